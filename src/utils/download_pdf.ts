// `DownloadSinglePersonPDF`: the PDF report of one person, built from what
// the four results controllers hold (birth chart, prediction, Lal Kitab,
// annual chart). The short report is five sections and saves and opens
// itself; the full report is about 28 pages and gives its bytes back.
//
// The values are prepared here, on the main thread; the document is laid
// out by the section builders (the features' `pdf/` writers, loaded with
// the first report through `reportParts`) and turned into bytes by the report writer
// in its worker. Any failure ends the build with the "something_went_wrong"
// toast and the busy flags cleared: no document that lacks a part it prints
// is ever handed over.

import { tr } from '../platform/i18n';
import { log } from '../platform/log';
import { showToast } from '../platform/toast';
import { pdfWriter } from '../platform/pdf/pdf_writer';
import { urgentTask } from '../platform/next_task';
import type { KundliPlanetsAshtakModel } from '../Models/planet_ashtak_model';
import type { PDFVimshotriDashaModel } from '../Models/pdf_vimshotri_dasha_model';
import type { AscendantPredictionModel } from '../Models/prediction_ascendant_prediction_model';
import type { NakshatraReportModel } from '../Models/prediction_nakshatra_report_model';
import type { AstroDetailsModel } from '../Models/kundli_astro_details';
import type { SadhesatiDetailsModel } from '../Models/prediction_sadhesati_details_model';
import type { SadhesatiModel } from '../Models/prediction_sadhesati_model';
import type { PredictionSubYoginiDashaModel } from '../Models/prediction_sub_yogini_dasha_model';
import type { PredictionMahaCharDashaModel } from '../Models/prediction_maha_char_dasha_model';
import type { PredictionSubCharDashaModel } from '../Models/prediction_sub_char_dasha_model';
import type { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';
import type { PredictionPlanetConsiderationModel } from '../Models/prediction_planet_consideration_model';
import { Constants } from './constants';
import type { RunPerson } from '../api_services/current_person';
import { reportId, setBusy, type ReportKind, type ReportParty } from './report_flags';
import { ReportDocument, type ReportFont } from './pdf_layout';
import * as values from './report_values';
import { required } from './report_values';
import type { PlanetRemedies } from '../modules/prediction/pdf/lal_kitab_remedies_pdf';
import type { ReportSections } from '../modules/report_sections';
import { reportParts } from './report_parts';
import { registered } from '../platform/registered';

/** What the report reads of the birth-chart results. */
export interface KundliReportSource extends ReportParty, values.ChartValuesSource {
  /** The person of the chart menu. */
  readonly person: RunPerson | undefined;
  pdfVimshotriList: PDFVimshotriDashaModel[];
  pdfLagnaImage?: Uint8Array;
  pdfNavamshaImage?: Uint8Array;
  pdfAkshvedanshaImage?: Uint8Array;
}

/** One life-prediction section as the prediction results hold it. */
export interface LifeSection {
  readonly title: string;
  readonly texts: readonly string[];
}

/** What the report reads of the prediction results. */
export interface PredictionReportSource extends ReportParty {
  lifePredictionList: readonly LifeSection[];
  ascendantPredictionModel: AscendantPredictionModel;
  nakshatraReportModel: NakshatraReportModel;
  astroDetailsModel: AstroDetailsModel;
  sadhesatiDetailsModel: SadhesatiDetailsModel;
  sadhesatiModelList: readonly SadhesatiModel[];
  sadeSatiPdfRows: string[][];
  kaalSarpText: string;
  yoginiModelList: readonly PredictionSubYoginiDashaModel[];
  mahaDashaList: readonly PredictionMahaCharDashaModel[];
  subCharDashaList: readonly PredictionSubCharDashaModel[];
  remediesSun: LalKitabRemediesModel;
  remediesMoon: LalKitabRemediesModel;
  remediesMars: LalKitabRemediesModel;
  remediesMercury: LalKitabRemediesModel;
  remediesJupiter: LalKitabRemediesModel;
  remediesVenus: LalKitabRemediesModel;
  remediesSaturn: LalKitabRemediesModel;
  remediesRahu: LalKitabRemediesModel;
  remediesKetu: LalKitabRemediesModel;
  predictionPlanetConsiderationSun: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationMoon: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationMars: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationMercury: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationJupiter: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationVenus: PredictionPlanetConsiderationModel;
  predictionPlanetConsiderationSaturn: PredictionPlanetConsiderationModel;
}

/** The nine fonts of a report, by their short names. */
interface ReportFonts {
  regular8: ReportFont;
  bold16: ReportFont;
  bold12: ReportFont;
  bold8: ReportFont;
  bold5: ReportFont;
  regular5: ReportFont;
  bold3: ReportFont;
  regular2_5: ReportFont;
  bold5b: ReportFont;
}

const REMEDY_PLANETS = [
  ['sun', 'remediesSun'],
  ['moon', 'remediesMoon'],
  ['mars', 'remediesMars'],
  ['mercury', 'remediesMercury'],
  ['jupiter', 'remediesJupiter'],
  ['venus', 'remediesVenus'],
  ['saturn', 'remediesSaturn'],
  ['rahu', 'remediesRahu'],
  ['ketu', 'remediesKetu'],
] as const;

const CONSIDERATION_PLANETS = [
  ['sun', 'predictionPlanetConsiderationSun'],
  ['moon', 'predictionPlanetConsiderationMoon'],
  ['mars', 'predictionPlanetConsiderationMars'],
  ['mercury', 'predictionPlanetConsiderationMercury'],
  ['jupiter', 'predictionPlanetConsiderationJupiter'],
  ['venus', 'predictionPlanetConsiderationVenus'],
  ['saturn', 'predictionPlanetConsiderationSaturn'],
] as const;

function remedyTexts(p: PredictionReportSource, index: number): PlanetRemedies {
  const [key, field] = REMEDY_PLANETS[index];
  const m = p[field];
  return { name: tr(key), house: m.house ?? '', description: m.lal_kitab_desc ?? '', remedies: m.lal_kitab_remedies ?? [''] };
}

const ASHTAK_TABLES = [
  ['sun', 'ashtakSun'],
  ['moon', 'ashtakMoon'],
  ['mars', 'ashtakMars'],
  ['mercury', 'ashtakMercury'],
  ['jupiter', 'ashtakJupiter'],
  ['venus', 'ashtakVenus'],
  ['saturn', 'ashtakSaturn'],
] as const;

export class DownloadSinglePersonPDF {
  avkahadaValueList: string[] = [];
  basicValueList: string[] = [];
  favourableValueList: string[] = [];
  ghatakValueList: string[] = [];
  details: string[] = [];
  ashtakValues: string[][] = [];
  planetValueList: string[][] = [];
  chalitValueList: string[][] = [];
  prashtakSun: string[][] = [];
  prashtakMoon: string[][] = [];
  prashtakMars: string[][] = [];
  prashtakMercury: string[][] = [];
  prashtakJupiter: string[][] = [];
  prashtakVenus: string[][] = [];
  prashtakSaturn: string[][] = [];
  predictionValueList: string[] = [];
  /** Whom the report is for: the person its request carried (by default the chart menu's), taken when the builder is made. */
  readonly person: RunPerson | undefined;

  constructor(
    readonly kundliMenuController: KundliReportSource,
    readonly predictionMenuController: PredictionReportSource,
    readonly lalKitabMenuController: ReportParty,
    readonly varshapalMenuController: ReportParty,
    person: RunPerson | undefined = kundliMenuController.person,
  ) {
    this.person = person;
  }

  /** A report font: the writer reads its file once a run of the app; later reports find it read. */
  getFont(name: ReportFont['file'], size: number): Promise<ReportFont> {
    return reportFont(name, size);
  }

  private get parties(): ReportParty[] {
    // The order in which the flags are cleared and the buttons refreshed.
    return [this.kundliMenuController, this.predictionMenuController, this.varshapalMenuController, this.lalKitabMenuController];
  }

  /** Clears the report's busy flag on the four controllers and refreshes their buttons. */
  private done(kind: ReportKind): void {
    for (const c of this.parties) setBusy(c, kind, false);
    for (const c of this.parties) c.update([reportId(kind)]);
  }

  /** The failure path: the toast, the flags cleared; nothing is saved. */
  private failed(kind: ReportKind, e: unknown): void {
    log(`report (${kind}) failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    showToast(tr('something_went_wrong'));
    this.done(kind);
  }

  private keepLists(l: SharedLists): void {
    this.ashtakValues = l.ashtakValues;
    this.avkahadaValueList = l.avkahadaValueList;
    this.basicValueList = l.basicValueList;
    this.details = l.details;
    this.ghatakValueList = l.ghatakValueList;
    this.favourableValueList = l.favourableValueList;
  }

  /**
   * Builds the short report, saves it as the report file and opens it. Its
   * pages before the life predictions are those `begun` made (for this
   * builder's chart and person), or made now.
   */
  async downloadPDFFree(begun?: ShortBeginning): Promise<void> {
    try {
      const { s, f, doc, lists } = await (begun ?? beginShortReport(this.kundliMenuController, this.person));
      this.keepLists(lists);
      const life = s.lifeTexts(this.predictionMenuController.lifePredictionList);
      s.lifePrediction(doc, life[0], life[1], life[2], life[3], life[4], life[5], f.bold16, f.bold8, f.regular8);
      await urgentTask();
      const job = doc.job();
      mark('report-document-made');
      const bytes = await pdfWriter().render(job);
      mark('report-written');
      await Constants.saveAndLaunchFile(bytes);
      reportHanded('short', bytes.length);
      this.done('short');
      log('download1');
    } catch (e) {
      this.failed('short', e);
    }
  }

  /**
   * Builds the full report; its bytes, or none after a failure. Its pages
   * before the ascendant's are those `begun` made (for this builder's chart
   * and person), or made now.
   */
  async downloadPDF(begun?: FullBeginning): Promise<Uint8Array> {
    try {
      const k = this.kundliMenuController;
      const p = this.predictionMenuController;
      const { s, f, doc, lists, predictionValueList, planetValueList, chalitValueList, prashtak } = begun ?? (await beginFullReport(k, this.person));
      this.keepLists(lists);
      this.predictionValueList = predictionValueList;
      this.planetValueList = planetValueList;
      this.chalitValueList = chalitValueList;
      [this.prashtakSun, this.prashtakMoon, this.prashtakMars, this.prashtakMercury, this.prashtakJupiter, this.prashtakVenus, this.prashtakSaturn] = prashtak;
      log('---------------------------------------------------');
      log('---------------------------------------------------');
      // The report's translations are asked for together, now: one round trip, not one for each text in turn.
      const translations = fullReportTranslations(s, p);
      await urgentTask();
      const yogini = s.yoginiRecords(p.yoginiModelList);
      p.sadeSatiPdfRows.length = 0;
      p.sadeSatiPdfRows.push(...s.sadeSatiRows(p.sadhesatiModelList));

      // The document is made a few sections at a time, the event loop given a turn in between.
      await urgentTask();
      const asc = p.ascendantPredictionModel.asc_report;
      if (asc) s.yourAscendent(doc, values.textOf(asc.report), values.textOf(asc.ascendant), f.bold16, f.bold8, f.regular8);

      const nakshatra = values.textOf(p.nakshatraReportModel.nakshatra);
      const pada = values.textOf(p.astroDetailsModel.Charan);
      const [general, education, physical, family, generalised] = await translations.nakshatra;
      await s.nakshatraPhal(doc, nakshatra, pada, general, education, f.bold16, f.bold8, f.regular8, translations.introduction);
      s.nakshatraPhalNext(doc, physical, family, generalised, f.bold16, f.bold8, f.regular8);

      const life = s.lifeTexts(p.lifePredictionList);
      s.lifePrediction(doc, life[0], life[1], life[2], life[3], life[4], life[5], f.bold16, f.bold8, f.regular8);
      s.sadeSati(doc, p.sadhesatiDetailsModel.what_is_sadhesati ?? '', this.predictionValueList, p.sadeSatiPdfRows, f.bold16, f.bold8, f.regular8);
      s.sadeSatiReport(doc, f.bold16, f.bold8, f.regular8);
      await urgentTask();
      s.kalSarpReport(doc, p.kaalSarpText, k, f.bold16, f.bold8, f.regular8);
      s.yoginiTable(doc, yogini, f.bold16, f.bold8, f.bold5b);
      await urgentTask();
      s.charDashaTable(doc, p.mahaDashaList, p.subCharDashaList, f.bold16, f.bold8, f.bold5b);
      await urgentTask();

      const remedies = REMEDY_PLANETS.map((_, i) => remedyTexts(p, i));
      s.lalRemedies(doc, remedies[0], f.bold16, f.bold8, f.regular8);
      for (let i = 1; i < remedies.length; i += 2) s.lalRemediesNext(doc, remedies[i], remedies[i + 1], f.bold16, f.bold8, f.regular8);

      const considered = await translations.consideration;
      const name = (i: number) => tr(CONSIDERATION_PLANETS[i][0]);
      s.planetConsedration(doc, name(0), considered[0], f.bold16, f.bold8, f.regular8);
      s.planetConsedration(doc, name(1), considered[1], f.bold16, f.bold8, f.regular8);
      s.planetConsedrationDouble(doc, name(2), considered[2], name(3), considered[3], f.bold16, f.bold8, f.regular8);
      s.planetConsedrationDouble(doc, name(4), considered[4], name(5), considered[5], f.bold16, f.bold8, f.regular8);
      s.planetConsedration(doc, name(6), considered[6], f.bold16, f.bold8, f.regular8);

      await urgentTask();
      s.ashtakTable(doc, this.ashtakValues, k, f.bold16, f.bold8, f.regular8);
      s.prashatakTable(
        doc,
        this.prashtakSun,
        this.prashtakMoon,
        this.prashtakMars,
        this.prashtakMercury,
        this.prashtakJupiter,
        this.prashtakVenus,
        this.prashtakSaturn,
        f.bold16,
        f.bold8,
        f.bold5,
        f.regular5,
      );

      await urgentTask();
      const job = doc.job();
      mark('report-document-made');
      const bytes = await pdfWriter().render(job);
      mark('report-written');
      this.done('full');
      return bytes;
    } catch (e) {
      this.failed('full', e);
      return new Uint8Array(0);
    }
  }
}

/** The full report's translated texts, each a promise awaited where its page is made. */
interface FullReportTranslations {
  /** The nakshatra pages' introduction. */
  readonly introduction: Promise<string>;
  /** The general events, the education and profession, the physical features, the family life and the generalised reading; empty without a report. */
  readonly nakshatra: Promise<string[]>;
  /** The house reports of the seven planets, the Sun's first. */
  readonly consideration: Promise<string[]>;
}

/**
 * Asks for every translation of the full report's prediction pages at once.
 * A text the report lacks fails its promise as it failed its page before;
 * each is awaited later, so none is left unhandled meanwhile.
 */
function fullReportTranslations(s: ReportSections, p: PredictionReportSource): FullReportTranslations {
  const handled = <T>(t: Promise<T>) => {
    t.catch(() => undefined);
    return t;
  };
  // A text the report lacks fails its own promise, not this call.
  const translated = (text: () => string) => handled((async () => Constants.getTranslatedValue(text(), undefined))());
  const report = p.nakshatraReportModel.report;
  const paragraphs = (list: string[] | undefined, what: string) => translated(() => required(list, what).join('\n\n'));
  return {
    introduction: handled(s.nakshatraIntroduction()),
    nakshatra: report
      ? handled(
          Promise.all([
            paragraphs(report.general_events, 'the general events'),
            paragraphs(report.education_profession, 'the education and profession'),
            paragraphs(report.physical_features, 'the physical features'),
            paragraphs(report.family_life, 'the family life'),
            paragraphs(report.generalised, 'the generalised reading'),
          ]),
        )
      : Promise.resolve(['', '', '', '', '']),
    consideration: handled(
      Promise.all(CONSIDERATION_PLANETS.map(([planet, field]) => translated(() => required(p[field].report, `the house report of ${planet}`)))),
    ),
  };
}

/** A report font: the writer reads its file once a run of the app; later reports find it read. */
async function reportFont(name: ReportFont['file'], size: number): Promise<ReportFont> {
  await pdfWriter().loadFonts([], [name]);
  return { file: name, size };
}

async function reportFonts(): Promise<ReportFonts> {
  return {
    regular8: await reportFont('eczR.ttf', 8),
    bold16: await reportFont('eczB.ttf', 16),
    bold12: await reportFont('eczB.ttf', 12),
    bold8: await reportFont('eczB.ttf', 8),
    bold5: await reportFont('eczB.ttf', 5),
    regular5: await reportFont('eczR.ttf', 5),
    bold3: await reportFont('eczB.ttf', 3),
    regular2_5: await reportFont('eczR.ttf', 2.5),
    bold5b: await reportFont('eczB.ttf', 5),
  };
}

/** The person's name, sex and place in the report's language. */
async function names(p: RunPerson | undefined): Promise<values.ReportPerson> {
  // Asked for together: one round trip, not three.
  const texts = [required(p?.sex, 'the sex'), required(p?.place, 'the place of birth'), required(p?.name, 'the name')];
  const [gender, place, name] = await Promise.all(texts.map((t) => Constants.getTranslatedValue(t, undefined)));
  return { name, gender, place };
}

/** The lists both reports print, from the birth chart's answers and the person. */
interface SharedLists {
  ashtakValues: string[][];
  avkahadaValueList: string[];
  basicValueList: string[];
  details: string[];
  ghatakValueList: string[];
  favourableValueList: string[];
}

async function sharedLists(k: KundliReportSource, person: RunPerson | undefined): Promise<SharedLists> {
  const ashtakValues = values.ashtakValues(k);
  const avkahadaValueList = values.avkahadaValues(k);
  const named = await names(person);
  return {
    ashtakValues,
    avkahadaValueList,
    basicValueList: values.basicValues(k, named),
    details: values.detailValues(k, named),
    ghatakValueList: values.ghatakValues(),
    favourableValueList: values.favourableValues(k),
  };
}

/** The short report's pages before the life predictions, with what the rest of it is written with. */
export interface ShortBeginning {
  readonly s: ReportSections;
  readonly f: ReportFonts;
  readonly doc: ReportDocument;
  readonly lists: SharedLists;
}

/**
 * Makes the short report's pages before the life predictions (the two
 * pictures, the basic details, the traditional page): they read the birth
 * chart's answers and pictures and the person alone, so they can be made
 * while the prediction's answers are still on their way. A few sections at
 * a time, `turn` giving the event loop a turn in between: by default ahead
 * of the answers still arriving for what the report does not print (input
 * and drawing still go first; the user waits on the report).
 */
export async function beginShortReport(k: KundliReportSource, person: RunPerson | undefined, turn: () => Promise<void> = urgentTask): Promise<ShortBeginning> {
  const s = await sections();
  const f = await reportFonts();
  await turn();
  const lists = await sharedLists(k, person);
  await turn();
  const doc = await frontPages(s, f, lists, k, turn);
  return { s, f, doc, lists };
}

/** The full report's pages before the ascendant's (the short report's first pages and the planets' and chalit tables), with the birth chart's lists and tables it prints later. */
export interface FullBeginning extends ShortBeginning {
  readonly predictionValueList: string[];
  readonly planetValueList: string[][];
  readonly chalitValueList: string[][];
  /** The prastharashtakvarga tables of the seven planets, the Sun's first. */
  readonly prashtak: string[][][];
}

/**
 * Makes the full report's pages before the ascendant's, which read the
 * birth chart's answers and pictures and the person alone, and its birth
 * chart's tables; `turn` as for `beginShortReport`.
 */
export async function beginFullReport(k: KundliReportSource, person: RunPerson | undefined, turn: () => Promise<void> = urgentTask): Promise<FullBeginning> {
  const s = await sections();
  const f = await reportFonts();
  await turn();
  const predictionValueList = values.predictionValues(k, { name: person?.name, place: person?.place, gender: person?.sex });
  const lists = await sharedLists(k, person);
  await turn();
  const planetValueList = values.planetValues(k);
  const chalitValueList = values.chalitValues(k);
  const prashtak = ASHTAK_TABLES.map(([planet, field]) => values.prashtakTable(k[field] as KundliPlanetsAshtakModel, planet));
  await turn();
  const doc = await frontPages(s, f, lists, k, turn);
  s.traditionalNext(doc, planetValueList, chalitValueList, f.bold16, f.bold8, f.regular8);
  return { s, f, doc, lists, predictionValueList, planetValueList, chalitValueList, prashtak };
}

/** The pages both reports begin with: the two pictures, the basic details and the traditional page; `turn` between the last two. */
async function frontPages(s: ReportSections, f: ReportFonts, lists: SharedLists, k: KundliReportSource, turn: () => Promise<void>): Promise<ReportDocument> {
  const doc = new ReportDocument();
  s.showImage(doc, 'front.jpg');
  s.showImage(doc, 'frontNext.jpg');
  s.kundliBasicDetails(doc, lists.avkahadaValueList, lists.basicValueList, lists.favourableValueList, lists.ghatakValueList, f.regular8, f.bold16, f.bold12);
  await turn();
  s.traditional(doc, lists.details, lists.ashtakValues, k, f.bold16, f.bold8, f.regular8, f.bold3, f.regular2_5);
  return doc;
}

/** The section writers, loaded with the first report. */
function sections(): Promise<ReportSections> {
  return registered(reportParts, 'sections')();
}

function mark(name: string, detail?: unknown): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name, { detail });
}

/** Marks a report handed to the viewer, for the benchmark. */
export function reportHanded(kind: ReportKind, size: number): void {
  mark('report-handed', { kind, size });
}
