// `KundliShashtymshaWidget`: the shashtymsha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliShashtymshaWidget() {
  return <ChartTabA name="KundliShashtymshaWidget" slot="panchangTableShashtymsha" id="Shashtymsha Panchang" />;
}
