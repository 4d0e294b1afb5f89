// Writing a date-time by a CLDR-style pattern in a given locale, over Intl.
//
// Pattern letters (a run of one letter is one field):
//   y     year ("yy" the last two digits, otherwise padded to the run's length)
//   M, L  month: 1–2 letters the number, 3 the short name, 4 or more the full name
//         (M takes the name as it stands in a date, L the stand-alone name)
//   d     day of the month        E     weekday: 1–3 letters short, 4 or more full
//   a     the day-half marker     h     hour 1–12      H  hour 0–23
//   K     hour 0–11               k     hour 1–24
//   m     minute                  s     second         S  fraction of the second
// Numbers are padded to the run's length. Text between single quotes is
// written as it stands ('' is one quote); every other character, letters of
// no field included ("At" in "MMM dd, yyyy At hh:mm:ss"), is written as it
// stands too.
//
// Names, markers and digits are the locale's, as Intl gives them: Marathi
// and Bengali dates are written in their own digits, English, Hindi, Tamil,
// Kannada and Malayalam in Western digits.

import { wallOf, type WallDateTime } from '../Models/wall_clock';
import { readDayHalves, readNumbering, readSymbolList, type DateSymbols, type SymbolList } from '../platform/date_symbols';

export interface FormatOptions {
  /**
   * The zone whose wall-clock fields are written ("UTC", "Asia/Kolkata").
   * Without it the device's zone is used, that is the date's own local fields.
   */
  timeZone?: string;
}

/**
 * A locale's names, markers and digits. Each list is read from Intl the
 * first time a pattern needs it (a report writes hundreds of dates; most
 * patterns need one or two of them), then kept for the run; lists read
 * elsewhere (the report writer's worker) may be handed in beforehand.
 */
class Symbols {
  private readonly lists = new Map<SymbolList, string[]>();
  private marker: { am: string; pm: string } | undefined;
  private readonly numbers = new Map<number, Intl.NumberFormat>();
  private numbering: string | undefined;

  constructor(private readonly locale: string) {}

  /** Takes what was read elsewhere for this locale; what was read here already stays. */
  seed(read: DateSymbols): void {
    for (const [key, list] of Object.entries(read.lists) as [SymbolList, string[]][]) if (!this.lists.has(key)) this.lists.set(key, [...list]);
    this.marker ??= { ...read.marker };
    this.numbering ??= read.numbering;
  }

  private list(key: SymbolList): string[] {
    let l = this.lists.get(key);
    if (!l) {
      this.lists.set(key, (l = readSymbolList(this.locale, key)));
      readHere = true;
    }
    return l;
  }

  /** Month `m` (1–12), as it stands in a date or on its own. */
  month(m: number, width: 'short' | 'long', standalone: boolean): string {
    return this.list(`${standalone ? 'alone' : 'date'}-${width}`)[m - 1];
  }

  /** Weekday `d` (0 Sunday). */
  weekday(d: number, width: 'short' | 'long'): string {
    return this.list(`weekday-${width}`)[d];
  }

  /** The day-half marker of `hour` (0–23). */
  dayHalf(hour: number): string {
    if (!this.marker) {
      this.marker = readDayHalves(this.locale);
      readHere = true;
    }
    return hour < 12 ? this.marker.am : this.marker.pm;
  }

  /** `n` in the locale's digits, padded with the locale's zero to `width` digits. */
  num(n: number, width: number): string {
    if (this.numbering === undefined) {
      this.numbering = readNumbering(this.locale);
      readHere = true;
    }
    // Western digits need no formatter: the same text as Intl's, without its cost per call.
    if (this.numbering === 'latn' && Number.isSafeInteger(n)) {
      const digits = String(Math.abs(n)).padStart(Math.min(Math.max(width, 1), 21), '0');
      return n < 0 ? '-' + digits : digits;
    }
    let f = this.numbers.get(width);
    if (!f) {
      f = new Intl.NumberFormat(this.locale, {
        numberingSystem: this.numbering,
        minimumIntegerDigits: Math.min(Math.max(width, 1), 21),
        useGrouping: false,
        maximumFractionDigits: 0,
      });
      this.numbers.set(width, f);
    }
    return n < 0 ? '-' + f.format(-n) : f.format(n);
  }
}

const symbolCache = new Map<string, Symbols>();

/** Whether this thread has read date names from Intl itself (its first date format, the costly one, is made). */
let readHere = false;

/**
 * Whether the formatter has read date names from Intl on this thread: its
 * first date format (tens of milliseconds on a slow phone) is behind it,
 * and another list or locale costs it little, so nothing need be read
 * elsewhere for it.
 */
