/*
 * Checks that the sixteen numbers of a matching leave the model in one fixed order, as an object
 * and as body text, and that values JSON cannot carry are refused. The cases build their model
 * through sample(), which takes overrides by key and hands the values over by position. The last
 * case compares that route with construction from a named object.
 */
import { describe, expect, it } from 'vitest';
import { MATCHING_KEYS, MatchingParamsModel } from './matching_params_model';

// The two sample people: 15/8/1990 10:30 at 28.36, 77.12 and 22/11/1992 18:45 at 19.5, 72.53.
const sample = (overrides: Partial<Record<(typeof MATCHING_KEYS)[number], number>> = {}) => {
  const v = {
    m_day: 15,
    m_month: 8,
    m_year: 1990,
    m_hour: 10,
    m_min: 30,
    m_lat: 28.36,
    m_lon: 77.12,
    m_tzone: 5.5,
    f_day: 22,
    f_month: 11,
    f_year: 1992,
    f_hour: 18,
    f_min: 45,
    f_lat: 19.5,
    f_lon: 72.53,
    f_tzone: 5.5,
    ...overrides,
  };
  // The constructor pairs positions with MATCHING_KEYS: f_tzone, at index 15, is read from
  // rest[14]. Two swapped arguments here would still compile, since all are plain numbers.
  return new MatchingParamsModel(
    v.m_day,
    v.m_month,
    v.m_year,
    v.m_hour,
    v.m_min,
    v.m_lat,
    v.m_lon,
    v.m_tzone,
    v.f_day,
    v.f_month,
    v.f_year,
    v.f_hour,
    v.f_min,
    v.f_lat,
    v.f_lon,
    v.f_tzone,
  );
};

describe('MatchingParamsModel', () => {
  it('writes the sixteen values in order, the boy first', () => {
    const json = sample().toJson();
    expect(Object.keys(json)).toEqual([...MATCHING_KEYS]);
    expect(json).toMatchObject({ m_day: 15, m_lat: 28.36, f_year: 1992, f_lon: 72.53, f_tzone: 5.5 });
  });

  it('writes the body text with every real carrying a decimal point and whole numbers without', () => {
    // Both overrides are whole numbers in real fields, where JSON.stringify alone would write 28
    // and 77. Their keys are not in WHOLE, so toJsonText sends them through realText and gets 28.0
    // and 77.0.
    const text = sample({ m_lat: 28, f_lon: 77 }).toJsonText();
    expect(text).toBe(
      '{"m_day":15,"m_month":8,"m_year":1990,"m_hour":10,"m_min":30,"m_lat":28.0,"m_lon":77.12,"m_tzone":5.5,' +
        '"f_day":22,"f_month":11,"f_year":1992,"f_hour":18,"f_min":45,"f_lat":19.5,"f_lon":77.0,"f_tzone":5.5}',
    );
    expect(JSON.parse(text)).toEqual(sample({ m_lat: 28, f_lon: 77 }).toJson());
  });

  it('sends both time zones as held', () => {
    const text = sample({ m_tzone: -5, f_tzone: 5.75 }).toJsonText();
    expect(text).toContain('"m_tzone":-5.0');
    expect(text).toContain('"f_tzone":5.75');
  });

  it.each([
    ['a latitude that is not a number', { m_lat: Number.NaN }],
    ['an infinite time zone', { f_tzone: Number.POSITIVE_INFINITY }],
    ['a day that is not a number', { f_day: Number.NaN }],
    ['a minute with a fraction', { m_min: 30.5 }],
  ])('refuses a body with %s instead of sending null or a wrong number', (_label, overrides) => {
    // Built outside the expectations because the constructor stores numbers unchecked; the refusal
    // comes when the body is written. A minute of 30.5 passes the finite test and fails the whole
    // number test.
    const m = sample(overrides);
    expect(() => m.toJsonText()).toThrow(RangeError);
    expect(() => m.toJson()).toThrow(RangeError);
  });

  it('is made alike from the sixteen values in order or from an object holding them by name', () => {
    const named = new MatchingParamsModel({
      m_day: 15,
      m_month: 8,
      m_year: 1990,
      m_hour: 10,
      m_min: 30,
      m_lat: 28.36,
      m_lon: 77.12,
      m_tzone: 5.5,
      f_day: 22,
      f_month: 11,
      f_year: 1992,
      f_hour: 18,
      f_min: 45,
      f_lat: 19.5,
      f_lon: 72.53,
      f_tzone: 5.5,
    });
    expect(named).toEqual(sample());
    expect(named.toJsonText()).toBe(sample().toJsonText());
  });
});
