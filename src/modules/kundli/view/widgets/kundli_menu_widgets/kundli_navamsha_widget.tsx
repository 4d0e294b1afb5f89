// `KundliNavamshaWidget`: the navamsha chart tab (layout B).

import { ChartTabB } from './kundli_chart_tab';

export function KundliNavamshaWidget() {
  return <ChartTabB name="KundliNavamshaWidget" slot="panchangTableNavamsha" id="Navamsha Panchange" />;
}
