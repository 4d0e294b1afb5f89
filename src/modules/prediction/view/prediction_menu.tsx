// `PredictionMenu`: the prediction results screen, given the entry
// controller that opened it (its overflow entries "new_kundli" and
// "open_kundli" switch that entry screen's tab and close this screen). Its
// state is in `PredictionMenuController`, which the screen registers and
// which goes with it.

import { tr } from '../../../platform/i18n';
import { width } from '../../../utils/app_size';
import { openReportDialog } from '../../../utils/pdf_dialog';
import { backToEntryTab, resultsMenuEntries } from '../../../utils/results_menu';
import { reportAndShare, ResultsScreen, tablePages } from '../../../utils/results_screen';
import type { PredictionController } from '../controller/prediction_controller';
import { PredictionMenuController } from '../controller/prediction_menu_controller';
import { predictionTabs } from './prediction_menu_tabs';

/** The report dialog: the short and the full report of the registered results controller. */
function openPredictionReport(): void {
  openReportDialog(PredictionMenuController, { short: (c) => c.downloadPDFFree(), full: (c) => c.downloadPDF() });
}

export function PredictionMenu({ predictionController }: { predictionController: PredictionController }) {
  return (
    <ResultsScreen
      name="PredictionMenu"
      title={tr('prediction')}
      type={PredictionMenuController}
      titles={(c) => c.tabTitleList}
      pages={tablePages(predictionTabs)}
      actions={reportAndShare(openPredictionReport)}
      menu={(c) =>
        resultsMenuEntries({
          toEntryTab: (index) => backToEntryTab(predictionController, index),
          openReport: openPredictionReport,
          changeLanguage: () => void c.updateLanguage(),
        })
      }
      foot={width() / 5}
    />
  );
}
