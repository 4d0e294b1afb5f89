// The sun-sign horoscopes as a user meets them, with the browser's clock
// fixed on 21 December 2026 in India: the sign grid, a sign's horoscope of
// the day before, the day, the day after and the month, its panchang page,
// and sharing the day's text.
import type { Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward } from './support';
import { deviceRecords, stubDevice } from './device_stubs';

test.beforeEach(({ page }) => runSplashForward(page));

// Sets the browser's time zone, so the dates shown do not depend on the zone of the machine that
// runs the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The offset makes this one exact instant, 05:12:15 UTC, which the browser's zone shows as
 * 10:42:15 on 21 December.
 */
const NOW = new Date('2026-12-21T10:42:15+05:30');
/**
 * There is no m flag, so $ means the very end of the text: the store line must come last and close
 * with a line break. The address itself may be any run of characters without spaces.
 */
const STORE_LINE = /Get Nirvix on \S+\n$/;

/**
 * Clock, device stubs and preferences all have to be set before goto, so that the app's first
 * reads already see them. setFixedTime holds only the date still; timers go on running, so the
 * app's own delays still end.
 */
async function openGrid(page: Page, language: 'en' | 'hi' | 'ta' = 'en') {
  await page.clock.setFixedTime(NOW);
  await stubDevice(page);
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  // The tile is found by its translated name, so the language passed in decides which label is
  // looked for.
  await screen(page, 'HomeScreen')
    .getByRole('list', { name: 'features' })
    .getByRole('button', { name: language === 'en' ? 'Horoscope' : 'राशिफल', exact: true })
    .click();
  const grid = screen(page, 'Horoscope');
  await expect(grid).toBeVisible();
  return grid;
}

/**
 * Narrows a search to one page of the sign menu by its data-page name. The pages share labels and
 * section names, so an unscoped search could match more than one of them.
 */
const pageOf = (s: ReturnType<typeof screen>, name: string) => s.locator(`[data-page="${name}"]`);

/** Aries' sign menu on its Panchang tab: that tab's page. */
async function openPanchangPage(page: Page) {
  // Leaves the language at English, which the names Aries and Panchang below depend on.
  const grid = await openGrid(page);
  await grid.getByRole('list', { name: 'signs' }).getByRole('button', { name: 'Aries' }).click();
  const s = screen(page, 'HoroscopeMenu');
  await s.getByRole('tab', { name: 'Panchang' }).click();
  return pageOf(s, 'panchang');
}

