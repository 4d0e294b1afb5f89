// Daily panchang and horoscope figures over HTTP/2 with delayed answers,
// taken from the results helper's performance marks:
// - a day change issues its six requests before any answer, and fills them
//   after about the slowest of them (a day's horoscope is two answers one
//   after the other);
// - the next-element lines follow the panchang answer: they are filled after
//   about the panchang's delay and the slowest next-element delay;
// - opening a sign's horoscope issues its six requests before any answer and
//   fills them after about the slowest.
// And over HTTP/1.1 (six connections to the origin), a day change made while
// the earlier day's answers are still on their way: from the tap, the new
// day's slots fill after about the slowest of its own answers, not queued
// behind the earlier day's.
import type { Browser, Page } from '@playwright/test';
import { RUNS, heading, launchBrowser, medianAndAll, newPage, waitForMarks } from './browser';
import { serveBuild } from './serve';

const DELAY_MS = 300;
const PANCHANG_PATH = '/astro/v1/advanced_panchang';
const PANCHANG_MS = 700; // the day's panchang and the four next-element requests
const LAGNA_PATH = '/astro/v1/panchang_lagna_table';
const LAGNA_MS = 900;
const MONTHLY_PATH = '/astro/v1/horoscope_prediction/monthly/aries';
const MONTHLY_MS = 900;

/** Waits for the named marks made after the last clear, and gives their times and details. */
const marks = (page: Page, names: string[]) => waitForMarks(page, names, { first: true });

async function measure(browser: Browser, dist: string) {
  const served = await serveBuild(dist, { http2: true });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    const api = context.request;
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.languageValue', 'en');
      localStorage.setItem('CapacitorStorage.countryValue', 'US');
      localStorage.setItem('CapacitorStorage.tokenValue', '');
    });
    const page = await newPage(context);
    await page.goto(served.url);
    const top = (name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });

    // The daily panchang: its first day in, then the next day with every answer delayed.
    await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Daily Panchang', exact: true }).click();
    await marks(page, ['panchang-first-level-filled', 'panchang-next-elements-done']);
    await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [PANCHANG_PATH]: PANCHANG_MS, [LAGNA_PATH]: LAGNA_MS } } });
    await page.evaluate('performance.clearMarks()');
    await top('DailyPanchangMenu').getByRole('button', { name: 'next day' }).first().click();
    const day = await marks(page, ['panchang-requests-start', 'panchang-requests-issued', 'panchang-first-level-filled', 'panchang-next-elements-done']);
    const start = day['panchang-requests-start'].t;
    const slowestDay = Math.max(PANCHANG_MS, LAGNA_MS, 2 * DELAY_MS, DELAY_MS);
    const panchang = {
      issued: day['panchang-requests-issued'].detail?.issued ?? 0,
      answeredBefore: day['panchang-requests-issued'].detail?.answeredBefore ?? -1,
      filledRatio: (day['panchang-first-level-filled'].t - start) / slowestDay,
      nextRatio: (day['panchang-next-elements-done'].t - start) / (PANCHANG_MS + PANCHANG_MS),
    };
    await api.delete('__stand_in/delay');

    // A sign's horoscope, opened with every answer delayed.
    await page.goBack();
    await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Horoscope', exact: true }).click();
    await top('Horoscope').waitFor();
    await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [PANCHANG_PATH]: PANCHANG_MS, [MONTHLY_PATH]: MONTHLY_MS } } });
    await page.evaluate('performance.clearMarks()');
    await top('Horoscope').getByRole('button', { name: 'Aries', exact: true }).click();
    const h = await marks(page, ['horoscope-requests-start', 'horoscope-requests-issued', 'horoscope-first-level-filled']);
    await api.delete('__stand_in/delay');
    const slowestHoroscope = Math.max(PANCHANG_MS, MONTHLY_MS, 2 * DELAY_MS);
    return {
      panchang,
      horoscope: {
        issued: h['horoscope-requests-issued'].detail?.issued ?? 0,
        answeredBefore: h['horoscope-requests-issued'].detail?.answeredBefore ?? -1,
        filledRatio: (h['horoscope-first-level-filled'].t - h['horoscope-requests-start'].t) / slowestHoroscope,
      },
    };
  } finally {
    await context.close();
    await served.close();
  }
}

