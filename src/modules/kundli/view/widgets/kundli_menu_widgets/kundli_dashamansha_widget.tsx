// `KundliDashamanshaWidget`: the dashamansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliDashamanshaWidget() {
  return <ChartTabA name="KundliDashamanshaWidget" slot="panchangTableDashamansha" id="Dashamansha Panchang" />;
}
