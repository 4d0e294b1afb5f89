/*
 * Checks shared widgets and the swipe between pages in a real browser, where clipboard, layout and
 * touch handling count. Two tests call openHarness, which starts the app, takes its own modules
 * through window.__app and pushes a screen built from the widgets under test. Widget callbacks run
 * inside the page, so they leave their results in window globals, which the tests read back with
 * page.evaluate; page errors go into an array the caller passes in and checks last. The swipe test
 * skips the harness and drives a screen of the app with raw touch events.
 */
import { test, expect, storePrefs, screen, tapsLand, type PageModules } from './support';
import type { Page } from '@playwright/test';

// Opens a page made of the shared fields and views over the running app.
async function openHarness(page: Page, errors: string[]) {
  // Attached before the page loads, so errors thrown while the app starts land in the caller's
  // array too.
  page.on('pageerror', (e) => errors.push(e.message));
  await storePrefs(page, { languageValue: 'ma', countryValue: 'IN', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 8000 });
  // The callback is serialised and run inside the page: it can't close over variables of the test,
  // so what it needs comes from window or is built within it.
  await page.evaluate(async () => {
    // The app's own module instances (its React, its navigator).
    const app = (window as unknown as { __app: { pageModules(): Promise<PageModules> } }).__app;
    const {
      createElement: h,
      nav,
      ThreeDotMenu,
      ThreeDotModel,
      OTPTextField,
      ProjectRoundButton,
      AppTextField,
      TextEditingController,
      KeyboardType,
      AppSearchField,
      Clock,
      CommonWidgets,
      Constants,
    } = await app.pageModules();
    const w = window as unknown as { __codes: string[]; __taps: number };
    w.__codes = [];
    w.__taps = 0;
    const name = new TextEditingController('');
    // Month 0 is January, so this is Friday 5 January 2024, 17:07:09. The pattern has no seconds,
    // and the test expects the Marathi form with 05:07 PM.
    const date = Constants.convertDateFormatFromDate(new Date(2024, 0, 5, 17, 7, 9), 'EEEE, MMM dd, yyyy hh:mm a');
    // The push isn't awaited, so evaluate returns without waiting for the screen to close; the
    // visibility check after it tells when the harness is up.
    void nav.push(() =>
      h(
        'div',
        { className: 'page', 'data-screen': 'Harness', style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 12, background: '#fff' } },
        h(
          'div',
          { style: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: '#ff9800', padding: 10 } },
          CommonWidgets.BackButton(),
          h('span', { 'data-testid': 'date', style: { color: '#fff' } }, date),
          CommonWidgets.ShareButton(),
          h(ThreeDotMenu, { list: [new ThreeDotModel('Share', () => undefined, false), new ThreeDotModel('Rate Us', () => undefined, true)] }),
        ),
        h(AppTextField, { controller: name, hint: 'Full name', keyboard: KeyboardType.Text, lastField: false, disabled: false, prefix: '+91' }),
        h(AppSearchField, { onChanged: () => undefined }),
        h(OTPTextField, { length: 6, width: 360, fieldWidth: 40, onChanged: (c: string) => w.__codes.push(c) }),
        h(ProjectRoundButton, {
          text: 'Verify Number',
          busy: false,
          // Counts the call first, then stays pending for 800 ms, which gives the test time to see
          // the busy state and to land a second tap in it.
          onTap: () => {
            w.__taps++;
            return new Promise((r) => setTimeout(r, 800));
          },
        }),
        h('div', { style: { background: '#b81a1a' } }, h(Clock)),
      ),
    );
  });
  await expect(screen(page, 'Harness')).toBeVisible();
}

