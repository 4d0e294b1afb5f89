// The prediction results controller: the tab and page state, the translated
// titles, one slot for every prediction result of the person that the
// prediction entry controller holds, and the report flags.
//
// Twelve requests are issued at once, the remedies chain starting with the
// Sun's; beside them the sub char dashas are asked one sign after another,
// and only after the twelfth the planet considerations (a chain of seven),
// the life predictions and the astro details. In a chain a failed answer
// (a status other than 200, a time-out) stores its empty value and the
// chain goes on; an answer that cannot be read ends it. An answer of an
// earlier run (before a language switch) or of a closed controller is
// dropped, so the last run made wins.

import type { ReactNode } from 'react';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { Results, type Run } from '../../../platform/results';
import { ApiService } from '../../../api_services/api_services';
import { TabPagesController } from '../../../utils/tab_page_state';
import { tabTitles } from '../../../utils/tab_table';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { PredictionDailyPredictionModel } from '../../../Models/prediction_daily_prediction_model';
import type { LalKitabDebts } from '../../../Models/lal_kitab_debts';
import type { LalKitabRemediesModel } from '../../../Models/lal_kitab_remedies_model';
import { AscendantPredictionModel } from '../../../Models/prediction_ascendant_prediction_model';
import { NakshatraReportModel } from '../../../Models/prediction_nakshatra_report_model';
import { AstroDetailsModel } from '../../../Models/kundli_astro_details';
import type { PredictionSubYoginiDashaModel } from '../../../Models/prediction_sub_yogini_dasha_model';
import type { PredictionMahaCharDashaModel } from '../../../Models/prediction_maha_char_dasha_model';
import type { PredictionSubCharDashaModel } from '../../../Models/prediction_sub_char_dasha_model';
import type { SadhesatiModel } from '../../../Models/prediction_sadhesati_model';
import { SadhesatiDetailsModel } from '../../../Models/prediction_sadhesati_details_model';
import { PredictionPlanetConsiderationModel } from '../../../Models/prediction_planet_consideration_model';
import type { DailyNakshtraPredictionModel } from '../../../Models/daily_nakshtra_prediction_model';
import { emptyRemedies, remediesChain, REMEDY_SLOTS, type RemedySlot } from '../../../utils/lal_kitab_remedies';
import { pairSadeSatiPeriods } from './sade_sati';
import { startReport } from '../../../utils/report_start';

/** The title keys of the twelve tabs, tab i at i. */
export const PREDICTION_TAB_KEYS = [
  'predictions',
  'life_predictions',
  'daily_predictions',
  'sade_sati_life_report',
  'kaal_sarp_dosha',
  'lal_kitab_debt',
  'lal_kitab_remedies',
  'ascendant_prediction',
  'planet_consideration',
  'nakshatra_report',
  'download_pdf',
  'ask_question',
] as const;
export type PredictionTabKey = (typeof PREDICTION_TAB_KEYS)[number];

/** The refresh ids of the prediction results' views. */
export type PredictionMenuId =
  | 'daily_prediction'
  | 'what_is_sadhesati'
  | 'gemstones'
  | 'nakshatra'
  | 'kaal'
  | 'debtPage'
  | 'ascendant'
  | 'remedies'
  | 'sadhesati'
  | 'consideration'
  | 'life_prediction'
  | 'downloadpdf'
  | 'downloadpdfFree';

/** Every id a result view is bound under (a language switch rebuilds them all). */
const RESULT_IDS: readonly PredictionMenuId[] = [
  'daily_prediction', 'what_is_sadhesati', 'gemstones', 'nakshatra', 'kaal', 'debtPage', 'ascendant', 'remedies', 'sadhesati', 'consideration', 'life_prediction',
];

/** The seven planets of the house-report chain, in order, with their fields. */
export const CONSIDERATION_PLANETS = [
  ['sun', 'predictionPlanetConsiderationSun'],
  ['moon', 'predictionPlanetConsiderationMoon'],
  ['mars', 'predictionPlanetConsiderationMars'],
  ['mercury', 'predictionPlanetConsiderationMercury'],
  ['jupiter', 'predictionPlanetConsiderationJupiter'],
  ['venus', 'predictionPlanetConsiderationVenus'],
  ['saturn', 'predictionPlanetConsiderationSaturn'],
] as const;
type ConsiderationSlot = (typeof CONSIDERATION_PLANETS)[number][1];

