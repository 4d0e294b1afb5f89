// The astrology service's answers for a day: "v1/advanced_panchang",
// "v1/hora_muhurta", "v1/chaughadiya_muhurta" and "v1/panchang_lagna_table"
// for the date (and, for the panchang, the time of day) in the request body.
//
// 21 December 2026 is the sample day: its answers are the fixture files.
// Every other day is worked out from it, so that each day differs and the
// days agree with each other:
// - the tithi, nakshatra, yoga and karana run on fixed mean periods from the
//   sample day's ends, and the panchang names the ones running at the asked
//   minute (an element that ends within that minute counts as over, so the
//   panchang asked at an element's end names the next one);
// - the Hindu month turns at the new moon (amanta) and the full moon
//   (purnimanta), the samvat years at Chaitra; the moon sign follows the
//   nakshatra, the ritu the month, the sun sign the date;
// - sunrise and sunset swing over the year; the day's periods, horas and
//   chaughadiyas are cut from them by the weekday's rules;
// - the rising signs keep the sample day's lengths, each day about four
//   minutes earlier, the table starting with the sign that holds sunrise.
// Wall-clock times are worked in whole seconds on a local calendar; the
// answers carry no zone (the app sends "5.5").
// English and Hindi are answered; any other language gets English.

import { readFileSync } from 'node:fs';
import { FIXTURES_DIR } from './fixtures';
import { Router, json, type ServiceRequest } from './router';
import { join } from 'node:path';

/**
 * The routes are added by the dayRoute calls at the end of the module, so importing it is enough
 * to fill this router.
 */
export const panchangDayRouter = new Router('/astro/');

type Lang = 'en' | 'hi';
type Json = Record<string, unknown>;

const DAY = 86400;
/**
 * 236 seconds short of DAY, which is what moves the rising signs about four minutes earlier each
 * day.
 */
const SIDEREAL_DAY = 86164;
/**
 * A thirtieth of the mean lunar month, about 85,048 s or 23 h 37 min. Being shorter than a day, it
 * lets the tithi at a given hour now and then jump by two.
 */
const TITHI_S = (29.530588 * DAY) / 30;
/**
 * About 87,429 s or 24 h 17 min, so the same nakshatra can be running at the same hour on two
 * days.
 */
const NAKSHATRA_S = (27.321661 * DAY) / 27;
/**
 * A yoga follows the motions of moon and sun added together, so their daily shares of a circle are
 * summed before dividing by 27 parts: about 81,344 s or 22 h 35 min.
 */
const YOGA_S = DAY / (27 * (1 / 27.321661 + 1 / 365.2422));
const SAMPLE = { year: 2026, month: 12, day: 21 };

/**
 * Falls back to the English file when the Hindi one cannot be read or parsed. An unreadable
 * English file throws. Each call reads the disk again, so the caller gets an object of its own.
 */
