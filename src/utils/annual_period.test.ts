/*
 * Pins the heading of an annual chart to a fixed 365-day step by passing explicit dates to
 * `annualPeriodText`. The expected strings are English, so the language is stored before each
 * test, and the last test stores another one over it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefStore } from '../platform/prefs';
import { Prefs } from './shared_prefrence';
import { annualPeriodText } from './annual_period';

beforeEach(() => {
  prefStore.useMemoryOnly();
  new Prefs().setLanguage('en');
});
afterEach(() => prefStore.useMemoryOnly());

describe('the period of an annual chart', () => {
  // Starting at 10:00 keeps a one-hour clock change from moving the end date to another day. From
  // 1 March 2023, 365 days end on 29 February 2024, hence "Feb".
  it.each([
    [new Date(2023, 2, 1, 10), 'Mar, 2023 - Feb, 2024'],
    [new Date(2025, 2, 15, 10), 'Mar, 2025 - Mar, 2026'],
    [new Date(2026, 11, 16, 10), 'Dec, 2026 - Dec, 2027'],
    // 2028 has a 29 February, so 365 days on is still February.
    [new Date(2027, 2, 1, 10), 'Mar, 2027 - Feb, 2028'],
  ])('from %s reads %s: 365 days on, not one calendar year', (now, text) => {
    expect(annualPeriodText(now)).toBe(text);
  });

  it('is written in the stored language', () => {
    new Prefs().setLanguage('hi');
    const text = annualPeriodText(new Date(2026, 11, 16, 10));
    // Only the shape and the years are fixed, so a month name in any script passes.
    expect(text).toMatch(/^\S+, 2026 - \S+, 2027$/);
    expect(text).not.toMatch(/Dec/);
  });
});
