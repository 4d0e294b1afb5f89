// The preference store: named texts kept across runs (localStorage on the
// web, the native store on Android, both through @capacitor/preferences).
// The app reads it synchronously, so the keys are loaded into memory before
// the first screen; writes land in memory at once and are written through
// without waiting. An absent key is not the same as an empty text.

import { Preferences } from '@capacitor/preferences';

const memory = new Map<string, string>();
let persist = true;
let pending: Promise<unknown> = Promise.resolve();

function background(task: () => Promise<unknown>): void {
  pending = pending.then(task).catch((e) => console.warn('preference write failed', e));
}

export const prefStore = {
  /** Loads every stored key into memory; awaited once at start-up. */
  async load(): Promise<void> {
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) memory.set(key, value);
      }
    } catch (e) {
      console.warn('preference store unavailable; values will not persist', e);
      persist = false;
    }
  },
  get(key: string): string | undefined {
    return memory.get(key);
  },
  set(key: string, value: string): void {
    memory.set(key, value);
    if (persist) background(() => Preferences.set({ key, value }));
  },
  remove(key: string): void {
    memory.delete(key);
    if (persist) background(() => Preferences.remove({ key }));
  },
  /** Resolves when every write so far has reached the platform store. */
  flushed(): Promise<unknown> {
    return pending;
  },
  /** Unit tests: an in-memory store, emptied. */
  useMemoryOnly(): void {
    persist = false;
    memory.clear();
  },
};
