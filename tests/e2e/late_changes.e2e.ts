// What a tap made while an entry's submission waits can do: nothing to the
// person the submission saves and opens, and no screen where the user no
// longer is. The stand-in holds the online save (or the time zone) while the
// user taps a saved chart, or goes to another screen; the saved record, the
// requests of the results screen and the screen stack show what happened.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken } from './support';
import { fillBirthForm, pickBirthPlace, JAIPUR_BIRTH } from './birth_form';
import { settled, watchAnswer } from './settle';

/**
 * `body` stays `unknown` because it can be JSON text or an already parsed value; the reader of the
 * astrology requests below handles both.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Returns the whole log as it stands at that moment, without waiting for a request still to come.
 * Callers therefore first wait for the screen or the answer they depend on, and pick out their own
 * requests by path.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('__stand_in/requests')).json()) as Logged[];
}

/** The screen stack as the page shows it: each screen's name, "side menu", or "dialog". */
function stack(page: Page): Promise<string[]> {
  // The elements come in document order, and the tests read that as bottom to top, with HomeScreen
  // first. The callback runs in the browser and cannot use variables of this file. It is a single
  // reading without retries, so a caller has to wait for the page to come to rest before
  // comparing.
  return page.evaluate(() =>
    [...document.querySelectorAll('.route, .overlay')].map((el) => {
      const named = el.querySelector('[data-screen]')?.getAttribute('data-screen');
      if (el.classList.contains('route')) return named ?? 'page';
      // The side menu is checked first among the overlays, so it is listed under that name even if
      // a named screen lies inside it. An overlay with neither counts as "dialog".
      return el.querySelector('nav[aria-label="side menu"]') ? 'side menu' : (named ?? 'dialog');
    }),
  );
}

/** A tap on the middle of `target` as a thumb makes it, whether or not the row takes it. */
async function tap(page: Page, target: Locator): Promise<void> {
  // A locator's own click waits until its target is enabled, and a row with `aria-disabled` would
  // hold it back. The mouse click goes to the spot regardless: a box at x 100 that is 40 wide is
  // hit at 120.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * `tile` is the caption as shown, in English, because the preferences stored here set that
 * language. `entryName` is the `data-screen` value of the screen it opens.
 */
async function openEntry(page: Page, request: APIRequestContext, tile: string, entryName: string): Promise<Locator> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: tile, exact: true }).click();
  const entry = screen(page, entryName);
  await expect(entry).toBeVisible();
  return entry;
}

/** The two people of the matching form: Rohan Gupta of Jaipur and Diya Verma of Mumbai, with the pickers' first choices. */
async function fillMatchingForm(page: Page, form: Locator): Promise<void> {
  for (const [side, name, search, place] of [
    ['boy', 'Rohan Gupta', 'Jaip', 'Jaipur, Rajasthan, India'],
    ['girl', 'Diya Verma', 'Mumb', 'Mumbai, Maharashtra, India'],
  ] as const) {
    const person = form.locator(`[data-person="${side}"]`);
    await person.getByPlaceholder('Enter Name').fill(name);
    await person.getByPlaceholder('DD/MM/YYYY').click();
    // The pickers are looked up on the page and not inside the person's part of the form. The date
    // picker must be gone before the next field is tapped, as it would otherwise lie over it.
    const picker = page.locator('[data-date-picker]');
    await picker.locator('[data-day]').first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await person.getByPlaceholder('hh:mm pm').click();
    await page.locator('[data-time-of-birth-dialog]').getByRole('button', { name: 'OK' }).click();
    // The first person's place comes from the shared helper, so the form has the same birth place
    // as the one-person forms and the later check against `JAIPUR_BIRTH` holds for all entries.
    // The second person gets a different place through the search.
    if (side === 'boy') {
      await pickBirthPlace(page, person);
    } else {
      await person.getByPlaceholder('Place of Birth').click();
      const overlay = page.locator('[data-place-search]');
      await overlay.getByRole('searchbox', { name: 'Search' }).fill(search);
      await overlay.getByRole('option', { name: place }).click();
      await expect(overlay).toHaveCount(0);
    }
  }
}

