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

import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { Results, slotGroup, type Run, type SlotTable } from '../../../platform/results';
import { runClient, type RunClient } from '../../../api_services/api_services';
import { currentPerson } from '../../../api_services/current_person';
import { PersonResultsController } from '../../../utils/person_results_controller';
import { isAbsentText } from '../../../Models/json_fields';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { PredictionDailyPredictionModel } from '../../../Models/prediction_daily_prediction_model';
import type { LalKitabDebts } from '../../../Models/lal_kitab_debts';
import type { LalKitabRemediesModel } from '../../../Models/lal_kitab_remedies_model';
import { AscendantPredictionModel } from '../../../Models/prediction_ascendant_prediction_model';
import { NakshatraReportModel } from '../../../Models/prediction_nakshatra_report_model';
import { AstroDetailsModel, holdsAstroDetails } from '../../../Models/kundli_astro_details';
import type { PredictionSubYoginiDashaModel } from '../../../Models/prediction_sub_yogini_dasha_model';
import type { PredictionMahaCharDashaModel } from '../../../Models/prediction_maha_char_dasha_model';
import type { PredictionSubCharDashaModel } from '../../../Models/prediction_sub_char_dasha_model';
import type { SadhesatiModel } from '../../../Models/prediction_sadhesati_model';
import { SadhesatiDetailsModel } from '../../../Models/prediction_sadhesati_details_model';
import { PredictionPlanetConsiderationModel } from '../../../Models/prediction_planet_consideration_model';
import type { DailyNakshtraPredictionModel } from '../../../Models/daily_nakshtra_prediction_model';
import { remediesChain, remedySlots, REMEDY_SLOTS, type RemedySlot } from '../../../utils/lal_kitab_remedies';
import { pairSadeSatiPeriods } from './sade_sati';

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

