// A results screen shows only the answers of what it shows now: after a new
// day, sign or language, a slow answer shows the waiting indicator where
// the old content was, and a failed or unreadable answer the failure line,
// never the earlier day's, sign's or language's values; sharing reads only
// the live answer. The browser's clock is fixed on 21 December 2026 in India.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, cloudChartRow, loginToken } from './support';
import { deviceRecords, stubDevice } from './device_stubs';

// The browser's zone must agree with the +05:30 of the fixed time. The moment is 05:12 UTC, so a
// browser eight hours west of UTC would read 21:12 on 20 December, and the expected day names and
// dates would all be off by one.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The offset in the string pins one instant whatever zone the test runner itself is in. "Next day"
 * therefore means the text 22-Dec-2026 in the panchang tests.
 */
const NOW = new Date('2026-12-21T10:42:15+05:30');

/** The fault answers a broken service gives. */
const FAULTS = {
  'a 500': { status: 500 },
  'a body that is not JSON': { body: '<html>busy</html>' },
  'a body of the wrong shape': { body: ['unexpected'] },
} as const;
type FaultName = keyof typeof FAULTS;

async function fault(request: APIRequestContext, path: string, f: Record<string, unknown>): Promise<void> {
  const r = await request.post('__stand_in/faults', { data: { path, ...f } });
  expect(r.ok()).toBe(true);
}

/**
 * The clock, device stubs and stored preferences are all set before goto, so the app meets them on
 * its first run. A fixed time freezes what Date returns but leaves timers running, which is why
 * delayed answers and waits still work in these tests.
 */
