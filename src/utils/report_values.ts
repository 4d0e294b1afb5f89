// The texts the report prints, made from the birth-chart results: the
// basic-details page's four lists, the traditional page's birth block, the
// ashtakvarga, planet, chalit and prastharashtakvarga tables, and the sade
// sati page's birth table.
//
// A value the report needs (a required value) fails the report when it is
// absent; a value printed "as it came" shows "null" when absent.

import { tr } from '../platform/i18n';
import { realText } from '../Models/json_fields';
import type { KundliPlanetsAshtakModel, Aries, AshtakSign } from '../Models/planet_ashtak_model';
import type { BirthDetailsModel } from '../Models/birth_details_model';
import type { AstroDetailsModel } from '../Models/kundli_astro_details';
import type { KundliPanchangModel } from '../Models/kundli_panchange_model';
import type { NumeroReportModel } from '../Models/numero_report_model';
import type { KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import type { KundliChalitTableModel } from '../Models/kundli_chalit_table_model';
import { dmsText, dmsTextThreeDigits, hemisphereText, splitTithi, twoDigits } from './astro_texts';
import { DataHolder } from './data_holder';
import { getHindiDayName } from './formatting';

/** A value the report cannot do without is missing. */
export class MissingReportValue extends Error {
  constructor(what: string) {
    super(`the report needs ${what}`);
    this.name = 'MissingReportValue';
  }
}

export function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new MissingReportValue(what);
  return value;
}

/** A value as it came: a text unchanged, a whole number in decimal; "null" when absent. */
export function textOf(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** A real as it came, with at least one decimal ("5.5", "5.0"); "null" when absent. */
function realTextOf(value: number | undefined): string {
  return value === undefined ? 'null' : realText(value);
}

const SIGNS: readonly AshtakSign[] = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
];

/** What the value lists read of the birth-chart results. */
export interface ChartValuesSource {
  birthDetailsModel: BirthDetailsModel;
  astroDetailsModel: AstroDetailsModel;
  panchangModel: KundliPanchangModel;
  numeroReportModel: NumeroReportModel;
  ashtakSun: KundliPlanetsAshtakModel;
  ashtakMoon: KundliPlanetsAshtakModel;
  ashtakMars: KundliPlanetsAshtakModel;
  ashtakMercury: KundliPlanetsAshtakModel;
  ashtakJupiter: KundliPlanetsAshtakModel;
  ashtakVenus: KundliPlanetsAshtakModel;
  ashtakSaturn: KundliPlanetsAshtakModel;
  kundliAshtakModelList: KundliPlanetsAshtakModel[];
  planetsdetailsList: KundliPlanetsDetailsModel[];
  chalitTableModel: KundliChalitTableModel;
  getBalanceOfDasha(): string;
  calculateJulianDay(): string;
  getIshkaalTime(model: BirthDetailsModel): string;
  getLocalTimeCorrection(model: BirthDetailsModel): string;
  getLMTAtBirth(model: BirthDetailsModel): string;
  getGMTAtBirth(model: BirthDetailsModel): string;
  getTotal(list: readonly KundliPlanetsAshtakModel[], sign: AshtakSign): string;
}

/** The person as the entry screen holds them, and their name, sex and place in the report's language. */
export interface ReportPerson {
  name: string;
  gender: string;
  place: string;
}

/** The birth date, 05/03/1990. */
export function birthDate(m: BirthDetailsModel): string {
  return [required(m.day, 'the birth day'), required(m.month, 'the birth month'), required(m.year, 'the birth year')].map(twoDigits).join('/');
}

/** The birth time, 07:05:00. */
export function birthTime(m: BirthDetailsModel): string {
  return [required(m.hour, 'the birth hour'), required(m.minute, 'the birth minute'), required(m.seconds, 'the birth seconds')].map(twoDigits).join(':');
}

/** The ayanamsha in degrees, minutes and seconds, with three-digit degrees below 100. */
export function ayanamshaText(m: BirthDetailsModel): string {
  return dmsTextThreeDigits(required(m.ayanamsha, 'the ayanamsha'));
}

/** The latitude with two decimals and its hemisphere: 28.61:N, 12.50:S. */
export function latitudeText(m: BirthDetailsModel): string {
  return hemisphereText(required(m.latitude, 'the latitude'), 'latitude');
}

/** The longitude with two decimals and its hemisphere: 77.21:E. */
export function longitudeText(m: BirthDetailsModel): string {
  return hemisphereText(required(m.longitude, 'the longitude'), 'longitude');
}

/** The nakshatra and its charan, Rohini-2 ("null" for an absent part). */
function nakshatraText(a: AstroDetailsModel): string {
  return `${textOf(a.Naksahtra)}-${textOf(a.Charan)}`;
}

/** The paksha of the tithi ("Shukla" of "Shukla Navami"); "---" when the tithi names none. */
export function pakshaText(a: AstroDetailsModel): string {
  const parts = splitTithi(required(a.Tithi, 'the tithi'));
  return parts.length < 2 ? '---' : parts[0];
}

