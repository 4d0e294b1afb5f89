// `KundliAshtamanshaWidget`: the ashtamansha chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliAshtamanshaWidget() {
  return <ChartTabA name="KundliAshtamanshaWidget" slot="panchangTableAshtamansha" id="Ashtamansha Panchang" />;
}
