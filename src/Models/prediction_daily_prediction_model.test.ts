/*
 * Checks that the daily numerology answer keeps its values and key order, and that its lucky
 * number must be a text.
 */
import { describe, expect, it } from 'vitest';
import { PredictionDailyPredictionModel } from './prediction_daily_prediction_model';
import { JsonShapeError } from './json_fields';

describe('PredictionDailyPredictionModel', () => {
  const served = { prediction: 'A day to finish pending work.', lucky_color: 'Yellow', lucky_number: '3, 7', prediction_date: '14-8-2025' };

  it('reads the numerology day and writes it back', () => {
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(PredictionDailyPredictionModel.fromJson(served).toJson())).toEqual(Object.entries(served));
  });

  it('fails when "lucky_number" is a number', () => {
    // The text "3, 7" holds two numbers, so a bare 3 is refused, not converted.
    expect(() => PredictionDailyPredictionModel.fromJson({ ...served, lucky_number: 3 })).toThrow(JsonShapeError);
  });
});
