// The cell texts of the planet table and of the KP planet table.

import { tr } from '../../../../../platform/i18n';
import type { KundliPlanetsDetailsModel } from '../../../../../Models/kundli_planets_details_model';
import type { KundliPlanetsSubModel } from '../../../../../Models/kundli_planets_sub_model';
import { dmsText, dmsTextThreeDigits, firstChars } from './kundli_table_cells';

const FIVE_SPACES = '     ';

/** The retrograde and combust flags of a planet row. */
type Flags = Pick<KundliPlanetsDetailsModel, 'isRetro' | 'is_planet_set'>;

/**
 * The planet label with its mark. In English the name is cut to three
 * characters and the ascendant is "Lag"; in other languages the whole name
 * shows. Retrograde wins over combust; an unmarked planet gets five spaces.
 * `moonMatches` tells whether the (cut) name stands for the Moon.
 */
function markedName(name: string, english: boolean, flags: Flags | undefined, moonMatches: (shown: string) => boolean): string {
  if (english && name.toLowerCase().startsWith('asc')) return 'Lag';
  const shown = english ? firstChars(name, 3) : name;
  if (flags?.isRetro === 'true') return shown + tr('(r)');
  if (flags?.is_planet_set === true) return shown + tr('(c)');
  if (moonMatches(shown)) return `Mon${FIVE_SPACES}`;
  return shown + FIVE_SPACES;
}

/** The planet cell of the planet table before capitalising. */
export function planetName(entry: KundliPlanetsDetailsModel, language: string | undefined): string {
  return markedName(entry.name ?? '', language === 'en', entry, (shown) => shown.toLowerCase() === 'moo');
}

/** First character upper-cased, the rest lower-cased (blank texts unchanged), then trimmed. */
export function capitalizeCell(text: string): string {
  if (text.trim() === '') return text.trim();
  return (text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()).trim();
}

/** The short nakshatra: five characters of a one-word name, else two of the first word and three of the second. */
export function nakshatraText(name: string): string {
  const parts = name.trim().split(' ');
  if (parts.length === 1) return firstChars(parts[0], 5);
  return firstChars(parts[0], 2) + firstChars(parts[1], 3);
}

/** The five cells of a planet row: planet, sign, degree, nakshatra, pada. */
export function planetRowCells(entry: KundliPlanetsDetailsModel, language: string | undefined): string[] {
  return [
    capitalizeCell(planetName(entry, language)),
    firstChars(entry.sign, 3),
    dmsText(entry.normDegree),
    entry.nakshatra === undefined ? '' : nakshatraText(entry.nakshatra),
    entry.nakshatra_pad === undefined ? '' : `(${entry.nakshatra_pad})`,
  ];
}

/** The five head texts of the planet table. */
export function planetHeader(): string[] {
  return [tr('pla') + FIVE_SPACES, tr('sign'), tr('degree'), tr('naks'), tr('rel')];
}

/**
 * The name cell of a KP row: the KP entry's name with the marks of the
 * planet row of the same index (none when that row is missing). Shown
 * unchanged, trailing spaces included.
 */
export function kpPlanetName(sub: KundliPlanetsSubModel, planet: KundliPlanetsDetailsModel | undefined, language: string | undefined): string {
  return markedName(sub.planet_name ?? '', language === 'en', planet, (shown) => shown === 'Moo');
}

/** The longitude cell of a KP row: degrees always with three digits, 005°30'00". */
export function kpDegreeText(sub: KundliPlanetsSubModel): string {
  return dmsTextThreeDigits(sub.degree);
}

/** The four lords of a KP row (sign, nakshatra, sub, sub-sub): two characters each in English, whole otherwise. */
export function kpLords(sub: KundliPlanetsSubModel, language: string | undefined): string[] {
  return [sub.sign_lord, sub.nakshatra_lord, sub.sub_lord, sub.sub_sub_lord].map((lord) =>
    language === 'en' ? firstChars(lord, 2) : (lord ?? ''),
  );
}
