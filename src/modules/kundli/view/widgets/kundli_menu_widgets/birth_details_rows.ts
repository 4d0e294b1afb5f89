// The rows of the birth details tab: each row's label, value, shading and
// whether its value is machine-translated, for the rows whose data is there.

import { tr } from '../../../../../platform/i18n';
import type { BirthDetailsModel } from '../../../../../Models/birth_details_model';
import type { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { attempt, dmsTextThreeDigits, twoDigits } from './kundli_table_cells';

export interface DetailRow {
  key: string;
  label: string;
  /** Undefined leaves the value empty. */
  value?: string;
  shaded: boolean;
  /** The value is machine-translated outside English. */
  translate: boolean;
}

/** The person held for the chart: name, birth place and gender. */
export interface PersonSlots {
  userName?: string;
  userPlace?: string;
  userGender?: string;
}

export type BirthDetailsSource = Pick<KundliMenuController, 'birthDetailsModel' | 'manglikModel' | 'astroDetailsModel' | 'getDSTTime' | 'getBalanceOfDasha'>;

function joined(parts: readonly (number | undefined)[], separator: string): string {
  return parts.map((p) => (p === undefined ? '' : twoDigits(p))).join(separator);
}

/** The birth date as "15/08/1990". */
export function birthDateText(m: BirthDetailsModel): string {
  return joined([m.day, m.month, m.year], '/');
}

/** The birth time as "10:30:00". */
export function birthTimeText(m: BirthDetailsModel): string {
  return joined([m.hour, m.minute, m.seconds], ':');
}

function monthLength(month: number, year: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The age on `today` as "34 y 5 m 12 d" (with the translated unit keys);
 * undefined without a full birth date. A day borrow takes the length of
 * the current month.
 */
export function ageText(m: BirthDetailsModel, today: Date): string | undefined {
  if (m.year === undefined || m.month === undefined || m.day === undefined) return undefined;
  let year = today.getFullYear();
  let month = today.getMonth() + 1;
  let days = today.getDate() - m.day;
  if (days < 0) {
    // Borrow the current month's length; a birth day past that length counts
    // as its last day, so a day count never turns negative (31 December seen
    // on 1 February is one day, not minus one).
    const length = monthLength(month, year);
    days = length - Math.min(m.day, length) + today.getDate();
    month -= 1;
  }
  let months = month - m.month;
  if (months < 0) {
    months += 12;
    year -= 1;
  }
  const years = year - m.year;
  return `${years} ${tr('y')} ${months} ${tr('m')} ${days} ${tr('d')}`;
}

/** The rows shown now, in order; `today` is the device's date. */
export function birthDetailsRows(c: BirthDetailsSource, person: PersonSlots, today: Date = new Date()): DetailRow[] {
  const m = c.birthDetailsModel;
  const rows: DetailRow[] = [];
  const add = (key: string, shown: boolean, value: () => string | undefined, shaded: boolean, translate = true) => {
    if (shown) rows.push({ key, label: tr(key), value: value(), shaded, translate });
  };
  add('name', person.userName !== undefined, () => person.userName, true);
  add('date', m.year !== undefined && m.month !== undefined && m.day !== undefined, () => birthDateText(m), false);
  add('time', m.hour !== undefined && m.minute !== undefined && m.seconds !== undefined, () => birthTimeText(m), true);
  add('place', person.userPlace !== undefined, () => person.userPlace, false);
  add('gender', person.userGender !== undefined, () => person.userGender, true);
  add('ayanamsha', m.ayanamsha !== undefined, () => dmsTextThreeDigits(m.ayanamsha), false);
  add('dst', m.day !== undefined && m.hour !== undefined, () => attempt(() => c.getDSTTime(birthDateText(m), birthTimeText(m))), false);
  const manglik = c.manglikModel.is_present;
  add('mangal_dosh', manglik !== undefined, () => (manglik ? 'Yes' : 'No'), true);
  // The Moon's sign as the astro details name it, in the answer's language.
  const moonSign = c.astroDetailsModel.sign;
  add('rashi', moonSign !== undefined, () => moonSign, false, false);
  add('age', m.sunrise !== undefined, () => ageText(m, today), true, false);
  add('bal_dasha', m.sunrise !== undefined, () => attempt(() => c.getBalanceOfDasha()), false);
  return rows;
}
