// `KundliBasic`: tab 0 of the chart menu, a grid of tiles that open the other
// 36 tabs, each tile the tab of its title key. Bound without an id, so every
// plain refresh (tab changes, the language switch) rebuilds it with the
// controller's current titles.

import { useController } from '../../../../../platform/registry';
import { gridTile, TabGrid } from '../../../../../utils/result_tab_views';
import { KUNDLI_BASIC_TILE_KEYS, KundliMenuController, kundliMenuTabIndex } from '../../../controller/kundli_menu_controller';

/** One tile: the title centred on white; a tap anywhere runs `onTap`. @public */
export function itemRow(onTap: () => void, title: string, key?: number) {
  return gridTile(onTap, title, 'lines', key);
}

export function KundliBasic() {
  const c = useController(KundliMenuController);
  const tiles = KUNDLI_BASIC_TILE_KEYS.map((key, i) => ({ key, title: c.kundliBasicTitleList[i] }));
  return <TabGrid name="KundliBasic" tiles={tiles} onOpen={(key) => c.updateTabMenu(kundliMenuTabIndex(key))} look="lines" />;
}
