/*
 * Tests the language tables at three levels: the decoder on small inline texts, the loader over a
 * faked reader, and the shipped JSON files read from disk. The loader test goes through shared
 * state: `loadTables` writes the slots on `Constants`, and `AppTranslation.keys` reads them back.
 * The disk tests parse the files themselves and use no slot, but their paths are relative, so they
 * need the project root as working directory. A last test scans the sources for translation keys
 * and looks each one up in the English table.
 */
import { describe, expect, it } from 'vitest';
import { decodeTable, loadTables, AppTranslation, TABLE_ASSETS } from './app_translation';
import { Constants } from '../utils/constants';

describe('language tables', () => {
  it.each([
    ['{"a":"A","b":"B"}', { a: 'A', b: 'B' }],
    ['{"a":1}', undefined],
    ['{"a":"A","b":{"c":"C"}}', undefined],
    ['{"__proto__":"P","a":"A"}', JSON.parse('{"__proto__":"P","a":"A"}')], // a member like any other
    ['["a"]', undefined],
    ['not json', undefined],
  ])('decodes %s', (text, want) => {
    // One member that is not a text voids the whole table, so `{"a":1}` gives undefined, not an
    // empty table. The `__proto__` row builds its expected value with JSON.parse because an object
    // literal would treat that name as the prototype and lose the member.
    expect(decodeTable(text)).toEqual(want);
  });

  it('stores every table it can read; a malformed or missing asset leaves its slot empty', async () => {
    const reads: string[] = [];
    await loadTables(async (path) => {
      reads.push(path);
      // The two failures take different ways through the loader: broken text makes `decodeTable`
      // return undefined, while the throw below lands in that table's own catch.
      if (path.endsWith('hi_IN.json')) return '{"broken"';
      if (path.endsWith('ta_IN.json')) throw new Error('missing');
      return JSON.stringify({ name: path });
    });
    // The reads run concurrently, yet their order is fixed: each callback calls the reader before
    // its first await, so the calls follow TABLE_ASSETS.
    expect(reads).toEqual(TABLE_ASSETS.map(([n]) => `assets/languages/${n}.json`));
    expect(Constants.englishJson).toEqual({ name: 'assets/languages/en_US.json' });
    expect(Constants.hindiJson).toEqual({});
    expect(Constants.tamilJson).toEqual({});
    expect(Object.keys(AppTranslation.keys)).toEqual(['en_US', 'hi_IN', 'bn_IN', 'ta_IN', 'ma_IN', 'kn_IN', 'ml_IN']);
  });

  it('every shipped table holds every key of the English one', async () => {
    const { readFileSync } = await import('node:fs');
    const load = (n: string) => JSON.parse(readFileSync(`public/assets/languages/${n}.json`, 'utf8')) as Record<string, string>;
    const en = Object.keys(load('en_US')).sort();
    // Sorting makes the order within a file irrelevant. Equality works both ways, so a key that
    // English lacks fails too.
    for (const [name] of TABLE_ASSETS) expect(Object.keys(load(name)).sort(), name).toEqual(en);
  });

  it.each([
    ['the combined ashtakvarga and friendship heads', ['su', 'mo', 'ma', 'me', 'ju', 've', 'se']],
    ['the prastharashtakvarga contributors', ['sU', 'mO', 'mA', 'mE', 'jU', 'vE', 'sA', 'aS']],
  ])('%s tell the planets apart in every table', async (_, keys) => {
    const { readFileSync } = await import('node:fs');
    for (const [name] of TABLE_ASSETS) {
      const t = JSON.parse(readFileSync(`public/assets/languages/${name}.json`, 'utf8')) as Record<string, string>;
      const texts = keys.map((k) => t[k]);
      // A set drops repeats: if two of the seven heads shared a text, its size would be 6 and not
      // 7.
      expect(new Set(texts).size, `${name}: ${texts.join(' ')}`).toBe(keys.length);
    }
  });

  it('the annual chart has one name in every table: the home tile reads as the screen it opens', async () => {
    const { readFileSync } = await import('node:fs');
    for (const [name] of TABLE_ASSETS) {
      const t = JSON.parse(readFileSync(`public/assets/languages/${name}.json`, 'utf8')) as Record<string, string>;
      expect(t.varshphal, name).toBe(t.varshapal);
    }
  });
});

describe('translation keys in use', () => {
  it('every key the code looks up by name has a text in the English table', async () => {
    const { readFileSync, readdirSync, statSync } = await import('node:fs');
    const { join } = await import('node:path');
    const en = JSON.parse(readFileSync('public/assets/languages/en_US.json', 'utf8')) as Record<string, string>;
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => {
        const p = join(dir, f);
        return statSync(p).isDirectory() ? files(p) : /\.tsx?$/.test(f) && !/\.test\.|test_support/.test(f) ? [p] : [];
      });
    const missing = new Set<string>();
    for (const file of files('src')) {
      // Only a single-quoted literal as the sole argument matches, as in `tr('login')`. Keys held
      // in lists escape this pattern, so the exported lists are checked separately below.
      for (const m of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([^']+)'\s*\)/g)) if (!(m[1] in en)) missing.add(`${m[1]} (${file})`);
    }
    const { KUNDLI_MENU_TITLE_KEYS } = await import('../modules/kundli/controller/kundli_menu_controller');
    const { TAB_KEYS, TILE_KEYS } = await import('../modules/home/controller/home_controller');
    const { PREDICTION_TAB_KEYS } = await import('../modules/prediction/controller/prediction_menu_controller');
    const { LAL_KITAB_TAB_KEYS } = await import('../modules/lal_kitab/controller/lal_kitab_menu_controller');
    const { VARSHAPAL_TAB_KEYS } = await import('../modules/varshapal/controller/varshapal_menu_controller');
    for (const k of [...KUNDLI_MENU_TITLE_KEYS, ...TAB_KEYS, ...TILE_KEYS, ...PREDICTION_TAB_KEYS, ...LAL_KITAB_TAB_KEYS, ...VARSHAPAL_TAB_KEYS])
      if (!(k in en)) missing.add(k);
    expect([...missing]).toEqual([]);
    // It reads every source file and loads the home and chart-menu modules with all they import.
  }, 60_000);
});
