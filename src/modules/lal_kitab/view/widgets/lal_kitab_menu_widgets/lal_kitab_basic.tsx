// `LalKitabBasic`: tab 0, a grid of the other seven tabs' titles; a tap
// opens that tab. Bound without an id, so a tab change or the language
// switch rebuilds it with the current titles.

import { useController } from '../../../../../platform/registry';
import { TabGrid } from '../../../../../utils/result_tab_views';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

export function LalKitabBasic() {
  const c = useController(LalKitabMenuController);
  return <TabGrid name="LalKitabBasic" tiles={c.gridTiles} onOpen={(key) => c.openTab(key)} />;
}
