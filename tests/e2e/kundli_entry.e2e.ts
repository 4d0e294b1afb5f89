// The birth-chart entry as a user meets it: the new-chart form with its
// date picker, time spinner and place search, the chart menu it opens, the
// saved charts on the device after a reload, and the charts saved online.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward, KAVYA_NAIR, RAVI_KUMAR, storeOnServer } from './support';
import { fillBirthForm, JAIPUR_BIRTH, pickBirthDate, pickBirthTime } from './birth_form';

/**
 * Both login calls carry this number, because the one-time code is requested and handed in under
 * the same phone.
 */
const SAMPLE_USER = '9876543210';
/** Why nothing was sent when the place's time zone could not be had. */
const TIME_ZONE_FAILED = 'The time zone of the birth place could not be fetched. Please try again.';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Reads the whole log afresh on each call. Callers note its length and later slice from there, so
 * they rely on entries being appended in order.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('__stand_in/requests')).json()) as Logged[];
}

/**
 * The code in the first answer goes back as both `otp` and `store_otp`. The type check matters: an
 * undefined token would fall back to the empty default in `openEntry`, and the test would run on
 * as a user without a login.
 */
async function loginToken(request: APIRequestContext): Promise<string> {
  const sent = await (await request.post(`backend/api/send-login-otp?phone=${SAMPLE_USER}`)).json();
  const login = await (await request.post(`backend/api/do-login?phone=${SAMPLE_USER}&otp=${sent.otp}&store_otp=${sent.otp}`)).json();
  expect(typeof login.access_token).toBe('string');
  return login.access_token as string;
}

/**
 * These helpers are functions because each test has its own page. The locators they return are
 * resolved at each use, so they still work after a reload.
 */
const entry = (page: Page) => screen(page, 'Kundli');
const form = (page: Page) => entry(page).locator('[data-page="NewKundli"]');
const saved = (page: Page) => entry(page).locator('[data-page="LocalKundalis"]');
const menu = (page: Page) => screen(page, 'KundliMenu');

/**
 * The preferences are stored before `goto`, so the first load can already find the language,
 * country and token. An empty token stands for a user who skipped the login.
 */
async function openEntry(page: Page, token = ''): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  await openEntryFromHome(page);
}

/**
 * Kept apart from `openEntry` so that a test can come back here after a reload without storing the
 * preferences a second time.
 */
async function openEntryFromHome(page: Page): Promise<void> {
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
  await expect(entry(page)).toBeVisible();
}

async function fillForm(page: Page, name: string): Promise<void> {
  await fillBirthForm(page, form(page), name);
}

/**
 * Compared with `toEqual` against whole chart request bodies, so an extra or missing field fails
 * too. The online save spreads it into a larger expected record.
 */
const BIRTH = JAIPUR_BIRTH;

/**
 * The selected tab alone would not prove that a result arrived, so the chart inside the tab is
 * awaited as well.
 */
