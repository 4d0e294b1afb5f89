// The date picker dialog of the birth-date fields: a calendar of one month
// with a year list, between a first and a last date. It resolves with the
// chosen day (local midnight), or with undefined when it is cancelled or
// closed by a tap outside. Its colours come from the CSS variables that a
// theme builder (`wrapDatePickerTheme`) sets around it. It speaks the app's
// language: its texts come from the translation tables, its month and
// weekday names (and digits) from the app's date formatting.

import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../platform/i18n';
import { nav } from '../../platform/navigation';
import { RouteKeyContext } from '../../platform/registry';
import { formatDate } from '../date_format';
import { DEFAULT_LOCALE, languageLocale } from '../formatting';
import { KundliIcon } from '../kundli_icons';

/**
 * Takes the finished dialog and returns what is shown in its place, so a theme can set the CSS
 * variables on an element around it.
 */
type DatePickerBuilder = (child: ReactNode) => ReactNode;

/**
 * Times of day in these dates don't matter: the dialog cuts all three to local midnight. Both
 * bounds can be chosen themselves, and an initial date outside them is moved to the nearer bound.
 */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Wraps the dialog, usually in a theme. */
  builder?: DatePickerBuilder;
}

/** The day of `d` at local midnight. */
export function dateOnly(d: Date): Date {
  // Building from the local parts drops the time, so two results can be compared with < and > as
  // whole days.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Compares the parts because === on two Date objects tests identity, not the day they name.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function monthStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/**
 * Expects `first` not to be after `last`. A date out of range gives back the bound object itself,
 * not a copy.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

/**
 * The second value in each entry applies when no theme sets the variable, so the dialog also works
 * without a builder. `wrapDatePickerTheme` sets no muted colour, so disabled days and weekday
 * names use the grey given here unless an outer element sets one.
 */
const VAR = {
  primary: 'var(--date-picker-primary, #2196f3)',
  onPrimary: 'var(--date-picker-on-primary, #ffffff)',
  button: 'var(--date-picker-button, #2196f3)',
  text: 'var(--date-picker-on-surface, #1c1b1f)',
  muted: 'var(--date-picker-muted, rgba(0,0,0,0.38))',
};

/** The stored language's locale; English while none is stored. */
function pickerLocale(): string {
  try {
    return languageLocale();
  } catch {
    // A language that can't be read must not keep the dialog from opening.
    return DEFAULT_LOCALE;
  }
}

// 7 January 2024 was a Sunday.
const weekdays = (locale: string) => Array.from({ length: 7 }, (_, i) => formatDate(new Date(2024, 0, 7 + i), 'EEE', locale));

/**
 * Strips the browser's button look. It is spread first in each style, so the properties written
 * after it win.
 */
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, margin: 0, cursor: 'pointer', fontFamily: 'inherit' };

/**
 * Draws one month and keeps no state: a tap reports the day through `onPick`, and the dialog
 * passes the new selection back down.
 */
