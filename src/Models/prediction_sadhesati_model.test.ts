/*
 * Checks the sade sati event list, the written key order and the strict types. A main concern is
 * the difference between a new model, which starts with an empty end date and a false removal
 * flag, and a model read from an item, which holds only what the item served.
 */
import { describe, expect, it } from 'vitest';
import { SadhesatiModel } from './prediction_sadhesati_model';
import { JsonShapeError } from './json_fields';

/**
 * Builds one event without end_date and should_remove. The summary is derived from the type:
 * "PEAK_START" gives "Sadhesati peak start phase."
 */
const event = (type: string, date: string, millisecond: string) => ({
  moon_sign: 'Capricorn',
  saturn_sign: 'Sagittarius',
  is_saturn_retrograde: false,
  type,
  millisecond,
  date,
  summary: `Sadhesati ${type.toLowerCase().replace('_', ' ')} phase.`,
});
/**
 * Each millisecond text is midnight UTC of the date beside it.
 */
const served = [
  event('RISING_START', '26-1-2017', '1485388800000'),
  event('PEAK_START', '24-1-2020', '1579824000000'),
  event('SETTING_START', '29-4-2022', '1651190400000'),
];

describe('SadhesatiModel', () => {
  it('reads the events in served order and writes them back, end date and removal flag absent', () => {
    const list = SadhesatiModel.listFromJson(served);
    expect(list.map((e) => e.type)).toEqual(['RISING_START', 'PEAK_START', 'SETTING_START']);
    expect(list[0].millisecond).toBe('1485388800000');
    // Undefined instead of an empty text: reading overwrites the starting values even where the
    // item lacks the key.
    expect(list[0].end_date).toBeUndefined();
    expect(list[0].should_remove).toBeUndefined();
    // The two fields that were not served come back as null keys, so the output has more keys than
    // the input.
    expect(list.map((e) => e.toJson())).toEqual(served.map((e) => ({ ...e, end_date: null, should_remove: null })));
  });

  it('reads and writes "summary" before "end_date"', () => {
    const item = { ...served[0], end_date: '24-1-2020', should_remove: true };
    const json = SadhesatiModel.fromJson(item).toJson();
    expect(json).toEqual(item);
    // The order needs its own check, since toEqual accepts the keys in any order.
    expect(Object.keys(json)).toEqual([
      'moon_sign',
      'saturn_sign',
      'is_saturn_retrograde',
      'type',
      'millisecond',
      'date',
      'summary',
      'end_date',
      'should_remove',
    ]);
  });

  it('starts a new model with an empty end date and not removed', () => {
    const m = new SadhesatiModel();
    // These starting values apply to a model made with the constructor alone; type has none.
    expect([m.end_date, m.should_remove, m.type]).toEqual(['', false, undefined]);
  });

  it.each([
    ['a number millisecond', { millisecond: 1485388800000 }],
    ['a text retrograde flag', { is_saturn_retrograde: 'false' }],
    ['a text removal flag', { should_remove: 'true' }],
  ])('fails the whole list on %s in one item', (_label, patch) => {
    // The same digits as a number are refused, so the millisecond value must arrive as a text.
    expect(() => SadhesatiModel.listFromJson([served[0], { ...served[1], ...patch }])).toThrow(JsonShapeError);
  });

  it('fails when the answer is not a list of objects', () => {
    expect(() => SadhesatiModel.listFromJson({ events: served })).toThrow(JsonShapeError);
    // A null item fails the list; it is not skipped.
    expect(() => SadhesatiModel.listFromJson([served[0], null])).toThrow(JsonShapeError);
    // An empty list is a valid answer without events.
    expect(SadhesatiModel.listFromJson([])).toEqual([]);
  });
});
