// `VarshapalMenu`: the annual-chart results screen. It has no overflow menu
// and no language switch; the screen registers `VarshapalMenuController`,
// which goes with it.

import { tr } from '../../../platform/i18n';
import { getHeight } from '../../../utils/app_size';
import { openReportDialog } from '../../../utils/pdf_dialog';
import { reportAndShare, ResultsScreen, tablePages } from '../../../utils/results_screen';
import { VarshapalMenuController } from '../controller/varshapal_menu_controller';
import { varshapalTabs } from './varshapal_menu_tabs';

function openVarshapalReport(): void {
  openReportDialog(VarshapalMenuController, { short: (c) => c.downloadFilterPDFFree(), full: (c) => c.downloadFilterPDF() });
}

export function VarshapalMenu() {
  return (
    <ResultsScreen
      name="VarshapalMenu"
      title={tr('varshapal')}
      type={VarshapalMenuController}
      titles={(c) => c.tabTitleList}
      pages={tablePages(varshapalTabs)}
      actions={reportAndShare(openVarshapalReport)}
      foot={getHeight(100)}
    />
  );
}
