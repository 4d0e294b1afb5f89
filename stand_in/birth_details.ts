// The astrology service's answers about one person's birth, for the birth in
// the request body, so that what a screen shows of them follows what the
// app sent:
// - "v1/birth_details": the date, time, place (latitude, longitude, time
//   zone) of the body; the ayanamsha drifts with the birth year; sunrise and
//   sunset are the fixture's (v1/birth_details.json, .hi.json in Hindi);
// - the astrological details of a person (the matching answers, see
//   astro_matching.ts), worked out from the birth moment by mean motions
//   from the sample person's birth (Aarav Sharma, 15 August 1990, 10:30 at
//   +5.5: the Moon at 216° sidereal, in Anuradha, the Sun at 118.9°, Virgo
//   rising): the Moon's sign, nakshatra and charan, and from them the
//   lords, varna, vashya, yoni, gana, nadi, tatva, yunja and the syllable of
//   the name; the tithi, yoga and karana from the Moon and the Sun; the
//   rising sign two sidereal hours a sign from local mean time; the paya
//   from the Moon's house. This is a fixed rule, not an astronomical
//   calculation: each birth gets its own details, the same every time.

import { fixtureJson } from './backend/common';
import { karanaName, NAMES } from './panchang_days';
import { Router, json, type ServiceRequest } from './router';

export const birthRouter = new Router('/astro/');

type Body = Record<string, unknown>;

export interface Birth {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** Degrees east, as the app sends them. */
  lon: number;
  tzone: number;
}

function bodyOf(raw: unknown): Body | undefined {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : undefined;
}

/** The birth the body gives under `prefix` ("" for one person, "m_" the boy, "f_" the girl), or undefined. */
export function birthOf(raw: unknown, prefix = ''): Birth | undefined {
  const b = bodyOf(raw);
  if (!b) return undefined;
  const num = (k: string, lo: number, hi: number, whole = true) => {
    const v = b[prefix + k];
    const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
    return Number.isFinite(n) && n >= lo && n <= hi && (!whole || Number.isInteger(n)) ? n : undefined;
  };
  const birth = {
    year: num('year', 1, 9999),
    month: num('month', 1, 12),
    day: num('day', 1, 31),
    hour: num('hour', 0, 23),
    minute: num('min', 0, 59),
    lon: num('lon', -180, 180, false),
    tzone: num('tzone', -14, 14, false),
  };
  return Object.values(birth).every((v) => v !== undefined) ? (birth as Birth) : undefined;
}

const DAY_S = 86400;
const SIDEREAL_DAY_S = 86164.0905;
const MOON_DEG_PER_S = 360 / (27.321661 * DAY_S);
const SUN_DEG_PER_S = 360 / (365.256363 * DAY_S);
const AYANAMSHA_DEG_PER_S = 50.29 / 3600 / (365.2422 * DAY_S);
const NAKSHATRA_DEG = 360 / 27;

/** Seconds of the birth in universal time. */
function utcSeconds(b: Birth): number {
  return Date.UTC(b.year, b.month - 1, b.day, b.hour, b.minute) / 1000 - b.tzone * 3600;
}

const SAMPLE: Birth = { year: 1990, month: 8, day: 15, hour: 10, minute: 30, lon: 77.2, tzone: 5.5 };
const SAMPLE_AT = utcSeconds(SAMPLE);
const SAMPLE_MOON = 216;
const SAMPLE_SUN = 118.9;
const SAMPLE_RISING = 5.5; // the middle of Virgo
const SAMPLE_AYANAMSHA = 23.7246;

const mod = (a: number, n: number) => ((a % n) + n) % n;

const SIGN_LORD = ['Mars', 'Venus', 'Mercury', 'Moon', 'Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Saturn', 'Jupiter'];
const VARNA = ['Kshatriya', 'Vaishya', 'Shudra', 'Brahmin'];
const VASHYA = ['Chatushpada', 'Chatushpada', 'Manav', 'Jalachara', 'Vanachara', 'Manav', 'Manav', 'Keeta', 'Manav', 'Jalachara', 'Manav', 'Jalachara'];
const TATVA = ['Fire', 'Earth', 'Air', 'Water'];
const NAKSHATRA_LORD = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
const YONI = [
  'Ashwa',
  'Gaja',
  'Mesh',
  'Sarpa',
  'Sarpa',
  'Shwan',
  'Marjar',
  'Mesh',
  'Marjar',
  'Mushak',
  'Mushak',
  'Gau',
  'Mahish',
  'Vyaghra',
  'Mahish',
  'Vyaghra',
  'Mriga',
  'Mriga',
  'Shwan',
  'Vanara',
  'Nakul',
  'Vanara',
  'Simha',
  'Ashwa',
  'Simha',
  'Gau',
  'Gaja',
];
// D Deva, M Manushya, R Rakshasa, Ashwini first.
const GAN = 'DMRMDMDDRRMMDRDRDRRMMDRRMMD';
const GAN_NAME: Record<string, string> = { D: 'Deva', M: 'Manushya', R: 'Rakshasa' };
const NADI = ['Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi'];
const SYLLABLES = [
  'Chu Che Cho La',
  'Li Lu Le Lo',
  'A I U E',
  'O Va Vi Vu',
  'Ve Vo Ka Ki',
  'Ku Gha Ng Chha',
  'Ke Ko Ha Hi',
  'Hu He Ho Da',
  'Di Du De Do',
  'Ma Mi Mu Me',
  'Mo Ta Ti Tu',
  'Te To Pa Pi',
  'Pu Sha Na Tha',
  'Pe Po Ra Ri',
  'Ru Re Ro Ta',
  'Ti Tu Te To',
  'Na Ni Nu Ne',
  'No Ya Yi Yu',
  'Ye Yo Bha Bhi',
  'Bhu Dha Pha Dha',
  'Bhe Bho Ja Ji',
  'Khi Khu Khe Kho',
  'Ga Gi Gu Ge',
  'Go Sa Si Su',
  'Se So Da Di',
  'Du Tha Jha Na',
  'De Do Cha Chi',
].map((s) => s.split(' '));
const PAYA = ['Gold', 'Silver', 'Copper', 'Iron'];
// The Moon's house from the rising sign (1 first) gives the paya.
const PAYA_OF_HOUSE = [0, 1, 2, 3, 1, 0, 2, 3, 1, 2, 0, 3];
const TARA = ['Janma', 'Sampat', 'Vipat', 'Kshema', 'Pratyari', 'Sadhaka', 'Vadha', 'Mitra', 'Ati Mitra'];

