// What a user sees after something failed: a message that covers no button,
// a profile page that ends its spinner, a place pick or a place search that
// says it failed, a chart tab that says a result it reads is missing, and the
// daily panchang's current muhurat before sunrise.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, tableText, cloudChartRow } from './support';
import { fillBirthForm, JAIPUR_BIRTH } from './birth_form';
import { stubDevice } from './device_stubs';
import { watchAnswer } from './settle';

/**
 * A locator is only looked up when it is used, so this can be called before the home screen has
 * been drawn.
 */
const home = (page: Page) => screen(page, 'HomeScreen');

/**
 * Logs in through the API and stores language, country and token before the first page load, so
 * the app starts with them. English goes with US and every other language with IN. The tables read
 * below by `code_country` keys rely on that pairing: for 'hi' the app runs with IN, and the
 * expected texts come from `hi_IN`.
 */
async function openHome(page: Page, request: APIRequestContext, language = 'en'): Promise<void> {
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: await loginToken(request) });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15000 });
}

test.describe('a toast', () => {
  test('takes no taps: the button under "Your cart is empty" still answers', async ({ page, request, standIn }) => {
    // Playwright sets up a fixture when a test names it among its arguments; the `void` only uses
    // the name.
    void standIn;
    await openHome(page, request);
    await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
    await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
    await screen(page, 'AstroShopMenuPage')
      .getByRole('list', { name: 'Yantras' })
      .getByRole('listitem', { name: /Kuber Yantra/ })
      .click();
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Shopping Cart' }).click();
    const cart = screen(page, 'CartScreen');
    await expect(cart.locator('.cart-empty')).toBeVisible();
    await cart.getByRole('button', { name: 'Checkout', exact: true }).click();
    const toast = page.locator('.toast');
    await expect(toast).toHaveText('Your cart is empty');
    // The message lies over the foot's buttons; a tap there reaches the button under it.
    const box = (await toast.boundingBox())!;
    // `elementsFromPoint` lists the elements at the point from the top down, and `closest` climbs
    // from a label inside a button to the button itself. The search passes over anything that is
    // in no button, the toast included if it is listed. So this only proves which button lies
    // there, not that a tap gets through to it.
    const under = await page.evaluate(
      ([x, y]) =>
        document
          .elementsFromPoint(x, y)
          .find((e) => e.closest('button'))
          ?.closest('button')?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(under).toBe('Continue Shopping');
    // A click by coordinates goes to whatever is topmost at that point, as a finger would. If the
    // toast caught it, the cart would stay open and the next check would fail.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(cart).toHaveCount(0);
    await expect(screen(page, 'ProductDetailPage')).toBeVisible();
  });
});

test.describe('the profile page', () => {
  // Country must be the one `openHome` derives from the language, because the expected texts are
  // read from the table of that pair. The 2 s delay on the 500 keeps the load open long enough for
  // the busy state to be seen; the stalled body does that by itself.
  for (const [label, code, country, fault] of [
    ['a 500 after 2 s', 'en', 'US', { status: 500, delayMs: 2000 }],
    ['a body that stalls', 'hi', 'IN', { body: 'stalled' }],
  ] as const) {
    test(`a load that fails (${label}, ${code}) ends the spinner: the last record shows, says it may be out of date and offers "Try again"`, async ({
      page,
      request,
      standIn,
    }) => {
      void standIn;
      const t = (key: string) => tableText(`${code}_${country}`, key);
      // The watch starts before the app is opened, so that home's load cannot be answered unseen.
      // Waiting for that answer before the fault is set matters too: if home's own load met the
      // fault, there would be no last record for the profile page to show.
      const homeLoad = watchAnswer(page, '/backend/api/fetch-user-profile');
      await openHome(page, request, code);
      await homeLoad.taken();
      // Home's own load is in; the side menu's load, started as it opens, fails.
      await page.request.post('__stand_in/faults', { data: { path: '/backend/api/fetch-user-profile', ...fault } });
      await home(page).getByRole('button', { name: 'menu' }).click();
      await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'profile' }).click();
      const profile = screen(page, 'ProfileScreen');
      // The spinner has to be seen first. Without this, the later check that the page is not busy
      // would also pass on a page that never showed one.
      await expect(profile).toHaveAttribute('aria-busy', 'true');
      const failed = profile.locator('[data-profile-failed]');
      // The wait is stretched to 12 s because a stalled body only counts as failed once the app
      // has given up on it.
      await expect(failed.locator('[data-profile-stale]')).toHaveText(t('profile_not_reloaded'), { timeout: 12000 });
      await expect(profile).not.toHaveAttribute('aria-busy', 'true');
      // The row is keyed by its translated label followed by a literal asterisk, so the selector
      // changes with the language under test.
      const name = profile.locator(`[data-row="${t('full_name')}*"] [data-value]`);
      await expect(name).toHaveText('Aarav Sharma');
      await page.screenshot({ path: test.info().outputPath(`profile-failed-${code}.png`) });

      // The fault has to go before the tap, or the new load would fail as the last one did.
      await page.request.delete('__stand_in/faults');
      await failed.getByRole('button', { name: t('try_again') }).click();
      // The name reads the same before and after the new load, so it is the vanished failure block
      // that shows the load worked.
      await expect(failed).toHaveCount(0);
      await expect(name).toHaveText('Aarav Sharma');
    });
  }
});

