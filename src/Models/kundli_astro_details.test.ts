/*
 * Checks that AstroDetailsModel survives a round trip from served JSON to model and back, with the
 * same keys, values and order. One full sample answer serves as the base: the failure cases spread
 * it and override a single key, so that only the changed value can cause the error. The remaining
 * cases fix how absent, null and whole-valued numbers are treated.
 */
import { describe, expect, it } from 'vitest';
import { AstroDetailsModel } from './kundli_astro_details';
import { JsonShapeError } from './json_fields';

const astroDetailsAnswer = {
  ascendant: 'Virgo',
  ascendant_lord: 'Mercury',
  Varna: 'Vipra',
  Vashya: 'Keet',
  Yoni: 'Mrig',
  Gan: 'Dev',
  Nadi: 'Madhya',
  SignLord: 'Mars',
  sign: 'Scorpio',
  Naksahtra: 'Anuradha',
  NaksahtraLord: 'Saturn',
  Charan: 1,
  Yog: 'Vishkumbha',
  Karan: 'Bava',
  Tithi: 'Shukla Dashami',
  yunja: 'Madhya',
  tatva: 'Water',
  name_alphabet: 'Na',
  paya: 'Copper',
};

describe('AstroDetailsModel', () => {
  it('reads a served answer and writes back the same keys, values and order', () => {
    const m = AstroDetailsModel.fromJson(astroDetailsAnswer);
    expect([m.ascendant, m.sign, m.Naksahtra, m.Charan]).toEqual(['Virgo', 'Scorpio', 'Anuradha', 1]);
    const json = m.toJson();
    expect(json).toEqual(astroDetailsAnswer);
    // toEqual ignores the order of keys, so the order is compared separately as two lists.
    expect(Object.keys(json)).toEqual(Object.keys(astroDetailsAnswer));
  });

  it('writes every key as null for the empty model', () => {
    const json = new AstroDetailsModel().toJson();
    // The sample's key order doubles as the expected order for a model on which nothing was set.
    expect(Object.keys(json)).toEqual(Object.keys(astroDetailsAnswer));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('leaves absent and null keys absent', () => {
    const m = AstroDetailsModel.fromJson({ ascendant: 'Virgo', paya: null });
    expect(m.ascendant).toBe('Virgo');
    expect(m.paya).toBeUndefined();
    expect(m.Charan).toBeUndefined();
  });

  it.each([
    ['"Charan" as a digit in quotes', { Charan: '1' }],
    ['"Charan" with a fraction', { Charan: 1.5 }],
    ['a number where a text stands', { sign: 8 }],
    ['"Varna" as a list', { Varna: ['Vipra'] }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // The patch is spread last so that it replaces the sample's value.
    expect(() => AstroDetailsModel.fromJson({ ...astroDetailsAnswer, ...patch })).toThrow(JsonShapeError);
  });

  it('takes a whole "Charan" served as 1.0', () => {
    // In JavaScript 4.0 and 4 are the same number, so the whole-number check accepts it.
    expect(AstroDetailsModel.fromJson({ ...astroDetailsAnswer, Charan: 4.0 }).Charan).toBe(4);
  });
});
