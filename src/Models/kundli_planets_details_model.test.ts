/*
 * Exercises the extended planet readers, singly and as a list, with two sample planets. Most cases
 * patch one field of a good item and expect either a converted value or a failure of the whole
 * list. The two lenient fields get their own tables: "speed" accepts numeric text, and "isRetro"
 * accepts whatever is served and keeps its text form.
 */
import { describe, expect, it } from 'vitest';
import { KundliPlanetsDetailsModel, readKundliPlanetsDetails, readKundliPlanetsDetailsList } from './kundli_planets_details_model';
import { JsonShapeError } from './json_fields';

/**
 * The two degrees agree: 118.9 lies 28.9 past 90, where Cancer begins. The key order also matters,
 * as it is the expected order of the written keys.
 */
const sun = {
  id: 0,
  name: 'Sun',
  fullDegree: 118.9,
  normDegree: 28.9,
  speed: 0.9554,
  isRetro: 'false',
  sign: 'Cancer',
  signLord: 'Moon',
  nakshatra: 'Ashlesha',
  nakshatraLord: 'Mercury',
  nakshatra_pad: 4,
  house: 11,
  is_planet_set: false,
  planet_awastha: 'Mritya',
};
/**
 * Overriding spread keys keeps their place, so Saturn has the Sun's key order. Its degree is 240 +
 * 26.4, and the negative speed goes with the retrograde flag "true".
 */
const saturn = {
  ...sun,
  id: 6,
  name: 'Saturn',
  fullDegree: 266.4,
  normDegree: 26.4,
  speed: -0.0237,
  isRetro: 'true',
  sign: 'Sagittarius',
  signLord: 'Jupiter',
  nakshatra: 'Purva Ashadha',
  nakshatraLord: 'Venus',
  nakshatra_pad: 4,
  house: 4,
  is_planet_set: true,
};

describe('reading "v1/planets/extended"', () => {
  it('reads the planets in served order and writes each back with its keys in order', () => {
    const list = readKundliPlanetsDetailsList([sun, saturn]);
    expect(list.map((p) => [p.name, p.isRetro, p.is_planet_set])).toEqual([
      ['Sun', 'false', false],
      ['Saturn', 'true', true],
    ]);
    expect(list[1]).toBeInstanceOf(KundliPlanetsDetailsModel);
    expect(list.map((p) => p.toJson())).toEqual([sun, saturn]);
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(sun));
  });

  it.each([
    ['the integer 1', 1, 1],
    ['a text holding 1.0', '1.0', 1],
    ['a negative text', '-0.0237', -0.0237],
    ['a real', 0.9554, 0.9554],
  ])('takes "speed" served as %s', (_label, speed, expected) => {
    const p = readKundliPlanetsDetails({ ...sun, speed });
    expect(p.speed).toBe(expected);
    // The number is written back, not the served text: "1.0" comes out as 1.
    expect(p.toJson().speed).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a word', 'fast'],
    ['a boolean', true],
  ])('fails the whole planet list when "speed" is %s', (_label, speed) => {
    const item: Record<string, unknown> = { ...saturn, speed };
    // The spread leaves the key present with the value undefined; deleting it makes the case a
    // truly absent key.
    if (speed === undefined) delete item.speed;
    expect(() => readKundliPlanetsDetailsList([sun, item])).toThrow(JsonShapeError);
  });

  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['the boolean true', true, 'true'],
    ['the boolean false', false, 'false'],
    ['a text', 'R', 'R'],
  ])('holds "isRetro" %s as its text form', (_label, isRetro, text) => {
    const item: Record<string, unknown> = { ...sun, isRetro };
    if (isRetro === undefined) delete item.isRetro;
    const p = readKundliPlanetsDetails(item);
    expect(p.isRetro).toBe(text);
    // Views must compare with the text 'true'. A bare truthiness test would be wrong, because
    // 'false' and 'null' are non-empty strings.
    expect(p.isRetro === 'true').toBe(text === 'true');
    // The served kind is not restored: the boolean true is written as the text "true", and an
    // absent flag as the text "null", not a JSON null.
    expect(p.toJson().isRetro).toBe(text);
  });

  it.each([
    ['a text degree', { fullDegree: '118.9' }],
    ['a fractional house', { house: 11.5 }],
    ['a text combust flag', { is_planet_set: 'false' }],
    ['a number name', { name: 0 }],
  ])('fails the whole list on %s in one item', (_label, patch) => {
    // The good first item does not survive either; no partial list is returned.
    expect(() => readKundliPlanetsDetailsList([sun, { ...saturn, ...patch }])).toThrow(JsonShapeError);
  });

  it('fails on an answer that is not a list of objects, and reads [] as no planets', () => {
    expect(() => readKundliPlanetsDetailsList({ planets: [sun] })).toThrow(JsonShapeError);
    expect(() => readKundliPlanetsDetailsList([sun, 'Moon'])).toThrow(JsonShapeError);
    expect(readKundliPlanetsDetailsList([])).toEqual([]);
  });

  it('leaves every field of a new model absent', () => {
    const json = new KundliPlanetsDetailsModel().toJson();
    // The keys are compared first because every() on an empty object would pass without checking
    // anything.
    expect(Object.keys(json)).toEqual(Object.keys(sun));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
