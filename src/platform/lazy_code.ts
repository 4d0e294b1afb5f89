// Code that comes with its first use (a dialog, the pages after the splash,
// the report's download) is fetched then, and the fetch can fail: the
// connection gone, or a newer version deployed since the app started, whose
// files have other names. Such a failure is written to the log and told
// ("something_went_wrong") where the code was asked for, never dropped
// unseen; whoever asked goes on without it.

import { log } from './log';
import { showToast } from './toast';
import { tr } from './i18n';

/** What `load` loads; undefined when it failed, once the failure has been logged and told. */
export function loadLazyCode<T>(label: string, load: () => Promise<T>): Promise<T | undefined> {
  return load().catch((e: unknown) => {
    log(`${label} could not be loaded: `, e instanceof Error ? e.message : String(e));
    showToast(tr('something_went_wrong'));
    return undefined;
  });
}
