// The daily notes: one note a day, on the device only. The controller holds
// the month shown and its days, and writes a day's note; the page reads the
// notes through the watched query, so a saved note shows at once.

import { Controller } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/i18n';
import { Constants } from '../../utils/constants';
import { TextEditingController } from '../../utils/app_text_field';
import { formatDateTimeStandard, parseDateLenient } from '../../Models/date_parse';
import { DailyNotesEntity } from '../../local_database/daily_notes_entity';
import type { DailyNotesDao } from '../../local_database/daily_notes_dao';
import type { WriteOutcome } from '../../platform/write_outcome';

/** The colour every note is written with (opaque white); nothing reads it. */
const NOTE_COLOR = 0xffffffff;

/** Local midnight of a year, month (0 = January, -1 and 12 roll over) and day; any year, never the two-digit shortcut. */
function localMidnight(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month, day);
  return d;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The calendar day a note belongs to: the first ten characters of its key, read as "yyyy-MM-dd"; undefined when they do not read. */
function noteDay(note: DailyNotesEntity): Date | undefined {
  try {
    return parseDateLenient((note.date ?? '').slice(0, 10), 'yyyy-MM-dd');
  } catch {
    return undefined;
  }
}

/** The note of each day of `notes`, keyed by `dayKey`: the first of a day in the order given. */
export function notesByDay(notes: readonly DailyNotesEntity[] | undefined): Map<string, DailyNotesEntity> {
  const byDay = new Map<string, DailyNotesEntity>();
  for (const note of notes ?? []) {
    const day = noteDay(note);
    if (day === undefined) continue;
    const key = dayKey(day);
    if (!byDay.has(key)) byDay.set(key, note);
  }
  return byDay;
}

export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function dao(): DailyNotesDao {
  const d = Constants.dailyNotesDao;
  if (!d) throw new Error('the daily notes are not open');
  return d;
}

export class DailyNoteController extends Controller {
  selectedMonth: Date = new Date();
  noteController!: TextEditingController;
  monthDates: Date[] = [];

  override onInit(): void {
    this.noteController = new TextEditingController();
    this.getAllDatesInMonth();
  }

  daysInMonth(date: Date): number {
    return localMidnight(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  }

  getAllDatesInMonth(): void {
    const year = this.selectedMonth.getFullYear();
    const month = this.selectedMonth.getMonth();
    const days = this.daysInMonth(this.selectedMonth);
    this.monthDates = [];
    for (let day = 1; day <= days; day++) this.monthDates.push(localMidnight(year, month, day));
    this.update();
  }

  nextMonthSelect(): void {
    this.moveMonth(1);
  }

  previousMonthSelect(): void {
    this.moveMonth(-1);
  }

  private moveMonth(by: number): void {
    this.selectedMonth = localMidnight(this.selectedMonth.getFullYear(), this.selectedMonth.getMonth() + by, 1);
    this.getAllDatesInMonth();
    this.update();
  }

  /** Stores the editor's text as the note of `day` (an insert, replacing a note of that day). */
  saveNote(day: Date): Promise<void> {
    return this.store(day, (note) => dao().insertNote(note));
  }

  /** The same through an update of the day's note. */
  updateNote(day: Date): Promise<void> {
    return this.store(day, (note) => dao().updateNote(note));
  }

  /**
   * A blank text stores nothing and says so; otherwise the note is written
   * and then the editor closes. A write the device refused (the database
   * has told the user) leaves the editor open.
   */
  private async store(day: Date, write: (note: DailyNotesEntity) => WriteOutcome): Promise<void> {
    // The editor of the tap: it closes only while it is still the entry on top.
    const from = nav.ask();
    const subject = this.noteController.text.trim();
    if (subject === '') {
      showToast(tr('empty_note_save'));
      nav.closeDialog(undefined, { from });
      return;
    }
    const date = formatDateTimeStandard(localMidnight(day.getFullYear(), day.getMonth(), day.getDate()));
    if (!(await write(new DailyNotesEntity({ subject, date, color: NOTE_COLOR })))) return;
    nav.closeDialog(undefined, { from });
  }
}
