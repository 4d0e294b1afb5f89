/*
 * Checks the chart's geometry and label texts as plain values, with no view or canvas behind them.
 * Positions are tested in two steps, first the offsets of each house from the chart's edges, then
 * the corner those offsets give a label of known size. The texts build up likewise: the names in a
 * house, the mark of a planet, then the whole text with its blank. Planet entries come from one
 * small builder, and random choice is replaced by fixed numbers, so each result is exact.
 */
import { describe, expect, it } from 'vitest';
import { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import {
  capitalizeWords,
  chartLines,
  houseLabelOffsets,
  housePlanets,
  labelOrigin,
  LABEL_COLORS,
  paintChartLines,
  planetMark,
  planetText,
  randomLabelColor,
  type LineCanvas,
} from './north_chart';

/**
 * `isRetro` is text because `planetMark` compares it with the string 'true'. Leaving out `set`
 * keeps `is_planet_set` undefined, which counts as not combust, since just the value true gives
 * "^".
 */
function details(name: string, isRetro: string, set?: boolean): KundliPlanetsDetailsModel {
  const d = new KundliPlanetsDetailsModel();
  d.name = name;
  d.isRetro = isRetro;
  d.is_planet_set = set;
  return d;
}

describe('chart lines', () => {
  it('are the two diagonals, then the diamond through the mid-points, in that order', () => {
    // Width and height differ on purpose: a swap of the two would go unnoticed on a square.
    expect(chartLines(400, 300)).toEqual([
      [
        { x: 0, y: 0 },
        { x: 400, y: 300 },
      ],
      [
        { x: 400, y: 0 },
        { x: 0, y: 300 },
      ],
      [
        { x: 0, y: 150 },
        { x: 200, y: 0 },
      ],
      [
        { x: 200, y: 0 },
        { x: 400, y: 150 },
      ],
      [
        { x: 400, y: 150 },
        { x: 200, y: 300 },
      ],
      [
        { x: 200, y: 300 },
        { x: 0, y: 150 },
      ],
    ]);
  });

  it('are painted across the given size with the given paint, six in all', () => {
    const drawn: unknown[] = [];
    // Records each call in place of drawing, so the order of the lines and the paint handed on can
    // both be read back.
    const canvas: LineCanvas = { drawLine: (a, b, p) => drawn.push([a, b, p]) };
    paintChartLines(canvas, { width: 10, height: 10 }, { color: 0xff000000, strokeWidth: 2 });
    expect(drawn).toHaveLength(6);
    expect(drawn[0]).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 10 },
      { color: 0xff000000, strokeWidth: 2 },
    ]);
  });
});

describe('house label positions', () => {
  // Fractions of W as the chart places them; W = 400.
  it.each([
    [1, { right: 160, top: 57.142857 }],
    [2, { left: 80, top: 20 }],
    [3, { left: 8, top: 88.888889 }],
    [4, { left: 57.142857, top: 190.47619 }],
    [5, { left: 4, bottom: 88.888889 }],
    [6, { left: 80, bottom: 20 }],
    [7, { left: 140, bottom: 57.142857 }],
    [8, { right: 48, bottom: 12 }],
    [9, { right: 0, bottom: 72.727273 }],
    [10, { right: 80, top: 190.47619 }],
    [11, { right: 20, top: 88.888889 }],
    [12, { right: 88.888889, top: 26.666667 }],
  ])('house %i', (house, want) => {
    // The table numbers houses from 1, the function from 0.
    const got = houseLabelOffsets(house - 1, 400);
    // The names of the sides must match as well as the distances: `labelOrigin` prefers left and
    // top when they are given, so an extra one would move the label.
    expect(Object.keys(got).sort()).toEqual(Object.keys(want).sort());
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 4);
  });

  it('a thirteenth house is an error, not a label at the corner', () => {
    // Index 11 is the last house; index 12 finds no anchor and throws.
    expect(() => houseLabelOffsets(12, 400)).toThrow(RangeError);
  });

  it('right and bottom offsets place the label from the far edges', () => {
    const area = { width: 400, height: 400 };
    // House 1: right edge 160 from the right, top 57.14 from the top.
    const h1 = labelOrigin(houseLabelOffsets(0, 400), { width: 80, height: 30 }, area);
    // House 1 has its left edge at 400 - 160 - 80 = 160, so its right edge is at 240, which is 160
    // short of the far side.
    expect(400 - (h1.x + 80)).toBe(160);
    expect(h1.y).toBeCloseTo(57.14, 2);
    // House 9 touches the right edge.
    const h9 = labelOrigin(houseLabelOffsets(8, 400), { width: 80, height: 30 }, area);
    expect(h9.x + 80).toBe(400);
    // The bottom offset is 400 / 5.5 = 72.73, so y is 400 - 72.73 - 30 = 297.27 and the label ends
    // at 327.27.
    expect(h9.y + 30).toBeCloseTo(400 - 400 / 5.5, 6);
  });
});

