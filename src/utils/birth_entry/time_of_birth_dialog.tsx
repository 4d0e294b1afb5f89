// The time-of-birth dialog of the birth forms: an orange title band, the
// chosen time as a 12-hour label, the spinner and "OK" (translated in the
// two-person form). It is bound to the
// form's controller, whose time field follows the spinner at once. It
// starts from the time already entered (the time of day when none is); a
// tap outside it is a cancel and puts the earlier time back, "OK" keeps
// what the spinner shows.

import { tr } from '../../platform/i18n';
import { nav } from '../../platform/navigation';
import { registry, useController, type Controller, type ControllerType } from '../../platform/registry';
import type { TextEditingController } from '../app_text_field';
import { getFontSize, getHeight } from '../app_size';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../colors';
import { formatDate } from '../date_format';
import { QVXResources, TextStyleType } from '../qvx_resource';
import { parseSpinnerTime, spinnerTimeText, TimeSpinner, type SpinnerTime } from './time_spinner';

/** The time of birth of one person of a birth form. */
export interface TimeOfBirthPerson {
  readonly timeController: TextEditingController;
  updateTimeControllerText(text: string): void;
}

/** Which person of the controller the dialog edits (a one-person form's controller is its own person). */
export type TimeOfBirthPick<T extends Controller> = (controller: T) => TimeOfBirthPerson;

// The card spans the screen between its side margins.
const TIME_DIALOG_CSS = '.dialog-card:has(> [data-time-of-birth-dialog]){width:100%;max-width:100%;display:flex;justify-content:center}';

/** The dialog's "OK" result. */
const TIME_OF_BIRTH_OK = 'ok';

/**
 * The time label: "HH:mm:ss" read as today's local time and written
 * "hh:mm:ss a" in English ("19:05:09" gives "07:05:09 PM").
 */
export function getFormattedTime(time: string): string {
  const [h, m, s] = time.split(':').map((p) => Number.parseInt(p, 10));
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);
  return formatDate(at, 'hh:mm:ss a', 'en_US');
}

/** "OK" of the time-of-birth dialog: closes the dialog, keeping the time shown. @public */
export function closeTimeOfBirthDialog(): void {
  nav.closeDialog(TIME_OF_BIRTH_OK);
}

function nowTime(): SpinnerTime {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
}

function TimeOfBirthDialog<T extends Controller>({
  type,
  start,
  person,
  emptyLabel = 'Select Time',
  okLabel = 'OK',
}: {
  type: ControllerType<T>;
  start: SpinnerTime;
  person: TimeOfBirthPick<T>;
  emptyLabel?: string;
  okLabel?: string;
}) {
  const c = person(useController(type));
  // A time held in another form than "HH:mm:ss" shows as no time rather than failing the dialog.
  const shownTime = parseSpinnerTime(c.timeController.text);
  const bold20 = QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold });
  return (
    <div
      data-time-of-birth-dialog=""
      // prettier-ignore
      style={{ width: `calc(100% - ${2 * getFontSize(20)}px)`, boxSizing: 'border-box', margin: `0 ${getFontSize(20)}px`, background: css(appWhiteColor), borderRadius: getFontSize(10), overflow: 'hidden' }}
    >
      <style>{TIME_DIALOG_CSS}</style>
      <div
        // prettier-ignore
        style={{ background: css(appPrimaryColor), padding: getFontSize(10), textAlign: 'center', ...QVXResources.QVXTextStyle(appWhiteColor, { size: 20, type: TextStyleType.bold }) }}
      >
        {tr('select_time_of_birth')}
      </div>
      <div style={{ height: getFontSize(10) }} />
      <div style={{ paddingLeft: getFontSize(20) }}>
        <div
          data-time-label=""
          style={{
            width: getFontSize(200),
            boxSizing: 'border-box',
            border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`,
            borderRadius: getFontSize(40),
            padding: `${getFontSize(10)}px ${getFontSize(20)}px`,
            textAlign: 'center',
            ...bold20,
          }}
        >
          {shownTime === undefined ? emptyLabel : getFormattedTime(spinnerTimeText(shownTime))}
        </div>
      </div>
      <TimeSpinner
        time={start}
        onTimeChange={(t) => c.updateTimeControllerText(spinnerTimeText(t))}
        normalTextStyle={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 })}
        highlightedTextStyle={bold20}
        spacing={getFontSize(10)}
        itemHeight={getFontSize(50)}
        itemWidth={getFontSize(60)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: getFontSize(50) }}>
        <button
          type="button"
          onClick={closeTimeOfBirthDialog}
          style={{ background: 'none', border: 'none', padding: getFontSize(6), cursor: 'pointer', fontFamily: 'inherit', ...bold20 }}
        >
          {okLabel}
        </button>
      </div>
      <div style={{ height: getHeight(15) }} />
    </div>
  );
}

/**
 * Opens the dialog over the registered controller of `type` (registering
 * one when none is), for the person `person` picks. Resolves when it
 * closes; a close without "OK" restores the time entered before.
 * `emptyLabel` is the label while no time is entered and `okLabel` the
 * closing button's: the one-person birth forms write "Select Time" and "OK"
 * in every language, others pass translated texts.
 */
export async function openTimeOfBirthDialog<T extends Controller>(
  type: ControllerType<T>,
  person: TimeOfBirthPick<T>,
  emptyLabel?: string,
  okLabel?: string,
): Promise<void> {
  const c = registry.find(type) ?? registry.put(type);
  const p = person(c);
  const before = p.timeController.text;
  const start = parseSpinnerTime(before) ?? nowTime();
  const result = await nav.dialog(() => <TimeOfBirthDialog type={type} start={start} person={person} emptyLabel={emptyLabel} okLabel={okLabel} />);
  if (result !== TIME_OF_BIRTH_OK && !c.isClosed && p.timeController.text !== before) p.updateTimeControllerText(before);
}