async function openHome(page: Page, language: 'en' | 'hi' = 'en') {
  await page.clock.setFixedTime(NOW);
  await stubDevice(page);
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

/**
 * The exact match keeps the tap from also matching a longer button name that contains the same
 * words. The returned locator scopes later lookups to this screen.
 */
async function openPanchang(page: Page) {
  await openHome(page);
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Daily Panchang', exact: true }).click();
  const s = screen(page, 'DailyPanchangMenu');
  await expect(s).toBeVisible();
  return s;
}

async function openSign(page: Page, sign: string) {
  await openHome(page);
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Horoscope', exact: true }).click();
  await screen(page, 'Horoscope').getByRole('list', { name: 'signs' }).getByRole('button', { name: sign }).click();
  const s = screen(page, 'HoroscopeMenu');
  // The heading check does two jobs: it waits for the results screen and proves that it opened for
  // the tapped sign.
  await expect(s.locator('header h1')).toHaveText(sign);
  return s;
}

/**
 * These helpers only describe a lookup, and Playwright resolves it anew at each use. A locator
 * made before a day, sign or language change therefore reads what is on the page afterwards.
 */
const pageOf = (s: Locator, name: string) => s.locator(`[data-page="${name}"]`);
const cardOf = (p: Locator, name: string) => p.getByRole('group', { name, exact: true });
/**
 * A page can hold several slots, each with its own state. Tests use first() where more than one
 * may match, because a visibility check on several matches is an error, and a count of 1 where
 * exactly one slot is expected.
 */
const waiting = (p: Locator) => p.locator('[data-slot-state="waiting"]');
const failed = (p: Locator) => p.locator('[data-slot-state="failed"]');

/** Hindi from the screen's overflow menu. */
async function switchToHindi(page: Page, s: Locator) {
  // Faults and delays for the Hindi answers must be registered before this is called, since the
  // requests can start as soon as the last button is tapped.
  await s.getByRole('button', { name: 'more options' }).click();
  await page.getByRole('menuitem', { name: 'Change Language' }).click();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  // The button is found by its Hindi label, so the dialog must already have changed to Hindi when
  // the radio was chosen, before the choice is confirmed.
  await page.getByRole('button', { name: 'ठीक है' }).click();
}

test.describe('the daily panchang shows only the chosen day', () => {
  test("a slow next day shows the indicator at once, never the earlier day's tithi or the hora running today", async ({ page, request, standIn }) => {
    // Naming standIn in the parameters is what makes Playwright set up that fixture; the void only
    // marks the otherwise unread variable as used. The same holds in the other tests.
    void standIn;
    const s = await openPanchang(page);
    const dash = pageOf(s, 'dashboard');
    const tithi = cardOf(dash, 'Tithi');
    // The starting values are checked first because the later "not" checks prove nothing if the
    // text was never there. The same goes for the single running-hora mark on the next line.
    await expect(tithi.locator('[data-value]')).toHaveText('Dwadashi');
    await expect(dash.locator('[data-current="hora"]')).toHaveCount(1);

    // Set only after the first day has loaded, so that the delay falls on the next day's answers.
    // It leaves about 2.5 s in which the waiting state can be observed.
    await request.post('__stand_in/delay', { data: { ms: 2500 } });
    await dash.getByRole('button', { name: 'next day' }).click();
    // The new date is seen first and the indicator after it, so the date comes from the tap and
    // does not wait for the answer.
    await expect(dash.locator('[data-day-date]')).toHaveText('22-Dec-2026');
    await expect(waiting(dash).first()).toBeVisible();
    await expect(dash).not.toContainText('Dwadashi');
    // Somavara is Monday, the weekday of 21 December 2026. The 22nd is a Tuesday, so the old
    // weekday has to go along with the old tithi.
    await expect(dash).not.toContainText('Somavara');
    await expect(dash.locator('[data-current]')).toHaveCount(0);
    // Trayodashi is the tithi that follows Dwadashi, so this text can only come from the new day's
    // answer. The longer limit leaves room for the 2.5 s delay.
    await expect(tithi.locator('[data-value]')).toHaveText('Trayodashi', { timeout: 10000 });
    await expect(waiting(dash)).toHaveCount(0);
  });

  // Makes one test for each entry of FAULTS, so a fault added there is covered without further
  // work. The cast is needed because Object.keys returns plain strings.
  for (const name of Object.keys(FAULTS) as FaultName[]) {
    test(`the next day answered with ${name}: the failure line and none of the earlier day's values, on every tab`, async ({ page, request, standIn }) => {
      void standIn;
      const s = await openPanchang(page);
      const dash = pageOf(s, 'dashboard');
      await expect(cardOf(dash, 'Tithi').locator('[data-value]')).toHaveText('Dwadashi');
      // All three paths are broken before the day changes. If one still answered, it could fill
      // its tab with good values, and the failure line expected there would be absent.
      for (const path of ['/astro/v1/advanced_panchang', '/astro/v1/hora_muhurta', '/astro/v1/panchang_lagna_table']) await fault(request, path, FAULTS[name]);
      await dash.getByRole('button', { name: 'next day' }).click();
      await expect(dash.locator('[data-day-date]')).toHaveText('22-Dec-2026');
      await expect(failed(dash).first()).toBeVisible();
      await expect(dash).not.toContainText('Dwadashi');
      await expect(dash.locator('[data-current]')).toHaveCount(0);

      await s.getByRole('tab', { name: 'Daily Panchang' }).click();
      const table = pageOf(s, 'daily_panchang');
      // On each tab the failure line is awaited before anything is checked for absence. A tab that
      // has not drawn yet would also lack the old values, so the order is what gives the next
      // checks their meaning.
      await expect(failed(table).first()).toBeVisible();
      await expect(table).not.toContainText('Dwadashi');
      await s.getByRole('tab', { name: 'Hora' }).click();
      const hora = pageOf(s, 'hora');
      await expect(failed(hora).first()).toBeVisible();
      // No row at all may remain, which rules out a bare header row as well as old hora rows.
      await expect(hora.getByRole('row')).toHaveCount(0);
      await expect(hora.locator('[data-current]')).toHaveCount(0);
      await s.getByRole('tab', { name: 'Lagna Table' }).click();
      const lagna = pageOf(s, 'lagna_table');
      await expect(failed(lagna).first()).toBeVisible();
      await expect(lagna.locator('[data-lagna-row]')).toHaveCount(0);
    });
  }

  test("a sign chosen on the horoscope tab stays chosen while its answer is slow, and the earlier sign's text is gone", async ({ page, request, standIn }) => {
    void standIn;
    const s = await openPanchang(page);
    await s.getByRole('tab', { name: 'Horoscope', exact: true }).click();
    const tab = pageOf(s, 'horoscope');
    await expect(tab.locator('[data-section="Prediction"]')).toBeVisible();
    // Keeps the text of the sign the tab opened with, read before the change, so that a piece of
    // it can be searched for afterwards.
    const aries = (await tab.locator('[data-section="Prediction"]').textContent()) ?? '';
    await request.post('__stand_in/delay', { data: { ms: 2500 } });
    await tab.getByRole('combobox').selectOption({ label: 'Leo' });
    await expect(tab.getByRole('combobox')).toHaveValue(/.+/);
    await expect(tab.locator('[data-title]')).toContainText('Leo');
    await expect(waiting(tab)).toHaveCount(1);
    await expect(tab.locator('[data-section]')).toHaveCount(0);
    // Characters 12 to 59 are compared, at most 48 of them. A piece from inside the text is enough
    // to show that the old prediction is still on the page.
    await expect(tab).not.toContainText(aries.slice(12, 60));
    await page.waitForTimeout(1000); // a timing: a second into the answer's 2.5 s, with nothing answered, the choice still holds
    // This reads the selected label once, with no retry. A retrying check would forgive a choice
    // that slipped back to the old sign and recovered when the answer came.
    expect(await tab.getByRole('combobox').evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text)).toBe('Leo');
    await expect(tab.locator('[data-section="Prediction"]')).toBeVisible({ timeout: 10000 });
  });
});