describe('house 1 gets the ascendant label', () => {
  it.each([
    ['appended to a copy', ['MARS'], true, ['MARS', 'La']],
    ['only once', ['MARS', 'La'], true, ['MARS', 'La']],
    ['not for other houses', ['MARS'], false, ['MARS']],
    ['alone in an empty house', [], true, ['La']],
  ])('%s', (_, planets, isFirst, want) => {
    // A copy goes in, so that `planets` stays untouched as the measure for the check that the
    // input was not changed.
    const held = [...planets];
    const shown = housePlanets(held, isFirst, 'La');
    expect(shown).toEqual(want);
    expect(held).toEqual(planets);
    // Equal contents would not show this: even where nothing is added, the result must be a new
    // array.
    expect(shown).not.toBe(held);
  });
});

describe('planet marks', () => {
  // The first Moon is both retrograde and combust, which tests that "^" is decided before "*". The
  // second Moon has neither, so taking the last match would give no mark.
  const list = [
    details('Sun', 'true'),
    details('Moon', 'true', true),
    details('Mars', 'false'),
    details('Saturn', 'false', false),
    details('Moon', 'false', false),
  ];
  it.each([
    ['retrograde', 'SUN', '*'],
    ['combust wins over retrograde', 'MOON', '^'],
    ['neither', 'MARS', ''],
    ['set flag false, not retrograde', 'saturn', ''],
    ['no entry of that name', 'RAHU', ''],
  ])('%s: %s', (_, name, mark) => {
    expect(planetMark(name, list)).toBe(mark);
  });

  it('no details at all give no mark', () => {
    expect(planetMark('SUN', undefined)).toBe('');
    expect(planetMark('SUN', [])).toBe('');
  });

  it('the first entry of the name decides', () => {
    expect(planetMark('moon', [details('MOON', 'false'), details('moon', 'true')])).toBe('');
  });
});

describe('planet texts', () => {
  // In the rows below, the numbers are the position in the house and the count of names. SUN at 0
  // of 2 gives "Su", then "*", then a blank because another name follows. For "k e" the first two
  // characters are "k" and a blank, so the blank in the result comes from the name itself, not
  // from the separator.
  const list = [details('Sun', 'true'), details('Saturn', 'false'), details('Jupiter', 'true', true), details('सूर्य', 'true')];
  it.each([
    ['two letters, mark, blank', 'SUN', 0, 2, 'en', 'Su* '],
    ['last of the house: no blank', 'SATURN', 1, 2, 'en', 'Sa'],
    ['combust', 'JUPITER', 0, 3, 'ta', 'Ju^ '],
    ['one character shown whole', 'X', 0, 1, 'en', 'X'],
    ['one character with a mark', 'a', 1, 3, 'en', 'A '],
    ['no language stored', 'mars', 0, 1, undefined, 'Ma'],
    ['capitalised word by word', 'k e', 0, 1, 'en', 'K '],
    ['Hindi: full name, mark, blank', 'सूर्य', 0, 2, 'hi', 'सूर्य* '],
    ['Hindi: the last one ends in a blank too', 'शनि', 1, 2, 'hi', 'शनि '],
    ['Hindi keeps the full English name', 'SATURN', 0, 1, 'hi', 'SATURN '],
  ])('%s', (_, name, position, count, lang, want) => {
    expect(planetText(name, position, count, list, lang)).toBe(want);
  });

  it('capitalises each blank-separated word', () => {
    expect(capitalizeWords('rAHU keTU')).toBe('Rahu Ketu');
    // Two blanks in a row split off an empty word, which has no first letter to raise and must
    // pass through unchanged.
    expect(capitalizeWords('a  b')).toBe('A  B');
  });
});

describe('label colours', () => {
  it('are the eighteen Material primaries, chosen over the whole range', () => {
    expect(LABEL_COLORS).toHaveLength(18);
    expect(new Set(LABEL_COLORS).size).toBe(18);
    // The index is the random number times 18, rounded down: 0 gives the first colour, 0.9999999
    // gives 17, the last, and 0.5 gives 9.
    expect(randomLabelColor(() => 0)).toBe(0xfff44336);
    expect(randomLabelColor(() => 0.9999999)).toBe(0xff607d8b);
    expect(randomLabelColor(() => 0.5)).toBe(LABEL_COLORS[9]);
  });
});
