// Birth-time arithmetic: GMT at birth, the local time correction of the
// birth longitude, local mean time, Ishtkaal, the daylight-saving flag, the
// Julian day and the balance of the running Vimshottari period.
//
// Everything here works on wall-clock values of the birth's own time zone
// (the zone the astrology service computed the chart in), never on the
// device's zone: a birth shows the same values on every device. Dates that
// the answer models hold as `Date` objects carry their wall-clock fields in
// the local getters (they were read from the service's texts that way), so
// `wallOf` takes those fields as they are and no offset of the device is
// ever read.
//
// Clock times (GMT at birth, LMT) wrap within the day; durations (the local
// time correction, Ishtkaal) carry one sign in front: "-00:23:28".

import { wallOf, type WallDateTime } from '../../../Models/wall_clock';
import { log } from '../../../platform/log';
import { clockTimeIn, DataHolder, signedDuration } from '../../../utils/data_holder';

const DAY_SECONDS = 86_400;
const DAY_MS = DAY_SECONDS * 1000;

/** A time zone as the arithmetic needs it: its offset from UTC, in whole seconds, at a wall-clock moment. */
export interface BirthZone {
  offsetSecondsAt(wall: WallDateTime): number;
}

/** A zone with one offset all year, given in hours (5.5 for India). */
export function fixedZone(hours: number): BirthZone {
  const seconds = Math.round(hours * 3600);
  return { offsetSecondsAt: () => seconds };
}

/** Milliseconds of a wall-clock value on a uniform (zone-free) time line: for ordering and differences. */
function wallMs(w: WallDateTime): number {
  const d = new Date(Date.UTC(2000, 0, 1, w.hour, w.minute, w.second));
  d.setUTCFullYear(w.year, w.month - 1, w.day); // years 0 to 99 stay as given
  return d.getTime();
}

/** "07" for 7, "1990" for 1990. */
function two(n: number): string {
  return new DataHolder().formateDigits(String(n));
}

/** Whole seconds as a signed duration with one sign in front: "05:11:04", "-00:23:28", "25:00:00". */
export function durationText(seconds: number): string {
  return signedDuration(Math.trunc(seconds));
}

