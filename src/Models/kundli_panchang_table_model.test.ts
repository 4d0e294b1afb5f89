/*
 * Builds a full twelve-house chart from a small planet table and runs it through the reader and
 * writer of the chart model. The chart built here is shared by the tests, which read it, spread it
 * or clone it but do not change it. The cases cover the round trip, ownership of the planet list,
 * the optional degree list, and inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { PanchangeTableModelClass } from './kundli_panchang_table_model';
import { JsonShapeError } from './json_fields';

// The birth chart of the main sample person: Virgo rising, so house n holds
// sign ((5 + n - 1) mod 12) + 1.
const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
/**
 * Keyed by house number, not sign number. Each entry holds the name, the short name and the
 * degree, the degree as text because the model reads "planet_degree" as a list of texts.
 */
const PLANETS: Record<number, [string, string, string][]> = {
  3: [['MOON', 'Mo', '5.2']],
  4: [['SATURN', 'Sa', '26.4']],
  5: [['RAHU', 'Ra', '13.0']],
  8: [['MARS', 'Ma', '20.1']],
  11: [
    ['SUN', 'Su', '28.9'],
    ['JUPITER', 'Ju', '18.7'],
    ['VENUS', 'Ve', '2.4'],
    ['KETU', 'Ke', '13.0'],
  ],
  12: [['MERCURY', 'Me', '15.3']],
};
const chart = Array.from({ length: 12 }, (_, i) => {
  const house = i + 1;
  // House 1 gives (5 % 12) + 1 = 6, Virgo; house 8 gives (12 % 12) + 1 = 1, so the count wraps to
  // Aries.
  const sign = ((5 + house - 1) % 12) + 1;
  // Houses missing from the table hold no planets but still carry empty lists, since "planet" and
  // "planet_small" must be present.
  const planets = PLANETS[house] ?? [];
  return {
    sign,
    sign_name: SIGNS[sign - 1],
    planet: planets.map((p) => p[0]),
    planet_small: planets.map((p) => p[1]),
    planet_degree: planets.map((p) => p[2]),
  };
});

describe('PanchangeTableModelClass and the chart list', () => {
  it('reads twelve houses in served order and writes them back unchanged', () => {
    const houses = PanchangeTableModelClass.listFromJson(chart);
    expect(houses).toHaveLength(12);
    expect(houses[0].sign).toBe(6);
    expect(houses[2].planet).toEqual(['MOON']);
    // The Moon stands in house 3: ((5 + 2) % 12) + 1 = 8, and SIGNS[7] is Scorpio.
    expect(houses.find((h) => h.planet?.includes('MOON'))?.sign_name).toBe('Scorpio');
    expect(houses.map((h) => h.toJson())).toEqual(chart);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(houses[0].toJson())).toEqual(['sign', 'sign_name', 'planet', 'planet_small', 'planet_degree']);
  });

  it('owns its planet list: appending the lagna mark to house 1 leaves the served answer alone', () => {
    // Cloned so that a failure of ownership could not leak the pushed mark into the shared chart.
    const served = structuredClone(chart);
    const houses = PanchangeTableModelClass.listFromJson(served);
    houses[0].planet!.push('la');
    expect(houses[0].planet).toEqual(['la']);
    expect(served[0].planet).toEqual([]);
  });

  it('leaves "planet_degree" absent when not served and writes no such key', () => {
    const house = PanchangeTableModelClass.fromJson({ sign: 6, sign_name: 'Virgo', planet: [], planet_small: [] });
    expect(house.planet_degree).toBeUndefined();
    expect(house.toJson()).not.toHaveProperty('planet_degree');
    // A served null counts as absent for this optional list, unlike for "planet" below.
    expect(PanchangeTableModelClass.fromJson({ ...chart[0], planet_degree: null }).planet_degree).toBeUndefined();
  });

  it.each([
    ['"planet": null', { planet: null }],
    ['no "planet_small"', { planet_small: undefined }],
    ['a number in "planet"', { planet: ['MOON', 1] }],
    ['a text "planet"', { planet: 'MOON' }],
    ['a text sign number', { sign: '8' }],
  ])('fails the whole chart on a house with %s', (_label, patch) => {
    // The JSON round trip drops keys set to undefined, so that patch yields a house truly lacking
    // "planet_small". Only index 2, house 3, is spoiled.
    const bad = chart.map((h, i) => (i === 2 ? JSON.parse(JSON.stringify({ ...h, ...patch })) : h));
    expect(() => PanchangeTableModelClass.listFromJson(bad)).toThrow(JsonShapeError);
  });

  it('fails on an answer that is not a list, and keeps a short chart as served', () => {
    expect(() => PanchangeTableModelClass.listFromJson({ houses: chart })).toThrow(JsonShapeError);
    expect(() => PanchangeTableModelClass.listFromJson([chart[0], 7])).toThrow(JsonShapeError);
    expect(PanchangeTableModelClass.listFromJson(chart.slice(0, 3))).toHaveLength(3);
  });

  it('writes the empty house as four nulls', () => {
    expect(new PanchangeTableModelClass().toJson()).toEqual({ sign: null, sign_name: null, planet: null, planet_small: null });
  });
});
