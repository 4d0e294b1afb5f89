// `KundliChalitWidget`: the chalit chart tab (layout B).

import { ChartTabB } from './kundli_chart_tab';

export function KundliChalitWidget() {
  return <ChartTabB name="KundliChalitWidget" slot="panchangTableChalit" id="Chalit Panchang" />;
}
