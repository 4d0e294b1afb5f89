// `KundliTrishamanshaWidget`: the trishamansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliTrishamanshaWidget() {
  return <ChartTabA name="KundliTrishamanshaWidget" slot="panchangTableTrishamansha" id="Trishamansha Panchang" />;
}
