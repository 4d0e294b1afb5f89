/*
 * Runs the combined rows and the single-planet table as plain data, without rendering a widget.
 * Some cases feed them fixture answers and recompute the expected figures from the same models or
 * ask the controller for them. Others use a synthetic or empty answer, whose results can be worked
 * out by hand. The text tables are set to English before each case, and a case that needs Hindi
 * switches them itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ASHTAK_SIGNS, KundliPlanetsAshtakModel } from '../../../../../Models/planet_ashtak_model';
import type { JsonObject } from '../../../../../Models/json_fields';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { ashtakvargaHeader, ashtakvargaRows, prastharTable } from './ashtakvarga_rows';
import { astroFixture } from '../../../../../test_support/astro_fixtures';
import { setUpTables } from '../../../../../test_support/kundli_tables';

/**
 * The order is the column order of the combined table, so index 2 below is Mars.
 */
const PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'];
/**
 * Each call builds a new array, so a case can replace an entry without touching the list of
 * another.
 */
const served = (hindi = false) =>
  PLANETS.map((p) => KundliPlanetsAshtakModel.fromJson(astroFixture(`v1/planet_ashtak/${p}`, hindi ? 'hi' : undefined) as JsonObject));

/** A planet answer whose every sign holds `points` for each contributor and `total` as its total. */
function uniform(points: Record<string, number>, total: (sign: number) => number, planet = 'Sun'): KundliPlanetsAshtakModel {
  // `total` comes after the spread, so it wins over a total passed in `points`. It is called with
  // the sign's index from 0, not its number.
  const signs = Object.fromEntries(ASHTAK_SIGNS.map((s, i) => [s, { ...points, total: total(i) }]));
  return KundliPlanetsAshtakModel.fromJson({ ashtak_varga: { type: 'ashtak', planet, sign: 'Cancer', sign_id: 4 }, ashtak_points: signs });
}

beforeEach(() => setUpTables('en'));

describe('the ashtakvarga rows', () => {
  it('before any answer: twelve rows numbered 1 to 12, each with the sum 0', () => {
    const rows = ashtakvargaRows([]);
    // An empty list counts as a complete sum of nothing, hence "0". The empty text is kept for a
    // list in which a model lacks its total.
    expect(rows.map((r) => [r.number, r.totals, r.sum])).toEqual(ASHTAK_SIGNS.map((_, i) => [String(i + 1), [], '0']));
  });

  it('with the seven answers: the planets totals Sun to Saturn and their sum, the same as the controller gives', () => {
    const list = served();
    const rows = ashtakvargaRows(list);
    const c = new KundliMenuController();
    ASHTAK_SIGNS.forEach((sign, i) => {
      const totals = list.map((m) => m.ashtak_points![sign]!.total!);
      expect(rows[i].totals).toEqual(totals.map(String));
      expect(rows[i].sum).toBe(String(totals.reduce((a, b) => a + b, 0)));
      expect(rows[i].sum).toBe(c.getTotal(list, sign));
    });
    // Rows are indexed from 0, so Aquarius, the eleventh sign, is row 10.
    expect(rows[0].sum).toBe(c.getTotalAries(list));
    expect(rows[10].sum).toBe(c.getTotalAqurius(list));
  });

  it('a planet answer without points leaves its column empty and the sums empty, never a partial sum', () => {
    const list = served();
    // A new model has no points. Its column must stay as an empty cell, because dropping it would
    // move Jupiter and the planets after it one column to the left.
    list[2] = new KundliPlanetsAshtakModel();
    const rows = ashtakvargaRows(list);
    expect(rows.every((r) => r.totals.length === 7 && r.totals[2] === '' && r.totals[0] !== '')).toBe(true);
    expect(rows.map((r) => r.sum)).toEqual(Array(12).fill(''));
  });

  it('heads the table with the nine translated heads', () => {
    expect(ashtakvargaHeader()).toEqual(['Rn', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Tot']);
    setUpTables('hi');
    expect(ashtakvargaHeader()).toEqual(['रा', 'सू', 'च', 'मं', 'बु', 'गु', 'शु', 'श', 'कुल']);
  });
});

describe('a prastharashtakvarga table', () => {
  it('sums each contributor over the twelve signs and takes the per-sign totals as served', () => {
    // Seven of the twelve are 1, so the Sun row must sum to 7.
    const ones = [1, 0, 1, 1, 0, 0, 1, 0, 1, 1, 0, 1];
    // The totals run from 40 to 51 while the columns above add up to 0 or 1, so a table that
    // summed its own columns could not match.
    const model = uniform({ sun: 0, moon: 0, mars: 0, mercury: 0, jupiter: 0, venus: 0, saturn: 0, ascendant: 0 }, (i) => 40 + i);
    ASHTAK_SIGNS.forEach((s, i) => (model.ashtak_points![s]!.sun = ones[i]));
    const t = prastharTable(model);
    expect(t.title).toBe('Sun');
    expect(t.header).toEqual(['     ', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', 'Tot']);
    // Shading goes by even index, and the totals row at index 8 continues the alternation. Its
    // last cell is two spaces, unlike the empty text of an incomplete contributor.
    expect(t.rows.map((r) => [r.label, r.last, r.shaded])).toEqual([
      ['Su', '7', true],
      ['Mo', '0', false],
      ['Ma', '0', true],
      ['Me', '0', false],
      ['Ju', '0', true],
      ['Ve', '0', false],
      ['Sa', '0', true],
      ['As', '0', false],
      ['Tot', '  ', true],
    ]);
    expect(t.rows[0].values).toEqual(ones.map(String));
    expect(t.rows[1].values).toEqual(Array(12).fill('0'));
    // The totals differ from the zero columns above them: they are shown as served.
    expect(t.rows[8].values).toEqual(ASHTAK_SIGNS.map((_, i) => String(40 + i)));
  });

  it('from the served answers: the planet titles as received and the contributor sums', () => {
    const tables = served(true).map(prastharTable);
    // The title is the planet text of the Hindi answer, passed through without a lookup in the
    // text tables.
    expect(tables.map((t) => t.title)).toEqual(served(true).map((m) => m.ashtak_varga!.planet));
    const sun = served()[0].ashtak_points!;
    const sunSum = ASHTAK_SIGNS.reduce((a, s) => a + sun[s]!.sun!, 0);
    expect(prastharTable(served()[0]).rows[0].last).toBe(String(sunSum));
  });

  it('an empty answer gives a table of empty cells under an empty title', () => {
    const t = prastharTable(new KundliPlanetsAshtakModel());
    expect(t.title).toBe('');
    expect(t.rows).toHaveLength(9);
    // The slice leaves out the totals row, whose last cell holds two spaces even when there is no
    // answer.
    expect(t.rows.slice(0, 8).every((r) => r.last === '' && r.values.every((v) => v === ''))).toBe(true);
  });

  it('labels the rows in Hindi in Hindi, the column numbers in plain digits', () => {
    setUpTables('hi');
    const t = prastharTable(served(true)[0]);
    expect(t.rows.map((r) => r.label)).toEqual(['सू', 'च', 'मं', 'बु', 'गु', 'शु', 'श', 'ल', 'कुल']);
    // The slice skips the blank head over the labels and the translated total head at the end.
    expect(t.header.slice(1, 13)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });
});