/** The signs of the sub char dasha loop, in the order they are asked. */
export const SUB_CHAR_DASHA_SIGNS = ['cancer', 'gemini', 'taurus', 'aries', 'pisces', 'aquarius', 'capricorn', 'sagittarius', 'scorpio', 'libra', 'virgo', 'leo'] as const;

/** The result slots whose state the tabs read. */
export type PredictionSlot =
  | 'predictionDailyPredictionModel'
  | 'sadhesatiDetailsModel'
  | 'gemstones'
  | 'nakshatraReportModel'
  | 'chartSvgText'
  | 'kaalSarpText'
  | 'lalKitabDebtsList'
  | 'ascendantPredictionModel'
  | RemedySlot
  | 'sadhesatiModelList'
  | 'yoginiModelList'
  | 'mahaDashaList'
  | 'subCharDashaList'
  | ConsiderationSlot
  | 'predictionPlanetConsiderationList'
  | 'lifePredictionList'
  | 'astroDetailsModel';

export const CONSIDERATION_SLOTS: readonly PredictionSlot[] = [...CONSIDERATION_PLANETS.map(([, s]) => s), 'predictionPlanetConsiderationList'];

const ALL_SLOTS: readonly PredictionSlot[] = [
  'predictionDailyPredictionModel', 'sadhesatiDetailsModel', 'gemstones', 'nakshatraReportModel', 'chartSvgText', 'kaalSarpText',
  'lalKitabDebtsList', 'ascendantPredictionModel', ...REMEDY_SLOTS, 'sadhesatiModelList', 'yoginiModelList', 'mahaDashaList',
  'subCharDashaList', ...CONSIDERATION_SLOTS, 'lifePredictionList', 'astroDetailsModel',
];

/** One life-prediction section: its translated title and its texts. */
export class LifePrediction {
  constructor(
    readonly title: string,
    readonly texts: string[],
  ) {}
}

/** The life-prediction parts of the answer in their order, each with its title key. */
const LIFE_PARTS = [
  ['health', 'health'],
  ['emotions', 'emotions'],
  ['profession', 'profession'],
  ['luck', 'luck'],
  ['personal_life', 'personal_life'],
  ['travel', 'travel'],
] as const;

/**
 * One section for each text the answer holds, in order, titled in the
 * current language; undefined for an answer without its prediction record
 * (a failed request), which changes nothing.
 */
export function lifePredictionRows(model: DailyNakshtraPredictionModel): LifePrediction[] | undefined {
  const p = model.prediction;
  if (p === undefined) return undefined;
  const rows: LifePrediction[] = [];
  for (const [field, key] of LIFE_PARTS) {
    const text = p[field];
    if (text !== undefined) rows.push(new LifePrediction(tr(key), [text]));
  }
  return rows;
}

export class PredictionMenuController extends TabPagesController<PredictionMenuId> {
  /** The eleven titles of the tab-0 grid: tabs 1 to 11. */
  basicTitleList: string[];
  /** The twelve tab titles, tab 0 first. */
  tabTitleList: string[];
  /** The overflow entries; the results screen puts them in. */
  menuList!: ThreeDotModel[];
  /** The twelve tab pages; the results screen makes them once. */
  kundliMenuWidgetsList!: ReactNode[];

