/*
 * Reads one major period with two sub-periods through fromJson and compares what toJson writes
 * with the input, so a lost or renamed key shows up. Other cases cover a missing or empty
 * sub-period list, and malformed values that must raise JsonShapeError instead of giving a
 * half-read model.
 */
import { describe, expect, it } from 'vitest';
import { PredictionSubCharDashaModel } from './prediction_sub_char_dasha_model';
import { JsonShapeError } from './json_fields';

/**
 * The millisecond fields are midnight UTC of the dates beside them: 650678400000 / 86400000 is
 * 7531 days after 1 January 1970, which is 15 August 1990.
 */
const answer = {
  major_dasha: { sign_id: 6, sign_name: 'Virgo', duration: '9 years', start_date: '15-8-1990', end_date: '15-8-1999' },
  sub_dasha: [
    { sign_id: 7, sign_name: 'Libra', start_date: '15-8-1990', end_date: '15-5-1991', start_ms: 650678400000, end_ms: 674265600000 },
    { sign_id: 8, sign_name: 'Scorpio', start_date: '15-5-1991', end_date: '15-2-1992', start_ms: 674265600000, end_ms: 698112000000 },
  ],
};

describe('PredictionSubCharDashaModel', () => {
  it('reads a major period with its sub-periods and writes it back in order', () => {
    const m = PredictionSubCharDashaModel.fromJson(answer);
    expect(m.major_dasha?.duration).toBe('9 years');
    expect(m.sub_dasha?.map((d) => d.sign_name)).toEqual(['Libra', 'Scorpio']);
    expect(m.sub_dasha?.[1].start_ms).toBe(674265600000);
    expect(m.toJson()).toEqual(answer);
    // toEqual ignores key order, so the key lists are compared as arrays, where order counts.
    expect(Object.keys((m.toJson().sub_dasha as object[])[0])).toEqual(Object.keys(answer.sub_dasha[0]));
  });

  it('keeps an absent sub-period list absent and an empty one empty', () => {
    expect(PredictionSubCharDashaModel.fromJson({ major_dasha: answer.major_dasha }).sub_dasha).toBeUndefined();
    const empty = PredictionSubCharDashaModel.fromJson({ major_dasha: answer.major_dasha, sub_dasha: [] });
    expect(empty.sub_dasha).toEqual([]);
    expect(empty.toJson()).toEqual({ major_dasha: answer.major_dasha, sub_dasha: [] });
  });

  it.each([
    ['a number "duration"', { major_dasha: { ...answer.major_dasha, duration: 9 } }],
    ['a text among the sub-periods', { sub_dasha: [answer.sub_dasha[0], 'Scorpio'] }],
    ['a fractional millisecond', { sub_dasha: [{ ...answer.sub_dasha[0], end_ms: 1.5 }] }],
    ['a list for the major period', { major_dasha: [answer.major_dasha] }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // The patch is spread last, so its key replaces the whole served value while the rest stays
    // valid.
    expect(() => PredictionSubCharDashaModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as an empty object', () => {
    expect(new PredictionSubCharDashaModel().toJson()).toEqual({});
  });
});
