/*
 * Checks which texts parseSpinnerTime accepts: outer blanks are trimmed and missing seconds become
 * 0, while 24:00:00, minute 60, a lone hour or trailing text gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseSpinnerTime } from './time_spinner';

describe('a held time read for the spinner', () => {
  it.each([
    ['07:05:09', { hour: 7, minute: 5, second: 9 }],
    ['10:30', { hour: 10, minute: 30, second: 0 }],
    [' 23:59:59 ', { hour: 23, minute: 59, second: 59 }],
    ['24:00:00', undefined],
    ['10:60', undefined],
    ['10', undefined],
    ['10:30 AM', undefined],
    ['', undefined],
  ])('%j', (text, time) => {
    expect(parseSpinnerTime(text)).toEqual(time);
  });
});
