// Date, time and text helpers of the screens and reports (`Constants` hands
// them out as its statics). Service texts are read in English; what the
// screens show is written in the stored language ("ma" written as "mr").

import type { EndTime } from '../Models/daily_panchang_dashboard';
import { log } from '../platform/log';
import { standardLanguageCode } from '../platform/language_code';
import { DataHolder, signedDuration } from './data_holder';
import { dateSymbolLocales, formatDate } from './date_format';
import { parseDateLenient, readDateFields } from '../Models/date_parse';
import { Prefs } from './shared_prefrence';

/** The default locale: service texts are read in it, and fixed-English texts written in it. */
export const DEFAULT_LOCALE = 'en_US';

const TOMORROW = 'Tomorrow \n';
const YESTERDAY = 'Yesterday \n';

/** The locale of the stored language ("ma" is "mr"); fails when no language is stored. */
export function languageLocale(): string {
  const code = new Prefs().getLanguage();
  if (code === undefined) throw new Error('no language stored');
  return standardLanguageCode(code);
}

/** `text` read by `inputPattern` (English) and written by `outputPattern` in the stored language. */
export function convertDateFormat(text: string, inputPattern: string, outputPattern: string): string {
  const date = parseDateLenient(text, inputPattern);
  // Asking Intl for its locales costs a report more than its dates: only for a log that is written.
  log('Language Locale : ', () => dateSymbolLocales().join(', '));
  return formatDate(date, outputPattern, languageLocale());
}

