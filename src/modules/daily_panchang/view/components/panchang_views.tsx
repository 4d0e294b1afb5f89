// Small views the panchang pages share: the day bar bound to a controller's
// chosen day, the loudspeaker of a spoken card, and the date text of the
// day bars.

import { log } from '../../../../platform/log';
import { useController, type BindOptions, type ControllerType, type RefreshId } from '../../../../platform/registry';
import { getFontSize } from '../../../../utils/app_size';
import { appTextDarkColor } from '../../../../utils/colors';
import { Constants } from '../../../../utils/constants';
import { formatDate } from '../../../../utils/date_format';
import type { PanchangDayController } from '../../../../utils/panchang_day';
import { DailyPanchangDayDateWidget } from './daily_day_date_widget';
import { PanchangIcon } from './panchang_icons';

/** The chosen day as the day bars show it, in English whatever the language: "07-Dec-2026". */
function dayBarDate(date: Date): string {
  return formatDate(date, 'dd-MMM-yyyy', 'en_US');
}

/**
 * A card's loudspeaker: speaks `text()` (built at the tap), or stops when
 * the card is speaking; `onSpeaking` gets true, then false once done. It
 * shows the muted glyph while the card speaks.
 */
export function Loudspeaker({ speaking, text, onSpeaking, label }: { speaking: boolean; text: () => string; onSpeaking: (v: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={speaking ? `stop ${label}` : `speak ${label}`}
      aria-pressed={speaking}
      onClick={() => void Constants.speakingText(speaking, text(), onSpeaking).catch((e: unknown) => log('speakingText : ', String(e)))}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0, flexShrink: 0 }}
    >
      <PanchangIcon name={speaking ? 'volume_off_outlined' : 'volume_up'} size={getFontSize(25)} color={appTextDarkColor} />
    </button>
  );
}

/**
 * The day bar of a controller's chosen day, rebuilt when the day moves: its
 * arrows and "today" box move the day; with `onLocation` it shows the
 * location box too.
 */
export function ChosenDayBar<T extends PanchangDayController<string>>({ type, onLocation }: { type: ControllerType<T>; onLocation?: (c: T) => void }) {
  const c = useController(type, { id: 'dayDate' } as BindOptions<RefreshId<T>>);
  return (
    <DailyPanchangDayDateWidget
      dateText={dayBarDate(c.dateMonthYearDate)}
      onPrevious={() => c.decreaseDateMonthYearDateDate()}
      onNext={() => c.increaseDateMonthYearDateDate()}
      onToday={() => c.todayDateMonthYearDateDate()}
      onLocation={onLocation && (() => onLocation(c))}
    />
  );
}
