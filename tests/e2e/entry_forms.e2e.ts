// The birth-entry forms as a user meets them when answers are slow or the
// user moves on: a saved chart picked while a place's details are still on
// their way, an entry screen left while its online save is out, the date
// picker over a picked chart's date, and the two-person form's time dialog
// in another language.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, tableText } from './support';
import { fillBirthForm } from './birth_form';
import { watchAnswer } from './settle';

interface Logged {
  path: string;
  body: unknown;
}

/**
 * Fetches the whole log afresh on each call, which is why callers poll it and then filter, count
 * or slice the result themselves.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('__stand_in/requests')).json()) as Logged[];
}

/**
 * The preferences go in before the page loads, so the app starts with this language and account.
 * An empty `token` is allowed: the Hindi test opens home that way.
 */
async function openHome(page: Page, token: string, language = { code: 'en', country: 'US' }): Promise<void> {
  await storePrefs(page, { languageValue: language.code, countryValue: language.country, tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

/**
 * `tile` is the label as shown, so it changes with the language, while `entryName` is the screen's
 * own name and does not. The two can differ even in English: the "Varshaphal" tile opens
 * "Varshapal". The exact match keeps a short label such as "Kundli" from also matching a longer
 * one that contains it.
 */
async function openTile(page: Page, tile: string, entryName: string) {
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: tile, exact: true }).click();
  const entry = screen(page, entryName);
  await expect(entry).toBeVisible();
  return entry;
}

/**
 * Reads the length of the app's own navigation stack; 1 means home with nothing opened on it.
 */
async function stackLength(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __app: { nav: { length: number } } }).__app.nav.length);
}

/**
 * The saved chart both matching tests store and pick. Its values are strings, but the match
 * request is expected to carry numbers: day '9' becomes 9 and lat '25.35' becomes 25.35.
 */
const RAVI = {
  name: 'Ravi Kumar',
  id: 1762074944000,
  day: '9',
  month: '1',
  year: '1988',
  hour: '4',
  min: '20',
  seconds: '00',
  lat: '25.35',
  lon: '85.8',
  place: 'Patna, Bihar, India',
  tzone: '5.5',
  isMale: '1',
};

