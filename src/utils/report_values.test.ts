/*
 * Checks the texts the report prints against stored service answers read from fixture files. Each
 * test builds its own chart source from those files, may alter it, and passes it to the value
 * functions, whose results are compared by position because the lists carry no keys. The language
 * tables are installed once before the tests with English as the current language. That language
 * is shared by the whole run, so a test that switches it has to switch it back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLocale, installTables } from '../platform/i18n';
import { FIXTURES_DIR } from '../../stand_in/fixtures';
import { BirthDetailsModel } from '../Models/birth_details_model';
import { AstroDetailsModel } from '../Models/kundli_astro_details';
import { KundliPanchangModel } from '../Models/kundli_panchange_model';
import { NumeroReportModel } from '../Models/numero_report_model';
import { KundliPlanetsAshtakModel } from '../Models/planet_ashtak_model';
import { KundliChalitTableModel } from '../Models/kundli_chalit_table_model';
import { readKundliPlanetsDetailsList, type KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import { lastRowFirst } from '../modules/kundli/controller/kundli_menu_controller';
import { signTotal } from '../modules/kundli/controller/ashtak_totals';
import type { JsonObject } from '../Models/json_fields';
import * as v from './report_values';

/**
 * English answers have no language in their file name, others do: `birth_details` with `hi` reads
 * birth_details.hi.json. The file is parsed anew on each call, so a test can change what it gets
 * without affecting another.
 */
const fixture = (path: string, language = 'en'): JsonObject => {
  const file = join(FIXTURES_DIR, 'astro', 'v1', language === 'en' ? `${path}.json` : `${path}.${language}.json`);
  return JSON.parse(readFileSync(file, 'utf8'));
};

/**
 * The order matters: `source` takes the models by index, so 'sun' must stay at 0 and 'saturn' at
 * 6.
 */
const PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'] as const;

/** The sample person's birth-chart results, as the chart controller holds them. */
function source(change: (s: v.ChartValuesSource) => void = () => undefined): v.ChartValuesSource {
  // The same seven objects go into the named fields and into `kundliAshtakModelList`. A change
  // inside `ashtakMars` therefore reaches the totals too, while assigning a new model to a field
  // leaves the list with the old one.
  const ashtak = PLANETS.map((p) => KundliPlanetsAshtakModel.fromJson(fixture(`planet_ashtak/${p}`)));
  const s: v.ChartValuesSource = {
    birthDetailsModel: BirthDetailsModel.fromJson(fixture('birth_details')),
    astroDetailsModel: AstroDetailsModel.fromJson(fixture('astro_details')),
    panchangModel: KundliPanchangModel.fromJson(fixture('basic_panchang')),
    numeroReportModel: NumeroReportModel.fromJson(fixture('numero_table')),
    ashtakSun: ashtak[0],
    ashtakMoon: ashtak[1],
    ashtakMars: ashtak[2],
    ashtakMercury: ashtak[3],
    ashtakJupiter: ashtak[4],
    ashtakVenus: ashtak[5],
    ashtakSaturn: ashtak[6],
    kundliAshtakModelList: ashtak,
    planetsdetailsList: lastRowFirst(readKundliPlanetsDetailsList(fixture('planets/extended'))),
    chalitTableModel: KundliChalitTableModel.fromJson(fixture('bhav_madhya')),
    // Fixed texts stand for the chart controller's own calculations, so the lists are checked for
    // where these values land, not for how they are worked out.
    getBalanceOfDasha: () => '16 Y 4 M 2 D',
    calculateJulianDay: () => '2448119',
    getIshkaalTime: () => '04:40:57',
    getLocalTimeCorrection: () => '00:21:12',
    getLMTAtBirth: () => '10:08:48',
    getGMTAtBirth: () => '05:00:00',
    // The totals do use the real `signTotal`, so the sum row and its failure on an absent total
    // are tested as well.
    getTotal: (list, sign) => signTotal(list, sign),
  };
  // Runs last, on the complete source, so a test can overwrite any field or method.
  change(s);
  return s;
}