/** Whole seconds as a clock time, wrapped into the day: -9000 gives "21:30:00". */
export function clockText(seconds: number): string {
  const s = ((Math.trunc(seconds) % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  return durationText(s);
}

/**
 * Seconds since midnight of a "H:mm:ss" clock text, also one inside a text
 * ("प्रातः 5:49:03"); a missing part counts as 0; fails on a part that is no
 * whole number.
 */
export function clockSeconds(text: string): number {
  const parts = clockTimeIn(text).split(':');
  const [h, m, s] = [0, 1, 2].map((i) => {
    const p = parts[i]?.trim();
    if (p === undefined || p === '') return 0;
    if (!/^-?\d+$/.test(p)) throw new Error(`not a clock time: ${JSON.stringify(text)}`);
    return Number.parseInt(p, 10);
  });
  return h * 3600 + m * 60 + s;
}

/** The longitude's time (4 minutes per degree) from its degrees-and-minutes text: "77.46" is 77° 46'. */
function longitudeTime(lonText: string): { hours: number; minutes: number; seconds: number; total: number } {
  const m = /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/.exec(lonText);
  if (!m) throw new Error(`not a degrees-and-minutes text: ${JSON.stringify(lonText)}`);
  const sign = m[1] === '-' ? -1 : 1;
  const degrees = Number.parseInt(m[2], 10);
  const arcMinutes = m[3] ? Number.parseInt(m[3], 10) : 0;
  const hours = Math.trunc(degrees / 15);
  const minutes = (degrees % 15) * 4 + Math.trunc(arcMinutes / 15);
  const seconds = (arcMinutes % 15) * 4;
  return { hours, minutes, seconds, total: sign * (hours * 3600 + minutes * 60 + seconds) };
}

/** The birth's time of day in seconds. */
export function birthSeconds(hour: number, minute: number, second: number): number {
  return hour * 3600 + minute * 60 + second;
}

/** GMT at birth: the birth time minus the zone's offset, as a clock time. */
export function gmtAtBirth(birth: number, offsetSeconds: number): string {
  return clockText(birth - offsetSeconds);
}

/** The correction from the zone's standard time to the longitude's mean time, in seconds (zone minus longitude). */
export function localTimeCorrectionSeconds(lonText: string, offsetSeconds: number): number {
  const t = longitudeTime(lonText);
  log('Hour : ', t.hours);
  log('Minutes : ', t.minutes);
  log('Secods : ', t.seconds);
  return offsetSeconds - t.total;
}

/** Local mean time at birth: the birth time minus the correction, as a clock time. */
export function lmtAtBirth(birth: number, lonText: string, offsetSeconds: number): string {
  return clockText(birth - localTimeCorrectionSeconds(lonText, offsetSeconds));
}

/** Ishtkaal: the time from sunrise to the birth's hour and minute, the previous day's sunrise when birth lies before it. */
export function ishkaalSeconds(hour: number, minute: number, sunriseText: string): number {
  let d = hour * 3600 + minute * 60 - clockSeconds(sunriseText);
  if (d < 0) d += DAY_SECONDS;
  log('', `${Math.trunc(d / 3600)}:${two(Math.trunc(d / 60) % 60)}:${two(d % 60)}.000000`);
  log('', Math.trunc(d / 3600));
  log('', Math.trunc(d / 60) % 60);
  log('', d % 60);
  return d;
}

/** The Gregorian leap-year rule. */
export function leapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Whole years, months and days from the earlier to the later of two wall-clock moments, in either order. */
export function differenceInYearsMonthsDays(a: WallDateTime, b: WallDateTime): [number, number, number] {
  const [later, earlier] = wallMs(a) > wallMs(b) ? [a, b] : [b, a];
  const total = later.year * 12 + later.month - 1 - (earlier.year * 12 + earlier.month - 1);
  let years = Math.floor(total / 12);
  let months = total - years * 12;
  let days: number;
  if (later.day >= earlier.day) {
    days = later.day - earlier.day;
  } else {
    // Borrow the month before the later date's month.
    const length = later.month === 3 ? (leapYear(later.year) ? 29 : 28) : later.month === 1 ? 31 : MONTH_DAYS[later.month - 2];
    days = length - Math.min(earlier.day, length) + later.day;
    months -= 1;
  }
  if (months < 0) {
    years -= 1;
    months = 11;
  }
  return [years, months, days];
}

/**
 * The daylight-saving flag of a birth: "1" when the zone keeps summer time
 * and the birth falls in it (its offset is the larger of the offsets of
 * 1 January and 1 July of the birth's year), "0" otherwise. A zone with one
 * offset all year, as India's, always gives "0".
 */
export function dstFlag(birth: WallDateTime, zone: BirthZone): '0' | '1' {
  const at = (month: number) => zone.offsetSecondsAt({ year: birth.year, month, day: 1, hour: 0, minute: 0, second: 0 });
  const jan = at(1);
  const jul = at(7);
  if (jan === jul) return '0';
  return zone.offsetSecondsAt(birth) === Math.max(jan, jul) ? '1' : '0';
}

/** The start of Julian day 0: 24 November 4714 BC (proleptic Gregorian), 12:00 UTC. */
const JULIAN_EPOCH_MS = (() => {
  const d = new Date(Date.UTC(2000, 0, 1, 12));
  d.setUTCFullYear(-4713, 10, 24);
  return d.getTime();
})();

/** The number of the Julian day at the birth moment of the zone. */
export function julianDay(birth: WallDateTime, zone: BirthZone): number {
  const utc = wallMs(birth) - zone.offsetSecondsAt(birth) * 1000;
  return Math.trunc((utc - JULIAN_EPOCH_MS) / DAY_MS);
}

export interface Period {
  start?: Date;
  end?: Date;
}

/** The first period in list order whose start and end lie strictly around the birth moment. */
function runningPeriod<P extends Period>(birth: WallDateTime, periods: readonly P[]): P | undefined {
  const t = wallMs(birth);
  return periods.find((p) => p.start !== undefined && p.end !== undefined && wallMs(wallOf(p.start)) < t && t < wallMs(wallOf(p.end)));
}

/** "5 Y 9 M 26 D" to the end of the running period, or "" when none runs at the birth moment. */
export function balanceOfDasha(birth: WallDateTime, periods: readonly Period[]): string {
  const running = runningPeriod(birth, periods);
  if (running?.end === undefined) return '';
  const [y, m, d] = differenceInYearsMonthsDays(birth, wallOf(running.end));
  return `${y} Y ${m} M ${d} D`;
}

/** The calendar day before a wall-clock date (same time of day). */
export function dayBefore(w: WallDateTime): WallDateTime {
  const d = new Date(wallMs(w) - DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: w.hour, minute: w.minute, second: w.second };
}
