// Sade sati: the served phase events of a lifetime folded into periods, and
// the texts of one period row of the table (the screen's and the report's).
//
// Each event starts a period that ends where the next event starts; a
// closing "END" event is folded into the period before it, which takes its
// end date and its type. A first event that is an "END" event stays as it
// is. The last period keeps the end date the answer gave it.

import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import type { SadhesatiModel } from '../../../Models/prediction_sadhesati_model';
import { DEFAULT_LOCALE, convertDateFormat } from '../../../utils/formatting';
import { formatDate } from '../../../utils/date_format';
import { parseDateLenient } from '../../../Models/date_parse';

/** The served date pattern of the events. */
const SERVED = 'dd-MM-yyyy';
/** How the table writes a date. */
const SHOWN = 'MMM dd, yyyy';

/**
 * Folds the events into periods: sets each row's `end_date` (and, for a row
 * an "END" event closes, its `type`), drops the folded "END" rows and
 * returns the rest in served order. A row without a type fails the whole
 * answer (the caller keeps what it had).
 */
export function pairSadeSatiPeriods(rows: SadhesatiModel[]): SadhesatiModel[] {
  for (const r of rows) r.should_remove = false;
  rows.forEach((row, i) => {
    const type = row.type;
    if (type === undefined) throw new Error(`sade sati event ${i} has no type`);
    if (!type.includes('END')) {
      if (i === 0) row.end_date = row.date;
      else rows[i - 1].end_date = row.date;
    } else if (i > 0) {
      const before = rows[i - 1];
      before.end_date = row.date;
      before.type = type;
      row.should_remove = true;
    }
  });
  return rows.filter((r) => !r.should_remove);
}

/** The phase word of an event type: rise, peak, setting or end; nothing for any other. */
export function sadeSatiPhase(type: string | undefined): string {
  switch (type) {
    case 'RISING_START':
      return tr('rise');
    case 'PEAK_START':
      return tr('peak');
    case 'SETTING_START':
      return tr('setting');
    case 'RISING_END':
    case 'SETTING_END':
      return tr('end');
    default:
      return '';
  }
}

/** A served date written "MMM dd, yyyy" in the stored language; nothing when it cannot be read. */
function shownDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  try {
    return convertDateFormat(text, SERVED, SHOWN);
  } catch (e) {
    log('sade sati date: ', String(e));
    return '';
  }
}

/** The day before a served date, written "MMM dd, yyyy" in English; nothing when it cannot be read. */
function dayBefore(text: string): string {
  try {
    const d = parseDateLenient(text, SERVED);
    return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1), SHOWN, DEFAULT_LOCALE);
  } catch (e) {
    log('sade sati date: ', String(e));
    return '';
  }
}

/**
 * The end of a period as the table shows it. A period an "END" event closed
 * ends on that event's date; any other ends the day before the next one
 * starts. A period with no end date (the last one, when the answer gave
 * none) shows none.
 */
export function sadeSatiEnd(row: SadhesatiModel): string {
  const end = row.end_date;
  if (end === undefined || end === '') return '';
  return row.type?.includes('END') ? shownDate(end) : dayBefore(end);
}

/** The five cells of a period row: "sade_sati", the sign's first two letters, start, end, phase. */
export function sadeSatiRow(row: SadhesatiModel): [string, string, string, string, string] {
  return [tr('sade_sati'), (row.saturn_sign ?? '').slice(0, 2), shownDate(row.date), sadeSatiEnd(row), sadeSatiPhase(row.type)];
}
