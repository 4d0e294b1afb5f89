// `KundliBasic`: tab 0 of the chart menu, a grid of tiles that open the other
// 36 tabs, each tile the tab of its title key. Bound without an id, so every
// plain refresh (tab changes, the language switch) rebuilds it with the
// controller's current titles.

import { useController } from '../../../../../platform/registry';
import { getFontSize } from '../../../../../utils/app_size';
import { appDividerColor, appTextDarkColor, appWhiteColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { KUNDLI_BASIC_TILE_KEYS, KundliMenuController, kundliMenuTabIndex } from '../../../controller/kundli_menu_controller';

/** One tile: the title centred on white; a tap anywhere runs `onTap`. */
export function itemRow(onTap: () => void, title: string, key?: number) {
  return (
    <button
      key={key}
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: '4 / 1',
        border: 'none',
        padding: 0,
        margin: 0,
        background: css(appWhiteColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
        ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, type: TextStyleType.bold }),
      }}
    >
      {title}
    </button>
  );
}

export function KundliBasic() {
  const c = useController(KundliMenuController);
  // The browser paints no grid gap thinner than one pixel, and the grey must show as lines.
  const line = Math.max(1, getFontSize(1));
  return (
    <div data-tab="KundliBasic">
      <div
        data-grid=""
        style={{ background: css(appDividerColor), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: line }}
      >
        {c.kundliBasicTitleList.map((title, i) => itemRow(() => c.updateTabMenu(kundliMenuTabIndex(KUNDLI_BASIC_TILE_KEYS[i])), title, i))}
      </div>
      <div style={{ height: getFontSize(0.5), background: css(appDividerColor) }} />
    </div>
  );
}
