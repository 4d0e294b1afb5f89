// The report download of a results screen (the birth chart, prediction,
// Lal Kitab, the annual chart): the short or the full report of the person
// on screen.
//
// 1. The button's busy flag goes up (a second tap while it is up does
//    nothing) and the report writer starts loading beside what follows,
//    when it has not been readied already (`prepareWriter`).
// 2. The other three features' entry controllers take this person (the
//    person of the screen, taken at the tap: name, sex, place and birth
//    data) and their results controllers are registered (for as long as
//    this screen is open) and fetch for that person, all at once; those the
//    report prints nothing of (Lal Kitab, the annual chart) are registered
//    in the page's idle turns (at the latest once the answers it prints are
//    in) and their requests go once the report has ended. So do the entry
//    controllers' own requests (their time zone), and those of a feature's
//    results that the printed ones do not follow (`printedAfter`: the short
//    report's predictions but the sub char dashas and the life predictions).
//    The screen's own answers that failed before are asked for again.
// 3. The report waits until every answer it prints has arrived (its own
//    screen's still on their way included); one that failed ends the report
//    here, with the failure message.
// 4. The lagna, navamsha and (for the full report) akshvedansha charts are
//    drawn in print colours (as soon as their answers are in) and the
//    report is built for the person taken at the tap, saved as "Nirvix.pdf"
//    and opened. Its pages that read the birth chart alone are made while
//    the other answers are still on their way (made again where what they
//    read changed meanwhile).
// Whatever ends the download, its busy flag comes down; a failure shows
// "something_went_wrong" and leaves an earlier report file as it was.
// Nothing cancels a download: the controllers it reads are held until it
// ends, so a screen closed before its answers are in still gets its report
// opened, with the answers it prints. Once the user leaves the screen
// while the report is still being made (another screen over it, or the
// screen closed), a message says it will open when it is ready; one that
// then fails shows its failure message in its place.

import { currentLocale, tr } from '../platform/i18n';
import { log } from '../platform/log';
import { nav, watchStack } from '../platform/navigation';
import { registry, type AnyController, type ControllerType, type Owner } from '../platform/registry';
import { holdCallsExcept, type SlotState } from '../platform/results';
import { showToast } from '../platform/toast';
import { backgroundTask, nextTask, urgentTask } from '../platform/next_task';
import { holdIssues } from '../platform/http';
import { NO_PERSON, type RunPerson } from '../api_services/current_person';
import { readyWriter } from './report_writer';
import { Constants } from './constants';
import { REPORT_SCREEN_WIDTH } from './pdf_layout';
import type { PredictionMenuController } from '../modules/prediction/controller/prediction_menu_controller';
import type { KundliMenuController } from '../modules/kundli/controller/kundli_menu_controller';
import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import { isBusy, reportId, setBusy, type ReportKind, type ReportParty } from './report_flags';
import { reportParts } from './report_parts';
import { registered } from '../platform/registered';

/** The report builder's module, loaded with the first report. */
type BuilderModule = typeof import('./download_pdf');

export type FeatureKey = 'kundli' | 'prediction' | 'lalKitab' | 'varshapal';

/** An entry controller: takes the person its feature's next results are for. */
export interface ReportEntry extends AnyController {
  setPerson(person: RunPerson): void;
}

/** A results controller as the report uses it. */
export type ReportResults = AnyController &
  ReportParty & {
    readonly results: { settled(slots: readonly never[]): Promise<SlotState>; stateOf(slots: readonly never[]): SlotState };
    /** The person of the screen; `shown.give` hands it another, for the runs that follow. */
    readonly person: RunPerson | undefined;
    readonly shown: { give(person: RunPerson): void };
    getApiData(): Promise<void>;
  };

export interface ReportFeature {
  entry: ControllerType<ReportEntry>;
  results: ControllerType<ReportResults>;
  /** The result slots each report prints. */
  printed: Readonly<Record<ReportKind, readonly string[]>>;
  /**
   * The slots whose answers the printed ones are asked after (a chain
   * they follow). Where given, the report asks for them and the printed
   * ones at once, and for the feature's other results once it has ended.
   */
  printedAfter?: Readonly<Record<ReportKind, readonly string[]>>;
}

/** The other three features of each, in the order they are registered and fetched. */
const OTHERS: Readonly<Record<FeatureKey, readonly FeatureKey[]>> = {
  kundli: ['prediction', 'lalKitab', 'varshapal'],
  prediction: ['kundli', 'lalKitab', 'varshapal'],
  lalKitab: ['kundli', 'prediction', 'varshapal'],
  varshapal: ['kundli', 'lalKitab', 'prediction'],
};

