// Starts a report download of a results screen; the download's code and the
// report writer load with the first one (or earlier: `prepareReport`).

import { nav } from '../platform/navigation';
import { registry, type AnyController } from '../platform/registry';
import type { ReportKind } from './report_flags';
import type { RunPerson } from '../api_services/current_person';
import type { FeatureKey, ReportFeatures } from './report_flow';
import { reportParts } from './report_parts';
import { registered } from '../platform/registered';
import { Prefs } from './shared_prefrence';
import { readyWriter } from './report_writer';
import { loadLazyCode } from '../platform/lazy_code';

let modules: Promise<[typeof import('./report_flow'), ReportFeatures]> | undefined;

function reportModules() {
  if (!modules) {
    const loading = Promise.all([import('./report_flow'), Promise.resolve().then(() => registered(reportParts, 'features')())]);
    // Modules that failed to load (the network gone a moment) are loaded again by the next report.
    loading.catch(() => modules === loading && (modules = undefined));
    modules = loading;
  }
  return modules;
}

/**
 * The download of `kind` on the screen of `feature`, whose results
 * controller is `screen`; ends with the file opened or the failure shown.
 * The screen's controller is kept from the tap on, so a screen closed while
 * the download's code loads still gets its report.
 */
export async function startReport(feature: FeatureKey, kind: ReportKind, screen: AnyController & { readonly person?: RunPerson }): Promise<void> {
  const release = registry.hold([screen]);
  const page = nav.currentPageKey;
  // The report is for the person of the screen at the tap.
  const person = screen.person;
  try {
    // The features' module loads beside the download's, not after it.
    const loaded = await loadLazyCode('the report', reportModules);
    if (!loaded) return;
    const [{ downloadReport }] = loaded;
    await downloadReport(feature, kind, screen, page, person);
  } finally {
    release();
  }
}

let prepared: string | undefined;

/**
 * Readies the report before it is asked for: a results screen that offers
 * it calls this as it starts fetching (a report button in sight calls it
 * too), so the report is ready by the time the screen's answers are in,
 * not on the tap. The writer's worker starts at once, in the caller's task:
 * it has the most to load (pdfmake, the fonts), all of it off the main
 * thread. The report's own code, which the main thread runs as it loads,
 * waits until the page is idle, so it does not hold up the screen's
 * answers. Again only for another language.
 */
export function prepareReport(language: string = new Prefs().getLanguage() ?? 'en'): void {
  if (prepared === language) return;
  prepared = language;
  void readyWriter();
  const code = () => {
    void reportModules()
      .then(([flow]) => flow.prepareWriter())
      .catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(code, { timeout: IDLE_WAIT_MS });
  else setTimeout(code, 0);
}

/** At most this long after a results screen opens, the report's code loads whether or not the page has been idle. */
const IDLE_WAIT_MS = 1000;
