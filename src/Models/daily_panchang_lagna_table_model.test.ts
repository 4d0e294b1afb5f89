/*
 * Checks the reader of a lagna table, whose body is a bare list rather than an object, and the
 * JSON form of its rows. The same two rows serve the round trip and, reused or copied with a
 * change, the bodies that must fail.
 */
import { describe, expect, it } from 'vitest';
import { DailyPanchangeLagnaTableModel, readLagnaTable } from './daily_panchang_lagna_table_model';
import { JsonShapeError } from './json_fields';

const answer = [
  { lagna: 'Sagittarius', start_time: '21-12-2026 06:14:20', end_time: '21-12-2026 08:18:45' },
  { lagna: 'Capricorn', start_time: '21-12-2026 08:18:45', end_time: '21-12-2026 10:01:02' },
];

describe('reading "v1/panchang_lagna_table"', () => {
  it('makes one row an item, in served order, and writes each back', () => {
    const rows = readLagnaTable(answer);
    expect(rows[0]).toBeInstanceOf(DailyPanchangeLagnaTableModel);
    expect(rows.map((r) => r.lagna)).toEqual(['Sagittarius', 'Capricorn']);
    expect(rows.map((r) => r.toJson())).toEqual(answer);
  });

  it('reads [] as no rows', () => {
    expect(readLagnaTable([])).toEqual([]);
  });

  // The object body wraps rows that are valid in themselves, so its failure comes from the missing
  // list at the top.
  it.each([
    ['an object body', { rows: answer }],
    ['a text element', [answer[0], 'Capricorn']],
    ['a number "lagna"', [{ ...answer[0], lagna: 9 }]],
  ])('fails on %s', (_label, body) => {
    expect(() => readLagnaTable(body)).toThrow(JsonShapeError);
  });

  it('writes an empty row as three nulls', () => {
    expect(new DailyPanchangeLagnaTableModel().toJson()).toEqual({ lagna: null, start_time: null, end_time: null });
  });
});
