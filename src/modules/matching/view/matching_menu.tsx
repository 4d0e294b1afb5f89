// `MatchingMenu`: the results screen of chart matching. An orange header
// (back, "match_result", share and the overflow menu) over a bar of twelve
// tabs, a page view with one page per tab, and banners at the foot. Its
// state is in `MatchingMenuController`, which the overflow view registers
// (and which goes with the screen); the entry controller that opened it is
// kept for the two overflow entries that go back to an entry tab.

import { useState } from 'react';
import { tr } from '../../../platform/i18n';
import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appPrimaryColor, appWhiteColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { showComingSoonDialog } from '../../../utils/comming_soon_dialog';
import { Constants } from '../../../utils/constants';
import { buildAboutUsPage, buildAskQuestionPage, logInAgain, openFeedback, rateApp, shareAppLink } from '../../../utils/navigation_actions';
import { Prefs } from '../../../utils/shared_prefrence';
import { ThreeDotMenu } from '../../../utils/three_dot_menu';
import { PageView } from '../../../utils/page_view';
import { ScreenHeader } from '../../../utils/screen_header';
import { TabBar, type TabBarLook } from '../../../utils/tab_bar';
import { buildTabPages, tabIndex, tabTable } from '../../../utils/tab_table';
import { ENTRY_TAB_KEYS } from '../../../utils/birth_entry/chart_entry_controller';
import { BannersPage } from '../../banner/banner_widget';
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

/** The ten overflow entries, in their order, titled in the language of the moment they are made. */
export function matchingMenuEntries(entry: MatchingController, results: MatchingMenuController): ThreeDotModel[] {
  return [
    new ThreeDotModel(tr('new_matching'), () => backToEntryTab(entry, tabIndex(ENTRY_TAB_KEYS, 'new_kundli'))),
    new ThreeDotModel(tr('open_kundli'), () => backToEntryTab(entry, tabIndex(ENTRY_TAB_KEYS, 'open_kundli'))),
    new ThreeDotModel(tr('change_language'), () => Constants.openLanguageDialog(() => results.updateLanguage())),
    new ThreeDotModel(tr('feedback'), openFeedback),
    new ThreeDotModel(tr('rate_us'), rateApp),
    new ThreeDotModel(tr('astro_shop'), () => void showComingSoonDialog()),
    new ThreeDotModel(tr('ask_question'), () => void nav.push(buildAskQuestionPage)),
    new ThreeDotModel(tr('about_us'), () => void nav.push(buildAboutUsPage)),
    new ThreeDotModel(tr('sign_out'), () => logInAgain(new Prefs())),
    new ThreeDotModel(tr('share'), shareAppLink),
  ];
}

/** The overflow menu; the first of the screen's views, so it registers the results controller. */
function MenuOverflow({ entry }: { entry: MatchingController }) {
  const c = useController(MatchingMenuController, { register: true });
  useState(() => {
    c.menuList = matchingMenuEntries(entry, c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList} />;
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

function MenuTabBar() {
  const c = useController(MatchingMenuController);
  return <TabBar label="match result" className="matching-tab-bar" titles={c.tabTitleList} selected={c.tabController.index} onTap={(i) => c.setTabIndex(i)} look={resultsTabLook()} />;
}

function MenuPages() {
  const c = useController(MatchingMenuController);
  useState(() => {
    c.matchingMenuWidgetsList = buildTabPages(matchingMenuTabs);
    return null;
  });
  return <PageView name="matching-menu" controller={c.pageController} pages={c.matchingMenuWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />;
}

export function MatchingMenu({ matchingController }: { matchingController: MatchingController }) {
  return (
    <div className="page" data-screen="MatchingMenu" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}>
      <ScreenHeader
        title={tr('match_result')}
        leading={CommonWidgets.BackButton()}
        actions={
          <>
            {CommonWidgets.ShareButton()}
            <MenuOverflow entry={matchingController} />
          </>
        }
      >
        <MenuTabBar />
      </ScreenHeader>
      <MenuPages />
      <div style={{ height: getFontSize(160), flexShrink: 0 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BannersPage bottom />
      </div>
    </div>
  );
}
