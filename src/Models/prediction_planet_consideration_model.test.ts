/*
 * Checks that a house report keeps its values and key order, and that the house must be a whole
 * number.
 */
import { describe, expect, it } from 'vitest';
import { PredictionPlanetConsiderationModel } from './prediction_planet_consideration_model';
import { JsonShapeError } from './json_fields';

describe('PredictionPlanetConsiderationModel', () => {
  it('reads a house report and writes it back', () => {
    const served = { planet_name: 'Sun', house: 10, report: 'The Sun in the tenth house gives authority and recognition.' };
    const m = PredictionPlanetConsiderationModel.fromJson(served);
    expect(m.house).toBe(10);
    expect(Object.entries(m.toJson())).toEqual(Object.entries(served));
    // A model without values still writes its three keys, as nulls.
    expect(new PredictionPlanetConsiderationModel().toJson()).toEqual({ planet_name: null, house: null, report: null });
  });

  it.each([
    ['a text house', '10'],
    ['a fractional house', 10.5],
  ])('fails on %s', (_label, house) => {
    // The house is read before the missing report text, so the error comes from the house value.
    expect(() => PredictionPlanetConsiderationModel.fromJson({ planet_name: 'Sun', house })).toThrow(JsonShapeError);
  });
});
