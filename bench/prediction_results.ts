// Figures of the prediction, Lal Kitab and annual-chart results screens:
// each issues its first-level requests at once, so with every answer
// delayed its first-level slots are filled after about the slowest single
// answer, and each sequential chain (the remedies, the sub char dashas, the
// house reports) takes about the sum of its own answers' delays from its
// first request. Measured over HTTP/2, the person picked from the saved
// charts on the server.
import type { Page } from '@playwright/test';
import { type Logged, heading, launchBrowser, newPage, waitForMarks } from './browser';
import { serveBuild } from './serve';
import { signInSampleUser } from './session';

const DELAY_MS = 300;
const SLOW_MS = 900;

interface Screen {
  title: string;
  tile: string;
  entry: string;
  /** The results' mark prefix. */
  marks: string;
  /** A first-level request answered after SLOW_MS. */
  slowPath: string;
  /** The sequential chains: name and the number of answers in each. */
  chains: [string, number][];
}

const SCREENS: Screen[] = [
  {
    title: 'prediction results',
    tile: 'Predictions',
    entry: 'Prediction',
    marks: 'prediction',
    slowPath: '/astro/v1/nakshatra_report',
    chains: [
      ['remedies-chain', 9],
      ['subchar-chain', 12],
      ['consideration-chain', 7],
    ],
  },
  {
    title: 'Lal Kitab results',
    tile: 'Lal Kitab',
    entry: 'LalKitab',
    marks: 'lalkitab',
    slowPath: '/astro/v1/lalkitab_houses',
    chains: [['remedies-chain', 9]],
  },
  { title: 'annual-chart results', tile: 'Varshaphal', entry: 'Varshapal', marks: 'varshapal', slowPath: '/astro/v1/varshaphal_planets', chains: [] },
];

async function measure(page: Page, api: import('@playwright/test').APIRequestContext, s: Screen): Promise<void> {
  const top = (name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
  await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: s.tile, exact: true }).click();
  const entry = top(s.entry);
  await entry.getByRole('tab', { name: 'Open Kundli' }).click();
  await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
  const row = entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"]');
  await row.waitFor({ timeout: 15000 });

  await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [s.slowPath]: SLOW_MS } } });
  const openedAt = Date.now();
  await row.locator('[data-name]').click();
  const p = s.marks;
  const names = [`${p}-requests-start`, `${p}-requests-issued`, `${p}-first-level-filled`, ...s.chains.flatMap(([c]) => [`${p}-${c}-start`, `${p}-${c}-done`])];
  const m = await waitForMarks(page, names);
  await api.delete('__stand_in/delay');
  const log = ((await (await api.get('__stand_in/requests')).json()) as Logged[]).filter(
    (r) => r.receivedAt >= openedAt && r.path.startsWith('/astro/') && r.path !== '/astro/v1/timezone',
  );
  const firstAnswer = Math.min(...log.map((r) => r.answeredAt ?? Infinity));
  const issued = m[`${p}-requests-issued`].detail;

  console.log(heading(s.title));
  console.log(`every answer after ${DELAY_MS} ms, ${s.slowPath} after ${SLOW_MS} ms`);
  console.log(
    `HTTP/2: first-level requests issued by the app before any answer: ${issued?.issued ?? 0} (answers before the last was issued: ${issued?.answeredBefore ?? -1})`,
  );
  console.log(`HTTP/2: requests in flight at the stand-in before its first answer: ${log.filter((r) => r.receivedAt < firstAnswer).length}`);
  const filled = (m[`${p}-first-level-filled`].t - m[`${p}-requests-start`].t) / SLOW_MS;
  console.log(`HTTP/2: every first-level slot filled after ${filled.toFixed(2)} × the slowest first-level answer (goal: at most 1.05)`);
  for (const [chain, answers] of s.chains) {
    const ratio = (m[`${p}-${chain}-done`].t - m[`${p}-${chain}-start`].t) / (answers * DELAY_MS);
    console.log(`HTTP/2: ${chain} (${answers} answers) ${ratio.toFixed(2)} × the sum of its answers' delays, from its first request (goal: at most 1.05)`);
  }
  await page.goBack();
  await page.goBack();
  await top('HomeScreen').waitFor();
}

export async function predictionResultsBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  const served = await serveBuild(dist, { http2: true });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
    await signInSampleUser(context);
    const page = await newPage(context);
    await page.goto(served.url);
    await page.locator('.route:not([aria-hidden="true"]) [data-screen="HomeScreen"]').waitFor({ timeout: 20000 });
    for (const s of SCREENS) await measure(page, context.request, s);
    await context.close();
  } finally {
    await served.close();
    await browser.close();
  }
}
