// `VarshapalBasic`: tab 0, a grid of the other three tabs' titles; a tap
// opens that tab.

import { useController } from '../../../../../platform/registry';
import { TabGrid } from '../../../../../utils/result_tab_views';
import { VarshapalMenuController } from '../../../controller/varshapal_menu_controller';

export function VarshapalBasic() {
  const c = useController(VarshapalMenuController);
  return <TabGrid name="VarshapalBasic" tiles={c.gridTiles} onOpen={(key) => c.openTab(key)} />;
}
