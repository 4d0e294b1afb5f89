/*
 * Checks the reader and writer of the KP planet items with one sample Moon. The round trip also
 * pins the written key order, which differs from the sample's, and patched copies show that flags,
 * degrees and whole numbers are not converted from other kinds.
 */
import { describe, expect, it } from 'vitest';
import { KundliPlanetsSubModel, readKundliPlanetsSub, readKundliPlanetsSubList } from './kundli_planets_sub_model';
import { JsonShapeError } from './json_fields';

/**
 * Scorpio begins at 210, so 215.2 is 5.2 within the sign, and 0.2 of a degree is the 12 minutes in
 * the formatted texts.
 */
const moon = {
  planet_id: 1,
  planet_name: 'Moon',
  degree: 215.2,
  formatted_degree: '215°12\'0"',
  is_retro: false,
  norm_degree: 5.2,
  formatted_norm_degree: '5°12\'0"',
  house: 3,
  sign: 'Scorpio',
  sign_lord: 'Mars',
  nakshatra: 'Anuradha',
  nakshatra_lord: 'Saturn',
  charan: 1,
  sub_lord: 'Mercury',
  sub_sub_lord: 'Venus',
  is_planet_set: false,
};

describe('reading "v1/kp_planets"', () => {
  it('reads a planet and writes it back with "is_planet_set" before "sub_sub_lord"', () => {
    const [p] = readKundliPlanetsSubList([moon]);
    expect([p.planet_name, p.sub_lord, p.sub_sub_lord, p.is_retro]).toEqual(['Moon', 'Mercury', 'Venus', false]);
    const json = p.toJson();
    // Passes although the sample puts "sub_sub_lord" before "is_planet_set", since toEqual ignores
    // key order; the slice below checks it.
    expect(json).toEqual(moon);
    const keys = Object.keys(json);
    expect(keys.slice(-3)).toEqual(['sub_lord', 'is_planet_set', 'sub_sub_lord']);
    expect(keys).toHaveLength(16);
  });

  it('keeps the served order of the list', () => {
    const list = readKundliPlanetsSubList([moon, { ...moon, planet_id: 6, planet_name: 'Saturn', is_retro: true }]);
    expect(list.map((p) => p.planet_name)).toEqual(['Moon', 'Saturn']);
  });

  it.each([
    ['a text retrograde flag', { is_retro: 'false' }],
    ['a text degree', { degree: '215.2' }],
    ['a fractional charan', { charan: 1.5 }],
    ['a number sub lord', { sub_lord: 3 }],
  ])('fails on %s', (_label, patch) => {
    expect(() => readKundliPlanetsSub({ ...moon, ...patch })).toThrow(JsonShapeError);
    // The same patch must also sink a list whose first item is good.
    expect(() => readKundliPlanetsSubList([moon, { ...moon, ...patch }])).toThrow(JsonShapeError);
  });

  it('writes the empty model with every key null', () => {
    expect(Object.values(new KundliPlanetsSubModel().toJson()).every((v) => v === null)).toBe(true);
  });
});
