// Chart matching as a user meets it: the boy's and the girl's forms (or two
// saved charts), "show_match", the twelve result tabs, the requests that
// reached the service, and either person's birth chart from the results.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, tableText, tableTextFaults, runSplashForward, KAVYA_NAIR, RAVI_KUMAR, storeOnServer } from './support';
import { workedOutDetails } from '../../stand_in/birth_details';
import { spinnerAtRest } from './settle';

// Handing back the promise makes Playwright wait for it before each test body starts, so the setup
// is in place before a test opens the page.
test.beforeEach(({ page }) => runSplashForward(page));

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Returns the whole log, not just what is new. A test that cares about one action notes the length
 * first and slices from there. The cast checks nothing at run time.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('__stand_in/requests')).json()) as Logged[];
}

/**
 * These helpers return locators, which look the element up again at each use. They can be made
 * before their screen exists and still work after it is redrawn.
 */
const entry = (page: Page) => screen(page, 'Matching');
const form = (page: Page) => entry(page).locator('[data-page="MatchingKundli"]');
/**
 * The search is limited to the form because the Birth Details tab uses the same data-person
 * attribute for its two boxes.
 */
const person = (page: Page, side: 'boy' | 'girl') => form(page).locator(`[data-person="${side}"]`);
const saved = (page: Page) => entry(page).locator('[data-page="MatchingLocalPage"]');
const results = (page: Page) => screen(page, 'MatchingMenu');
/**
 * The name is the page's attribute value, which can differ from the tab's title: Bhakoot is
 * BharkootWidget, Vashya is VasyaWidget and Results is Result.
 */
const tabPage = (page: Page, name: string) => results(page).locator(`[data-match-page="${name}"]`);

/**
 * Leaves the app on the matching screen, reached through the home screen as a user would. The
 * preferences are stored before the page is loaded, so the language and token are there when the
 * app starts.
 */
async function openMatching(page: Page, token = '', language = { code: 'en', country: 'US' }): Promise<void> {
  await storePrefs(page, { languageValue: language.code, countryValue: language.country, tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  // The button's label comes from the language's own text table, so the same helper serves the
  // English tests and the Tamil, Malayalam and Hindi ones.
  const matching = tableText(`${language.code}_${language.country}`, 'matching');
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: matching, exact: true }).click();
  await expect(entry(page)).toBeVisible();
}

/**
 * Full English names, since the calendar grid's label is matched as text such as "August 1990".
 * pickDate therefore works only while the app runs in English.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A birth date through the picker: the year list, then back month by month. */
