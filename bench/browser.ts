// What the benchmarks share: the browser they drive, a median, the main
// thread's long tasks as the page records them, the results helper's
// timeline marks and the stand-in's request log.
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

export const RUNS = 5;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** "12.3 (all: 10.0, 12.3, 15.1)" with the given decimals. */
export function medianAndAll(values: readonly number[], decimals: number): string {
  return `${median(values).toFixed(decimals)} (all: ${values.map((v) => v.toFixed(decimals)).join(', ')})`;
}

/**
 * An init script: records every main-thread task longer than 50 ms in
 * `window.__longTasks` as [start, duration], from the browser's long-task
 * timing. A text, not a function: the benchmarks run through a transpiler
 * whose helpers don't exist in the page.
 */
export const RECORD_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The longest recorded task that overlaps [from, to] (page time, ms); 0 when none. */
export const longestTaskBetween = (from: number, to: number) => `
  (window.__longTasks || [])
    .filter(([s, d]) => s + d > ${from} && s < ${to})
    .reduce((m, [, d]) => Math.max(m, d), 0)
`;

/** A request as the stand-in logged it (`__stand_in/requests`), times in ms. */
export interface Logged {
  path: string;
  receivedAt: number;
  answeredAt: number | null;
}

/** A timeline mark of the results helper: its time and, for "-issued" marks, how many went out. */
export type Mark = { t: number; detail: { issued: number; answeredBefore: number } | null };

/**
 * Waits until every named mark is there; their times and details. Each name
 * gives its newest mark, or its oldest with `first` (for marks cleared before
 * each run that may be made again later in it).
 */
export async function waitForMarks(page: Page, names: readonly string[], { first = false } = {}): Promise<Record<string, Mark>> {
  // A text, not a function: the benchmarks run through a transpiler whose helpers don't exist in the page.
  const handle = await page.waitForFunction(
    `(() => {
      const need = ${JSON.stringify(names)};
      const got = need.map((n) => performance.getEntriesByName(n).at(${first ? 0 : -1}));
      if (got.some((e) => !e)) return undefined;
      return Object.fromEntries(need.map((n, i) => [n, { t: got[i].startTime, detail: got[i].detail }]));
    })()`,
    undefined,
    { timeout: 30000, polling: 50 },
  );
  return (await handle.jsonValue()) as Record<string, Mark>;
}