/** `date` written by `pattern` in the stored language, in the device's zone. */
export function convertDateFormatFromDate(date: Date, pattern: string): string {
  return formatDate(date, pattern, languageLocale());
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayAfter(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/**
 * A lagna-table time "dd-MM-yyyy hh:mm:ss" (24-hour clock) as "hh:mm a" in
 * English, after "Tomorrow \n" when its date is the day after `now`'s and
 * "Yesterday \n" when it is the day before.
 */
export function convertDateFormatLagnaTable(text: string, now: Date = new Date()): string {
  const date = parseDateLenient(text, 'dd-MM-yyyy hh:mm:ss');
  const time = formatDate(date, 'hh:mm a', DEFAULT_LOCALE);
  if (sameDay(date, dayAfter(now, 1))) return TOMORROW + time;
  if (sameDay(date, dayAfter(now, -1))) return YESTERDAY + time;
  return time;
}

/**
 * "Tomorrow \n" when `nextDay` is true and the hour and minute of `time`
 * (read by `pattern`) lie strictly between 00:00 and 07:00; else "".
 */
export function getPrefixTime(time: string, nextDay: boolean, pattern: string): string {
  const f = readDateFields(time, pattern);
  const minuteOfDay = f.hour * 60 + f.minute;
  return nextDay && minuteOfDay > 0 && minuteOfDay < 7 * 60 ? TOMORROW : '';
}

function required(value: number | undefined, name: string): number {
  if (value === undefined || value === null) throw new Error(`the end time has no ${name}`);
  return value;
}

/** A panchang end time as "Tomorrow 01:30 AM" (hour 25) or " 05:07 PM" (hour 17). */
export function dailyPanchangDateFormatted(end: EndTime): string {
  let h = required(end.hour, 'hour');
  const m = required(end.minute, 'minute');
  let day = '';
  if (h >= 24) {
    day = 'Tomorrow';
    h -= 24;
  }
  let marker = 'AM';
  if (h >= 12) {
    h -= 12;
    marker = 'PM';
  }
  const holder = new DataHolder();
  return `${day} ${holder.formateDigits(String(h === 0 ? 12 : h))}:${holder.formateDigits(String(m))} ${marker}`;
}

/** Calls `callback` once with the hour (less 24 on the next day), minute, second and the next-day flag. */
export function dailyPanchangDateFunction(end: EndTime, callback: (hour: number, minute: number, second: number, nextDay: boolean) => void): void {
  const h = required(end.hour, 'hour');
  const m = required(end.minute, 'minute');
  const s = required(end.second, 'second');
  callback(h >= 24 ? h - 24 : h, m, s, h > 23);
}

/** End minus start, both "hh:mm:ss" (as written: 12 is noon), as a signed duration "-00:23:28". */
export function getDayDuration(start: string, end: string): string {
  const seconds = (t: string) => {
    const f = readDateFields(t, 'hh:mm:ss');
    return f.hour * 3600 + f.minute * 60 + f.second;
  };
  return signedDuration(seconds(end) - seconds(start));
}

/**
 * An offset east of UTC, in minutes, as decimal hours with one truncated
 * decimal: 330 gives "5.5", 345 "5.7", 0 "0.0", -210 "-3.5".
 */
export function timeZoneText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${Math.trunc(abs / 60)}.${Math.trunc((abs % 60) / 6)}`;
}

/** The device's current offset from UTC as decimal hours: "5.5" in India. */
export function getTimeZone(): string {
  return timeZoneText(-new Date().getTimezoneOffset());
}

/**
 * `text` split at `separator` (at blanks when it holds no separator), with
 * at least two parts: missing parts are "---".
 */
export function getSplitted(text: string, separator: string): string[] {
  const sep = text.includes(separator) ? separator : ' ';
  const parts = text.split(sep);
  if (parts.length === 0) return ['---', '---'];
  if (parts.length === 1) return [parts[0], '---'];
  return parts;
}

const VEDIC_DAYS = ['Ravivara', 'Somavara', 'Mangalavara', 'Buddhavara', 'Guruvara', 'Shukravara', 'Shanivara'] as const;

/**
 * The weekday names the astrology service may write, Sunday first: the
 * English name, and the names of the other languages it answers in, whose
 * answers name the day in their own script ("बुधवार" in a Hindi answer).
 */
const WEEKDAY_NAMES: readonly (readonly string[])[] = [
  ['Sunday', 'रविवार', 'इतवार', 'ஞாயிறு', 'ஞாயிற்றுக்கிழமை', 'ಭಾನುವಾರ', 'ರವಿವಾರ', 'ഞായർ', 'ഞായറാഴ്ച'],
  ['Monday', 'सोमवार', 'திங்கள்', 'திங்கட்கிழமை', 'ಸೋಮವಾರ', 'തിങ്കൾ', 'തിങ്കളാഴ്ച'],
  ['Tuesday', 'मंगलवार', 'मंगळवार', 'செவ்வாய்', 'செவ்வாய்க்கிழமை', 'ಮಂಗಳವಾರ', 'ചൊവ്വ', 'ചൊവ്വാഴ്ച'],
  ['Wednesday', 'बुधवार', 'புதன்', 'புதன்கிழமை', 'ಬುಧವಾರ', 'ബുധൻ', 'ബുധനാഴ്ച'],
  ['Thursday', 'गुरुवार', 'बृहस्पतिवार', 'வியாழன்', 'வியாழக்கிழமை', 'ಗುರುವಾರ', 'വ്യാഴം', 'വ്യാഴാഴ്ച'],
  ['Friday', 'शुक्रवार', 'வெள்ளி', 'வெள்ளிக்கிழமை', 'ಶುಕ್ರವಾರ', 'വെള്ളി', 'വെള്ളിയാഴ്ച'],
  ['Saturday', 'शनिवार', 'சனி', 'சனிக்கிழமை', 'ಶನಿವಾರ', 'ശനി', 'ശനിയാഴ്ച'],
];

/** A weekday name as it is looked up: composed, without the joiners that spellings of one name differ in; case and blanks count. */
const weekdayKey = (name: string) => name.normalize('NFC').replace(/[\u200c\u200d]/g, '');

const VEDIC_BY_NAME: ReadonlyMap<string, string> = new Map(WEEKDAY_NAMES.flatMap((names, i) => names.map((n) => [weekdayKey(n), VEDIC_DAYS[i]] as const)));

/**
 * The Vedic name of a weekday ("Sunday" gives "Ravivara"), in Latin letters
 * in every language; the weekday as the service writes it in English or in
 * another language it answers in ("रविवार" gives "Ravivara" too). English
 * names match exactly, case included; "" for anything else.
 */
export function getHindiDayName(day: string): string {
  return VEDIC_BY_NAME.get(weekdayKey(day)) ?? '';
}

/** A place's coordinates, latitude first, each with two decimals and its hemisphere: "28.61:N, 77.21:E". */
export function latLngText(lat: number, lng: number): string {
  return `${Math.abs(lat).toFixed(2)}:${lat < 0 ? 'S' : 'N'}, ${Math.abs(lng).toFixed(2)}:${lng < 0 ? 'W' : 'E'}`;
}
