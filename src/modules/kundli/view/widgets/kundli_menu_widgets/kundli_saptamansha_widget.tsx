// `KundliSaptamanshaWidget`: the saptamansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliSaptamanshaWidget() {
  return <ChartTabA name="KundliSaptamanshaWidget" slot="panchangTableSaptamansha" id="Saptamansha Panchang" />;
}
