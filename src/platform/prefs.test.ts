/*
 * Tests the preference store against a mocked platform plugin: a Map with two switches, `full` to
 * refuse writes and removals, `broken` to fail the opening. The store keeps its state at module
 * level, so it is imported afresh and loaded before each test. The tests compare three things: the
 * answer of a write, what memory reads back, and what the Map holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform store behind the preferences: localStorage-like, and full when told.
const platform = vi.hoisted(() => ({ stored: new Map<string, string>(), full: false, broken: false }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    async keys() {
      // Failing here is enough to break the whole store: `load` begins with `keys`, and once that
      // throws, later writes no longer reach `set` or `remove`.
      if (platform.broken) throw new Error('no store');
      return { keys: [...platform.stored.keys()] };
    },
    async get({ key }: { key: string }) {
      return { value: platform.stored.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      if (platform.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
      platform.stored.set(key, value);
    },
    async remove({ key }: { key: string }) {
      if (platform.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
      platform.stored.delete(key);
    },
  },
}));

let prefStore: typeof import('./prefs').prefStore;

beforeEach(async () => {
  // Without the reset the import below would return the same module, with the memory, watchers and
  // mode of the test before. The switches are cleared before `load`, since a failed load makes the
  // store refuse writes from then on.
  vi.resetModules();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  platform.stored.clear();
  platform.full = false;
  platform.broken = false;
  ({ prefStore } = await import('./prefs'));
  await prefStore.load();
});

describe('a write reports whether the device kept it', () => {
  it('kept: true, and the platform store holds it', async () => {
    await expect(prefStore.write('languageValue', 'hi')).resolves.toBe(true);
    expect(platform.stored.get('languageValue')).toBe('hi');
    await expect(prefStore.erase('languageValue')).resolves.toBe(true);
    expect(platform.stored.has('languageValue')).toBe(false);
  });

  it('refused by a full storage: false, while this run still reads the value; a later write is tried again', async () => {
    platform.full = true;
    const set = prefStore.write('languageValue', 'hi');
    // Read before the write is awaited: memory takes the value at once, whatever the platform
    // answers later.
    expect(prefStore.get('languageValue')).toBe('hi');
    await expect(set).resolves.toBe(false);
    // This key was never stored, yet the answer is false: it tells whether the platform accepted
    // the call, not whether there was something to remove.
    await expect(prefStore.erase('tokenValue')).resolves.toBe(false);
    platform.full = false;
    // The queue swallows the failures before this write, so they don't block it.
    await expect(prefStore.write('languageValue', 'ta')).resolves.toBe(true);
    expect(platform.stored.get('languageValue')).toBe('ta');
  });

  it('writes reach the store in the order they were made, each answering for itself', async () => {
    // Nothing is awaited between the calls, so only the store's own queue keeps 'US' from landing
    // after 'IN'.
    const written = [prefStore.write('countryValue', 'US'), prefStore.write('countryValue', 'IN'), prefStore.erase('tokenValue')];
    expect(await Promise.all(written)).toEqual([true, true, true]);
    await prefStore.flushed();
    expect([...platform.stored]).toEqual([['countryValue', 'IN']]);
  });

  it('a store that could not be opened at start keeps nothing, and says so on every write', async () => {
    // `beforeEach` has already loaded a working store, and the mode is decided in `load`, so a
    // second fresh module is needed.
    vi.resetModules();
    platform.broken = true;
    ({ prefStore } = await import('./prefs'));
    await prefStore.load();
    await expect(prefStore.write('languageValue', 'hi')).resolves.toBe(false);
    expect(prefStore.get('languageValue')).toBe('hi');
  });
});

describe('a watcher of a key', () => {
  it('hears each write and removal of that key, the refused ones too, and of no other key, until it stops', async () => {
    const heard: (string | undefined)[] = [];
    const stop = prefStore.watch('languageValue', () => heard.push(prefStore.get('languageValue')));
    await prefStore.write('languageValue', 'hi');
    await prefStore.write('countryValue', 'IN');
    platform.full = true;
    await prefStore.write('languageValue', 'ta');
    await prefStore.erase('languageValue');
    stop();
    await prefStore.write('languageValue', 'en');
    // 'ta' and the removal were refused by the full store but are heard, because watchers run on
    // the change in memory; the removal reads as undefined. 'IN' belongs to another key, and 'en'
    // came after `stop`.
    expect(heard).toEqual(['hi', 'ta', undefined]);
  });
});
