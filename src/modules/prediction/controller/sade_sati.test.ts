/*
 * Checks the two steps that turn served sade sati events into table rows. Folding gives each event
 * an end date taken from its neighbour and merges a closing END event into the period before it;
 * the row functions then format a folded period as five text cells. The folding cases compare
 * type, start and end only, while the row cases set the end date by hand, so each step is tested
 * without the other. The cells depend on the installed title table and the stored language, which
 * must be set before a row is built.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTables } from '../../../platform/i18n';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState } from '../../../test_support/transport';
import { SadhesatiModel } from '../../../Models/prediction_sadhesati_model';
import { pairSadeSatiPeriods, sadeSatiEnd, sadeSatiRow } from './sade_sati';

/** Served events: [type, start date]; no end dates, as the service sends them. */
function events(...rows: [string | undefined, string][]): SadhesatiModel[] {
  return rows.map(([type, date]) => SadhesatiModel.fromJson({ type: type ?? null, date, saturn_sign: 'Libra' }));
}

const periods = (rows: SadhesatiModel[]) => rows.map((r) => [r.type, r.date, r.end_date]);

// Only English titles are installed, so the Hindi case below looks at dates alone.
beforeAll(() => {
  installTables({ en_US: { sade_sati: 'Sade Sati', rise: 'Rise', peak: 'Peak', setting: 'Setting', end: 'End' } });
});

// The Hindi case changes the stored language; setting English before each test keeps the expected
// cells independent of test order.
beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
});

describe('folding the events into periods', () => {
  // Five events give four periods: SETTING_END at d4 closes the row begun at d3, which keeps its
  // start but takes the END type. The last row stays open because nothing follows d5.
  it('each period ends where the next begins; a closing END event folds into the period before it', () => {
    const rows = events(['RISING_START', 'd1'], ['PEAK_START', 'd2'], ['SETTING_START', 'd3'], ['SETTING_END', 'd4'], ['RISING_START', 'd5']);
    expect(periods(pairSadeSatiPeriods(rows))).toEqual([
      ['RISING_START', 'd1', 'd2'],
      ['PEAK_START', 'd2', 'd3'],
      ['SETTING_END', 'd3', 'd4'],
      ['RISING_START', 'd5', undefined],
    ]);
  });

  // A lone event ends on its own start, unlike the last of several, whose end stays undefined.
  it.each([
    ['a single start event ends on its own start', events(['PEAK_START', 'd1']), [['PEAK_START', 'd1', 'd1']]],
    [
      'an END event first keeps its type and ends where the next begins',
      events(['SETTING_END', 'd0'], ['RISING_START', 'd1']),
      [
        ['SETTING_END', 'd0', 'd1'],
        ['RISING_START', 'd1', undefined],
      ],
    ],
    ['nothing served, nothing shown', events(), []],
  ])('%s', (_label, rows, expected) => {
    expect(periods(pairSadeSatiPeriods(rows))).toEqual(expected);
  });

  it('a served "should_remove" never drops a row; a row without a type fails the whole answer', () => {
    const rows = events(['RISING_START', 'd1'], ['PEAK_START', 'd2']);
    rows[1].should_remove = true;
    expect(pairSadeSatiPeriods(rows)).toHaveLength(2);
    expect(() => pairSadeSatiPeriods(events(['RISING_START', 'd1'], [undefined, 'd2']))).toThrow(/no type/);
  });
});

describe('a period row of the table', () => {
  const row = (type: string, date: string, end?: string) => Object.assign(SadhesatiModel.fromJson({ type, date, saturn_sign: 'Scorpio' }), { end_date: end });

  // The type decides the end cell: a START period with end 15-07-2032 shows Jul 14, an END period
  // shows its date unchanged. Served dates are day-month-year.
  it.each([
    [
      'a start period ends the day before the next start, written in English',
      row('PEAK_START', '10-02-2030', '15-07-2032'),
      ['Sade Sati', 'Sc', 'Feb 10, 2030', 'Jul 14, 2032', 'Peak'],
    ],
    [
      'a period an END event closed ends on that date',
      row('SETTING_END', '07-03-2046', '01-01-2035'),
      ['Sade Sati', 'Sc', 'Mar 07, 2046', 'Jan 01, 2035', 'End'],
    ],
    [
      'the day before a first of March is the end of February',
      row('RISING_START', '01-01-2024', '01-03-2024'),
      ['Sade Sati', 'Sc', 'Jan 01, 2024', 'Feb 29, 2024', 'Rise'],
    ],
    ['a period with no end date shows none (no made-up date)', row('SETTING_START', '26-01-2017'), ['Sade Sati', 'Sc', 'Jan 26, 2017', '', 'Setting']],
    ['an unknown type has no phase word; an unreadable date shows nothing', row('OTHER', 'soon', 'later'), ['Sade Sati', 'Sc', '', '', '']],
  ])('%s', (_label, r, cells) => {
    expect(sadeSatiRow(r)).toEqual(cells);
  });

  // The negative matches require only that the English month is gone, leaving the exact Hindi
  // wording open.
  it('in Hindi the start and an END period’s end take Hindi month names; the day-before end stays English', () => {
    new Prefs().setLanguage('hi');
    const start = row('PEAK_START', '10-02-2030', '15-07-2032');
    expect(sadeSatiRow(start)[2]).not.toMatch(/Feb/);
    expect(sadeSatiEnd(start)).toBe('Jul 14, 2032');
    expect(sadeSatiEnd(row('RISING_END', '10-02-2030', '01-01-2035'))).not.toMatch(/Jan/);
  });
});
