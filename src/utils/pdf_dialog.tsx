// The report dialog of the results screens: "download_pdf" over the short
// and the full report's buttons, each bound to the screen's results
// controller under its own id ("downloadpdfFree", "downloadpdf") so that it
// follows its busy flag while a report is built. A button starts the
// controller's build of that name; a controller that has none yet logs it.
// Closing the dialog does not stop a report.

import type { ReactNode } from 'react';
import { tr } from '../platform/i18n';
import { log } from '../platform/log';
import { nav } from '../platform/navigation';
import { useController, type AnyController, type ControllerType } from '../platform/registry';
import { getFontSize, getHeight } from './app_size';
import { appBlackColor, appWhiteColor, css } from './colors';
import { ProjectRoundButton } from './project_round_button';
import { QVXResources, TextStyleType } from './qvx_resource';

/** A results controller with the two report flags, its report views bound under "downloadpdf" and "downloadpdfFree". */
export interface ReportFlags {
  isPdfDownloading: boolean;
  isPdfDownloadingFree: boolean;
}

/** The names of the controller's short and full report builds ("downloadPDFFree", "downloadFilterPDF" …). */
export interface ReportBuilds {
  short: string;
  full: string;
}

function start(c: object, which: string): void {
  const run = (c as Record<string, unknown>)[which];
  if (typeof run !== 'function') {
    log('report download not available: ', which);
    return;
  }
  // The build reports its own end through the busy flags; the button waits for nothing.
  void Promise.resolve()
    .then(() => (run as () => unknown).call(c))
    .catch((e: unknown) => log(`${which} failed: `, String(e)));
}

function ReportButton<T extends AnyController & ReportFlags>({ type, full, build }: { type: ControllerType<T>; full: boolean; build: string }) {
  const c = useController(type, { id: (full ? 'downloadpdf' : 'downloadpdfFree') as never });
  return <ProjectRoundButton text={tr(full ? 'full_report' : 'short_report')} busy={full ? c.isPdfDownloading : c.isPdfDownloadingFree} onTap={() => start(c, build)} />;
}

/** The dialog's content: the title and the two given views side by side, the first on the left. */
export function ReportDialogContent({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div data-report-dialog="" style={{ width: getFontSize(440), maxWidth: '100%', boxSizing: 'border-box', background: css(appWhiteColor), borderRadius: getFontSize(5), padding: `${getHeight(20)}px ${getFontSize(20)}px` }}>
      <div style={{ ...QVXResources.QVXTextStyle(appBlackColor, { size: 22, type: TextStyleType.bold }), textAlign: 'center', marginBottom: getHeight(20) }}>{tr('download_pdf')}</div>
      <div style={{ display: 'flex', gap: getFontSize(20) }}>
        <div data-report="short" style={{ flex: 1, minWidth: 0 }}>
          {first}
        </div>
        <div data-report="full" style={{ flex: 1, minWidth: 0 }}>
          {second}
        </div>
      </div>
    </div>
  );
}

/** Opens the report dialog over a results screen whose registered controller is of `type`. */
export function openReportDialog<T extends AnyController & ReportFlags>(type: ControllerType<T>, builds: ReportBuilds): void {
  void nav.dialog(() => <ReportDialogContent first={<ReportButton type={type} full={false} build={builds.short} />} second={<ReportButton type={type} full build={builds.full} />} />);
}
