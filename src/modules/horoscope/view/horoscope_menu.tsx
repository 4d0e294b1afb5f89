// `HoroscopeMenu`: one sign's horoscope screen. An orange header (back, the
// sign's name, messenger, home and the overflow menu) over a bar of five
// tabs, a page view with one page a tab, and the banners at the foot. Its
// state is in `HoroscopeMenuController`, which the screen registers for the
// sign tapped in the grid and which goes with it.

import { useState } from 'react';
import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { appPrimaryColor } from '../../../utils/colors';
import { Constants } from '../../../utils/constants';
import { buildHomeScreen } from '../../../utils/navigation_actions';
import { overflowEntries } from '../../../utils/overflow_entries';
import { ResultsScreen } from '../../../utils/results_screen';
import { HeaderIconButton } from '../../../utils/screen_header';
import { HoroscopeMenuController } from '../controller/horoscope_menu_controller';

/** The eight overflow entries, made once when the menu is first built, titled in the language of the moment it is drawn. */
export function horoscopeMenuEntries(c: HoroscopeMenuController): ThreeDotModel[] {
  return overflowEntries(['change_language', 'feedback', 'rate_us', 'astro_shop', 'ask_question', 'about_us', 'sign_out', 'share'], {
    change_language: () => Constants.openLanguageDialog(() => void c.updateLanguage()),
  });
}

/** The messenger picture in white: sends the day's horoscope. */
function MessengerButton() {
  const c = useController(HoroscopeMenuController);
  const side = getFontSize(22);
  return (
    <button
      type="button"
      aria-label="messenger"
      onClick={() => c.shareOnWhatsAppDailySunSign()}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
    >
      <img src="assets/horoscope/whatsapp.png" alt="" style={{ width: side, height: side, display: 'block', filter: 'brightness(0) invert(1)' }} />
    </button>
  );
}

export function HoroscopeMenu({ rashiIndex }: { rashiIndex: number }) {
  // The controller the screen registers opens on the tapped sign.
  useState(() => {
    HoroscopeMenuController.routeArgument = rashiIndex;
    return null;
  });
  return (
    <ResultsScreen
      name="HoroscopeMenu"
      title={(c) => c.rashiList[c.rashiIndex]}
      type={HoroscopeMenuController}
      titles={(c) => c.tabList}
      pages={(c) => c.horoscopeMenuWidgetsList}
      actions={
        <>
          <MessengerButton />
          <HeaderIconButton name="home" label="home" onTap={() => void nav.offAll(buildHomeScreen)} />
        </>
      }
      menu={horoscopeMenuEntries}
      tabLook={{
        textSize: 20,
        bold: 'all',
        idleColor: appPrimaryColor,
        pill: { height: getHeight(35), boxSizing: 'border-box', padding: `${getHeight(5)}px ${getFontSize(30)}px`, borderRadius: getFontSize(100) },
      }}
      tabLabel="horoscope"
      pageViewName="horoscope-menu"
      foot={width() / 5}
    />
  );
}
