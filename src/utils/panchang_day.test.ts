/*
 * Checks the panchang's date arithmetic through the request bodies it yields: a moment is written
 * out as unpadded strings, moved by whole days, or replaced by the moment an element ends. The
 * dates are built from local calendar parts and read back the same way, so no zone conversion
 * enters the expected days and hours. Months in `Date` count from 0 and those in the body from 1,
 * so month 11 here is '12' there.
 */
import { describe, expect, it } from 'vitest';
import { EndTime } from '../Models/daily_panchang_dashboard';
import { dayModelOf, endMomentModel, movedByDays } from './panchang_day';

/**
 * An omitted part becomes null in the JSON, which is how the failure cases leave one out; 0 passes
 * through `??` unchanged, so minute 0 stays a real value.
 */
const end = (hour?: number, minute?: number, second?: number) => EndTime.fromJson({ hour: hour ?? null, minute: minute ?? null, second: second ?? null });
const fields = (m: { day?: string; month?: string; year?: string; hour?: string; min?: string }) => [m.day, m.month, m.year, m.hour, m.min];

describe('the day model', () => {
  it('writes the moment without leading zeros, at the fixed place', () => {
    const m = dayModelOf(new Date(2026, 11, 7, 10, 42, 15));
    expect([...fields(m), m.lat, m.lon]).toEqual(['7', '12', '2026', '10', '42', '28.59', '77.46']);
    expect(m.toJson().tzone).toBe('5.5');
    expect(fields(dayModelOf(new Date(2027, 0, 5, 0, 5)))).toEqual(['5', '1', '2027', '0', '5']);
  });
});

describe('moving the chosen day', () => {
  it.each([
    ['next: across a month end', new Date(2026, 0, 31, 10, 42, 15), 1, new Date(2026, 1, 1, 10, 42)],
    ['next: across a year end', new Date(2026, 11, 31, 23, 59, 30), 1, new Date(2027, 0, 1, 23, 59)],
    ['previous: 1 March to the end of February', new Date(2026, 2, 1, 8, 0), -1, new Date(2026, 1, 28, 8, 0)],
    ['previous: in a leap year', new Date(2024, 2, 1, 8, 0), -1, new Date(2024, 1, 29, 8, 0)],
    ['previous: across a year start', new Date(2027, 0, 1, 6, 30), -1, new Date(2026, 11, 31, 6, 30)],
    ['next: 28 February of a leap year', new Date(2024, 1, 28, 12, 0), 1, new Date(2024, 1, 29, 12, 0)],
  ])('%s', (_, from, days, to) => {
    // For the first row, day 31 + 1 is 32 January, which `Date` carries over to 1 February;
    // 10:42:15 becomes 10:42:00 because the seconds are not passed on.
    expect(movedByDays(from, days)).toEqual(to);
  });
});

describe('the moment an element ends', () => {
  const day = (d: Date) => dayModelOf(d);
  it.each([
    ['the same day', new Date(2026, 11, 7, 10, 42), end(14, 30, 5), ['7', '12', '2026', '14', '30']],
    ['hour 24 is midnight of the next day', new Date(2026, 11, 7, 10, 42), end(24, 0, 0), ['8', '12', '2026', '0', '0']],
    ["hour 26 is two o'clock of the next day", new Date(2026, 11, 7, 10, 42), end(26, 5, 9), ['8', '12', '2026', '2', '5']],
    ['past midnight at a month end', new Date(2027, 0, 31, 9, 0), end(25, 10, 0), ['1', '2', '2027', '1', '10']],
    ['past midnight at a year end', new Date(2026, 11, 31, 9, 0), end(25, 10, 0), ['1', '1', '2027', '1', '10']],
    ['hour 23 stays on the day', new Date(2026, 11, 31, 9, 0), end(23, 59, 59), ['31', '12', '2026', '23', '59']],
  ])('%s', (_, chosen, e, want) => {
    const m = endMomentModel(chosen, day(chosen), e);
    expect(fields(m)).toEqual(want);
    expect([m.lat, m.lon]).toEqual(['28.59', '77.46']);
  });

  it('fails without an hour, a minute or a second', () => {
    const chosen = new Date(2026, 11, 7);
    // One part is missing at a time, so each is shown to be required on its own, even the second,
    // which never reaches the body.
    for (const e of [end(undefined, 5, 0), end(5, undefined, 0), end(5, 5, undefined)]) expect(() => endMomentModel(chosen, day(chosen), e)).toThrow();
  });
});
