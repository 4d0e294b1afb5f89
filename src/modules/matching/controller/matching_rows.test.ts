/*
 * Checks the pure functions that turn the two matching answers into displayed text. Points and
 * astro records are built through the models' `fromJson`, so field parsing is exercised along with
 * row building. The place line and the points text are fed directly. Expected koota names equal
 * the label keys, so the table cases rely on `tr` handing a key back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MatchingAshtakootPointsModel } from '../../../Models/matching_ashtakoot_model';
import { MaleAstroDetails } from '../../../Models/matching_astro_details_model';
import { DETAIL_LABEL_KEYS, detailList, gunaRows, placeLine, pointsText } from './matching_rows';

/**
 * `received` is `unknown` so that a case can pass a number, a numeric text or an unreadable text,
 * as an answer might hold.
 */
const koota = (total: number, received: unknown, description?: string) => ({
  description,
  male_koot_attribute: 'a',
  female_koot_attribute: 'b',
  total_points: total,
  received_points: received,
});

describe('the guna table', () => {
  it('has a row per koota in order: translated name, maximum as a whole number, obtained always with a point', () => {
    const model = MatchingAshtakootPointsModel.fromJson({
      varna: koota(1, 1, 'Work'),
      vashya: koota(2, '0.5', 'Attraction'),
      tara: koota(3, 3),
      yoni: koota(4, 2.0),
      maitri: koota(5, 4.5),
      gan: koota(6, 6),
      bhakut: koota(7, 0),
      nadi: koota(8, 'n/a', 'Progeny'),
      total: { total_points: 36, received_points: 24.5, minimum_required: 18 },
    });
    // The text '0.5' is read as a number, while 'n/a' ends as "" and still keeps its row: only a
    // missing record stops the table.
    expect(gunaRows(model).map((r) => [r.guna, r.maximum, r.obtained, r.areaOfLife])).toEqual([
      ['varna', '1', '1.0', 'Work'],
      ['vasya', '2', '0.5', 'Attraction'],
      ['tara', '3', '3.0', undefined],
      ['yoni', '4', '2.0', undefined],
      ['maitri', '5', '4.5', undefined],
      ['gana', '6', '6.0', undefined],
      ['bhakoot', '7', '0.0', undefined],
      ['nadi', '8', '', 'Progeny'],
    ]);
  });

  // In the second case maitri is present but yoni is not, so maitri is dropped too.
  it.each([
    ['an empty answer', {}, []],
    ['an answer lacking its fourth koota', { varna: koota(1, 1), vashya: koota(2, 1), tara: koota(3, 3), maitri: koota(5, 4) }, ['varna', 'vasya', 'tara']],
  ])('stops at the first koota %s lacks', (_label, json, names) => {
    expect(gunaRows(MatchingAshtakootPointsModel.fromJson(json)).map((r) => r.guna)).toEqual(names);
  });

  it.each([
    [24.5, '24.5'],
    [28, '28.0'],
    [0, '0.0'],
    [undefined, ''],
  ])('points %s are written %j', (value, text) => {
    expect(pointsText(value)).toBe(text);
  });
});

describe('the place line', () => {
  // The digits after the point are taken as text: "28.30" must give 30 minutes, where a number
  // would shorten it to 3. The sign is also read from the text, so "-0.30" stays west although its
  // whole part is 0.
  it.each([
    ['north and east', '28.58', '77.41', 'Meerut (28N58, 77E41 +5.5)'],
    ['minutes that end in a zero keep it', '28.30', '77.0', 'Meerut (28N30, 77E0 +5.5)'],
    ['south and west', '-12.21', '-0.30', 'Meerut (12S21, 0W30 +5.5)'],
    ['a stored text without a point', '28', '77.3', 'Meerut (28N0, 77E3 +5.5)'],
  ])('%s', (_label, lat, lon, line) => {
    expect(placeLine('Meerut', lat, lon, '5.5')).toBe(line);
  });
});

describe("a person's birth-details values", () => {
  it('are the form texts and the place line, then the record by label, the charan as a whole number', () => {
    const details = MaleAstroDetails.fromJson({ ascendant: 'Virgo', Varna: 'Brahmin', sign: 'Scorpio', Naksahtra: 'Anuradha', Charan: 1, paya: 'Silver' });
    const values = detailList('Aarav', '15/08/1990', '10:30:00', 'Delhi (28N36, 77E12 +5.5)', details);
    // Values and labels are paired by index alone, so a length mismatch would shift or lose rows.
    expect(values).toHaveLength(DETAIL_LABEL_KEYS.length);
    const byLabel = Object.fromEntries(DETAIL_LABEL_KEYS.map((k, i) => [k, values[i]]));
    expect(byLabel).toMatchObject({
      name: 'Aarav',
      birth_date: '15/08/1990',
      birth_time: '10:30:00',
      birth_place: 'Delhi (28N36, 77E12 +5.5)',
      ascendent: 'Virgo',
      varna: 'Brahmin',
      sign: 'Scorpio',
      nakshatra: 'Anuradha',
      charan: '1',
      paya: 'Silver',
      yoni: '',
      tithi: '',
    });
  });

  it('without a record, rows 4 to 21 are empty', () => {
    // Four form texts plus 18 blanks make the 22 rows.
    expect(detailList('A', 'd', 't', 'p', undefined)).toEqual(['A', 'd', 't', 'p', ...Array(18).fill('')]);
  });
});
