// `KundliBhamshaWidget`: the bhamsha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliBhamshaWidget() {
  return <ChartTabA name="KundliBhamshaWidget" slot="panchangTableBhamsha" id="Bhamsha Panchang" />;
}
