/*
 * Checks dates written by pattern and locale, and how the formatter combines names it reads from
 * Intl with names handed to it. The imported formatter keeps one symbol cache per locale for the
 * whole run, so these tests share it: a list read or seeded in one test is still there in the
 * next. Tests that depend on what was read first therefore use a locale not yet written, force the
 * read themselves, or load a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateSymbolLocales, formatDate, seedDateSymbols } from './date_format';
import { readDateSymbols } from '../platform/date_symbols';

describe('formatDate by pattern and locale', () => {
  // Built from local fields and formatted without a zone, so the expected texts hold whatever zone
  // the machine is in. Months count from 0 here, hence 11 for December.
  const d = new Date(2026, 11, 7, 0, 5, 9, 42); // Monday 7 December 2026, 00:05:09.042
  it.each([
    ['dd-MMM-yyyy', 'en_US', '07-Dec-2026'],
    ['yyyy, MMM dd', 'en_US', '2026, Dec 07'],
    ['dd/MM/yyyy', 'en_US', '07/12/2026'],
    ['d/M/yy', 'en_US', '7/12/26'],
    ['hh:mm:ss a', 'en_US', '12:05:09 AM'],
    ['HH:mm:ss', 'en_US', '00:05:09'],
    ['h:m:s', 'en_US', '12:5:9'],
    ['K k', 'en_US', '0 24'],
    ['ss.SSS', 'en_US', '09.042'],
    ['E EEEE EEEEE', 'en_US', 'Mon Monday Monday'],
    ['MMMMM', 'en_US', 'December'],
    ['yyyyy LLL LLLL', 'en_US', '02026 Dec December'],
    ["'at' hh 'o''clock'", 'en_US', "at 12 o'clock"],
    ['dd MMM, yyyy At hh:mm:ss', 'en_US', '07 Dec, 2026 At 12:05:09'],
    ['dd-MM-yyyy', 'mr', '०७-१२-२०२६'],
    ['EEEE', 'mr', 'सोमवार'],
    ['dd-MM-yyyy', 'hi', '07-12-2026'],
    ['MMMM', 'hi', 'दिसंबर'],
    ['dd-MM-yyyy', 'bn', '০৭-১২-২০২৬'],
    ['dd-MM-yyyy', 'kn', '07-12-2026'],
    ['dd-MM-yyyy', 'ml', '07-12-2026'],
  ])('%j in %s gives %j', (pattern, locale, expected) => {
    expect(formatDate(d, pattern, locale)).toBe(expected);
  });

  it("writes a given zone's wall clock", () => {
    const instant = new Date('2024-03-05T23:40:00Z');
    expect(formatDate(instant, 'dd MMM, yyyy At hh:mm:ss a', 'en', { timeZone: 'UTC' })).toBe('05 Mar, 2024 At 11:40:00 PM');
    // 23:40 UTC plus 5:30 is 05:10 the next day, so the weekday has to follow the zone's date, not
    // the UTC one.
    expect(formatDate(instant, 'EEEE dd MMM, yyyy HH:mm', 'en', { timeZone: 'Asia/Kolkata' })).toBe('Wednesday 06 Mar, 2024 05:10');
  });

  it('lists the locales it has, the same on every call whatever a caller did with an earlier list', () => {
    const first = dateSymbolLocales();
    expect(first).toEqual(expect.arrayContaining(['en', 'hi', 'ta', 'mr', 'kn', 'ml', 'bn']));
    // Emptying the returned array would empty the cached list too if the function did not hand out
    // a copy.
    first.length = 0;
    expect(dateSymbolLocales()).toEqual(expect.arrayContaining(['en', 'hi', 'ta', 'mr', 'kn', 'ml', 'bn']));
  });

  it('fails on an invalid date', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy', 'en')).toThrow(RangeError);
  });
});

describe("date names read elsewhere (the report writer's worker)", () => {
  const d = new Date(2026, 11, 7, 17, 5); // Monday 7 December 2026, 17:05

  it('writes with the names handed in for a locale not written yet, reading none of its own', () => {
    const read = readDateSymbols('en-GB');
    // The angle brackets tell handed-in names from those Intl would give, so one unseeded list
    // would show up in the output.
    const marked = {
      lists: Object.fromEntries(Object.entries(read.lists).map(([k, l]) => [k, l.map((n) => `<${n}>`)])) as typeof read.lists,
      marker: { am: '<am>', pm: '<pm>' },
      numbering: read.numbering,
    };
    seedDateSymbols('en_GB', marked);
    expect(formatDate(d, 'EEEE dd MMM LLLL hh a', 'en_GB')).toBe('<Monday> 07 <Dec> <December> 05 <pm>');
  });

  it('keeps what the formatter read itself before the names came', () => {
    // Formatting first makes the formatter read its own long month names; the seed then fills only
    // the lists still absent, and "x" never shows.
    expect(formatDate(d, 'MMMM', 'hi')).toBe('दिसंबर');
    seedDateSymbols('hi', { ...readDateSymbols('hi'), lists: { ...readDateSymbols('hi').lists, 'date-long': Array(12).fill('x') } });
    expect(formatDate(d, 'MMMM', 'hi')).toBe('दिसंबर');
  });

  it('says whether this thread has read date names itself: names handed in do not count, a format that reads them does', async () => {
    // The flag lives in the module and earlier formatting has already set it, so a newly loaded
    // copy is needed to see it false.
    vi.resetModules();
    const fresh = await import('./date_format');
    expect(fresh.datesReadHere()).toBe(false);
    fresh.seedDateSymbols('en_GB', readDateSymbols('en-GB'));
    expect(fresh.formatDate(d, 'EEEE dd MMMM hh a', 'en_GB')).toBe(`Monday 07 December 05 ${readDateSymbols('en-GB').marker.pm}`);
    expect(fresh.datesReadHere()).toBe(false);
    // Nothing was seeded for Hindi in this copy, so its month list is read here and the flag
    // turns.
    fresh.formatDate(d, 'MMMM', 'hi');
    expect(fresh.datesReadHere()).toBe(true);
  });

  it.each(['en', 'hi', 'ta', 'mr', 'kn', 'ml'])('reads in %s the names, digits and markers the formatter writes', (locale) => {
    const read = readDateSymbols(locale);
    // Lists count from 0, so 11 is December, while weekday 1 is Monday because Sunday comes first.
    expect(read.lists['date-long'][11]).toBe(formatDate(d, 'MMMM', locale));
    expect(read.lists['weekday-long'][1]).toBe(formatDate(d, 'EEEE', locale));
    expect(read.marker.pm).toBe(formatDate(d, 'a', locale));
    expect(read.numbering).toBe(locale === 'mr' ? 'deva' : 'latn');
  });
});
