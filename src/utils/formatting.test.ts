/*
 * Checks the date, time and text helpers reached through `Constants`, plus `timeZoneText`, mostly
 * with tables of input and expected output. The language-dependent helpers take no language
 * argument: they read it from the preferences at call time, so those tests store a language first
 * and then convert. That store and the debug log are shared state, emptied before each test.
 * Current time and device offset are passed in or mocked where a result depends on them, which
 * keeps the expectations the same on every machine and day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from './constants';
import { prefStore } from '../platform/prefs';
import { clearLog, logLines } from '../platform/log';
import { Prefs } from './shared_prefrence';
import { EndTime } from '../Models/daily_panchang_dashboard';
import { timeZoneText } from './formatting';
import { DateParseError } from '../Models/date_parse';

/**
 * An argument left out is assigned as undefined, which is how the missing-field test builds an
 * incomplete end time.
 */
function endTime(hour?: number, minute?: number, second?: number): EndTime {
  const e = new EndTime();
  e.hour = hour;
  e.minute = minute;
  e.second = second;
  return e;
}

// Without this reset a language stored by one test would still be there for the next, and a log
// search could find a line written by an earlier conversion.
beforeEach(() => {
  prefStore.useMemoryOnly();
  clearLog();
});

// On input `hh` accepts the 24-hour clock, while on output it is the 12-hour one beside `a`: 17:07
// is read as hour 17 and written 05:07 PM, and 00:15 becomes 12:15 AM. Digits and day markers
// follow the language: Marathi and Bengali use their own digits, Hindi keeps 0-9 but has a
// lower-case pm.
describe('convertDateFormat: service texts read in English, written in the stored language', () => {
  it.each([
    // language, text, input pattern, output pattern, expected
    ['en', '17:07', 'hh:mm', 'hh:mm a', '05:07 PM'],
    ['en', '17:07:45', 'hh:mm:ss', 'hh:mm a', '05:07 PM'],
    ['en', '12:30', 'hh:mm', 'hh:mm a', '12:30 PM'],
    ['en', '12:36', 'hh:mm', 'hh:mm a', '12:36 PM'],
    ['en', '11:48', 'hh:mm', 'hh:mm a', '11:48 AM'],
    ['en', '00:15:00', 'hh:mm:ss', 'hh:mm a', '12:15 AM'],
    ['hi', '17:07', 'hh:mm', 'hh:mm a', '05:07 pm'],
    ['hi', '12:30', 'hh:mm', 'hh:mm a', '12:30 pm'],
    ['ma', '17:07', 'hh:mm', 'hh:mm a', '०५:०७ PM'],
    ['ma', '06:02:09', 'hh:mm:ss', 'hh:mm a', '०६:०२ AM'],
    ['bn', '17:07', 'hh:mm', 'hh:mm a', '০৫:০৭ PM'],
    ['ta', '17:07', 'hh:mm', 'hh:mm a', '05:07 PM'],
    ['en', '05-01-2024', 'dd-MM-yyyy', 'MMM dd, yyyy', 'Jan 05, 2024'],
    ['en', '05-01-2024', 'dd-MM-yyyy', 'EEEE, MMM dd, yyyy', 'Friday, Jan 05, 2024'],
    ['hi', '05-01-2024', 'dd-MM-yyyy', 'EEEE, MMM dd, yyyy', 'शुक्रवार, जन॰ 05, 2024'],
    ['ma', '05-01-2024', 'dd-MM-yyyy', 'MMM dd, yyyy', 'जाने ०५, २०२४'],
    ['ma', '05-01-2024', 'dd-MM-yyyy', 'MMMM yyyy', 'जानेवारी २०२४'],
  ])('%s: %j by %j as %j gives %j', (language, text, input, output, expected) => {
    new Prefs().setLanguage(language);
    expect(Constants.convertDateFormat(text, input, output)).toBe(expected);
  });

  // The locale list is handed to the log as a function, so this also shows that the function is
  // run when the log is being written. `arrayContaining` leaves order and further locales open.
  it('writes the known date locales to the debug log', () => {
    new Prefs().setLanguage('en');
    Constants.convertDateFormat('05-01-2024', 'dd-MM-yyyy', 'yyyy');
    const line = logLines().find((l) => l.startsWith('Language Locale : '));
    expect(line).toBeDefined();
    expect(line!.slice('Language Locale : '.length).split(', ')).toEqual(expect.arrayContaining(['en_US', 'hi', 'mr', 'bn', 'ta', 'kn', 'ml']));
  });

  // The two failures come from different steps. 17.07 breaks in parsing, before the language is
  // looked up; 17:07 parses, and then the lookup throws because the second reset dropped the
  // stored language.
  it('fails on a text that does not fit, and when no language is stored', () => {
    new Prefs().setLanguage('en');
    expect(() => Constants.convertDateFormat('17.07', 'hh:mm', 'hh:mm a')).toThrow(DateParseError);
    prefStore.useMemoryOnly();
    expect(() => Constants.convertDateFormat('17:07', 'hh:mm', 'hh:mm a')).toThrow(/no language/);
  });
});

