// `KundliMenu`: the results screen of the birth chart. An orange header
// (back, title, report, share, rate and the overflow menu) over a bar of 37
// tabs, a page view with one page per tab, and banners at the foot. Its
// state is in `KundliMenuController`, which the screen registers (and which
// goes with it); the entry controller that opened it is kept for the
// overflow entries that switch the entry tab.

import { tr } from '../../../platform/i18n';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { Constants } from '../../../utils/constants';
import { rateApp, shareAppLink } from '../../../utils/navigation_actions';
import { backToEntryTab, resultsMenuEntries } from '../../../utils/results_menu';
import { ResultsScreen, tablePages } from '../../../utils/results_screen';
import { HeaderIconButton } from '../../../utils/screen_header';
import type { KundliController } from '../controller/kundli_controller';
import { KundliMenuController } from '../controller/kundli_menu_controller';
import { openKundliReportDialog } from './kundli_report_dialog';
import { kundliMenuTabs } from './kundli_menu_tabs';

/** The eleven overflow entries of the shared results menu; going back to the entry screen notes the tab for its return. */
export function kundliMenuEntries(entry: KundliController, results: KundliMenuController): ThreeDotModel[] {
  return resultsMenuEntries({
    toEntryTab: (index) => {
      Constants.kundliIndex = index;
      backToEntryTab(entry, index);
    },
    openReport: openKundliReportDialog,
    changeLanguage: () => void results.updateLang(),
  });
}

export function KundliMenu({ kundliController }: { kundliController: KundliController }) {
  return (
    <ResultsScreen
      name="KundliMenu"
      title={tr('kundli')}
      type={KundliMenuController}
      titles={(c) => c.kundliMenuTitleList}
      pages={tablePages(kundliMenuTabs)}
      actions={
        <>
          <HeaderIconButton name="download" label="download" onTap={openKundliReportDialog} />
          <HeaderIconButton name="share" label="share" onTap={shareAppLink} />
          <HeaderIconButton name="star_outline" label="rate" onTap={rateApp} />
        </>
      }
      menu={(c) => kundliMenuEntries(kundliController, c)}
      tabLook={{ textSize: 18, bold: 'none', pill: { borderRadius: 999, padding: `${getHeight(6)}px ${getFontSize(14)}px` } }}
      tabLabel="kundli menu"
      tabClassName="kundli-tab-bar"
      pageViewName="kundli-menu"
      foot={width() / 5}
    />
  );
}
