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

export interface FormatOptions {
  /**
   * The zone whose wall-clock fields are written ("UTC", "Asia/Kolkata").
   * Without it the device's zone is used, that is the date's own local fields.
   */
  timeZone?: string;
}

interface Symbols {
  monthsShort: string[];
  monthsLong: string[];
  monthsShortStandalone: string[];
  monthsLongStandalone: string[];
  weekdaysShort: string[]; // Sunday first
  weekdaysLong: string[];
  am: string;
  pm: string;
  numbers: Map<number, Intl.NumberFormat>;
}

const symbolCache = new Map<string, Symbols>();

function partOf(fmt: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes): string {
  return fmt.formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

function symbolsFor(locale: string): Symbols {
  let s = symbolCache.get(locale);
  if (s) return s;
  const utc = { timeZone: 'UTC' } as const;
  const inDate = (month: 'short' | 'long') => new Intl.DateTimeFormat(locale, { ...utc, month, day: 'numeric' });
  const alone = (month: 'short' | 'long') => new Intl.DateTimeFormat(locale, { ...utc, month });
  const weekday = (w: 'short' | 'long') => new Intl.DateTimeFormat(locale, { ...utc, weekday: w });
  const clock = new Intl.DateTimeFormat(locale, { ...utc, hour: 'numeric', minute: '2-digit', hour12: true });
  const months = (fmt: Intl.DateTimeFormat) => Array.from({ length: 12 }, (_, i) => partOf(fmt, new Date(Date.UTC(2024, i, 15)), 'month'));
  // 7 January 2024 was a Sunday.
  const days = (fmt: Intl.DateTimeFormat) => Array.from({ length: 7 }, (_, i) => partOf(fmt, new Date(Date.UTC(2024, 0, 7 + i)), 'weekday'));
  s = {
    monthsShort: months(inDate('short')),
    monthsLong: months(inDate('long')),
    monthsShortStandalone: months(alone('short')),
    monthsLongStandalone: months(alone('long')),
    weekdaysShort: days(weekday('short')),
    weekdaysLong: days(weekday('long')),
    am: partOf(clock, new Date(Date.UTC(2024, 0, 1, 5)), 'dayPeriod') || 'AM',
    pm: partOf(clock, new Date(Date.UTC(2024, 0, 1, 17)), 'dayPeriod') || 'PM',
    numbers: new Map(),
  };
  symbolCache.set(locale, s);
  return s;
}

/** `n` in the locale's digits, padded with the locale's zero to `width` digits. */
function num(sym: Symbols, locale: string, n: number, width: number): string {
  let f = sym.numbers.get(width);
  if (!f) {
    const numberingSystem = new Intl.DateTimeFormat(locale).resolvedOptions().numberingSystem;
    f = new Intl.NumberFormat(locale, { numberingSystem, minimumIntegerDigits: Math.min(Math.max(width, 1), 21), useGrouping: false, maximumFractionDigits: 0 });
    sym.numbers.set(width, f);
  }
  return n < 0 ? '-' + f.format(-n) : f.format(n);
}

interface WallFields {
  year: number;
  month: number; // 1–12
  day: number;
  hour: number; // 0–23
  minute: number;
  second: number;
  millisecond: number;
  weekday: number; // 0 Sunday
}

function wallFields(date: Date, timeZone: string | undefined): WallFields {
  if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
  if (timeZone === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
      weekday: date.getDay(),
    };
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
  const tag = locale.replace(/_/g, '-');
  const sym = symbolsFor(tag);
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
        out += n === 2 ? num(sym, tag, ((f.year % 100) + 100) % 100, 2) : num(sym, tag, f.year, n);
        break;
      case 'M':
      case 'L': {
        const standalone = t.letter === 'L';
        if (n <= 2) out += num(sym, tag, f.month, n);
        else if (n === 3) out += (standalone ? sym.monthsShortStandalone : sym.monthsShort)[f.month - 1];
        else out += (standalone ? sym.monthsLongStandalone : sym.monthsLong)[f.month - 1];
        break;
      }
      case 'd':
        out += num(sym, tag, f.day, n);
        break;
      case 'E':
        out += (n >= 4 ? sym.weekdaysLong : sym.weekdaysShort)[f.weekday];
        break;
      case 'a':
        out += f.hour < 12 ? sym.am : sym.pm;
        break;
      case 'h':
        out += num(sym, tag, f.hour % 12 === 0 ? 12 : f.hour % 12, n);
        break;
      case 'H':
        out += num(sym, tag, f.hour, n);
        break;
      case 'K':
        out += num(sym, tag, f.hour % 12, n);
        break;
      case 'k':
        out += num(sym, tag, f.hour === 0 ? 24 : f.hour, n);
        break;
      case 'm':
        out += num(sym, tag, f.minute, n);
        break;
      case 's':
        out += num(sym, tag, f.second, n);
        break;
      case 'S': {
        const digits = String(f.millisecond).padStart(3, '0').padEnd(n, '0').slice(0, n);
        out += num(sym, tag, Number(digits), n);
        break;
      }
    }
  }
  return out;
}

/** The locales whose date symbols the formatter has (all the app's languages). */
export function dateSymbolLocales(): string[] {
  const candidates = ['en', 'en-US', 'hi', 'bn', 'ta', 'mr', 'kn', 'ml'];
  return Intl.DateTimeFormat.supportedLocalesOf(candidates).map((l) => l.replace(/-/g, '_'));
}
