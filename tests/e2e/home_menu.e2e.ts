// The home screen, its side menu and the shop categories, as a user meets them.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, readPref, screen, runSplashForward, tapsLand, HOME_TILE_SCREENS } from './support';

// Registered at file level, so it has run on the fresh page before a test's own openHome loads the
// app.
test.beforeEach(({ page }) => runSplashForward(page));

/**
 * Ten digits without a country code: the login requests send them bare, while the side menu is
 * expected to show them with +91 in front.
 */
const SAMPLE_USER = '9876543210'; // the stand-in's seeded account (Aarav Sharma)

/**
 * Stores the preferences first and loads the app second, so the app finds them at its start.
 * Returns once the home screen shows, allowing up to 15 seconds for that first load.
 */
async function openHome(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // The caller's values are spread last and so win over the defaults: { tokenValue: token } keeps
  // English and US and replaces the empty token.
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '', ...prefs });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

/**
 * A locator is looked up afresh at each use, so one taken before a navigation still works after
 * coming back.
 */
const home = (page: Page) => screen(page, 'HomeScreen');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'side menu' });

/**
 * Needs the home screen in front, since the menu button is looked for there. Waiting for the
 * drawer lets callers read its entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/** The texts of the side menu's entries, top to bottom. */
async function drawerEntries(page: Page): Promise<string[]> {
  // allInnerTexts takes what is there at that moment and does not wait, so the drawer must already
  // be open. The login button lies outside these items: the logged-out test sees it, yet its full
  // list of entries leaves it out.
  return drawer(page).locator('.drawer-item').allInnerTexts();
}

/**
 * Counts the screens on the app's navigation stack; 1 means nothing lies under the current screen.
 * The value is read once without retrying, so callers first wait for the screen they expect.
 */
async function stackLength(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __app: { nav: { length: number } } }).__app.nav.length);
}

/** A token the stand-in accepts: log the sample user in through its backend. */
async function loginToken(request: APIRequestContext): Promise<string> {
  // The answer to the first request carries the one-time code, which the second sends back twice,
  // as otp and as store_otp. The order is therefore fixed.
  const sent = await (await request.post(`backend/api/send-login-otp?phone=${SAMPLE_USER}`)).json();
  const login = await (await request.post(`backend/api/do-login?phone=${SAMPLE_USER}&otp=${sent.otp}&store_otp=${sent.otp}`)).json();
  // Stops the test at the login itself when no token came back, rather than later at a menu that
  // looks logged out.
  expect(typeof login.access_token).toBe('string');
  return login.access_token as string;
}

