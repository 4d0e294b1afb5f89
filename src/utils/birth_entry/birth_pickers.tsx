// The three pickers of the birth data, shared by every birth form: the date
// picker in the app's colours, the time-of-birth dialog (time_of_birth_dialog)
// and the place search with the place's coordinates (../place_pick).

import type { CSSProperties, ReactNode } from 'react';
import { pickPlace } from '../place_pick';
import { appPrimaryColor, appWhiteColor, css } from '../colors';
import { formatDate } from '../date_format';
import { DEFAULT_LOCALE } from '../formatting';
import { dateOnly, showDatePicker } from './date_picker';

export { getFormattedTime, /** @public */ closeTimeOfBirthDialog, openTimeOfBirthDialog } from './time_of_birth_dialog';
export { endPlacePick } from '../place_pick';

/** How far back a birth date can go: 36,500 days. */
export const OLDEST_BIRTH_MS = 3_153_600_000 * 1000;

/** The date picker of every birth-date form in the app's colours: orange header with white text, orange buttons. @public */
export function wrapDatePickerTheme(child: ReactNode): ReactNode {
  const vars = {
    '--date-picker-primary': css(appPrimaryColor),
    '--date-picker-on-primary': css(appWhiteColor),
    '--date-picker-button': css(appPrimaryColor),
    '--date-picker-on-surface': '#1c1b1f',
  } as CSSProperties;
  return (
    <div className="date-picker-theme" style={vars}>
      {child}
    </div>
  );
}

/**
 * The day a "dd/MM/yyyy" text names, or undefined when it names none. The
 * day and month may be unpadded, as the parts of a saved chart are stored
 * ("5/3/1990").
 */
export function parseBirthDate(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * The birth-date picker: from 36,500 days ago to today, starting on the
 * date already entered (today when none is). A chosen day goes to the
 * field as "dd/MM/yyyy" in English digits; a cancel changes nothing.
 */
export async function pickBirthDate(entered: string, onPicked: (text: string) => void): Promise<void> {
  const now = new Date();
  const first = new Date(now.getTime() - OLDEST_BIRTH_MS);
  const start = parseBirthDate(entered);
  const inRange = start !== undefined && start >= dateOnly(first) && start <= now;
  const chosen = await showDatePicker({ initialDate: inRange ? start : now, firstDate: first, lastDate: now, builder: wrapDatePickerTheme });
  if (chosen) onPicked(formatDate(chosen, 'dd/MM/yyyy', DEFAULT_LOCALE));
}

/** Where the place search writes: the place text and the coordinates of one person of a birth form. */
export interface BirthPlaceHolder {
  readonly locationController: { readonly text: string };
  setLocationText(text: string): void;
  userLat: number | undefined;
  userLong: number | undefined;
  readonly isClosed: boolean;
}

/**
 * The place search of the birth forms (the app's one place pick): the
 * picked place's name and coordinates reach the person together, once the
 * coordinates are in; a pick whose coordinates do not come keeps the
 * person's earlier place whole and says so. Of two quick picks for the
 * same person the later one's place stands.
 */
export function pickBirthPlace(form: BirthPlaceHolder): Promise<boolean> {
  return pickPlace(form, {
    closed: () => form.isClosed,
    heldPlace: () => JSON.stringify([form.locationController.text, form.userLat ?? null, form.userLong ?? null]),
    takePlace: (place) => {
      form.userLat = place.lat;
      form.userLong = place.lng;
      form.setLocationText(place.description);
    },
  });
}