test.describe('sun-sign horoscopes', () => {
  test("the grid opens a sign's horoscope of the day, the day before, the day after and the month", async ({ page, standIn }) => {
    void standIn;
    const grid = await openGrid(page);
    await expect(grid.locator('header h1')).toHaveText('Select Your Sign');
    const tiles = grid.getByRole('list', { name: 'signs' }).getByRole('button');
    await expect(tiles).toHaveCount(12);
    await expect(tiles.first()).toHaveAccessibleName('Aries');
    await expect(tiles.last()).toHaveAccessibleName('Pisces');
    // Counted from zero, 7 is the eighth sign: Aries is 0, Libra 6, Scorpio 7.
    await tiles.nth(7).click();

    const s = screen(page, 'HoroscopeMenu');
    await expect(s.locator('header h1')).toHaveText('Scorpio');
    await expect(s.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
    const today = pageOf(s, 'daily');
    await expect(today.locator('[data-title]')).toHaveText('Horoscope for : Scorpio');
    // Follows from the fixed clock; the pages before and after must then show 20 and 22 December.
    await expect(today.locator('[data-card-date]')).toHaveText('Dec 21, 2026');
    await expect(today.locator('[data-sign-image]')).toHaveAttribute('src', 'assets/horoscope/scorpion.png');
    await expect(today.locator('[data-section="Prediction"]')).toContainText('The Sun spends its last hours in your second house');
    await expect(today.locator('[data-section="Health"]')).toContainText('Energy is good');

    await s.getByRole('tab', { name: 'Yesterday' }).click();
    const yesterday = pageOf(s, 'previous');
    await expect(yesterday.locator('[data-card-date]')).toHaveText('Dec 20, 2026');
    await expect(yesterday.locator('[data-section="Prediction"]')).toContainText('The Moon moves into Taurus');

    await s.getByRole('tab', { name: 'Tomorrow' }).click();
    const tomorrow = pageOf(s, 'next');
    await expect(tomorrow.locator('[data-card-date]')).toHaveText('Dec 22, 2026');
    await expect(tomorrow.locator('[data-section="Prediction"]')).toContainText('The winter solstice brings the Sun into Capricorn');

    await s.getByRole('tab', { name: 'Monthly' }).click();
    const month = pageOf(s, 'monthly');
    await expect(month.locator('[data-title]')).toHaveText('Monthly Horoscope for: Scorpio');
    // The month has the prediction alone, while a day's horoscope has seven sections.
    await expect(month.locator('[data-section]')).toHaveCount(1);
    await expect(month.locator('[data-section="Prediction"]')).toContainText('December opens with the Sun in your second house');

    // Another sign from a page's drop-down: every page follows.
    await month.getByRole('combobox').selectOption({ label: 'Leo' });
    // The header stands outside the page whose drop-down was used, so its change shows that the
    // choice reached the whole sign menu.
    await expect(s.locator('header h1')).toHaveText('Leo');
    await expect(month.locator('[data-title]')).toHaveText('Monthly Horoscope for: Leo');
  });

  test("the day's text is shared, copied and sent to the messenger with the store line", async ({ page, standIn }) => {
    void standIn;
    const grid = await openGrid(page);
    await grid.getByRole('list', { name: 'signs' }).getByRole('button', { name: 'Scorpio' }).click();
    const s = screen(page, 'HoroscopeMenu');
    const today = pageOf(s, 'daily');
    // Emotions is the last section of the shared text. Waiting for it makes sure the horoscope has
    // arrived before the share button is pressed.
    await expect(today.locator('[data-section="Emotions"]')).toBeVisible();

    await today.getByRole('button', { name: 'share' }).click();
    // The click returns before the app has finished sharing, so the record is polled for and read
    // only once it exists.
    await expect.poll(async () => (await deviceRecords(page)).shared.length).toBe(1);
    const shared = (await deviceRecords(page)).shared[0];
    expect(shared.title).toBe('Nirvix Astrology');
    // Checks the heading, then the seven sections in order, each as "label, text" on one line:
    // [^\n]* cannot run past a line break. The pattern is open at its end because the store line
    // follows.
    expect(shared.text).toMatch(
      /^Today Horoscope \nPrediction, The Sun spends its last hours[^\n]*\nPersonal Life, A calm word at home[^\n]*\nProfession, [^\n]*\nHealth, [^\n]*\nTravel, [^\n]*\nLuck, [^\n]*\nEmotions, [^\n]*\n/,
    );
    expect(shared.text).toMatch(STORE_LINE);

    await today.getByRole('button', { name: 'copy' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
    const copied = (await deviceRecords(page)).copied[0];
    // The copy must equal the shared text character for character, heading and store line
    // included.
    expect(copied).toBe(shared.text);

    // The header's messenger icon sends the day's text with its own labels.
    await s.locator('header').getByRole('button', { name: 'messenger' }).click();
    await expect.poll(async () => (await deviceRecords(page)).opened.length).toBe(1);
    // The text is taken out of the address the app opened. If the address had no text parameter,
    // the empty string would fail the match below.
    const sent = decodeURIComponent(new URL((await deviceRecords(page)).opened[0]).searchParams.get('text') ?? '');
    // This version has no "Today Horoscope" heading and puts " : " between label and text, where
    // the shared one has a comma.
    expect(sent).toMatch(/^Prediction : The Sun spends its last hours[^\n]*\nPersonal Life : /);
    expect(sent).toMatch(STORE_LINE);
  });

  test("the panchang page moves its day and shows that day's panchang", async ({ page, standIn }) => {
    void standIn;
    const p = await openPanchangPage(page);
    await expect(p.locator('[data-day-date]')).toHaveText('21-Dec-2026');
    // exact keeps the search to the group named just "Panchang"; otherwise any group with the word
    // in its name would match as well.
    const limbs = p.getByRole('group', { name: 'Panchang', exact: true });
    await expect(limbs.locator('.weekly-item').first()).toHaveText(/Tithi\s*Dwadashi/);
    await p.getByRole('button', { name: 'next day' }).click();
    await expect(p.locator('[data-day-date]')).toHaveText('22-Dec-2026');
    // Dwadashi is the twelfth lunar day and Trayodashi the thirteenth, so the contents moved on by
    // one together with the date.
    await expect(limbs.locator('.weekly-item').first()).toHaveText(/Tithi\s*Trayodashi/);
    await expect(p.getByRole('group', { name: 'Hindu Month and Year' }).locator('.weekly-item').nth(1)).toHaveText(/Kali Samvat\s*5127/);
  });

  test('the panchang page of a new day answered without its record says so over its empty rows', async ({ page, request, standIn }) => {
    void standIn;
    const p = await openPanchangPage(page);
    const limbs = p.getByRole('group', { name: 'Panchang', exact: true });
    // Waits until the first day is filled in; only then do the empty rows further down prove that
    // old values were cleared.
    await expect(limbs.locator('.weekly-item').first()).toHaveText(/Tithi\s*Dwadashi/);
    // Two shapes of an answer without a record: an empty object, and a refusal with its own
    // message. Both must lead to the same general text on the page.
    for (const [date, body] of [
      ['22-Dec-2026', {}],
      ['23-Dec-2026', { status: false, msg: 'No panchang for the date' }],
    ] as const) {
      // The answer is swapped before the day is moved, since moving the day is what sends the
      // request. Checking ok() keeps a refused swap from being taken for a failure of the app.
      expect((await request.post('__stand_in/faults', { data: { path: '/astro/v1/advanced_panchang', body } })).ok()).toBe(true);
      await p.getByRole('button', { name: 'next day' }).click();
      await expect(p.locator('[data-day-date]')).toHaveText(date);
      // The date given as the second argument appears in the failure report and tells which of the
      // two rounds broke.
      await expect(p.locator('[data-slot-state="failed"]'), date).toHaveText('Something went wrong');
      // The label must stand alone: a row still reading "Tithi Dwadashi" would show the previous
      // day's value under the new date.
      await expect(limbs.locator('.weekly-item').first()).toHaveText(/^\s*Tithi\s*$/);
    }
    // The sign's pages are untouched.
    const s = screen(page, 'HoroscopeMenu');
    await s.getByRole('tab', { name: 'Today' }).click();
    // The failure belongs to the panchang page alone, so the day's page carries no state mark at
    // all.
    await expect(pageOf(s, 'daily').locator('[data-slot-state]')).toHaveCount(0);
  });

  test.describe('each failed pick says so anew, once the message before has gone', () => {
    // Set inside this describe, the option holds for its test only; the rest keep their own
    // setting.
    test.use({ messages: 'whole' });
    test('a place picked whose details fail leaves the earlier place whole and says so; the next pick shows with its N and E', async ({
      page,
      context,
      request,
      standIn,
    }) => {
      void standIn;
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
      const p = await openPanchangPage(page);
      const location = p.getByRole('button', { name: 'location' });
      await expect(location).toHaveText(/^New Delhi, Delhi \d{6}, India\s*28\.61:N, 77\.21:E$/);
      // Kept as the measure for the failed picks: address and coordinates must both read the same
      // afterwards, not a mix of the old and the new place.
      const before = await location.textContent();
      // Runs one whole search and returns when the overlay is gone. It is used for failing and
      // succeeding picks alike, so the overlay is expected to close even when the place's details
      // cannot be had.
      const pick = async () => {
        await location.click();
        const overlay = page.locator('[data-place-search]');
        await overlay.getByRole('searchbox', { name: 'Search' }).fill('Mumb');
        await overlay.getByRole('option', { name: 'Mumbai, Maharashtra, India' }).click();
        await expect(overlay).toHaveCount(0);
      };
      const asked = async () =>
        ((await (await request.get('__stand_in/requests')).json()) as { path: string }[]).filter((r) => r.path === '/astro/v1/advanced_panchang').length;
      const panchangAsked = await asked();

      // The details request fails in two ways: as a server error, and as an answer whose body
      // reports the failure. The app has to notice both.
      for (const fault of [{ status: 500 }, { body: { status: 'INVALID_REQUEST' } }]) {
        expect((await request.post('__stand_in/faults', { data: { path: '/maps/maps/api/place/details/json', ...fault } })).ok()).toBe(true);
        await pick();
        const toast = page.locator('.toast[role="status"]', { hasText: 'Something went wrong' });
        await expect(toast).toBeVisible();
        // The message alone is not enough: the earlier place has to stay. The wait for the message
        // to vanish that follows matters too, or the second round could be satisfied by the first
        // round's message.
        await expect(location).toHaveText(before!);
        // Each failed pick says so anew.
        await expect(toast).toBeHidden();
      }

      // Clears the failures so that the last pick gets a proper answer; otherwise it could not
      // show the new place.
      expect((await request.delete('__stand_in/faults')).ok()).toBe(true);
      await pick();
      await expect(location).toHaveText(/^Mumbai, Maharashtra, India\s*19\.08:N, 72\.88:E$/);
      // The day's panchang stays that of its fixed place: the picks asked for none.
      expect(await asked()).toBe(panchangAsked);
    });
  });

  test('on a narrow screen in Tamil a long section label wraps inside its own cell', async ({ page, standIn }) => {
    void standIn;
    await page.setViewportSize({ width: 320, height: 700 });
    await page.clock.setFixedTime(NOW);
    await storePrefs(page, { languageValue: 'ta', countryValue: 'IN', tokenValue: '' });
    await page.goto('/');
    // Tiles and signs are picked by position because their names are in Tamil: 2 is the third
    // tile, the horoscopes, and 4 the fifth sign, Leo.
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button').nth(2).click();
    await screen(page, 'Horoscope').getByRole('list', { name: 'signs' }).getByRole('button').nth(4).click();
    const today = pageOf(screen(page, 'HoroscopeMenu'), 'daily');
    // evaluateAll measures whatever is there at once, so all seven sections have to be present
    // first.
    await expect(today.locator('[data-section]')).toHaveCount(7);
    const cells = await today.locator('[data-section]').evaluateAll((rows) =>
      rows.map((row) => {
        const [label, text] = [...row.children] as HTMLElement[];
        // A scrollWidth above clientWidth means the label spills out of its cell. The half pixel
        // allows for fractional layout: a label ending at 100.3 passes beside a text starting at
        // 100, one ending at 101 does not.
        return {
          label: label.textContent,
          fits: label.scrollWidth <= label.clientWidth,
          apart: label.getBoundingClientRect().right <= text.getBoundingClientRect().left + 0.5,
        };
      }),
    );
    // The label is passed as the message, so a failure names the section that does not fit.
    for (const c of cells) expect(c, c.label ?? '').toMatchObject({ fits: true, apart: true });
  });

  // The loop runs while the file is loaded and registers one separate test for each language, so
  // one can fail without hiding the other.
  for (const language of ['ml', 'ta'] as const) {
    test(`in ${language}, the sign choice under the card stays on the screen, its label whole`, async ({ page, standIn }) => {
      void standIn;
      await page.clock.setFixedTime(NOW);
      await storePrefs(page, { languageValue: language, countryValue: 'IN', tokenValue: '' });
      await page.goto('/');
      await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button').nth(2).click();
      await screen(page, 'Horoscope').getByRole('list', { name: 'signs' }).getByRole('button').nth(0).click();
      const choice = pageOf(screen(page, 'HoroscopeMenu'), 'daily').getByRole('combobox');
      await choice.scrollIntoViewIfNeeded();
      // The label is a span beside the drop-down, not around it, so it has to be measured on its
      // own.
      const label = choice.locator('xpath=preceding-sibling::span');
      for (const part of [label, choice]) {
        const box = (await part.boundingBox())!;
        expect(box.x, (await part.textContent()) ?? '').toBeGreaterThanOrEqual(0);
        // Together with the check for 0 this holds both edges inside the screen: on one 400 wide,
        // a part starting at 310 and 100 wide would end at 410 and fail.
        expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      }
    });
  }

  test("the home screen's horoscope tab opens the sign grid, and in Hindi the grid speaks Hindi", async ({ page, standIn }) => {
    void standIn;
    const grid = await openGrid(page, 'hi');
    await expect(grid.locator('header h1')).toHaveText('अपनी राशि चुनें');
    await expect(grid.getByRole('list', { name: 'signs' }).getByRole('button').first()).toHaveAccessibleName('मेष');
    // Back to the home screen, so that the same grid can be reached a second way, through the tab
    // instead of the tile.
    await page.goBack();
    await screen(page, 'HomeScreen').getByRole('tab', { name: 'राशिफल' }).click();
    await expect(screen(page, 'Horoscope')).toBeVisible();
  });

  test("in Hindi the card shows each text translated once: the day's prediction as its request translated it, the month's by the card", async ({
    page,
    standIn,
  }) => {
    void standIn;
    const grid = await openGrid(page, 'hi');
    await grid.getByRole('list', { name: 'signs' }).getByRole('button').nth(7).click();
    const s = screen(page, 'HoroscopeMenu');
    const today = pageOf(s, 'daily');
    // In each section the first span is the label and the second the text, so nth(1) picks the
    // text.
    const prediction = today.locator('[data-section]').first().locator('span').nth(1);
    await expect(prediction).toHaveText(/^\[hi\] The Sun spends its last hours/);
    // After the mark the next character must not be "[", which rules out a second mark. The fifth
    // section is checked here to cover a text other than the prediction.
    await expect(today.locator('[data-section]').nth(4).locator('span').nth(1)).toHaveText(/^\[hi\] [^[]/);
    await s.getByRole('tab').nth(3).click();
    const month = pageOf(s, 'monthly');
    await expect(month.locator('[data-section]').first().locator('span').nth(1)).toHaveText(/^\[hi\] December opens/);
    // Looks through the sections of every page in the sign menu at once: a text translated twice
    // would carry the mark twice.
    await expect(s.locator('[data-section]', { hasText: '[hi] [hi]' })).toHaveCount(0);
  });

  test('after a share the speaker reads only the card; a copy the browser refuses says so', async ({ page, standIn }) => {
    void standIn;
    const grid = await openGrid(page);
    await grid.getByRole('list', { name: 'signs' }).getByRole('button', { name: 'Scorpio' }).click();
    const today = pageOf(screen(page, 'HoroscopeMenu'), 'daily');
    await expect(today.locator('[data-section="Emotions"]')).toBeVisible();
    // The share comes first on purpose: it adds the store line, and the checks below show that
    // this does not carry over into what is read aloud.
    await today.getByRole('button', { name: 'share' }).click();
    await expect.poll(async () => (await deviceRecords(page)).shared.length).toBe(1);
    await today.getByRole('button', { name: 'speak' }).click();
    await expect.poll(async () => (await deviceRecords(page)).spoken.length).toBe(1);
    const [spoken] = (await deviceRecords(page)).spoken;
    expect(spoken).toMatch(/^Today Horoscope \nPrediction, The Sun spends its last hours/);
    expect(spoken).not.toContain('Get Nirvix on');
    await today.getByRole('button', { name: 'speak' }).click();

    // An own property on navigator takes the place of the browser's clipboard for the calls that
    // follow. Its writeText rejects as a browser does when permission is denied, so the app's
    // failure path runs.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        configurable: true,
      }),
    );
    await today.getByRole('button', { name: 'copy' }).click();
    // The locator must match a single status message, so this also fails if "Copied" were shown
    // beside the error.
    await expect(page.getByRole('status')).toHaveText('Something went wrong');
  });
});
