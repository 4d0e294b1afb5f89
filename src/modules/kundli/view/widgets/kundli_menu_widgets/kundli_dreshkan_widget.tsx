// `KundliDreshkanWidget`: the dreshkan chart tab (layout A).

import { ChartTabA } from './kundli_chart_tab';

export function KundliDreshkanWidget() {
  return <ChartTabA name="KundliDreshkanWidget" slot="panchangTableDreshkan" id="Dreshkan Panchang" />;
}
