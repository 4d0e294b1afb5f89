/*
 * Checks how the chalit rows pair mid-points with junction points, how signs are cut, and what
 * happens when points are missing. The first test runs on a parsed fixture of the full answer; the
 * others build small models by hand, so that each expected cell can be traced to one point. Begin
 * sign and begin degree come from different junction points, which is why they are asserted
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { BhavMadhya, KundliChalitTableModel } from '../../../../../Models/kundli_chalit_table_model';
import type { JsonObject } from '../../../../../Models/json_fields';
import { chalitRows } from './chalit_table_rows';
import { astroFixture } from '../../../../../test_support/astro_fixtures';

const served = () => KundliChalitTableModel.fromJson(astroFixture('v1/bhav_madhya') as JsonObject);
/**
 * Sets just the two fields that `chalitRows` reads from a point.
 */
const point = (sign: string, norm_degree: number) => Object.assign(new BhavMadhya(), { sign, norm_degree });

describe('the chalit rows', () => {
  it('number the houses 1 to 12; the begin sign comes from the junction before, the begin degree from the row own', () => {
    const model = served();
    const rows = chalitRows(model, 'en');
    expect(rows.map((r) => r.house)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    const junction = model.bhav_sandhi!;
    // House 1: sign of junction 11 (Leo), degree of junction 0 (27.3884).
    expect(rows[0]).toEqual({ house: '1', beginSign: 'Leo', beginDegree: `27°23'18"`, midSign: 'Vir', midDegree: `12°30'00"` });
    // Ties the literal "Leo" to the fixture: house 1 has no junction before it, so the index wraps
    // to the last one, 11.
    expect(rows[0].beginSign).toBe(junction[11].sign!.slice(0, 3));
    // House 12: sign of junction 10 (Cancer), degree of junction 11 (Leo's 27.3884).
    expect(rows[11].beginSign).toBe('Can');
    expect(rows[11].beginDegree).toBe(`27°23'18"`);
  });

  it('cuts signs to three characters in English only', () => {
    // With two houses the wrap is easy to follow: house 1 takes its begin sign from junction 1
    // (Sagittarius), house 2 from junction 0 (Scorpio).
    const model = Object.assign(new KundliChalitTableModel(), {
      bhav_madhya: [point('Sagittarius', 12.5), point('Capricorn', 1)],
      bhav_sandhi: [point('Scorpio', 27), point('Sagittarius', 26.5)],
    });
    expect(chalitRows(model, 'en').map((r) => [r.beginSign, r.midSign, r.midDegree])).toEqual([
      ['Sag', 'Sag', `12°30'00"`],
      ['Sco', 'Cap', `01°00'00"`],
    ]);
    expect(chalitRows(model, 'ta').map((r) => [r.beginSign, r.midSign])).toEqual([
      ['Sagittarius', 'Sagittarius'],
      ['Scorpio', 'Capricorn'],
    ]);
  });

  it('has no row for an empty model, and empty begin cells where the junction points run short', () => {
    expect(chalitRows(new KundliChalitTableModel(), 'en')).toEqual([]);
    // The number of rows follows the mid-points alone, so both houses remain and only their begin
    // cells are empty.
    const short = Object.assign(new KundliChalitTableModel(), { bhav_madhya: [point('Virgo', 12.5), point('Libra', 12)] });
    expect(chalitRows(short, 'en').map((r) => [r.beginSign, r.beginDegree, r.midSign])).toEqual([
      ['', '', 'Vir'],
      ['', '', 'Lib'],
    ]);
  });
});
