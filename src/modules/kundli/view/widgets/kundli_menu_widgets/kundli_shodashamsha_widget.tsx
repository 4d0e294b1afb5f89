// `KundliShodashamshaWidget`: the shodashamsha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliShodashamshaWidget() {
  return <ChartTabA name="KundliShodashamshaWidget" slot="panchangTableShodashamsha" id="Shodashamsha Panchang" />;
}
