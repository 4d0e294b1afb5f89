// What the chart tabs share: the chart box and the two page layouts. Every
// chart part is bound to the results controller under its tab's update id
// and reads its slot and the planet rows each time it is built.

import type { ReactNode } from 'react';
import type { PanchangeTableModelClass } from '../../../../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../../../../Models/kundli_planets_details_model';
import { useController } from '../../../../../platform/registry';
import type { SlotState } from '../../../../../platform/results';
import { getFontSize, getHeight, height } from '../../../../../utils/app_size';
import { appWhiteColor, css } from '../../../../../utils/colors';
import { ChartBox } from '../../../../panchang_table_widget/chart_box';
import { KundliMenuController, type ChartSlot, type KundliMenuId } from '../../../controller/kundli_menu_controller';
import { SlotStatus } from '../../../../../utils/slot_status';

/** The update id under which the stored planet rows refresh their readers. */
const PLANET_ROWS_ID = 'Planets';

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

/** Layout A's chart part: the chart box between side margins; while the slot is empty, only its state. */
export function ChartPartA({ slot, id }: { slot: ChartSlot; id: KundliMenuId }) {
  const c = useController(KundliMenuController, { id });
  usePlanetRowsRefresh();
  const chart = c[slot];
  if (chart.length === 0) return <SlotStatus state={c.results.state(slot)} />;
  return (
    <div style={{ padding: `0 ${getFontSize(10)}px` }}>
      <ChartBox chart={chart} planetDetails={c.planetsdetailsList} />
    </div>
  );
}

/** Layout B's area: a fixed height below a margin, the chart box at its top (while the slot is empty, its state). */
export function ChartAreaB({ chart, planetDetails, state }: { chart: readonly PanchangeTableModelClass[]; planetDetails: readonly KundliPlanetsDetailsModel[]; state: SlotState }) {
  return (
    <div style={{ margin: getFontSize(10) }}>
      <div data-chart-area="" style={{ height: height() - getHeight(180) }}>
        {chart.length > 0 ? <ChartBox chart={chart} planetDetails={planetDetails} /> : <SlotStatus state={state} />}
      </div>
    </div>
  );
}

function ChartPartB({ slot, id }: { slot: ChartSlot; id: KundliMenuId }) {
  const c = useController(KundliMenuController, { id });
  usePlanetRowsRefresh();
  return <ChartAreaB chart={c[slot]} planetDetails={c.planetsdetailsList} state={c.results.state(slot)} />;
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