test.describe('matching entry', () => {
  test('a saved chart picked while the details of a place picked before are slow keeps its own coordinates', async ({ page, request, standIn }) => {
    void standIn;
    const token = await loginToken(request);
    // Stored over the API before the app opens, so the chart is there for the cloud list to load.
    // A refused save fails here, not later as a missing row.
    expect((await request.post('backend/api/store/kundli', { data: RAVI, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
    await openHome(page, token);
    const entry = await openTile(page, 'Matching', 'Matching');
    const form = entry.locator('[data-page="MatchingKundli"]');
    const saved = entry.locator('[data-page="MatchingLocalPage"]');

    // New Delhi for the boy, its details held for 2.5 s.
    await request.post('__stand_in/faults', { data: { path: '/maps/maps/api/place/details/json', delayMs: 2500 } });
    await entry.getByRole('tab', { name: 'New Kundli' }).click();
    const boy = form.locator('[data-person="boy"]');
    await boy.getByPlaceholder('Place of Birth').click();
    const overlay = page.locator('[data-place-search]');
    await overlay.getByRole('searchbox', { name: 'Search' }).fill('New Del');
    // Set up before the click below, because that click is what sends the details request.
    const lateDetails = watchAnswer(page, '/maps/maps/api/place/details/json');
    await overlay.getByRole('option', { name: 'New Delhi, Delhi, India' }).click();
    // The name shows with its coordinates: while they are on their way the field keeps what it held.
    await expect.poll(async () => (await requests(request)).filter((r) => r.path === '/maps/maps/api/place/details/json').length).toBe(1);
    await expect(boy.getByPlaceholder('Place of Birth')).toHaveValue('');

    // Before they arrive: the saved chart of Ravi Kumar (Patna), then the girl.
    await entry.getByRole('tab', { name: 'Open Kundli' }).click();
    await saved.getByRole('tab', { name: 'Cloud Kundlis' }).click();
    await saved.locator('[data-kundli-list="server"] [data-kundli-row="Ravi Kumar"] [data-name]').click();
    await expect(boy.getByPlaceholder('Place of Birth')).toHaveValue('Patna, Bihar, India');
    // The count is still 1 here: filling the boy from the saved chart has not asked for details of
    // its own, so the answer awaited next is New Delhi's.
    await expect.poll(async () => (await requests(request)).filter((r) => r.path === '/maps/maps/api/place/details/json').length).toBe(1);
    await lateDetails.taken(); // the late details have arrived
    // The girl's place is looked up on the same path, so the delay is lifted before that.
    await request.delete('__stand_in/faults');
    const girl = form.locator('[data-person="girl"]');
    await girl.getByPlaceholder('Enter Name').fill('Diya Verma');
    await girl.getByPlaceholder('DD/MM/YYYY').click();
    const picker = page.locator('[data-date-picker]');
    // Whichever day comes first will do, since only the boy's fields are checked at the end.
    await picker.locator('[data-day]').first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await girl.getByPlaceholder('hh:mm pm').click();
    await page.locator('[data-time-of-birth-dialog]').getByRole('button', { name: 'OK' }).click();
    await girl.getByPlaceholder('Place of Birth').click();
    await overlay.getByRole('searchbox', { name: 'Search' }).fill('Mumb');
    await overlay.getByRole('option', { name: 'Mumbai, Maharashtra, India' }).click();
    await expect.poll(async () => (await requests(request)).filter((r) => r.path === '/maps/maps/api/place/details/json').length).toBe(2);

    // Marks the end of the log before the button is pressed. With 12 entries so far, `slice(12)`
    // starts at the thirteenth, so an earlier request cannot satisfy the check.
    const from = (await requests(request)).length;
    await form.getByRole('button', { name: 'Show Match' }).click();
    await expect(screen(page, 'MatchingMenu')).toBeVisible();
    // Until the match request is logged, `find` gives undefined, which does not match, and the
    // poll tries again. The `m_` fields must hold Ravi's date and coordinates; had the late New
    // Delhi details overwritten them, `m_lat` and `m_lon` would differ.
    await expect
      .poll(async () => (await requests(request)).slice(from).find((r) => r.path === '/astro/v1/match_ashtakoot_points')?.body)
      .toMatchObject({
        m_day: 9,
        m_month: 1,
        m_year: 1988,
        m_lat: 25.35,
        m_lon: 85.8,
      });
  });

  test('the date picker opens on the date of a picked chart, and cancel keeps it', async ({ page, request, standIn }) => {
    void standIn;
    const token = await loginToken(request);
    expect((await request.post('backend/api/store/kundli', { data: RAVI, headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
    await openHome(page, token);
    const entry = await openTile(page, 'Matching', 'Matching');
    const saved = entry.locator('[data-page="MatchingLocalPage"]');
    await saved.getByRole('tab', { name: 'Cloud Kundlis' }).click();
    await saved.locator('[data-kundli-list="server"] [data-kundli-row="Ravi Kumar"] [data-name]').click();
    const boy = entry.locator('[data-page="MatchingKundli"] [data-person="boy"]');
    // The field shows day first without padding: day '9', month '1', year '1988' give 9/1/1988.
    await expect(boy.getByPlaceholder('DD/MM/YYYY')).toHaveValue('9/1/1988');
    await boy.getByPlaceholder('DD/MM/YYYY').click();
    const picker = page.locator('[data-date-picker]');
    // Months count from one in the chart, so '1' must open January. Read as a zero-based index it
    // would open February.
    await expect(picker.getByRole('grid')).toHaveAttribute('aria-label', 'January 1988');
    await expect(picker.locator('[data-day="1988-01-09"]')).toHaveAttribute('aria-pressed', 'true');
    await picker.getByRole('button', { name: 'CANCEL' }).click();
    await expect(boy.getByPlaceholder('DD/MM/YYYY')).toHaveValue('9/1/1988');
  });

  test('the two-person form\'s time dialog closes with the language\'s "ok"', async ({ page, standIn }) => {
    void standIn;
    await openHome(page, '', { code: 'hi', country: 'IN' });
    const entry = await openTile(page, tableText('hi_IN', 'matching'), 'Matching');
    await entry.getByRole('tab', { name: tableText('hi_IN', 'new_kundli') }).click();
    await entry.locator('[data-person="boy"]').getByPlaceholder('hh:mm pm').click();
    const dialog = page.locator('[data-time-of-birth-dialog]');
    const ok = tableText('hi_IN', 'ok');
    // Guards the premise: if the Hindi label were also "OK", the next check could not tell a
    // translated button from a fixed one.
    expect(ok).not.toBe('OK');
    // A list of one text also requires that the dialog has exactly one button.
    await expect(dialog.getByRole('button')).toHaveText([ok]);
    await dialog.getByRole('button', { name: ok }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('an entry screen left while its online save is out opens nothing', () => {
  // Each row gives the tile's label, the screen it opens and the form's `data-page` on that
  // screen.
  for (const [tile, entryName, formPage] of [
    ['Kundli', 'Kundli', 'NewKundli'],
    ['Predictions', 'Prediction', 'PredictionNewKundli'],
    ['Lal Kitab', 'LalKitab', 'LalNewKundli'],
    ['Varshaphal', 'Varshapal', 'VarshapalNewKundli'],
  ] as const) {
    test(`${entryName}: back during the save stays home`, async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const entry = await openTile(page, tile, entryName);
      const form = entry.locator(`[data-page="${formPage}"]`);
      await entry.getByRole('tab', { name: 'New Kundli' }).click();
      await fillBirthForm(page, form, 'Asha Verma');
      await form.getByRole('checkbox', { name: 'Save online' }).check();
      // Holds the save's answer for 1.5 s, leaving time to go back while it is still out.
      await request.post('__stand_in/faults', { data: { path: '/backend/api/store/kundli', delayMs: 1500 } });
      const save = watchAnswer(page, '/backend/api/store/kundli');
      await form.getByRole('button', { name: 'Get Kundli' }).click();
      // The busy mark shows the save has begun before the test leaves the screen.
      await expect(form.locator('[data-busy]')).toBeVisible();
      await page.goBack();
      await expect(screen(page, 'HomeScreen')).toBeVisible();
      // Proves the save really was sent. Without this, staying on home could just mean that
      // nothing had been submitted.
      await expect.poll(async () => (await requests(request)).some((r) => r.path === '/backend/api/store/kundli')).toBe(true);
      await save.taken(); // the save has answered
      await expect(screen(page, 'HomeScreen')).toBeVisible();
      // Home could still count as visible beneath something opened over it, so the stack itself
      // must hold a single entry.
      expect(await stackLength(page)).toBe(1);
    });
  }
});
