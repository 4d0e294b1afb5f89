/*
 * Checks that a tab's page, title and position follow its key through `tabTable`, `tabTitles`,
 * `tabIndex` and `buildTabPages`, whatever the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { installTables } from '../platform/i18n';
import { buildTabPages, tabIndex, tabTable, tabTitles } from './tab_table';

/**
 * Nothing here renders these three: they are compared by reference, so each has to be a function
 * of its own for a swapped page to show.
 */
const Grid = () => null;
const Chart = () => null;
const Table = () => null;
const PAGES = { grid: Grid, chart: Chart, table: Table };

describe('a tab table', () => {
  it('finds each page by its key: a tab moved or inserted takes its own page and shifts no other', () => {
    expect(tabTable(['grid', 'chart', 'table'], PAGES).map((t) => t.page)).toEqual([Grid, Chart, Table]);
    expect(tabTable(['chart', 'grid', 'table'], PAGES).map((t) => t.page)).toEqual([Chart, Grid, Table]);
    expect(tabTable(['grid', 'table'], PAGES).map((t) => [t.key, t.page])).toEqual([
      ['grid', Grid],
      ['table', Table],
    ]);
  });

  it('titles are the keys translated, positions are found by key, and a key not there is an error', () => {
    installTables({ en_US: { grid: 'Basic', chart: 'Lagna' } });
    // The installed table has no entry for `table`, so its title comes back as the key itself.
    expect(tabTitles(['grid', 'chart', 'table'])).toEqual(['Basic', 'Lagna', 'table']);
    expect(tabIndex(['grid', 'chart', 'table'], 'table')).toBe(2);
    expect(() => tabIndex(['grid', 'chart'] as string[], 'table')).toThrow('no tab "table"');
  });

  it('builds one page a tab, keyed by the tab', () => {
    const pages = buildTabPages(tabTable(['table', 'grid'], PAGES)) as { key: string; type: unknown }[];
    expect(pages.map((p) => [p.key, p.type])).toEqual([
      ['table', Table],
      ['grid', Grid],
    ]);
  });
});
