// `PredictionBasic`: tab 0, a grid of the other eleven tabs' titles; a tap
// opens that tab. Bound without an id, so a tab change or the language
// switch rebuilds it with the current titles.

import { useController } from '../../../../../platform/registry';
import { TabGrid } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

export function PredictionBasic() {
  const c = useController(PredictionMenuController);
  return <TabGrid name="PredictionBasic" tiles={c.gridTiles} onOpen={(key) => c.openTab(key)} />;
}
