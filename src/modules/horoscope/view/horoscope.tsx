// `Horoscope`: the sign grid. A header with the title and the overflow
// menu over twelve sign tiles, three to a row; a tile opens that sign's
// horoscope. The banners lie over the foot of the page.

import { createElement, useState } from 'react';
import { tr } from '../../../platform/i18n';
import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { appWhiteColor, css } from '../../../utils/colors';
import { CommonWidgets } from '../../../utils/common_widgets';
import { Constants } from '../../../utils/constants';
import { overflowEntries } from '../../../utils/overflow_entries';
import { bannerDotsHeight } from '../../../utils/screen_parts';
import { ScreenHeader } from '../../../utils/screen_header';
import { ThreeDotMenu } from '../../../utils/three_dot_menu';
import { BannersPage } from '../../banner/banner_widget';
import { MenuItem } from '../../home/view/home_pages';
import { HoroscopeController } from '../controller/horoscope_controller';
import { HoroscopeMenu } from './horoscope_menu';

/** The ten overflow entries, made once when the menu is first built, titled in the language of the moment it is drawn. */
export function horoscopeGridEntries(c: HoroscopeController): ThreeDotModel[] {
  return overflowEntries(['by_name', 'by_d_o_b', 'change_language', 'feedback', 'rate_us', 'astro_shop', 'ask_question', 'about_us', 'sign_out', 'share'], {
    change_language: () => Constants.openLanguageDialog(() => void c.updateLanguage()),
  });
}

/** The grid tile: the sign's picture over its name, as the home grid's tiles. @public */
export function menuItem(image: string, caption: string) {
  return <MenuItem picture={image} text={caption} />;
}

function GridMenu() {
  const c = useController(HoroscopeController);
  useState(() => {
    c.menuList = horoscopeGridEntries(c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList} />;
}

function Content() {
  const c = useController(HoroscopeController, { register: 'screen' });
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <ScreenHeader title={tr('select_your_sign')} titleSize={26} leading={CommonWidgets.BackButton()} actions={<GridMenu />} />
      <div style={{ height: getHeight(22) }} />
      <div
        role="list"
        aria-label="signs"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', justifyItems: 'center', rowGap: getHeight(10), padding: `0 ${getFontSize(25)}px` }}
      >
        {c.rashiList.map((name, i) => (
          <div role="listitem" key={i}>
            <button
              type="button"
              aria-label={name}
              onClick={() => void nav.push(() => createElement(HoroscopeMenu, { rashiIndex: i }))}
              style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
            >
              {menuItem(c.rashiImageList[i], name)}
            </button>
          </div>
        ))}
      </div>
      <div style={{ height: width() / 5 + bannerDotsHeight() }} />
    </div>
  );
}

export function Horoscope() {
  return (
    <div className="page" data-screen="Horoscope" style={{ background: css(appWhiteColor), overflow: 'hidden' }}>
      <Content />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BannersPage bottom />
      </div>
    </div>
  );
}