export function datesReadHere(): boolean {
  return readHere;
}

function symbolsFor(tag: string): Symbols {
  let s = symbolCache.get(tag);
  if (!s) symbolCache.set(tag, (s = new Symbols(tag)));
  return s;
}

/** The BCP 47 tag of a locale given as a tag or in underscore form ("en_US"). */
function tagOf(locale: string): string {
  return locale.replace(/_/g, '-');
}

/**
 * Hands the formatter the names, markers and numbering of `locale` read
 * elsewhere (`readDateSymbols` in the report writer's worker), so that
 * writing its dates reads nothing more from Intl on this thread.
 */
export function seedDateSymbols(locale: string, read: DateSymbols): void {
  symbolsFor(tagOf(locale)).seed(read);
}

interface WallFields extends WallDateTime {
  millisecond: number;
  weekday: number; // 0 Sunday
}

function wallFields(date: Date, timeZone: string | undefined): WallFields {
  if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
  if (timeZone === undefined) {
    return { ...wallOf(date), millisecond: date.getMilliseconds(), weekday: date.getDay() };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(date);
  const get = (t: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === t)?.value ?? 0);
  const bc = parts.find((p) => p.type === 'era')?.value === 'BC';
  const year = bc ? 1 - get('year') : get('year');
  const month = get('month');
  const day = get('day');
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  return {
    year,
    month,
    day,
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
    millisecond: date.getUTCMilliseconds(),
    weekday: probe.getUTCDay(),
  };
}

type Token = { letter: string; count: number } | { literal: string };

const FIELD_LETTERS = new Set(['y', 'M', 'L', 'd', 'E', 'a', 'h', 'H', 'k', 'K', 'm', 's', 'S']);

const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let literal = '';
  const flush = () => {
    if (literal) tokens.push({ literal });
    literal = '';
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          literal += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          literal += pattern[j++];
        }
      }
      i = j + 1;
      continue;
    }
    if (FIELD_LETTERS.has(c)) {
      flush();
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ letter: c, count: j - i });
      i = j;
      continue;
    }
    literal += c;
    i++;
  }
  flush();
  tokenCache.set(pattern, tokens);
  return tokens;
}

/** `date` written by `pattern` in `locale` (a BCP 47 tag or an underscore form such as "en_US"). */
export function formatDate(date: Date, pattern: string, locale: string, options: FormatOptions = {}): string {
  const sym = symbolsFor(tagOf(locale));
  const f = wallFields(date, options.timeZone);
  let out = '';
  for (const t of tokenize(pattern)) {
    if ('literal' in t) {
      out += t.literal;
      continue;
    }
    const n = t.count;
    switch (t.letter) {
      case 'y':
        out += n === 2 ? sym.num(((f.year % 100) + 100) % 100, 2) : sym.num(f.year, n);
        break;
      case 'M':
      case 'L':
        out += n <= 2 ? sym.num(f.month, n) : sym.month(f.month, n === 3 ? 'short' : 'long', t.letter === 'L');
        break;
      case 'd':
        out += sym.num(f.day, n);
        break;
      case 'E':
        out += sym.weekday(f.weekday, n >= 4 ? 'long' : 'short');
        break;
      case 'a':
        out += sym.dayHalf(f.hour);
        break;
      case 'h':
        out += sym.num(f.hour % 12 === 0 ? 12 : f.hour % 12, n);
        break;
      case 'H':
        out += sym.num(f.hour, n);
        break;
      case 'K':
        out += sym.num(f.hour % 12, n);
        break;
      case 'k':
        out += sym.num(f.hour === 0 ? 24 : f.hour, n);
        break;
      case 'm':
        out += sym.num(f.minute, n);
        break;
      case 's':
        out += sym.num(f.second, n);
        break;
      case 'S': {
        const digits = String(f.millisecond).padStart(3, '0').padEnd(n, '0').slice(0, n);
        out += sym.num(Number(digits), n);
        break;
      }
    }
  }
  return out;
}

let symbolLocales: readonly string[] | undefined;

/** The locales whose date symbols the formatter has (all the app's languages); asked of Intl once a run. */
export function dateSymbolLocales(): string[] {
  symbolLocales ??= Intl.DateTimeFormat.supportedLocalesOf(['en', 'en-US', 'hi', 'bn', 'ta', 'mr', 'kn', 'ml']).map((l) => l.replace(/-/g, '_'));
  return [...symbolLocales];
}