/** The seven planets of the house-report chain, in order, with their fields. */
const CONSIDERATION_PLANETS = [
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
export const SUB_CHAR_DASHA_SIGNS = [
  'cancer',
  'gemini',
  'taurus',
  'aries',
  'pisces',
  'aquarius',
  'capricorn',
  'sagittarius',
  'scorpio',
  'libra',
  'virgo',
  'leo',
] as const;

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
  'predictionDailyPredictionModel',
  'sadhesatiDetailsModel',
  'gemstones',
  'nakshatraReportModel',
  'chartSvgText',
  'kaalSarpText',
  'lalKitabDebtsList',
  'ascendantPredictionModel',
  ...REMEDY_SLOTS,
  'sadhesatiModelList',
  'yoginiModelList',
  'mahaDashaList',
  'subCharDashaList',
  ...CONSIDERATION_SLOTS,
  'lifePredictionList',
  'astroDetailsModel',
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

/** Whether a text answer brings its text: the absent field's "null" fails the slot instead of being shown. */
const presentText = (text: string): boolean => !isAbsentText(text);

/** Whether a house report holds its text. */
const holdsHouseReport = (m: PredictionPlanetConsiderationModel): boolean => m.report !== undefined;

export class PredictionMenuController extends PersonResultsController<PredictionTabKey, PredictionMenuId> {
  /** The overflow entries; the results screen puts them in. */
  menuList!: ThreeDotModel[];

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

  /** Every result's state, and the runs of requests that fill them. */
  readonly results = new Results<PredictionSlot, PredictionMenuId>(this, 'prediction', this.slotTable());

  constructor() {
    super(PREDICTION_TAB_KEYS, 'prediction results', currentPerson.prediction, 'prediction');
  }

  /**
   * Each slot's empty value, the views that show it and what its answer
   * must hold: a list however short (the debts, the periods), or a record
   * with its key: the daily prediction its text, the sade sati status its
   * explanation, the nakshatra report its report (and no "status": false),
   * the ascendant prediction its report, a house report its text, each sub
   * char dasha its major and sub periods, the life predictions their
   * prediction record, the astro details the ascendant, the chart picture
   * and the kaal sarp verdict their texts. The gem suggestion's answer is
   * not kept, so any answer that could be read will do.
   */
  private slotTable(): SlotTable<PredictionSlot, PredictionMenuId> {
    const planets = slotGroup<ConsiderationSlot, PredictionMenuId>(
      CONSIDERATION_PLANETS.map(([, f]) => f),
      (field) => ({
        empty: () => void (this[field] = new PredictionPlanetConsiderationModel()),
        views: ['consideration'],
        holds: holdsHouseReport,
      }),
    );
    return {
      predictionDailyPredictionModel: {
        empty: () => (this.predictionDailyPredictionModel = new PredictionDailyPredictionModel()),
        views: ['daily_prediction'],
        holds: (m: PredictionDailyPredictionModel) => m.prediction !== undefined,
      },
      sadhesatiDetailsModel: {
        empty: () => (this.sadhesatiDetailsModel = new SadhesatiDetailsModel()),
        views: ['what_is_sadhesati'],
        holds: (m: SadhesatiDetailsModel) => m.what_is_sadhesati !== undefined,
      },
      // Asked for and dropped: nothing shows, prints or shares it, so any answer that could be read will do.
      gemstones: { empty: () => undefined, views: ['gemstones'], holds: 'any readable answer' },
      nakshatraReportModel: {
        empty: () => (this.nakshatraReportModel = new NakshatraReportModel()),
        views: ['nakshatra'],
        holds: (m: NakshatraReportModel) => m.status !== false && m.report !== undefined,
      },
      chartSvgText: { empty: () => (this.chartSvgText = ''), views: ['kaal'], holds: presentText },
      kaalSarpText: { empty: () => (this.kaalSarpText = ''), views: ['kaal'], holds: presentText },
      lalKitabDebtsList: { empty: () => (this.lalKitabDebtsList = []), views: ['debtPage'], holds: 'a list' },
      ascendantPredictionModel: {
        empty: () => (this.ascendantPredictionModel = new AscendantPredictionModel()),
        views: ['ascendant'],
        holds: (m: AscendantPredictionModel) => m.asc_report !== undefined,
      },
      ...remedySlots(this),
      sadhesatiModelList: { empty: () => (this.sadhesatiModelList = []), views: ['sadhesati'], holds: 'a list' },
      yoginiModelList: { empty: () => (this.yoginiModelList = []), views: [], holds: 'a list' },
      mahaDashaList: { empty: () => (this.mahaDashaList = []), views: ['plain'], holds: 'a list' },
      subCharDashaList: {
        empty: () => (this.subCharDashaList = []),
        views: [],
        holds: (m: PredictionSubCharDashaModel) => m.major_dasha !== undefined && m.sub_dasha !== undefined,
      },
      ...planets,
      // Its steps are the seven house reports.
      predictionPlanetConsiderationList: { empty: () => (this.predictionPlanetConsiderationList = []), views: ['consideration'], holds: holdsHouseReport },
      lifePredictionList: {
        empty: () => (this.lifePredictionList = []),
        views: ['life_prediction'],
        holds: (m: DailyNakshtraPredictionModel) => m.prediction !== undefined,
      },
      astroDetailsModel: { empty: () => (this.astroDetailsModel = new AstroDetailsModel()), views: ['nakshatra'], holds: holdsAstroDetails },
    };
  }

  override onInit(): void {
    log('Init Method Called');
    super.onInit();
  }

  /**
   * Fetches every result. Resolves when every request of the fetch has been
   * answered and its answer handled; rejects when a sub char dasha answer
   * cannot be read (the requests that follow the loop are then not made).
   */
  async getApiData(): Promise<void> {
    const run = this.results.begin(ALL_SLOTS);
    // Every request of the run is for the person of the screen, as it stands now.
    const api = runClient(this.person);
    const first: Promise<unknown>[] = [
      run.fill(
        'predictionDailyPredictionModel',
        'daily prediction',
        (r) => api(r).getPredictionDailyPrediction(),
        (v) => (this.predictionDailyPredictionModel = v),
      ),
      run.fill(
        'sadhesatiDetailsModel',
        'sade sati status',
        (r) => api(r).getSadhesatiDetails(),
        (v) => (this.sadhesatiDetailsModel = v),
      ),
      // The gem suggestion is asked for and its answer dropped.
      run.fill(
        'gemstones',
        'gemstones',
        (r) => api(r).getGemstonesReport(),
        () => undefined,
      ),
      run.fill(
        'nakshatraReportModel',
        'nakshatra report',
        (r) => api(r).getNakshatraReport(),
        (v) => (this.nakshatraReportModel = v),
      ),
      run.fill(
        'chartSvgText',
        'chart picture',
        (r) => api(r).getKundliPanchangChartImageDetails(),
        (v) => (this.chartSvgText = v),
      ),
      run.fill(
        'kaalSarpText',
        'kaal sarp',
        (r) => api(r).getKaalSarpDosha(),
        (v) => (this.kaalSarpText = v),
      ),
      run.fill(
        'lalKitabDebtsList',
        'debts',
        (r) => api(r).getLalKitabDebts({ isFromPrediction: true }),
        (v) => (this.lalKitabDebtsList = v),
      ),
      run.fill(
        'ascendantPredictionModel',
        'ascendant',
        (r) => api(r).getAscendantPrediction(),
        (v) => (this.ascendantPredictionModel = v),
      ),
      run.chain('remedies-chain', REMEDY_SLOTS, () => remediesChain(run, this, api)),
      run.fill(
        'sadhesatiModelList',
        'sade sati periods',
        (r) => api(r).getSadhesatiList(),
        (v) => (this.sadhesatiModelList = pairSadeSatiPeriods(v)),
      ),
      run.fill(
        'yoginiModelList',
        'yogini dasha',
        (r) => api(r).getSubYoginiDashaList(),
        (v) => (this.yoginiModelList = v),
      ),
      run.fill(
        'mahaDashaList',
        'char dasha',
        (r) => api(r).getMahaCharDashaList(),
        (v) => (this.mahaDashaList = v),
      ),
    ];
    let loopEnded = false;
    const loop = run.chain('subchar-chain', ['subCharDashaList'], async () => {
      const answers: PredictionSubCharDashaModel[] = [];
      for (const [i, sign] of SUB_CHAR_DASHA_SIGNS.entries()) {
        answers.push(await run.step({ partOf: 'subCharDashaList' }, `sub char dasha ${sign}`, (r) => api(r).getSubCharDashaDetails(sign), i === 0));
      }
      this.subCharDashaList = answers;
      run.settle('subCharDashaList');
      log('Sub Char Length : ', String(answers.length));
      // Writing twelve answers out costs the next requests' turn: only for a log that is written.
      log('Sub Char List : ', () => answers.map((a) => a.toJson()));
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
      run.settle([...CONSIDERATION_SLOTS, 'lifePredictionList', 'astroDetailsModel'], 'failed');
      await Promise.all(first);
      throw new Error('a sub char dasha answer could not be read');
    }
    const after: Promise<unknown>[] = [
      run.chain('consideration-chain', CONSIDERATION_SLOTS, () => this.considerationChain(run, api)),
      run.fill(
        'lifePredictionList',
        'life predictions',
        // The short report waits on this answer alone: it is read as soon as it is in, not after the house reports' answers.
        (r) => api(r).getLifePredictionDetails({ background: false }),
        (v) => {
          const rows = lifePredictionRows(v);
          if (rows !== undefined) this.lifePredictionList = rows;
        },
      ),
      run.fill(
        'astroDetailsModel',
        'astro details',
        (r) => api(r).getKundliAstroDetails({ isFromPrediction: true }),
        (v) => (this.astroDetailsModel = v),
      ),
    ];
    await Promise.all([...first, ...after]);
  }

  /** The house reports of the seven planets one after another; the list once Saturn's is in. */
  private async considerationChain(run: Run<PredictionSlot, PredictionMenuId>, api: RunClient): Promise<void> {
    const list = 'predictionPlanetConsiderationList';
    for (const [planet, field] of CONSIDERATION_PLANETS) {
      this[field] = await run.step({ slot: field, partOf: list }, `house report ${planet}`, (r) => api(r).getPlanetConsiderationDetails(planet));
    }
    this.predictionPlanetConsiderationList = CONSIDERATION_PLANETS.map(([, field]) => this[field]);
    run.settle(list);
  }

  // The language switch (done once the new fetch has started) and the short and full reports, under this screen's names.
  async updateLanguage(): Promise<void> {
    this.switchLanguage();
  }
  downloadPDFFree(): Promise<void> {
    return this.downloadReport('short');
  }
  downloadPDF(): Promise<void> {
    return this.downloadReport('full');
  }
}