// The date is built from local fields and written in the device's zone, so the expected hour 05
// (from 17) holds wherever the test runs.
describe('convertDateFormatFromDate', () => {
  const d = new Date(2024, 0, 5, 17, 7, 9);
  it.each([
    ['en', 'EEEEE', 'Friday'],
    ['en', 'EEE', 'Fri'],
    ['en', 'MMMM dd ', 'January 05 '],
    ['en', 'MMM, yyyy', 'Jan, 2024'],
    ['en', 'dd MMM, yyyy At hh:mm:ss', '05 Jan, 2024 At 05:07:09'],
    ['hi', 'MMMM dd ', 'जनवरी 05 '],
    ['hi', 'EEEE', 'शुक्रवार'],
    ['ma', 'MMMM dd ', 'जानेवारी ०५ '],
    ['ma', 'MMM dd, yyyy At hh:mm:ss', 'जाने ०५, २०२४ At ०५:०७:०९'],
    ['ta', 'MMMM yyyy', 'ஜனவரி 2024'],
  ])('%s: %j gives %j', (language, pattern, expected) => {
    new Prefs().setLanguage(language);
    expect(Constants.convertDateFormatFromDate(d, pattern)).toBe(expected);
  });
});

// The prefix goes by calendar day, not by elapsed hours: 17:40 on the 5th seen at 23:59 on the 4th
// is already tomorrow. Counting days must also cross month and year ends, as 31 December to 1
// January shows. Three days away gives the bare time with no hint of the date. No language is
// stored for these rows, and none is needed.
describe('convertDateFormatLagnaTable', () => {
  it.each([
    ['05-01-2024 12:15:00', new Date(2024, 0, 5, 9), '12:15 PM'],
    ['05-01-2024 00:15:00', new Date(2024, 0, 5, 9), '12:15 AM'],
    ['05-01-2024 17:40:00', new Date(2024, 0, 4, 23, 59), 'Tomorrow \n05:40 PM'],
    ['05-01-2024 05:40:00', new Date(2024, 0, 6, 0, 1), 'Yesterday \n05:40 AM'],
    ['01-01-2025 01:00:00', new Date(2024, 11, 31, 12), 'Tomorrow \n01:00 AM'],
    ['05-01-2024 05:40:00', new Date(2024, 0, 8), '05:40 AM'],
  ])('%j seen on %s gives %j', (text, now, expected) => {
    expect(Constants.convertDateFormatLagnaTable(text, now)).toBe(expected);
  });

  it('writes the time in English whatever the language', () => {
    new Prefs().setLanguage('ma');
    expect(Constants.convertDateFormatLagnaTable('05-01-2024 17:40:00', new Date(2024, 0, 5))).toBe('05:40 PM');
  });
});

// Both bounds are exclusive, in minutes of the day: 00:01 is 1 and 06:59 is 419, which get the
// prefix, while 00:00 is 0 and 07:00 is 420, which don't.
describe('getPrefixTime', () => {
  it.each([
    ['00:00', true, ''],
    ['00:01', true, 'Tomorrow \n'],
    ['06:59', true, 'Tomorrow \n'],
    ['07:00', true, ''],
    ['06:59', false, ''],
    ['03:00', false, ''],
    ['12:30', true, ''], // half past noon, not after midnight
    ['18:00', true, ''],
  ])('%j with next day %s gives %j', (time, next, expected) => {
    expect(Constants.getPrefixTime(time, next, 'hh:mm')).toBe(expected);
  });

  // Half a minute past midnight still counts as minute 0, so it falls outside the range.
  it('drops the seconds', () => {
    expect(Constants.getPrefixTime('00:00:30', true, 'hh:mm:ss')).toBe('');
  });
});

// Hours run on past 23 into the next day. Hour 36 loses 24 to become 12, then another 12 for PM,
// and the remaining 0 is written as 12. A time of the same day keeps the leading blank, because
// the empty day word is still followed by the separator.
describe('panchang end times', () => {
  it.each([
    [25, 30, 'Tomorrow 01:30 AM'],
    [17, 7, ' 05:07 PM'],
    [24, 5, 'Tomorrow 12:05 AM'],
    [12, 0, ' 12:00 PM'],
    [36, 0, 'Tomorrow 12:00 PM'],
    [0, 9, ' 12:09 AM'],
    [11, 59, ' 11:59 AM'],
  ])('hour %i minute %i gives %j', (h, m, expected) => {
    expect(Constants.dailyPanchangDateFormatted(endTime(h, m, 0))).toBe(expected);
  });

  // Collecting every call and comparing the whole list catches a second call as well as wrong
  // arguments.
  it.each([
    [23, [23, 10, 20, false]],
    [24, [0, 10, 20, true]],
    [30, [6, 10, 20, true]],
  ])('dailyPanchangDateFunction of hour %i reports %j once', (h, expected) => {
    const calls: unknown[][] = [];
    Constants.dailyPanchangDateFunction(endTime(h, 10, 20), (...a) => calls.push(a));
    expect(calls).toEqual([expected]);
  });

  // The formatter needs hour and minute; the callback variant also needs the second, and checks
  // all three before it calls back.
  it('fails on a missing field', () => {
    expect(() => Constants.dailyPanchangDateFormatted(endTime(5, undefined))).toThrow();
    expect(() => Constants.dailyPanchangDateFunction(endTime(5, 1, undefined), () => undefined)).toThrow();
  });
});

