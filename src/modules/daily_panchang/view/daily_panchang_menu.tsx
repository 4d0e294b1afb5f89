// `DailyPanchangMenu`: the daily panchang screen. An orange header (back,
// title, share, overflow menu) over a bar of six tabs, a page view with one
// page a tab, and the banners at the foot. Its state is in
// `DailyPanchangMenuController`, which the overflow view registers and which
// goes with the screen, so each opening starts on today.

import { useState } from 'react';
import { tr } from '../../../platform/i18n';
import { useController } from '../../../platform/registry';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { appWhiteColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { Constants } from '../../../utils/constants';
import { overflowEntries } from '../../../utils/overflow_entries';
import { PageView } from '../../../utils/page_view';
import { ScreenHeader } from '../../../utils/screen_header';
import { TabBar } from '../../../utils/tab_bar';
import { buildTabPages } from '../../../utils/tab_table';
import { ThreeDotMenu } from '../../../utils/three_dot_menu';
import { BannersPage } from '../../banner/banner_widget';
import { DailyPanchangMenuController } from '../controller/daily_panchang_menu_controller';
import { dailyPanchangTabs } from './daily_panchang_tabs';

/** The seven overflow entries, titled once when the menu is first built. */
export function dailyPanchangMenuEntries(c: DailyPanchangMenuController): ThreeDotModel[] {
  return overflowEntries(['change_language', 'feedback', 'rate_us', 'ask_question', 'about_us', 'sign_out', 'share'], {
    change_language: () => Constants.openLanguageDialog(() => void c.updateLanguage()),
  });
}

/** The overflow menu: the screen's first bound view, so it registers the controller. */
function MenuOverflow() {
  const c = useController(DailyPanchangMenuController, { register: true });
  useState(() => {
    c.menuList = dailyPanchangMenuEntries(c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList} />;
}

function MenuTabBar() {
  const c = useController(DailyPanchangMenuController);
  return (
    <TabBar
      label="daily panchang"
      titles={c.tabList}
      selected={c.tabController.index}
      onTap={(i) => c.updateTabMenu(i)}
      look={{ textSize: 18, bold: 'none', pill: { borderRadius: 999, padding: `${getHeight(6)}px ${getFontSize(14)}px` } }}
    />
  );
}

function MenuPages() {
  const c = useController(DailyPanchangMenuController);
  useState(() => {
    c.kundliMenuWidgetsList = buildTabPages(dailyPanchangTabs);
    return null;
  });
  return <PageView name="daily-panchang" controller={c.pageController} pages={c.kundliMenuWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />;
}

export function DailyPanchangMenu() {
  return (
    <div className="page" data-screen="DailyPanchangMenu" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}>
      <ScreenHeader
        title={tr('daily_panchang')}
        leading={CommonWidgets.BackButton()}
        actions={
          <>
            {CommonWidgets.ShareButton()}
            <MenuOverflow />
          </>
        }
      >
        <MenuTabBar />
      </ScreenHeader>
      <MenuPages />
      <div style={{ height: width() / 5, flexShrink: 0 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BannersPage bottom />
      </div>
    </div>
  );
}
