// Matching-results figures: "show_match" opens the results screen, which
// asks its two answers at once, so with every answer delayed its twelve
// tabs are filled after about the slowest single answer. Measured over
// HTTP/2 with the two people picked from the saved charts on the server.
import type { Page } from '@playwright/test';
import { type Logged, heading, launchBrowser, newPage, waitForMarks } from './browser';
import { serveBuild } from './serve';
import { signInSampleUser } from './session';

const DELAY_MS = 300;
const SLOW_PATH = '/astro/v1/match_astro_details';
/**
 * With the other answers at 300 ms, this one alone sets how long the tabs must take: about 900 ms
 * if both requests go out together, 1200 ms if one waited for the other.
 */
const SLOW_MS = 900;
const GIRL = {
  name: 'Diya Verma',
  id: 1762074943000,
  day: '22',
  month: '11',
  year: '1992',
  hour: '18',
  min: '45',
  seconds: '0',
  lat: '19.4',
  lon: '72.52',
  place: 'Mumbai, Maharashtra, India',
  tzone: '5.5',
  isMale: '0',
};

/** Picks a chart of the server list as the boy or the girl; the form tab shows after. */
async function pickServerChart(page: Page, name: string): Promise<void> {
  // Matches only a route that isn't hidden from assistive technology, so a screen kept in the DOM
  // beneath the current one can't be picked by mistake.
  const entry = page.locator('.route:not([aria-hidden="true"]) [data-screen="Matching"]');
  await entry.getByRole('tab', { name: 'Open Kundli' }).click();
  await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
  const row = entry.locator(`[data-kundli-list="server"] [data-kundli-row="${name}"]`);
  await row.waitFor({ timeout: 15000 });
  await row.locator('[data-name]').click();
  // Returning only once the form shows lets the next call start from a settled screen, where it
  // opens the list tab again.
  await entry.locator('[data-page="MatchingKundli"]').getByPlaceholder('Enter Name').first().waitFor();
}

export async function matchingResultsBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  const served = await serveBuild(dist, { http2: true });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
    await signInSampleUser(context);
    const api = context.request;
    const page = await newPage(context);
    await page.goto(served.url);
    const top = (name: string) => page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });
    // The girl is saved on the server beside the sample boy.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.tokenValue'));
    // Stored before the Matching screen is used, because pickServerChart finds her row by this
    // name and gives up after 15 s without it.
    await api.post('backend/api/store/kundli', { data: GIRL, headers: { Authorization: `Bearer ${stored ?? ''}` } });

    await top('HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Matching', exact: true }).click();
    await top('Matching').waitFor();
    await pickServerChart(page, 'Aarav Sharma');
    await pickServerChart(page, GIRL.name);

    // Set only now, so that signing in, storing the girl and picking both charts aren't slowed by
    // it.
    await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [SLOW_PATH]: SLOW_MS } } });
    // Compared with the log's receivedAt below, so both must be epoch milliseconds; it leaves out
    // requests made before the tap.
    const openedAt = Date.now();
    await top('Matching').getByRole('button', { name: 'Show Match' }).click();
    const m = await waitForMarks(page, ['matching-requests-start', 'matching-requests-issued', 'matching-first-level-filled']);
    await api.delete('__stand_in/delay');
    const log = ((await (await api.get('__stand_in/requests')).json()) as Logged[]).filter(
      (r) => r.receivedAt >= openedAt && r.path.startsWith('/astro/v1/match_'),
    );
    // A request still unanswered counts as Infinity, so it can't become the first answer; an empty
    // log gives Infinity too.
    const firstAnswer = Math.min(...log.map((r) => r.answeredAt ?? Infinity));
    // Both marks are on the page's own clock, so the bench's delay in noticing them adds nothing.
    // Filled 927 ms after the start gives 927 / 900 = 1.03.
    const filled = (m['matching-first-level-filled'].t - m['matching-requests-start'].t) / SLOW_MS;

    console.log(heading('matching results'));
    console.log(`every answer after ${DELAY_MS} ms, ${SLOW_PATH} after ${SLOW_MS} ms`);
    // The fallback of -1 tells a mark without details from a true 0, where no answer came before
    // the last request.
    console.log(
      `HTTP/2: requests issued by the app before any answer: ${m['matching-requests-issued'].detail?.issued ?? 0} (answers before the last was issued: ${m['matching-requests-issued'].detail?.answeredBefore ?? -1})`,
    );
    console.log(`HTTP/2: requests in flight at the stand-in before its first answer: ${log.filter((r) => r.receivedAt < firstAnswer).length} of ${log.length}`);
    console.log(`HTTP/2: the twelve tabs filled after ${filled.toFixed(2)} × the slowest single answer (goal: at most 1.05)`);
    await context.close();
  } finally {
    // Runs on failure as well; a context left open by an error then goes with the browser.
    await served.close();
    await browser.close();
  }
}
