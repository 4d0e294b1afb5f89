// A screen's tabs as one table: each tab's title key, which is also its name,
// and the view of its page. Titles, pages and grids of tabs are read from
// the table by key, never by a position kept elsewhere, so inserting or
// moving a tab takes its own page and title along and shifts no other.

import { createElement, type ComponentType, type ReactNode } from 'react';
import { tr } from '../platform/i18n';

/** Builds one tab's page: a view without props, made once per opening of its screen. */
export type PageBuilder = ComponentType;

/** One tab. */
interface TabEntry<K extends string = string> {
  /** The title's translation key; it names the tab. */
  readonly key: K;
  readonly page: PageBuilder;
}

/** The tabs of a screen, tab 0 first. */
export type TabTable<K extends string = string> = readonly TabEntry<K>[];

/**
 * The tabs `keys`, in that order, each with its page from `pages`. The
 * order is kept once, in `keys` (the controller's, which needs the titles
 * before any view exists); the pages are found by key, and a key without
 * a page does not compile.
 */
export function tabTable<K extends string>(keys: readonly K[], pages: Readonly<Record<K, PageBuilder>>): TabTable<K> {
  return keys.map((key) => ({ key, page: pages[key] }));
}

/** The translated titles of `keys`, in the current language. */
export function tabTitles(keys: readonly string[]): string[] {
  return keys.map((k) => tr(k));
}

/** The position of tab `key`; a key the tabs do not hold is a programming error. */
export function tabIndex<K extends string>(keys: readonly K[], key: K): number {
  const i = keys.indexOf(key);
  if (i < 0) throw new Error(`no tab ${JSON.stringify(key)}`);
  return i;
}

/** One page a tab, in tab order, each made now (a screen makes them once per opening). */
export function buildTabPages(table: TabTable): ReactNode[] {
  return table.map((t) => createElement(t.page, { key: t.key }));
}
