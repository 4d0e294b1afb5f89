/*
 * Checks the birth panchang model against one complete answer: a round trip that keeps the key
 * order, a missing key, and a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { KundliPanchangModel } from './kundli_panchange_model';
import { JsonShapeError } from './json_fields';

const answer = {
  day: 'Wednesday',
  tithi: 'Shukla Dashami',
  nakshatra: 'Anuradha',
  yog: 'Vishkumbha',
  karan: 'Bava',
  sunrise: '05:46:12',
  sunset: '19:03:48',
  vedic_sunrise: '05:43:02',
  vedic_sunset: '19:06:58',
};

describe('KundliPanchangModel', () => {
  it('reads the birth panchang and writes it back in order', () => {
    const m = KundliPanchangModel.fromJson(answer);
    expect(m.day).toBe('Wednesday');
    expect(m.toJson()).toEqual(answer);
    // Needed beside toEqual, which would accept the same keys in another order.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(answer));
  });

  it('keeps an absent key absent and writes it as null', () => {
    // Destructuring removes the key itself, so the reader meets an absent key rather than an
    // undefined value.
    const { vedic_sunset: _dropped, ...rest } = answer;
    const m = KundliPanchangModel.fromJson(rest);
    expect(m.vedic_sunset).toBeUndefined();
    expect(m.toJson().vedic_sunset).toBeNull();
  });

  it('fails on a value that is not a text', () => {
    expect(() => KundliPanchangModel.fromJson({ ...answer, tithi: { name: 'Dashami' } })).toThrow(JsonShapeError);
  });
});
