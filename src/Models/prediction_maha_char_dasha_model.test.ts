/*
 * Checks the list reader for major char dasha periods, which is the way in from served data since
 * the model has no read method of its own. Order, values and keys must survive, and one bad period
 * must reject the list.
 */
import { describe, expect, it } from 'vitest';
import { PredictionMahaCharDashaModel, readPredictionMahaCharDashaList } from './prediction_maha_char_dasha_model';
import { JsonShapeError } from './json_fields';

const answer = [
  { sign_id: 6, sign_name: 'Virgo', duration: '9 years', start_date: '15-8-1990', end_date: '15-8-1999' },
  { sign_id: 7, sign_name: 'Libra', duration: '4 years', start_date: '15-8-1999', end_date: '15-8-2003' },
];

describe('reading "v1/major_chardasha"', () => {
  it('reads the major periods in served order and writes them back', () => {
    const list = readPredictionMahaCharDashaList(answer);
    // Confirms that items become model instances, which the toJson calls below rely on.
    expect(list[0]).toBeInstanceOf(PredictionMahaCharDashaModel);
    expect(list.map((p) => p.sign_name)).toEqual(['Virgo', 'Libra']);
    expect(list.map((p) => p.toJson())).toEqual(answer);
    // Guards the key order, which comes from the shared field table and not from the class.
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(answer[0]));
  });

  it.each([
    ['"duration" served as a number', { duration: 9 }],
    ['a text sign number', { sign_id: '7' }],
  ])('fails the whole list on %s', (_label, patch) => {
    // The bad period comes second, so a valid start of the list must not be returned alone.
    expect(() => readPredictionMahaCharDashaList([answer[0], { ...answer[1], ...patch }])).toThrow(JsonShapeError);
  });

  it('fails on an item that is not an object', () => {
    expect(() => readPredictionMahaCharDashaList([answer[0], 'Libra'])).toThrow(JsonShapeError);
  });
});
