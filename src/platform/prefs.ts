// The preference store: named texts kept across runs (localStorage on the
// web, the native store on Android, both through @capacitor/preferences).
// The app reads it synchronously, so the keys are loaded into memory before
// the first screen; writes land in memory at once and are written through
// without waiting. An absent key is not the same as an empty text.
//
// Every write answers whether the platform store kept it (a `WriteOutcome`,
// which the lint keeps from being dropped): `write` and `erase` resolve true
// once it did, false when it refused (a full storage) or could not be opened
// at start. A refused write keeps the value in memory, so the rest of this
// run still sees it.

import { Preferences } from '@capacitor/preferences';
import { writeOutcome, type WriteOutcome } from './write_outcome';

const memory = new Map<string, string>();
const watchers = new Map<string, Set<() => void>>();

function changed(key: string): void {
  for (const l of [...(watchers.get(key) ?? [])]) l();
}
/** Where writes go: the platform store, memory alone (unit tests), or nowhere (the store could not be opened). */
let mode: 'platform' | 'memory' | 'unavailable' = 'platform';
let pending: Promise<unknown> = Promise.resolve();

/** Runs `task` after every earlier write; resolves whether it succeeded. */
function background(key: string, task: () => Promise<void>): WriteOutcome {
  const what = `preference write of "${key}"`;
  if (mode === 'memory') return writeOutcome(Promise.resolve(), what);
  if (mode === 'unavailable') return writeOutcome(Promise.resolve(false), what);
  const done = pending.then(task);
  pending = done.catch(() => undefined);
  return writeOutcome(done, what);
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
      mode = 'unavailable';
    }
  },
  get(key: string): string | undefined {
    return memory.get(key);
  },
  /** Writes `value` under `key`; true once the platform store holds it, false when it refused it. */
  write(key: string, value: string): WriteOutcome {
    memory.set(key, value);
    changed(key);
    return background(key, () => Preferences.set({ key, value }));
  },
  /** Removes `key`; true once the platform store no longer holds it. */
  erase(key: string): WriteOutcome {
    memory.delete(key);
    changed(key);
    return background(key, () => Preferences.remove({ key }));
  },
  /** Calls `listener` after each write or removal of `key` (in memory); returns the function that stops it. */
  watch(key: string, listener: () => void): () => void {
    let set = watchers.get(key);
    if (!set) watchers.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  /** Resolves when every write so far has been tried. */
  flushed(): Promise<unknown> {
    return pending;
  },
  /** Unit tests: an in-memory store, emptied. */
  useMemoryOnly(): void {
    mode = 'memory';
    memory.clear();
  },
};
