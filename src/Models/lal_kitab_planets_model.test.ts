/*
 * Checks the planet list of this model: served order, an exact round trip, strict kinds and the
 * empty model. The sleeping flag must be a real boolean, as the text 'true' is refused.
 */
import { describe, expect, it } from 'vitest';
import { LalKitabPlanetsModel } from './lal_kitab_planets_model';
import { JsonShapeError } from './json_fields';

const served = [
  { planet: 'Sun', rashi: 'Leo', soya: false, position: 'Exalted', nature: 'Benefic' },
  { planet: 'Moon', rashi: 'Cancer', soya: true, position: 'Own house', nature: 'Malefic' },
];

describe('LalKitabPlanetsModel', () => {
  it('reads the planets in served order and writes them back', () => {
    const list = LalKitabPlanetsModel.listFromJson(served);
    expect(list.map((p) => [p.planet, p.soya])).toEqual([
      ['Sun', false],
      ['Moon', true],
    ]);
    expect(list.map((p) => p.toJson())).toEqual(served);
    // Pins the written key order, which the comparison above leaves open.
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(served[0]));
  });

  it.each([
    ['a text "soya"', { soya: 'true' }],
    ['a number sign', { rashi: 5 }],
  ])('fails the whole list on %s in one item', (_label, patch) => {
    // The fault sits in the second item, so the first has already been good when the read fails.
    expect(() => LalKitabPlanetsModel.listFromJson([served[0], { ...served[1], ...patch }])).toThrow(JsonShapeError);
  });

  it('writes an empty model with every key null', () => {
    expect(new LalKitabPlanetsModel().toJson()).toEqual({ planet: null, rashi: null, soya: null, position: null, nature: null });
  });
});
