// Start-up figures: what the first screen downloads, how soon the page
// paints its first picture (the browser's first contentful paint) and how
// soon the app's own splash screen is painted, on a cold load.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { serveBuild } from './serve';
import { RUNS, heading, launchBrowser, median, medianAndAll, newPage, summarise } from './browser';

/**
 * Compresses the whole file in memory at zlib's default level, so the figure depends on the bytes
 * on disk and not on how the server sends them.
 */
const gz = (file: string) => gzipSync(readFileSync(file)).length;
/**
 * A KB here is 1024 bytes: 2560 bytes print as "2.5 KB".
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/**
 * Reads the assets out of the built page's text: double-quoted `src` or `href` values that end in
 * .js or .css. The optional leading slash stays outside the capture, so "/assets/a.js" becomes
 * assets/a.js under `dist`, and the set keeps a file named twice from being counted twice.
 */
function initialAssets(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((r) => join(dist, r));
}

export async function startupBench(dist: string): Promise<void> {
  const initial = initialAssets(dist);
  const initialGz = initial.reduce((s, f) => s + gz(f), 0);
  console.log(heading('start-up'));
  console.log(`initial JavaScript and CSS, gzipped: ${kb(initialGz)} (goal: at most 250 KB)`);
  for (const f of initial) console.log(`  ${f.replace(dist + '/', '')}: ${kb(gz(f))}`);

  const served = await serveBuild(dist);
  const browser = await launchBrowser();
  const times: number[] = [];
  const firstPaints: number[] = [];
  const steps: string[] = [];
  let before: string[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with an empty cache, which is what makes each run a cold load.
      const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
      const page = await newPage(context);
      await page.goto(served.url);
      // The callback gives undefined until the entry exists, and waitForFunction keeps polling
      // until the value is truthy. The `undefined` after it is the callback's unused argument; the
      // options come third.
      const t = await page.waitForFunction(() => performance.getEntriesByName('splash-painted')[0]?.startTime, undefined, { timeout: 20000 });
      times.push(Number(await t.jsonValue()));
      const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 20000 });
      firstPaints.push(Number(await fcp.jsonValue()));
      // The steps may end after the splash is painted: it shows while they run.
      await page.waitForFunction(() => ['tables-read', 'database-open'].every((n) => performance.getEntriesByName(n).length > 0), undefined, {
        timeout: 20000,
      });
      steps.push(
        await page.evaluate(() =>
          ['tables-read', 'database-open', 'splash-painted'].map((n) => `${n} ${performance.getEntriesByName(n)[0]?.startTime.toFixed(0)} ms`).join(', '),
        ),
      );
      if (i === 0) {
        // Everything fetched before the splash was painted, from the worker's scope too.
        before = await page.evaluate(() => {
          // An entry's start time is when its request began, so a file still downloading when the
          // splash appeared is counted too.
          const mark = performance.getEntriesByName('splash-painted')[0].startTime;
          return performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < mark)
            .map((e) => new URL(e.name).pathname);
        });
        const workerFiles = page.workers().map((w) => new URL(w.url()).pathname);
        before = [...new Set([...before, ...workerFiles])];
      }
      await context.close();
    }
  } finally {
    // Runs also when a wait above times out, so a failed run leaves neither the browser nor the
    // server behind.
    await browser.close();
    await served.close();
  }
  // Turns file paths into URL paths, dist/assets/a.js into /assets/a.js, the form `before` holds.
  // This needs `dist` spelled as `join` returns it: with "./dist" the prefix would not be found.
  const initialSet = new Set(initial.map((f) => '/' + f.replace(dist + '/', '')));
  // The worker fetches the engine itself, outside the page's resource timing.
  const engine = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.wasm'))
    .map((f) => `/assets/${f}`);
  // Files already counted as initial are dropped, and a path must exist on disk because `gz` reads
  // it from there.
  const waited = [...new Set([...before, ...engine])].filter((p) => p.startsWith('/assets/') && !initialSet.has(p) && existsSync(join(dist, p)));
  const waitedGz = waited.reduce((s, p) => s + gz(join(dist, p)), 0);
  console.log(`what else the first screen waits for (the SQLite engine and its worker, the language tables, the splash pictures), gzipped: ${kb(waitedGz)}`);
  for (const p of waited) console.log(`  ${p.slice(1)}: ${kb(gz(join(dist, p)))}`);
  console.log(`steps of the first load: ${steps[0]}`);
  console.log(`first paint (the first frame with a picture on it), median of ${RUNS} cold loads: ${medianAndAll(firstPaints, 0)} ms (goal: at most 150 ms)`);
  console.log(`the app's splash screen painted, median of ${RUNS} cold loads: ${medianAndAll(times, 0)} ms (goal: under 1000 ms)`);
  summarise('start-up: first paint / splash painted, ms', `${median(firstPaints).toFixed(0)} / ${median(times).toFixed(0)}`, 'at most 150 / under 1000');
}
