import type { DailyNotesEntity } from './daily_notes_entity';
import type { WatchedQuery } from './watched_query';
import type { WriteOutcome } from '../platform/write_outcome';

/** The daily notes.Each write answers whether the device kept it; the database tells the user of a refused one. */
export interface DailyNotesDao {
  /** All notes, in no particular order; refreshed after every change. */
  findAllNotes(): WatchedQuery<DailyNotesEntity>;
  /** Stores a note; a note of the same date is replaced. */
  insertNote(note: DailyNotesEntity): WriteOutcome;
  /** Rewrites the note of the given note's date; changes nothing when that date has no note. */
  updateNote(note: DailyNotesEntity): WriteOutcome;
}
