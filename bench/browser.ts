// What the benchmarks share: the browser they drive, a median, and the
// main thread's long tasks as the page records them.
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

export const RUNS = 5;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
}

export function median(values: readonly number[]): number {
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
