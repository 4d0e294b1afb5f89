// Report figures: from the tap on a report button of the chart menu's
// download tab to the file handed to the viewer, for the short and the full
// report; the first report of a run (the writer and its fonts loaded on the
// way) and a second one; the longest main-thread task while a report is
// built; the file sizes. Headless Chromium, the production build and the
// stand-in over HTTP/2 with their own answer times.
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './serve';
import { sampleChartRow, signInSampleUser, topScreen } from './session';

type Kind = 'short' | 'full';

interface Figure {
  ms: number;
  longestTaskMs: number;
  bytes: number;
}

/** In the page: the moment of a tap on a report button, the long tasks, and the viewer kept from opening a tab. */
const PAGE_PROBES = `
  window.__reportTaps = [];
  window.__longTasks = [];
  window.__opened = [];
  document.addEventListener('click', (e) => {
    const t = e.target;
    if (t && t.closest && t.closest('[data-report]')) window.__reportTaps.push(performance.now());
  }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.open = (url) => { window.__opened.push({ url: String(url), at: performance.now() }); return {}; };
`;

async function openDownloadTab(page: Page, url: string): Promise<void> {
  const row = await sampleChartRow(page, url);
  await row.locator('[data-name]').click();
  const menu = topScreen(page, 'KundliMenu');
  await menu.getByRole('tab', { name: 'Download PDF' }).click();
  // The chart menu's own answers are in before the first tap.
  await page.waitForFunction(`performance.getEntriesByName('kundli-first-level-filled').length > 0`, undefined, { timeout: 20000 });
  await page.waitForTimeout(1500);
}

/** Taps the report's button and waits for the file to be handed to the viewer. */
async function oneReport(page: Page, kind: Kind): Promise<Figure> {
  const before = (await page.evaluate('window.__opened.length')) as number;
  const tab = page.locator('.route:not([aria-hidden="true"]) [data-tab="DownloadPDF"]');
  await tab.locator(`[data-report="${kind}"] button`).click();
  await page.waitForFunction(`window.__opened.length > ${before}`, undefined, { timeout: 60000, polling: 20 });
  return (await page.evaluate(`(async () => {
    const tap = window.__reportTaps.at(-1);
    const opened = window.__opened.at(-1);
    const size = (await (await fetch(opened.url)).arrayBuffer()).byteLength;
    const during = window.__longTasks.filter((t) => t.start + t.duration > tap && t.start < opened.at);
    return { ms: opened.at - tap, longestTaskMs: Math.max(0, ...during.map((t) => t.duration)), bytes: size };
  })()`)) as Figure;
}

async function measure(browser: Browser, dist: string, kind: Kind): Promise<[Figure, Figure]> {
  const served = await serveBuild(dist, { http2: true });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    await signInSampleUser(context);
    await context.addInitScript(PAGE_PROBES);
    const page = await context.newPage();
    await openDownloadTab(page, served.url);
    const first = await oneReport(page, kind);
    await page.waitForTimeout(500);
    const second = await oneReport(page, kind);
    return [first, second];
  } finally {
    await context.close();
    await served.close();
  }
}

const line = (f: Figure) => `${f.ms.toFixed(0)} ms, longest main-thread task ${f.longestTaskMs.toFixed(0)} ms, ${(f.bytes / 1024).toFixed(0)} KiB`;

export async function reportBench(dist: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
  try {
    console.log('\n== PDF report (chart menu, tap to file handed to the viewer)');
    for (const [kind, goal] of [['short', 500], ['full', 2000]] as const) {
      const [first, second] = await measure(browser, dist, kind);
      console.log(`${kind} report, first of the run (writer and fonts loaded): ${line(first)}`);
      console.log(`${kind} report, second: ${line(second)} (goal: under ${goal} ms, the second faster; longest task at most 50 ms)`);
    }
  } finally {
    await browser.close();
  }
}