/** The report's features; loaded when the first report is asked for. */
export type ReportFeatures = Readonly<Record<FeatureKey, ReportFeature>>;

let loading: Promise<ReportFeatures> | undefined;

/** The four features, their modules loaded with the first report. */
export function reportFeatures(): Promise<ReportFeatures> {
  loading ??= registered(reportParts, 'features')();
  return loading;
}

/**
 * Starts the report writer and the fonts of the current language, and the
 * modules the report is built and saved with; each is loaded once, so a
 * later call (the tap itself) finds them loading or loaded.
 */
export function prepareWriter(): Promise<void> {
  // The file layer the report is saved through, the builder, its sections and the chart pictures' drawing (a failure to load is reported when they are used).
  import('../platform/files').catch(() => undefined);
  import('./download_pdf').catch(() => undefined);
  reportParts.sections?.().catch(() => undefined);
  reportParts.printChart?.().catch(() => undefined);
  return readyWriter();
}

/** The answers of one feature that the report prints did not all arrive. */
export class ReportAnswersMissing extends Error {
  constructor(feature: FeatureKey, state: SlotState) {
    super(`the ${feature} answers the report prints ${state === 'failed' ? 'did not all arrive' : 'are still waiting'}`);
    this.name = 'ReportAnswersMissing';
  }
}

function mark(name: string, detail?: unknown): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name, { detail });
}

/** Draws a chart in print colours as PNG bytes. */
export type ChartCapture = (chartList: readonly PanchangeTableModelClass[], planets: readonly KundliPlanetsDetailsModel[]) => Promise<Uint8Array>;

const printChart: ChartCapture = async (chartList, planets) =>
  // Laid out for the report's reference phone, at twice its pixels: sharp in print.
  (await registered(reportParts, 'printChart')())(chartList, planets, { pixelRatio: 2, screenWidth: REPORT_SCREEN_WIDTH, opaque: true });
let capture: ChartCapture = printChart;

/** Tests: another way to draw the charts (undefined restores the print chart). */
export function setChartCapture(c: ChartCapture | undefined): void {
  capture = c ?? printChart;
}

/** The answers the pictures of each report are drawn from: the short report prints no akshvedansha chart. */
const CHART_SLOTS = {
  short: ['panchangTableLagna', 'panchangTableNavamsha', 'planetsdetailsList'],
  full: ['panchangTableLagna', 'panchangTableNavamsha', 'panchangTableAkshvedansha', 'planetsdetailsList'],
} as const;

/** What the pictures are drawn from, and where they go. */
type ChartHolder = Pick<
  KundliMenuController,
  | 'panchangTableLagna'
  | 'panchangTableNavamsha'
  | 'panchangTableAkshvedansha'
  | 'planetsdetailsList'
  | 'pdfLagnaImage'
  | 'pdfNavamshaImage'
  | 'pdfAkshvedanshaImage'
>;

/**
 * Draws the lagna and navamsha charts into the birth-chart controller, one
 * after another, and for the full report the akshvedansha chart (the short
 * report does not print it: drawing it took a phone's turns from the
 * answers the report waits on).
 */
async function drawCharts(c: ChartHolder, kind: ReportKind): Promise<void> {
  c.pdfLagnaImage = await capture(c.panchangTableLagna, c.planetsdetailsList);
  c.pdfNavamshaImage = await capture(c.panchangTableNavamsha, c.planetsdetailsList);
  if (kind === 'full') c.pdfAkshvedanshaImage = await capture(c.panchangTableAkshvedansha, c.planetsdetailsList);
}

/** What a report's first pages are made of: the language, the birth chart's answers `slots` and its pictures. */
function firstPagesSources(kundli: KundliMenuController, slots: readonly string[]): readonly unknown[] {
  const fields = [...slots, 'pdfLagnaImage', 'pdfNavamshaImage', 'pdfAkshvedanshaImage'] as (keyof KundliMenuController)[];
  return [currentLocale().languageCode, ...fields.map((n) => kundli[n])];
}

/**
 * A report's pages that read the birth chart alone (`begin`: the short
 * report's before the life predictions, the full report's before the
 * ascendant's), made as soon as the birth chart's printed answers `slots` and
 * its pictures are in, while the prediction's are still on their way: in the
 * page's idle turns, behind the answers' handling that sends the chains'
 * next requests, and from when `printedIn` settles (the answers the report
 * prints are in) in turns ahead of the page's ordinary tasks. Resolves to
 * undefined where they are not to be taken (the birth chart's answers did
 * not all come, or what the pages read changed meanwhile: the report makes
 * them itself then, and where the report has ended meanwhile, `ended`, they
 * stop at their next turn); never rejects.
 */