test.describe('shared fields and views in the browser', () => {
  test('Marathi dates, the code field takes a pasted code, the busy button ignores a second tap, the overflow menu opens over its button', async ({
    page,
    context,
    standIn,
  }) => {
    void standIn;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors: string[] = [];
    await openHarness(page, errors);
    await expect(page.getByTestId('date')).toHaveText('शुक्रवार, जाने ०५, २०२४ ०५:०७ PM');

    // Seven digits for six boxes, pasted into the third: the code must still fill from the first
    // box, and the surplus 7 is dropped.
    await page.evaluate(() => navigator.clipboard.writeText('1234567'));
    await page.getByRole('textbox', { name: 'code digit 3' }).click();
    await page.keyboard.press('Control+V');
    const boxes = page.getByRole('textbox', { name: /code digit/ });
    await expect(boxes).toHaveCount(6);
    expect(await boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '2', '3', '4', '5', '6']);
    await expect(page.getByRole('textbox', { name: 'code digit 6' })).toBeFocused();
    // One paste reports one complete code, not a call for each digit.
    expect(await page.evaluate(() => (window as unknown as { __codes: string[] }).__codes)).toEqual(['123456']);

    const button = page.getByRole('button', { name: 'Verify Number' });
    // The second click of the pair falls well within the 800 ms of onTap, so a button that didn't
    // ignore it would bring the count to 2.
    await button.dblclick();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(button).toBeVisible({ timeout: 3000 });
    expect(await page.evaluate(() => (window as unknown as { __taps: number }).__taps)).toBe(1);

    const dots = page.getByRole('button', { name: 'more options' });
    await dots.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // boundingBox gives null for an element that isn't visible, hence the wait for the menu before
    // it. The menu must share the button's top and right edges: with a button at x 350 and 40
    // wide, a menu 150 wide belongs at x 240, give or take 2 pixels.
    const [m, d] = [await menu.boundingBox(), await dots.boundingBox()];
    expect(Math.abs(m!.y - d!.y)).toBeLessThan(2);
    expect(Math.abs(m!.x + m!.width - (d!.x + d!.width))).toBeLessThan(2);
    // The entry built with true leaves the menu open, the one built with false closes it. The
    // order matters, since Share can be clicked only while the menu is still there.
    await page.getByRole('menuitem', { name: 'Rate Us' }).click();
    await expect(menu).toBeVisible();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    await expect(menu).toBeHidden();
    await expect(screen(page, 'Harness')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the hints of the text field and the search field take their own colour and size', async ({ page, standIn }) => {
    void standIn;
    const errors: string[] = [];
    await openHarness(page, errors);
    const hint = (field: string) =>
      page.locator(`${field} input`).evaluate((el) => {
        // A placeholder is no element of its own, so its style is read as a pseudo-element of the
        // input.
        const s = getComputedStyle(el, '::placeholder');
        return [s.color, s.fontSize];
      });
    // Sizes scale with the 400-pixel screen: 16 is 12.8 pixels.
    expect(await hint('.app-text-field')).toEqual(['rgb(248, 177, 71)', '12.8px']); // appPrimaryLightColor
    expect(await hint('.app-search-field')).toEqual(['rgb(61, 61, 61)', '12.8px']); // appTextDarkColor
    expect(errors).toEqual([]);
  });
});

test.describe('the page view under a finger', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true, isMobile: true });

  test('a sideways swipe over a scrolling page moves the pages, and the browser never takes it as its own back gesture', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Daily Panchang', exact: true }).tap();
    const s = screen(page, 'DailyPanchangMenu');
    await expect(s.locator('[data-page="dashboard"]')).toBeVisible();
    // The screen is shown: a swipe lands.
    await tapsLand(page);
    // A browser that takes a touch over for its own scrolling or navigation sends pointercancel.
    // The capturing listener on window counts these even if an element below stops the event, and
    // it must be in place before the first swipe.
    await page.evaluate(() => {
      const w = window as unknown as { __cancels: number };
      w.__cancels = 0;
      window.addEventListener('pointercancel', () => w.__cancels++, true);
    });
    // Playwright's touchscreen offers just a tap, so the swipe goes through the DevTools protocol,
    // which exists in Chromium alone.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      const y = 400; // over the page's own scrolling column
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      // Twelve even steps at a constant height: from 340 to 60 the finger moves about 23 pixels a
      // step, stands at 200 after the sixth and at 60 after the last.
      for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 12, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(340, 60);
    await expect(s.getByRole('tab', { name: 'Daily Panchang' })).toHaveAttribute('aria-selected', 'true');
    // The way back is a rightward swipe starting near the left edge, the movement a browser could
    // take as its own back gesture.
    await swipe(60, 390);
    await expect(s.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(500); // a back gesture of the browser would have closed the screen by now
    await expect(s).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __cancels: number }).__cancels)).toBe(0);
  });
});
