/*
 * Pins down how date-time texts are read by a pattern and written in the standard form. Patterns
 * without a day-half mark go through parseDateLenient and are compared as local calendar parts;
 * the mark is checked one step earlier, on the plain fields of readDateFields. Both readers report
 * a misfit as DateParseError.
 */
import { describe, expect, it } from 'vitest';
import { DateParseError, formatDateTimeStandard, parseDateLenient, readDateFields } from './date_parse';

const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe('parseDateLenient', () => {
  it.each([
    ['05-07-1990  21:40', [1990, 7, 5, 21, 40, 0, 0]],
    ['5-7-1990  9:05', [1990, 7, 5, 9, 5, 0, 0]],
    ['05-07-1990  21:40:30', [1990, 7, 5, 21, 40, 0, 0]],
    ['05-07-1990  09:05 PM', [1990, 7, 5, 9, 5, 0, 0]],
    ['05-07-1990  00:15', [1990, 7, 5, 0, 15, 0, 0]],
  ])('reads %j by "dd-MM-yyyy  hh:mm"', (text, expected) => {
    expect(parts(parseDateLenient(text, 'dd-MM-yyyy  hh:mm'))).toEqual(expected);
  });

  it('keeps a twelve-hour field without a day-half mark as written: 12:10 is ten past noon', () => {
    expect(parts(parseDateLenient('05-07-1990  12:10', 'dd-MM-yyyy  hh:mm'))).toEqual([1990, 7, 5, 12, 10, 0, 0]);
  });

  // The two blanks of the pattern are separate literals: with one blank in the text, the second
  // literal meets the "2" of 21:40; with three, the third blank stands where digits must start.
  it.each([
    ['one blank before the hour', '05-07-1990 21:40'],
    ['three blanks before the hour', '05-07-1990   21:40'],
    ['"/" for "-"', '05/07/1990  21:40'],
    ['"." for ":"', '05-07-1990  21.40'],
    ['a missing minute', '05-07-1990  21:'],
    ['a leading blank', ' 05-07-1990  21:40'],
    ['the empty text', ''],
  ])('fails on %s', (_label, text) => {
    expect(() => parseDateLenient(text, 'dd-MM-yyyy  hh:mm')).toThrow(DateParseError);
  });

  it('reads seconds where the pattern has them, and years below 100 as written', () => {
    expect(parts(parseDateLenient('21-12-2026 06:02:09', 'dd-MM-yyyy HH:mm:ss'))).toEqual([2026, 12, 21, 6, 2, 9, 0]);
    // The Date constructor takes years 0 to 99 as 1900 to 1999, so 33 survives because the parser
    // sets the year through setFullYear.
    expect(parseDateLenient('1-1-0033  10:00', 'dd-MM-yyyy  hh:mm').getFullYear()).toBe(33);
  });

  it('rolls a value outside its range over, as a calendar does', () => {
    // Day 32 of December first becomes 1 January 1991, then 75 minutes past 10 become 11:15.
    expect(parts(parseDateLenient('32-12-1990  10:75', 'dd-MM-yyyy  hh:mm'))).toEqual([1991, 1, 1, 11, 15, 0, 0]);
  });
});

describe('readDateFields with a day-half mark', () => {
  it.each([
    ['12:15 AM', 0],
    ['12:15 PM', 12],
    ['01:15 pm', 13],
    ['11:15 am', 11],
    ['17:15 PM', 17],
  ])('%j by "hh:mm a" is hour %i', (text, hour) => {
    // 17:15 PM stays 17 because 12 is added only to hours below 12. With no date in the pattern,
    // the date fields keep their defaults of 1 January 1970.
    expect(readDateFields(text, 'hh:mm a')).toEqual({ year: 1970, month: 1, day: 1, hour, minute: 15, second: 0 });
  });

  it('fails without a mark where the pattern has one', () => {
    expect(() => readDateFields('12:15', 'hh:mm a')).toThrow(DateParseError);
    expect(() => readDateFields('12:15 XM', 'hh:mm a')).toThrow(DateParseError);
  });
});

describe('formatDateTimeStandard', () => {
  it('writes the four-digit year, the 24-hour clock and milliseconds, with no zone mark', () => {
    expect(formatDateTimeStandard(new Date(1990, 6, 5, 9, 5))).toBe('1990-07-05 09:05:00.000');
    expect(formatDateTimeStandard(new Date(2026, 11, 21, 23, 59, 58, 7))).toBe('2026-12-21 23:59:58.007');
    const early = new Date(2000, 0, 1);
    early.setFullYear(33);
    expect(formatDateTimeStandard(early)).toBe('0033-01-01 00:00:00.000');
  });
});
