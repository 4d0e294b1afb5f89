// Saved-chart list figures with 1,000 charts on the device: from the tap on
// "Open Kundli" to the first frame that shows rows, and from a typed name in
// the search to the frame that shows the filtered list. The charts are
// written into the device database of the production build by the app's own
// database worker, from a page of the app's origin that runs no app, before
// the app opens the database.
//
//   npx vite build && npx tsx bench/saved_charts.ts dist
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { serveBuild } from './serve';
import { cpuRates, FRAME_AFTER, heading, launchBrowser, median, medianAndAll, newPage, setCpuRate, summarise } from './browser';

const CHARTS = 1000;
const ROUNDS = 7;

const chart = (i: number) =>
  `('Person ${i}${i % 10 === 7 ? ' Ravi' : ''}', ${1000 + i}, '05', '03', '1990', '07', '05', '26.54', '75.47', 'Jaipur, Rajasthan, India', '09', '5.5', ${i % 2 === 0 ? 1 : 0})`;

/** Writes the charts through the app's database worker while no app page holds the database. */
async function seed(context: BrowserContext, url: string, workerUrl: string): Promise<void> {
  const page = await newPage(context);
  await page.goto(`${url}assets/languages/en_US.json`);
  const rows = Array.from({ length: CHARTS }, (_, i) => chart(i));
  const sql = `BEGIN; INSERT OR REPLACE INTO KundliEntity (name, id, day, month, year, hour, min, lat, lon, place, seconds, tzone, isMale) VALUES ${rows.join(',')}; COMMIT;`;
  // A text, not a function: the bench runs through a transpiler whose helpers don't exist in the page.
  await page.evaluate(
    `new Promise((resolve, reject) => {
      const worker = new Worker(${JSON.stringify(workerUrl)}, { type: 'module' });
      const steps = [{ id: 1, op: 'open', path: '/app_database.db' }, { id: 2, op: 'exec', sql: ${JSON.stringify(sql)} }, { id: 3, op: 'close' }];
      worker.onmessage = (e) => {
        if (!e.data.ok) return reject(new Error(e.data.error.message));
        if (e.data.id === 3) { worker.terminate(); resolve(undefined); }
      };
      for (const s of steps) worker.postMessage(s);
    })`,
  );
  await page.close();
}

const ALL = '.route:not([aria-hidden="true"]) [data-screen="Kundli"] [data-kundli-list="all"]';

/**
 * Time from `act` (run in the page) to the frame after `done` first holds for
 * a list other than the one shown before (every build of the page makes its
 * lists anew).
 */
async function frameAfter(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const before = document.querySelector('${ALL} [data-state]');
      const done = () => { const list = document.querySelector('${ALL} [data-state="rows"]'); return list !== null && list !== before && (${done})(list); };
      ${FRAME_AFTER}
      void frameAfter(done, performance.now()).then(resolve);
      (${act})();
    })`,
  ) as Promise<number>;
}

export async function savedChartsBench(dist: string): Promise<void> {
  const served = await serveBuild(dist);
  const browser = await launchBrowser();
  const workerUrl = `/assets/${readdirSync(join(dist, 'assets')).find((f) => /^sqlite_worker-.*\.js$/.test(f))}`;
  const open: number[] = [];
  const typed: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 }, baseURL: served.url });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.languageValue', 'en');
      localStorage.setItem('CapacitorStorage.countryValue', 'US');
      localStorage.setItem('CapacitorStorage.tokenValue', ''); // skipped the login
    });
    const top = (page: Page, name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
    // The app makes its tables on its first start; the charts go in while it is closed.
    const first = await newPage(context);
    await first.goto(served.url);
    await top(first, 'HomeScreen').waitFor({ timeout: 20000 });
    await first.close();
    await seed(context, served.url, workerUrl);
    const page = await newPage(context);
    await page.goto(served.url);
    await top(page, 'HomeScreen').waitFor({ timeout: 20000 });
    for (let round = 0; round < ROUNDS; round++) {
      await top(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
      await top(page, 'Kundli').waitFor();
      await page.waitForTimeout(300);
      open.push(
        await frameAfter(
          page,
          `() => [...document.querySelectorAll('.route:not([aria-hidden="true"]) [data-screen="Kundli"] [role="tab"]')].find((t) => t.textContent === 'Open Kundli').click()`,
          `(list) => list.querySelectorAll('[data-kundli-row]').length > 0`,
        ),
      );
      await page.waitForTimeout(700); // the page slide ends
      typed.push(
        await frameAfter(
          page,
          `() => {
            const box = document.querySelector('.route:not([aria-hidden="true"]) [data-screen="Kundli"] input[placeholder="Search Kundli by name"]');
            Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(box, 'Ravi');
            box.dispatchEvent(new Event('input', { bubbles: true }));
          }`,
          `(list) => [...list.querySelectorAll('[data-name]')].every((n) => n.textContent.includes('Ravi'))`,
        ),
      );
      await top(page, 'Kundli').getByRole('button', { name: 'home' }).click();
      await top(page, 'HomeScreen').waitFor();
    }
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(heading('saved-chart list'));
  console.log(`${CHARTS} charts on the device, median of ${ROUNDS}`);
  console.log(`tap on "Open Kundli" to the first frame with rows: ${medianAndAll(open, 0)} ms (goal: under 100 ms)`);
  console.log(`a typed name to the frame with the filtered list: ${medianAndAll(typed, 0)} ms (goal: under 100 ms)`);
  summarise(`${CHARTS} saved charts: listed / filtered, first frame, ms`, `${median(open).toFixed(0)} / ${median(typed).toFixed(0)}`, 'under 100');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const rate of cpuRates()) {
    setCpuRate(rate);
    await savedChartsBench(process.argv[2] ?? 'dist');
  }
}
