// `LalKitabVarshaKundli`: tab 3, the period of the year ahead and the
// annual chart of the Lal Kitab person.

import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { AnnualPeriodBox, ScreenWideChart } from '../../../../../utils/result_tab_views';
import { ResultSlot } from '../../../../../utils/slot_status';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

function ChartPart() {
  const c = useController(LalKitabMenuController, { id: 'varsha' });
  return (
    <ResultSlot state={c.results.state('panchangTableVarsha')}>
      <ScreenWideChart chart={c.panchangTableVarsha} />
    </ResultSlot>
  );
}

export function LalKitabVarshaKundli() {
  return (
    <div data-tab="LalKitabVarshaKundli" style={{ padding: getFontSize(4) }}>
      <div style={{ height: getHeight(4) }} />
      <AnnualPeriodBox />
      <div style={{ height: getHeight(15) }} />
      <ChartPart />
    </div>
  );
}
