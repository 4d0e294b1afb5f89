// `KundliAkshvedanshaWidget`: the akshvedansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliAkshvedanshaWidget() {
  return <ChartTabA name="KundliAkshvedanshaWidget" slot="panchangTableAkshvedansha" id="Akshvedansha Panchang" />;
}
