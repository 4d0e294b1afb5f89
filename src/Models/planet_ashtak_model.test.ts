/*
 * Runs a generated answer with all twelve signs through the ashtakvarga model and back, then
 * varies it to find the limits of what is accepted. Signs may be missing or null, but a value of
 * the wrong type anywhere in the nested records must reject the answer. The sample is built from
 * ASHTAK_SIGNS, so it follows that list in both content and order.
 */
import { describe, expect, it } from 'vitest';
import { ASHTAK_SIGNS, Aries, AshtakPoints, KundliPlanetsAshtakModel } from './planet_ashtak_model';
import { JsonShapeError } from './json_fields';

/**
 * The parity of the seed moves one point between sun and jupiter, so neighbouring signs differ
 * while the total stays 5: seed 0 gives sun 0 and jupiter 1, seed 1 the reverse.
 */
const points = (seed: number) => {
  const contributors = { sun: seed % 2, moon: 1, mars: 0, mercury: 1, jupiter: (seed + 1) % 2, venus: 1, saturn: 0, ascendant: 1 };
  // Summed before total joins the record, so the total does not count itself.
  const total = Object.values(contributors).reduce((a, b) => a + b, 0);
  return { ...contributors, total };
};
const answer = {
  ashtak_varga: { type: 'ashtak', planet: 'sun', sign: 'Cancer', sign_id: 4 },
  ashtak_points: Object.fromEntries(ASHTAK_SIGNS.map((s, i) => [s, points(i)])),
};

describe('KundliPlanetsAshtakModel', () => {
  it('reads the Sun ashtakvarga and writes it back with the signs in order', () => {
    const m = KundliPlanetsAshtakModel.fromJson(answer);
    expect(m.ashtak_varga?.sign).toBe('Cancer');
    expect(m.ashtak_points?.aries).toBeInstanceOf(Aries);
    expect(m.ashtak_points?.pisces?.total).toBe(answer.ashtak_points.pisces.total);
    const json = m.toJson();
    expect(json).toEqual(answer);
    expect(Object.keys(json.ashtak_points as object)).toEqual([...ASHTAK_SIGNS]);
    expect(Object.keys((json.ashtak_points as Record<string, object>).leo)).toEqual([
      'sun',
      'moon',
      'mars',
      'mercury',
      'jupiter',
      'venus',
      'saturn',
      'ascendant',
      'total',
    ]);
  });

  it('leaves a sign that was not served absent and reads the other eleven', () => {
    // Covers both forms of absence: pisces has no key at all, aquarius is there but null.
    const { pisces: _gone, ...eleven } = answer.ashtak_points;
    const p = AshtakPoints.fromJson({ ...eleven, aquarius: null });
    expect(p.pisces).toBeUndefined();
    expect(p.aquarius).toBeUndefined();
    expect(p.capricorn?.total).toBe(eleven.capricorn.total);
    // The first ten signs end with capricorn, so exactly the two absent ones are dropped.
    expect(Object.keys(p.toJson())).toEqual(ASHTAK_SIGNS.slice(0, 10));
  });

  it.each([
    ['a text point', { ashtak_points: { ...answer.ashtak_points, leo: { ...answer.ashtak_points.leo, sun: '1' } } }],
    ['a list for a sign', { ashtak_points: { ...answer.ashtak_points, leo: [1, 0] } }],
    ['a text for the varga record', { ashtak_varga: 'sun' }],
    ['a text sign number', { ashtak_varga: { ...answer.ashtak_varga, sign_id: '4' } }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // The patch replaces one top-level record and leaves the other valid, so only the patched
    // value can cause the throw.
    expect(() => KundliPlanetsAshtakModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as an empty object and an empty sign record with every key', () => {
    expect(new KundliPlanetsAshtakModel().toJson()).toEqual({});
    expect(new AshtakPoints().toJson()).toEqual({});
    // Nine nulls stand for eight contributors and the total. A sign record keeps its keys when
    // empty, unlike the two containers above.
    expect(Object.values(new Aries().toJson())).toEqual(Array(9).fill(null));
  });
});
