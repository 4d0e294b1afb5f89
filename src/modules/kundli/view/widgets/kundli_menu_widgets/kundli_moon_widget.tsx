// `KundliMoonWidget`: the moon chart tab (layout B).

import { ChartTabB } from './kundli_chart_tab';

export function KundliMoonWidget() {
  return <ChartTabB name="KundliMoonWidget" slot="panchangTableMoon" id="Moon Panchang" />;
}
