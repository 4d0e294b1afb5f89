/*
 * Runs the debts list through its reader and writer, then feeds it a wrong field, an error-like
 * object and a bare text. All three must throw rather than yield an empty or partial list.
 */
import { describe, expect, it } from 'vitest';
import { LalKitabDebts } from './lal_kitab_debts';
import { JsonShapeError } from './json_fields';

const served = [
  { debt_name: 'Pitra Rin', indications: 'Jupiter afflicted by Venus, Mercury or Rahu.', events: 'Obstacles in progress despite effort.' },
  { debt_name: 'Matri Rin', indications: 'Ketu in the fourth house.', events: 'Losses of money and health.' },
];

describe('LalKitabDebts', () => {
  it('reads the debts in served order and writes them back', () => {
    const list = LalKitabDebts.listFromJson(served);
    expect(list.map((d) => d.debt_name)).toEqual(['Pitra Rin', 'Matri Rin']);
    // Comparing the serialized texts checks key order as well as values, which toEqual alone would
    // not.
    expect(JSON.stringify(list.map((d) => d.toJson()))).toBe(JSON.stringify(served));
  });

  it('fails on a wrong kind in one item or an answer that is not a list', () => {
    // A list of texts is not accepted where a single text is expected, even with one item.
    expect(() => LalKitabDebts.listFromJson([served[0], { ...served[1], events: ['x'] }])).toThrow(JsonShapeError);
    expect(() => LalKitabDebts.listFromJson({ msg: 'Unauthorized' })).toThrow(JsonShapeError);
    expect(() => LalKitabDebts.listFromJson('error')).toThrow(JsonShapeError);
  });

  it('writes an empty model with every key null', () => {
    expect(new LalKitabDebts().toJson()).toEqual({ debt_name: null, indications: null, events: null });
  });
});
