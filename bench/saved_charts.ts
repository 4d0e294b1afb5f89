// Saved-chart list figures with 1,000 charts on the device: from the tap on
// "Open Kundli" to the first frame that shows rows, and from a typed letter
// in the name search to the frame that shows the filtered list. Needs a build
// made with `--mode test` (it seeds the charts through the app's own DAO).
//
//   npx vite build --mode test --outDir dist-test && npx tsx bench/saved_charts.ts dist-test
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from './serve';

const CHARTS = 1000;
const ROUNDS = 7;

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
      const start = performance.now();
      let seen = false;
      const check = () => {
        if (seen || !done()) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      (${act})();
      check();
    })`,
  ) as Promise<number>;
}

const ALL = '.route:not([aria-hidden="true"]) [data-screen="Kundli"] [data-kundli-list="all"]';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function savedChartsBench(dist: string): Promise<void> {
  const served = await serveBuild(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 }, baseURL: served.url });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.languageValue', 'en');
      localStorage.setItem('CapacitorStorage.countryValue', 'US');
      localStorage.setItem('CapacitorStorage.tokenValue', ''); // skipped the login
    });
    const page = await context.newPage();
    await page.goto(served.url);
    const top = (name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });
    await page.evaluate(`(async () => {
      const dao = window.__app.Constants.kundliDao;
      for (let i = 0; i < ${CHARTS}; i++) {
        await dao.insertKundli({ name: 'Person ' + i + (i % 10 === 7 ? ' Ravi' : ''), id: 1000 + i, day: '05', month: '03', year: '1990', hour: '07', min: '05', lat: '26.54', lon: '75.47', place: 'Jaipur, Rajasthan, India', seconds: '09', tzone: '5.5', isMale: i % 2 === 0 });
      }
    })()`);
    const open: number[] = [];
    const typed: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
      await top('Kundli').waitFor();
      await page.waitForTimeout(300);
      open.push(
        await frameAfter(
          page,
          `() => [...document.querySelectorAll('.route:not([aria-hidden="true"]) [data-screen="Kundli"] [role="tab"]')].find((t) => t.textContent === 'Open Kundli').click()`,
          `(list) => list.querySelector('[data-kundli-row]') !== null`,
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
      await top('Kundli').getByRole('button', { name: 'home' }).click();
      await top('HomeScreen').waitFor();
    }
    console.log('\n== saved-chart list');
    console.log(`${CHARTS} charts on the device, median of ${ROUNDS}`);
    console.log(`tap on "Open Kundli" to the first frame with rows: ${median(open).toFixed(0)} ms (goal: under 100 ms; all: ${open.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`a typed name to the frame with the filtered list: ${median(typed).toFixed(0)} ms (goal: under 100 ms; all: ${typed.map((t) => t.toFixed(0)).join(', ')})`);
  } finally {
    await browser.close();
    await served.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await savedChartsBench(process.argv[2] ?? 'dist-test');