/**
 * One row per entry screen: its tile, its `data-screen` name, the `data-page` names of its form
 * and its saved charts, the results screen it leads to and the caption of its submit button. The
 * tests below are the same for all five but for filling the matching form and the way its latitude
 * is written.
 */
const ENTRIES = [
  { tile: 'Kundli', entry: 'Kundli', form: 'NewKundli', saved: 'LocalKundalis', results: 'KundliMenu', submit: 'Get Kundli' },
  { tile: 'Predictions', entry: 'Prediction', form: 'PredictionNewKundli', saved: 'PredictionLocalKundalis', results: 'PredictionMenu', submit: 'Get Kundli' },
  { tile: 'Lal Kitab', entry: 'LalKitab', form: 'LalNewKundli', saved: 'LalLocalKundalis', results: 'LalKitabMenu', submit: 'Get Kundli' },
  { tile: 'Varshaphal', entry: 'Varshapal', form: 'VarshapalNewKundli', saved: 'VarshapalLocalKundalis', results: 'VarshapalMenu', submit: 'Get Kundli' },
  { tile: 'Matching', entry: 'Matching', form: 'MatchingKundli', saved: 'MatchingLocalPage', results: 'MatchingMenu', submit: 'Show Match' },
] as const;

test.describe("a saved chart tapped while the entry saves online opens nothing: one results screen, of the form's person", () => {
  for (const f of ENTRIES) {
    test(`${f.entry}: the save held 3 s, then Open Kundli, Cloud Kundlis and Aarav Sharma`, async ({ page, request, standIn }) => {
      void standIn;
      const entry = await openEntry(page, request, f.tile, f.entry);
      const form = entry.locator(`[data-page="${f.form}"]`);
      await entry.getByRole('tab', { name: 'New Kundli' }).click();
      if (f.entry === 'Matching') await fillMatchingForm(page, form);
      else await fillBirthForm(page, form, 'Asha Verma');
      // Without this box the submission would not go through the online save, and the delay set on
      // the next line would have nothing to hold.
      await form.getByRole('checkbox', { name: 'Save online' }).check();
      await request.post('__stand_in/faults', { data: { path: '/backend/api/store/kundli', delayMs: 3000 } });
      // The watch is set up before the button is pressed, so that the answer to this submission
      // cannot come before anyone is looking for it.
      const save = watchAnswer(page, '/backend/api/store/kundli');
      await form.getByRole('button', { name: f.submit }).click();
      // Makes sure that the submission is under way. A tap made before it had begun would simply
      // open the saved chart.
      await expect(form.locator('[data-busy]')).toBeVisible();

      // During the save: the saved charts, the server's, and Aarav Sharma.
      await entry.getByRole('tab', { name: 'Open Kundli' }).click();
      const saved = entry.locator(`[data-page="${f.saved}"]`);
      await saved.getByRole('tab', { name: 'Cloud Kundlis' }).click();
      const aarav = saved.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"]');
      await tap(page, aarav.locator('[data-name]'));
      // `stack` reads the page once. Read straight after the tap, it could look right only because
      // a wrongly opened screen had not appeared yet.
      await settled(page);
      expect(await stack(page)).toEqual(['HomeScreen', f.entry]);
      await expect(aarav).toHaveAttribute('aria-disabled', 'true');

      await save.taken();
      await expect(screen(page, f.results)).toBeVisible();
      // The whole list is compared, so a second results screen, above or below the right one,
      // fails the test as well.
      expect(await stack(page)).toEqual(['HomeScreen', f.entry, f.results]);
      // The results are the form's person's: the astrology requests carry the form's birth place (Jaipur), never Aarav Sharma's (New Delhi, 28.36).
      const lats = (await requests(request))
        .filter((r) => r.path.startsWith('/astro/'))
        .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown> | null)
        .map((b) => String(b?.lat ?? b?.m_lat ?? ''));
      // The matching requests are compared by the number's shortest form:
      // `String(Number('26.50'))` gives "26.5". The other entries are compared with the text
      // exactly as the form has it. A request with neither `lat` nor `m_lat` adds an empty string
      // to the list, which affects neither check.
      expect(lats).toContain(f.entry === 'Matching' ? String(Number(JAIPUR_BIRTH.lat)) : JAIPUR_BIRTH.lat);
      expect(lats).not.toContain('28.36');
      // Once the save is over, the rows take taps again.
      await page.goBack();
      await expect(screen(page, f.entry)).toBeVisible();
      await entry.getByRole('tab', { name: 'Open Kundli' }).click();
      await expect(aarav).toBeVisible();
      // With no value given, the check is that the attribute is absent altogether;
      // `aria-disabled="false"` would still fail.
      await expect(aarav).not.toHaveAttribute('aria-disabled');
    });
  }

  test('the chart menu of the form shows its person, not the chart tapped during the save', async ({ page, request, standIn }) => {
    void standIn;
    const entry = await openEntry(page, request, 'Kundli', 'Kundli');
    const form = entry.locator('[data-page="NewKundli"]');
    await entry.getByRole('tab', { name: 'New Kundli' }).click();
    await fillBirthForm(page, form, 'Asha Verma');
    await form.getByRole('checkbox', { name: 'Save online' }).check();
    await request.post('__stand_in/faults', { data: { path: '/backend/api/store/kundli', delayMs: 3000 } });
    await form.getByRole('button', { name: 'Get Kundli' }).click();
    await entry.getByRole('tab', { name: 'Open Kundli' }).click();
    const saved = entry.locator('[data-page="LocalKundalis"]');
    await saved.getByRole('tab', { name: 'Cloud Kundlis' }).click();
    await tap(page, saved.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]'));
    const menu = screen(page, 'KundliMenu');
    // The screen appears only after the 3 s hold, so the wait is set to 10 s to leave room for the
    // rest of the submission.
    await expect(menu).toBeVisible({ timeout: 10_000 });
    await menu.getByRole('tab', { name: 'Birth Details' }).click();
    const details = menu.locator('[data-tab="BirthDetailsWidget"]');
    await expect(details).toContainText('Asha Verma');
    await expect(details).toContainText('Jaipur');
    // The first name alone is enough to show any mixing of the two people, and it would also catch
    // a details page that lists both.
    await expect(details).not.toContainText('Aarav');
  });
});

