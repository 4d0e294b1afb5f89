// Report figures: from the tap on a report button of the chart menu's
// download tab to the file handed to the viewer, for the short and the full
// report; the first report of a run of the app, tapped a second after the
// chart menu's answers are in and tapped as soon as they are in (the
// writer, its fonts and the report's code readied while they arrive), and a
// second one; the longest main-thread task while a report is built and,
// for the prompt tap, while the chart menu's answers arrive; the file
// sizes. Headless Chromium, the production build
// and the stand-in over HTTP/2 with its own answer times; each figure the
// median of several runs, every run a fresh start of the app.
import type { Browser, Page } from '@playwright/test';
import { serveBuild } from './serve';
import { sampleChartRow, signInSampleUser, topScreen } from './session';
import { RECORD_LONG_TASKS, RUNS, goalAt, heading, launchBrowser, longestTaskBetween, median, medianAndAll, newPage, summarise } from './browser';

type Kind = 'short' | 'full';

interface Figure {
  ms: number;
  longestTaskMs: number;
  bytes: number;
  /** From the document made to its bytes back from the writer's worker, ms: the share no CPU rate slows. */
  writerMs: number;
}

/** In the page: the moment of each tap on a report button, the viewer kept from opening a tab, and room for every request's timing. A text, for the page. */
const PAGE_PROBES = `
  performance.setResourceTimingBufferSize(100000);
  window.__reportTaps = [];
  window.__opened = [];
  document.addEventListener('click', (e) => {
    const t = e.target;
    if (t && t.closest && t.closest('[data-report]')) window.__reportTaps.push(performance.now());
  }, true);
  window.open = (url) => { window.__opened.push({ url: String(url), at: performance.now() }); return {}; };
`;

/** How long after the chart menu's answers are in the first report is tapped. */
type Tap = 'paused' | 'prompt';

/**
 * Opens the chart menu and its download tab; resolves once the chart menu's
 * own answers are in, a second later for a paused tap. The longest
 * main-thread task while those answers arrived, ms.
 */
async function openDownloadTab(page: Page, url: string, tap: Tap): Promise<number> {
  const row = await sampleChartRow(page, url);
  await page.evaluate(`performance.mark('bench-open')`);
  await row.locator('[data-name]').click();
  await topScreen(page, 'KundliMenu').getByRole('tab', { name: 'Download PDF' }).click();
  await page.waitForFunction(`performance.getEntriesByName('kundli-first-level-filled').length > 0`, undefined, { timeout: 20000, polling: 10 });
  // From the first of the chart menu's answers to the last of its first level.
  const [firstAnswer, filled] = (await page.evaluate(`[
    Math.min(...performance.getEntriesByType('resource').filter((r) => r.name.includes('/astro/') && r.startTime > performance.getEntriesByName('bench-open')[0].startTime).map((r) => r.responseEnd)),
    performance.getEntriesByName('kundli-first-level-filled')[0].startTime,
  ]`)) as [number, number];
  const longest = (await page.evaluate(longestTaskBetween(firstAnswer, filled))) as number;
  if (tap === 'paused') await page.waitForTimeout(1000); // the pause this figure is about: the user reads the tab first
  return longest;
}

/** Taps the report's button and waits for the file to be handed to the viewer. */
async function oneReport(page: Page, kind: Kind): Promise<Figure> {
  const before = (await page.evaluate('window.__opened.length')) as number;
  const tab = topScreen(page, 'KundliMenu').locator('[data-tab="DownloadPDF"]');
  await tab.locator(`[data-report="${kind}"] button`).click();
  await page.waitForFunction(`window.__opened.length > ${before}`, undefined, { timeout: 60000, polling: 10 });
  const [tap, opened] = (await page.evaluate('[window.__reportTaps.at(-1), window.__opened.at(-1)]')) as [number, { url: string; at: number }];
  const bytes = (await page.evaluate(`fetch(${JSON.stringify(opened.url)}).then((r) => r.arrayBuffer()).then((b) => b.byteLength)`)) as number;
  const longestTaskMs = (await page.evaluate(longestTaskBetween(tap, opened.at))) as number;
  const writerMs = (await page.evaluate(`(() => {
    const after = (n) => performance.getEntriesByName(n).filter((e) => e.startTime > ${tap}).at(-1)?.startTime ?? NaN;
    return after('report-written') - after('report-document-made');
  })()`)) as number;
  // Let the button come back before the next tap.
  await tab.locator(`[data-report="${kind}"] button`).waitFor();
  return { ms: opened.at - tap, longestTaskMs, bytes, writerMs };
}

