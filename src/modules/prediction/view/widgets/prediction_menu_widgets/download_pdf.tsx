// `DownloadPDF`: tab 10, the report download page. For now it shows its
// title only; the report downloads (`downloadPDFFree` and `downloadPDF` of
// `PredictionMenuController`, with the busy flags under "downloadpdfFree"
// and "downloadpdf") build on it.

import { tr } from '../../../../../platform/i18n';
import { headingStyle, ResultTextPage } from '../../../../../utils/result_tab_views';

export function DownloadPDF() {
  return (
    <ResultTextPage name="DownloadPDF">
      <div style={{ ...headingStyle(), textAlign: 'center' }}>{tr('download_pdf')}</div>
    </ResultTextPage>
  );
}
