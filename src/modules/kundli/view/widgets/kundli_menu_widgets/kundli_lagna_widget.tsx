// `KundliLagnaWidget`: the birth chart, the legend of the two planet marks,
// and one chip per planet row.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize } from '../../../../../utils/app_size';
import { appBlackColor, appPanchangeBackgroundColor, css } from '../../../../../utils/colors';
import { QVXResources } from '../../../../../utils/qvx_resource';
import { randomLabelColor } from '../../../../panchang_table_widget/north_chart';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { KundliChips, kundliChipText } from '../../components/kundli_chips/kundli_chips';
import { ChartPartA, ChartTabPage } from './kundli_chart_tab';

/**
 * Not bound to the controller, so it stands on the page even while the chart waits or has failed.
 * The signs * and ^ must stay the ones the charts print beside a planet.
 */
function MarksLegend() {
  const style = QVXResources.QVXTextStyle(appBlackColor, { size: 18 });
  return (
    <div
      data-legend=""
      style={{
        margin: `${getFontSize(10)}px ${getFontSize(10)}px`,
        padding: getFontSize(10),
        borderRadius: getFontSize(10),
        background: css(appPanchangeBackgroundColor),
        display: 'flex',
        justifyContent: 'center',
        gap: getFontSize(50),
      }}
    >
      <span style={style}>{`* ${tr('retrograde')}`}</span>
      <span style={style}>{`^ ${tr('combust')}`}</span>
    </div>
  );
}

/**
 * A component of its own, so a refresh of the chart's id leaves the chips and their colours alone.
 * Each build of the chips draws new random colours.
 */
function LagnaChips() {
  const c = useController(KundliMenuController, { id: 'Lagna Chips' });
  // Without planet rows there is no empty box; the chart part above already shows whether the rows
  // wait or failed.
  if (c.planetsdetailsList.length === 0) return null;
  return (
    <div data-chips="" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {c.planetsdetailsList.map((row, i) => (
        <KundliChips key={i} color={randomLabelColor()} text={kundliChipText(row)} />
      ))}
    </div>
  );
}

/**
 * The three parts stand side by side so that chart and chips can each refresh under their own id.
 */
export function KundliLagnaWidget() {
  return (
    <ChartTabPage name="KundliLagnaWidget">
      <ChartPartA slot="panchangTableLagna" id="Lagna Panchang" />
      <MarksLegend />
      <LagnaChips />
    </ChartTabPage>
  );
}
