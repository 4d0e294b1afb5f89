/*
 * Checks that SunSignPredictionModel maps a flat answer of ten keys to fields and back in the same
 * order, accepts being filled by hand, and raises JsonShapeError for a wrongly typed value.
 */
import { describe, expect, it } from 'vitest';
import { SunSignPredictionModel } from './sun_sign_prediction_model';
import { JsonShapeError } from './json_fields';

const answer = {
  status: true,
  sun_sign: 'Sagittarius',
  prediction_date: '21-12-2026',
  prediction: 'A steady day for plans made earlier.',
  personal_life: 'Time with family lifts your mood.',
  profession: 'A colleague offers useful help.',
  health: 'Rest well and keep warm.',
  travel: 'Short trips go smoothly.',
  luck: 'Lucky colour: yellow.',
  emotions: 'Calm and settled.',
};

describe('SunSignPredictionModel', () => {
  it('reads one flat object of ten keys and writes it back in order', () => {
    const m = SunSignPredictionModel.fromJson(answer);
    expect([m.status, m.sun_sign]).toEqual([true, 'Sagittarius']);
    expect(m.toJson()).toEqual(answer);
    // toEqual passes whatever the key order, so the order needs its own check.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(answer));
  });

  it('can be filled field by field, as the month horoscope is', () => {
    const m = new SunSignPredictionModel();
    m.status = true;
    m.prediction = 'A month of steady gains.';
    // Ten nulls are laid down first and two are overwritten, so the eight fields never set must
    // still be written, as null.
    expect(m.toJson()).toEqual({ ...Object.fromEntries(Object.keys(answer).map((k) => [k, null])), status: true, prediction: 'A month of steady gains.' });
  });

  it.each([
    ['"prediction" as a list', { prediction: ['A steady day.'] }],
    ['"status" as the text "true"', { status: 'true' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => SunSignPredictionModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });
});
