/*
 * Checks the numerology table's round trip and its strict types: a number is not accepted for a
 * text field, nor a text for a number field. The two similar keys "radical_number" (a number) and
 * "radical_num" (a text) make that difference easy to get wrong.
 */
import { describe, expect, it } from 'vitest';
import { NumeroReportModel } from './numero_report_model';
import { JsonShapeError } from './json_fields';

const answer = {
  name: 'Aarav Sharma',
  date: '15-8-1990',
  destiny_number: 6,
  radical_number: 6,
  name_number: 3,
  evil_num: '4, 8',
  fav_color: 'White, Light Blue',
  fav_day: 'Friday',
  fav_god: 'Lakshmi',
  fav_mantra: 'Om Shukraya Namah',
  fav_metal: 'Silver',
  fav_stone: 'Diamond',
  fav_substone: 'White Sapphire',
  friendly_num: '3, 6, 9',
  neutral_num: '1, 2, 5',
  radical_num: '6',
  radical_ruler: 'Venus',
};

describe('NumeroReportModel', () => {
  it('reads the numerology table and writes it back in order', () => {
    const m = NumeroReportModel.fromJson(answer);
    expect([m.destiny_number, m.radical_num, m.radical_ruler]).toEqual([6, '6', 'Venus']);
    expect(m.toJson()).toEqual(answer);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(answer));
  });

  it.each([
    ['"radical_num" served as a number', { radical_num: 6 }],
    ['"destiny_number" served as a text', { destiny_number: '6' }],
    ['"evil_num" served as a list', { evil_num: [4, 8] }],
  ])('fails on %s', (_label, patch) => {
    expect(() => NumeroReportModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model with every key null', () => {
    // The expected object is built from the sample's keys, so a field added to the model's output
    // must be added to the sample as well.
    expect(new NumeroReportModel().toJson()).toEqual(Object.fromEntries(Object.keys(answer).map((k) => [k, null])));
  });
});
