// A locale's month and weekday names, day-half markers and numbering system,
// as Intl gives them. The date formatter reads them here, a list at a time;
// the report writer's worker reads them all at once for the report's
// locales and hands them to the page: the first date format a page makes
// costs it tens of milliseconds (more on a slow phone), which the worker
// spends instead, off the main thread, with the same browser's Intl.

/** The keys of a locale's name lists. */
export type SymbolList = 'date-short' | 'date-long' | 'alone-short' | 'alone-long' | 'weekday-short' | 'weekday-long';

/** Everything the date formatter reads of a locale. */
export interface DateSymbols {
  lists: Record<SymbolList, string[]>;
  marker: { am: string; pm: string };
  numbering: string;
}

const UTC = { timeZone: 'UTC' } as const;

function partOf(fmt: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes): string {
  return fmt.formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

/** One name list of `locale` (a BCP 47 tag): months as they stand in a date or alone, or weekdays from Sunday. */
export function readSymbolList(locale: string, key: SymbolList): string[] {
  if (key === 'weekday-short' || key === 'weekday-long') {
    const fmt = new Intl.DateTimeFormat(locale, { ...UTC, weekday: key === 'weekday-short' ? 'short' : 'long' });
    // 7 January 2024 was a Sunday.
    return Array.from({ length: 7 }, (_, i) => partOf(fmt, new Date(Date.UTC(2024, 0, 7 + i)), 'weekday'));
  }
  const month = key.endsWith('short') ? 'short' : 'long';
  const fmt = new Intl.DateTimeFormat(locale, key.startsWith('alone') ? { ...UTC, month } : { ...UTC, month, day: 'numeric' });
  return Array.from({ length: 12 }, (_, i) => partOf(fmt, new Date(Date.UTC(2024, i, 15)), 'month'));
}

/** The day-half markers of `locale`. */
export function readDayHalves(locale: string): { am: string; pm: string } {
  const clock = new Intl.DateTimeFormat(locale, { ...UTC, hour: 'numeric', minute: '2-digit', hour12: true });
  return {
    am: partOf(clock, new Date(Date.UTC(2024, 0, 1, 5)), 'dayPeriod') || 'AM',
    pm: partOf(clock, new Date(Date.UTC(2024, 0, 1, 17)), 'dayPeriod') || 'PM',
  };
}

/** The numbering system of `locale`'s dates ("latn", "deva", "beng"). */
export function readNumbering(locale: string): string {
  return new Intl.DateTimeFormat(locale).resolvedOptions().numberingSystem;
}

const LISTS: readonly SymbolList[] = ['date-short', 'date-long', 'alone-short', 'alone-long', 'weekday-short', 'weekday-long'];

/** Everything the formatter reads of `locale`, at once. */
export function readDateSymbols(locale: string): DateSymbols {
  const lists = Object.fromEntries(LISTS.map((k) => [k, readSymbolList(locale, k)])) as Record<SymbolList, string[]>;
  return { lists, marker: readDayHalves(locale), numbering: readNumbering(locale) };
}

/** Whether `value` has the shape of `DateSymbols` (what crosses from a worker is checked before it is used). */
export function isDateSymbols(value: unknown): value is DateSymbols {
  const v = value as Partial<DateSymbols> | null;
  if (typeof v !== 'object' || v === null || typeof v.numbering !== 'string') return false;
  if (typeof v.marker?.am !== 'string' || typeof v.marker.pm !== 'string') return false;
  const lists = v.lists as Record<string, unknown> | undefined;
  return LISTS.every((k) => {
    const l = lists?.[k];
    return Array.isArray(l) && l.length === (k.startsWith('weekday') ? 7 : 12) && l.every((s) => typeof s === 'string');
  });
}