test('a record saved online carries the person of the form, whatever chart is tapped while the time zone is slow', async ({ page, request, standIn }) => {
  void standIn;
  // The entry's first time-zone answer fails; the submission asks again, and that answer takes 3 s.
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/timezone', status: 500 } });
  const entry = await openEntry(page, request, 'Predictions', 'Prediction');
  const form = entry.locator('[data-page="PredictionNewKundli"]');
  await entry.getByRole('tab', { name: 'New Kundli' }).click();
  await fillBirthForm(page, form, 'Asha Verma');
  await form.getByRole('checkbox', { name: 'Save online' }).check();
  // Set only now, after the entry has opened and the form is filled, so that the delay falls on
  // the request made by the submission.
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/timezone', delayMs: 3000 } });
  const zone = watchAnswer(page, '/astro/v1/timezone');
  const save = watchAnswer(page, '/backend/api/store/kundli');
  await form.getByRole('button', { name: 'Get Kundli' }).click();
  await expect(form.locator('[data-busy]')).toBeVisible();
  await entry.getByRole('tab', { name: 'Open Kundli' }).click();
  const saved = entry.locator('[data-page="PredictionLocalKundalis"]');
  await saved.getByRole('tab', { name: 'Cloud Kundlis' }).click();
  // The tap falls while the time zone is still awaited, before the record goes out. If the
  // submission read its person only after the wait, the tapped chart could end up in the record.
  await tap(page, saved.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]'));
  // The two answers are awaited in the order in which the submission asks: first the time zone,
  // then the save. After the second, the record is in the log read below.
  await zone.taken();
  await save.taken();
  const stored = (await requests(request)).filter((r) => r.method === 'POST' && r.path === '/backend/api/store/kundli').map((r) => r.body);
  // The array has one element, so exactly one save is allowed. `objectContaining` leaves other
  // fields of the record open. Values are compared as strings, so day "05" with its leading zero
  // differs from "5".
  expect(stored).toEqual([
    expect.objectContaining({
      name: 'Asha Verma',
      place: 'Jaipur, Rajasthan, India',
      day: '05',
      month: '03',
      year: '1990',
      lat: JAIPUR_BIRTH.lat,
      lon: JAIPUR_BIRTH.lon,
      isMale: '0',
    }),
  ]);
  await expect(screen(page, 'PredictionMenu')).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen', 'Prediction', 'PredictionMenu']);
});

