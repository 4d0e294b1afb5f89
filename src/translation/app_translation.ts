// The table of translation tables, built from the language slots.

import { Constants } from '../utils/constants';
import { TABLE_ASSETS, tableAssetPath } from './table_assets';

export { TABLE_ASSETS, readTableAsset } from './table_assets';

export class AppTranslation {
  static get keys(): Record<string, Record<string, string>> {
    return {
      en_US: Constants.englishJson,
      hi_IN: Constants.hindiJson,
      bn_IN: Constants.banglaJson,
      ta_IN: Constants.tamilJson,
      ma_IN: Constants.marathiJson,
      kn_IN: Constants.kannadJson,
      ml_IN: Constants.malayamJson,
    };
  }
}

/**
 * A decoded table: a JSON object whose members are all texts; anything else
 * is no table. The parsed object itself, which nothing else holds: a copy
 * of seven tables of some 600 texts costs start-up more than their parse.
 */
export function decodeTable(text: string): Record<string, string> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const members = value as Record<string, unknown>;
  for (const k in members) if (typeof members[k] !== 'string') return undefined;
  return members as Record<string, string>;
}

/**
 * Reads every table asset and stores each decoded one in its slot. Resolves
 * when all reads have finished (each independently; a missing or malformed
 * asset leaves its slot with the empty table).
 */
export function loadTables(fetchText: (path: string) => Promise<string>): Promise<void> {
  return Promise.all(
    TABLE_ASSETS.map(async ([name, slot]) => {
      try {
        const table = decodeTable(await fetchText(tableAssetPath(name)));
        if (table) Constants[slot] = table;
        else console.warn(`language table ${name} is not a table of texts`);
      } catch (e) {
        console.warn(`language table ${name} could not be read`, e);
      }
    }),
  ).then(() => undefined);
}
