// What the matching results show, made from the two answers: the rows of
// the guna table, each person's birth-details values, and the place line
// of a person's birth place.

import { tr } from '../../../platform/i18n';
import { parseReal, realText } from '../../../Models/json_fields';
import type { MatchingAshtakootPointsModel, Varna } from '../../../Models/matching_ashtakoot_model';
import type { MaleAstroDetails } from '../../../Models/matching_astro_details_model';

/** One row of the guna table. */
export class MatchingM {
  constructor(
    /** The koota's name, translated. */
    readonly guna: string,
    /** Its maximum points, a whole-number text. */
    readonly maximum: string,
    /** The points obtained, a real-number text ("3.0", "1.5"). */
    readonly obtained: string,
    /** The koota's description; may be absent. */
    readonly areaOfLife: string | undefined,
  ) {}
}

/** The eight kootas of the guna table and of the koota pages: label key, answer record, title key of the page. */
export const KOOTA_ROWS = [
  { key: 'varna', record: 'varna', title: 'varna_interpretation' },
  { key: 'vasya', record: 'vashya', title: 'vasya_interpretation' },
  { key: 'tara', record: 'tara', title: 'tara_interpretation' },
  { key: 'yoni', record: 'yoni', title: 'yoni_interpretation' },
  { key: 'maitri', record: 'maitri', title: 'maitri_interpretation' },
  { key: 'gana', record: 'gan', title: 'gana_interpretation' },
  { key: 'bhakoot', record: 'bhakut', title: 'bhakoot_interpretation' },
  { key: 'nadi', record: 'nadi', title: 'nadi_interpretation' },
] as const;

export type KootaKey = (typeof KOOTA_ROWS)[number]['key'];

/** A whole number as text; "" when absent. */
export function wholeText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A real as text, always with a point ("3.0", "24.5"); "" when absent. */
export function pointsText(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}

/** The koota record of the answer shown on the page of `key`. */
export function kootaRecord(model: MatchingAshtakootPointsModel, key: KootaKey): Varna | undefined {
  const row = KOOTA_ROWS.find((k) => k.key === key)!;
  return model[row.record];
}

/** The guna table's rows, in koota order; the rows stop at the first koota the answer lacks. */
export function gunaRows(model: MatchingAshtakootPointsModel): MatchingM[] {
  const rows: MatchingM[] = [];
  for (const { key, record } of KOOTA_ROWS) {
    const koota = model[record];
    if (!koota) break;
    rows.push(new MatchingM(tr(key), wholeText(koota.total_points), pointsText(koota.received_points), koota.description));
  }
  return rows;
}

/**
 * A degrees-and-minutes text as whole part, hemisphere letter and minutes:
 * "28.58" with N/S gives "28N58", "-12.21" gives "12S21". A text without a
 * point reads as its real ("28" gives "28N0").
 */
function hemisphere(text: string, positive: string, negative: string): string {
  let t = text.trim();
  if (!t.includes('.')) {
    const n = parseReal(t);
    t = n === undefined ? t : realText(n);
  }
  const negativeSide = t.startsWith('-');
  const unsigned = t.replace(/^[+-]/, '');
  const dot = unsigned.indexOf('.');
  const whole = dot < 0 ? unsigned : unsigned.slice(0, dot);
  const minutes = dot < 0 ? '' : unsigned.slice(dot + 1);
  return `${whole}${negativeSide ? negative : positive}${minutes}`;
}

/**
 * A person's place line: the place, then the coordinates as the requests
 * and the saved records hold them, with their hemispheres, and the time
 * zone: "Meerut (28N58, 77E41 +5.5)".
 */
export function placeLine(place: string, latText: string, lonText: string, tzone: string): string {
  return `${place} (${hemisphere(latText, 'N', 'S')}, ${hemisphere(lonText, 'E', 'W')} +${tzone})`;
}

/** The 22 labels of the birth-details tab, in row order. */
export const DETAIL_LABEL_KEYS = [
  'name',
  'birth_date',
  'birth_time',
  'birth_place',
  'ascendent',
  'varna',
  'vasya',
  'yoni',
  'gana',
  'nadi',
  'sign_lord',
  'sign',
  'nakshatra',
  'nakshatra_lord',
  'charan',
  'yoga',
  'karan',
  'tithi',
  'yunja',
  'tatva',
  'name_alphabet',
  'paya',
] as const;

/** The answer's values of rows 4 to 21, in row order. */
function astroValues(d: MaleAstroDetails | undefined): string[] {
  const s = (v: string | undefined) => v ?? '';
  return [
    s(d?.ascendant),
    s(d?.Varna),
    s(d?.Vashya),
    s(d?.Yoni),
    s(d?.Gan),
    s(d?.Nadi),
    s(d?.SignLord),
    s(d?.sign),
    s(d?.Naksahtra),
    s(d?.NaksahtraLord),
    wholeText(d?.Charan),
    s(d?.Yog),
    s(d?.Karan),
    s(d?.Tithi),
    s(d?.yunja),
    s(d?.tatva),
    s(d?.name_alphabet),
    s(d?.paya),
  ];
}

/** One person's 22 values: name, date, time and place line, then the answer's record ("" where it lacks a value). */
export function detailList(name: string, date: string, time: string, place: string, details: MaleAstroDetails | undefined): string[] {
  return [name, date, time, place, ...astroValues(details)];
}
