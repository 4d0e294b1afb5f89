// Translation tables over i18next: flat tables keyed by table name
// ("en_US", "hi_IN" …), a current and a fallback table, an app-wide switch.
// A key missing from the current table is looked up in "en_US"; a key
// missing there too shows as itself.

import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { rebuildAll } from './navigation';

const FALLBACK = 'en_US';

const instance: i18n = i18next.createInstance();
let current = FALLBACK;
/** The texts looked up in the current table: a screen or a report asks for the same keys many times. */
let looked = new Map<string, string>();

/**
 * Installs the tables (once, at start-up) and starts in `start`. The tables
 * are taken as they are, not copied: nothing changes a table once read.
 */
export function installTables(tables: Record<string, Record<string, string>>, start = FALLBACK): void {
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [name, table] of Object.entries(tables)) resources[name] = { translation: table };
  current = start;
  looked = new Map();
  void instance.init({
    resources,
    lng: start,
    fallbackLng: FALLBACK,
    load: 'currentOnly',
    cleanCode: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    initAsync: false,
    showSupportNotice: false,
  } as Parameters<i18n['init']>[0]);
}

/** The translation of a key in the current table. */
export function tr(key: string): string {
  if (!instance.isInitialized) return key;
  let text = looked.get(key);
  if (text === undefined) {
    text = instance.t(key, { lng: current });
    looked.set(key, text);
  }
  return text;
}

export function currentLocale(): { languageCode: string; countryCode: string; name: string } {
  const [languageCode, countryCode = ''] = current.split('_');
  return { languageCode, countryCode, name: current };
}

let languageVersion = 0;
const languageListeners = new Set<() => void>();

function subscribeLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

/**
 * How many times the current table has changed: a view that keeps elements
 * made earlier (pages made once and kept by a controller, which a rebuild
 * leaves as they are) makes them again when this changes, so their texts
 * follow the new language.
 */
export function useLanguageVersion(): number {
  return useSyncExternalStore(
    subscribeLanguage,
    () => languageVersion,
    () => languageVersion,
  );
}

/** Switches every screen to the table named language "_" country. */
export async function changeLocale(languageCode: string, countryCode: string): Promise<void> {
  const was = current;
  current = `${languageCode}_${countryCode}`;
  looked = new Map();
  if (instance.isInitialized) await instance.changeLanguage(current);
  if (current !== was) {
    languageVersion++;
    for (const l of [...languageListeners]) l();
  }
  rebuildAll();
}
