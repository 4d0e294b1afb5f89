// `HoroscopeMenu`: one sign's horoscope screen. An orange header (back, the
// sign's name, messenger, home and the overflow menu) over a bar of five
// tabs, a page view with one page a tab, and the banners at the foot. Its
// state is in `HoroscopeMenuController`, which the content view registers
// for the sign tapped in the grid and which goes with the screen.

import { useState } from 'react';
import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { appPrimaryColor, appWhiteColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { Constants } from '../../../utils/constants';
import { buildHomeScreen } from '../../../utils/navigation_actions';
import { overflowEntries } from '../../../utils/overflow_entries';
import { PageView } from '../../../utils/page_view';
import { HeaderIconButton, ScreenHeader } from '../../../utils/screen_header';
import { TabBar } from '../../../utils/tab_bar';
import { ThreeDotMenu } from '../../../utils/three_dot_menu';
import { BannersPage } from '../../banner/banner_widget';
import { HoroscopeMenuController } from '../controller/horoscope_menu_controller';
import { horoscopePages } from './horoscope_menu_tabs';

HoroscopeMenuController.pageFactory = horoscopePages;

/** The eight overflow entries, titled once when the menu is first built. */
export function horoscopeMenuEntries(c: HoroscopeMenuController): ThreeDotModel[] {
  return overflowEntries(['change_language', 'feedback', 'rate_us', 'astro_shop', 'ask_question', 'about_us', 'sign_out', 'share'], {
    change_language: () => Constants.openLanguageDialog(() => void c.updateLanguage()),
  });
}

function MenuOverflow() {
  const c = useController(HoroscopeMenuController);
  useState(() => {
    c.menuList = horoscopeMenuEntries(c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList} />;
}

/** The messenger picture in white: sends the day's horoscope. */
function MessengerButton({ c }: { c: HoroscopeMenuController }) {
  const side = getFontSize(22);
  return (
    <button type="button" aria-label="messenger" onClick={() => c.shareOnWhatsAppDailySunSign()} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
      <img src="assets/horoscope/whatsapp.png" alt="" style={{ width: side, height: side, display: 'block', filter: 'brightness(0) invert(1)' }} />
    </button>
  );
}

function MenuTabBar() {
  const c = useController(HoroscopeMenuController);
  return (
    <TabBar
      label="horoscope"
      titles={c.tabList}
      selected={c.tabController.index}
      onTap={(i) => c.setTabIndex(i)}
      look={{
        textSize: 20,
        bold: 'all',
        idleColor: appPrimaryColor,
        pill: { height: getHeight(35), boxSizing: 'border-box', padding: `${getHeight(5)}px ${getFontSize(30)}px`, borderRadius: getFontSize(100) },
      }}
    />
  );
}

/** The content: the first bound view, which registers the controller for the tapped sign. */
function Content({ rashiIndex }: { rashiIndex: number }) {
  useState(() => {
    HoroscopeMenuController.routeArgument = rashiIndex;
    return null;
  });
  const c = useController(HoroscopeMenuController, { register: true });
  return (
    <>
      <ScreenHeader
        title={c.rashiList[c.rashiIndex]}
        leading={CommonWidgets.BackButton()}
        actions={
          <>
            <MessengerButton c={c} />
            <HeaderIconButton name="home" label="home" onTap={() => void nav.offAll(buildHomeScreen)} />
            <MenuOverflow />
          </>
        }
      >
        <MenuTabBar />
      </ScreenHeader>
      <PageView name="horoscope-menu" controller={c.pageController} pages={c.horoscopeMenuWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />
      <div style={{ height: width() / 5, flexShrink: 0 }} />
    </>
  );
}

export function HoroscopeMenu({ rashiIndex }: { rashiIndex: number }) {
  return (
    <div className="page" data-screen="HoroscopeMenu" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}>
      <Content rashiIndex={rashiIndex} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BannersPage bottom />
      </div>
    </div>
  );
}
