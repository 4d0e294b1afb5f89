// Helpers for the database tests.

import { openDatabase, SqlError, type SqlDatabase } from '../platform/sqlite';
import type { WatchedQuery } from '../local_database/watched_query';
import { AppDatabaseFactory, type AppDatabase } from '../local_database/kundli_database';

/** Lets pending statements and deliveries finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every list a stream delivers, in order. */
export function watch<T>(stream: WatchedQuery<T>): { lists: T[][]; latest: () => T[] | undefined; stop: () => void } {
  const lists: T[][] = [];
  const stop = stream.subscribe((rows) => lists.push(rows));
  return { lists, latest: () => lists[lists.length - 1], stop };
}

/** A database handle that records every statement it is given. */
export function recording(db: SqlDatabase): { db: SqlDatabase; statements: string[] } {
  const statements: string[] = [];
  return {
    statements,
    db: {
      run: (sql, params) => (statements.push(sql), db.run(sql, params)),
      all: (sql, params) => (statements.push(sql), db.all(sql, params)),
      exec: (sql) => (statements.push(sql), db.exec(sql)),
      close: () => db.close(),
    },
  };
}

/**
 * An app database whose writes the device refuses from `fill()` on, as a
 * full storage does; reads go on.
 */
export async function databaseOnFullStorage(): Promise<{ db: AppDatabase; fill: () => void }> {
  let full = false;
  const db = await AppDatabaseFactory.databaseBuilder('app_database.db', async (name) => {
    const inner = await openDatabase(name);
    return {
      run: (sql, params) => (full ? Promise.reject(new SqlError('database or disk is full', 13)) : inner.run(sql, params)),
      all: (sql, params) => inner.all(sql, params),
      exec: (sql) => inner.exec(sql),
      close: () => inner.close(),
    };
  }).build();
  return { db, fill: () => (full = true) };
}
