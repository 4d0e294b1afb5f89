// `LalKitabMenu`: the Lal Kitab results screen, given the entry controller
// that opened it. Its overflow entries "new_kundli" and "open_kundli" note
// the entry tab in `Constants.lalKitabiIndex` (the entry controller
// selects it after a saved chart's results close), switch the entry
// screen's tab and close this screen. Its state is in
// `LalKitabMenuController`, which the screen registers.

import { tr } from '../../../platform/i18n';
import { width } from '../../../utils/app_size';
import { Constants } from '../../../utils/constants';
import { openReportDialog } from '../../../utils/pdf_dialog';
import { backToEntryTab, resultsMenuEntries } from '../../../utils/results_menu';
import { reportAndShare, ResultsScreen, tablePages } from '../../../utils/results_screen';
import type { LalKitabController } from '../controller/lal_kitab_controller';
import { LalKitabMenuController } from '../controller/lal_kitab_menu_controller';
import { lalKitabTabs } from './lal_kitab_menu_tabs';

function openLalKitabReport(): void {
  openReportDialog(LalKitabMenuController, { short: (c) => c.downloadFilterPDFFree(), full: (c) => c.downloadFilterPDF() });
}

export function LalKitabMenu({ lalKitabController }: { lalKitabController: LalKitabController }) {
  return (
    <ResultsScreen
      name="LalKitabMenu"
      title={tr('lal_kitab')}
      type={LalKitabMenuController}
      titles={(c) => c.tabTitleList}
      pages={tablePages(lalKitabTabs)}
      actions={reportAndShare(openLalKitabReport)}
      menu={(c) =>
        resultsMenuEntries({
          toEntryTab: (index) => {
            Constants.lalKitabiIndex = index;
            backToEntryTab(lalKitabController, index);
          },
          openReport: openLalKitabReport,
          changeLanguage: () => c.updateLanguage(),
        })
      }
      foot={width() / 5}
    />
  );
}