/**
 * Only the request for the details of a picked place is faulted. The search that lists the places
 * still answers, so a test can get as far as tapping an option and have just the pick fail.
 */
const DETAILS = '/maps/maps/api/place/details/json';

/** A place picked in the place search of `person` (its field found by its hint). */
async function pick(page: Page, person: ReturnType<Page['locator']>, typed: string, place: string, hint = 'Place of Birth'): Promise<void> {
  // `person` may be a whole form or one person's part of it; only the field is looked up inside
  // it, the search overlay on the page. The overlay must close after a failed pick as well as a
  // good one, so this helper returning does not mean the place was taken: callers check the field
  // and the toast.
  await person.getByPlaceholder(hint).click();
  const overlay = page.locator('[data-place-search]');
  await overlay.getByRole('searchbox', { name: 'Search' }).fill(typed);
  await overlay.getByRole('option', { name: place }).click();
  await expect(overlay).toHaveCount(0);
}
/**
 * A place other than the Jaipur already held, so that a field that changed or was emptied can be
 * told from one that was kept. Leaving `hint` out passes undefined, which gives the default hint
 * of `pick`.
 */
const pickMumbai = (page: Page, person: ReturnType<Page['locator']>, hint?: string) => pick(page, person, 'Mumb', 'Mumbai, Maharashtra, India', hint);

