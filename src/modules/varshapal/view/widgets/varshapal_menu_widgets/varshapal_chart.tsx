// `VarshapalChart`: tab 1, the period of the year ahead and the annual
// chart drawn by the chart view.

import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { AnnualPeriodBox, ScreenWideChart } from '../../../../../utils/result_tab_views';
import { ResultSlot } from '../../../../../utils/slot_status';
import { VarshapalMenuController } from '../../../controller/varshapal_menu_controller';

function ChartPart() {
  const c = useController(VarshapalMenuController, { id: 'varsha' });
  return (
    <ResultSlot state={c.results.state('panchangTableVarsha')}>
      <ScreenWideChart chart={c.panchangTableVarsha} />
    </ResultSlot>
  );
}

export function VarshapalChart() {
  return (
    <div data-tab="VarshapalChart" style={{ padding: getFontSize(4) }}>
      <div style={{ height: getHeight(4) }} />
      <AnnualPeriodBox />
      <div style={{ height: getHeight(15) }} />
      <ChartPart />
    </div>
  );
}