function DayGrid({
  month,
  selected,
  first,
  last,
  today,
  onPick,
  locale,
}: {
  month: Date;
  selected: Date;
  first: Date;
  last: Date;
  today: Date;
  onPick: (d: Date) => void;
  locale: string;
}) {
  // Day 0 of the next month is the last day of this one: for February 2024 this is new Date(2024,
  // 2, 0), 29 February, so 29 days.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // `month` must be the first of its month for this to count the blanks before day 1. Sunday is 0,
  // matching the weekday row that starts on Sunday. 1 March 1990 was a Thursday, so four blanks
  // come first.
  const lead = month.getDay();
  const cells: ReactNode[] = [];
  for (let i = 0; i < lead; i++) cells.push(<span key={`lead${i}`} />);
  for (let day = 1; day <= days; day++) {
    const d = new Date(month.getFullYear(), month.getMonth(), day);
    // Both ends are included. This holds only because `first` and `last` are at midnight too: a
    // first date at 15:00 would disable its own day.
    const enabled = d >= first && d <= last;
    const isSelected = sameDay(d, selected);
    const isToday = sameDay(d, today);
    // The colours have an order: selected wins over disabled, disabled over today. `data-day`
    // keeps the default locale whatever the app's language, so a day can be found by one fixed
    // text, while the label and the number follow the language.
    cells.push(
      <button
        key={day}
        type="button"
        disabled={!enabled}
        aria-pressed={isSelected}
        aria-label={formatDate(d, 'd MMMM yyyy', locale)}
        data-day={formatDate(d, 'yyyy-MM-dd', DEFAULT_LOCALE)}
        onClick={() => onPick(d)}
        style={{
          ...plain,
          width: 36,
          height: 36,
          margin: '2px auto',
          borderRadius: '50%',
          fontSize: 14,
          color: isSelected ? VAR.onPrimary : !enabled ? VAR.muted : isToday ? VAR.primary : VAR.text,
          background: isSelected ? VAR.primary : 'none',
          border: isToday && !isSelected ? `1px solid ${VAR.primary}` : '1px solid transparent',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {formatDate(d, 'd', locale)}
      </button>,
    );
  }
  return (
    <div role="grid" aria-label={formatDate(month, 'MMMM yyyy', locale)} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '0 8px' }}>
      {weekdays(locale).map((w, i) => (
        <span
          key={`w${i}`}
          aria-hidden="true"
          data-weekday=""
          style={{ textAlign: 'center', fontSize: 11, color: VAR.muted, padding: '6px 0', overflow: 'hidden', whiteSpace: 'nowrap' }}
        >
          {w}
        </span>
      ))}
      {cells}
    </div>
  );
}

