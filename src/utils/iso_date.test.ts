/*
 * Runs backend texts through `parseIsoDateTime` and then `formatDate`, so that the reader's rule
 * of local fields is checked by what the user would see.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date';
import { formatDate } from './date_format';

const shown = (text: string) => {
  const d = parseIsoDateTime(text);
  return d && formatDate(d, 'dd MMM, yyyy At hh:mm:ss', 'en');
};

describe('a backend date and time as shown', () => {
  it.each([
    ['UTC with microseconds', '2023-01-05T15:04:05.000000Z', '05 Jan, 2023 At 03:04:05'],
    ['without a zone, as written', '2024-01-05 15:04:05', '05 Jan, 2024 At 03:04:05'],
    ['an offset is shown in UTC', '2024-01-05T20:34:05+05:30', '05 Jan, 2024 At 03:04:05'],
    ['an offset that crosses midnight', '2024-01-06T02:00:00+05:30', '05 Jan, 2024 At 08:30:00'],
    ['a date alone', '2024-03-09', '09 Mar, 2024 At 12:00:00'],
    ['a time without seconds', '2024-03-09T07:15', '09 Mar, 2024 At 07:15:00'],
  ])('%s', (_what, text, want) => {
    expect(shown(text)).toBe(want);
  });

  // The pattern accepts 2024-02-30; it is refused because `Date` rolls it over to 1 March, whose
  // day no longer matches.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30 10:00:00', '05/01/2024', '2024-01-05T25:00:00'])('%j is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
