import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { resetClientState } from '../../test_support/transport';
import { settle, watch } from '../../test_support/database';
import { AppDatabaseFactory } from '../../local_database/kundli_database';
import { DailyNotesEntity } from '../../local_database/daily_notes_entity';
import type { DailyNotesDao } from '../../local_database/daily_notes_dao';
import { Constants } from '../../utils/constants';
import { DailyNoteController, dayKey, notesByDay } from './daily_note_controller';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

let dao: DailyNotesDao;

beforeEach(async () => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  dao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).dailyNotesDao;
  Constants.dailyNotesDao = dao;
});
afterEach(() => {
  nav.reset();
  Constants.dailyNotesDao = undefined;
});

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('the months', () => {
  it('opens on the current month, its days at local midnight, day 1 first', () => {
    const c = registry.put(DailyNoteController);
    const now = new Date();
    expect(ymd(c.monthDates[0])).toEqual([now.getFullYear(), now.getMonth() + 1, 1, 0, 0]);
    expect(c.monthDates).toHaveLength(c.daysInMonth(now));
  });

  it.each<[string, Date, 'next' | 'previous', number[], number]>([
    ['December goes on to January of the next year', new Date(2025, 11, 15, 13, 30), 'next', [2026, 1, 1], 31],
    ['January goes back to December of the year before', new Date(2026, 0, 31), 'previous', [2025, 12, 1], 31],
    ['into a leap February', new Date(2024, 0, 31), 'next', [2024, 2, 1], 29],
    ['into a common February', new Date(2025, 2, 31), 'previous', [2025, 2, 1], 28],
    ['into a 30-day month', new Date(2026, 4, 31), 'next', [2026, 6, 1], 30],
  ])('%s', (_, start, move, first, days) => {
    const c = registry.put(DailyNoteController);
    c.selectedMonth = start;
    if (move === 'next') c.nextMonthSelect();
    else c.previousMonthSelect();
    expect(ymd(c.selectedMonth)).toEqual([...first, 0, 0]);
    expect(c.monthDates).toHaveLength(days);
    expect(ymd(c.monthDates[days - 1])).toEqual([first[0], first[1], days, 0, 0]);
  });
});

describe("finding a day's note", () => {
  it('by the first ten characters of its key; the first of a day wins; an unreadable key is skipped', () => {
    const notes = [
      new DailyNotesEntity({ subject: 'bad', date: 'someday', color: 1 }),
      new DailyNotesEntity({ subject: 'first', date: '2026-03-05 00:00:00.000', color: 1 }),
      new DailyNotesEntity({ subject: 'second', date: '2026-03-05T08:00', color: 1 }),
      new DailyNotesEntity({ subject: 'other', date: '2026-03-06 00:00:00.000', color: 1 }),
    ];
    const byDay = notesByDay(notes);
    expect(byDay.get(dayKey(new Date(2026, 2, 5)))?.subject).toBe('first');
    expect(byDay.get(dayKey(new Date(2026, 2, 6)))?.subject).toBe('other');
    expect(byDay.size).toBe(2);
    expect(notesByDay(undefined).size).toBe(0);
  });
});

describe('saving a note', () => {
  const day = new Date(2026, 2, 5);

  async function notes(): Promise<DailyNotesEntity[]> {
    const w = watch(dao.findAllNotes());
    await settle();
    w.stop();
    return w.latest() ?? [];
  }

  it("stores the trimmed text under the day's midnight key and closes the editor; an update rewrites it", async () => {
    const c = registry.put(DailyNoteController);
    void nav.offAll(() => 'notes');
    void nav.dialog(() => 'editor');
    c.noteController.text = '  Temple visit \n';
    await c.saveNote(new Date(2026, 2, 5, 17, 45));
    expect(nav.isDialogOpen).toBe(false);
    expect((await notes()).map((n) => n.toJson())).toEqual([{ subject: 'Temple visit', date: '2026-03-05 00:00:00.000', color: 4294967295 }]);
    c.noteController.text = 'Temple visit at dawn';
    await c.updateNote(day);
    // saving from a row built before the notes arrived inserts, replacing the day's note
    c.noteController.text = 'Fast';
    await c.saveNote(day);
    expect((await notes()).map((n) => n.subject)).toEqual(['Fast']);
    expect(toasts).toEqual([]);
  });

  it('a blank text stores nothing, keeps the old note, says so and closes the editor', async () => {
    await dao.insertNote(new DailyNotesEntity({ subject: 'Fast', date: '2026-03-05 00:00:00.000', color: 4294967295 }));
    const c = registry.put(DailyNoteController);
    void nav.offAll(() => 'notes');
    void nav.dialog(() => 'editor');
    c.noteController.text = ' \n ';
    await c.updateNote(day);
    expect(toasts).toEqual(['empty_note_save']);
    expect(nav.isDialogOpen).toBe(false);
    expect((await notes()).map((n) => n.subject)).toEqual(['Fast']);
  });

  it('a write the device refused leaves the editor open', async () => {
    const c = registry.put(DailyNoteController);
    Constants.dailyNotesDao = { findAllNotes: () => dao.findAllNotes(), updateNote: (n) => dao.updateNote(n), insertNote: async () => false };
    void nav.offAll(() => 'notes');
    void nav.dialog(() => 'editor');
    c.noteController.text = 'Fast';
    await c.saveNote(day);
    expect(nav.isDialogOpen).toBe(true);
  });
});
