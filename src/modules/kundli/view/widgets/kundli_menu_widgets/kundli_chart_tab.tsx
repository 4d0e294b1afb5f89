// What the chart tabs share: the chart box and the two page layouts. Every
// chart part is bound to the results controller under its tab's update id
// and reads its slot and the planet rows each time it is built. A chart's
// retrograde and combust marks come from the planet rows, so a chart part
// shows the state of both: a chart drawn while the rows wait or failed says
// so beside it, and is never taken for a chart without marks.

import type { ReactNode } from 'react';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight, height } from '../../../../../utils/app_size';
import { appWhiteColor, css } from '../../../../../utils/colors';
import { ChartBox } from '../../../../panchang_table_widget/chart_box';
import { KundliMenuController, type ChartSlot, type KundliMenuId, type KundliSlot } from '../../../controller/kundli_menu_controller';
import type { LiveState } from '../../../../../platform/results';
import { SlotStatus } from '../../../../../utils/slot_status';

/** The update id under which the stored planet rows refresh their readers. */
const PLANET_ROWS_ID = 'Planets';

/** The slot of the planet rows, which every chart of the person reads for its marks. */
const PLANET_ROWS_SLOT: KundliSlot = 'planetsdetailsList';

/**
 * The state a chart of the person shows: its own failure (there is no
 * chart for the marks); otherwise that of the chart and its planet rows
 * together, waiting while either waits, failed once the rows failed.
 */
export function markedChartState(c: KundliMenuController, slot: ChartSlot): LiveState {
  return c.results.liveOf(() => {
    const own = c.results.state(slot);
    return own === 'failed' ? own : c.results.stateOf([slot, PLANET_ROWS_SLOT]);
  });
}

/**
 * Binds a chart part to the arrival of the planet rows as well, so a chart
 * drawn before them gets its retrograde and combust marks when they come.
 */
export function usePlanetRowsRefresh(): void {
  useController(KundliMenuController, { id: PLANET_ROWS_ID });
}

/** A chart tab's white page. */
export function ChartTabPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-tab={name} style={{ background: css(appWhiteColor), paddingTop: getFontSize(10), paddingBottom: getFontSize(10) }}>
      {children}
    </div>
  );
}

/** Layout A's chart part: the chart box between side margins, and the state of the chart and its marks under it. */
export function ChartPartA({ slot, id }: { slot: ChartSlot; id: KundliMenuId }) {
  const c = useController(KundliMenuController, { id });
  usePlanetRowsRefresh();
  const chart = c[slot];
  const state = <SlotStatus state={markedChartState(c, slot)} />;
  if (chart.length === 0) return state;
  return (
    <>
      <div style={{ padding: `0 ${getFontSize(10)}px` }}>
        <ChartBox chart={chart} planetDetails={c.planetsdetailsList} />
      </div>
      {state}
    </>
  );
}

/** Layout B's area: a fixed height below a margin, the chart box at its top and the state of the chart and its marks under it. */
export function ChartAreaB({ c, slot }: { c: KundliMenuController; slot: ChartSlot }) {
  const chart = c[slot];
  return (
    <div style={{ margin: getFontSize(10) }}>
      <div data-chart-area="" style={{ height: height() - getHeight(180) }}>
        {chart.length > 0 && <ChartBox chart={chart} planetDetails={c.planetsdetailsList} />}
        <SlotStatus state={markedChartState(c, slot)} />
      </div>
    </div>
  );
}

function ChartPartB({ slot, id }: { slot: ChartSlot; id: KundliMenuId }) {
  const c = useController(KundliMenuController, { id });
  usePlanetRowsRefresh();
  return <ChartAreaB c={c} slot={slot} />;
}

/** A chart tab of layout A. */
export function ChartTabA({ name, slot, id }: { name: string; slot: ChartSlot; id: KundliMenuId }) {
  return (
    <ChartTabPage name={name}>
      <ChartPartA slot={slot} id={id} />
    </ChartTabPage>
  );
}

/** A chart tab of layout B. */
export function ChartTabB({ name, slot, id }: { name: string; slot: ChartSlot; id: KundliMenuId }) {
  return (
    <ChartTabPage name={name}>
      <ChartPartB slot={slot} id={id} />
    </ChartTabPage>
  );
}
