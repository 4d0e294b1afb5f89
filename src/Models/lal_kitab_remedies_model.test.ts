/*
 * Checks that a planet's remedies answer comes back from a read and a write unchanged, that a
 * wrongly shaped one throws JsonShapeError, and that an empty list is kept apart from an absent
 * one.
 */
import { describe, expect, it } from 'vitest';
import { LalKitabRemediesModel } from './lal_kitab_remedies_model';
import { JsonShapeError } from './json_fields';

const served = {
  planet: 'Saturn',
  house: '7',
  lal_kitab_desc: 'Saturn in the seventh house makes the native hard-working.',
  lal_kitab_remedies: ['Bury a pot of honey in the ground.', 'Feed crows on Saturdays.'],
};

describe('LalKitabRemediesModel', () => {
  it("reads a planet's remedies and writes them back with the same keys in order", () => {
    const m = LalKitabRemediesModel.fromJson(served);
    expect(m.house).toBe('7');
    // Entries are compared instead of the objects because toEqual ignores key order between
    // objects but not between array elements.
    expect(Object.entries(m.toJson())).toEqual(Object.entries(served));
  });

  it.each([
    ['a number house', { house: 7 }],
    ['no remedies', { lal_kitab_remedies: undefined }],
    ['null remedies', { lal_kitab_remedies: null }],
    ['a text as remedies', { lal_kitab_remedies: 'Feed crows.' }],
  ])('fails on %s', (_label, patch) => {
    // Each patch is spread last, so it overrides one key of an otherwise valid record and the
    // failure can only come from that key.
    expect(() => LalKitabRemediesModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });

  it('reads an empty remedies list and writes an empty model with nulls', () => {
    expect(LalKitabRemediesModel.fromJson({ ...served, lal_kitab_remedies: [] }).lal_kitab_remedies).toEqual([]);
    expect(new LalKitabRemediesModel().toJson()).toEqual({ planet: null, house: null, lal_kitab_desc: null, lal_kitab_remedies: null });
  });
});
