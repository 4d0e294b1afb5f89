// Starts a report download of a results screen; the download's code and the
// report writer load with the first one (or earlier: `prepareReport`).

import { nav } from '../platform/navigation';
import { registry, type AnyController } from '../platform/registry';
import type { ReportKind } from './report_flags';
import type { FeatureKey, ReportFeatures } from './report_flow';
import { reportParts } from './report_parts';
import { registered } from '../platform/registered';
import { loadLazyCode } from '../platform/lazy_code';

let modules: Promise<[typeof import('./report_flow'), ReportFeatures]> | undefined;

function reportModules() {
  const loading = (modules ??= Promise.all([import('./report_flow'), registered(reportParts, 'features')()]));
  // Code that failed to load is loaded again for the next report.
  loading.catch(() => modules === loading && (modules = undefined));
  return loading;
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
    const loaded = await loadLazyCode('the report', reportModules);
    if (!loaded) return;
    const [{ downloadReport }] = loaded;
    await downloadReport(feature, kind, screen, page);
  } finally {
    release();
  }
}

let prepared: string | undefined;

/**
 * Readies the report before it is asked for, once the page is idle (a
 * report button is shown): the download's code, the writer and the fonts of
 * the current language load then, not on the tap. Again only for another
 * language.
 */
export function prepareReport(language: string): void {
  if (prepared === language) return;
  prepared = language;
  const start = () => {
    void reportModules()
      .then(([flow]) => flow.prepareWriter())
      .catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}
