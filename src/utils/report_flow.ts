// The report download of a results screen (the birth chart, prediction,
// Lal Kitab, the annual chart): the short or the full report of the person
// on screen.
//
// 1. The button's busy flag goes up (a second tap while it is up does
//    nothing) and the report writer starts loading beside what follows.
// 2. The other three features' entry controllers take this person's birth
//    data and their results controllers are registered (for as long as
//    this screen is open) and fetch, one after the other.
// 3. The report waits until every answer it prints has arrived; one that
//    failed ends the report here, with the failure message.
// 4. The lagna, navamsha and akshvedansha charts are drawn in print colours
//    and the report is built, saved as "Nirvix.pdf" and opened.
// Whatever ends the download, its busy flag comes down; a failure shows
// "something_went_wrong" and leaves an earlier report file as it was.

import { tr } from '../platform/i18n';
import { log } from '../platform/log';
import { nav } from '../platform/navigation';
import { registry, type AnyController, type ControllerType, type Owner } from '../platform/registry';
import type { SlotState } from '../platform/results';
import { showToast } from '../platform/toast';
import type { ApiParamsModel } from '../api_services/params_model_class';
import type { PdfWriter } from '../platform/pdf/pdf_writer';
import type { FontFamily } from '../platform/pdf/report_fonts';
import { Prefs } from './shared_prefrence';
import { Constants } from './constants';
import { REPORT_SCREEN_WIDTH } from './pdf_layout';
import type { KundliReportSource, PredictionReportSource } from './download_pdf';
import { isBusy, reportId, setBusy, type ReportKind, type ReportParty } from './report_flags';

export type FeatureKey = 'kundli' | 'prediction' | 'lalKitab' | 'varshapal';

/** An entry controller: the birth data of the person its feature shows. */
export interface ReportEntry extends AnyController {
  readonly apiParamsModel: ApiParamsModel;
  setParamsData(model: ApiParamsModel): void;
}

/** A results controller as the report uses it. */
export type ReportResults = AnyController &
  ReportParty & {
    readonly results: { settled(slots: readonly never[]): Promise<SlotState> };
    getApiData(): Promise<void>;
  };

export interface ReportFeature {
  entry: ControllerType<ReportEntry>;
  results: ControllerType<ReportResults>;
  /** The result slots each report prints. */
  printed: Readonly<Record<ReportKind, readonly string[]>>;
}

/** The other three features of each, in the order they are registered and fetched. */
const OTHERS: Readonly<Record<FeatureKey, readonly FeatureKey[]>> = {
  kundli: ['prediction', 'lalKitab', 'varshapal'],
  prediction: ['kundli', 'lalKitab', 'varshapal'],
  lalKitab: ['kundli', 'prediction', 'varshapal'],
  varshapal: ['kundli', 'lalKitab', 'prediction'],
};

/** The report's features; loaded when the first report is asked for. */
export type ReportFeatures = Readonly<Partial<Record<FeatureKey, ReportFeature>>>;

let loading: Promise<ReportFeatures> | undefined;

/** The four features, their modules loaded on demand (they import each other's clients). */
export function reportFeatures(): Promise<ReportFeatures> {
  loading ??= import('./report_features').then((m) => m.REPORT_FEATURES);
  return loading;
}

/** The writer's module, loaded with the first report. */
async function writer(): Promise<PdfWriter> {
  return (await import('../platform/pdf/pdf_writer')).pdfWriter();
}

/** The font families the current language's texts need. */
function languageFamilies(): FontFamily[] {
  const script: Record<string, FontFamily> = { ta: 'tamil', kn: 'kannada', ml: 'malayalam' };
  const own = script[new Prefs().getLanguage() ?? 'en'];
  return own ? ['ecz', own] : ['ecz'];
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

/** Draws the three charts of the report in print colours into the birth-chart controller. */
async function drawCharts(k: KundliReportSource & { panchangTableLagna: unknown[] }): Promise<void> {
  const { renderPrintChartPng } = await import('../platform/render_png');
  const c = k as unknown as import('../modules/kundli/controller/kundli_menu_controller').KundliMenuController;
  // Laid out for the report's reference phone, at twice its pixels: sharp in print.
  const options = { pixelRatio: 2, screenWidth: REPORT_SCREEN_WIDTH };
  c.pdfLagnaImage = await renderPrintChartPng(c.panchangTableLagna, c.planetsdetailsList, options);
  c.pdfNavamshaImage = await renderPrintChartPng(c.panchangTableNavamsha, c.planetsdetailsList, options);
  c.pdfAkshvedanshaImage = await renderPrintChartPng(c.panchangTableAkshvedansha, c.planetsdetailsList, options);
}

/**
 * The download of `kind` started on the screen of feature `own`. Resolves
 * when it has ended, with the file handed to the viewer or the failure
 * shown; never rejects.
 */
export async function downloadReport(own: FeatureKey, kind: ReportKind): Promise<void> {
  const all = await reportFeatures();
  const feature = (key: FeatureKey): ReportFeature => {
    const f = all[key];
    if (!f) throw new Error(`the ${key} results are not part of the app yet`);
    return f;
  };
  const mine = registry.find(feature(own).results);
  if (!mine || isBusy(mine, kind)) return;
  mark('report-tap', { kind });
  setBusy(mine, kind, true);
  mine.update([reportId(kind)]);
  let parties: ReportParty[] = [mine];
  // The writer and its fonts load while the answers come in.
  void writer()
    .then((w) => w.loadFonts(languageFamilies()))
    .catch((e: unknown) => log('report writer: ', String(e)));
  try {
    const page = nav.currentPageKey;
    const owner: Owner | undefined = page === undefined ? undefined : { kind: 'route', key: page };
    const params = registry.get(feature(own).entry).apiParamsModel;
    const others = OTHERS[own];
    for (const key of others) registry.put(feature(key).entry, owner).setParamsData(params);
    const results = new Map<FeatureKey, ReportResults>([[own, mine]]);
    for (const key of others) results.set(key, registry.put(feature(key).results, owner));
    parties = [...results.values()];
    for (const key of others) await results.get(key)!.getApiData();
    for (const key of [own, ...others]) {
      const state = await results.get(key)!.results.settled(feature(key).printed[kind] as never[]);
      if (state !== 'answered') throw new ReportAnswersMissing(key, state);
    }
    const kundli = results.get('kundli') as unknown as KundliReportSource & { panchangTableLagna: unknown[]; pdfReportBytes: Uint8Array };
    await drawCharts(kundli);
    const { DownloadSinglePersonPDF, reportHanded } = await import('./download_pdf');
    const builder = new DownloadSinglePersonPDF(kundli, results.get('prediction') as unknown as PredictionReportSource, results.get('lalKitab')!, results.get('varshapal')!);
    if (kind === 'short') {
      await builder.downloadPDFFree();
    } else {
      const bytes = await builder.downloadPDF();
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
    // Whatever ended the download (the builder clears the flags itself when it ends).
    for (const c of parties) if (isBusy(c, kind)) {
      setBusy(c, kind, false);
      c.update([reportId(kind)]);
    }
  }
}