const person: v.ReportPerson = { name: 'Aarav Sharma', gender: 'Male', place: 'New Delhi' };

beforeAll(async () => {
  installTables({
    en_US: JSON.parse(readFileSync('public/assets/languages/en_US.json', 'utf8')),
    hi_IN: JSON.parse(readFileSync('public/assets/languages/hi_IN.json', 'utf8')),
  });
  await changeLocale('en', 'US');
});

describe('the texts of birth values', () => {
  // In the ayanamsha rows the half degree becomes 30 minutes: 23.5 gives 23, padded to 023, then
  // 30'00". The hemisphere texts drop the sign and round to two decimals, so -0.1276 prints as
  // 0.13 with W.
  it.each<[string, Partial<BirthDetailsModel>, (m: BirthDetailsModel) => string, string]>([
    ['a birth date of two-digit parts', { day: 5, month: 3, year: 1990 }, v.birthDate, '05/03/1990'],
    ['a birth time of two-digit parts', { hour: 7, minute: 4, seconds: 9 }, v.birthTime, '07:04:09'],
    ['an ayanamsha below 100 with three-digit degrees', { ayanamsha: 23.5 }, v.ayanamshaText, '023°30\'00"'],
    ['an ayanamsha of 100 or more as it is', { ayanamsha: 123.5 }, v.ayanamshaText, '123°30\'00"'],
    ['a northern latitude', { latitude: 28.6139 }, v.latitudeText, '28.61:N'],
    ['a southern latitude by its sign', { latitude: -33.87 }, v.latitudeText, '33.87:S'],
    ['an eastern longitude', { longitude: 77.2 }, v.longitudeText, '77.20:E'],
    ['a western longitude by its sign', { longitude: -0.1276 }, v.longitudeText, '0.13:W'],
  ])('%s', (_label, fields, text, want) => {
    expect(text(Object.assign(new BirthDetailsModel(), fields))).toBe(want);
  });

  it('fails for a birth value the report needs', () => {
    // Only the seconds are absent here: one missing part is enough to fail the whole time.
    expect(() => v.birthTime(Object.assign(new BirthDetailsModel(), { hour: 7, minute: 4 }))).toThrow(v.MissingReportValue);
    expect(() => v.latitudeText(new BirthDetailsModel())).toThrow(v.MissingReportValue);
  });
});