test.describe('a failed place pick on a birth form', () => {
  test('keeps the place held before, says so, and the chart goes out with that place', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, request);
    await home(page).getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
    const form = screen(page, 'Kundli').locator('[data-page="NewKundli"]');
    // The form is filled before the fault is set, because its place has to be held already when
    // the second pick fails.
    await fillBirthForm(page, form, 'Asha Verma');
    await request.post('__stand_in/faults', { data: { path: DETAILS, status: 500 } });
    await pickMumbai(page, form);
    await expect(page.locator('.toast')).toHaveText('Something went wrong');
    // This covers only the text in the field. The place behind it could still have changed, which
    // is why the body of the chart request is compared further down.
    await expect(form.getByPlaceholder('Place of Birth')).toHaveValue('Jaipur, Rajasthan, India');
    await request.delete('__stand_in/faults');
    // The length of the request log before the tap marks where the new entries begin. With 40
    // entries logged, `from` is 40 and `slice(40)` starts at the 41st, so nothing sent earlier can
    // pass for the chart request.
    const from = ((await (await request.get('__stand_in/requests')).json()) as unknown[]).length;
    await form.getByRole('button', { name: 'Get Kundli' }).click();
    const menu = screen(page, 'KundliMenu');
    // Waiting for the drawn chart also makes sure its request has been sent before the log is
    // read.
    await expect(menu.locator('[data-tab="KundliLagnaWidget"] [data-chart="screen"]')).toBeVisible();
    const sent = ((await (await request.get('__stand_in/requests')).json()) as { path: string; body: unknown }[]).slice(from);
    // If no such request was logged, `find` gives undefined and the comparison fails with a clear
    // difference instead of throwing.
    expect(sent.find((r) => r.path === '/astro/v1/horo_chart/d1')?.body).toEqual(JAIPUR_BIRTH);
  });

  // Each form meets a different kind of failure, among them a 200 answer whose body says that
  // nothing was found. `tile` is a key of the text table, while `name` and `page` are identifiers
  // in the markup that stay the same in every language. Only the matching form has a `person`.
  const FORMS = [
    { tile: 'matching', name: 'Matching', page: 'MatchingKundli', person: 'girl', fault: { body: {} }, label: 'an empty answer', code: 'en', country: 'US' },
    {
      tile: 'predictions',
      name: 'Prediction',
      page: 'PredictionNewKundli',
      fault: { body: 'stalled' },
      label: 'a body that stalls',
      code: 'en',
      country: 'US',
    },
    { tile: 'lal_kitab', name: 'LalKitab', page: 'LalNewKundli', fault: { status: 500 }, label: 'a 500', code: 'hi', country: 'IN' },
    {
      tile: 'varshphal',
      name: 'Varshapal',
      page: 'VarshapalNewKundli',
      fault: { status: 200, body: { status: 'NOT_FOUND' } },
      label: 'no place found',
      code: 'ta',
      country: 'IN',
    },
  ] as const;
  for (const f of FORMS) {
    test(`on the ${f.name} form (${f.label}, ${f.code}) keeps Jaipur whole and says so`, async ({ page, request, standIn }) => {
      void standIn;
      const t = (key: string) => tableText(`${f.code}_${f.country}`, key);
      await openHome(page, request, f.code);
      await home(page)
        .getByRole('list', { name: 'features' })
        .getByRole('button', { name: t(f.tile), exact: true })
        .click();
      const entry = screen(page, f.name);
      await entry.getByRole('tab', { name: t('new_kundli') }).click();
      const form = entry.locator(`[data-page="${f.page}"]`);
      // With a `person`, the field is looked up in that person's part only; the other entries lack
      // the key and use the whole form.
      const person = 'person' in f ? form.locator(`[data-person="${f.person}"]`) : form;
      const field = person.getByPlaceholder(t('location'));
      // This pick must succeed, so it comes before the fault: it puts in the place that the failed
      // pick has to leave alone.
      await pick(page, person, 'Jaip', 'Jaipur, Rajasthan, India', t('location'));
      await expect(field).toHaveValue('Jaipur, Rajasthan, India');
      // The fault's keys are spread beside the path. For the Varshapal case the outer `status:
      // 200` is the HTTP status, while the `status: 'NOT_FOUND'` inside `body` is part of the
      // answer the app reads.
      await request.post('__stand_in/faults', { data: { path: DETAILS, ...f.fault } });
      await pickMumbai(page, person, t('location'));
      await expect(page.locator('.toast')).toHaveText(t('something_went_wrong'), { timeout: 12000 });
      await expect(field).toHaveValue('Jaipur, Rajasthan, India');
    });
  }
});