// Both times are taken on one day, so an earlier end gives a negative result instead of wrapping
// past midnight: 12:06:32 is 43592 s, less 45000 s for 12:30:00, leaves -1408 s, or -00:23:28.
describe('getDayDuration: sunset minus sunrise as one signed duration', () => {
  it.each([
    ['06:30:00', '17:45:30', '11:15:30'],
    ['06:00:00', '12:30:00', '06:30:00'], // 12:30 is half past noon
    ['12:30:00', '12:06:32', '-00:23:28'],
    ['07:30:00', '06:00:00', '-01:30:00'],
    ['06:00:00', '06:00:00', '00:00:00'],
  ])('%j to %j gives %j', (start, end, expected) => {
    expect(Constants.getDayDuration(start, end)).toBe(expected);
  });
});

// The decimal is cut, not rounded: 345 minutes is 5 hours and 45 minutes, and 45 / 6 = 7.5 gives
// 7. The sign is put on separately, since -30 has a whole-hour part of 0 that could not carry the
// minus.
describe('time-zone offset as decimal hours', () => {
  it.each([
    [330, '5.5'],
    [345, '5.7'],
    [0, '0.0'],
    [-210, '-3.5'],
    [-300, '-5.0'],
    [-30, '-0.5'],
    [600, '10.0'],
  ])('%i minutes east gives %j', (minutes, expected) => {
    expect(timeZoneText(minutes)).toBe(expected);
  });

  // The spy sits on `Date.prototype`, so leaving it in place would change the offset seen by later
  // tests.
  afterEach(() => vi.restoreAllMocks());
  // `getTimezoneOffset` counts minutes west of UTC as positive, so -330 stands for a zone 330
  // minutes east.
  it('reads the device offset', () => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    expect(Constants.getTimeZone()).toBe('5.5');
  });
});

// A text without the separator is split at blanks instead, and a lone part is filled up with `---`
// so callers can read two parts. More than two parts pass through uncut, and a trailing separator
// leaves an empty last part.
describe('getSplitted', () => {
  it.each([
    ['06:00-07:30', '-', ['06:00', '07:30']],
    ['abc', '-', ['abc', '---']],
    ['a b c', '-', ['a', 'b', 'c']],
    ['', '', ['---', '---']],
    ['', '-', ['', '---']],
    ['Sun : Moon', ' : ', ['Sun', 'Moon']],
    ['a-b-', '-', ['a', 'b', '']],
  ])('%j at %j gives %j', (text, sep, expected) => {
    expect(Constants.getSplitted(text, sep)).toEqual(expected);
  });
});

// Lookup is exact, case included. `toString` guards against a lookup in a plain object, where the
// inherited method would be found instead of nothing.
describe('getHindiDayName', () => {
  it.each([
    ['Sunday', 'Ravivara'],
    ['Monday', 'Somavara'],
    ['Tuesday', 'Mangalavara'],
    ['Wednesday', 'Buddhavara'],
    ['Thursday', 'Guruvara'],
    ['Friday', 'Shukravara'],
    ['Saturday', 'Shanivara'],
    ['sunday', ''],
    ['toString', ''],
    ['', ''],
  ])('%j gives %j', (day, expected) => {
    expect(Constants.getHindiDayName(day)).toBe(expected);
  });

  it('reads the weekday as the service writes it in each language it answers in, and as each language names it', () => {
    // Sunday first, as the languages' own calendars name the days (Malayalam's with its joiners).
    const week = Array.from({ length: 7 }, (_, i) => new Date(Date.UTC(2024, 0, 7 + i)));
    // Same order as the dates above, which start on Sunday, 7 January 2024.
    const vedic = ['Ravivara', 'Somavara', 'Mangalavara', 'Buddhavara', 'Guruvara', 'Shukravara', 'Shanivara'];
    for (const locale of ['en', 'hi', 'mr', 'ta', 'kn', 'ml']) {
      // The dates are midnight UTC, so the formatter must use UTC too; in a zone west of it each
      // date would be named as the day before.
      const name = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' });
      expect(
        week.map((d) => Constants.getHindiDayName(name.format(d))),
        locale,
      ).toEqual(vedic);
    }
    // One day can have several accepted spellings: बृहस्पतिवार gives Guruvara just as गुरुवार
    // does.
    expect(['बुधवार', 'बृहस्पतिवार', 'புதன்கிழமை', 'ബുധൻ'].map((d) => Constants.getHindiDayName(d))).toEqual(['Buddhavara', 'Guruvara', 'Buddhavara', 'Buddhavara']);
  });
});
