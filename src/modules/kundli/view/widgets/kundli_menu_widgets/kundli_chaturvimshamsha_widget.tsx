// `KundliChaturvimshamshaWidget`: the chaturvimshamsha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliChaturvimshamshaWidget() {
  return <ChartTabA name="KundliChaturvimshamshaWidget" slot="panchangTableChaturvimshamsha" id="Chaturvimshamsha Panchang" />;
}
