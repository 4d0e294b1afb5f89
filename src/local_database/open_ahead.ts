// Opening the database file ahead of its builder: start-up starts the
// worker before the rest of the app's code has loaded, and the builder
// (`AppDatabaseFactory.databaseBuilder`) takes that opening up later.

import { openDatabase } from '../platform/sqlite';
import type { DatabaseOpener } from './kundli_database';

/**
 * Starts opening the file `name` now. The opener it returns hands that
 * opening, success or failure, to the first open of `name`; any other open
 * opens anew.
 */
export function openDatabaseAhead(name: string): DatabaseOpener {
  let opening: Promise<Awaited<ReturnType<DatabaseOpener>>> | undefined = openDatabase(name);
  opening.catch(() => undefined); // the taker's to handle
  return (asked) => {
    const taken = asked === name ? opening : undefined;
    if (taken === undefined) return openDatabase(asked);
    opening = undefined;
    return taken;
  };
}
