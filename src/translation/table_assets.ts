// The language tables' asset files and their reads. Kept apart from the
// tables' slots (app_translation.ts) so that the page's first script can
// start the reads itself (once the splash screen is drawn).

import { readAppFile } from '../platform/app_files';

type Slot = 'englishJson' | 'hindiJson' | 'banglaJson' | 'tamilJson' | 'marathiJson' | 'kannadJson' | 'malayamJson';

/** The tables in the order start-up reads them, with their slots. */
export const TABLE_ASSETS: readonly [string, Slot][] = [
  ['bn_IN', 'banglaJson'],
  ['en_US', 'englishJson'],
  ['hi_IN', 'hindiJson'],
  ['kn_IN', 'kannadJson'],
  ['ma_IN', 'marathiJson'],
  ['ml_IN', 'malayamJson'],
  ['ta_IN', 'tamilJson'],
];

/** The asset file of the table `name` ("hi_IN"). */
export const tableAssetPath = (name: string) => `assets/languages/${name}.json`;

async function readText(path: string): Promise<string> {
  return new TextDecoder().decode(await readAppFile(new URL(path, document.baseURI).href));
}

/** Reads started ahead of their use, each handed out once. */
const ahead = new Map<string, Promise<string>>();

/**
 * Starts reading every table asset now, in start-up's order; the next
 * `readTableAsset` of each path takes its read over, answer or failure.
 */
export function readTablesAhead(): void {
  for (const [name] of TABLE_ASSETS) {
    const path = tableAssetPath(name);
    if (ahead.has(path)) continue;
    const read = readText(path);
    read.catch(() => undefined); // its failure is the taker's
    ahead.set(path, read);
  }
}

/**
 * The text of a table asset of the app ("assets/languages/hi_IN.json");
 * fails on a status other than 2xx, and on a read that failed or stalled
 * past the client's time-out, so a table that never comes is a table that
 * failed.
 */
export function readTableAsset(path: string): Promise<string> {
  const read = ahead.get(path);
  if (read === undefined) return readText(path);
  ahead.delete(path);
  return read;
}