  predictionDailyPredictionModel!: PredictionDailyPredictionModel;
  lalKitabDebtsList!: LalKitabDebts[];
  /** The nine remedies, Sun to Ketu; empty until the ninth is in. */
  lalKitabRemediesList!: LalKitabRemediesModel[];
  remediesSun!: LalKitabRemediesModel;
  remediesMoon!: LalKitabRemediesModel;
  remediesMars!: LalKitabRemediesModel;
  remediesMercury!: LalKitabRemediesModel;
  remediesJupiter!: LalKitabRemediesModel;
  remediesVenus!: LalKitabRemediesModel;
  remediesSaturn!: LalKitabRemediesModel;
  remediesRahu!: LalKitabRemediesModel;
  remediesKetu!: LalKitabRemediesModel;
  ascendantPredictionModel!: AscendantPredictionModel;
  nakshatraReportModel!: NakshatraReportModel;
  astroDetailsModel!: AstroDetailsModel;
  /** The yogini dashas with their sub-periods (the report's). */
  yoginiModelList!: PredictionSubYoginiDashaModel[];
  /** The major char dashas (the report's). */
  mahaDashaList!: PredictionMahaCharDashaModel[];
  /** The sub char dashas, one answer per sign in the loop's order (the report's). */
  subCharDashaList!: PredictionSubCharDashaModel[];
  /** The one-line kaal sarp verdict. */
  kaalSarpText = '';
  /** The SVG text of the birth-chart picture of the kaal sarp tab. */
  chartSvgText = '';
  /** The sade sati periods, folded from the served events. */
  sadhesatiModelList!: SadhesatiModel[];
  sadhesatiDetailsModel!: SadhesatiDetailsModel;
  /** The life-prediction sections, at most six. */
  lifePredictionList!: LifePrediction[];
  /** The seven house reports, Sun to Saturn; empty until the seventh is in. */
  predictionPlanetConsiderationList!: PredictionPlanetConsiderationModel[];
  predictionPlanetConsiderationSun!: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationMoon!: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationMars!: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationMercury!: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationJupiter!: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationVenus!: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationSaturn!: PredictionPlanetConsiderationModel;
  /** The sade sati rows of the full report; the report build fills them. */
  sadeSatiPdfRows: string[][] = [];
  isPdfDownloading = false;
  isPdfDownloadingFree = false;

  /** Every result's state, and the runs of requests that fill them. */
  readonly results = new Results<PredictionSlot, PredictionMenuId>(this, 'prediction');

  constructor() {
    super();
    this.tabTitleList = tabTitles(PREDICTION_TAB_KEYS);
    this.basicTitleList = this.tabTitleList.slice(1);
  }

  override onInit(): void {
    log('Init Method Called');
    this.openTabs(PREDICTION_TAB_KEYS.length, 1);
    this.astroDetailsModel = new AstroDetailsModel();
    this.emptyResults();
    this.fetch();
  }

  /** Every result but the astro details and the two kaal sarp texts back to empty; refreshes nothing. */
  private emptyResults(): void {
    this.predictionDailyPredictionModel = new PredictionDailyPredictionModel();
    emptyRemedies(this);
    this.sadhesatiDetailsModel = new SadhesatiDetailsModel();
    this.ascendantPredictionModel = new AscendantPredictionModel();
    this.nakshatraReportModel = new NakshatraReportModel();
    for (const [, field] of CONSIDERATION_PLANETS) this[field] = new PredictionPlanetConsiderationModel();
    this.lalKitabDebtsList = [];
    this.yoginiModelList = [];
    this.mahaDashaList = [];
    this.subCharDashaList = [];
    this.sadhesatiModelList = [];
    this.predictionPlanetConsiderationList = [];
    this.lifePredictionList = [];
  }

  /** Starts a fetch that nobody waits for; a failed one is written to the log. */
  private fetch(): Promise<void> {
    const f = this.getApiData();
    f.catch((e: unknown) => log('prediction results failed: ', String(e)));
    return f;
  }

