// `DownloadPDF`: the chart menu's download tab, the short and the full report of the person.

import { ReportDownloadPage } from '../../../../../utils/report_download_page';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';

export function DownloadPDF() {
  return (
    <ReportDownloadPage
      type={KundliMenuController}
      name="DownloadPDF"
      scroll={false}
      starters={{ short: (c) => c.downloadPDFFree(), full: (c) => c.downloadPDF() }}
    />
  );
}
