// Starts a report download of a results screen; the download's code and the
// report writer load with the first one (or earlier: `prepareReport`).

import { nav } from '../platform/navigation';
import { registry, type AnyController } from '../platform/registry';
import type { ReportKind } from './report_flags';
import type { FeatureKey, ReportFeatures } from './report_flow';
import { reportParts } from './report_parts';
import { registered } from '../platform/registered';

let modules: Promise<[typeof import('./report_flow'), ReportFeatures]> | undefined;

function reportModules() {
  modules ??= Promise.all([import('./report_flow'), registered(reportParts, 'features')()]);
  return modules;
}

/**
 * The download of `kind` on the screen of `feature`, whose results
 * controller is `screen`; ends with the file opened or the failure shown.
 * The screen's controller is kept from the tap on, so a screen closed while
 * the download's code loads still gets its report.
 */
export async function startReport(feature: FeatureKey, kind: ReportKind, screen: AnyController): Promise<void> {
  const release = registry.hold([screen]);
  const page = nav.currentPageKey;
  try {
    // The features' module loads beside the download's, not after it.
    const [{ downloadReport }] = await reportModules();
    await downloadReport(feature, kind, screen, page);
  } finally {
    release();
  }
}

let prepared: string | undefined;

/**
 * Readies the report before it is asked for, as soon as a way to ask for it
 * is in sight (a results screen's report icon, a report button), while the
 * screen's own answers still arrive: the download's code, the writer and
 * the fonts of the current language load then, not on the tap. The work is
 * loading and the writer's worker; the main thread only starts it, in a
 * task of its own. Again only for another language.
 */
export function prepareReport(language: string): void {
  if (prepared === language) return;
  prepared = language;
  setTimeout(() => {
    // The writer first, from a module of its own: it has the most to load.
    void import('./report_writer')
      .then((w) => w.readyWriter())
      .catch(() => undefined);
    void reportModules()
      .then(([flow]) => flow.prepareWriter())
      .catch(() => undefined);
  }, 0);
}
