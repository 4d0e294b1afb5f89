// `VarshapalMenu`: the annual-chart results screen. It has no overflow menu
// and no language switch; its tab bar registers `VarshapalMenuController`,
// which goes with the screen.

import { tr } from '../../../platform/i18n';
import { getHeight } from '../../../utils/app_size';
import { openReportDialog } from '../../../utils/pdf_dialog';
import { ResultsScreen } from '../../../utils/results_screen';
import { VarshapalMenuController } from '../controller/varshapal_menu_controller';
import { varshapalTabs } from './varshapal_menu_tabs';

function openVarshapalReport(): void {
  openReportDialog(VarshapalMenuController, { short: (c) => c.downloadFilterPDFFree(), full: (c) => c.downloadFilterPDF() });
}

export function VarshapalMenu() {
  return <ResultsScreen name="VarshapalMenu" title={tr('varshapal')} type={VarshapalMenuController} tabs={varshapalTabs} onDownload={openVarshapalReport} foot={getHeight(100)} />;
}
