// `KundliMenu`: the results screen of the birth chart. An orange header
// (back, title, report, share, rate and the overflow menu) over a bar of 37
// tabs, a page view with one page per tab, and banners at the foot. Its
// state is in `KundliMenuController`, which the screen's overflow view
// registers (and which goes with the screen); the entry controller that
// opened it is kept for the overflow entries that switch the entry tab.

import { useState } from 'react';
import { tr } from '../../../platform/i18n';
import { useController } from '../../../platform/registry';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { appWhiteColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { Constants } from '../../../utils/constants';
import { rateApp, shareAppLink } from '../../../utils/navigation_actions';
import { backToEntryTab, resultsMenuEntries } from '../../../utils/results_menu';
import { ThreeDotMenu } from '../../../utils/three_dot_menu';
import { PageView } from '../../../utils/page_view';
import { HeaderIconButton, ScreenHeader } from '../../../utils/screen_header';
import { TabBar } from '../../../utils/tab_bar';
import { buildTabPages } from '../../../utils/tab_table';
import { BannersPage } from '../../banner/banner_widget';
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

/** The overflow menu; the first of the screen's views, so it registers the results controller. */
function MenuOverflow({ entry }: { entry: KundliController }) {
  const c = useController(KundliMenuController, { register: true });
  useState(() => {
    c.menuList = kundliMenuEntries(entry, c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList} />;
}

function MenuTabBar() {
  const c = useController(KundliMenuController);
  return (
    <TabBar
      label="kundli menu"
      className="kundli-tab-bar"
      titles={c.kundliMenuTitleList}
      selected={c.tabController.index}
      onTap={(i) => c.updateTabMenu(i)}
      look={{ textSize: 18, bold: 'none', pill: { borderRadius: 999, padding: `${getHeight(6)}px ${getFontSize(14)}px` } }}
    />
  );
}

function MenuPages() {
  const c = useController(KundliMenuController);
  useState(() => {
    c.kundliMenuWidgetsList = buildTabPages(kundliMenuTabs);
    return null;
  });
  return <PageView name="kundli-menu" controller={c.pageController} pages={c.kundliMenuWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />;
}

export function KundliMenu({ kundliController }: { kundliController: KundliController }) {
  const foot = width() / 5;
  return (
    <div className="page" data-screen="KundliMenu" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}>
      <ScreenHeader
        title={tr('kundli')}
        leading={CommonWidgets.BackButton()}
        actions={
          <>
            <HeaderIconButton name="download" label="download" onTap={openKundliReportDialog} />
            <HeaderIconButton name="share" label="share" onTap={shareAppLink} />
            <HeaderIconButton name="star_outline" label="rate" onTap={rateApp} />
            <MenuOverflow entry={kundliController} />
          </>
        }
      >
        <MenuTabBar />
      </ScreenHeader>
      <MenuPages />
      <div style={{ height: foot, flexShrink: 0 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BannersPage bottom />
      </div>
    </div>
  );
}