function points(model: KundliPlanetsAshtakModel, planet: string): NonNullable<KundliPlanetsAshtakModel['ashtak_points']> {
  return required(model.ashtak_points, `the ashtakvarga points of ${planet}`);
}

function signRecord(model: KundliPlanetsAshtakModel, planet: string, sign: AshtakSign): Aries {
  return required(points(model, planet)[sign], `the ${sign} points of ${planet}`);
}

const ASHTAK_PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'] as const;
type AshtakField = 'ashtakSun' | 'ashtakMoon' | 'ashtakMars' | 'ashtakMercury' | 'ashtakJupiter' | 'ashtakVenus' | 'ashtakSaturn';
const ASHTAK_FIELDS: readonly AshtakField[] = ['ashtakSun', 'ashtakMoon', 'ashtakMars', 'ashtakMercury', 'ashtakJupiter', 'ashtakVenus', 'ashtakSaturn'];

/** Eight rows of 13: each planet's total in the twelve signs, then the sum over the planets. */
export function ashtakValues(c: ChartValuesSource): string[][] {
  const rows = ASHTAK_FIELDS.map((field, i) => [tr(ASHTAK_PLANETS[i]), ...SIGNS.map((s) => textOf(signRecord(c[field], ASHTAK_PLANETS[i], s).total))]);
  rows.push([tr('total'), ...SIGNS.map((s) => c.getTotal(c.kundliAshtakModelList, s))]);
  return rows;
}

/** The 20 values of the avkahada chakra. */
export function avkahadaValues(c: ChartValuesSource): string[] {
  const a = c.astroDetailsModel;
  const sunSign = required(required(c.ashtakSun.ashtak_varga, "the Sun's ashtakvarga").sign, "the Sun's sign");
  return [
    textOf(a.paya),
    textOf(a.Varna),
    textOf(a.Yoni),
    textOf(a.Gan),
    textOf(a.Vashya),
    textOf(a.Nadi),
    c.getBalanceOfDasha(),
    textOf(a.ascendant),
    textOf(a.ascendant_lord),
    textOf(a.sign),
    textOf(a.SignLord),
    nakshatraText(a),
    textOf(a.NaksahtraLord),
    c.calculateJulianDay(),
    sunSign,
    '---',
    ayanamshaText(c.birthDetailsModel),
    tr('nc_lahiri'),
    '---',
    '---',
  ];
}

/** The 21 basic birth details. */
export function basicValues(c: ChartValuesSource, person: ReportPerson): string[] {
  const b = c.birthDetailsModel;
  const a = c.astroDetailsModel;
  const day = required(c.panchangModel.day, 'the weekday of the birth');
  const sunrise = required(b.sunrise, 'the sunrise');
  const sunset = required(b.sunset, 'the sunset');
  return [
    person.gender,
    birthDate(b),
    birthTime(b),
    day,
    c.getIshkaalTime(b),
    person.place,
    realTextOf(b.timezone),
    latitudeText(b),
    longitudeText(b),
    c.getLocalTimeCorrection(b),
    '00:00:00',
    c.getLMTAtBirth(b),
    c.getGMTAtBirth(b),
    required(a.Tithi, 'the tithi'),
    getHindiDayName(day),
    pakshaText(a),
    required(a.Yog, 'the yoga'),
    required(a.Karan, 'the karan'),
    sunrise,
    sunset,
    new DataHolder().dayDuration(sunrise, sunset),
  ];
}

/** The 22 texts of the traditional page's birth block. */
export function detailValues(c: ChartValuesSource, person: ReportPerson): string[] {
  const b = c.birthDetailsModel;
  const a = c.astroDetailsModel;
  return [
    person.name,
    person.gender,
    birthDate(b),
    required(c.panchangModel.day, 'the weekday of the birth'),
    birthTime(b),
    longitudeText(b),
    latitudeText(b),
    person.place,
    ayanamshaText(b),
    tr('nc_lahiri'),
    c.getBalanceOfDasha(),
    required(b.sunset, 'the sunset'),
    required(a.Tithi, 'the tithi'),
    required(a.Yog, 'the yoga'),
    textOf(a.ascendant),
    textOf(a.sign),
    nakshatraText(a),
    required(b.sunrise, 'the sunrise'),
    required(a.Karan, 'the karan'),
    textOf(a.ascendant_lord),
    textOf(a.SignLord),
    textOf(a.NaksahtraLord),
  ];
}

/** The ghatak factors are not computed: "---" ten times. */
export function ghatakValues(): string[] {
  return Array.from({ length: 10 }, () => '---');
}

/** The 14 favourable points of the numerology answer. */
export function favourableValues(c: ChartValuesSource): string[] {
  const n = c.numeroReportModel;
  return [
    n.destiny_number,
    n.radical_number,
    n.name_number,
    n.evil_num,
    n.fav_color,
    n.fav_day,
    n.fav_god,
    n.fav_mantra,
    n.fav_metal,
    n.fav_stone,
    n.fav_substone,
    n.friendly_num,
    n.neutral_num,
    n.radical_ruler,
  ].map(textOf);
}

