/*
 * Checks the reading and writing of the chalit answer against twelve cusps and twelve junctions
 * computed by a small helper. The same sample is the base for the round trip and, with one key
 * replaced, for the failure cases. Together the cases separate an empty list, which is kept, from
 * an absent one, which gets no key in the output.
 */
import { describe, expect, it } from 'vitest';
import { BhavMadhya, KundliChalitTableModel } from './kundli_chalit_table_model';
import { JsonShapeError } from './json_fields';

const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
const cusp = (house: number, offset: number) => {
  // Houses lie 30 degrees apart, starting at the ascendant 162.5, and wrap at 360. House 8 gives
  // 162.5 + 210 = 372.5, so 12.5, which is sign_id 1, Aries, with norm_degree 12.5.
  const degree = (162.5 + (house - 1) * 30 + offset) % 360;
  const sign_id = Math.floor(degree / 30) + 1;
  return { house, degree, sign: SIGNS[sign_id - 1], norm_degree: degree % 30, sign_id };
};
const answer = {
  ascendant: 162.5,
  midheaven: 71.25,
  ayanamsha: 23.7196,
  bhav_madhya: Array.from({ length: 12 }, (_, i) => cusp(i + 1, 0)),
  bhav_sandhi: Array.from({ length: 12 }, (_, i) => cusp(i + 1, 15)),
};

describe('KundliChalitTableModel', () => {
  it('reads the cusps and junctions in served order and writes them back', () => {
    const m = KundliChalitTableModel.fromJson(answer);
    expect(m.bhav_madhya).toHaveLength(12);
    // toEqual does not compare classes, so this line is what shows that the items become model
    // objects.
    expect(m.bhav_madhya?.[0]).toBeInstanceOf(BhavMadhya);
    expect(m.bhav_sandhi?.map((b) => b.house)).toEqual(answer.bhav_sandhi.map((b) => b.house));
    expect(m.toJson()).toEqual(answer);
    expect(Object.keys(m.toJson())).toEqual(['ascendant', 'midheaven', 'ayanamsha', 'bhav_madhya', 'bhav_sandhi']);
  });

  it('keeps an empty list empty and an absent list absent', () => {
    const m = KundliChalitTableModel.fromJson({ ascendant: 162.5, bhav_sandhi: [], bhav_madhya: null });
    expect(m.bhav_sandhi).toEqual([]);
    expect(m.bhav_madhya).toBeUndefined();
    // The null list disappears from the output, while the two unserved reals come back as null.
    expect(m.toJson()).toEqual({ ascendant: 162.5, midheaven: null, ayanamsha: null, bhav_sandhi: [] });
  });

  it.each([
    ['a text in a cusp list', { bhav_madhya: [cusp(1, 0), 'house 2'] }],
    ['an object where a list stands', { bhav_sandhi: cusp(1, 15) }],
    ['a fractional house', { bhav_madhya: [{ ...cusp(1, 0), house: 1.5 }] }],
    ['a text ascendant', { ascendant: '162.5' }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // An error deep inside one cusp, such as house 1.5, must surface from the outer fromJson.
    expect(() => KundliChalitTableModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as its three reals only', () => {
    expect(new KundliChalitTableModel().toJson()).toEqual({ ascendant: null, midheaven: null, ayanamsha: null });
  });
});
