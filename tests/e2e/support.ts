// Shared steps of the browser tests.
import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startWorkerServices, type AppServing, type WorkerServices } from './services';

/** Values the app keeps in its preference store (localStorage on the web). */
export async function storePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefs_seeded')) return; // only before the first load
    sessionStorage.setItem('__prefs_seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** How long the splash shows in a test's pages: its whole time, or a moment (see `splash`). */
const SHORT_SPLASH_MS = 250;
/** A message of the app (a toast) stays up this long in a test's pages: longer than any check waits for it. */
const LONG_MESSAGE_MS = 15_000;

/**
 * `test` gives every browser test its worker's own services: `baseURL` is the
 * worker's stand-in, which serves the built app beside the service roots and
 * the control path (`__stand_in/…`; the dev server, where a file asks for
 * one, proxies them to it), so `page.goto('/')`,
 * `request.post('__stand_in/faults', …)` and `request.post('backend/api/…')`
 * reach them as they are. The stand-in is reset before each test; `standIn`
 * gives the same reset for a test to repeat it.
 *
 * The app is the build made before the tests, in the "test" mode; a test
 * takes the app's own modules in the page from `__app.pageModules()`
 * (`PageModules`). A file whose tests need the source modules as Vite's dev
 * server serves them says `test.use({ app: 'dev' })`.
 *
 * The splash of a test's pages shows for a moment instead of its 3 s (the
 * app of the tests reads `__splash_ms`), unless the file says
 * `test.use({ splash: 'whole' })`: a test of the splash itself, of what
 * happens while it shows, or of the start-up's timing. Pages of contexts a
 * test makes itself show it whole.
 *
 * A message (a toast) stays up until the next replaces it, or for 15 s,
 * instead of its 2.5 s, so that a check of it cannot miss it on a busy
 * machine; a file that checks a message going says
 * `test.use({ messages: 'whole' })`.
 */
export const test = base.extend<
  { standIn: { reset(): Promise<void> }; freshStandIn: void; splash: 'short' | 'whole'; messages: 'long' | 'whole' },
  { services: WorkerServices; app: AppServing }
>({
  app: ['built', { scope: 'worker', option: true }],
  splash: ['short', { option: true }],
  messages: ['long', { option: true }],
  context: async ({ context, splash, messages }, use) => {
    if (splash === 'short') await context.addInitScript((ms) => sessionStorage.setItem('__splash_ms', String(ms)), SHORT_SPLASH_MS);
    if (messages === 'long') await context.addInitScript((ms) => sessionStorage.setItem('__toast_ms', String(ms)), LONG_MESSAGE_MS);
    await use(context);
  },
  services: [
    async ({ app }, use, workerInfo) => {
      const services = await startWorkerServices(workerInfo.parallelIndex, app);
      await use(services);
      await services.stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ services }, use) => {
    await use(services.appUrl);
  },
  freshStandIn: [
    async ({ services }, use) => {
      const r = await fetch(`${services.standInUrl}/__stand_in/reset`, { method: 'POST' });
      expect(r.ok).toBe(true);
      await use();
    },
    { auto: true },
  ],
  standIn: async ({ request }, use) => {
    const api = {
      async reset() {
        const r = await request.post('__stand_in/reset');
        expect(r.ok()).toBe(true);
      },
    };
    await api.reset();
    await use(api);
  },
});

/** The splash screen's own wait before it opens the first page. */
const SPLASH_MS = 3000;

/**
 * Runs the splash's 3 s forward instead of waiting them out: installs
 * Playwright's clock (time then flows as usual) and, whenever the splash
 * screen shows while the test waits for something, moves the clock on by
 * the splash's wait. Call it before the first `page.goto`, in a test that
 * neither measures the splash, nor checks whether it shows (the splash is
 * moved on before any check), nor relies on the client's time-outs, the
 * stand-in's delays or performance marks (the clock's `performance` keeps
 * none).
 */
export async function runSplashForward(page: Page): Promise<void> {
  await page.clock.install();
  await page.addLocatorHandler(page.locator('[data-screen="SplashScreenPage"]'), async () => {
    await page.clock.fastForward(SPLASH_MS);
  });
}

export { expect };

/**
 * The app's modules that a test mounts on a page of its own or calls there,
 * as `window.__app.pageModules()` hands them out in the page (the tests'
 * build and the dev server): the running app's own instances.
 */
export type PageModules = typeof import('../../src/test_support/page_modules');

/**
 * Waits until a tap lands again: a screen change holds the taps (and
 * swipes) until its new entry is shown, under a layer over the window.
 */
export async function tapsLand(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
}

/** The tiles of home's feature grid that open a screen, each with that screen (the shop tile opens home's own shop page). */
export const HOME_TILE_SCREENS = [
  ['Kundli', 'Kundli'],
  ['Matching', 'Matching'],
  ['Horoscope', 'Horoscope'],
  ['Predictions', 'Prediction'],
  ['Daily Panchang', 'DailyPanchangMenu'],
  ['Ask a Question', 'AskQuestion'],
  ['Lal Kitab', 'LalKitab'],
  ['Varshaphal', 'Varshapal'],
  ['Daily Notes', 'DailyNotePage'],
] as const;

/** The screen on top of the stack. */
export function screen(page: Page, name: string) {
  return page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
}

/** Logs the stand-in's sample user in through the backend and returns the token. */
export async function loginToken(request: import('@playwright/test').APIRequestContext, phone = '9876543210'): Promise<string> {
  const sent = await (await request.post(`backend/api/send-login-otp?phone=${phone}`)).json();
  const login = await (await request.post(`backend/api/do-login?phone=${phone}&otp=${sent.otp}&store_otp=${sent.otp}`)).json();
  expect(typeof login.access_token).toBe('string');
  return String(login.access_token);
}

/** Two people the stand-in's fixtures do not know, as the backend keeps saved charts. */
export const KAVYA_NAIR = {
  name: 'Kavya Nair',
  id: 1762074945000,
  day: '20',
  month: '4',
  year: '1995',
  hour: '6',
  min: '30',
  seconds: '0',
  lat: '9.58',
  lon: '76.16',
  place: 'Kochi, Kerala, India',
  tzone: '5.5',
  isMale: '0',
};
export const RAVI_KUMAR = {
  name: 'Ravi Kumar',
  id: 1762074944000,
  day: '9',
  month: '1',
  year: '1988',
  hour: '4',
  min: '20',
  seconds: '0',
  lat: '25.35',
  lon: '85.8',
  place: 'Patna, Bihar, India',
  tzone: '5.5',
  isMale: '1',
};

/** Saves `people` as the signed-in user's charts on the backend. */
export async function storeOnServer(request: import('@playwright/test').APIRequestContext, token: string, people: readonly object[]): Promise<void> {
  for (const p of people) expect((await request.post('backend/api/store/kundli', { data: p, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
}

/** A key's text in a language table of the app ("en_US", "hi_IN"). */
export function tableText(table: string, key: string): string {
  const texts = JSON.parse(readFileSync(`public/assets/languages/${table}.json`, 'utf8')) as Record<string, string>;
  return texts[key] ?? key;
}

/**
 * Home, the birth-chart tile and the sample user's online charts, ready to
 * open "Aarav Sharma" (the stand-in's sample person): returns that row.
 * The app runs in English unless `language` names another table.
 */
export async function cloudChartRow(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  language: { code: string; country: string } = { code: 'en', country: 'US' },
) {
  await storePrefs(page, { languageValue: language.code, countryValue: language.country, tokenValue: await loginToken(request) });
  const t = (key: string) => tableText(`${language.code}_${language.country}`, key);
  await page.goto('/');
  await screen(page, 'HomeScreen')
    .getByRole('list', { name: 'features' })
    .getByRole('button', { name: t('kundli'), exact: true })
    .click();
  const entry = screen(page, 'Kundli');
  await entry.getByRole('tab', { name: t('open_kundli') }).click();
  await entry.getByRole('tab', { name: t('cloud_kundlies') }).click();
  const row = entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"]');
  await expect(row).toHaveCount(1);
  return row;
}

/**
 * What is wrong with the text of a table's cells (rows of role "row", cells
 * of role "cell"): a cell not under its head, a word broken over two lines,
 * a word outside its cell, against the next cell or off the table's edge, a
 * table wider than its box. Empty when every cell reads well.
 */
export async function tableTextFaults(table: Locator): Promise<string[]> {
  return table.evaluate((el) => {
    const found: string[] = [];
    const edge = el.getBoundingClientRect().right;
    if (el.scrollWidth > el.clientWidth + 1) found.push(`wider than the screen: ${el.scrollWidth} > ${el.clientWidth}`);
    const rows = [...el.querySelectorAll('[role="row"]')];
    const lefts = (row: Element) => [...row.querySelectorAll('[role="cell"]')].map((c) => Math.round(c.getBoundingClientRect().left));
    const head = lefts(rows[0]);
    for (const row of rows) {
      const cells = [...row.querySelectorAll('[role="cell"]')];
      if (lefts(row).some((l, i) => Math.abs(l - head[i]) > 1)) found.push(`not under its head: ${row.textContent}`);
      for (const [i, cell] of cells.entries()) {
        const box = cell.getBoundingClientRect();
        const next = cells[i + 1]?.getBoundingClientRect();
        const walk = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let text = walk.nextNode(); text; text = walk.nextNode()) {
          for (const m of (text.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, m.index);
            range.setEnd(text, m.index + m[0].length);
            const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (lines.size > 1) found.push(`broken word: ${m[0]}`);
            const word = range.getBoundingClientRect();
            if (word.left < box.left - 1 || word.right > box.right + 1 || word.right > edge || (next && word.right > next.left - 2))
              found.push(`out of its cell or against the next: ${m[0]}`);
          }
        }
      }
    }
    return found;
  });
}
