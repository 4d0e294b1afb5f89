// Starts a report download of a results screen; the download's code and the
// report writer load with the first one.

import type { ReportKind } from './report_flags';
import type { FeatureKey } from './report_flow';

/** The download of `kind` on the screen of `feature`; ends with the file opened or the failure shown. */
export async function startReport(feature: FeatureKey, kind: ReportKind): Promise<void> {
  // The features' module loads beside the download's, not after it.
  const [{ downloadReport }] = await Promise.all([import('./report_flow'), import('./report_features')]);
  await downloadReport(feature, kind);
}
