// Lenient reading of service date-time texts by a CLDR-style pattern, and the
// standard text form of a date-time.
//
// Reading rules:
// - every number field (d, M, y, H, h, m, s) is a run of one or more ASCII
//   digits, so "5-7-1990" reads as well as "05-07-1990";
// - every other character of the pattern must stand exactly so in the text;
// - whatever follows the last field is ignored;
// - a twelve-hour field ("h") without a day-half mark keeps the hour as the
//   service wrote it: 12 is noon and 13 to 23 are taken unchanged;
// - with a day-half mark ("a": AM or PM, in any case) the twelve-hour clock
//   applies: 12 AM is midnight, 12 PM noon, 1 PM 13 o'clock;
// - the result is a local date-time; values outside their range roll over
//   (month 13 is January of the next year).

import type { WallDateTime } from './wall_clock';

export class DateParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateParseError';
  }
}

type Field = 'd' | 'M' | 'y' | 'H' | 'h' | 'm' | 's';
type Token = { field: Field } | { marker: true } | { literal: string };

const FIELDS = new Set<string>(['d', 'M', 'y', 'H', 'h', 'm', 's']);

/** The tokens of each pattern read so far: an answer's dates share a few patterns, each read once. */
const tokenized = new Map<string, readonly Token[]>();

function tokenize(pattern: string): readonly Token[] {
  let tokens = tokenized.get(pattern);
  if (tokens === undefined) {
    tokens = tokensOf(pattern);
    tokenized.set(pattern, tokens);
  }
  return tokens;
}

function tokensOf(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (FIELDS.has(c)) {
      while (pattern[i] === c) i++;
      tokens.push({ field: c as Field });
    } else if (c === 'a') {
      while (pattern[i] === c) i++;
      tokens.push({ marker: true });
    } else if (/[A-Za-z]/.test(c)) {
      throw new Error(`date pattern letter "${c}" is not supported`);
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  return tokens;
}

/** The fields `text` gives by `pattern`, as written (no range checks, no roll-over yet); throws DateParseError when it does not fit. */
export function readDateFields(text: string, pattern: string): WallDateTime {
  const values: Record<Field, number> = { d: 1, M: 1, y: 1970, H: 0, h: 0, m: 0, s: 0 };
  let hourField: Field | undefined;
  let half: 'am' | 'pm' | undefined;
  let pos = 0;
  for (const token of tokenize(pattern)) {
    if ('literal' in token) {
      if (text[pos] !== token.literal) {
        throw new DateParseError(`${JSON.stringify(text)} does not fit ${JSON.stringify(pattern)} at ${pos}`);
      }
      pos++;
      continue;
    }
    if ('marker' in token) {
      const mark = text.slice(pos, pos + 2).toLowerCase();
      if (mark !== 'am' && mark !== 'pm') throw new DateParseError(`${JSON.stringify(text)}: expected AM or PM at ${pos}`);
      half = mark;
      pos += 2;
      continue;
    }
    const start = pos;
    while (pos < text.length && text[pos] >= '0' && text[pos] <= '9') pos++;
    if (pos === start) throw new DateParseError(`${JSON.stringify(text)}: expected digits at ${start}`);
    values[token.field] = Number.parseInt(text.slice(start, pos), 10);
    if (token.field === 'H' || token.field === 'h') hourField = token.field;
  }
  let hour = hourField === undefined ? 0 : values[hourField];
  if (hourField === 'h' && half !== undefined) {
    if (half === 'am' && hour === 12) hour = 0;
    else if (half === 'pm' && hour < 12) hour += 12;
  }
  return { year: values.y, month: values.M, day: values.d, hour, minute: values.m, second: values.s };
}

/** Reads `text` by `pattern` (for example "dd-MM-yyyy  hh:mm"); throws DateParseError when it does not fit. */
export function parseDateLenient(text: string, pattern: string): Date {
  const f = readDateFields(text, pattern);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, 0);
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The standard text form of a local date-time: "1990-07-05 09:05:00.000"
 * (four-digit year, 24-hour clock, milliseconds, no zone mark).
 */
export function formatDateTimeStandard(date: Date): string {
  const y = date.getFullYear();
  const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
  return (
    `${year}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}