describe('the basic-details lists', () => {
  it('fill the avkahada chakra, the basic details and the birth block from the answers, longitude before latitude in the block', () => {
    const s = source();
    expect(v.avkahadaValues(s)).toEqual([
      'Silver',
      'Brahmin',
      'Mriga',
      'Deva',
      'Keeta',
      'Madhya',
      '16 Y 4 M 2 D',
      'Virgo',
      'Mercury',
      'Scorpio',
      'Mars',
      'Anuradha-1',
      'Saturn',
      '2448119',
      'Cancer',
      '---',
      '023°43\'29"',
      'N.C. Lahiri',
      '---',
      '---',
    ]);
    // The values follow `basicValues` in order: index 3 is the weekday, 13 the tithi, 14 the Hindu
    // weekday and 18 to 20 the sunrise, sunset and day length.
    const basic = v.basicValues(s, person);
    expect(basic).toHaveLength(21);
    expect(basic.slice(0, 9)).toEqual(['Male', '15/08/1990', '10:30:00', 'Wednesday', '04:40:57', 'New Delhi', '5.5', '28.36:N', '77.12:E']);
    // The tithi, then the paksha it names (not the tithi again), the yoga and the karan.
    expect(basic.slice(13, 18)).toEqual(['Shukla Navami', 'Buddhavara', 'Shukla', 'Indra', 'Balava']);
    // The last value is derived from the two before it: 19:02:16 less 5:49:03 is 13:13:13.
    expect(basic.slice(18)).toEqual(['5:49:03', '19:02:16', '13:13:13']);
    const details = v.detailValues(s, person);
    expect(details).toHaveLength(22);
    expect(details.slice(5, 8)).toEqual(['77.12:E', '28.36:N', 'New Delhi']);
    expect(v.ghatakValues()).toEqual(Array(10).fill('---'));
  });

  it('print an absent value taken as it came as "null", and fail without one the report needs', () => {
    expect(v.avkahadaValues(source((s) => (s.astroDetailsModel.paya = undefined)))[0]).toBe('null');
    expect(v.favourableValues(source((s) => (s.numeroReportModel = new NumeroReportModel())))).toEqual(Array(14).fill('null'));
    expect(() =>
      v.basicValues(
        source((s) => (s.astroDetailsModel.Yog = undefined)),
        person,
      ),
    ).toThrow(/yoga/);
    // The empty model has no `ashtak_varga`, so the outer of the two nested `required` calls
    // fails, before the sign is read.
    expect(() => v.avkahadaValues(source((s) => (s.ashtakSun = new KundliPlanetsAshtakModel())))).toThrow(/Sun's ashtakvarga/);
  });

  it('fill every basic detail from the Hindi answers, the Hindu weekday of the Hindi weekday name included', () => {
    const s = source((x) => {
      x.birthDetailsModel = BirthDetailsModel.fromJson(fixture('birth_details', 'hi'));
      x.astroDetailsModel = AstroDetailsModel.fromJson(fixture('astro_details', 'hi'));
      x.panchangModel = KundliPanchangModel.fromJson(fixture('basic_panchang', 'hi'));
    });
    const basic = v.basicValues(s, person);
    expect(basic[3]).toBe('बुधवार');
    expect(basic[14]).toBe('Buddhavara');
    // A weekday or label lookup that finds nothing could give a blank text rather than an error,
    // so blanks are looked for across the whole list.
    expect(basic.filter((value) => value.trim() === '')).toEqual([]);
  });

  it('give the paksha as "---" for a tithi that names none', () => {
    // A tithi of one part has no paksha to give. The second case shows that a hyphen separates the
    // parts as a space does.
    expect(v.pakshaText(Object.assign(new AstroDetailsModel(), { Tithi: 'Amavasya' }))).toBe('---');
    expect(v.pakshaText(Object.assign(new AstroDetailsModel(), { Tithi: 'Krishna-Panchami' }))).toBe('Krishna');
  });
});

describe('the ashtakvarga tables', () => {
  it('give eight rows of 13: each planet\'s sign totals, then their sum; a planet without a total shows "null" but fails the sum', () => {
    const rows = v.ashtakValues(source());
    expect(rows).toHaveLength(8);
    expect(rows.every((r) => r.length === 13)).toBe(true);
    expect(rows[0].slice(0, 4)).toEqual(['Sun', '4', '4', '4']);
    expect(rows[7][0]).toBe('Total');
    const s = source((x) => (x.ashtakMars.ashtak_points!.leo!.total = undefined));
    expect(() => v.ashtakValues(s)).toThrow();
    // With the sum replaced, the planet rows can be looked at on their own.
    s.getTotal = () => '0';
    // Row 2 is Mars and column 5 is Leo, the fifth sign, since column 0 holds the label.
    expect(v.ashtakValues(s)[2][5]).toBe('null');
  });

  it('give each planet\'s prastharashtakvarga: eight contributors with their sums, then "Tot" with the served totals and no sum', () => {
    const s = source();
    const table = v.prashtakTable(s.ashtakSun, 'sun');
    expect(table.map((r) => r[0])).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'As', 'Tot']);
    // A label, twelve signs and the sum make 14 cells; the "Tot" row has no sum and so 13.
    expect(table.slice(0, 8).every((r) => r.length === 14)).toBe(true);
    expect(table[8]).toHaveLength(13);
    for (const row of table.slice(0, 8)) expect(Number(row[13])).toBe(row.slice(1, 13).reduce((a, b) => a + Number(b), 0));
    // The served totals, even where they differ from the column's sum.
    s.ashtakSun.ashtak_points!.aries!.total = 99;
    expect(v.prashtakTable(s.ashtakSun, 'sun')[8][1]).toBe('99');
    expect(() => v.prashtakTable(new KundliPlanetsAshtakModel(), 'moon')).toThrow(/moon/);
  });
});

