// `KundliChathurthamashaWidget`: the chathurthamasha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliChathurthamashaWidget() {
  return <ChartTabA name="KundliChathurthamashaWidget" slot="panchangTableChathurthamasha" id="Chathurthamasha Panchang" />;
}