/** The label keys of the planets in the service's numbering (Sun 0 … Ketu 8). */
const PLANET_ABBREVIATION_KEYS: readonly string[] = ['sun_p', 'moon_p', 'mars_p', 'merc_p', 'jup_p', 'ven_p', 'sat_p', 'rah_P', 'ket_p'];
/** The label keys of the other rows, by the English name the service may give them. */
const NAMED_ABBREVIATION_KEYS: Readonly<Record<string, string>> = { ascendant: 'asc_p', uranus: 'ura_p', neptune: 'nep_p', pluto: 'plu_p' };

/**
 * The label of a planet row, found from the planet itself: its number for
 * the nine planets, its English name for the ascendant and the outer
 * planets; the first row (the ascendant, which the chart controller puts
 * first) when the service names it in another language; else its own name.
 */
export function planetAbbreviation(row: KundliPlanetsDetailsModel, index: number): string {
  if (row.id !== undefined && row.id >= 0 && row.id < PLANET_ABBREVIATION_KEYS.length) return tr(PLANET_ABBREVIATION_KEYS[row.id]);
  const named = NAMED_ABBREVIATION_KEYS[(row.name ?? '').trim().toLowerCase()];
  if (named) return tr(named);
  if (index === 0) return tr('asc_p');
  return row.name ?? '';
}

/** One row of five a planet: its label, sign, degree in the sign, nakshatra and "(pada)". */
export function planetValues(c: ChartValuesSource): string[][] {
  return c.planetsdetailsList.map((p, i) => [
    planetAbbreviation(p, i),
    required(p.sign, 'the sign of a planet'),
    dmsText(required(p.normDegree, 'the degree of a planet')),
    required(p.nakshatra, 'the nakshatra of a planet'),
    `(${textOf(p.nakshatra_pad)})`,
  ]);
}

/**
 * One row of five a house: its number, the sign of the junction before it
 * (the last one for house 1) with the degree of its own junction, and the
 * sign and degree of its middle, as the chart menu's chalit tab shows them.
 */
export function chalitValues(c: ChartValuesSource): string[][] {
  const madhya = required(c.chalitTableModel.bhav_madhya, 'the bhav madhya');
  const sandhi = required(c.chalitTableModel.bhav_sandhi, 'the bhav sandhi');
  if (sandhi.length < madhya.length) throw new MissingReportValue(`a bhav sandhi for each of the ${madhya.length} houses`);
  const n = madhya.length;
  return madhya.map((mid, i) => [
    String(i + 1),
    required(sandhi[i === 0 ? n - 1 : i - 1].sign, 'the sign of a bhav sandhi'),
    dmsText(required(sandhi[i].norm_degree, 'the degree of a bhav sandhi')),
    required(mid.sign, 'the sign of a bhav madhya'),
    dmsText(required(mid.norm_degree, 'the degree of a bhav madhya')),
  ]);
}

type PointKey = 'sun' | 'moon' | 'mars' | 'mercury' | 'jupiter' | 'venus' | 'saturn' | 'ascendant' | 'total';

const CONTRIBUTORS: readonly [string, PointKey][] = [
  ['Su', 'sun'],
  ['Mo', 'moon'],
  ['Ma', 'mars'],
  ['Me', 'mercury'],
  ['Ju', 'jupiter'],
  ['Ve', 'venus'],
  ['Sa', 'saturn'],
  ['As', 'ascendant'],
];

/**
 * One planet's prastharashtakvarga table: a row per contributor with its
 * points in the twelve signs and their sum, then "Tot" with the answer's own
 * totals (no sum). Every value is required.
 */
export function prashtakTable(model: KundliPlanetsAshtakModel, planet: string): string[][] {
  const value = (sign: AshtakSign, key: PointKey): number => required(signRecord(model, planet, sign)[key], `the ${sign} ${key} points of ${planet}`);
  const rows = CONTRIBUTORS.map(([label, key]) => {
    const values = SIGNS.map((s) => value(s, key));
    return [label, ...values.map(String), String(values.reduce((a, b) => a + b, 0))];
  });
  rows.push(['Tot', ...SIGNS.map((s) => String(value(s, 'total')))]);
  return rows;
}

/** The sade sati page's birth table: name, date, time, place, sex (as stored), moon sign, tithi, nakshatra. */
export function predictionValues(c: ChartValuesSource, stored: { name?: string; place?: string; gender?: string }): string[] {
  const b = c.birthDetailsModel;
  const a = c.astroDetailsModel;
  return [
    required(stored.name, 'the name'),
    birthDate(b),
    birthTime(b),
    required(stored.place, 'the place of birth'),
    required(stored.gender, 'the sex'),
    textOf(a.sign),
    required(a.Tithi, 'the tithi'),
    nakshatraText(a),
  ];
}

/** The two-letter code of a yogini ("Mangla" gives "Ma"); "--" for any other name, letter case counting. */
export function getTextValue(name: string): string {
  const codes: Record<string, string> = { Bhadrika: 'Ba', Ulka: 'Ul', Siddha: 'Si', Sankata: 'Sn', Mangla: 'Ma', Pingla: 'Pi', Dhanya: 'Dh', Bhramari: 'Br' };
  return Object.prototype.hasOwnProperty.call(codes, name) ? codes[name] : '--';
}
