// `KundliKhavedamshaWidget`: the khavedamsha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliKhavedamshaWidget() {
  return <ChartTabA name="KundliKhavedamshaWidget" slot="panchangTableKhavedamsha" id="Khavedamsha Panchang" />;
}
