// `KundliSwamshaWidget`: the swamsha chart (layout B). Its chart part is
// bound without an id, so it is rebuilt by the controller's plain refreshes
// (page and tab changes, the language switch), not by its own answer; like
// every chart it is also rebuilt when the planet rows arrive.

import { useController } from '../../../../../platform/registry';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { ChartAreaB, ChartTabPage, usePlanetRowsRefresh } from './kundli_chart_tab';

function SwamshaChart() {
  const c = useController(KundliMenuController);
  usePlanetRowsRefresh();
  return <ChartAreaB chart={c.panchangTableSwamsha} planetDetails={c.planetsdetailsList} />;
}

export function KundliSwamshaWidget() {
  return (
    <ChartTabPage name="KundliSwamshaWidget">
      <SwamshaChart />
    </ChartTabPage>
  );
}
