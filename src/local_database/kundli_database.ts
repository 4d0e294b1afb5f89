// The app's on-device database ("app_database.db", schema version 1): the
// saved people, the daily notes and the cart. Opened once at start-up and
// kept open for the life of the app.
//
//   const db = await AppDatabaseFactory.databaseBuilder('app_database.db').build();
//   db.kundliDao.findAllKundlies().subscribe((people) => …);

import { openDatabase, type SqlDatabase } from '../platform/sqlite';
import type { CartDao } from './cart_dao';
import type { DailyNotesDao } from './daily_notes_dao';
import { _$AppDatabaseBuilder } from './kundli_database.g';
import type { KundliDao } from './kundli_dao';

export interface AppDatabase {
  readonly kundliDao: KundliDao;
  readonly dailyNotesDao: DailyNotesDao;
  readonly cartDao: CartDao;
}

/** Opens a database file by name; the default is the platform's driver. */
export type DatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

export const AppDatabaseFactory = {
  /** A builder for the named file, with no migrations. */
  databaseBuilder(name: string, open: DatabaseOpener = openDatabase): _$AppDatabaseBuilder {
    return new _$AppDatabaseBuilder(name, open);
  },
};
