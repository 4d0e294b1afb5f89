/*
 * Feeds a two-item list through listFromJson, writes each item back with toJson and expects the
 * same data. Malformed items must fail the entire list with JsonShapeError, and an absent
 * sub-period list must stay absent.
 */
import { describe, expect, it } from 'vitest';
import { PredictionSubYoginiDashaModel, PredictionSubYoginiDashaModelMajorDasha } from './prediction_sub_yogini_dasha_model';
import { JsonShapeError } from './json_fields';

/**
 * Builds the six keys that major and sub-periods share, in served order.
 */
const period = (dasha_id: number, dasha_name: string, start_date: string, end_date: string, start_ms: number, end_ms: number) => ({
  dasha_id,
  dasha_name,
  start_date,
  end_date,
  start_ms,
  end_ms,
});
/**
 * duration is added after the spread, so it is the last key of a major period.
 */
const answer = [
  {
    major_dasha: { ...period(4, 'Bhramari', '15-8-1990', '3-2-1993', 650678400000, 728697600000), duration: 4 },
    sub_dasha: [
      period(4, 'Bhramari', '15-8-1990', '13-1-1991', 650678400000, 663724800000),
      period(5, 'Bhadrika', '13-1-1991', '23-7-1991', 663724800000, 680227200000),
    ],
  },
  {
    major_dasha: { ...period(5, 'Bhadrika', '3-2-1993', '3-2-1998', 728697600000, 886464000000), duration: 5 },
    sub_dasha: [period(5, 'Bhadrika', '3-2-1993', '13-11-1993', 728697600000, 753148800000)],
  },
];

describe('PredictionSubYoginiDashaModel', () => {
  it('reads the list of major periods with their sub-periods and writes it back in order', () => {
    const list = PredictionSubYoginiDashaModel.listFromJson(answer);
    expect(list.map((d) => d.major_dasha?.dasha_name)).toEqual(['Bhramari', 'Bhadrika']);
    expect(list[0].major_dasha?.duration).toBe(4);
    expect(list[0].sub_dasha).toHaveLength(2);
    expect(list.map((d) => d.toJson())).toEqual(answer);
    expect(Object.keys(list[0].toJson().major_dasha as object)).toEqual(Object.keys(answer[0].major_dasha));
    expect(Object.keys((list[0].toJson().sub_dasha as object[])[0])).not.toContain('duration');
  });

  it.each([
    ['a text among the sub-period objects', { sub_dasha: [answer[1].sub_dasha[0], 'Bhadrika'] }],
    ['a text "sub_dasha"', { sub_dasha: 'none' }],
    ['a text "duration"', { major_dasha: { ...answer[1].major_dasha, duration: '5' } }],
  ])('fails the whole list on an item with %s', (_label, patch) => {
    // The first item is valid, so a reader that merely skipped the bad second one would return a
    // list and fail here.
    expect(() => PredictionSubYoginiDashaModel.listFromJson([answer[0], { ...answer[1], ...patch }])).toThrow(JsonShapeError);
  });

  it('keeps an absent sub-period list absent', () => {
    // A served null counts as absent, and toJson then drops the key instead of writing null.
    const [m] = PredictionSubYoginiDashaModel.listFromJson([{ major_dasha: answer[0].major_dasha, sub_dasha: null }]);
    expect(m.sub_dasha).toBeUndefined();
    expect(m.toJson()).toEqual({ major_dasha: answer[0].major_dasha });
  });

  it('takes a thirteen-digit millisecond unchanged and writes empty records with every key', () => {
    // 1766275200000 is far above the 32-bit limit of 2147483647 but well inside the integers a
    // number holds exactly.
    expect(PredictionSubYoginiDashaModelMajorDasha.fromJson({ end_ms: 1766275200000 }).end_ms).toBe(1766275200000);
    // Seven nulls are the six shared keys plus duration. A period record writes its unset keys as
    // null, while the containing model leaves its own out.
    expect(Object.values(new PredictionSubYoginiDashaModelMajorDasha().toJson())).toEqual(Array(7).fill(null));
    expect(new PredictionSubYoginiDashaModel().toJson()).toEqual({});
  });
});
