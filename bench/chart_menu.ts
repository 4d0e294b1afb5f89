// Chart-menu figures: opening a person's chart menu issues every first-level
// request at once, so with every answer delayed the menu is filled after
// about the slowest single answer, and the two sequential chains take about
// the sum of their own answers' delays. Measured over HTTP/2 (the browser
// sends every request at once) and, for reference, over HTTP/1.1 (six
// connections per origin, the rest queued).
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './serve';
import { signInSampleUser } from './session';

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
}

async function measure(browser: Browser, dist: string, http2: boolean): Promise<Figures> {
  const served = await serveBuild(dist, { http2 });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    const api = context.request;
    await signInSampleUser(context);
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
    return {
      filledRatio: (m['kundli-first-level-filled'].t - start) / SLOW_MS,
      ashtakRatio: (m['kundli-ashtak-chain-done'].t - start) / (ASHTAK_CHAIN * DELAY_MS),
      dashaRatio: (m['kundli-dasha-chain-done'].t - start) / (DASHA_CHAIN * DELAY_MS),
      inFlightBeforeFirstAnswer: log.filter((r) => r.receivedAt < firstAnswer).length,
      issuedInApp: m['kundli-requests-issued'].detail?.issued ?? 0,
      answeredBeforeAllIssued: m['kundli-requests-issued'].detail?.answeredBefore ?? -1,
    };
  } finally {
    await context.close();
    await served.close();
  }
}

export async function chartMenuBench(dist: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
  try {
    console.log('\n== chart menu');
    console.log(`every answer after ${DELAY_MS} ms, ${SLOW_PATH} after ${SLOW_MS} ms`);
    const h2 = await measure(browser, dist, true);
    console.log(`HTTP/2: first-level requests issued by the app before any answer: ${h2.issuedInApp} (answers before the last was issued: ${h2.answeredBeforeAllIssued})`);
    console.log(`HTTP/2: requests in flight at the stand-in before its first answer: ${h2.inFlightBeforeFirstAnswer}`);
    console.log(`HTTP/2: every first-level slot filled after ${h2.filledRatio.toFixed(2)} × the slowest single answer (goal: at most 1.1)`);
    console.log(`HTTP/2: ashtakvarga chain ${h2.ashtakRatio.toFixed(2)} × the sum of its answers' delays, Vimshottari chain ${h2.dashaRatio.toFixed(2)} × (goal: at most 1.05)`);
    const h1 = await measure(browser, dist, false);
    console.log(`HTTP/1.1 for reference: every first-level slot filled after ${h1.filledRatio.toFixed(2)} × the slowest single answer; ${h1.inFlightBeforeFirstAnswer} requests reached the stand-in before its first answer`);
  } finally {
    await browser.close();
  }
}
