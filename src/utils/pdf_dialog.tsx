// The report dialog of the results screens: "download_pdf" over the short
// and the full report's buttons, each bound to the screen's results
// controller under its own id ("downloadpdfFree", "downloadpdf") so that it
// follows its busy flag while a report is built. A button starts the
// controller's download and takes no second tap while it runs. Closing the
// dialog does not stop a report.

import { useEffect, type ReactNode } from 'react';
import { tr } from '../platform/i18n';
import { nav } from '../platform/navigation';
import { useController, type AnyController, type ControllerType } from '../platform/registry';
import { getFontSize, getHeight } from './app_size';
import { appBlackColor, appWhiteColor, css } from './colors';
import { ProjectRoundButton } from './project_round_button';
import { QVXResources, TextStyleType } from './qvx_resource';
import { isBusy, reportId, type ReportKind, type ReportParty } from './report_flags';
import { prepareReport } from './report_start';
import { Prefs } from './shared_prefrence';

/** A results controller with the two report flags, its report buttons bound under "downloadpdf" and "downloadpdfFree". */
export type ReportController = AnyController & ReportParty;

/** The controller's short and full report downloads ("downloadPDFFree", "downloadFilterPDF" …). */
export interface ReportStarters<T> {
  short: (c: T) => Promise<unknown>;
  full: (c: T) => Promise<unknown>;
}

/** A report's button: its label, or a spinner while its report is built; a tap starts the download. */
export function ReportButton<T extends ReportController>({
  type,
  kind,
  label,
  start,
}: {
  type: ControllerType<T>;
  kind: ReportKind;
  label: string;
  start: (c: T) => Promise<unknown>;
}) {
  const c = useController(type, { id: reportId(kind) as never });
  // A report button in sight: the report gets ready while the user reads.
  const language = new Prefs().getLanguage() ?? 'en';
  useEffect(() => prepareReport(language), [language]);
  return <ProjectRoundButton text={label} busy={isBusy(c, kind)} onTap={() => start(c)} />;
}

/** The dialog's content: the title and the two given views side by side, the first on the left. */
function ReportDialogContent({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div
      data-report-dialog=""
      // prettier-ignore
      style={{ width: getFontSize(440), maxWidth: '100%', boxSizing: 'border-box', background: css(appWhiteColor), borderRadius: getFontSize(5), padding: `${getHeight(20)}px ${getFontSize(20)}px` }}
    >
      <div style={{ ...QVXResources.QVXTextStyle(appBlackColor, { size: 22, type: TextStyleType.bold }), textAlign: 'center', marginBottom: getHeight(20) }}>
        {tr('download_pdf')}
      </div>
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
export function openReportDialog<T extends ReportController>(type: ControllerType<T>, starters: ReportStarters<T>): void {
  void nav.dialog(() => (
    <ReportDialogContent
      first={<ReportButton type={type} kind="short" label={tr('short_report')} start={starters.short} />}
      second={<ReportButton type={type} kind="full" label={tr('full_report')} start={starters.full} />}
    />
  ));
}