test.describe('a failed place search', () => {
  // The expected sentences are written out here and not read from the text table, so a changed
  // wording fails the test too.
  const CASES = [
    ['en', 'US', { status: 500 }, 'The place search failed. Please try again.'],
    ['en', 'US', { body: 'stalled' }, 'The place search failed. Please try again.'],
    ['hi', 'IN', { body: {} }, 'स्थान की खोज विफल रही। कृपया फिर से प्रयास करें।'],
    ['ta', 'IN', { status: 500 }, 'இடத் தேடல் தோல்வியடைந்தது. மீண்டும் முயற்சிக்கவும்.'],
  ] as const;
  for (const [code, country, fault, line] of CASES) {
    test(`says so (${code}, ${JSON.stringify(fault)}), and a search that works again lists its places`, async ({ page, request, standIn }) => {
      void standIn;
      const t = (key: string) => tableText(`${code}_${country}`, key);
      await storePrefs(page, { languageValue: code, countryValue: country, tokenValue: '' });
      await page.goto('/');
      await expect(home(page)).toBeVisible({ timeout: 15000 });
      await home(page)
        .getByRole('list', { name: 'features' })
        .getByRole('button', { name: t('kundli'), exact: true })
        .click();
      const form = screen(page, 'Kundli').locator('[data-page="NewKundli"]');
      await request.post('__stand_in/faults', { data: { path: '/maps/maps/api/place/autocomplete/json', ...fault } });
      await form.getByPlaceholder(t('location')).click();
      const overlay = page.locator('[data-place-search]');
      await overlay.getByRole('searchbox', { name: 'Search' }).fill('Jaip');
      await expect(overlay.locator('[data-place-search-failed]')).toHaveText(line, { timeout: 12000 });
      // The failure line must stand alone, with no option left to pick.
      await expect(overlay.getByRole('option')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`place-search-failed-${code}.png`) });

      await request.delete('__stand_in/faults');
      // The repeat is made by typing, not by a button: one more letter makes a new search, and
      // with the fault gone it must both list the place and clear the failure line.
      await overlay.getByRole('searchbox', { name: 'Search' }).fill('Jaipu');
      await expect(overlay.getByRole('option', { name: 'Jaipur, Rajasthan, India' })).toBeVisible();
      await expect(overlay.locator('[data-place-search-failed]')).toHaveCount(0);
    });
  }
});

test.describe('the daily panchang before sunrise', () => {
  // Sets the browser's time zone, so the instants below, written with +05:30, fall on the same
  // clock time and date wherever the test runs.
  test.use({ timezoneId: 'Asia/Kolkata' });
  // All three instants are on 21 December by the calendar but before sunrise, so the slots of the
  // night that began on the 20th still run. 00:58:10 lies in 12:18 AM to 01:26 AM, and so does
  // 01:19, which is why the first two cases expect the same hora in their own languages. Where the
  // times are undefined, that check is skipped.
  const CASES = [
    ['en', 'US', '2026-12-21T00:58:10+05:30', 'Saturn', '12:18 AM to 01:26 AM', 'Kaal'],
    ['hi', 'IN', '2026-12-21T01:19:00+05:30', 'शनि', undefined, 'काल'],
    ['ta', 'IN', '2026-12-21T06:30:00+05:30', 'Mercury', undefined, 'Shubh'],
  ] as const;
  for (const [code, country, at, hora, times, chaughadiya] of CASES) {
    test(`today's current muhurat at ${at.slice(11, 16)} (${code}) is the slot of the previous day's night`, async ({ page, request, standIn }) => {
      void standIn;
      // Set before the page loads, so the app reads this date from its first line on. Only the
      // date is fixed; timers keep running.
      await page.clock.setFixedTime(new Date(at));
      await stubDevice(page);
      await storePrefs(page, { languageValue: code, countryValue: country, tokenValue: '' });
      await page.goto('/');
      await expect(home(page)).toBeVisible({ timeout: 15000 });
      await home(page)
        .getByRole('list', { name: 'features' })
        .getByRole('button', { name: tableText(`${code}_${country}`, 'daily_panchang'), exact: true })
        .click();
      const dash = screen(page, 'DailyPanchangMenu').locator('[data-page="dashboard"]');
      // The date shown stays the calendar day, though the current slots belong to the night
      // before.
      await expect(dash.locator('[data-day-date]')).toHaveText('21-Dec-2026');
      await expect(dash.locator('[data-current="hora"] [data-name]')).toHaveText(hora);
      if (times) await expect(dash.locator('[data-current="hora"] [data-times]')).toHaveText(times);
      await expect(dash.locator('[data-current="chaughadiya"] [data-name]')).toHaveText(chaughadiya);
      await expect(dash.locator('[data-slot-state]')).toHaveCount(0);
      // The previous day's lists were asked for, for the day before the one shown.
      const log = (await (await request.get('__stand_in/requests')).json()) as { path: string; body: Record<string, string> }[];
      // The comparison fixes number and order: the shown day first, then the day before, each
      // asked for once. A repeated request would fail it.
      expect(log.filter((r) => r.path === '/astro/v1/hora_muhurta').map((r) => r.body.day)).toEqual(['21', '20']);
      await page.screenshot({ path: test.info().outputPath(`current-muhurat-${code}.png`) });
    });
  }
});