test('a results screen asked for by a save opens nowhere once the user has gone to another screen', async ({ page, request, standIn }) => {
  void standIn;
  const entry = await openEntry(page, request, 'Kundli', 'Kundli');
  const form = entry.locator('[data-page="NewKundli"]');
  await entry.getByRole('tab', { name: 'New Kundli' }).click();
  await fillBirthForm(page, form, 'Asha Verma');
  await form.getByRole('checkbox', { name: 'Save online' }).check();
  await request.post('__stand_in/faults', { data: { path: '/backend/api/store/kundli', delayMs: 3000 } });
  const save = watchAnswer(page, '/backend/api/store/kundli');
  await form.getByRole('button', { name: 'Get Kundli' }).click();
  await expect(form.locator('[data-busy]')).toBeVisible();
  // The side menu is opened while the save is still held, which puts two layers over the entry
  // once About Us is opened from it.
  await entry.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'About Us', exact: true }).click();
  await expect(screen(page, 'AboutUsPage')).toBeVisible();
  await save.taken();
  await expect(page.getByRole('status')).toBeVisible(); // the save's own message still shows
  // The side menu stays in the stack under About Us. No "KundliMenu" may appear, neither on top
  // nor in between.
  expect(await stack(page)).toEqual(['HomeScreen', 'Kundli', 'side menu', 'AboutUsPage']);
  // Back on the entry, its form is usable again and nothing opened meanwhile.
  await page.goBack();
  // The first step back leaves About Us and this one closes the side menu. With a single step the
  // entry would still lie under the menu.
  await page.goBack();
  await expect(screen(page, 'Kundli')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Get Kundli' })).toBeVisible();
  // A results screen that was merely put off until the user came back would show up here as a
  // third name.
  expect(await stack(page)).toEqual(['HomeScreen', 'Kundli']);
});

test('an order placed while the user has opened another screen over the checkout: no screen over that one, a message that it was placed, and the checkout shows it gone', async ({
  page,
  request,
  standIn,
}) => {
  void standIn;
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  const home = screen(page, 'HomeScreen');
  await home.getByRole('tab', { name: 'Astro Shop' }).click();
  await home.getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
  await screen(page, 'AstroShopMenuPage')
    .getByRole('list', { name: 'Yantras' })
    .getByRole('listitem', { name: /Kuber Yantra/ })
    .click();
  await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
  const checkout = screen(page, 'CheckoutScreen');
  // The address has to be listed before the order is placed, so that the checkout has finished
  // loading its data when the payment button is pressed.
  await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
  await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
  await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 2500 } });
  // As with the saves above, both the delay and the watch are in place before the button that
  // sends the order. The hold of 2.5 s leaves time to open the address form in between.
  const order = watchAnswer(page, '/backend/api/order/store');
  await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
  // While the order is on its way: the address form over the checkout.
  await checkout.getByRole('button', { name: 'Add New Address' }).click();
  await expect(screen(page, 'AddressForm')).toBeVisible();
  await order.taken();
  // The message is compared in full, as it is all that tells the user about the order while
  // another screen covers the checkout.
  await expect(page.getByRole('status')).toHaveText('Your order has been placed. You will find it in My Orders.');
  expect(await stack(page)).toEqual(['HomeScreen', 'AstroShopMenuPage', 'ProductDetailPage', 'CheckoutScreen', 'AddressForm']);
  await screen(page, 'AddressForm').getByRole('button', { name: 'Cancel' }).click();
  // The form is cancelled, so no new address comes into play, and the checkout beneath it must
  // already show the order as placed. The stack on the next line shows that uncovering it opens no
  // further screen.
  await expect(checkout.locator('.checkout-ordered')).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen', 'AstroShopMenuPage', 'ProductDetailPage', 'CheckoutScreen']);
});