test.describe('home screen', () => {
  test('each of the ten tiles opens its screen, and back returns home', async ({ page, standIn }) => {
    // Playwright sets up a fixture because the test names it among its parameters; the void only
    // marks the otherwise idle variable as used.
    void standIn;
    await openHome(page);
    const grid = home(page).getByRole('list', { name: 'features' });
    await expect(grid.getByRole('listitem')).toHaveCount(10);
    for (const [tile, name] of HOME_TILE_SCREENS) {
      // Without exact, a name matches any button that contains it, so a tile whose name is part of
      // another's would find two buttons and the click would fail.
      await grid.getByRole('button', { name: tile, exact: true }).click();
      await expect(screen(page, name)).toBeVisible();
      await page.goBack();
      await expect(home(page)).toBeVisible();
    }
    // the astro shop tile shows the shop page as its tab does
    await grid.getByRole('button', { name: 'Astro Shop', exact: true }).click();
    await expect(home(page).getByRole('tab', { name: 'Astro Shop' })).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByRole('list', { name: 'categories' })).toBeVisible();
    // The shop tile switched the page inside the home screen; had it opened a screen of its own,
    // the stack would hold 2.
    expect(await stackLength(page)).toBe(1);
  });

  test('tabs: consult opens the question screen and stays selected; back steps from any tab to "home" first', async ({ page, standIn }) => {
    void standIn;
    await openHome(page);
    const tab = (name: string) => home(page).getByRole('tab', { name, exact: true });
    await tab('Consult').click();
    await expect(screen(page, 'AskQuestion')).toBeVisible();
    // This first back closes only the question screen. The next one finds the Consult tab selected
    // and moves to Home, so leaving the tab takes two steps.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(tab('Consult')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // the same with the question screen's own back arrow
    await tab('Consult').click();
    await screen(page, 'AskQuestion').getByRole('button', { name: 'back' }).click();
    await expect(tab('Consult')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Neither round left a question screen behind, and stepping between tabs added nothing to the
    // stack.
    expect(await stackLength(page)).toBe(1);

    await tab('Report').click();
    await expect(tab('Report')).toHaveAttribute('aria-selected', 'true');
    // The Report tab is marked as selected while the tile grid remains the visible page, unlike
    // the shop tab, which brings its own list.
    await expect(home(page).getByRole('list', { name: 'features' })).toBeVisible();

    await tab('Astro Shop').click();
    await expect(home(page).getByRole('list', { name: 'categories' })).toBeVisible();
    // The shop was reached from Report, yet one back lands on Home: earlier tabs are not retraced.
    await page.goBack();
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByRole('list', { name: 'features' })).toBeVisible();
    expect(await stackLength(page)).toBe(1);
  });

  test('a sideways swipe to the shop page selects the shop tab', async ({ page, standIn }) => {
    void standIn;
    await openHome(page);
    const view = home(page).locator('[data-page-view="home"]');
    // boundingBox gives null for an element that is not visible; openHome has already waited for
    // the home screen, hence the assertion.
    const box = (await view.boundingBox())!;
    const y = box.y + box.height / 2;
    await tapsLand(page);
    // The drag runs leftwards at mid-height. In a view 400 wide starting at 0, the press is at
    // 320, the path passes 200 and the release is at 80, so the finger covers 60 % of the width.
    // The steps make ten moves of it, as a real swipe sends many.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(home(page).getByRole('tab', { name: 'Astro Shop' })).toHaveAttribute('aria-selected', 'true');
    // toBeInViewport is stricter than toBeVisible, which would also accept a page lying beside the
    // screen. It shows that the swipe really brought the shop page in.
    await expect(home(page).getByRole('list', { name: 'categories' })).toBeInViewport();
  });

  test('the shop tab lists the categories in code-unit order, and a category opens the shop on its own tab', async ({ page, standIn }) => {
    void standIn;
    // The stand-in's four categories and one whose name starts in lower case.
    const categories = [
      { id: 3, name: 'Yantras', feature_image: 'category/yantras.svg' },
      { id: 99, name: 'amulets', feature_image: 'category/gemstones.svg' },
      { id: 1, name: 'Gemstones', feature_image: 'category/gemstones.svg' },
      { id: 2, name: 'Rudraksha', feature_image: 'category/rudraksha.svg' },
      { id: 4, name: 'Malas & Bracelets', feature_image: 'category/malas-bracelets.svg' },
    ];
    // Replaces the answer of the category request and must be in place before openHome, or the app
    // could load the usual list first. The rows are sent out of order so that the sorting is put
    // to the test.
    await page.request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category', body: { error: false, data: categories } } });
    await openHome(page);
    await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
    const grid = home(page).getByRole('list', { name: 'categories' });
    await expect(grid.getByRole('listitem')).toHaveCount(5);
    // Code-unit order puts capitals before small letters: "a" is 97 and "Y" is 89, so "amulets"
    // comes last, where a dictionary order would put it first. The texts are read once, which is
    // why the count of five is awaited before.
    expect(await grid.getByRole('button').allInnerTexts()).toEqual(['Gemstones', 'Malas & Bracelets', 'Rudraksha', 'Yantras', 'amulets']);

    // Positions count from zero, so 2 is the third name in sorted order, Rudraksha; the shop must
    // then open on that tab and not on its first.
    await grid.getByRole('button').nth(2).click();
    const shop = screen(page, 'AstroShopMenuPage');
    await expect(shop).toBeVisible();
    const tabs = shop.getByRole('tab');
    await expect(tabs).toHaveText(['Gemstones', 'Malas & Bracelets', 'Rudraksha', 'Yantras', 'amulets']);
    await expect(shop.getByRole('tab', { name: 'Rudraksha' })).toHaveAttribute('aria-selected', 'true');
    const rudraksha = shop.getByRole('list', { name: 'Rudraksha' });
    await expect(rudraksha).toBeInViewport();
    await expect(rudraksha.getByRole('listitem', { name: 'Ek Mukhi Rudraksha' })).toContainText('19.35 % off');
    await expect(rudraksha.getByRole('listitem', { name: 'Ek Mukhi Rudraksha' })).toContainText('In Stock');

    // a tab tap moves to that category; one without products shows the empty box
    await shop.getByRole('tab', { name: 'amulets' }).click();
    await expect(shop.getByRole('tab', { name: 'amulets' })).toHaveAttribute('aria-selected', 'true');
    // The page index counts from zero too: 4 is the fifth tab, "amulets". Tying the picture to
    // that page keeps another category's empty box from passing.
    await expect(shop.locator('[data-page-index="4"] img[src="assets/images/empty_box.png"]')).toBeInViewport();
    await shop.getByRole('tab', { name: 'Gemstones' }).click();
    await expect(shop.getByRole('listitem', { name: 'Blue Sapphire (Neelam)' })).toContainText('Out of Stock');

    // back closes the shop on the home screen's shop tab, and then steps to "home"
    await page.goBack();
    await expect(home(page).getByRole('tab', { name: 'Astro Shop' })).toHaveAttribute('aria-selected', 'true');
    // The same grid locator as before the shop was opened; it finds the list again on the home
    // screen.
    await expect(grid).toBeInViewport();
    await page.goBack();
    await expect(home(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).getByRole('list', { name: 'features' })).toBeInViewport();
  });

  test('with the location allowed, the daily panchang texts hold the postal address and "N, E" coordinates', async ({ page, context, standIn }) => {
    void standIn;
    // The permission and the position are given before the app loads, so that they hold whenever
    // it first asks for the location.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
    await openHome(page);
    // Reads the two texts from the app's own state in the page, as no screen that shows them is
    // opened in this test.
    const texts = () =>
      page.evaluate(() => {
        const { Constants } = (window as unknown as { __app: { Constants: { locationAddressText: string; locationlatLngText: string } } }).__app;
        return [Constants.locationAddressText, Constants.locationlatLngText];
      });
    // Both numbers are rounded to two decimals: 28.6139 becomes 28.61 and 77.209 becomes 77.21.
    // Polling is needed because the location arrives some time after the home screen shows.
    await expect.poll(async () => (await texts())[1]).toBe('28.61:N, 77.21:E');
    // The address is read once, without polling, so this relies on it being set no later than the
    // coordinates. The postal code may be any six digits.
    expect((await texts())[0]).toMatch(/New Delhi, Delhi \d{6}, India/);
  });
});

