// `KundliDwadashamshaWidget`: the dwadashamsha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliDwadashamshaWidget() {
  return <ChartTabA name="KundliDwadashamshaWidget" slot="panchangTableDwadashamsha" id="Dwadashamsha Panchang" />;
}
