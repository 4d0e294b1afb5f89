// `KundliVishamanshaWidget`: the vishamansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliVishamanshaWidget() {
  return <ChartTabA name="KundliVishamanshaWidget" slot="panchangTableVishamansha" id="Vishamansha Panchang" />;
}