interface Run {
  first: Figure;
  second: Figure;
  /** The longest main-thread task while the chart menu's answers arrived, ms. */
  arrivingTaskMs: number;
}

async function oneRun(browser: Browser, dist: string, kind: Kind, tap: Tap): Promise<Run> {
  const served = await serveBuild(dist, { http2: true });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    await signInSampleUser(context);
    await context.addInitScript(RECORD_LONG_TASKS);
    await context.addInitScript(PAGE_PROBES);
    const page = await newPage(context);
    const arrivingTaskMs = await openDownloadTab(page, served.url, tap);
    const first = await oneReport(page, kind);
    await page.waitForTimeout(300);
    const second = await oneReport(page, kind);
    return { first, second, arrivingTaskMs };
  } finally {
    await context.close();
    await served.close();
  }
}

export async function reportBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    console.log(heading('PDF report (chart menu download tab: from the tap to the file handed to the viewer)'));
    console.log("  the writer runs in a worker, at this machine's speed whatever the rate: a phone's is slower than these figures");
    for (const [kind, goals] of [
      ['short', { 1: 500, 4: 1000 }],
      ['full', { 1: 2000, 4: 2000 }],
    ] as const) {
      const goal = Number(goalAt({ 1: String(goals[1]), 4: String(goals[4]) }));
      const runs: Record<Tap, Run[]> = { paused: [], prompt: [] };
      for (let i = 0; i < RUNS; i++) for (const tap of ['paused', 'prompt'] as const) runs[tap].push(await oneRun(browser, dist, kind, tap));
      const row = (label: string, figures: readonly Figure[]) => {
        console.log(
          `${kind} report, ${label}: ${medianAndAll(
            figures.map((f) => f.ms),
            0,
          )} ms (goal: under ${goal} ms); longest main-thread task ${medianAndAll(
            figures.map((f) => f.longestTaskMs),
            0,
          )} ms (goal: none over 50 ms); file ${(figures[0].bytes / 1024).toFixed(0)} KiB`,
        );
        console.log(
          `  of which the writer's worker (the document handed over to its bytes back): ${medianAndAll(
            figures.map((f) => f.writerMs),
            0,
          )} ms`,
        );
      };
      row(
        "first of a run, tapped 1 s after the chart menu's answers are in",
        runs.paused.map((r) => r.first),
      );
      row(
        'first of a run, tapped as soon as they are in',
        runs.prompt.map((r) => r.first),
      );
      console.log(
        `  longest main-thread task while the chart menu's answers arrive (prompt tap): ${medianAndAll(
          runs.prompt.map((r) => r.arrivingTaskMs),
          0,
        )} ms (goal: none over 50 ms)`,
      );
      row(
        'second',
        runs.paused.map((r) => r.second),
      );
      console.log(
        `  goals: under ${goal} ms, tapped at once or after the pause, the second faster than the first; the longest task at most 50 ms, while the report is built and while the answers arrive (0 means none over 50 ms)`,
      );
      const m = (xs: readonly number[]) => median(xs).toFixed(0);
      summarise(
        `${kind} report, prompt tap, ms (longest task; while the answers arrive)`,
        `${m(runs.prompt.map((r) => r.first.ms))} (${m(runs.prompt.map((r) => r.first.longestTaskMs))}; ${m(runs.prompt.map((r) => r.arrivingTaskMs))})`,
        `under ${goal}, no task over 50`,
      );
      summarise(`${kind} report, prompt tap: of which the writer's worker, ms`, m(runs.prompt.map((r) => r.first.writerMs)), 'not slowed by the rate');
      summarise(
        `${kind} report, paused tap / second, ms (longest task)`,
        `${m(runs.paused.map((r) => r.first.ms))} (${m(runs.paused.map((r) => r.first.longestTaskMs))}) / ${m(runs.paused.map((r) => r.second.ms))} (${m(runs.paused.map((r) => r.second.longestTaskMs))})`,
        `under ${goal}, no task over 50`,
      );
    }
  } finally {
    await browser.close();
  }
}
