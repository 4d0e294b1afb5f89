// Report figures: from the tap on a report button of the chart menu's
// download tab to the file handed to the viewer, for the short and the full
// report; the first report of a run of the app (the writer, its fonts and
// the report's code readied while the download tab was shown) and a second
// one; the longest main-thread task while a report is built; the file sizes. Headless Chromium, the production build
// and the stand-in over HTTP/2 with its own answer times; each figure the
// median of several runs, every run a fresh start of the app.
import type { Browser, Page } from '@playwright/test';
import { serveBuild } from './serve';
import { sampleChartRow, signInSampleUser, topScreen } from './session';
import { RECORD_LONG_TASKS, RUNS, launchBrowser, longestTaskBetween, medianAndAll } from './browser';

type Kind = 'short' | 'full';

interface Figure {
  ms: number;
  longestTaskMs: number;
  bytes: number;
}

/** In the page: the moment of each tap on a report button, and the viewer kept from opening a tab. A text, for the page. */
const PAGE_PROBES = `
  window.__reportTaps = [];
  window.__opened = [];
  document.addEventListener('click', (e) => {
    const t = e.target;
    if (t && t.closest && t.closest('[data-report]')) window.__reportTaps.push(performance.now());
  }, true);
  window.open = (url) => { window.__opened.push({ url: String(url), at: performance.now() }); return {}; };
`;

async function openDownloadTab(page: Page, url: string): Promise<void> {
  const row = await sampleChartRow(page, url);
  await row.locator('[data-name]').click();
  await topScreen(page, 'KundliMenu').getByRole('tab', { name: 'Download PDF' }).click();
  // The chart menu's own answers are in before the first tap.
  await page.waitForFunction(`performance.getEntriesByName('kundli-first-level-filled').length > 0`, undefined, { timeout: 20000 });
  await page.waitForTimeout(1000);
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
  // Let the button come back before the next tap.
  await tab.locator(`[data-report="${kind}"] button`).waitFor();
  return { ms: opened.at - tap, longestTaskMs, bytes };
}

async function oneRun(browser: Browser, dist: string, kind: Kind): Promise<[Figure, Figure]> {
  const served = await serveBuild(dist, { http2: true });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    await signInSampleUser(context);
    await context.addInitScript(RECORD_LONG_TASKS);
    await context.addInitScript(PAGE_PROBES);
    const page = await context.newPage();
    await openDownloadTab(page, served.url);
    const first = await oneReport(page, kind);
    await page.waitForTimeout(300);
    const second = await oneReport(page, kind);
    return [first, second];
  } finally {
    await context.close();
    await served.close();
  }
}

export async function reportBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    console.log('\n== PDF report (chart menu download tab: from the tap to the file handed to the viewer)');
    for (const [kind, goal] of [['short', 500], ['full', 2000]] as const) {
      const runs: [Figure, Figure][] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, dist, kind));
      const row = (label: string, pick: (r: [Figure, Figure]) => Figure) => {
        const figures = runs.map(pick);
        console.log(`${kind} report, ${label}: ${medianAndAll(figures.map((f) => f.ms), 0)} ms; longest main-thread task ${medianAndAll(figures.map((f) => f.longestTaskMs), 0)} ms; file ${(figures[0].bytes / 1024).toFixed(0)} KiB`);
      };
      row('first of a run (the writer readied while the download tab showed)', (r) => r[0]);
      row('second', (r) => r[1]);
      console.log(`  goals: under ${goal} ms, the second faster than the first; the longest task at most 50 ms`);
    }
  } finally {
    await browser.close();
  }
}
