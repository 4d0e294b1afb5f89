// What the benchmarks share: the browser they drive, the CPU rate its pages
// run at, a median, the figures with their goals, the main thread's long
// tasks as the page records them, the results helper's timeline marks and
// the stand-in's request log.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

export const RUNS = 5;

/**
 * The CPU rates a bench run measures at: 1× (this machine) and 4× slower
 * (a mid-range phone), or only the one `BENCH_CPU` names.
 */
export function cpuRates(): number[] {
  const given = process.env.BENCH_CPU;
  if (given === undefined || given === '') return [1, 4];
  const rate = Number(given);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`BENCH_CPU must be a rate of 1 or more (1 or 4), not "${given}"`);
  return [rate];
}

let cpuRate = 1;

/** The rate every page opened from now on runs at. */
export function setCpuRate(rate: number): void {
  cpuRate = rate;
}

/** A section's heading with the CPU rate it was measured at. */
export function heading(title: string): string {
  return `\n== ${title}, CPU ${cpuRate}×`;
}

/** The goal at the current rate, from the goals by rate; a rate without one of its own takes that of 1×. */
export function goalAt(goals: { 1: string; 4?: string }): string {
  return cpuRate >= 4 && goals[4] !== undefined ? goals[4] : goals[1];
}

// The sessions that keep each page throttled: emulation ends with the session that set it.
const throttles = new WeakMap<Page, CDPSession>();

/**
 * A new page of `context` whose main thread runs at the current CPU rate,
 * through the DevTools protocol, before it loads anything; the rate holds
 * across its navigations. Its workers run at the machine's speed.
 */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  throttles.set(page, cdp);
  return page;
}

/** One figure of the summary: its value at a rate and the goal it was held to there. */
interface Summarised {
  value: string;
  goal: string;
}

const summary = new Map<string, Map<number, Summarised>>();

/** Notes a figure for the summary printed at the end of the run. */
export function summarise(figure: string, value: string, goal: string): void {
  const byRate = summary.get(figure) ?? new Map<number, Summarised>();
  byRate.set(cpuRate, { value, goal });
  summary.set(figure, byRate);
}

/** The summary: every figure noted, a column a rate, each value with its goal. */
export function printSummary(rates: readonly number[]): void {
  console.log(`\n== summary: medians, each with its goal at that rate`);
  console.log(`| figure | ${rates.map((r) => `${r}×`).join(' | ')} |`);
  console.log(`|---|${rates.map(() => '---').join('|')}|`);
  for (const [figure, byRate] of summary) {
    const cell = (r: number) => {
      const s = byRate.get(r);
      return s ? `${s.value} (${s.goal})` : '';
    };
    console.log(`| ${figure} | ${rates.map(cell).join(' | ')} |`);
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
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

/**
 * In the page: `frameAfter(done, start)` resolves with the milliseconds from
 * `start` to the frame after the page is first seen with `done()` holding,
 * checked once what the calling task does next has run (the act measured)
 * and at every change of the page after (watched as it changes,
 * not polled a frame at a time: a poll from a frame's callback that found
 * its change there would wait for the frame after the one that painted it).
 */
export const FRAME_AFTER = `
  const frameAfter = (done, start) => new Promise((resolve) => {
    let seen = false;
    const check = () => {
      if (seen || !done()) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    queueMicrotask(check);
  });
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
