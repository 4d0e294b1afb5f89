/*
 * Pins down the trip from answer to model and back: equal values, equal key order, JsonShapeError
 * on a wrong type and null for an unset field. The failing cases each lay one bad field over the
 * same complete answer.
 */
import { describe, expect, it } from 'vitest';
import { BirthDetailsModel } from './birth_details_model';
import { JsonShapeError } from './json_fields';

const answer = {
  year: 1990,
  month: 8,
  day: 15,
  hour: 10,
  minute: 30,
  latitude: 28.61,
  longitude: 77.21,
  timezone: 5.5,
  seconds: 0,
  ayanamsha: 23.7196,
  sunrise: '5:46:12',
  sunset: '19:3:48',
};

describe('BirthDetailsModel', () => {
  it('reads a served answer and writes it back unchanged, in order', () => {
    const m = BirthDetailsModel.fromJson(answer);
    expect([m.day, m.month, m.year, m.latitude, m.timezone]).toEqual([15, 8, 1990, 28.61, 5.5]);
    expect(m.toJson()).toEqual(answer);
    // toEqual does not look at key order, so the order is held here against the sample's own keys.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(answer));
  });

  it('takes a whole-valued real: "latitude": 28 and 28.0 both read as 28', () => {
    // One number type: a real field takes any number (see the project decisions).
    expect(BirthDetailsModel.fromJson({ ...answer, latitude: 28 }).latitude).toBe(28);
    // This answer has no other key, so it also shows that missing fields do not fail the reading.
    expect(BirthDetailsModel.fromJson(JSON.parse('{"latitude": 28.0}')).latitude).toBe(28);
  });

  it.each([
    ['a text latitude', { latitude: '28.61' }],
    ['a fractional minute', { minute: 30.5 }],
    ['a text year', { year: '1990' }],
    ['a number sunrise', { sunrise: 5.46 }],
    ['a boolean time zone', { timezone: true }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // The patch is spread last so that its value replaces the good one.
    expect(() => BirthDetailsModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as twelve nulls', () => {
    expect(new BirthDetailsModel().toJson()).toEqual(Object.fromEntries(Object.keys(answer).map((k) => [k, null])));
  });
});
