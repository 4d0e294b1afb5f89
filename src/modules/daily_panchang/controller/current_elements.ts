// Which hora, chaughadiya and lagna run at a moment, found from the times
// the service served (never from display texts, so every language agrees),
// and the quality of a lagna.
//
// A day's slots run from its sunrise through the night to the next
// sunrise: the day list, then the night list, each in time order. Placed on
// the chosen day, a slot that starts at an earlier clock time than the one
// before it has crossed midnight, and a slot that ends before it starts ends
// the next day. So only the chosen day's real span of time can hold the
// present moment: today's page marks the slot running now, and another
// day's page marks nothing, as with the lagna table, whose rows carry dates.
// From midnight to today's sunrise the slot running is one of the previous
// day's night (early morning of the present date): today's page then asks
// for the previous day's list as well, and marks that slot.

import type { DailyPanchangeLagnaTableModel } from '../../../Models/daily_panchang_lagna_table_model';
import { readDateFields, parseDateLenient } from '../../../Models/date_parse';
import { getSplitted } from '../../../utils/formatting';
import { movedByDays } from '../../../utils/panchang_day';
import { SIGN_KEYS } from '../../../utils/sun_signs';

/** A current hora or chaughadiya as shown: its name, and its start and end as "hh:mm a". */
export class CurrentMohorat {
  constructor(
    readonly title: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  toJson(): { title: string; startTime: string; endTime: string } {
    return { title: this.title, startTime: this.startTime, endTime: this.endTime };
  }
}

export type SlotKind = 'hora' | 'chaughadiya';

/** How a kind of slot writes its "time": the separator of its two times, their pattern, and whether blanks surround them. */
export const SLOT_FORMATS: Readonly<Record<SlotKind, { separator: string; pattern: string; trim: boolean }>> = {
  hora: { separator: ' : ', pattern: 'hh:mm', trim: false },
  chaughadiya: { separator: '-', pattern: 'hh:mm:ss', trim: true },
};

/** The start and end texts of a slot's "time", as served ("---" for a missing part). */
export function slotParts(time: string, kind: SlotKind): [string, string] {
  const { separator, trim } = SLOT_FORMATS[kind];
  const [start, end] = getSplitted(time, separator);
  return trim ? [start.trim(), end.trim()] : [start, end];
}

/** One slot as served: its name and its "time" text. */
export interface ServedSlot {
  name?: string;
  time?: string;
}

/** A slot placed in time. */
export interface PlacedSlot {
  name: string;
  /** The served start and end texts. */
  startText: string;
  endText: string;
  start: Date;
  end: Date;
}

function secondsOfDay(text: string, pattern: string): number {
  const f = readDateFields(text, pattern);
  return f.hour * 3600 + f.minute * 60 + f.second;
}

function at(day: Date, seconds: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, seconds);
}

/**
 * The slots, day list first, placed on the calendar from `chosen`'s date on.
 * Undefined when a slot lacks its name or time, or a time cannot be read.
 */
export function placeSlots(chosen: Date, slots: readonly ServedSlot[], kind: SlotKind): PlacedSlot[] | undefined {
  const { pattern } = SLOT_FORMATS[kind];
  const placed: PlacedSlot[] = [];
  let date = movedByDays(chosen, 0);
  let previousStart: number | undefined;
  for (const slot of slots) {
    if (slot.name === undefined || slot.time === undefined) return undefined;
    const [startText, endText] = slotParts(slot.time, kind);
    let start: number;
    let end: number;
    try {
      start = secondsOfDay(startText, pattern);
      end = secondsOfDay(endText, pattern);
    } catch {
      return undefined;
    }
    // An earlier clock time than the slot before: midnight has passed.
    if (previousStart !== undefined && start < previousStart) date = movedByDays(date, 1);
    previousStart = start;
    placed.push({ name: slot.name, startText, endText, start: at(date, start), end: at(date, end < start ? end + 86400 : end) });
  }
  return placed;
}

/**
 * Whether `now` lies on the chosen day's own date before its first slot
 * begins (from midnight to that day's sunrise): the slot running then is one
 * of the previous day's night list.
 */
export function beforeFirstSlot(chosen: Date, placed: readonly PlacedSlot[], now: Date): boolean {
  const first = placed[0];
  if (first === undefined) return false;
  const sameDate = chosen.getFullYear() === now.getFullYear() && chosen.getMonth() === now.getMonth() && chosen.getDate() === now.getDate();
  return sameDate && now.getTime() < first.start.getTime();
}

/** The first slot that holds `now`: started strictly before it and ending strictly after it. */
export function currentSlot(placed: readonly PlacedSlot[], now: Date): PlacedSlot | undefined {
  const t = now.getTime();
  return placed.find((s) => s.start.getTime() < t && t < s.end.getTime());
}

const LAGNA_PATTERN = 'dd-MM-yyyy hh:mm:ss';

/**
 * The first lagna row that holds `moment` (start strictly before, end
 * strictly after). Undefined when none does, or a row cannot be read.
 */
export function lagnaRowAt(rows: readonly DailyPanchangeLagnaTableModel[], moment: Date): DailyPanchangeLagnaTableModel | undefined {
  const t = moment.getTime();
  for (const row of rows) {
    if (row.start_time === undefined || row.end_time === undefined) return undefined;
    let start: number;
    let end: number;
    try {
      start = parseDateLenient(row.start_time, LAGNA_PATTERN).getTime();
      end = parseDateLenient(row.end_time, LAGNA_PATTERN).getTime();
    } catch {
      return undefined;
    }
    if (start < t && t < end) return row;
  }
  return undefined;
}

/** The chosen day's sunrise ("hh:mm:ss") as a moment of that day; undefined without one or when it cannot be read. */
export function sunriseMoment(chosen: Date, sunrise: string | undefined): Date | undefined {
  if (sunrise === undefined) return undefined;
  try {
    return at(chosen, secondsOfDay(sunrise, 'hh:mm:ss'));
  } catch {
    return undefined;
  }
}

export type LagnaQuality = 'movable' | 'fixed' | 'dual';

/** Movable, fixed and dual follow each other through the zodiac from Aries. */
const QUALITIES: readonly LagnaQuality[] = ['movable', 'fixed', 'dual'];

function plain(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '');
}

/**
 * A lagna's quality from its sign name: an English name, or one of
 * `localNames` (the twelve names of the answer's language, Aries first),
 * compared without regard to case or blanks. Any other name is movable.
 */
export function lagnaQuality(name: string | undefined, localNames: readonly string[] = []): LagnaQuality {
  if (name === undefined) return 'movable';
  const wanted = plain(name);
  let index: number = SIGN_KEYS.findIndex((k) => k === wanted);
  if (index < 0) index = localNames.findIndex((n) => n !== '' && plain(n) === wanted);
  return index < 0 ? 'movable' : QUALITIES[index % 3];
}
