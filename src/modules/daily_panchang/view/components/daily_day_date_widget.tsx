// `DailyPanchangDayDateWidget`: the day bar of the panchang pages. The
// chosen date between a back and a forward arrow, a "today" box, and, when
// the page takes a place, a location box with the place texts; a tap on that
// box goes on only once the location permission is granted.

import { tr } from '../../../../platform/i18n';
import { log } from '../../../../platform/log';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import { appPrimaryColor, appWhiteColor, css } from '../../../../utils/colors';
import { Constants } from '../../../../utils/constants';
import { PermissionsManager } from '../../../../utils/permissions';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { PanchangIcon } from './panchang_icons';

/**
 * Every handler may be left out. Without onPrevious, onNext or onToday the button is still drawn
 * and a tap does nothing, but onLocation also decides the layout: when it is undefined the
 * location box and the space above it are not rendered.
 */
export interface DayBarProps {
  onNext?: () => void;
  onPrevious?: () => void;
  dateText: string;
  onToday?: () => void;
  onLocation?: () => void;
}

// prettier-ignore
const box = () => ({ background: css(appWhiteColor), border: `1px solid ${css(appPrimaryColor)}`, borderRadius: getFontSize(6), boxSizing: 'border-box' as const });
/**
 * Clears the browser's own button look so that just the glyph shows; the zero line height keeps an
 * empty text line from making the button taller than its icon. It holds no scaled sizes, so one
 * shared object will do, while box is a function that reads its sizes at each render.
 */
const plain = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0, fontFamily: 'inherit' } as const;

/**
 * Runs onLocation after the permission answer arrives, so later than the tap itself. A false
 * answer ends quietly with nothing called.
 */
async function askLocation(onLocation: () => void): Promise<void> {
  try {
    // onLocation sits inside the try, so an error it throws at once is logged like a failed
    // permission check. The click handler drops this promise with void and relies on failures
    // ending here.
    if (await PermissionsManager.haveLocationPermission()) onLocation();
  } catch (e) {
    log('haveLocationPermission : ', String(e));
  }
}

/**
 * The place texts do not come through the props: they are read from Constants while the bar
 * renders, so the box shows the values of that moment.
 */
export function DailyPanchangDayDateWidget({ onNext, onPrevious, dateText, onToday, onLocation }: DayBarProps) {
  // Shared by the date and the "today" box. The latter spreads it after box(), so where both set
  // the same property the text style wins.
  const text = QVXResources.QVXTextStyle(appPrimaryColor, { size: 22, type: TextStyleType.bold });
  return (
    <div className="day-bar" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div
          // prettier-ignore
          style={{ ...box(), flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${getHeight(8)}px ${getFontSize(8)}px` }}
        >
          <button type="button" aria-label="previous day" onClick={onPrevious} style={plain}>
            <PanchangIcon name="arrow_back_ios" size={getFontSize(25)} color={appPrimaryColor} />
          </button>
          <span data-day-date style={{ ...text, whiteSpace: 'nowrap' }}>
            {dateText}
          </span>
          <button type="button" aria-label="next day" onClick={onNext} style={plain}>
            <PanchangIcon name="arrow_forward_ios" size={getFontSize(25)} color={appPrimaryColor} />
          </button>
        </div>
        <div style={{ width: getFontSize(10), flexShrink: 0 }} />
        <button
          type="button"
          onClick={onToday}
          style={{ ...box(), ...text, width: getFontSize(170), flexShrink: 0, cursor: 'pointer', fontFamily: 'inherit', textAlign: 'center' }}
        >
          {tr('today')}
        </button>
      </div>
      {onLocation !== undefined && (
        <>
          <div style={{ height: getFontSize(10) }} />
          <button
            type="button"
            aria-label="location"
            onClick={() => void askLocation(onLocation)}
            // prettier-ignore
            style={{ ...box(), ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 18, type: TextStyleType.bold }), padding: getFontSize(8), cursor: 'pointer', fontFamily: 'inherit', textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {`${Constants.locationAddressText}\n${Constants.locationlatLngText}`}
          </button>
        </>
      )}
    </div>
  );
}