const DAY_PATHS = [PANCHANG_PATH, '/astro/v1/hora_muhurta', '/astro/v1/chaughadiya_muhurta', LAGNA_PATH];
const ON_THE_WAY_MS = 3000;
/** How long after the first day change the second is tapped: the first day's answers are all still out. */
const SECOND_TAP_AFTER_MS = 1000;

/** In the page: the moment of each press, as a mark. A text, for the page. */
const MARK_TAPS = `document.addEventListener('pointerdown', () => performance.mark('bench-tap'), true);`;

/**
 * Over HTTP/1.1, every day answer after 3 s: a day change, and a second one
 * a second later while the first day's answers are still on their way. The
 * second day's first-level slots filled, from its tap, as a multiple of the
 * slowest of its own answers.
 */
async function supersededDayChange(browser: Browser, dist: string): Promise<number> {
  const served = await serveBuild(dist);
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, baseURL: served.url });
  try {
    const api = context.request;
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.languageValue', 'en');
      localStorage.setItem('CapacitorStorage.countryValue', 'US');
      localStorage.setItem('CapacitorStorage.tokenValue', '');
    });
    await context.addInitScript(MARK_TAPS);
    const page = await newPage(context);
    await page.goto(served.url);
    const top = (name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });
    await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Daily Panchang', exact: true }).click();
    await marks(page, ['panchang-first-level-filled', 'panchang-next-elements-done']);
    await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: Object.fromEntries(DAY_PATHS.map((p) => [p, ON_THE_WAY_MS])) } });
    const next = top('DailyPanchangMenu').getByRole('button', { name: 'next day' }).first();
    await next.click();
    await page.waitForTimeout(SECOND_TAP_AFTER_MS);
    await page.evaluate('performance.clearMarks()');
    await next.click();
    const m = await waitForMarks(page, ['bench-tap', 'panchang-first-level-filled']);
    await api.delete('__stand_in/delay');
    return (m['panchang-first-level-filled'].t - m['bench-tap'].t) / ON_THE_WAY_MS;
  } finally {
    await context.close();
    await served.close();
  }
}

export async function dailyPanchangBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    console.log(heading('daily panchang and horoscope (HTTP/2)'));
    console.log(
      `every answer after ${DELAY_MS} ms; the panchang (day and next elements) after ${PANCHANG_MS} ms, the lagna table and the monthly horoscope after ${LAGNA_MS} ms`,
    );
    const { panchang, horoscope } = await measure(browser, dist);
    console.log(
      `day change: first-level requests issued before any answer: ${panchang.issued} (answers before the last was issued: ${panchang.answeredBefore})`,
    );
    console.log(`day change: every first-level slot filled after ${panchang.filledRatio.toFixed(2)} × the slowest of them (goal: at most 1.05)`);
    console.log(
      `day change: next-element lines filled after ${panchang.nextRatio.toFixed(2)} × (panchang delay + slowest next-element delay) (goal: at most 1.05)`,
    );
    console.log(
      `horoscope: first-level requests issued before any answer: ${horoscope.issued} (answers before the last was issued: ${horoscope.answeredBefore})`,
    );
    console.log(`horoscope: every first-level slot filled after ${horoscope.filledRatio.toFixed(2)} × the slowest of them (goal: at most 1.05)`);

    console.log(heading("daily panchang: a day change while the earlier day's answers are on their way (HTTP/1.1)"));
    console.log(
      `the day's answers after ${ON_THE_WAY_MS} ms, the others after ${DELAY_MS} ms; the second day change ${SECOND_TAP_AFTER_MS} ms after the first`,
    );
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) ratios.push(await supersededDayChange(browser, dist));
    console.log(
      `second day change: every first-level slot filled after ${medianAndAll(ratios, 2)} × the slowest of its own answers, from the tap (goal: at most 1.05)`,
    );
  } finally {
    await browser.close();
  }
}
