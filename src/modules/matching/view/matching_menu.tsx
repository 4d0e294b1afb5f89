// `MatchingMenu`: the results screen of chart matching. An orange header
// (back, "match_result", share and the overflow menu) over a bar of twelve
// tabs, a page view with one page per tab, and banners at the foot. Its
// state is in `MatchingMenuController`, which the screen registers (and
// which goes with it); the entry controller that opened it is kept for the
// two overflow entries that go back to an entry tab.

import { tr } from '../../../platform/i18n';
import { nav } from '../../../platform/navigation';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appPrimaryColor } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { Constants } from '../../../utils/constants';
import { overflowEntries } from '../../../utils/overflow_entries';
import { ResultsScreen } from '../../../utils/results_screen';
import { type TabBarLook } from '../../../utils/tab_bar';
import { buildTabPages, tabIndex, tabTable } from '../../../utils/tab_table';
import { ENTRY_TAB_KEYS } from '../../../utils/birth_entry/chart_entry_controller';
import type { MatchingController } from '../controller/matching_controller';
import { MATCHING_MENU_TAB_KEYS, MatchingMenuController } from '../controller/matching_menu_controller';
import { DownloadMatchPDF } from './download_match_pdf';
import { Result } from './matching_menu_widgets/result';
import { DetailsWidget } from './matching_menu_widgets/details_widget';
import { BharkootWidget, GanaWidget, MaitriWidget, NadiWidget, TaraWidget, VarnaWidget, VasyaWidget, YoniWidget } from './matching_menu_widgets/koota_pages';
import { MatchBirthDetailsWidget } from './matching_menu_widgets/birth_details_match_widget';

/** The page of each tab, by title key. */
export const matchingMenuTabs = tabTable(MATCHING_MENU_TAB_KEYS, {
  results: Result,
  details: DetailsWidget,
  varna: VarnaWidget,
  vasya: VasyaWidget,
  tara: TaraWidget,
  yoni: YoniWidget,
  maitri: MaitriWidget,
  gana: GanaWidget,
  bhakoot: BharkootWidget,
  nadi: NadiWidget,
  download_pdf: DownloadMatchPDF,
  birth_details: MatchBirthDetailsWidget,
});

/** Shows entry tab `index` once this screen has closed: the entry controller selects it from `Constants.matchingiIndex` too. */
function backToEntryTab(entry: MatchingController, index: number): void {
  Constants.matchingiIndex = index;
  if (!entry.isClosed) entry.setTabIndex(index);
  nav.back(); // the open overflow menu
  nav.back(); // this screen
}

/** The ten overflow entries, in their order, titled in the language of the moment the menu is drawn. */
function matchingMenuEntries(entry: MatchingController, results: MatchingMenuController): ThreeDotModel[] {
  return overflowEntries(
    ['new_matching', 'open_kundli', 'change_language', 'feedback', 'rate_us', 'astro_shop', 'ask_question', 'about_us', 'sign_out', 'share'],
    {
      new_matching: () => backToEntryTab(entry, tabIndex(ENTRY_TAB_KEYS, 'new_kundli')),
      open_kundli: () => backToEntryTab(entry, tabIndex(ENTRY_TAB_KEYS, 'open_kundli')),
      change_language: () => Constants.openLanguageDialog(() => results.updateLanguage()),
    },
  );
}

/** The results tabs: white, bold, size 20 in orange pills `getHeight(35)` high, the selected one lighter. */
function resultsTabLook(): TabBarLook {
  return {
    textSize: 20,
    bold: 'all',
    idleColor: appPrimaryColor,
    pill: { height: getHeight(35), borderRadius: getFontSize(100), padding: `${getHeight(5)}px ${getFontSize(30)}px`, boxSizing: 'border-box' },
  };
}

export function MatchingMenu({ matchingController }: { matchingController: MatchingController }) {
  return (
    <ResultsScreen
      name="MatchingMenu"
      title={tr('match_result')}
      type={MatchingMenuController}
      titles={(c) => c.tabTitleList}
      pages={(c) => (c.matchingMenuWidgetsList ??= buildTabPages(matchingMenuTabs))}
      actions={CommonWidgets.ShareButton()}
      menu={(c) => matchingMenuEntries(matchingController, c)}
      tabLook={resultsTabLook()}
      tabLabel="match result"
      tabClassName="matching-tab-bar"
      pageViewName="matching-menu"
      foot={getFontSize(160)}
    />
  );
}