async function beginAhead<T>(
  begin: (m: BuilderModule) => (k: KundliMenuController, who: RunPerson, turn: () => Promise<void>) => Promise<T>,
  kundli: KundliMenuController,
  slots: readonly string[],
  who: RunPerson,
  charts: Promise<void>,
  builderModule: Promise<BuilderModule>,
  printedIn: Promise<void>,
  ended: () => boolean,
): Promise<T | undefined> {
  try {
    const state = await kundli.results.settled(slots as never[]);
    await charts;
    const m = await builderModule;
    if (state !== 'answered' || ended()) return undefined;
    const taken = firstPagesSources(kundli, slots);
    const turn = async () => {
      await Promise.race([backgroundTask(), printedIn.then(urgentTask)]);
      // A report that has ended (its failure shown) takes nothing more of the page: no page made, no translation asked for.
      if (ended()) throw new Error('the report has ended');
    };
    const made = await begin(m)(kundli, who, turn);
    await printedIn;
    // A wait is a gap: what they were made of is still what the report prints.
    return firstPagesSources(kundli, slots).every((v, i) => v === taken[i]) ? made : undefined;
  } catch {
    // The report makes them itself, and reports what fails.
    return undefined;
  }
}

/**
 * Tells the user once, as soon as the screen `page` is no longer the one
 * shown (also when it was left before this was called), that the report
 * will open when it is ready; returns the stop.
 */
function sayWhenLeft(page: string | undefined): () => void {
  if (page === undefined) return () => undefined;
  let said = false;
  const check = () => {
    if (said || nav.currentPageKey === page) return;
    said = true;
    showToast(tr('report_opens_when_ready'));
  };
  const stop = watchStack(check);
  check();
  return stop;
}

/**
 * The download of `kind` started on the screen of feature `own`, for
 * `person` (the screen's, taken at the tap). Resolves when it has ended,
 * with the file handed to the viewer or the failure shown; never rejects.
 */