test.describe('the horoscope shows and shares only the chosen sign', () => {
  // The first case fails at once, while the second holds the answer for 6.5 s. Both must end in
  // the failure line, so the 12 s limit on it below has to stay longer than that delay.
  for (const [name, f] of [
    ['a 500', { status: 500 }],
    ['a time-out', { delayMs: 6500 }],
  ] as const) {
    test(`Leo chosen while Leo's daily answer is ${name}: "Leo" over the failure line, and share, copy and messenger send nothing of Aries`, async ({
      page,
      request,
      standIn,
    }) => {
      void standIn;
      const s = await openSign(page, 'Aries');
      const today = pageOf(s, 'daily');
      await expect(today.locator('[data-section="Emotions"]')).toBeVisible();
      const ariesText = (await today.locator('[data-section="Prediction"]').textContent()) ?? '';
      // The path names both the daily page and Leo, so the Aries text already on screen is
      // untouched and only the coming request is hit.
      await fault(request, '/astro/v1/horoscope_prediction/daily/leo', f);
      await today.getByRole('combobox').selectOption({ label: 'Leo' });
      await expect(s.locator('header h1')).toHaveText('Leo');
      // Describes the same lookup as the earlier locator; the new name only marks that the page
      // now belongs to Leo.
      const leoToday = pageOf(s, 'daily');
      await expect(leoToday.locator('[data-title]')).toContainText('Leo');
      await expect(leoToday.locator('[data-section]')).toHaveCount(0);
      await expect(leoToday).not.toContainText(ariesText.slice(12, 60));

      // While waiting the buttons ask to wait; once failed they say so. Nothing is handed on either way.
      await s.locator('header').getByRole('button', { name: 'messenger' }).click();
      await expect(
        page
          .getByRole('status')
          .filter({ hasText: /Please wait|Something went wrong/ })
          .first(),
      ).toBeVisible();
      await expect(failed(leoToday)).toBeVisible({ timeout: 12000 });
      // Runs only after the failure line is up, so each button must now give the failure message
      // and no longer the request to wait.
      for (const button of ['share', 'copy', 'messenger']) {
        await leoToday.getByRole('button', { name: button }).click();
        await expect(page.getByRole('status').filter({ hasText: 'Something went wrong' }).first()).toBeVisible();
      }
      await s.locator('header').getByRole('button', { name: 'messenger' }).click();
      const rec = await deviceRecords(page);
      // The device stubs record what was handed on. Comparing the three counts together shows
      // which route leaked: a copy that went through, for example, gives [0, 1, 0].
      expect([rec.shared.length, rec.copied.length, rec.opened.length]).toEqual([0, 0, 0]);
    });
  }

  test("a language switch keeps the sign's text beside the indicator until the new language's answer replaces it", async ({ page, request, standIn }) => {
    void standIn;
    const s = await openSign(page, 'Scorpio');
    const today = pageOf(s, 'daily');
    await expect(today.locator('[data-section="Emotions"]')).toBeVisible();
    await request.post('__stand_in/delay', { data: { ms: 1500 } });
    await switchToHindi(page, s);
    await expect(waiting(today)).toHaveCount(1);
    // Unlike a change of sign, where the sections must vanish, a change of language leaves them
    // readable while the indicator is up. The delay set above keeps that state on screen long
    // enough to see.
    await expect(today.locator('[data-section]').first()).toBeVisible();
    // The day's text takes two answers and a translation.
    await expect(waiting(today)).toHaveCount(0, { timeout: 15000 });
    await expect(s.locator('header h1')).toHaveText('वृश्चिक');
  });
});