describe('the planet and chalit rows', () => {
  it('label each planet by the planet itself (Venus has its own), the ascendant first', () => {
    const rows = v.planetValues(source());
    expect(rows.map((r) => r[0])).toEqual(['Asc', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']);
    expect(rows[6]).toEqual(['Ve', 'Cancer', '02°24\'00"', 'Punarvasu', '(4)']);
  });

  it('label the rows in Hindi the same way, the ascendant named in Hindi included', async () => {
    await changeLocale('hi', 'IN');
    try {
      const s = source((x) => (x.planetsdetailsList = lastRowFirst(readKundliPlanetsDetailsList(fixture('planets/extended', 'hi')))));
      const labels = v.planetValues(s).map((r) => r[0]);
      // The Hindi name matches none of the English name keys, so this label comes from the row
      // being first. It depends on `lastRowFirst` in the source.
      expect(labels[0]).toBe('लग्न');
      expect(labels[6]).toBe('शु');
    } finally {
      // Restored even when an expectation fails, or the later tests would get Hindi labels.
      await changeLocale('en', 'US');
    }
  });

  // Both ids lie outside 0 to 8, so the number does not decide. The indexes are not 0 because a
  // first row with an unknown name is labelled as the ascendant.
  it.each<[string, Partial<KundliPlanetsDetailsModel>, number, string]>([
    ['an outer planet by its English name', { id: 11, name: 'Uranus' }, 10, 'Ur'],
    ['a row of no known planet by its own name', { id: 42, name: 'X' }, 3, 'X'],
  ])('label %s', (_label, fields, index, want) => {
    expect(v.planetAbbreviation(fields as KundliPlanetsDetailsModel, index)).toBe(want);
  });

  it('give house 1 the sign of the last junction with the degree of its own', () => {
    const s = source();
    const rows = v.chalitValues(s);
    const sandhi = s.chalitTableModel.bhav_sandhi!;
    expect(rows).toHaveLength(12);
    // House 1 has no junction before it in the list, so its sign wraps round to the twelfth, index
    // 11; house 2 takes index 0.
    expect(rows[0].slice(0, 2)).toEqual(['1', sandhi[11].sign]);
    expect(rows[1][1]).toBe(sandhi[0].sign);
    // Eleven junctions for twelve houses are refused by the length check before any row is built.
    s.chalitTableModel.bhav_sandhi = sandhi.slice(0, 11);
    expect(() => v.chalitValues(s)).toThrow(v.MissingReportValue);
  });
});

describe('the sade sati birth table and the yogini codes', () => {
  it('take the person as stored, the moon sign, the tithi and the nakshatra with its charan', () => {
    expect(v.predictionValues(source(), { name: 'Aarav Sharma', place: 'New Delhi', gender: 'Male' })).toEqual([
      'Aarav Sharma',
      '15/08/1990',
      '10:30:00',
      'New Delhi',
      'Male',
      'Scorpio',
      'Shukla Navami',
      'Anuradha-1',
    ]);
    expect(() => v.predictionValues(source(), { place: 'New Delhi', gender: 'Male' })).toThrow(/name/);
  });

  // The codes are not simply the first two letters: Bhadrika and Bhramari would both be "Bh", and
  // Sankata is "Sn". Lower-case 'mangla' is not a key and gives "--".
  it.each([
    ['Bhadrika', 'Ba'],
    ['Ulka', 'Ul'],
    ['Siddha', 'Si'],
    ['Sankata', 'Sn'],
    ['Mangla', 'Ma'],
    ['Pingla', 'Pi'],
    ['Dhanya', 'Dh'],
    ['Bhramari', 'Br'],
    ['mangla', '--'],
    ['', '--'],
  ])('code the yogini %j as %j', (name, code) => {
    expect(v.getTextValue(name)).toBe(code);
  });
});
