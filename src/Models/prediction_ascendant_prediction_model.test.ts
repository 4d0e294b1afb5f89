/*
 * Checks the nested ascendant report in both directions, including an answer without the record
 * and one with wrong types.
 */
import { describe, expect, it } from 'vitest';
import { AscendantPredictionModel } from './prediction_ascendant_prediction_model';
import { JsonShapeError } from './json_fields';

describe('AscendantPredictionModel', () => {
  it('reads the ascendant report and writes it back', () => {
    const served = { asc_report: { ascendant: 'Leo', report: 'Leo ascendants are generous and proud.' } };
    expect(AscendantPredictionModel.fromJson(served).toJson()).toEqual(served);
  });

  it('from an empty object gives an absent record and writes an empty object', () => {
    // A missing record is accepted, in contrast to the wrongly typed ones below.
    const m = AscendantPredictionModel.fromJson({});
    expect(m.asc_report).toBeUndefined();
    expect(m.toJson()).toEqual({});
  });

  it.each([
    ['a text record', { asc_report: 'Leo' }],
    ['a number report', { asc_report: { ascendant: 'Leo', report: 5 } }],
  ])('fails on %s', (_label, served) => {
    // The second case fails inside the nested record, so the error must pass through the outer
    // read.
    expect(() => AscendantPredictionModel.fromJson(served)).toThrow(JsonShapeError);
  });
});
