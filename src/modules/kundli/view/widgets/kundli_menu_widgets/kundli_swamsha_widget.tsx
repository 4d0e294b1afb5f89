// `KundliSwamshaWidget`: the swamsha chart (layout B). Its chart part is
// rebuilt by the controller's plain refreshes (page and tab changes, the
// language switch), by its own answer ("Swamsha Panchang"), so it never stays
// empty once the chart has come, and, like every chart, when the planet rows
// arrive.

import { useController } from '../../../../../platform/registry';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { ChartAreaB, ChartTabPage, usePlanetRowsRefresh } from './kundli_chart_tab';

function SwamshaChart() {
  const c = useController(KundliMenuController);
  useController(KundliMenuController, { id: 'Swamsha Panchang' });
  usePlanetRowsRefresh();
  return <ChartAreaB c={c} slot="panchangTableSwamsha" />;
}

export function KundliSwamshaWidget() {
  return (
    <ChartTabPage name="KundliSwamshaWidget">
      <SwamshaChart />
    </ChartTabPage>
  );
}