  /**
   * Fetches every result. Resolves when every request of the fetch has been
   * answered and its answer handled; rejects when a sub char dasha answer
   * cannot be read (the requests that follow the loop are then not made).
   */
  async getApiData(): Promise<void> {
    const run = this.results.begin(ALL_SLOTS);
    const api = () => new ApiService();
    const first: Promise<unknown>[] = [
      run.fill('predictionDailyPredictionModel', 'daily prediction', () => api().getPredictionDailyPrediction(), (v) => (this.predictionDailyPredictionModel = v), ['daily_prediction']),
      run.fill('sadhesatiDetailsModel', 'sade sati status', () => api().getSadhesatiDetails(), (v) => (this.sadhesatiDetailsModel = v), ['what_is_sadhesati']),
      // The gem suggestion is asked for and its answer dropped.
      run.fill('gemstones', 'gemstones', () => api().getGemstonesReport(), () => undefined, ['gemstones']),
      run.fill('nakshatraReportModel', 'nakshatra report', () => api().getNakshatraReport(), (v) => (this.nakshatraReportModel = v), ['nakshatra']),
      run.fill('chartSvgText', 'chart picture', () => api().getKundliPanchangChartImageDetails(), (v) => (this.chartSvgText = v), ['kaal']),
      run.fill('kaalSarpText', 'kaal sarp', () => api().getKaalSarpDosha(), (v) => (this.kaalSarpText = v), ['kaal']),
      run.fill('lalKitabDebtsList', 'debts', () => api().getLalKitabDebts({ isFromPrediction: true }), (v) => (this.lalKitabDebtsList = v), ['debtPage']),
      run.fill('ascendantPredictionModel', 'ascendant', () => api().getAscendantPrediction(), (v) => (this.ascendantPredictionModel = v), ['ascendant']),
      run.chain('remedies-chain', REMEDY_SLOTS, ['remedies'], () => remediesChain(run, this.results, this, true)),
      run.fill('sadhesatiModelList', 'sade sati periods', () => api().getSadhesatiList(), (v) => (this.sadhesatiModelList = pairSadeSatiPeriods(v)), ['sadhesati']),
      run.fill('yoginiModelList', 'yogini dasha', () => api().getSubYoginiDashaList(), (v) => (this.yoginiModelList = v), []),
      run.fill('mahaDashaList', 'char dasha', () => api().getMahaCharDashaList(), (v) => (this.mahaDashaList = v), 'plain'),
    ];
    let loopEnded = false;
    const loop = run.chain('subchar-chain', ['subCharDashaList'], [], async () => {
      const answers: PredictionSubCharDashaModel[] = [];
      for (const [i, sign] of SUB_CHAR_DASHA_SIGNS.entries()) {
        answers.push(await run.step(undefined, `sub char dasha ${sign}`, () => api().getSubCharDashaDetails(sign), i === 0));
      }
      this.subCharDashaList = answers;
      this.results._set('subCharDashaList', 'answered');
      log('Sub Char Length : ', String(answers.length));
      log('Sub Char List : ', answers.map((a) => a.toJson()));
      loopEnded = true;
    });
    run.allIssued();

    await loop;
    if (!run.live) {
      await Promise.all(first);
      return;
    }
    if (!loopEnded) {
      // The loop ended on an answer it could not read: nothing after it is asked.
      for (const s of [...CONSIDERATION_SLOTS, 'lifePredictionList', 'astroDetailsModel'] as const) this.results._set(s, 'failed');
      this.update(['consideration', 'life_prediction', 'nakshatra']);
      await Promise.all(first);
      throw new Error('a sub char dasha answer could not be read');
    }
    const after: Promise<unknown>[] = [
      run.chain('consideration-chain', CONSIDERATION_SLOTS, ['consideration'], () => this.considerationChain(run)),
      run.fill('lifePredictionList', 'life predictions', () => api().getLifePredictionDetails(), (v) => {
        const rows = lifePredictionRows(v);
        if (rows !== undefined) this.lifePredictionList = rows;
      }, ['life_prediction']),
      run.fill('astroDetailsModel', 'astro details', () => api().getKundliAstroDetails({ isFromPrediction: true }), (v) => (this.astroDetailsModel = v), ['nakshatra']),
    ];
    await Promise.all([...first, ...after]);
  }

  /** The house reports of the seven planets one after another; the list once Saturn's is in. */
  private async considerationChain(run: Run<PredictionSlot, PredictionMenuId>): Promise<void> {
    for (const [planet, field] of CONSIDERATION_PLANETS) {
      this[field] = await run.step(field, `house report ${planet}`, () => new ApiService().getPlanetConsiderationDetails(planet));
    }
    this.predictionPlanetConsiderationList = CONSIDERATION_PLANETS.map(([, field]) => this[field]);
    this.results._set('predictionPlanetConsiderationList', this.results.stateOf(CONSIDERATION_PLANETS.map(([, s]) => s)));
    this.update(['consideration']);
  }

  /**
   * After a language change: the titles in the new language, the results
   * emptied (the astro details and the kaal sarp texts stay until their new
   * answers), every view rebuilt and every request made again. Answers of
   * the earlier language still on their way are dropped.
   */
  async updateLanguage(): Promise<void> {
    this.tabTitleList = tabTitles(PREDICTION_TAB_KEYS);
    this.basicTitleList = this.tabTitleList.slice(1);
    this.emptyResults();
    // The new run starts (every slot waiting) before the views are rebuilt, so they show it.
    this.fetch();
    this.update();
    this.update(RESULT_IDS);
  }

  /** The short report of the person (its button busy meanwhile); ends with the file opened or the failure shown. */
  downloadPDFFree(): Promise<void> {
    return startReport('prediction', 'short');
  }

  /** The full report of the person, likewise. */
  downloadPDF(): Promise<void> {
    return startReport('prediction', 'full');
  }
}