async function pickDate(page: Page, side: 'boy' | 'girl', [d, m, y]: [number, number, number]): Promise<void> {
  await person(page, side).getByPlaceholder('DD/MM/YYYY').click();
  const picker = page.locator('[data-date-picker]');
  await picker.getByRole('button', { name: 'Select year' }).click();
  await picker.locator(`[data-year="${y}"]`).click();
  const grid = picker.getByRole('grid');
  const want = `${MONTHS[m - 1]} ${y}`;
  // Steps only backwards, at most twelve times, and stops once the label matches. From December
  // 1990 to August 1990 takes four clicks. If the grid started before the wanted month, the loop
  // would run out on a wrong label and the next check would fail the test, not pick a wrong date.
  for (let i = 0; i < 12 && (await grid.getAttribute('aria-label')) !== want; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
  await expect(grid).toHaveAttribute('aria-label', want);
  // Day cells are keyed by a zero-padded date, year first: [3, 2, 1993] looks for 1993-02-03.
  await picker.locator(`[data-day="${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}"]`).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The picker is located across the whole page, so it has to be gone before the other person's
  // picker opens.
  await expect(picker).toHaveCount(0);
}

/**
 * Picks one row of one column and waits until it is marked as selected. Names are matched exactly
 * and rows are padded, so callers pass '06' and '00', not '6' and '0'.
 */
async function spin(dialog: Locator, column: string, row: string): Promise<void> {
  const option = dialog.getByRole('listbox', { name: column }).getByRole('option', { name: row, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

/**
 * Hours are given on the 24-hour clock, while label is the 12-hour text the dialog should show:
 * ['18', '45', '00'] goes with '06:45:00 PM'.
 */
async function pickTime(page: Page, side: 'boy' | 'girl', [h, m, s]: [string, string, string], label: string): Promise<void> {
  await person(page, side).getByPlaceholder('hh:mm pm').click();
  const dialog = page.locator('[data-time-of-birth-dialog]');
  await spin(dialog, 'hour', h);
  await spin(dialog, 'minute', m);
  await spin(dialog, 'second', s);
  await spinnerAtRest(dialog); // the columns settle
  // Checking the dialog's combined label before OK proves that all three columns took their values
  // together.
  await expect(dialog.locator('[data-time-label]')).toHaveText(label);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Types only part of the name, then chooses the full place from the suggestions. The last check
 * makes sure the field holds the chosen place and not the typed fragment.
 */
async function pickPlace(page: Page, side: 'boy' | 'girl', typed: string, place: string): Promise<void> {
  await person(page, side).getByPlaceholder('Place of Birth').click();
  const overlay = page.locator('[data-place-search]');
  await overlay.getByRole('searchbox', { name: 'Search' }).fill(typed);
  await overlay.getByRole('option', { name: place }).click();
  await expect(overlay).toHaveCount(0);
  await expect(person(page, side).getByPlaceholder('Place of Birth')).toHaveValue(place);
}

/**
 * Kept in display order: toHaveText with an array requires the same number of elements with these
 * texts in this sequence, so a missing, extra or moved tab fails.
 */
const TABS = ['Results', 'Details', 'Varna', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi', 'Download PDF', 'Birth Details'];

/**
 * The exact match matters here: by default 'Details' would also match 'Birth Details', and
 * Playwright refuses to click when a locator finds two elements.
 */
async function openTab(page: Page, title: string): Promise<void> {
  const tab = results(page).getByRole('tab', { name: title, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** The astrology service's matching requests since `from`. */
async function matchingRequests(request: APIRequestContext, from = 0): Promise<Logged[]> {
  // The slice comes before the filter, so from is a position in the full log, taken from the
  // length of requests() and not from an earlier filtered list.
  return (await requests(request)).slice(from).filter((r) => r.path.startsWith('/astro/v1/match_'));
}

test.describe('chart matching', () => {
  test("two people typed in: the checks, the results on the total with the verdict, every tab, the requests, and the girl's birth chart", async ({
    page,
    request,
    standIn,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up. The void only marks
    // the otherwise unread variable as used.
    void standIn;
    await openMatching(page);
    await expect(entry(page).getByRole('tab', { name: 'Open Kundli' })).toHaveAttribute('aria-selected', 'true');
    await entry(page).getByRole('tab', { name: 'New Kundli' }).click();
    // Pressed on an empty form, so the message also shows which check comes first: the boy's name.
    await form(page).getByRole('button', { name: 'Show Match' }).click();
    await expect(page.getByRole('status')).toHaveText("Please enter the boy's name");

    await person(page, 'boy').getByPlaceholder('Enter Name').fill('Aarav Sharma');
    await pickDate(page, 'boy', [15, 8, 1990]);
    await pickTime(page, 'boy', ['10', '30', '00'], '10:30:00 AM');
    await pickPlace(page, 'boy', 'New Del', 'New Delhi, Delhi, India');
    await person(page, 'girl').getByPlaceholder('Enter Name').fill('Meera Iyer');
    // The boy is now complete and the girl has only a name, so the check has to pass over all of
    // that and stop at her date of birth.
    await form(page).getByRole('button', { name: 'Show Match' }).click();
    await expect(page.getByRole('status')).toHaveText("Please enter the girl's date of birth");
    await pickDate(page, 'girl', [3, 2, 1993]);
    await pickTime(page, 'girl', ['06', '20', '00'], '06:20:00 AM');
    await pickPlace(page, 'girl', 'Chenn', 'Chennai, Tamil Nadu, India');
    await expect(person(page, 'girl').getByPlaceholder('DD/MM/YYYY')).toHaveValue('03/02/1993');
    // The field keeps the 24-hour form with seconds and no AM or PM, unlike the dialog's label.
    await expect(person(page, 'girl').getByPlaceholder('hh:mm pm')).toHaveValue('06:20:00');
    // This tick is what the end of the test relies on, where both people are found in the list of
    // saved charts.
    await form(page).getByLabel('Save on this device').check();
    await page.screenshot({ path: test.info().outputPath('matching_form.png') });
    await form(page).getByRole('button', { name: 'Show Match' }).click();

    await expect(results(page)).toBeVisible();
    await expect(results(page).getByRole('tab', { name: 'Results', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage(page, 'Result').locator('[data-points-box]')).toHaveText('28.5/36');
    await expect(tabPage(page, 'Result').locator('[data-verdict="match"]')).toContainText('Conclusion: The overall points of this couple 28.5 are above 18');
    await page.screenshot({ path: test.info().outputPath('matching_result.png') });

    const sent = await matchingRequests(request);
    // Sorted because the order in which the two requests arrive is not part of the rule. The whole
    // log is read, so exactly one request to each path is allowed.
    expect(sent.map((r) => r.path).sort()).toEqual(['/astro/v1/match_ashtakoot_points', '/astro/v1/match_astro_details']);
    for (const r of sent) {
      expect(r.method).toBe('POST');
      expect(r.headers.authorization).toMatch(/^Basic .+/);
      // Both endpoints get the same body: m_ fields for the boy, f_ fields for the girl, all as
      // numbers and without the seconds. The coordinates hold degrees before the point and minutes
      // after it, so 28.36 stands for 28 degrees 36 minutes, not for a decimal fraction.
      expect(r.body).toEqual({
        m_day: 15,
        m_month: 8,
        m_year: 1990,
        m_hour: 10,
        m_min: 30,
        m_lat: 28.36,
        m_lon: 77.12,
        m_tzone: 5.5,
        f_day: 3,
        f_month: 2,
        f_year: 1993,
        f_hour: 6,
        f_min: 20,
        f_lat: 13.4,
        f_lon: 80.16,
        f_tzone: 5.5,
      });
    }

    await expect(results(page).getByRole('tab')).toHaveText(TABS);
    await openTab(page, 'Details');
    await expect(tabPage(page, 'DetailsWidget').locator('[data-guna-row]')).toHaveCount(8);
    // nth counts from zero, so 4 is the fifth row. Its cells are the name, the maximum of 5, the
    // 0.5 received and the area of life.
    await expect(tabPage(page, 'DetailsWidget').locator('[data-guna-row]').nth(4).getByRole('cell')).toHaveText(['Maitri', '5', '0.5', 'Friendship']);
    await expect(tabPage(page, 'DetailsWidget').locator('[data-points-box]')).toHaveText('28.5/36');
    await page.screenshot({ path: test.info().outputPath('matching_details.png') });
    // Each entry holds the tab's title, the page's attribute name, the heading and the
    // description. Title and attribute name are listed separately because one can't be derived
    // from the other.
    const kootas: [string, string, string, string][] = [
      ['Varna', 'VarnaWidget', 'Varna Interpretation', 'Natural Refinement / Work'],
      ['Vashya', 'VasyaWidget', 'Vashya Interpretation', 'Innate Giving / Attraction towards each other'],
      ['Tara', 'TaraWidget', 'Tara Interpretation', 'Comfort - Prosperity - Health'],
      ['Yoni', 'YoniWidget', 'Yoni Interpretation', 'Intimate Physical'],
      ['Maitri', 'MaitriWidget', 'Maitri Interpretation', 'Friendship'],
      ['Gana', 'GanaWidget', 'Gana Interpretation', 'Temperament'],
      ['Bhakoot', 'BharkootWidget', 'Bhakoot Interpretation', 'Constructive Ability / Society and Family'],
      ['Nadi', 'NadiWidget', 'Nadi Interpretation', 'Progeny / Excess'],
    ];
    for (const [tab, name, title, description] of kootas) {
      await openTab(page, tab);
      await expect(tabPage(page, name).locator('[data-title-box]')).toHaveText(title);
      await expect(tabPage(page, name).locator('[data-koota-row="description"] [data-value]')).toHaveText(description);
    }
    // The loop ended on Nadi, so its page is still the open one. Points are shown with one
    // decimal, even when whole.
    await expect(tabPage(page, 'NadiWidget').locator('[data-koota-row="received_points"] [data-value]')).toHaveText('8.0');
    await openTab(page, 'Download PDF');
    await expect(tabPage(page, 'DownloadMatchPDF').getByRole('img', { name: 'coming soon' })).toBeVisible();
    await openTab(page, 'Birth Details');
    const boyBox = tabPage(page, 'MatchBirthDetailsWidget').locator('[data-person="boy"]');
    const girlBox = tabPage(page, 'MatchBirthDetailsWidget').locator('[data-person="girl"]');
    await expect(boyBox.locator('[data-detail-row] [data-value]')).toHaveCount(22);
    await expect(boyBox.locator('[data-detail-row] [data-value]').first()).toHaveText('Aarav Sharma');
    // The stored pair is rewritten for display: 28.36 and 77.12 become 28N36 and 77E12, followed
    // by the time zone.
    await expect(boyBox.locator('[data-detail-row="3"] [data-value]')).toHaveText('New Delhi, Delhi, India (28N36, 77E12 +5.5)');
    await expect(girlBox.locator('[data-detail-row="11"] [data-value]')).toHaveText('Capricorn');
    await page.screenshot({ path: test.info().outputPath('matching_birth_details.png') });

    // The girl's birth chart opens over the results, with her own data; back returns to them.
    const before = (await requests(request)).length;
    await girlBox.getByRole('button', { name: 'View Kundli' }).click();
    const chart = screen(page, 'KundliMenu');
    await expect(chart).toBeVisible();
    // Polls because the request may reach the log after the chart screen is visible; until then
    // find gives undefined and the comparison is retried. Here the values are strings, and a
    // picked date keeps its padding: '03' and '02', where the matching request had 3 and 2.
    await expect
      .poll(async () => (await requests(request)).slice(before).find((r) => r.path === '/astro/v1/birth_details')?.body)
      .toEqual({
        day: '03',
        month: '02',
        year: '1993',
        hour: '06',
        min: '20',
        lat: '13.4',
        lon: '80.16',
        tzone: '5.5',
      });
    await chart.getByRole('button', { name: 'back' }).first().click();
    await expect(results(page)).toBeVisible();

    // The two people were saved on the device.
    await results(page).getByRole('button', { name: 'back' }).first().click();
    await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
    // The count is awaited first because allTextContents on the next line reads once, without
    // retrying, and could otherwise catch a half-filled list.
    await expect(saved(page).locator('[data-kundli-list="all"] [data-name]')).toHaveCount(2);
    expect((await saved(page).locator('[data-kundli-list="all"] [data-name]').allTextContents()).sort()).toEqual(['Aarav Sharma', 'Meera Iyer']);
    // Date, time and place are separate elements with no space between them, so their texts run
    // together: 15-8-1990, then 10:30, then the place.
    await expect(saved(page).locator('[data-kundli-list="all"] [data-kundli-row="Aarav Sharma"] [data-birth]')).toHaveText(
      '15-8-199010:30New Delhi, Delhi, India',
    );
  });

  test("two saved charts picked from the server: the pair below the minimum, the stored coordinates sent as stored, and the boy's birth chart", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const token = await loginToken(request);
    // Only the girl is stored by this test; the boy, Aarav Sharma, is expected to be in the
    // account's server list already.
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
    expect((await request.post('backend/api/store/kundli', { data: girl, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
    await openMatching(page, token);
    // Each pick moves the app to the New Kundli tab, so every round has to reopen the saved list.
    // Waiting for that move at the end of a round confirms the pick was taken before the next one
    // begins.
    for (const name of ['Aarav Sharma', 'Diya Verma']) {
      await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
      await saved(page).getByRole('tab', { name: 'Cloud Kundlis' }).click();
      await saved(page).locator(`[data-kundli-list="server"] [data-kundli-row="${name}"] [data-name]`).click();
      await expect(entry(page).getByRole('tab', { name: 'New Kundli' })).toHaveAttribute('aria-selected', 'true');
    }
    // A saved chart fills the form with its stored text, unpadded: 15/8/1990 and 10:30:0, where
    // the pickers write forms such as 03/02/1993 and 06:20:00.
    await expect(person(page, 'boy').getByPlaceholder('DD/MM/YYYY')).toHaveValue('15/8/1990');
    await expect(person(page, 'boy').getByPlaceholder('hh:mm pm')).toHaveValue('10:30:0');
    await expect(person(page, 'girl').getByPlaceholder('Enter Name')).toHaveValue('Diya Verma');
    // Taken just before the button is pressed, so that only requests caused by this match are
    // counted below.
    const from = (await requests(request)).length;
    await form(page).getByRole('button', { name: 'Show Match' }).click();

    await expect(tabPage(page, 'Result').locator('[data-points-box]')).toHaveText('17.0/36');
    await expect(tabPage(page, 'Result').locator('[data-verdict="no-match"]')).toContainText('is less than 18');
    await page.screenshot({ path: test.info().outputPath('matching_saved_low.png') });
    const sent = await matchingRequests(request, from);
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(r.body).toMatchObject({
        m_day: 15,
        m_month: 8,
        m_year: 1990,
        m_hour: 10,
        m_min: 30,
        m_lat: 28.36,
        m_lon: 77.12,
        f_day: 22,
        f_hour: 18,
        f_lat: 19.4,
        f_lon: 72.52,
      });
    }

    await openTab(page, 'Birth Details');
    const boyBox = tabPage(page, 'MatchBirthDetailsWidget').locator('[data-person="boy"]');
    await expect(boyBox.locator('[data-detail-row="3"] [data-value]')).toHaveText('New Delhi, Delhi, India (28N36, 77E12 +5.5)');
    const before = (await requests(request)).length;
    await boyBox.getByRole('button', { name: 'View Kundli' }).click();
    await expect(screen(page, 'KundliMenu')).toBeVisible();
    // The saved month goes out as '8', just as stored, whereas a month chosen in the picker goes
    // out padded.
    await expect
      .poll(async () => (await requests(request)).slice(before).find((r) => r.path === '/astro/v1/birth_details')?.body)
      .toEqual({
        day: '15',
        month: '8',
        year: '1990',
        hour: '10',
        min: '30',
        lat: '28.36',
        lon: '77.12',
        tzone: '5.5',
      });
  });

  test('a failed answer shows on its own tabs only; "new_matching" returns to the form with the people kept', async ({ page, request, standIn }) => {
    void standIn;
    // Set before the app is opened, and for one of the two matching endpoints only, so the points
    // still arrive while the astro details fail.
    expect((await request.post('__stand_in/faults', { data: { path: '/astro/v1/match_astro_details', status: 500 } })).ok()).toBe(true);
    await openMatching(page);
    await entry(page).getByRole('tab', { name: 'New Kundli' }).click();
    for (const [side, name, date, time, label, typed, place] of [
      ['boy', 'Aarav Sharma', [15, 8, 1990], ['10', '30', '00'], '10:30:00 AM', 'New Del', 'New Delhi, Delhi, India'],
      ['girl', 'Diya Verma', [22, 11, 1992], ['18', '45', '00'], '06:45:00 PM', 'Mumb', 'Mumbai, Maharashtra, India'],
    ] as const) {
      await person(page, side).getByPlaceholder('Enter Name').fill(name);
      // The table is declared as const, which makes its arrays read-only; spreading them gives the
      // helpers the plain tuples they accept.
      await pickDate(page, side, [...date]);
      await pickTime(page, side, [...time], label);
      await pickPlace(page, side, typed, place);
    }
    await form(page).getByRole('button', { name: 'Show Match' }).click();
    await expect(tabPage(page, 'Result').locator('[data-points-box]')).toHaveText('17.0/36');
    await expect(tabPage(page, 'Result').locator('[data-slot-state]')).toHaveCount(0);
    await openTab(page, 'Birth Details');
    const details = tabPage(page, 'MatchBirthDetailsWidget');
    await expect(details.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    // Name and place come from the form, so they show even though the answer failed. Row 4, the
    // ascendant, needs the answer and stays blank. The place also shows that minutes are not
    // padded: 19.4 becomes 19N4.
    await expect(details.locator('[data-person="girl"] [data-detail-row="0"] [data-value]')).toHaveText('Diya Verma');
    await expect(details.locator('[data-person="girl"] [data-detail-row="3"] [data-value]')).toHaveText('Mumbai, Maharashtra, India (19N4, 72E52 +5.5)');
    await expect(details.locator('[data-person="girl"] [data-detail-row="4"] [data-value]')).toHaveText('');
    await page.screenshot({ path: test.info().outputPath('matching_failed_details.png') });

    await results(page).getByRole('button', { name: 'more' }).click();
    await page.getByText('New Matching', { exact: true }).click();
    await expect(entry(page)).toBeVisible();
    await expect(entry(page).getByRole('tab', { name: 'New Kundli' })).toHaveAttribute('aria-selected', 'true');
    await expect(person(page, 'girl').getByPlaceholder('Enter Name')).toHaveValue('Diya Verma');
  });

  test("two people the stand-in does not know: the birth details and the koota pages show each one's own details, worked out from what the app sent", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const token = await loginToken(request);
    // The order decides the sides: the first person picked is expected as the boy and the second
    // as the girl, and the expected details below follow the same order.
    const people = [RAVI_KUMAR, KAVYA_NAIR];
    await storeOnServer(request, token, people);
    await openMatching(page, token);
    for (const p of people) {
      await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
      await saved(page).getByRole('tab', { name: 'Cloud Kundlis' }).click();
      await saved(page).locator(`[data-kundli-list="server"] [data-kundli-row="${p.name}"] [data-name]`).click();
    }
    await form(page).getByRole('button', { name: 'Show Match' }).click();
    // The expected values are computed from the same birth data the app was given, converted from
    // strings to numbers, so no results are written into the test by hand.
    const [boy, girl] = people.map((p) =>
      workedOutDetails({
        year: Number(p.year),
        month: Number(p.month),
        day: Number(p.day),
        hour: Number(p.hour),
        minute: Number(p.min),
        lon: Number(p.lon),
        tzone: 5.5,
      }),
    );
    // A guard on the test data: if both people had the same sign and nakshatra, boxes with the two
    // persons swapped could pass unnoticed.
    expect([boy.sign, boy.Naksahtra]).not.toEqual([girl.sign, girl.Naksahtra]);

    await openTab(page, 'Birth Details');
    for (const [side, details, p] of [
      ['boy', boy, people[0]],
      ['girl', girl, people[1]],
    ] as const) {
      const box = tabPage(page, 'MatchBirthDetailsWidget').locator(`[data-person="${side}"]`);
      // Rows are addressed by number: 0 is the name, 4 the ascendant, 11 the sign, 12 the
      // nakshatra and 14 the charan.
      const value = (row: number) => box.locator(`[data-detail-row="${row}"] [data-value]`);
      await expect(value(0)).toHaveText(p.name);
      await expect(value(4)).toHaveText(details.ascendant as string);
      await expect(value(11)).toHaveText(details.sign as string);
      await expect(value(12)).toHaveText(details.Naksahtra as string);
      await expect(value(14)).toHaveText(String(details.Charan));
    }
    await openTab(page, 'Yoni');
    await expect(tabPage(page, 'YoniWidget').locator('[data-koota-row="male_koot"] [data-value]')).toHaveText(boy.Yoni as string);
    await expect(tabPage(page, 'YoniWidget').locator('[data-koota-row="female_koot"] [data-value]')).toHaveText(girl.Yoni as string);
  });

  const DIYA = {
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

  test("answers at 200 without their record say so: the points on the results, the guna table and a koota page, the astro details beside the form's texts", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const token = await loginToken(request);
    expect((await request.post('backend/api/store/kundli', { data: DIYA, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
    // Only a body is given, with no status, so the answer counts as successful but has no points
    // in it. The second answer goes further and carries its own status of false with a message.
    expect((await request.post('__stand_in/faults', { data: { path: '/astro/v1/match_ashtakoot_points', body: {} } })).ok()).toBe(true);
    expect(
      (await request.post('__stand_in/faults', { data: { path: '/astro/v1/match_astro_details', body: { status: false, msg: 'No data for the pair' } } })).ok(),
    ).toBe(true);
    await openMatching(page, token);
    for (const name of ['Aarav Sharma', 'Diya Verma']) {
      await entry(page).getByRole('tab', { name: 'Open Kundli' }).click();
      await saved(page).getByRole('tab', { name: 'Cloud Kundlis' }).click();
      await saved(page).locator(`[data-kundli-list="server"] [data-kundli-row="${name}"] [data-name]`).click();
    }
    await form(page).getByRole('button', { name: 'Show Match' }).click();
    await expect(tabPage(page, 'Result').locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    // Missing points must not turn into a total, not even a zero: the box is absent altogether.
    await expect(tabPage(page, 'Result').locator('[data-points-box]')).toHaveCount(0);
    for (const [title, name] of [
      ['Details', 'DetailsWidget'],
      ['Varna', 'VarnaWidget'],
    ]) {
      await openTab(page, title);
      // The title is passed as the assertion's message, so a failure inside the loop says which
      // tab it was.
      await expect(tabPage(page, name).locator('[data-slot-state="failed"]'), title).toHaveText('Something went wrong');
    }
    await expect(tabPage(page, 'DetailsWidget').locator('[data-guna-row]')).toHaveCount(0);
    await openTab(page, 'Birth Details');
    const details = tabPage(page, 'MatchBirthDetailsWidget');
    await expect(details.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    await expect(details.locator('[data-person="girl"] [data-detail-row="0"] [data-value]')).toHaveText('Diya Verma');
    await expect(details.locator('[data-person="girl"] [data-detail-row="4"] [data-value]')).toHaveText('');
  });

  for (const [code, country] of [
    ['ta', 'IN'],
    ['ml', 'IN'],
    ['hi', 'IN'],
  ] as const) {
    test(`the guna table in ${code}_${country}: every word whole on its line and on the screen, each column lined up under its head`, async ({
      page,
      request,
      standIn,
    }) => {
      void standIn;
      const token = await loginToken(request);
      expect((await request.post('backend/api/store/kundli', { data: DIYA, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
      await openMatching(page, token, { code, country });
      // Tabs and buttons are found by their translated labels, while people and table rows are
      // found by data attributes and names that don't change with the language.
      const t = (key: string) => tableText(`${code}_${country}`, key);
      for (const name of ['Aarav Sharma', 'Diya Verma']) {
        await entry(page)
          .getByRole('tab', { name: t('open_kundli') })
          .click();
        await saved(page)
          .getByRole('tab', { name: t('cloud_kundlies') })
          .click();
        await saved(page).locator(`[data-kundli-list="server"] [data-kundli-row="${name}"] [data-name]`).click();
      }
      await form(page)
        .getByRole('button', { name: t('show_match') })
        .click();
      await openTab(page, t('details'));
      const table = tabPage(page, 'DetailsWidget').getByRole('table');
      // The rows and the header are awaited before measuring, because tableTextFaults is called
      // once and its result is not retried.
      await expect(table.locator('[data-guna-row]')).toHaveCount(8);
      await expect(table.locator('[data-guna-header]')).toContainText(t('maximum'));
      // Comparing with an empty list, not just checking a count, makes a failing run print the
      // entries that were found.
      expect(await tableTextFaults(table)).toEqual([]);
    });
  }
});
