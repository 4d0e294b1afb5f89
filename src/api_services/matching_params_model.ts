// The birth moments and places of the two people of a matching, as the
// astrology service takes them: the boy's eight values, then the girl's.

import { realText, type JsonObject } from '../Models/json_fields';

const WHOLE_KEYS = ['m_day', 'm_month', 'm_year', 'm_hour', 'm_min', 'f_day', 'f_month', 'f_year', 'f_hour', 'f_min'] as const;
/** The body's keys in the order they are written. */
export const MATCHING_KEYS = [
  'm_day',
  'm_month',
  'm_year',
  'm_hour',
  'm_min',
  'm_lat',
  'm_lon',
  'm_tzone',
  'f_day',
  'f_month',
  'f_year',
  'f_hour',
  'f_min',
  'f_lat',
  'f_lon',
  'f_tzone',
] as const;

type MatchingKey = (typeof MATCHING_KEYS)[number];
/** The sixteen values by name. */
export type MatchingParamsFields = Record<MatchingKey, number>;
const WHOLE = new Set<string>(WHOLE_KEYS);

export class MatchingParamsModel {
  m_day: number;
  m_month: number;
  m_year: number;
  m_hour: number;
  m_min: number;
  m_lat: number;
  m_lon: number;
  /** The boy's time zone in hours, sent as held. */
  m_tzone: number;
  f_day: number;
  f_month: number;
  f_year: number;
  f_hour: number;
  f_min: number;
  f_lat: number;
  f_lon: number;
  /** The girl's time zone in hours, sent as held. */
  f_tzone: number;

  /** Made from the sixteen values in body order, or from an object holding them by name. */
  constructor(fields: MatchingParamsFields);
  constructor(
    m_day: number,
    m_month: number,
    m_year: number,
    m_hour: number,
    m_min: number,
    m_lat: number,
    m_lon: number,
    m_tzone: number,
    f_day: number,
    f_month: number,
    f_year: number,
    f_hour: number,
    f_min: number,
    f_lat: number,
    f_lon: number,
    f_tzone: number,
  );
  constructor(first: number | MatchingParamsFields, ...rest: number[]) {
    const v: MatchingParamsFields =
      typeof first === 'object' ? first : (Object.fromEntries(MATCHING_KEYS.map((key, i) => [key, i === 0 ? first : rest[i - 1]])) as MatchingParamsFields);
    this.m_day = v.m_day;
    this.m_month = v.m_month;
    this.m_year = v.m_year;
    this.m_hour = v.m_hour;
    this.m_min = v.m_min;
    this.m_lat = v.m_lat;
    this.m_lon = v.m_lon;
    this.m_tzone = v.m_tzone;
    this.f_day = v.f_day;
    this.f_month = v.f_month;
    this.f_year = v.f_year;
    this.f_hour = v.f_hour;
    this.f_min = v.f_min;
    this.f_lat = v.f_lat;
    this.f_lon = v.f_lon;
    this.f_tzone = v.f_tzone;
  }

  /**
   * A value that JSON cannot carry as the number it should be (NaN, an
   * infinity, a fraction in a whole field) refuses the body: sent as it
   * stands it would reach the service as null or as a wrong number.
   */
  private checked(key: MatchingKey): number {
    const value = this[key];
    if (!Number.isFinite(value)) throw new RangeError(`matching parameter ${key} is not a number: ${value}`);
    if (WHOLE.has(key) && !Number.isInteger(value)) throw new RangeError(`matching parameter ${key} is not a whole number: ${value}`);
    return value;
  }

  /** The sixteen values in body order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of MATCHING_KEYS) out[key] = this.checked(key);
    return out;
  }

  /**
   * The body as JSON text, the reals always with a decimal point
   * ("m_tzone":5.5, "m_lat":28.0), the whole numbers without.
   */
  toJsonText(): string {
    const parts = MATCHING_KEYS.map((key) => {
      const value = this.checked(key);
      return `${JSON.stringify(key)}:${WHOLE.has(key) ? String(value) : realText(value)}`;
    });
    return `{${parts.join(',')}}`;
  }
}