test.describe('the chart menu after a language switch', () => {
  test('a slow answer shows the indicator and no chart of the earlier language; a failed one the failure line', async ({ page, request, standIn }) => {
    void standIn;
    await page.clock.setFixedTime(NOW);
    await stubDevice(page);
    // There is no goto in this test, so the helper has to bring the page to the saved chart's row.
    // The clock and stubs are therefore set before it is called.
    const row = await cloudChartRow(page, request);
    await row.click();
    const s = screen(page, 'KundliMenu');
    const lagna = s.locator('[data-page-view="kundli-menu"] [data-page-index="1"]');
    await expect(lagna.locator('[data-chart]')).toBeVisible({ timeout: 15000 });
    await request.post('__stand_in/delay', { data: { ms: 2500 } });
    // The fault is added once the English chart has been seen, otherwise that chart could not
    // load. Its own delay leaves time to check the waiting state before the failure, and the 10 s
    // limit below covers both delays even if they add up to 5 s.
    await fault(request, '/astro/v1/horo_chart/d1', { status: 500, delayMs: 2500 });
    await switchToHindi(page, s);
    await expect(waiting(lagna)).toHaveCount(1);
    await expect(lagna.locator('[data-chart]')).toHaveCount(0);
    await expect(failed(lagna)).toHaveCount(1, { timeout: 10000 });
    // Checked a second time because the failure must not bring the earlier chart back after the
    // waiting state had removed it.
    await expect(lagna.locator('[data-chart]')).toHaveCount(0);
  });
});

/** The sample person's results of a feature, from the saved charts on the server. */
async function openPersonResults(page: Page, request: APIRequestContext, tile: string, entryName: string, menuName: string): Promise<Locator> {
  // Like openHome, this prepares everything before the page loads, but it stores a token from
  // loginToken. The app then starts signed in, as the account's server charts need.
  await page.clock.setFixedTime(NOW);
  await stubDevice(page);
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: tile, exact: true }).click();
  const entry = screen(page, entryName);
  await entry.getByRole('tab', { name: 'Open Kundli' }).click();
  await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
  // The selector names the server list, so a row of the same name in another list cannot be tapped
  // by mistake.
  await entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]').click();
  const menu = screen(page, menuName);
  await expect(menu).toBeVisible();
  return menu;
}