function fixture(name: string, lang: Lang): unknown {
  const file = join(FIXTURES_DIR, 'astro', 'v1', lang === 'hi' ? `${name}.hi.json` : `${name}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return JSON.parse(readFileSync(join(FIXTURES_DIR, 'astro', 'v1', `${name}.json`), 'utf8'));
  }
}

/**
 * Lists are addressed by position, so both languages must keep the same order and length. `tithi`
 * has only 14 names because the fifteenth of each half is `full` or `newMoon`. The sign names are
 * also matched against the English rising-sign fixture, so their spelling there must agree.
 */
export const NAMES = {
  en: {
    tithi: [
      'Pratipada',
      'Dwitiya',
      'Tritiya',
      'Chaturthi',
      'Panchami',
      'Shashthi',
      'Saptami',
      'Ashtami',
      'Navami',
      'Dashami',
      'Ekadashi',
      'Dwadashi',
      'Trayodashi',
      'Chaturdashi',
    ],
    full: 'Purnima',
    newMoon: 'Amavasya',
    paksha: ['Shukla', 'Krishna'],
    nakshatra: [
      'Ashwini',
      'Bharani',
      'Krittika',
      'Rohini',
      'Mrigashira',
      'Ardra',
      'Punarvasu',
      'Pushya',
      'Ashlesha',
      'Magha',
      'Purva Phalguni',
      'Uttara Phalguni',
      'Hasta',
      'Chitra',
      'Swati',
      'Vishakha',
      'Anuradha',
      'Jyeshtha',
      'Mula',
      'Purva Ashadha',
      'Uttara Ashadha',
      'Shravana',
      'Dhanishta',
      'Shatabhisha',
      'Purva Bhadrapada',
      'Uttara Bhadrapada',
      'Revati',
    ],
    yoga: [
      'Vishkambha',
      'Priti',
      'Ayushman',
      'Saubhagya',
      'Shobhana',
      'Atiganda',
      'Sukarma',
      'Dhriti',
      'Shula',
      'Ganda',
      'Vriddhi',
      'Dhruva',
      'Vyaghata',
      'Harshana',
      'Vajra',
      'Siddhi',
      'Vyatipata',
      'Variyan',
      'Parigha',
      'Shiva',
      'Siddha',
      'Sadhya',
      'Shubha',
      'Shukla',
      'Brahma',
      'Indra',
      'Vaidhriti',
    ],
    karana: ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti', 'Shakuni', 'Chatushpada', 'Naga', 'Kimstughna'],
    month: ['Chaitra', 'Vaishakha', 'Jyeshtha', 'Ashadha', 'Shravana', 'Bhadrapada', 'Ashwin', 'Kartika', 'Margashirsha', 'Pausha', 'Magha', 'Phalguna'],
    ritu: ['Vasant', 'Grishma', 'Varsha', 'Sharad', 'Hemant', 'Shishir'],
    sign: ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'],
    direction: { east: 'East', north: 'North', south: 'South', west: 'West' },
    ayana: ['Uttarayan', 'Dakshinayan'],
    samvatsara: [
      'Prabhava',
      'Vibhava',
      'Shukla',
      'Pramoda',
      'Prajapati',
      'Angirasa',
      'Shrimukha',
      'Bhava',
      'Yuva',
      'Dhatri',
      'Ishvara',
      'Bahudhanya',
      'Pramathi',
      'Vikrama',
      'Vrisha',
      'Chitrabhanu',
      'Subhanu',
      'Tarana',
      'Parthiva',
      'Vyaya',
      'Sarvajit',
      'Sarvadhari',
      'Virodhi',
      'Vikriti',
      'Khara',
      'Nandana',
      'Vijaya',
      'Jaya',
      'Manmatha',
      'Durmukhi',
      'Hevilambi',
      'Vilambi',
      'Vikari',
      'Sharvari',
      'Plava',
      'Shubhakrit',
      'Shobhakrit',
      'Krodhi',
      'Vishvavasu',
      'Parabhava',
      'Plavanga',
      'Kilaka',
      'Saumya',
      'Sadharana',
      'Virodhikrit',
      'Paridhavi',
      'Pramadi',
      'Ananda',
      'Rakshasa',
      'Nala',
      'Pingala',
      'Kalayukti',
      'Siddharthi',
      'Raudra',
      'Durmati',
      'Dundubhi',
      'Rudhirodgari',
      'Raktakshi',
      'Krodhana',
      'Akshaya',
    ],
    planet: { sun: 'Sun', moon: 'Moon', mars: 'Mars', mercury: 'Mercury', jupiter: 'Jupiter', venus: 'Venus', saturn: 'Saturn' },
    chaughadiya: { udveg: 'Udveg', char: 'Char', labh: 'Labh', amrit: 'Amrit', kaal: 'Kaal', shubh: 'Shubh', rog: 'Rog' },
  },
  hi: {
    tithi: ['प्रतिपदा', 'द्वितीया', 'तृतीया', 'चतुर्थी', 'पंचमी', 'षष्ठी', 'सप्तमी', 'अष्टमी', 'नवमी', 'दशमी', 'एकादशी', 'द्वादशी', 'त्रयोदशी', 'चतुर्दशी'],
    full: 'पूर्णिमा',
    newMoon: 'अमावस्या',
    paksha: ['शुक्ल', 'कृष्ण'],
    nakshatra: [
      'अश्विनी',
      'भरणी',
      'कृत्तिका',
      'रोहिणी',
      'मृगशिरा',
      'आर्द्रा',
      'पुनर्वसु',
      'पुष्य',
      'आश्लेषा',
      'मघा',
      'पूर्वा फाल्गुनी',
      'उत्तरा फाल्गुनी',
      'हस्त',
      'चित्रा',
      'स्वाती',
      'विशाखा',
      'अनुराधा',
      'ज्येष्ठा',
      'मूल',
      'पूर्वाषाढ़ा',
      'उत्तराषाढ़ा',
      'श्रवण',
      'धनिष्ठा',
      'शतभिषा',
      'पूर्वा भाद्रपद',
      'उत्तरा भाद्रपद',
      'रेवती',
    ],
    yoga: [
      'विष्कुम्भ',
      'प्रीति',
      'आयुष्मान',
      'सौभाग्य',
      'शोभन',
      'अतिगण्ड',
      'सुकर्मा',
      'धृति',
      'शूल',
      'गण्ड',
      'वृद्धि',
      'ध्रुव',
      'व्याघात',
      'हर्षण',
      'वज्र',
      'सिद्धि',
      'व्यतीपात',
      'वरीयान',
      'परिघ',
      'शिव',
      'सिद्ध',
      'साध्य',
      'शुभ',
      'शुक्ल',
      'ब्रह्म',
      'इन्द्र',
      'वैधृति',
    ],
    karana: ['बव', 'बालव', 'कौलव', 'तैतिल', 'गर', 'वणिज', 'विष्टि', 'शकुनि', 'चतुष्पद', 'नाग', 'किंस्तुघ्न'],
    month: ['चैत्र', 'वैशाख', 'ज्येष्ठ', 'आषाढ़', 'श्रावण', 'भाद्रपद', 'आश्विन', 'कार्तिक', 'मार्गशीर्ष', 'पौष', 'माघ', 'फाल्गुन'],
    ritu: ['वसंत', 'ग्रीष्म', 'वर्षा', 'शरद', 'हेमंत', 'शिशिर'],
    sign: ['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'],
    direction: { east: 'पूर्व', north: 'उत्तर', south: 'दक्षिण', west: 'पश्चिम' },
    ayana: ['उत्तरायण', 'दक्षिणायन'],
    samvatsara: [
      'प्रभव',
      'विभव',
      'शुक्ल',
      'प्रमोद',
      'प्रजापति',
      'अंगिरा',
      'श्रीमुख',
      'भाव',
      'युवा',
      'धाता',
      'ईश्वर',
      'बहुधान्य',
      'प्रमाथी',
      'विक्रम',
      'वृष',
      'चित्रभानु',
      'सुभानु',
      'तारण',
      'पार्थिव',
      'व्यय',
      'सर्वजित',
      'सर्वधारी',
      'विरोधी',
      'विकृति',
      'खर',
      'नंदन',
      'विजय',
      'जय',
      'मन्मथ',
      'दुर्मुख',
      'हेमलंबी',
      'विलंबी',
      'विकारी',
      'शार्वरी',
      'प्लव',
      'शुभकृत',
      'शोभकृत',
      'क्रोधी',
      'विश्वावसु',
      'पराभव',
      'प्लवंग',
      'कीलक',
      'सौम्य',
      'साधारण',
      'विरोधकृत',
      'परिधावी',
      'प्रमादी',
      'आनंद',
      'राक्षस',
      'नल',
      'पिंगल',
      'कालयुक्त',
      'सिद्धार्थी',
      'रौद्र',
      'दुर्मति',
      'दुंदुभी',
      'रुधिरोद्गारी',
      'रक्ताक्षी',
      'क्रोधन',
      'अक्षय',
    ],
    planet: { sun: 'सूर्य', moon: 'चंद्र', mars: 'मंगल', mercury: 'बुध', jupiter: 'गुरु', venus: 'शुक्र', saturn: 'शनि' },
    chaughadiya: { udveg: 'उद्वेग', char: 'चर', labh: 'लाभ', amrit: 'अमृत', kaal: 'काल', shubh: 'शुभ', rog: 'रोग' },
  },
} as const;

/**
 * Sunday comes first, as in getUTCDay; the other lists picked by weekday must keep that order.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
type Planet = keyof (typeof NAMES)['en']['planet'];
type Muhurta = keyof (typeof NAMES)['en']['chaughadiya'];
type Direction = keyof (typeof NAMES)['en']['direction'];
const WEEKDAY_LORD: Planet[] = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'];
/**
 * The order in which horas follow each other. 24 horas are three rounds of seven plus three, so
 * each day starts three places on: from Sunday's sun (index 3) to Monday's moon (index 6).
 */
const CHALDEAN: Planet[] = ['saturn', 'jupiter', 'mars', 'sun', 'venus', 'mercury', 'moon'];
const DAY_CYCLE: Muhurta[] = ['udveg', 'char', 'labh', 'amrit', 'kaal', 'shubh', 'rog'];
const NIGHT_CYCLE: Muhurta[] = ['shubh', 'amrit', 'char', 'rog', 'kaal', 'labh', 'udveg'];
/**
 * The day's first chaughadiya by weekday. The rest follow DAY_CYCLE from there, so each entry must
 * also occur in that cycle.
 */
const DAY_START: Muhurta[] = ['udveg', 'amrit', 'rog', 'labh', 'shubh', 'char', 'kaal'];
const NIGHT_START: Muhurta[] = ['shubh', 'char', 'kaal', 'udveg', 'amrit', 'rog', 'labh'];
const DISHA_SHOOL: Direction[] = ['west', 'east', 'north', 'north', 'south', 'west', 'east'];
// The eighth part of the daytime (1 the first) each period takes, Sunday first.
const RAHU = [8, 2, 7, 5, 6, 4, 3];
const YAMAGANDA = [5, 4, 3, 2, 1, 7, 6];
const GULIKA = [7, 6, 5, 4, 3, 2, 1];

/**
 * JavaScript's % keeps the sign of its left side. Days before the sample day give negative counts,
 * and mod(-1, 12) has to be 11 to be usable as an index.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;
const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds of a wall-clock moment on the local calendar. */
function wall(y: number, m: number, d: number, seconds = 0): number {
  // Local time is stored as if it were UTC, so the zone and clock changes of the machine play no
  // part and each day has exactly 86,400 seconds. parts() must therefore read with the UTC
  // getters.
  return Date.UTC(y, m - 1, d) / 1000 + seconds;
}
function parts(t: number) {
  const d = new Date(t * 1000);
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    h: d.getUTCHours(),
    mi: d.getUTCMinutes(),
    s: d.getUTCSeconds(),
    wd: d.getUTCDay(),
  };
}
const clock = (t: number) => {
  const p = parts(t);
  return `${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}`;
};
const clockMinutes = (t: number) => clock(t).slice(0, 5);
const dated = (t: number) => {
  const p = parts(t);
  return `${pad(p.d)}-${pad(p.m)}-${p.y} ${clock(t)}`;
};
/**
 * Takes "HH:MM" as well as "HH:MM:SS": the absent seconds are undefined and count as 0.
 */
const secondsOf = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + (s || 0);
};

const SAMPLE_MIDNIGHT = wall(SAMPLE.year, SAMPLE.month, SAMPLE.day);
/**
 * Read once at load and shared by every request, so nothing may write into it. An unreadable
 * English file makes the import itself fail.
 */
const base = { en: fixture('advanced_panchang', 'en') as Json, hi: fixture('advanced_panchang', 'hi') as Json };
/**
 * Numbers and end times come from the English sample for both languages; only names depend on the
 * language asked.
 */
const baseRecord = (key: string) => base.en[key] as { details: Json; end_time: { hour: number; minute: number; second: number } };
/**
 * The moment the sample's element ends, and the anchor of its timeline. Plain addition lets an
 * hour of 24 or more land on the next day.
 */
const baseEnd = (key: string) => {
  const e = baseRecord(key).end_time;
  return SAMPLE_MIDNIGHT + e.hour * 3600 + e.minute * 60 + e.second;
};

/** The sample day's sunrise and sunset, swung over the year for day `n` after it. */
function sunTimes(n: number): { sunrise: number; sunset: number } {
  // Sunrise is latest some two weeks after the sample day, sunset earliest some ten days before it.
  const swing = (lag: number) => Math.cos((2 * Math.PI * (n - lag)) / 365.2422) - Math.cos((2 * Math.PI * -lag) / 365.2422);
  const midnight = SAMPLE_MIDNIGHT + n * DAY;
  return {
    sunrise: midnight + secondsOf(base.en.sunrise as string) + Math.round(3000 * swing(15)),
    sunset: midnight + secondsOf(base.en.sunset as string) - Math.round(3240 * swing(-10)),
  };
}

/** The k-th element after the sample day's: its end, for a timeline of `period` seconds. */
function elementAt(moment: number, firstEnd: number, period: number): { k: number; end: number } {
  // k is 0 while the sample's element runs, negative before it and positive after. One second
  // before firstEnd the floor gives -1, hence k 0; at firstEnd itself it gives 0, hence k 1, so an
  // end belongs to the next element.
  const k = Math.floor((moment - firstEnd) / period) + 1;
  return { k, end: Math.round(firstEnd + k * period) };
}

function endRecord(end: number, midnight: number) {
  // Counted from the asked day's midnight and not wrapped at 24: an end at 01:10 the next morning
  // is 90,600 s and reads hour 25, minute 10. The millisecond field takes 5.5 hours off the local
  // time to reach UTC.
  const rel = end - midnight;
  return {
    end_time: { hour: Math.floor(rel / 3600), minute: Math.floor((rel % 3600) / 60), second: rel % 60 },
    end_time_ms: (end - 5.5 * 3600) * 1000,
  };
}

function tithiName(number: number, lang: Lang): string {
  const n = NAMES[lang];
  const paksha = number <= 15 ? n.paksha[0] : n.paksha[1];
  // Folds 16 to 30 onto 1 to 15: tithi 23 is the eighth of the second half, "Krishna-Ashtami". 15
  // and 30 both fold to 15, which has no entry in the list, so they are told apart by the full
  // number.
  const within = number <= 15 ? number : number - 15;
  const name = within === 15 ? (number === 15 ? n.full : n.newMoon) : n.tithi[within - 1];
  return `${paksha}-${name}`;
}

/** The karana of a half tithi (1 to 60): Kimstughna, eight rounds of the seven movable ones, then the three fixed ones. */
export function karanaName(number: number, lang: Lang): string {
  // Positions 0 to 6 are the movable karanas, 7 to 10 the fixed ones.
  const k = NAMES[lang].karana;
  if (number === 1) return k[10];
  if (number >= 58) return k[7 + (number - 58)];
  // Half tithis 2 to 57 go round the seven movable names: 24 gives 22 % 7 = 1, Balava.
  return k[(number - 2) % 7];
}

function period(start: number, end: number): Json {
  return { start: clock(start), end: clock(end) };
}

/** The panchang at a minute of a day. */
export function advancedPanchang(y: number, m: number, d: number, hour: number, minute: number, lang: Lang): Json {
  const midnight = wall(y, m, d);
  // Whole days from the sample day, negative before it. Both values are midnights on a calendar
  // without clock changes, so the division comes out whole.
  const n = Math.round((midnight - SAMPLE_MIDNIGHT) / DAY);
  // The last second of the asked minute: asked at 10:00, an element that ended at 10:00:30 is
  // already over.
  const moment = midnight + hour * 3600 + minute * 60 + 59;
  const names = NAMES[lang];
  const sample = n === 0;
  // A copy, because the fields below are overwritten and `base` serves later requests. A field not
  // set below keeps its sample value.
  const out: Json = structuredClone(base[lang]);

  // Tithi and its halves, the karanas.
  const tithiBase = baseRecord('tithi').details.tithi_number as number;
  const tithi = elementAt(moment, baseEnd('tithi'), TITHI_S);
  // Numbers run from 1, so one is taken off before wrapping and put back after: from tithi 12, k =
  // 18 gives 30 and k = 19 gives 1.
  const tithiNumber = mod(tithiBase - 1 + tithi.k, 30) + 1;
  const secondHalf = moment >= tithi.end - TITHI_S / 2;
  // Tithi n holds karanas 2n - 1 and 2n, so tithi 12 has 23 in its first half and 24 in its
  // second.
  const karanaNumber = 2 * tithiNumber - (secondHalf ? 0 : 1);
  // The second karana ends with its tithi, the first at the tithi's middle.
  const karanaEnd = secondHalf ? tithi.end : Math.round(tithi.end - TITHI_S / 2);
  const nak = elementAt(moment, baseEnd('nakshatra'), NAKSHATRA_S);
  const nakNumber = mod((baseRecord('nakshatra').details.nak_number as number) - 1 + nak.k, 27) + 1;
  const yoga = elementAt(moment, baseEnd('yog'), YOGA_S);
  const yogNumber = mod((baseRecord('yog').details.yog_number as number) - 1 + yoga.k, 27) + 1;
  // k 0 means the sample's own element, whose record is reused. The karana is passed the tithi's
  // k, which does not tell the two halves apart, so its number must match as well. Reused records
  // are shared with `base`, so callers must not change them.
  const record = (key: string, k: number, details: Json, end: number) =>
    k === 0 && (key !== 'karan' || karanaNumber === baseRecord('karan').details.karan_number)
      ? (base[lang][key] as Json)
      : { details, ...endRecord(end, midnight) };
  out.tithi = record('tithi', tithi.k, { tithi_number: tithiNumber, tithi_name: tithiName(tithiNumber, lang) }, tithi.end);
  out.nakshatra = record('nakshatra', nak.k, { nak_number: nakNumber, nak_name: names.nakshatra[nakNumber - 1] }, nak.end);
  out.yog = record('yog', yoga.k, { yog_number: yogNumber, yog_name: names.yoga[yogNumber - 1] }, yoga.end);
  out.karan = record('karan', tithi.k, { karan_number: karanaNumber, karan_name: karanaName(karanaNumber, lang) }, karanaEnd);
  out.paksha = tithiNumber <= 15 ? names.paksha[0] : names.paksha[1];

  // The lunar month (amanta 9 is Margashirsha on the sample day, 11 tithis in) and the samvat years.
  const tithisIn = 11 + tithi.k;
  const amantaFromChaitra = 8 + Math.floor(tithisIn / 30);
  // The purnimanta month turns 15 tithis sooner. On 1 January 2027 k is 11 and 22 tithis are done:
  // 22 / 30 leaves amanta at 8, Margashirsha, while 37 / 30 moves purnimanta to 9, Pausha.
  const purnimantaFromChaitra = 8 + Math.floor((tithisIn + 15) / 30);
  const amanta = mod(amantaFromChaitra, 12);
  const purnimanta = mod(purnimantaFromChaitra, 12);
  // Taken before the wrap to 12, so passing from Phalguna (11) to Chaitra (12) adds a year and
  // months before the sample's Chaitra subtract one.
  const years = Math.floor(amantaFromChaitra / 12);
  if (!sample || tithi.k !== 0) {
    out.hindu_maah = {
      adhik_status: false,
      purnimanta: names.month[purnimanta],
      amanta: names.month[amanta],
      amanta_id: amanta + 1,
      purnimanta_id: purnimanta + 1,
    };
    out.ritu = names.ritu[Math.floor(amanta / 2)];
    out.vikram_samvat = (base.en.vikram_samvat as number) + years;
    out.shaka_samvat = (base.en.shaka_samvat as number) + years;
    // 53 and 39 are the positions of the sample year's names, Raudra and Parabhava; a year later
    // they become Durmati and Plavanga, and the round closes after 60.
    out.vkram_samvat_name = names.samvatsara[mod(53 + years, 60)];
    out.shaka_samvat_name = names.samvatsara[mod(39 + years, 60)];
  }
  // Uses the middle of the nakshatra, each being 40/3 degrees wide and each sign 30. Krittika,
  // number 3, has its middle at 33.3 degrees and so gives Taurus, though it begins in Aries.
  if (!sample || nak.k !== 0) out.moon_sign = names.sign[Math.floor(((nakNumber - 0.5) * 40) / 3 / 30)];
  // From here on the values depend on the date alone, so the sample day keeps those of its
  // fixture.
  if (sample) return out;

  const p = parts(midnight);
  // The sun is taken to change sign on the 15th of each month: 1 January gives 8, Sagittarius, 15
  // January gives 9, Capricorn, and 15 April wraps to 0, Aries.
  const sun = mod(p.m - 1 + (p.d >= 15 ? 1 : 0) + 8, 12);
  out.sun_sign = names.sign[sun];
  // Capricorn through Gemini is the northern half; the range crosses the end of the list, hence
  // the "or".
  out.ayana = sun >= 9 || sun <= 2 ? names.ayana[0] : names.ayana[1];
  out.day = WEEKDAYS[p.wd];
  out.disha_shool = names.direction[DISHA_SHOOL[p.wd]];
  const { sunrise, sunset } = sunTimes(n);
  // The sample day's gap between the two sunrises, kept for each day and applied the other way
  // round at sunset.
  const vedicShift = secondsOf(base.en.vedic_sunrise as string) - secondsOf(base.en.sunrise as string);
  out.sunrise = clock(sunrise);
  out.sunset = clock(sunset);
  out.vedic_sunrise = clock(sunrise + vedicShift);
  out.vedic_sunset = clock(sunset - vedicShift);
  // The moon is 50 minutes later each day. The wrap keeps the time within the asked day: 30 days
  // on, 25 hours of delay show as one hour.
  out.moonrise = clock(midnight + mod(secondsOf(base.en.moonrise as string) + n * 50 * 60, DAY));
  out.moonset = clock(midnight + mod(secondsOf(base.en.moonset as string) + n * 50 * 60, DAY));
  const length = sunset - sunrise;
  const mid = sunrise + length / 2;
  // Parts count from 1, so part 8, Sunday's rahukaal, ends exactly at sunset.
  const eighth = (part: number) => period(Math.round(sunrise + ((part - 1) * length) / 8), Math.round(sunrise + (part * length) / 8));
  // A fifteenth of the daytime centred on its middle: 48 minutes when the day lasts 12 hours.
  out.abhijit_muhurta = period(Math.round(mid - length / 30), Math.round(mid + length / 30));
  out.rahukaal = eighth(RAHU[p.wd]);
  out.guliKaal = eighth(GULIKA[p.wd]);
  out.yamghant_kaal = eighth(YAMAGANDA[p.wd]);
  return out;
}

/** The day's and the night's horas. */
export function horaMuhurta(y: number, m: number, d: number, lang: Lang): Json {
  const n = Math.round((wall(y, m, d) - SAMPLE_MIDNIGHT) / DAY);
  if (n === 0) return fixture('hora_muhurta', lang) as Json;
  const { sunrise, sunset } = sunTimes(n);
  // The night runs to the next day's own sunrise, so its last slot ends where the next day's first
  // begins.
  const next = sunTimes(n + 1).sunrise;
  const first = CHALDEAN.indexOf(WEEKDAY_LORD[parts(wall(y, m, d)).wd]);
  // Both ends of a slot come from the same formula, so one slot's end and the next one's start
  // always read alike, even after flooring to the minute.
  const slots = (from: number, to: number, offset: number) =>
    Array.from({ length: 12 }, (_, i) => ({
      time: `${clockMinutes(Math.floor(from + (i * (to - from)) / 12))} : ${clockMinutes(Math.floor(from + ((i + 1) * (to - from)) / 12))}`,
      hora: NAMES[lang].planet[CHALDEAN[(first + offset + i) % 7]],
    }));
  // The night carries on the planets after the day's twelve horas, hence its offset of 12.
  return { hora: { day: slots(sunrise, sunset, 0), night: slots(sunset, next, 12) } };
}

/** The day's and the night's chaughadiyas. */
export function chaughadiyaMuhurta(y: number, m: number, d: number, lang: Lang): Json {
  const n = Math.round((wall(y, m, d) - SAMPLE_MIDNIGHT) / DAY);
  if (n === 0) return fixture('chaughadiya_muhurta', lang) as Json;
  const { sunrise, sunset } = sunTimes(n);
  const next = sunTimes(n + 1).sunrise;
  const wd = parts(wall(y, m, d)).wd;
  // Eight slots over a cycle of seven, so the last repeats the first: Monday's day runs from amrit
  // round to amrit again.
  const slots = (from: number, to: number, cycle: Muhurta[], start: Muhurta) =>
    Array.from({ length: 8 }, (_, i) => ({
      time: `${clock(Math.round(from + (i * (to - from)) / 8))} - ${clock(Math.round(from + ((i + 1) * (to - from)) / 8))}`,
      muhurta: NAMES[lang].chaughadiya[cycle[(cycle.indexOf(start) + i) % 7]],
    }));
  return { chaughadiya: { day: slots(sunrise, sunset, DAY_CYCLE, DAY_START[wd]), night: slots(sunset, next, NIGHT_CYCLE, NIGHT_START[wd]) } };
}

/**
 * Always the English table, since signs are found by their English names; Hindi names are looked
 * up by position later. lagnaTable counts on twelve rows here, in order of time.
 */
const baseLagna = (fixture('panchang_lagna_table', 'en') as { lagna: string; start_time: string; end_time: string }[]).map((r) => {
  const at = (t: string) => {
    const [date, time] = t.split(' ');
    const [dd, mm, yyyy] = date.split('-').map(Number);
    return wall(yyyy, mm, dd, secondsOf(time));
  };
  return { sign: (NAMES.en.sign as readonly string[]).indexOf(r.lagna), start: at(r.start_time), end: at(r.end_time) };
});

/** The day's rising signs, the first holding sunrise. */
export function lagnaTable(y: number, m: number, d: number, lang: Lang): Json[] {
  const n = Math.round((wall(y, m, d) - SAMPLE_MIDNIGHT) / DAY);
  const row = (j: number) => {
    const r = baseLagna[mod(j, 12)];
    // Rows repeat every twelve, one sidereal day apart, in both directions: row -1 is the last
    // sign of the table, one sidereal day earlier.
    const shift = Math.floor(j / 12) * SIDEREAL_DAY;
    return { sign: r.sign, start: r.start + shift, end: r.end + shift };
  };
  const sunrise = sunTimes(n).sunrise;
  // Signs differ in length, so counting in even twelfths is only an estimate. The loop below can
  // only move forward, so it starts two rows early to avoid beginning past the right sign.
  let j = Math.floor(((sunrise - baseLagna[0].start) / SIDEREAL_DAY) * 12) - 2;
  // Stops at the last row that has started by sunrise; a sign starting exactly at sunrise counts
  // as holding it.
  while (row(j + 1).start <= sunrise) j++;
  return Array.from({ length: 12 }, (_, i) => {
    const r = row(j + i);
    return { lagna: NAMES[lang].sign[r.sign], start_time: dated(r.start), end_time: dated(r.end) };
  });
}

/** The request's day, or why it has none. */
function requestedDay(req: ServiceRequest): { y: number; m: number; d: number; hour: number; minute: number } | string {
  const b = req.body as Record<string, unknown> | null;
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'expected the day as a JSON object';
  const num = (k: string, lo: number, hi: number) => {
    // Takes numbers and digit strings alike. A missing field becomes NaN and fails the
    // whole-number test.
    const v = Number(b[k]);
    return Number.isInteger(v) && v >= lo && v <= hi ? v : undefined;
  };
  const [d, m, y, hour, minute] = [num('day', 1, 31), num('month', 1, 12), num('year', 1, 9999), num('hour', 0, 23), num('min', 0, 59)];
  // Compared with undefined because hour 0 and minute 0 are valid and would fail a plain truth
  // test.
  if (d === undefined || m === undefined || y === undefined || hour === undefined || minute === undefined)
    return 'expected "day", "month", "year", "hour" and "min"';
  return { y, m, d, hour, minute };
}

/**
 * Only the first subtag counts, so "hi-IN" is Hindi too.
 */
const language = (req: ServiceRequest): Lang => (req.lang?.split(/[-_]/)[0] === 'hi' ? 'hi' : 'en');

function dayRoute(path: string, answer: (day: { y: number; m: number; d: number; hour: number; minute: number }, lang: Lang) => unknown) {
  panchangDayRouter.route('POST', path, (req) => {
    const day = requestedDay(req);
    // A string is requestedDay's reason for refusing; it goes back as the message and the answer
    // function is not called.
    if (typeof day === 'string') return json({ status: false, msg: day }, 400);
    return json(answer(day, language(req)));
  });
}

dayRoute('v1/advanced_panchang', (t, lang) => advancedPanchang(t.y, t.m, t.d, t.hour, t.minute, lang));
dayRoute('v1/hora_muhurta', (t, lang) => horaMuhurta(t.y, t.m, t.d, lang));
dayRoute('v1/chaughadiya_muhurta', (t, lang) => chaughadiyaMuhurta(t.y, t.m, t.d, lang));
dayRoute('v1/panchang_lagna_table', (t, lang) => {
  const rows = lagnaTable(t.y, t.m, t.d, lang);
  const n = Math.round((wall(t.y, t.m, t.d) - SAMPLE_MIDNIGHT) / DAY);
  // Hindi takes the computed rows on the sample day as well, because fixture() could fall back to
  // the English file and bring English sign names.
  return n === 0 && lang === 'en' ? fixture('panchang_lagna_table', 'en') : rows;
});
