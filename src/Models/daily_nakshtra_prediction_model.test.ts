/*
 * Exercises the trip of a day's prediction through the model in both directions, including the
 * order of keys at both levels, the answer without its nested record, and wrong types that must
 * end in JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { DailyNakshtraPredictionModel } from './daily_nakshtra_prediction_model';
import { JsonShapeError } from './json_fields';

const served = {
  birth_moon_sign: 'Taurus',
  birth_moon_nakshatra: 'Rohini',
  prediction: {
    health: 'Take care of your throat.',
    emotions: 'You feel calm and content.',
    profession: 'A good day for negotiations.',
    luck: 'Luck favours you in the evening.',
    personal_life: 'Spend time with family.',
    travel: 'Short trips are fruitful.',
  },
  prediction_date: '14-8-2025',
};

describe('DailyNakshtraPredictionModel', () => {
  it("reads the day's prediction and writes it back with the same keys in order", () => {
    const m = DailyNakshtraPredictionModel.fromJson(served);
    expect(m.prediction?.personal_life).toBe('Spend time with family.');
    const back = m.toJson();
    expect(back).toEqual(served);
    expect(Object.keys(back)).toEqual(Object.keys(served));
    // The nested record writes its own keys, so its order needs a check apart from the outer one.
    expect(Object.keys(back.prediction as object)).toEqual(Object.keys(served.prediction));
  });

  it('without "prediction" leaves the record absent; toJson keeps "prediction_date" and drops "prediction"', () => {
    // Destructuring takes "prediction" out and leaves the other three keys in `rest`, without
    // changing the shared sample.
    const { prediction: _p, ...rest } = served;
    const json = DailyNakshtraPredictionModel.fromJson(rest).toJson();
    // toEqual would accept a "prediction" key holding undefined; this line insists that the key
    // itself is missing.
    expect(json).not.toHaveProperty('prediction');
    expect(json).toEqual(rest);
  });

  it.each([
    ['a list as prediction', { prediction: ['x'] }],
    ['a number in a prediction text', { prediction: { ...served.prediction, luck: 7 } }],
  ])('fails on %s', (_label, patch) => {
    expect(() => DailyNakshtraPredictionModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });
});