test.describe('the prediction and Lal Kitab results', () => {
  const openPrediction = (page: Page, request: APIRequestContext) => openPersonResults(page, request, 'Predictions', 'Prediction', 'PredictionMenu');

  test('a kaal sarp answer without its verdict shows the failure line, never "null"', async ({ page, request, standIn }) => {
    void standIn;
    // Set before the results open, because here the first answer itself must be bad. The body is
    // valid JSON that lacks the verdict, so it gets through parsing and the gap must be noticed
    // when the fields are read.
    await fault(request, '/astro/v1/kalsarpa_details', { body: { status: true } });
    const menu = await openPrediction(page, request);
    await menu.getByRole('tab', { name: 'Kaal Sarp Dosha', exact: true }).click();
    const kaal = menu.locator('[data-tab="PredictionKaalSarp"]');
    await expect(failed(kaal)).toBeVisible();
    await expect(kaal).not.toContainText('null');
    await expect(kaal.locator('[data-kaal-sarp]')).toHaveCount(0);
  });

  test('after a language switch a slow report shows the indicator and nothing of the earlier language', async ({ page, request, standIn }) => {
    void standIn;
    const menu = await openPrediction(page, request);
    await menu.getByRole('tab', { name: 'Ascendant Prediction', exact: true }).click();
    const ascendant = menu.locator('[data-tab="AscendantPrediction"]');
    await expect(ascendant.locator('[data-slot-state]')).toHaveCount(0);
    const english = ((await ascendant.textContent()) ?? '').slice(40, 90);
    // Guards the search below against a needle too short to mean anything. The slice takes
    // characters 40 to 89, so the report needs at least 61 characters to pass.
    expect(english.length).toBeGreaterThan(20);
    await request.post('__stand_in/delay', { data: { ms: 2500 } });
    await switchToHindi(page, menu);
    await expect(waiting(ascendant)).toHaveCount(1);
    await expect(ascendant).not.toContainText(english);
    await expect(waiting(ascendant)).toHaveCount(0, { timeout: 10000 });
  });

  test('Lal Kitab: after a language switch a failed planets answer shows the failure line and none of the English rows', async ({ page, request, standIn }) => {
    void standIn;
    const menu = await openPersonResults(page, request, 'Lal Kitab', 'LalKitab', 'LalKitabMenu');
    await menu.getByRole('tab', { name: 'Planets', exact: true }).click();
    const planets = menu.locator('[data-tab="LalKitabPlanetsPage"]');
    // The exact match avoids longer texts that contain "Sun", and first() allows for several cells
    // with the same name.
    await expect(planets.getByText('Sun', { exact: true }).first()).toBeVisible();
    // The 2 s before the failure leave a window in which the indicator can be seen and the English
    // rows checked as gone; they are checked again once the failure line is up.
    await fault(request, '/astro/v1/lalkitab_planets', { status: 500, delayMs: 2000 });
    await switchToHindi(page, menu);
    await expect(waiting(planets)).toHaveCount(1);
    await expect(planets.getByText('Sun', { exact: true })).toHaveCount(0);
    await expect(failed(planets)).toHaveCount(1, { timeout: 10000 });
    await expect(planets.getByText('Sun', { exact: true })).toHaveCount(0);
  });
});

test.describe('the matching results after a language switch', () => {
  test('the points stay beside the indicator until the new answer; a failed one adds the failure line', async ({ page, request, standIn }) => {
    void standIn;
    const token = await loginToken(request);
    const girl = {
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
    // The chart is saved with the same token the page is given below, so it appears in the list
    // that the page reads. A refused save stops the test here instead of showing up as a missing
    // row.
    expect((await request.post('backend/api/store/kundli', { data: girl, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
    await page.clock.setFixedTime(NOW);
    await stubDevice(page);
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
    await page.goto('/');
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Matching', exact: true }).click();
    const entry = screen(page, 'Matching');
    for (const name of ['Aarav Sharma', 'Diya Verma']) {
      await entry.getByRole('tab', { name: 'Open Kundli' }).click();
      await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
      await entry.locator(`[data-kundli-list="server"] [data-kundli-row="${name}"] [data-name]`).click();
      // Choosing a chart returns the form to its first tab. Waiting for that keeps the second
      // round from tapping "Open Kundli" while the first choice is still being taken in.
      await expect(entry.getByRole('tab', { name: 'New Kundli' })).toHaveAttribute('aria-selected', 'true');
    }
    await entry.getByRole('button', { name: 'Show Match' }).click();
    const menu = screen(page, 'MatchingMenu');
    const result = menu.locator('[data-match-page="Result"]');
    await expect(result.locator('[data-points-box]')).toHaveText('17.0/36');

    await fault(request, '/astro/v1/match_ashtakoot_points', { status: 500, delayMs: 2500 });
    await switchToHindi(page, menu);
    await expect(waiting(result)).toHaveCount(1);
    // The score stays readable during the wait, unlike the chart menu, where the old chart must
    // go. The indicator is checked just before, so this is the earlier result and not a new
    // answer.
    await expect(result.locator('[data-points-box]')).toHaveText('17.0/36');
    await expect(failed(result)).toHaveCount(1, { timeout: 10000 });
    await expect(waiting(result)).toHaveCount(0);
  });
});
