// @vitest-environment jsdom
// The language tables as start-up reads them: the app's files, read with the
// client's time-out, so a table that never comes fails as a missing one does.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AppTranslation, loadTables, readTableAsset, TABLE_ASSETS } from './app_translation';
import { Constants } from '../utils/constants';
import { changeLocale, installTables, tr } from '../platform/i18n';
import { TIMEOUT_MS } from '../platform/http';
import { readTablesAhead } from './table_assets';

// The `Constants` slots are not restored here, so each test empties them itself before loading.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the language tables at start-up', () => {
  it('a table that never answers fails once the time-out has passed: start-up goes on, as with a missing table, and that language shows the English texts', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failed read writes nothing to its slot, so the empty tables expected later prove something
    // only if the slots start empty.
    for (const [, slot] of TABLE_ASSETS) Constants[slot] = {};
    const stalled: AbortSignal[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const path = new URL(url).pathname.slice(1);
      if (path.endsWith('hi_IN.json')) {
        stalled.push(init.signal!);
        // This promise ignores the abort signal, so the load can finish only if the client's
        // time-out ends the wait by itself.
        return new Promise<never>(() => undefined);
      }
      if (path.endsWith('kn_IN.json')) return Promise.resolve(new Response('', { status: 404 }));
      return Promise.resolve(new Response(readFileSync(`public/${path}`)));
    });
    let started = false;
    // Not awaited, because the load cannot finish until the fake clock is moved below.
    void loadTables(readTableAsset).then(() => (started = true));
    // Stopping one millisecond short and then adding it pins the time-out exactly. The async form
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    // One entry means the stalled table was asked for once, and true means its request was
    // cancelled at the time-out.
    expect(stalled.map((s) => s.aborted)).toEqual([true]);
    expect([Constants.hindiJson, Constants.kannadJson]).toEqual([{}, {}]);
    expect(Constants.tamilJson.login).toBe(JSON.parse(readFileSync('public/assets/languages/ta_IN.json', 'utf8')).login);

    // The getter collects the slots at the moment it is read, and loading replaces the slot
    // objects, so installing must come after the load.
    installTables(AppTranslation.keys, 'en_US');
    await changeLocale('hi', 'IN');
    expect(tr('login')).toBe('Login');
    await changeLocale('ta', 'IN');
    expect(tr('login')).toBe(Constants.tamilJson.login);
  });

  it('reads started ahead (before the app has loaded) are the reads start-up takes: one fetch a table, a failure still a failure; a later read fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const [, slot] of TABLE_ASSETS) Constants[slot] = {};
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      const path = new URL(url).pathname.slice(1);
      asked.push(path);
      if (path.endsWith('kn_IN.json')) return Promise.resolve(new Response('', { status: 404 }));
      return Promise.resolve(new Response(readFileSync(`public/${path}`)));
    });
    // Must run before `loadTables`: it fills the map from which `readTableAsset` takes each
    // pending read and removes it.
    readTablesAhead();
    await loadTables(readTableAsset);
    // Seven tables give seven fetches; had the load started its own reads there would be fourteen.
    expect(asked).toHaveLength(TABLE_ASSETS.length);
    expect(asked.map((p) => p.replace(/^.*\//, ''))).toEqual(TABLE_ASSETS.map(([name]) => `${name}.json`));
    expect(Constants.kannadJson).toEqual({});
    expect(Constants.hindiJson.login).toBe(JSON.parse(readFileSync('public/assets/languages/hi_IN.json', 'utf8')).login);

    // The first take removed this path from the map, so asking again goes to the network and the
    // count rises from 7 to 8.
    await readTableAsset('assets/languages/hi_IN.json');
    expect(asked).toHaveLength(TABLE_ASSETS.length + 1);
  });
});