function YearList({ first, last, year, onPick, locale }: { first: Date; last: Date; year: number; onPick: (year: number) => void; locale: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs once per opening, since the dialog mounts the list anew whenever the years are shown.
  // Without it the list would start at the oldest year, far from the current one.
  useEffect(() => {
    const el = box.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (el && box.current) box.current.scrollTop = el.offsetTop - box.current.clientHeight / 2 + el.offsetHeight / 2;
  }, []);
  const years: number[] = [];
  // Both end years are listed even when only part of them is in range. With 5 July 1924 to 10 June
  // 2024 that gives 101 years, 1924 to 2024.
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  return (
    <div
      ref={box}
      role="listbox"
      aria-label="years"
      style={{ height: 288, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignContent: 'start', padding: '0 8px' }}
    >
      {years.map((y) => (
        <button
          key={y}
          type="button"
          aria-pressed={y === year}
          data-year={y}
          onClick={() => onPick(y)}
          // prettier-ignore
          style={{ ...plain, height: 36, margin: '6px 8px', borderRadius: 18, fontSize: 15, color: y === year ? VAR.onPrimary : VAR.text, background: y === year ? VAR.primary : 'none' }}
        >
          {formatDate(new Date(y, 0, 1), 'yyyy', locale)}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps the chosen day and the shown month apart: paging or picking a year moves only the month,
 * so OK returns the day in the headline even while another month is on view.
 */
function DatePickerDialog({ options }: { options: DatePickerOptions }) {
  const routeKey = useContext(RouteKeyContext);
  const locale = pickerLocale();
  const first = dateOnly(options.firstDate);
  const last = dateOnly(options.lastDate);
  // The clamp makes sure that OK pressed at once returns a day within the range.
  const [selected, setSelected] = useState(() => clampDay(dateOnly(options.initialDate), first, last));
  // The shown month is held as its first day throughout, which the grid's blanks and the arrow
  // checks rely on.
  const [month, setMonth] = useState(() => monthStart(selected));
  const [years, setYears] = useState(false);
  const today = dateOnly(new Date());
  // Goes back only while this dialog is the current route, so a second tap on a button can't close
  // the screen beneath it. Without a result it counts as a cancel.
  const close = (result?: Date) => {
    if (routeKey === undefined || nav.currentKey === routeKey) nav.back(result);
  };
  // Compares month starts, not days: with a first date of 5 July 1924, July 1924 can still be
  // reached, but not June.
  const canBack = month > monthStart(first);
  const canForward = month < monthStart(last);
  // Date carries the month over the year's end: January 2024 minus one is month -1, December 2023.
  // The range isn't checked here; the disabled arrows keep it.
  const shiftMonth = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const pickYear = (y: number) => {
    // Keeps the month while changing the year, unless that leaves the range. With a last date of
    // 10 June 2024, going from October 1990 to 2024 gives October 2024, which is moved back to
    // June 2024.
    const next = clampDay(new Date(y, month.getMonth(), 1), monthStart(first), monthStart(last));
    setMonth(next);
    setYears(false);
  };
  return (
    <div
      className="date-picker"
      data-date-picker=""
      style={{ width: 320, maxWidth: '100%', background: '#fff', borderRadius: 4, overflow: 'hidden', fontFamily: 'inherit' }}
    >
      <div style={{ background: VAR.primary, color: VAR.onPrimary, padding: '16px 24px' }}>
        <div data-picker-title="" style={{ fontSize: 12, letterSpacing: 1 }}>
          {tr('date_picker_title')}
        </div>
        <div data-picker-headline="" style={{ fontSize: 30, marginTop: 16 }}>
          {formatDate(selected, 'EEE, MMM d', locale)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 4px 20px' }}>
        <button
          type="button"
          aria-label="Select year"
          aria-expanded={years}
          onClick={() => setYears(!years)}
          style={{ ...plain, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 700, color: VAR.text }}
        >
          {formatDate(month, 'MMMM yyyy', locale)}
          <KundliIcon name="arrow_drop_down" size={24} color={VAR.text} />
        </button>
        <span style={{ flex: 1 }} />
        {!years && (
          <>
            <button
              type="button"
              aria-label="Previous month"
              disabled={!canBack}
              onClick={() => shiftMonth(-1)}
              style={{ ...plain, padding: 8, opacity: canBack ? 1 : 0.3 }}
            >
              <KundliIcon name="chevron_left" size={24} color={VAR.text} />
            </button>
            <button
              type="button"
              aria-label="Next month"
              disabled={!canForward}
              onClick={() => shiftMonth(1)}
              style={{ ...plain, padding: 8, opacity: canForward ? 1 : 0.3 }}
            >
              <KundliIcon name="chevron_right" size={24} color={VAR.text} />
            </button>
          </>
        )}
      </div>
      {years ? (
        <YearList first={first} last={last} year={month.getFullYear()} onPick={pickYear} locale={locale} />
      ) : (
        <DayGrid month={month} selected={selected} first={first} last={last} today={today} onPick={setSelected} locale={locale} />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 8px 8px' }}>
        <button
          type="button"
          onClick={() => close()}
          style={{ ...plain, padding: '8px 12px', fontSize: 14, fontWeight: 700, color: VAR.button, letterSpacing: 0.5 }}
        >
          {tr('date_picker_cancel')}
        </button>
        <button
          type="button"
          onClick={() => close(selected)}
          style={{ ...plain, padding: '8px 12px', fontSize: 14, fontWeight: 700, color: VAR.button, letterSpacing: 0.5 }}
        >
          {tr('date_picker_ok')}
        </button>
      </div>
    </div>
  );
}

/** Opens the date picker; resolves with the chosen day, or undefined when none was chosen. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // Without a builder the dialog is shown as it is, in the fallback colours.
  const wrap = options.builder ?? ((child: ReactNode) => child);
  const chosen = await nav.dialog<Date>(() => wrap(<DatePickerDialog options={options} />));
  // Anything but a Date, such as the undefined of a cancel, counts as no choice.
  return chosen instanceof Date ? chosen : undefined;
}
