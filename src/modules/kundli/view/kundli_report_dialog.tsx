// The report dialog of the chart menu: the short and the full report of
// the registered `KundliMenuController`.

import { openReportDialog } from '../../../utils/pdf_dialog';
import { KundliMenuController } from '../controller/kundli_menu_controller';

/** Opens the report dialog over the chart menu. */
export function openKundliReportDialog(): void {
  openReportDialog(KundliMenuController, { short: (c) => c.downloadPDFFree(), full: (c) => c.downloadPDF() });
}
