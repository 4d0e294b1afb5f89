// The report dialog of the chart menu: "download_pdf" over the short and
// the full report's buttons, each bound to the results controller under its
// own id so that it follows its busy flag while a report is built. Closing
// the dialog does not stop a report.

import type { ReactNode } from 'react';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBlackColor, appWhiteColor, css } from '../../../utils/colors';
import { ProjectRoundButton } from '../../../utils/project_round_button';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { KundliMenuController } from '../controller/kundli_menu_controller';

/** The two report builds of the results controller. */
interface ReportDownloads {
  downloadPDF?: () => unknown;
  downloadPDFFree?: () => unknown;
}

function start(c: KundliMenuController, which: keyof ReportDownloads): void {
  const run = (c as unknown as ReportDownloads)[which];
  if (typeof run !== 'function') {
    log('report download not available: ', which);
    return;
  }
  // The build reports its own end through the busy flags; the button waits for nothing.
  void Promise.resolve()
    .then(() => run.call(c))
    .catch((e: unknown) => log(`${which} failed: `, String(e)));
}

function ShortReportButton() {
  const c = useController(KundliMenuController, { id: 'downloadpdfFree' });
  return <ProjectRoundButton text={tr('short_report')} busy={c.isPdfDownloadingFree} onTap={() => start(c, 'downloadPDFFree')} />;
}

function FullReportButton() {
  const c = useController(KundliMenuController, { id: 'downloadpdf' });
  return <ProjectRoundButton text={tr('full_report')} busy={c.isPdfDownloading} onTap={() => start(c, 'downloadPDF')} />;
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

/** Opens the report dialog over the chart menu. */
export function openKundliReportDialog(): void {
  void nav.dialog(() => <ReportDialogContent first={<ShortReportButton />} second={<FullReportButton />} />);
}