export async function downloadReport(
  own: FeatureKey,
  kind: ReportKind,
  screen?: AnyController,
  page: string | undefined = nav.currentPageKey,
  person: RunPerson | undefined = (screen as ReportResults | undefined)?.person,
): Promise<void> {
  const features = await reportFeatures();
  const mine = (screen as ReportResults | undefined) ?? registry.find(features[own].results);
  if (!mine || isBusy(mine, kind)) return;
  // Called without a screen: the person of the screen found.
  const who = person ?? mine.person;
  mark('report-tap', { kind });
  setBusy(mine, kind, true);
  mine.update([reportId(kind)]);
  let parties: ReportParty[] = [mine];
  // Settles once the report has ended.
  let ended: () => void = () => undefined;
  const over = new Promise<void>((resolve) => (ended = resolve));
  // Settles once the answers the report prints are in, or it has ended.
  let printed: () => void = () => undefined;
  const printedIn = new Promise<void>((resolve) => (printed = resolve));
  let held: Promise<void> = Promise.resolve();
  // Set once the report has ended, whatever ended it.
  let finished = false;
  // Everything the report reads stays open until it ends, whatever screen closes meanwhile.
  const releases = [registry.hold([mine]), sayWhenLeft(page)];
  // The writer and its fonts load while the answers come in (at once when they were readied).
  void prepareWriter();
  try {
    if (!who) throw new Error(NO_PERSON);
    // The controllers registered for the report belong to the screen it was asked on.
    const owner: Owner | undefined = page === undefined ? undefined : { kind: 'route', key: page };
    const others = OTHERS[own];
    const entries = new Map<FeatureKey, ReportEntry>();
    for (const key of others) {
      // An entry registered anew asks for its time zone: nothing the report reads, so it goes once the report has ended.
      const entry = holdIssues(over, () => registry.put(features[key].entry, owner));
      releases.push(registry.hold([entry]));
      entry.setPerson(who);
      entries.set(key, entry);
    }
    const results = new Map<FeatureKey, ReportResults>([[own, mine]]);
    // What the screen's own fetch could not get is asked for again.
    if (mine.results.stateOf(features[own].printed[kind] as never[]) === 'failed') {
      mine.getApiData().catch((e: unknown) => log(`${own} results for the report: `, String(e)));
    }
    const prints = (key: FeatureKey) => features[key].printed[kind].length > 0;
    const register = (key: FeatureKey) => {
      // A feature the report prints nothing of (Lal Kitab, the annual chart) has its requests go once the report has ended (its file
      // handed over, or its failure shown): they and their answers took a phone's turns from the chains the report waits on, and its
      // writer's core from the document.
      // A feature that says which of its results the printed ones follow has its other results asked for then too (the short report's
      // predictions: their first-level answers and the remedies and house-report chains took the turns of the sub char dasha chain
      // that the life predictions follow).
      const after = features[key].printedAfter?.[kind];
      const asked = <T>(fn: () => T): T =>
        !prints(key) ? holdIssues(over, fn) : after === undefined ? fn() : holdCallsExcept(over, [...features[key].printed[kind], ...after], fn);
      const fresh = !registry.isRegistered(features[key].results);
      // The entry holds the report's person when a fresh results controller takes it, whatever was tapped meanwhile.
      entries.get(key)!.setPerson(who);
      const c = asked(() => registry.put(features[key].results, owner));
      releases.push(registry.hold([c]));
      results.set(key, c);
      // A controller registered just now is already fetching this person's results; one that was there fetches them again, for this person.
      if (!fresh) {
        c.shown.give(who);
        asked(() => c.getApiData()).catch((e: unknown) => log(`${key} results for the report: `, String(e)));
      }
      parties = [...results.values()];
    };
    // Each feature's requests leave in a task of their own, after the tap's (which shows the busy button), so no task of the tap is long.
    for (const key of others.filter(prints)) {
      await nextTask();
      register(key);
    }
    // Every feature fetches at once; the report waits for the answers it prints, its own screen's included.
    const builderModule = import('./download_pdf');
    builderModule.catch(() => undefined); // awaited below; a failure to load is reported there
    // The charts are drawn as soon as their own answers are in, while the others are still on their way.
    const kundli = results.get('kundli') as unknown as KundliMenuController;
    const charts = kundli.results.settled(CHART_SLOTS[kind]).then(() => drawCharts(kundli, kind));
    charts.catch(() => undefined); // awaited below
    // The features it prints nothing of are registered behind the answers' handling, while the page waits on the chains (made beside
    // them, their controllers held up the chains' next requests), and at the latest once the answers it prints are in, each in a task of its own.
    held = (async () => {
      for (const key of others.filter((k) => !prints(k))) {
        await Promise.race([backgroundTask(), printedIn.then(nextTask)]);
        register(key);
      }
      // A screen that closed before they were registered takes them with it once the report ends.
      if (page !== undefined && !nav.entries.some((e) => e.key === page)) registry.removeOwnedByRoute(page);
    })();
    held.catch(() => undefined); // awaited below
    // The pages that read the birth chart alone are made while the prediction's answers are on their way.
    const ahead = <T>(begin: Parameters<typeof beginAhead<T>>[0]) =>
      beginAhead(begin, kundli, features.kundli.printed[kind], who, charts, builderModule, printedIn, () => finished);
    const short = kind === 'short' ? ahead((m) => m.beginShortReport) : undefined;
    const full = kind === 'full' ? ahead((m) => m.beginFullReport) : undefined;
    for (const key of [own, ...others.filter(prints)]) {
      const state = await results.get(key)!.results.settled(features[key].printed[kind] as never[]);
      mark('report-fetched', { feature: key });
      if (state !== 'answered') throw new ReportAnswersMissing(key, state);
    }
    mark('report-answers-in', { kind });
    printed();
    // The builder takes every controller the report registered (it clears their busy flags): those it prints nothing of are in by now.
    await held;
    await charts;
    mark('report-charts-drawn', { kind });
    const { DownloadSinglePersonPDF, reportHanded } = await builderModule;
    const builder = new DownloadSinglePersonPDF(
      kundli,
      results.get('prediction') as unknown as PredictionMenuController,
      results.get('lalKitab')!,
      results.get('varshapal')!,
      who,
    );
    if (kind === 'short') {
      await builder.downloadPDFFree(await short);
    } else {
      const bytes = await builder.downloadPDF(await full);
      kundli.pdfReportBytes = bytes;
      if (bytes.length > 0) {
        await Constants.saveAndLaunchFile(bytes);
        reportHanded(kind, bytes.length);
      }
    }
    log('download1');
  } catch (e) {
    log(`report download (${kind}) failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    showToast(tr('something_went_wrong'));
  } finally {
    finished = true;
    // The features it prints nothing of are registered whatever ended it: their requests go now.
    printed();
    await held.catch((e: unknown) => log(`report download (${kind}): `, String(e)));
    ended();
    // Whatever ended the download (the builder clears the flags itself when it ends).
    for (const c of parties)
      if (isBusy(c, kind)) {
        setBusy(c, kind, false);
        c.update([reportId(kind)]);
      }
    for (const release of releases) release();
  }
}
