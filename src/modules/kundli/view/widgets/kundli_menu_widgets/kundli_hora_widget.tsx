// `KundliHoraWidget`: the hora chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliHoraWidget() {
  return <ChartTabA name="KundliHoraWidget" slot="panchangTableHora" id="Hora Panchang" />;
}
