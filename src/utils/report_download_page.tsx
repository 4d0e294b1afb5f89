// The download page of a results screen (the chart menu's and the
// prediction screen's "download_pdf" tab): the report picture, a notice
// about the report in the app's language, the full report's button, "or",
// and the short report's button. Each button is bound under its report's
// id, so it shows its busy flag while that report is built.

import { tr } from '../platform/i18n';
import type { ControllerType } from '../platform/registry';
import { getFontSize, getHeight } from './app_size';
import { appTextDarkColor } from './colors';
import { ReportButton, type ReportController, type ReportStarters } from './pdf_dialog';
import { QVXResources } from './qvx_resource';
import { useStoredLanguage } from './shared_prefrence';
import { useTranslatedValue } from './translated_text';

const REPORT_NOTICE =
  'Get the complete astrology report of this person in PDF format: about 50 pages of charts, dashas, predictions, remedies and ashtakvarga tables, ready to save, print and share.';

export function ReportDownloadPage<T extends ReportController>({
  type,
  name,
  starters,
  scroll,
}: {
  type: ControllerType<T>;
  name: string;
  starters: ReportStarters<T>;
  scroll: boolean;
}) {
  // A fixed text, so no new answer brings it again after a language change:
  // the page is built again once the new language is stored, and asks then.
  useStoredLanguage();
  const notice = useTranslatedValue(REPORT_NOTICE);
  const gap = getHeight(20);
  return (
    <div data-tab={name} style={{ height: '100%', ...(scroll ? { overflowY: 'auto' as const } : {}), boxSizing: 'border-box', paddingBottom: gap }}>
      <img src="assets/images/pdfIcon.jpg" alt="" style={{ display: 'block', width: '100%', height: 300, objectFit: 'contain' }} />
      <div
        data-report-notice=""
        style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, height: 1.5 }), textAlign: 'center', margin: `${gap}px ${getFontSize(20)}px` }}
      >
        {notice ?? ''}
      </div>
      <div data-report="full" style={{ margin: `0 ${getFontSize(40)}px` }}>
        <ReportButton type={type} kind="full" label={tr('download_full_report')} start={starters.full} />
      </div>
      <div style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 30 }), textAlign: 'center', margin: `${gap}px 0` }}>{tr('or')}</div>
      <div data-report="short" style={{ margin: `0 ${getFontSize(40)}px` }}>
        <ReportButton type={type} kind="short" label={tr('download_short_report')} start={starters.short} />
      </div>
    </div>
  );
}