/** The Moon's sidereal longitude at a birth, in degrees. */
function moonAt(b: Birth): number {
  return mod(SAMPLE_MOON + (utcSeconds(b) - SAMPLE_AT) * MOON_DEG_PER_S, 360);
}

/** The nakshatra that a person's details name, 0 for Ashwini. */
export function nakshatraOf(details: Record<string, unknown>): number {
  return (NAMES.en.nakshatra as readonly string[]).indexOf(String(details.Naksahtra));
}

function tithiName(tithi: number): string {
  const n = NAMES.en;
  const paksha = tithi <= 15 ? n.paksha[0] : n.paksha[1];
  const within = mod(tithi - 1, 15) + 1;
  return `${paksha} ${within === 15 ? (tithi === 15 ? n.full : n.newMoon) : n.tithi[within - 1]}`;
}

/** A person's astrological details (the keys of the matching answer's records) worked out from the birth. */
export function workedOutDetails(b: Birth): Record<string, unknown> {
  const t = utcSeconds(b);
  const moon = moonAt(b);
  const sun = mod(SAMPLE_SUN + (t - SAMPLE_AT) * SUN_DEG_PER_S, 360);
  const sign = Math.floor(moon / 30);
  const nak = Math.floor(moon / NAKSHATRA_DEG);
  const charan = Math.floor((moon - nak * NAKSHATRA_DEG) / (NAKSHATRA_DEG / 4)) + 1;
  const localMean = (at: number, lon: number) => at + (lon / 15) * 3600;
  const rising = mod(Math.floor(SAMPLE_RISING + ((localMean(t, b.lon) - localMean(SAMPLE_AT, SAMPLE.lon)) / SIDEREAL_DAY_S) * 12), 12);
  const elongation = mod(moon - sun, 360);
  const signs = NAMES.en.sign;
  return {
    ascendant: signs[rising],
    Varna: VARNA[sign % 4],
    Vashya: VASHYA[sign],
    Yoni: YONI[nak],
    Gan: GAN_NAME[GAN[nak]],
    Nadi: NADI[nak % 6],
    SignLord: SIGN_LORD[sign],
    sign: signs[sign],
    Naksahtra: NAMES.en.nakshatra[nak],
    NaksahtraLord: NAKSHATRA_LORD[nak % 9],
    Charan: charan,
    Yog: NAMES.en.yoga[Math.floor(mod(moon + sun, 360) / NAKSHATRA_DEG)],
    Karan: karanaName(Math.floor(elongation / 6) + 1, 'en'),
    Tithi: tithiName(Math.floor(elongation / 12) + 1),
    yunja: nak <= 4 || nak === 26 ? 'Purva' : nak <= 17 ? 'Madhya' : 'Antya',
    tatva: TATVA[sign % 4],
    name_alphabet: SYLLABLES[nak][charan - 1],
    paya: PAYA[PAYA_OF_HOUSE[mod(sign - rising, 12)]],
  };
}

/** The tara of the person born in nakshatra `own` with a partner born in `partner` (both 0 for Ashwini). */
export function taraOf(own: number, partner: number): string {
  return TARA[mod(partner - own, 27) % 9];
}

/** The birth-details answer for a birth, in the fixture's language texts. */
function birthDetails(b: Birth, lat: number, lang: string | undefined): Record<string, unknown> {
  const hindi = lang?.split(/[-_]/)[0] === 'hi';
  const sample = fixtureJson<Record<string, unknown>>(hindi ? 'astro/v1/birth_details.hi.json' : 'astro/v1/birth_details.json');
  const ayanamsha = SAMPLE_AYANAMSHA + (utcSeconds(b) - SAMPLE_AT) * AYANAMSHA_DEG_PER_S;
  return {
    ...sample,
    year: b.year,
    month: b.month,
    day: b.day,
    hour: b.hour,
    minute: b.minute,
    latitude: lat,
    longitude: b.lon,
    timezone: b.tzone,
    seconds: 0,
    ayanamsha: Math.round(ayanamsha * 10000) / 10000,
  };
}

birthRouter.route('POST', 'v1/birth_details', (req: ServiceRequest) => {
  const birth = birthOf(req.body);
  const lat = Number(bodyOf(req.body)?.lat);
  if (!birth || !Number.isFinite(lat)) return json({ status: false, msg: 'expected "day", "month", "year", "hour", "min", "lat", "lon" and "tzone"' }, 400);
  return json(birthDetails(birth, lat, req.lang));
});
