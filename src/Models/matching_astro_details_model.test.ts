/*
 * Covers the details of two partners, which are both read by the same class. The tests check the
 * round trip with its key order, an answer with one partner only, exact key case, and that one bad
 * field in either record rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { MaleAstroDetails, MatchingAstroDetailsModel } from './matching_astro_details_model';
import { JsonShapeError } from './json_fields';

const male = {
  ascendant: 'Virgo',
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
/**
 * A key overridden after the spread keeps the position it had in the male record, so both samples
 * share one key order. The order check on the female record relies on this.
 */
const female = {
  ...male,
  ascendant: 'Taurus',
  Varna: 'Vipra',
  Vashya: 'Jalchar',
  Yoni: 'Mesh',
  SignLord: 'Moon',
  sign: 'Cancer',
  Naksahtra: 'Pushya',
  Charan: 2,
  name_alphabet: 'Hoo',
};
const answer = { male_astro_details: male, female_astro_details: female };

describe('MatchingAstroDetailsModel', () => {
  it('reads both partners and writes them back with the keys in order', () => {
    const m = MatchingAstroDetailsModel.fromJson(answer);
    expect(m.male_astro_details?.sign).toBe('Scorpio');
    expect(m.female_astro_details?.Naksahtra).toBe('Pushya');
    expect(m.toJson()).toEqual(answer);
    expect(Object.keys(m.toJson().female_astro_details as object)).toEqual(Object.keys(male));
  });

  it('gives an absent female record when only the male one is served', () => {
    const m = MatchingAstroDetailsModel.fromJson({ male_astro_details: male });
    expect(m.female_astro_details).toBeUndefined();
    // Object.keys would also list a key holding undefined, so this proves that the female key is
    // left out altogether.
    expect(Object.keys(m.toJson())).toEqual(['male_astro_details']);
  });

  it('reads the case-sensitive keys only: "varna" is not "Varna"', () => {
    const { Varna: _v, ...rest } = male;
    // The lower-case key holds a number on purpose: if it were taken for the text field "Varna",
    // the reading would throw instead of giving undefined.
    expect(MaleAstroDetails.fromJson({ ...rest, varna: 5 }).Varna).toBeUndefined();
  });

  it.each([
    ['"Charan" as the text "2"', { Charan: '2' }],
    ['"Charan" with a fraction', { Charan: 2.5 }],
    ['a number sign', { sign: 4 }],
  ])('fails the whole answer on a partner with %s', (_label, patch) => {
    // The male record stays valid, which shows that a fault in the second partner alone yields no
    // partial result.
    expect(() => MatchingAstroDetailsModel.fromJson({ male_astro_details: male, female_astro_details: { ...female, ...patch } })).toThrow(JsonShapeError);
  });

  it('fails when a partner record is not an object', () => {
    expect(() => MatchingAstroDetailsModel.fromJson({ male_astro_details: [male] })).toThrow(JsonShapeError);
  });

  it('writes the empty model as {}', () => {
    expect(new MatchingAstroDetailsModel().toJson()).toEqual({});
  });
});