async function expectChartMenuOnLagna(page: Page): Promise<void> {
  await expect(menu(page)).toBeVisible();
  await expect(menu(page).getByRole('tab', { name: 'Lagna', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(menu(page).locator('[data-tab="KundliLagnaWidget"] [data-chart="screen"]')).toBeVisible();
}

/** The birth-chart requests the stand-in has seen since `from`. */
async function chartRequests(request: APIRequestContext, from = 0): Promise<Logged[]> {
  // `from` is a position in the unfiltered log, so the slice has to come before the filter. The
  // time zone request is left out because the entry form sends it, not the chart menu.
  return (await requests(request)).slice(from).filter((r) => r.path.startsWith('/astro/v1/') && r.path !== '/astro/v1/timezone');
}

/**
 * The comparison is exact, so the mixed case of `d9`, `SUN` and `D60` must match what the app
 * sends.
 */
const CHART_PATHS = [
  'horo_chart/d1',
  'horo_chart/d9',
  'horo_chart/moon',
  'horo_chart/SUN',
  'horo_chart/D60',
  'horo_chart/chalit',
  'planets/extended',
  'kp_planets',
  'bhav_madhya',
  'birth_details',
  'basic_panchang',
  'astro_details',
  'manglik',
  'major_vdasha',
  'planet_ashtak/sun',
  'panchadha_maitri',
].map((p) => `/astro/v1/${p}`);

/**
 * The chart menu's requests since `from`, once every one of them has
 * reached the stand-in (over one origin's six connections the last ones
 * may still be queued when the first chart shows).
 */
async function allChartRequests(request: APIRequestContext, from = 0): Promise<Logged[]> {
  await expect
    .poll(async () => {
      // Each round reads the log again and returns the paths still missing, so a time-out lists
      // them by name. The set makes repeated requests for one path harmless.
      const seen = new Set((await chartRequests(request, from)).map((r) => r.path));
      return CHART_PATHS.filter((p) => !seen.has(p));
    })
    .toEqual([]);
  // Read once more after the poll, so the result also holds requests that arrived since its last
  // round.
  return chartRequests(request, from);
}

/**
 * The numerology body below holds a fixed name, so callers must have opened the chart of 'Asha
 * Verma'.
 */
function expectBirthData(sent: Logged[]): void {
  const paths = sent.map((r) => r.path);
  for (const p of CHART_PATHS) expect(paths).toContain(p);
  // The filter checks each matching request, including repeats. It cannot pass on an empty list,
  // because the loop above has already required these paths.
  for (const r of sent.filter((x) => ['/astro/v1/horo_chart/d1', '/astro/v1/birth_details', '/astro/v1/planets/extended'].includes(x.path))) {
    expect(r.method).toBe('POST');
    expect(r.body).toEqual(BIRTH);
    expect(r.headers.authorization).toMatch(/^Basic .+/);
    // Follows from the `languageValue` of 'en' that `openEntry` stores.
    expect(r.headers['accept-language']).toBe('en');
  }
  // Numerology gets its own body: the date with padded day and month plus the name, without time
  // or place.
  const numerology = sent.find((r) => r.path === '/astro/v1/numero_table')!;
  expect(numerology.body).toEqual({ day: '05', month: '03', year: '1990', name: 'Asha Verma' });
}

test.describe('the birth-chart entry', () => {
  test('a new chart saved on the device: the form, the chart menu and its requests, the saved list after a reload, search, opening and delete', async ({
    page,
    request,
    standIn,
  }) => {
    await runSplashForward(page);
    // Playwright sets up a fixture when the test names it in its parameters. The value itself is
    // not needed here, and `void` marks that as intended.
    void standIn;
    await openEntry(page);
    await expect(entry(page).getByRole('tab', { name: 'New Kundli' })).toHaveAttribute('aria-selected', 'true');
    await fillForm(page, 'Asha Verma');
    await form(page).getByLabel('Save on this device').check();
    // Without a token the form offers no online saving; the logged-in test below finds the same
    // box.
    await expect(form(page).getByLabel('Save online')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Get Kundli' }).click();
    await expectChartMenuOnLagna(page);

    const log = await requests(request);
    const zone = log.find((r) => r.path === '/astro/v1/timezone')!;
    // The field called `country_code` carries the zone name, not a country.
    expect(zone.body).toEqual({ country_code: 'Asia/Kolkata', isDst: false });
    const autocomplete = log.filter((r) => r.path === '/maps/maps/api/place/autocomplete/json');
    expect(autocomplete.length).toBeGreaterThan(0);
    // Typing may send several lookups, so the last one is compared. `toMatchObject` lets further
    // query parameters pass.
    expect(autocomplete.at(-1)!.query).toMatchObject({ input: 'Jaip', language: 'en', components: 'country:in' });
    expect(log.find((r) => r.path === '/maps/maps/api/place/details/json')!.query.place_id).toBeTruthy();
    expectBirthData(await allChartRequests(request));
    await page.screenshot({ path: test.info().outputPath('kundli_entry_menu.png') });

    // The saved person survives a reload, is found by name and opens its chart.
    await page.reload();
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
    await openEntryFromHome(page);
    await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
    // An array given to `toHaveText` also fixes the number of matches, so this proves there is
    // exactly one recent entry.
    await expect(saved(page).locator('[data-kundli-list="recent"] [data-name]')).toHaveText(['Asha Verma']);
    // Date, time and place are separate pieces of the row; their text is joined without blanks,
    // hence '1990' directly before '07:05'.
    await expect(saved(page).locator('[data-kundli-list="recent"] [data-birth]')).toHaveText('05-03-199007:05Jaipur, Rajasthan, India');
    const search = saved(page).getByPlaceholder('Search Kundli by name');
    // The search respects case: 'asha' leaves no name although the list still reports the state
    // 'rows', while 'Asha' finds the person.
    await search.fill('asha');
    await expect(saved(page).locator('[data-kundli-list="all"] [data-state]')).toHaveAttribute('data-state', 'rows');
    await expect(saved(page).locator('[data-kundli-list="all"] [data-name]')).toHaveCount(0);
    await search.fill('Asha');
    await expect(saved(page).locator('[data-kundli-list="all"] [data-name]')).toHaveText(['Asha Verma']);
    await page.screenshot({ path: test.info().outputPath('kundli_entry_saved.png') });
    // Taken before the tap. Without this mark the requests of the first opening would satisfy the
    // check below at once.
    const before = (await requests(request)).length;
    await saved(page).locator('[data-kundli-list="all"] [data-kundli-row="Asha Verma"] [data-name]').click();
    await expectChartMenuOnLagna(page);
    expectBirthData(await allChartRequests(request, before));

    await menu(page).getByRole('button', { name: 'back' }).click();
    await expect(saved(page)).toBeVisible();
    await saved(page).locator('[data-kundli-list="all"] [data-kundli-row="Asha Verma"]').getByRole('button', { name: 'more', exact: true }).click();
    // The sheet is looked up from the page, not from inside the saved list. Its disappearance is
    // awaited before the lists are read.
    await page.locator('.overlay-sheet').getByText('Delete Kundli').click();
    await expect(page.locator('.overlay-sheet')).toHaveCount(0);
    // One delete has to empty both lists, since the same person was shown in each.
    await expect(saved(page).locator('[data-kundli-list="recent"]')).toHaveText('No kundli saved yet');
    await expect(saved(page).locator('[data-kundli-list="all"]')).toHaveText('No kundli saved yet');
  });

  test('a logged-in user saves a chart online: it reaches the backend and is listed with the cloud charts', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    // The token must exist before the entry opens, because `openEntry` writes it into the
    // preferences.
    const token = await loginToken(request);
    await openEntry(page, token);
    await fillForm(page, 'Asha Verma');
    await form(page).getByLabel('Save online').check();
    await form(page).getByRole('button', { name: 'Get Kundli' }).click();
    // The message is checked straight after the press, before the wait for the chart menu.
    await expect(page.getByRole('status')).toHaveText('Kundli saved successfully');
    await expectChartMenuOnLagna(page);

    const stored = (await requests(request)).find((r) => r.path === '/backend/api/store/kundli')!;
    expect(stored.method).toBe('POST');
    expect(stored.headers.authorization).toBe(`Bearer ${token}`);
    // The record adds the name, place, seconds and `isMale` to the birth data, with the seconds
    // and the flag sent as strings.
    expect(stored.body).toMatchObject({ name: 'Asha Verma', ...BIRTH, place: 'Jaipur, Rajasthan, India', seconds: '09', isMale: '0' });

    await menu(page).getByRole('button', { name: 'back' }).click();
    await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
    // Saving online alone must not leave a copy on the device.
    await expect(saved(page).locator('[data-kundli-list="all"]')).toHaveText('No kundli saved yet');
    await saved(page).getByRole('tab', { name: 'Cloud Kundlis' }).click();
    const row = saved(page).locator('[data-kundli-list="server"] [data-kundli-row="Asha Verma"]');
    await expect(row).toHaveCount(1);
    // Cloud rows have no 'more' button, so the delete used in the first test is not offered for
    // them.
    await expect(row.getByRole('button', { name: 'more', exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('kundli_entry_cloud.png') });
    await row.locator('[data-name]').click();
    await expectChartMenuOnLagna(page);
  });

  test('a form with no place names the place, and a user who skipped the login is offered "Login" among the cloud charts', async ({ page, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await openEntry(page);
    // The fields are filled one by one here because `fillForm` would enter the place too. With the
    // other fields set, the message can only concern the place.
    await form(page).getByPlaceholder('Enter Name').fill('Asha Verma');
    await pickBirthDate(page, form(page));
    await pickBirthTime(page, form(page));
    await form(page).getByRole('button', { name: 'Get Kundli' }).click();
    await expect(page.getByRole('status')).toHaveText('Please enter the place of birth');
    await expect(entry(page)).toBeVisible();
    await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
    await saved(page).getByRole('tab', { name: 'Cloud Kundlis' }).click();
    await saved(page).getByRole('button', { name: 'Login' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
  });

  test('a time zone that failed while the date picker was open: a later "Get Kundli" asks again and opens the chart, or says why not', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // Set before the entry opens, because the form asks for the time zone without a press. The 1.5
    // s delay leaves time to open the date picker before the failure arrives.
    await request.post('__stand_in/faults', { data: { path: '/astro/v1/timezone', status: 500, delayMs: 1500 } });
    await openEntry(page);
    // The picker is open when the failure arrives: the entry screen stays.
    await form(page).getByPlaceholder('DD/MM/YYYY').click();
    await expect(page.getByRole('status')).toHaveText(TIME_ZONE_FAILED, { timeout: 5000 });
    await page.locator('[data-date-picker]').getByRole('button', { name: 'CANCEL' }).click();
    await expect(entry(page)).toBeVisible();
    await fillForm(page, 'Asha Verma');

    // The service still fails: the press says so, its spinner ends, and the form stays.
    await form(page).getByRole('button', { name: 'Get Kundli' }).click();
    // The delayed failure keeps the busy mark up long enough to be seen. The button coming back
    // under its name then shows that the wait has ended.
    await expect(form(page).locator('[data-busy]')).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Get Kundli' })).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('status')).toHaveText(TIME_ZONE_FAILED);
    await expect(form(page).getByPlaceholder('Enter Name')).toHaveValue('Asha Verma');
    await expect(menu(page)).toHaveCount(0);

    // The service answers again: the next press opens the chart with the time zone it now gives.
    await request.delete('__stand_in/faults');
    await form(page).getByRole('button', { name: 'Get Kundli' }).click();
    await expectChartMenuOnLagna(page);
    // Three requests: one when the form opened, one for the failed press and one for the press
    // that succeeded. A lower count would mean that a press had not asked again.
    expect((await requests(request)).filter((r) => r.path === '/astro/v1/timezone')).toHaveLength(3);
    expectBirthData(await allChartRequests(request));
  });
  test("two saved charts opened one after the other: the birth details tab shows each one's own date, time, place and age, as sent", async ({
    page,
    request,
    standIn,
  }) => {
    await runSplashForward(page);
    void standIn;
    const token = await loginToken(request);
    const people = [KAVYA_NAIR, RAVI_KUMAR];
    // The charts are stored under the same token that the page then uses, so they appear among its
    // cloud charts.
    await storeOnServer(request, token, people);
    await openEntry(page, token);
    const now = new Date();
    for (const p of people) {
      // A new mark for each person; otherwise `find` would return the first person's request in
      // the second round.
      const from = (await requests(request)).length;
      await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
      await saved(page).getByRole('tab', { name: 'Cloud Kundlis' }).click();
      await saved(page).locator(`[data-kundli-list="server"] [data-kundli-row="${p.name}"] [data-name]`).click();
      await menu(page).getByRole('tab', { name: 'Birth Details', exact: true }).click();
      const tab = menu(page).locator('[data-tab="BirthDetailsWidget"]');
      // Finds a value by its label. The anchors demand the whole label, so 'Date' does not match a
      // longer label that contains it.
      const row = (label: string) =>
        tab
          .locator('[data-row]')
          .filter({ has: page.locator('[data-label]', { hasText: new RegExp(`^${label}$`) }) })
          .locator('[data-value]');
      // Pads for the display only: a stored day '5' is shown as '05', while the request below must
      // carry '5' unchanged.
      const two = (n: string) => n.padStart(2, '0');
      await expect(row('Name')).toHaveText(p.name);
      await expect(row('Date')).toHaveText(`${two(p.day)}/${two(p.month)}/${p.year}`);
      await expect(row('Time')).toHaveText(`${two(p.hour)}:${two(p.min)}:00`);
      await expect(row('Place')).toHaveText(p.place);
      // Takes one month off if the birth day has not come yet this month, then compares with the
      // birth month. For a birth on 15 March, 10 March gives 3 - 1 = 2, which is below 3, so the
      // birthday is still ahead; 10 April gives 4 - 1 = 3, so it has passed.
      const beforeBirthday = now.getMonth() + 1 - (now.getDate() < Number(p.day) ? 1 : 0) < Number(p.month);
      // The years are computed exactly, while months and days are matched by form only. Born on 15
      // March 1990 and seen on 10 March 2025: 2025 - 1990 - 1 = 34.
      await expect(row('Age')).toHaveText(new RegExp(`^${now.getFullYear() - Number(p.year) - (beforeBirthday ? 1 : 0)} y \\d+ m \\d+ d$`));
      const asked = (await requests(request)).slice(from).find((r) => r.path === '/astro/v1/birth_details');
      // A saved chart's birth data go out as they were stored.
      expect(asked?.body).toEqual({ day: p.day, month: p.month, year: p.year, hour: p.hour, min: p.min, lat: p.lat, lon: p.lon, tzone: '5.5' });
      // Leads back to the entry screen, where the next round starts.
      await menu(page).getByRole('button', { name: 'back', exact: true }).click();
      await expect(entry(page)).toBeVisible();
    }
  });
});
