// Chart-menu figures: opening a person's chart menu issues every first-level
// request at once, so with every answer delayed the menu is filled after
// about the slowest single answer, and the two sequential chains take about
// the sum of their own answers' delays. Measured over HTTP/2 (the browser
// sends every request at once) and, for reference, over HTTP/1.1 (six
// connections per origin, the rest queued).
//
// While the answers arrive, the main thread should stay free for the
// chains' next requests: the longest task from the first answer to the end
// of the chains is reported, from the browser's long-task timing, and so is
// the JavaScript heap once the menu has filled, after a forced collection.
import type { Browser } from '@playwright/test';
import { serveBuild } from './serve';
import { signInSampleUser } from './session';
import { RECORD_LONG_TASKS, RUNS, launchBrowser, longestTaskBetween, medianAndAll } from './browser';

const DELAY_MS = 300;
const SLOW_PATH = '/astro/v1/astro_details';
const SLOW_MS = 900;
const ASHTAK_CHAIN = 7; // the Sun, then six planets one after another
const DASHA_CHAIN = 10; // the major periods, then nine sub-period lists one after another

interface Logged {
  path: string;
  receivedAt: number;
  answeredAt: number | null;
}

interface Figures {
  filledRatio: number;
  ashtakRatio: number;
  dashaRatio: number;
  inFlightBeforeFirstAnswer: number;
  issuedInApp: number;
  answeredBeforeAllIssued: number;
  /** The longest main-thread task while the answers arrive, ms. */
  longestTask: number;
  /** The longest main-thread task from the tap to the first answer (the menu opening), ms. */
  longestOpeningTask: number;
  /** The page's JavaScript heap once every slot and both chains are done, after a forced collection, bytes. */
  heapBytes: number;
}

async function measure(browser: Browser, dist: string, http2: boolean): Promise<Figures> {
  const served = await serveBuild(dist, { http2 });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    const api = context.request;
    await signInSampleUser(context);
    await context.addInitScript(RECORD_LONG_TASKS);
    const page = await context.newPage();
    await page.goto(served.url);
    const top = (name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });
    await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
    const entry = top('Kundli');
    await entry.getByRole('tab', { name: 'Open Kundli' }).click();
    await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
    const row = entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"]');
    await row.waitFor({ timeout: 15000 });

    await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [SLOW_PATH]: SLOW_MS } } });
    const openedAt = Date.now();
    await page.evaluate(`performance.mark('bench-tap')`);
    await row.locator('[data-name]').click();
    // A text, not a function: the bench runs through a transpiler whose helpers don't exist in the page.
    const marks = await page.waitForFunction(
      `(() => {
        const need = ['kundli-requests-start', 'kundli-requests-issued', 'kundli-first-level-filled', 'kundli-ashtak-chain-done', 'kundli-dasha-chain-done'];
        const got = need.map((n) => performance.getEntriesByName(n).at(-1));
        if (got.some((e) => !e)) return undefined;
        return Object.fromEntries(need.map((n, i) => [n, { t: got[i].startTime, detail: got[i].detail }]));
      })()`,
      undefined,
      { timeout: 30000, polling: 50 },
    );
    const m = (await marks.jsonValue()) as Record<string, { t: number; detail: { issued: number; answeredBefore: number } | null }>;
    await api.delete('__stand_in/delay');
    const log = ((await (await api.get('__stand_in/requests')).json()) as Logged[]).filter((r) => r.receivedAt >= openedAt && r.path.startsWith('/astro/'));
    const firstAnswer = Math.min(...log.map((r) => r.answeredAt ?? Infinity));
    const start = m['kundli-requests-start'].t;
    const end = Math.max(m['kundli-first-level-filled'].t, m['kundli-ashtak-chain-done'].t, m['kundli-dasha-chain-done'].t);
    const tapped = Number(await page.evaluate(`performance.getEntriesByName('bench-tap')[0]?.startTime ?? 0`));
    const longestTask = Number(await page.evaluate(longestTaskBetween(start + DELAY_MS, end)));
    const longestOpeningTask = Number(await page.evaluate(longestTaskBetween(tapped, start + DELAY_MS)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.detach();
    return {
      filledRatio: (m['kundli-first-level-filled'].t - start) / SLOW_MS,
      ashtakRatio: (m['kundli-ashtak-chain-done'].t - start) / (ASHTAK_CHAIN * DELAY_MS),
      dashaRatio: (m['kundli-dasha-chain-done'].t - start) / (DASHA_CHAIN * DELAY_MS),
      inFlightBeforeFirstAnswer: log.filter((r) => r.receivedAt < firstAnswer).length,
      issuedInApp: m['kundli-requests-issued'].detail?.issued ?? 0,
      answeredBeforeAllIssued: m['kundli-requests-issued'].detail?.answeredBefore ?? -1,
      longestTask,
      longestOpeningTask,
      heapBytes,
    };
  } finally {
    await context.close();
    await served.close();
  }
}

export async function chartMenuBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    console.log('\n== chart menu');
    console.log(`every answer after ${DELAY_MS} ms, ${SLOW_PATH} after ${SLOW_MS} ms; HTTP/2 figures are the median of ${RUNS} runs`);
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, dist, true));
    const pick = (f: (r: Figures) => number, decimals: number) => medianAndAll(runs.map(f), decimals);
    console.log(`HTTP/2: first-level requests issued by the app before any answer: ${pick((r) => r.issuedInApp, 0)} (answers before the last was issued: ${pick((r) => r.answeredBeforeAllIssued, 0)})`);
    console.log(`HTTP/2: requests in flight at the stand-in before its first answer: ${pick((r) => r.inFlightBeforeFirstAnswer, 0)}`);
    console.log(`HTTP/2: every first-level slot filled after ${pick((r) => r.filledRatio, 3)} × the slowest single answer (goal: at most 1.030)`);
    console.log(`HTTP/2: ashtakvarga chain ${pick((r) => r.ashtakRatio, 3)} × the sum of its answers' delays (goal: at most 1.030)`);
    console.log(`HTTP/2: Vimshottari chain ${pick((r) => r.dashaRatio, 3)} × the sum of its answers' delays (goal: at most 1.030)`);
    console.log(`HTTP/2: longest main-thread task while the answers arrive: ${pick((r) => r.longestTask, 0)} ms (goal: none over 50 ms; 0 means none over 50 ms)`);
    console.log(`HTTP/2: longest main-thread task from the tap to the first answer (the menu opening): ${pick((r) => r.longestOpeningTask, 0)} ms`);
    console.log(`JavaScript heap after the chart menu has filled, after a forced collection: ${pick((r) => r.heapBytes / 1048576, 1)} MB (goal: under 80 MB)`);
    const h1 = await measure(browser, dist, false);
    console.log(`HTTP/1.1 for reference, one run: every first-level slot filled after ${h1.filledRatio.toFixed(3)} × the slowest single answer; ${h1.inFlightBeforeFirstAnswer} requests reached the stand-in before its first answer`);
  } finally {
    await browser.close();
  }
}
