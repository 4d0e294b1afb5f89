// `KundliSunWidget`: the sun chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliSunWidget() {
  return <ChartTabA name="KundliSunWidget" slot="panchangTableSun" id="Sun Panchang" />;
}