test.describe('side menu', () => {
  test('after "skip" (an empty token) the menu is the logged-out one', async ({ page, standIn }) => {
    void standIn;
    await openHome(page);
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: 'Login' })).toBeVisible();
    // toEqual checks the whole list with its order, so an entry added, dropped or moved in the
    // logged-out menu fails here.
    expect(await drawerEntries(page)).toEqual([
      'Notification Settings',
      'Change Language',
      'Feedback',
      'Refer & Earn',
      'Ask a Question',
      'Rate Nirvix',
      'Share with Friends',
      'About Us',
    ]);
    await expect(drawer(page).getByRole('button', { name: 'Logout' })).toHaveCount(0);
    // the back arrow closes the menu
    await drawer(page).getByRole('button', { name: 'close menu' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();

    // "login" removes the token and leaves the phone login alone on the stack
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Login' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    // openHome stored an empty string; null tells that the entry was removed and not merely left
    // empty.
    expect(await readPref(page, 'tokenValue')).toBeNull();
    expect(await stackLength(page)).toBe(1);
  });

  test('the language dialog of the menu switches the menu and every text of home at once', async ({ page, standIn }) => {
    void standIn;
    await openHome(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('radio', { name: 'हिंदी' }).click();
    // The menu already speaks Hindi before the dialog's confirming button is pressed: choosing the
    // radio button is what switches the language.
    await expect(drawer(page).getByRole('heading', { name: 'सेटिंग्स' })).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'भाषा बदलें' })).toBeVisible();
    await page.getByRole('button', { name: 'ठीक है' }).click();
    await drawer(page).getByRole('button', { name: 'close menu' }).click();
    await expect(home(page).getByRole('heading', { name: 'निर्विक्स ज्योतिष' })).toBeVisible();
    await expect(home(page).getByRole('tab')).toHaveText(['होम', 'एस्ट्रो शॉप', 'परामर्श', 'रिपोर्ट', 'राशिफल']);
    const tiles = home(page).getByRole('list', { name: 'features' }).getByRole('button');
    await expect(tiles).toHaveText(['कुंडली', 'कुंडली मिलान', 'राशिफल', 'भविष्यवाणी', 'दैनिक पंचांग', 'प्रश्न पूछें', 'एस्ट्रो शॉप', 'लाल किताब', 'वर्षफल', 'दैनिक नोट्स']);
    expect(await readPref(page, 'languageValue')).toBe('hi');
  });

  test("the language names of the dialog are drawn in the app's own fonts, not the device's", async ({ page, standIn }) => {
    void standIn;
    await openHome(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Change Language' }).click();
    const radios = page.getByRole('radio');
    // evaluateAll does not wait, and over an empty list the font loop would pass without checking
    // anything; the count of six rules out both.
    await expect(radios).toHaveCount(6);
    const bodyFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    // The computed style names the font asked for, not the one that was fetched. The check of the
    // loaded faces that follows covers that second half.
    for (const font of await radios.evaluateAll((els) => els.map((e) => getComputedStyle(e).fontFamily))) expect(font).toBe(bodyFont);
    // the Tamil, Kannada and Malayalam names fetch their scripts' faces (Noto Sans itself draws Devanagari)
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''))))
      .toEqual(expect.arrayContaining(['Noto Sans Tamil', 'Noto Sans Kannada', 'Noto Sans Malayalam']));
  });

  test('"about us" opens the about page above the menu', async ({ page, standIn }) => {
    void standIn;
    await openHome(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About Us' }).click();
    await expect(screen(page, 'AboutUsPage')).toBeVisible();
    await expect(screen(page, 'AboutUsPage').getByRole('heading', { name: 'About Us' })).toBeVisible();
    // the menu stays open beneath and comes back with back
    await page.goBack();
    await expect(drawer(page)).toBeVisible();
  });

  test('logged in, the menu shows the name and phone; log out returns to the login page alone', async ({ page, standIn }) => {
    void standIn;
    // The token is fetched before the app is opened because openHome stores it ahead of the first
    // load.
    const token = await loginToken(page.request);
    await openHome(page, { tokenValue: token });
    await openDrawer(page);
    const header = drawer(page).getByRole('button', { name: 'profile' });
    await expect(header).toContainText('Aarav Sharma');
    await expect(header).toContainText(`+91${SAMPLE_USER}`);
    await expect(header.locator('img')).toHaveAttribute('src', 'assets/icons/matching.png');
    // My Orders is absent from the logged-out list, so its presence marks the logged-in menu.
    expect(await drawerEntries(page)).toContain('My Orders');
    await drawer(page).getByRole('button', { name: 'My Orders' }).click();
    await expect(screen(page, 'OrderHistoryPage')).toBeVisible();
    await page.goBack();
    // The menu stayed open under the order history, so its header can be tapped at once after
    // going back; the same holds for Logout after the profile.
    await header.click();
    await expect(screen(page, 'ProfileScreen')).toBeVisible();
    await page.goBack();
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    expect(await readPref(page, 'tokenValue')).toBeNull();
    // The login page has replaced the whole stack, so no home screen remains to go back to.
    expect(await stackLength(page)).toBe(1);
  });
});
