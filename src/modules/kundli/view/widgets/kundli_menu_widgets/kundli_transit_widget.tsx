// `KundliTransitWidget`: today's transit chart, with a switch between the
// Moon and the Lagna chart. The marks come from the person's own planets.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appDividerColor, appPanchangeBackgroundColor, appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { ChartBox } from '../../../../panchang_table_widget/chart_box';
import { ChartTabPage, markedChartState, usePlanetRowsRefresh } from './kundli_chart_tab';
import { SlotStatus } from '../../../../../utils/slot_status';

/**
 * Holds no state of its own: `selected` comes from the parent and drives both the look and
 * `aria-pressed`. Both buttons have `flex: 1`, so they share the width equally.
 */
function SwitchButton({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        borderRadius: getFontSize(10),
        padding: `${getFontSize(10)}px 0`,
        cursor: 'pointer',
        fontFamily: 'inherit',
        background: selected ? css(appPrimaryColor) : 'transparent',
        ...QVXResources.QVXTextStyle(selected ? appWhiteColor : appTextDarkColor, { size: 18, type: TextStyleType.bold }),
      }}
    >
      {title}
    </button>
  );
}

function TransitPart() {
  // The choice lives in the controller, not in this component: true for `transitMenuIsFirst` means
  // the Moon chart. Both buttons read the same flag, so exactly one is pressed at a time.
  const c = useController(KundliMenuController, { id: 'transit_widget' });
  usePlanetRowsRefresh();
  const moon = c.transitMenuIsFirst;
  let chart = null;
  // The Moon chart needs only its own rows and may be drawn while the planet list is still empty.
  // The Lagna chart also waits for the planet list. If neither condition holds, `chart` stays null
  // and no box is drawn.
  if (moon && c.panchangTableTransitMoon.length > 0) chart = c.panchangTableTransitMoon;
  else if (!moon && c.planetsdetailsList.length > 0 && c.panchangTableTransitLagna.length > 0) chart = c.panchangTableTransitLagna;
  // The switch is drawn even without a chart, so the user can change to the other one while the
  // selected chart is still loading.
  return (
    <>
      <div
        data-switch=""
        style={{
          margin: `0 ${getFontSize(10)}px ${getFontSize(10)}px`,
          borderRadius: getFontSize(10),
          background: css(appPanchangeBackgroundColor),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SwitchButton title={tr('moon')} selected={moon} onTap={() => c.updateTransitMenuIsFirst(true)} />
        <div style={{ width: 1, height: getHeight(30), background: css(appDividerColor) }} />
        <SwitchButton title={tr('lagna')} selected={!moon} onTap={() => c.updateTransitMenuIsFirst(false)} />
      </div>
      {chart && (
        <div style={{ padding: `0 ${getFontSize(10)}px` }}>
          <ChartBox chart={chart} planetDetails={c.planetsdetailsList} />
        </div>
      )}
      {/* The chart shown and the planet rows of its marks (the Lagna chart shows only with them). */}
      <SlotStatus state={markedChartState(c, moon ? 'panchangTableTransitMoon' : 'panchangTableTransitLagna')} />
    </>
  );
}

/**
 * The controller is read in `TransitPart`, not here, so a 'transit_widget' refresh redraws the
 * content without this component.
 */
export function KundliTransitWidget() {
  return (
    <ChartTabPage name="KundliTransitWidget">
      <TransitPart />
    </ChartTabPage>
  );
}
