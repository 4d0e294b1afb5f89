/*
 * Checks the reading of annual-chart planets from plain objects and their writing back. Two sample
 * records, one direct and one retrograde, go through the list reader for order and whole-list
 * failure, while single-item cases vary one key at a time over a good record. Speed accepts
 * numbers and numeric texts, the retrograde flag accepts what the cases serve as text, and the
 * other fields tried here reject a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { VarshphalPlanetsModel } from './varshaphal_planets_model';
import { JsonShapeError } from './json_fields';

const sun = {
  id: 0,
  name: 'Sun',
  fullDegree: 117.5281,
  normDegree: 27.5281,
  speed: 0.9554,
  isRetro: 'false',
  sign: 'Cancer',
  signLord: 'Moon',
  nakshatra: 'Ashlesha',
  nakshatraLord: 'Mercury',
  nakshatra_pad: 4,
  house: 10,
  is_planet_set: false,
  planet_awastha: 'Mritya',
};
const saturn = { ...sun, id: 6, name: 'Saturn', fullDegree: 331.25, normDegree: 1.25, speed: -0.0237, isRetro: 'true', is_planet_set: true };

describe('VarshphalPlanetsModel', () => {
  it('reads the annual planets in served order and writes them back with the same keys in order', () => {
    const list = VarshphalPlanetsModel.listFromJson([sun, saturn]);
    expect(list.map((p) => [p.name, p.isRetro])).toEqual([
      ['Sun', 'false'],
      ['Saturn', 'true'],
    ]);
    expect(list.map((p) => p.toJson())).toEqual([sun, saturn]);
    // `toEqual` ignores the order of keys, so the order is compared apart, as arrays.
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(sun));
  });

  it.each([
    ['the integer 1', 1, 1],
    ['the text "1.0"', '1.0', 1],
    ['a negative text', '-0.0237', -0.0237],
    ['a real', 0.9554, 0.9554],
  ])('reads "speed" served as %s', (_label, speed, value) => {
    const p = VarshphalPlanetsModel.fromJson({ ...sun, speed });
    expect(p.speed).toBe(value);
    // The parsed number is what gets written: a speed served as "1.0" comes back as 1, not as the
    // original text.
    expect(p.toJson().speed).toBe(value);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a word', 'fast'],
    ['a boolean', true],
  ])('fails the whole list when "speed" is %s', (_label, speed) => {
    const item: Record<string, unknown> = { ...saturn, speed };
    // Spreading `speed: undefined` would still leave the key in the object; deleting it makes the
    // case truly a missing key.
    if (speed === undefined) delete item.speed;
    // The good sun comes first, so this shows that one bad item rejects the list instead of
    // returning the planets read before it.
    expect(() => VarshphalPlanetsModel.listFromJson([sun, item])).toThrow(JsonShapeError);
  });

  it.each([
    ['missing', undefined, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a text', 'R', 'R'],
  ])('takes "isRetro" %s as its text form', (_label, isRetro, text) => {
    const item: Record<string, unknown> = { ...sun, isRetro };
    if (isRetro === undefined) delete item.isRetro;
    const p = VarshphalPlanetsModel.fromJson(item);
    expect(p.isRetro).toBe(text);
    expect(p.toJson().isRetro).toBe(text);
  });

  it.each([
    ['a text degree', { fullDegree: '117.5' }],
    ['a fractional pada', { nakshatra_pad: 4.5 }],
    ['a text combust flag', { is_planet_set: 'false' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => VarshphalPlanetsModel.listFromJson([{ ...sun, ...patch }])).toThrow(JsonShapeError);
  });
});
