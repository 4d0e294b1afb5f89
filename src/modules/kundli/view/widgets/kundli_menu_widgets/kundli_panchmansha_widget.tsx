// `KundliPanchmanshaWidget`: the panchmansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliPanchmanshaWidget() {
  return <ChartTabA name="KundliPanchmanshaWidget" slot="panchangTablePanchmansha" id="Panchmansha Panchang" />;
}
