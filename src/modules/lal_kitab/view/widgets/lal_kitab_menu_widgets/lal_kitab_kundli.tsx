// `LalKitabKundli`: tab 1, the Lal Kitab chart drawn by the chart view.

import { useController } from '../../../../../platform/registry';
import { getFontSize } from '../../../../../utils/app_size';
import { appWhiteColor, css } from '../../../../../utils/colors';
import { ScreenWideChart } from '../../../../../utils/result_tab_views';
import { ResultSlot } from '../../../../../utils/slot_status';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

/**
 * The id must match the one in the chart slot's `views`, or the chart would not redraw when its
 * answer arrives. Until then the list is empty and ResultSlot is given the slot's state.
 */
function ChartPart() {
  const c = useController(LalKitabMenuController, { id: 'LalKitabKundli' });
  return (
    <ResultSlot state={c.results.live('panchangTableLalitabKundli')}>
      <ScreenWideChart chart={c.panchangTableLalitabKundli} />
    </ResultSlot>
  );
}

/**
 * The background and padding sit outside the bound part, so they do not depend on the request.
 */
export function LalKitabKundli() {
  return (
    <div data-tab="LalKitabKundli" style={{ background: css(appWhiteColor), padding: `${getFontSize(10)}px 0` }}>
      <ChartPart />
    </div>
  );
}
