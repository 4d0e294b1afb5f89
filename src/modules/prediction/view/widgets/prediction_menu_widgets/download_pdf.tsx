// `DownloadPDF`: tab 10, the report download page of the prediction results (it scrolls).

import { ReportDownloadPage } from '../../../../../utils/report_download_page';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

export function DownloadPDF() {
  return (
    <ReportDownloadPage
      type={PredictionMenuController}
      name="DownloadPDF"
      scroll
      starters={{ short: (c) => c.downloadPDFFree(), full: (c) => c.downloadPDF() }}
    />
  );
}
