/*
 * Checks the manglik answer, whose two percentages are read more loosely than its other fields but
 * may not be missing. The sample is read, written back and compared, then varied one key at a
 * time. The cases also mark which parts are optional: both rule groups can be absent, yet a
 * present rule group must be complete.
 */
import { describe, expect, it } from 'vitest';
import { KundliManglikModel } from './kundli_manglik_model';
import { JsonShapeError } from './json_fields';

const answer = {
  manglik_present_rule: {
    based_on_aspect: ['Mars aspects the 7th house'],
    based_on_house: ['Mars is in the 8th house'],
  },
  manglik_cancel_rule: ['Mars is in its own sign Aries'],
  is_mars_manglik_cancelled: true,
  manglik_status: 'PARTIAL',
  percentage_manglik_present: 37.5,
  percentage_manglik_after_cancellation: 12.5,
  manglik_report: 'The person is partially manglik; the dosha is largely cancelled.',
  is_present: true,
};

describe('KundliManglikModel', () => {
  it('reads a served answer and writes it back in order', () => {
    const m = KundliManglikModel.fromJson(answer);
    expect(m.manglik_present_rule?.based_on_house).toEqual(['Mars is in the 8th house']);
    expect(m.percentage_manglik_present).toBe(37.5);
    expect(m.toJson()).toEqual(answer);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(answer));
  });

  // Numbers and numeric texts both end up as numbers, so "25" is read as 25 and is also written
  // back as 25, not as a text.
  it.each([
    ['the integer 25', 25, 25],
    ['the text "25"', '25', 25],
    ['the text "12.5"', '12.5', 12.5],
  ])('reads a percentage served as %s', (_label, served, expected) => {
    const m = KundliManglikModel.fromJson({ ...answer, percentage_manglik_present: served });
    expect(m.percentage_manglik_present).toBe(expected);
    expect(m.toJson().percentage_manglik_present).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a word', 'none'],
  ])('fails the whole answer when a percentage is %s', (_label, served) => {
    const item: Record<string, unknown> = { ...answer, percentage_manglik_after_cancellation: served };
    // Spreading undefined into the object would leave the key in place with no value, so it is
    // deleted to make the case truly absent.
    if (served === undefined) delete item.percentage_manglik_after_cancellation;
    expect(() => KundliManglikModel.fromJson(item)).toThrow(JsonShapeError);
  });

  it('leaves the cancel rules absent when not served and writes no rule keys for them', () => {
    // Destructuring removes both rule keys, and rest keeps the six others, which makes it the
    // expected output as well. The cancel rule is then added back as null, so one rule is tested
    // as null and the other as absent.
    const { manglik_cancel_rule: _c, manglik_present_rule: _p, ...rest } = answer;
    const m = KundliManglikModel.fromJson({ ...rest, manglik_cancel_rule: null });
    expect(m.manglik_cancel_rule).toBeUndefined();
    expect(m.manglik_present_rule).toBeUndefined();
    expect(m.toJson()).toEqual(rest);
  });

  // An empty list counts as a present row, so the first two cases fail only for the missing or
  // null partner. The last one shows that flags get no conversion from text, unlike percentages.
  it.each([
    ['a present rule without "based_on_house"', { manglik_present_rule: { based_on_aspect: [] } }],
    ['a present rule with "based_on_aspect": null', { manglik_present_rule: { based_on_aspect: null, based_on_house: [] } }],
    ['a text cancel rule', { manglik_cancel_rule: 'Mars in Aries' }],
    ['a text flag', { is_present: 'true' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => KundliManglikModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as the six always-written keys with null', () => {
    // The two rule keys are missing from this expectation because absent rules are left out, not
    // written as null. The percentages do appear as null, a value that reading refuses for them,
    // so an empty model does not survive a round trip.
    expect(new KundliManglikModel().toJson()).toEqual({
      is_mars_manglik_cancelled: null,
      manglik_status: null,
      percentage_manglik_present: null,
      percentage_manglik_after_cancellation: null,
      manglik_report: null,
      is_present: null,
    });
  });
});
