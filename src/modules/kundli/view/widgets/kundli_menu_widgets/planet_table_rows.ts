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

/**
 * A name as the short forms below are looked up: composed, without the
 * blanks and joiners that spellings of one name differ in ("पूर्वा
 * फाल्गुनी", "पूर्वाफाल्गुनी"), Latin letters lower-cased.
 */
function nameKey(name: string): string {
  return name
    .normalize('NFC')
    .replace(/[\s\u200c\u200d]/g, '')
    .toLowerCase();
}

function byName(forms: Readonly<Record<string, readonly string[]>>): ReadonlyMap<string, string> {
  return new Map(Object.entries(forms).flatMap(([short, names]) => names.map((n) => [nameKey(n), short] as const)));
}

/**
 * The signs whose cut to three characters reads as another sign: वृश्चिक
 * (Scorpio) cut is "वृश", read as वृष, Taurus. Both keep a form of their
 * own, by the names the service writes, in every language.
 */
const SIGN_SHORT_FORMS = byName({
  वृषभ: ['वृषभ'],
  वृश्चि: ['वृश्चिक'],
  ವೃಷಭ: ['ವೃಷಭ'],
  ವೃಶ್ಚಿ: ['ವೃಶ್ಚಿಕ'],
});

/**
 * The nakshatras whose short form reads as another's: the three Purva and
 * the three Uttara nakshatras written as one word all cut to "पूर्व" and
 * "उत्तर", and a cut that is the beginning of another's name
 * (திருவாதிரை, திருவோணம்). They take the abbreviations the language's
 * panchangs use, or a cut long enough to tell them apart.
 */
const NAKSHATRA_SHORT_FORMS = byName({
  'पू.फा.': ['पूर्वाफाल्गुनी', 'पूर्वफाल्गुनी', 'पूर्वा'],
  'उ.फा.': ['उत्तराफाल्गुनी', 'उत्तरफाल्गुनी', 'उत्तरा'],
  'पू.षा.': ['पूर्वाषाढ़ा', 'पूर्वाषाढा'],
  'उ.षा.': ['उत्तराषाढ़ा', 'उत्तराषाढा'],
  'पू.भा.': ['पूर्वाभाद्रपद', 'पूर्वाभाद्रपदा'],
  'उ.भा.': ['उत्तराभाद्रपद', 'उत्तराभाद्रपदा'],
  'ಪೂ.ಫ.': ['ಪೂರ್ವಫಲ್ಗುಣಿ', 'ಪೂರ್ವಾಫಲ್ಗುಣಿ'],
  'ಉ.ಫ.': ['ಉತ್ತರಫಲ್ಗುಣಿ', 'ಉತ್ತರಾಫಲ್ಗುಣಿ'],
  'ಪೂ.ಷಾ.': ['ಪೂರ್ವಾಷಾಢಾ', 'ಪೂರ್ವಾಷಾಢ'],
  'ಉ.ಷಾ.': ['ಉತ್ತರಾಷಾಢಾ', 'ಉತ್ತರಾಷಾಢ'],
  'ಪೂ.ಭಾ.': ['ಪೂರ್ವಾಭಾದ್ರಪದ', 'ಪೂರ್ವಾಭಾದ್ರ'],
  'ಉ.ಭಾ.': ['ಉತ್ತರಾಭಾದ್ರಪದ', 'ಉತ್ತರಾಭಾದ್ರ'],
  திருவா: ['திருவாதிரை'],
  திருவோ: ['திருவோணம்'],
  உத்திரம்: ['உத்திரம்'],
  உத்திரா: ['உத்திராடம்'],
  உத்திரட்: ['உத்திரட்டாதி'],
  തിരുവാ: ['തിരുവാതിര'],
  തിരുവോ: ['തിരുവോണം'],
});

/** The short sign: three characters, except where those read as another sign. */
export function signText(name: string): string {
  return SIGN_SHORT_FORMS.get(nameKey(name)) ?? firstChars(name, 3);
}

/**
 * The short nakshatra: five characters of a one-word name, else two of the
 * first word and three of the second, except where that reads as another
 * nakshatra.
 */
export function nakshatraText(name: string): string {
  const kept = NAKSHATRA_SHORT_FORMS.get(nameKey(name));
  if (kept !== undefined) return kept;
  const parts = name.trim().split(' ');
  if (parts.length === 1) return firstChars(parts[0], 5);
  return firstChars(parts[0], 2) + firstChars(parts[1], 3);
}

/** The five cells of a planet row: planet, sign, degree, nakshatra, pada. */
export function planetRowCells(entry: KundliPlanetsDetailsModel, language: string | undefined): string[] {
  return [
    capitalizeCell(planetName(entry, language)),
    entry.sign === undefined ? '' : signText(entry.sign),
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
  return [sub.sign_lord, sub.nakshatra_lord, sub.sub_lord, sub.sub_sub_lord].map((lord) => (language === 'en' ? firstChars(lord, 2) : (lord ?? '')));
}