test.describe('a chart tab whose planet rows failed', () => {
  for (const [code, country, fault] of [
    ['en', 'US', { status: 500, body: {} }],
    ['hi', 'IN', { body: 'stalled' }],
    ['ta', 'IN', { body: {} }],
  ] as const) {
    test(`says so beside the chart drawn without its marks (${code}, ${JSON.stringify(fault)})`, async ({ page, request, standIn }) => {
      void standIn;
      const t = (key: string) => tableText(`${code}_${country}`, key);
      const row = await cloudChartRow(page, request, { code, country });
      // Set once the chart's row is there and before the tap that opens the chart menu, so the
      // menu's load of the planet rows meets it.
      await request.post('__stand_in/faults', { data: { path: '/astro/v1/planets/extended', ...fault } });
      await row.locator('[data-name]').click();
      const menu = screen(page, 'KundliMenu');
      const lagna = menu.locator('[data-tab="KundliLagnaWidget"]');
      // All twelve houses have to be drawn although the planet rows never come.
      await expect(lagna.locator('[data-chart="screen"] [data-house]')).toHaveCount(12);
      // The failure line is awaited before the marks are checked, because marks and chips are also
      // absent while the rows are still on their way.
      await expect(lagna.locator('[data-slot-state="failed"]')).toHaveText(t('something_went_wrong'), { timeout: 12000 });
      // Drawn without the rows: no retrograde mark, no degree chips.
      await expect(lagna.locator('[data-chart="screen"]')).not.toContainText('*');
      await expect(lagna.locator('[data-chip]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`lagna-without-planets-${code}.png`) });
      // The fault is still set, so the moon chart too must be drawn and carry its own failure
      // line.
      await menu.getByRole('tab', { name: t('moon'), exact: true }).click();
      const moon = menu.locator('[data-tab="KundliMoonWidget"]');
      await expect(moon.locator('[data-chart="screen"] [data-house]')).toHaveCount(12);
      await expect(moon.locator('[data-slot-state="failed"]')).toHaveText(t('something_went_wrong'));
    });
  }

  // The counterpart of the tests above: it shows that the selectors for chips and marks do match
  // something once the rows arrive. Without it, the checks for their absence would go on passing
  // if the markup were renamed.
  test('with every answer in, the marks and chips show and no line does', async ({ page, request, standIn }) => {
    void standIn;
    const row = await cloudChartRow(page, request);
    await row.locator('[data-name]').click();
    const lagna = screen(page, 'KundliMenu').locator('[data-tab="KundliLagnaWidget"]');
    await expect(lagna.locator('[data-chip]')).toHaveCount(10);
    await expect(lagna.locator('[data-chart="screen"]')).toContainText('*');
    await expect(lagna.locator('[data-slot-state]')).toHaveCount(0);
  });
});
