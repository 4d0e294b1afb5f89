// The app's SQLite driver. In a browser the database lives in a worker over
// the origin-private file system and survives reloads; under Node (unit
// tests) each open gives a fresh in-memory database.

import type { SqlDatabase } from './types';
// Not loaded on its first use: at start-up the database's worker is the
// first thing the app starts, and a separate file would be one more fetch
// before it.
import { openWorkerDatabase } from './worker_database';

export { SqlError, type SqlDatabase, type SqlRow, type SqlValue } from './types';

/** The file's path in the app's private storage: the storage root joined with the name. */
function databasePath(fileName: string): string {
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}

function underNode(): boolean {
  return typeof (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node === 'string';
}

/**
 * Opens the app's database file. In a browser it rejects with
 * `DatabaseUnavailableError` when the file cannot be opened (another tab
 * holds it, or the browser lacks the storage); it never falls back to a
 * database that would not persist.
 */
export async function openDatabase(fileName: string): Promise<SqlDatabase> {
  if (underNode()) {
    const { openMemoryDatabase } = await import('./memory_database');
    return openMemoryDatabase();
  }
  return openWorkerDatabase(databasePath(fileName));
}
