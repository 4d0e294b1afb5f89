// Double taps, as a thumb makes them: the second tap must not land on what
// the first one opened (the cart's checkout under "Add to Cart", the home
// grid under "Register", a sign under the Horoscope tile, a product under
// its category) nor on the form the first one has just emptied; a tap that
// opens no screen (share, rate the app) acts once.
import type { Locator, Page, Response } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, cloudChartRow, tapsLand, HOME_TILE_SCREENS } from './support';
import { deviceRecords, stubDevice } from './device_stubs';

/** Two taps on the middle of `target`, `gapMs` apart, wherever the second one lands. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The first tap lands: the screen change that showed the target no longer holds the taps.
  await tapsLand(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // The timing under test: the second tap of a double tap, this long after the first.
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** The screen stack as the page shows it: a screen's name, "side menu", or "dialog" for another overlay without a name. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.route, .overlay')].map((el) => {
      const named = el.querySelector('[data-screen]')?.getAttribute('data-screen');
      if (el.classList.contains('route')) return named ?? 'page';
      return el.querySelector('nav[aria-label="side menu"]') ? 'side menu' : (named ?? 'dialog');
    }),
  );
}

/** Waits until the taps are no longer held and whatever the taps opened is drawn. */
async function settled(page: Page): Promise<void> {
  await tapsLand(page);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Closes entries until `length` are left, and waits until a tap lands again. */
async function backTo(page: Page, length: number): Promise<void> {
  await page.evaluate((n) => {
    const nav = (window as unknown as { __app: { nav: { length: number; back(): void } } }).__app.nav;
    while (nav.length > n) nav.back();
  }, length);
  await settled(page);
}

async function requests(page: Page, path: string): Promise<unknown[]> {
  const log = (await (await page.request.get('__stand_in/requests')).json()) as { path: string; body: unknown }[];
  return log.filter((r) => r.path.endsWith(path)).map((r) => r.body);
}

async function openHome(page: Page, token: string): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

test.describe('a double tap acts once', () => {
  for (const gap of [60, 180]) {
    test(`"Add to Cart" tapped twice ${gap} ms apart adds once and stays on the cart`, async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const home = screen(page, 'HomeScreen');
      await home.getByRole('tab', { name: 'Astro Shop' }).click();
      await home.getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
      await screen(page, 'AstroShopMenuPage')
        .getByRole('list', { name: 'Yantras' })
        .getByRole('listitem', { name: /Shri Yantra/ })
        .click();
      const product = screen(page, 'ProductDetailPage');
      await expect(product.locator('.prices')).toBeVisible();
      await doubleTap(page, product.getByRole('button', { name: 'Add to Cart' }), gap);
      const cart = screen(page, 'CartScreen');
      await expect(cart).toBeVisible();
      await page.waitForTimeout(800); // a timing: what the second tap reached would have opened by now (a screen fades in within 300 ms)
      await expect(screen(page, 'CheckoutScreen')).toHaveCount(0);
      await expect(cart).toBeVisible();
      await expect(cart.locator('.cart-row-quantity')).toHaveText(['1']);
    });
  }

  test('"Register" tapped twice opens home and nothing on it', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    await page.goto('/');
    const login = screen(page, 'PhoneNumberPage');
    await expect(login).toBeVisible({ timeout: 8000 });
    await login.getByPlaceholder('Phone Number').fill('9123456780');
    const sent: Promise<Response> = page.waitForResponse((r) => r.url().includes('/send-login-otp'));
    await login.getByRole('button', { name: 'Verify Number' }).click();
    const code = String(((await (await sent).json()) as { otp: string | number }).otp);
    await page.getByLabel('code digit 1').click();
    await page.keyboard.type(code, { delay: 30 });
    const form = screen(page, 'Register_by_phonePage');
    await form.getByPlaceholder('Full Name').fill('Diya Verma');
    await doubleTap(page, form.getByRole('button', { name: 'Register' }), 150);
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    await page.waitForTimeout(800); // a timing: what the second tap reached would have opened by now (a screen fades in within 300 ms)
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __app: { nav: { length: number } } }).__app.nav.length)).toBe(1);
    expect(await requests(page, 'registration-by-otp')).toHaveLength(1);
  });

  for (const form of [
    { what: 'feedback', open: 'menu', screenName: 'FeedBack', button: 'Send Feedback', path: 'users/feedback' },
    { what: 'a question', open: 'consult', screenName: 'AskQuestion', button: 'Submit', path: 'users/question' },
  ]) {
    test(`${form.what} sent with a double tap: one request, and its thanks stay`, async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const home = screen(page, 'HomeScreen');
      if (form.open === 'menu') {
        await home.getByRole('button', { name: 'menu' }).click();
        await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'Feedback', exact: true }).click();
      } else {
        await home.getByRole('tab', { name: 'Consult', exact: true }).click();
      }
      const shown = screen(page, form.screenName);
      await shown.getByRole('textbox', { name: 'Name', exact: true }).fill('Aarav Sharma');
      await shown.getByRole('textbox', { name: 'E-mail', exact: true }).fill('aarav.sharma@example.in');
      await shown.getByRole('textbox', { name: 'Phone', exact: true }).fill('9876543210');
      await shown.getByRole('textbox', { name: 'Message', exact: true }).fill('Please add Telugu.');
      await doubleTap(page, shown.getByRole('button', { name: form.button }), 150);
      await expect(page.getByRole('status')).toHaveText('we will get back to you soon');
      await page.waitForTimeout(500); // a timing: a second send's outcome would have replaced the thanks by now (they show for 2.5 s)
      await expect(page.getByRole('status')).toHaveText('we will get back to you soon');
      expect(await requests(page, form.path)).toHaveLength(1);
    });
  }
});

/**
 * One double tap: `target` tapped twice `gap` ms apart opens `opens` on the
 * stack once (nothing more, nothing under it closed); `check` looks at what
 * else the tap must have done once.
 */
interface DoubleTapCase {
  what: string;
  target: (page: Page) => Locator;
  opens: string[];
  check?: (page: Page) => Promise<void>;
}

async function tapEach(page: Page, gap: number, cases: DoubleTapCase[]): Promise<void> {
  for (const c of cases) {
    await settled(page);
    const before = await stack(page);
    await doubleTap(page, c.target(page), gap);
    await settled(page);
    expect(await stack(page), c.what).toEqual([...before, ...c.opens]);
    await c.check?.(page);
    await backTo(page, before.length);
  }
}

const home = (page: Page) => screen(page, 'HomeScreen');
const tile = (name: string) => (page: Page) => home(page).getByRole('list', { name: 'features' }).getByRole('button', { name, exact: true });
const menuEntry = (name: string) => (page: Page) => page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name, exact: true });

async function signedInHome(page: Page, token: string): Promise<void> {
  await stubDevice(page);
  await openHome(page, token);
}

test.describe('every screen change holds the other taps: a double tap opens one screen', () => {
  for (const gap of [60, 200]) {
    test(`each home tile and the tabs that open a screen, tapped twice ${gap} ms apart`, async ({ page, request, standIn }) => {
      void standIn;
      await signedInHome(page, await loginToken(request));
      await tapEach(page, gap, [
        ...HOME_TILE_SCREENS.map(([name, opens]) => ({ what: `the ${name} tile`, target: tile(name), opens: [opens] })),
        ...(
          [
            ['Consult', 'AskQuestion'],
            ['Horoscope', 'Horoscope'],
          ] as const
        ).map(([name, opens]) => ({ what: `the ${name} tab`, target: (p: Page) => home(p).getByRole('tab', { name, exact: true }), opens: [opens] })),
      ]);
      // The shop tile opens the shop's page of home, and none of its categories.
      await tapEach(page, gap, [
        {
          what: 'the Astro Shop tile',
          target: tile('Astro Shop'),
          opens: [],
          check: async (p) => {
            await expect(home(p).getByRole('tab', { name: 'Astro Shop' })).toHaveAttribute('aria-selected', 'true');
            await expect(home(p).getByRole('list', { name: 'categories' })).toBeInViewport();
          },
        },
      ]);
    });

    test(`each side-menu entry, tapped twice ${gap} ms apart`, async ({ page, request, standIn }) => {
      void standIn;
      await signedInHome(page, await loginToken(request));
      await home(page).getByRole('button', { name: 'menu' }).click();
      await expect(page.getByRole('navigation', { name: 'side menu' })).toHaveAttribute('data-logged-in', 'true');
      const once = (what: keyof Awaited<ReturnType<typeof deviceRecords>>) => async (p: Page) => {
        await expect.poll(async () => (await deviceRecords(p))[what]).toHaveLength(1);
        await p.evaluate((k) => ((window as unknown as { __device: Record<string, unknown[]> }).__device[k] = []), what);
      };
      await tapEach(page, gap, [
        {
          what: 'the profile',
          target: (p) => p.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'profile' }),
          opens: ['ProfileScreen'],
        },
        { what: 'notification settings', target: menuEntry('Notification Settings'), opens: ['dialog'] },
        { what: 'change language', target: menuEntry('Change Language'), opens: ['LanguageDialog'] },
        { what: 'my orders', target: menuEntry('My Orders'), opens: ['OrderHistoryPage'] },
        { what: 'feedback', target: menuEntry('Feedback'), opens: ['FeedBack'] },
        { what: 'refer and earn', target: menuEntry('Refer & Earn'), opens: ['WalletDetailsScreen'] },
        { what: 'ask a question', target: menuEntry('Ask a Question'), opens: ['AskQuestion'] },
        { what: 'about us', target: menuEntry('About Us'), opens: ['AboutUsPage'] },
        // These open no screen of the app, and act once.
        { what: 'rate the app', target: menuEntry('Rate Nirvix'), opens: [], check: once('opened') },
        { what: 'share the app', target: menuEntry('Share with Friends'), opens: [], check: once('shared') },
      ]);
      // Closing the menu does not open it again under the same thumb.
      await doubleTap(page, page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'close menu' }), gap);
      await settled(page);
      expect(await stack(page)).toEqual(['HomeScreen']);
      await home(page).getByRole('button', { name: 'menu' }).click();
      await doubleTap(page, menuEntry('Logout')(page), gap);
      await settled(page);
      expect(await stack(page)).toEqual(['PhoneNumberPage']);
      // Without an account the menu's header is "Login".
      await page.getByRole('button', { name: 'Skip' }).click();
      await home(page).getByRole('button', { name: 'menu' }).click();
      await doubleTap(page, menuEntry('Login')(page), gap);
      await settled(page);
      expect(await stack(page)).toEqual(['PhoneNumberPage']);
    });

    test(`a shop category and a product, tapped twice ${gap} ms apart`, async ({ page, request, standIn }) => {
      void standIn;
      await signedInHome(page, await loginToken(request));
      await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
      await settled(page);
      const before = await stack(page);
      await doubleTap(page, home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }), gap);
      await settled(page);
      expect(await stack(page), 'a category').toEqual([...before, 'AstroShopMenuPage']);
      const card = screen(page, 'AstroShopMenuPage')
        .getByRole('list', { name: 'Yantras' })
        .getByRole('listitem', { name: /Shri Yantra/ });
      await expect(card).toBeVisible();
      await doubleTap(page, card, gap);
      await settled(page);
      expect(await stack(page), 'a product').toEqual([...before, 'AstroShopMenuPage', 'ProductDetailPage']);
    });

    test(`a saved chart and a tile of its results grid, tapped twice ${gap} ms apart`, async ({ page, request, standIn }) => {
      void standIn;
      const row = await cloudChartRow(page, request);
      await settled(page);
      const before = await stack(page);
      await doubleTap(page, row.locator('[data-name]'), gap);
      await settled(page);
      expect(await stack(page), 'a saved chart').toEqual([...before, 'KundliMenu']);
      const menu = screen(page, 'KundliMenu');
      const tabs = menu.getByRole('tab');
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await tabs.nth(0).click();
      const grid = menu.locator('[data-tab="KundliBasic"] [data-grid] button');
      for (const i of [0, 5]) {
        await settled(page);
        const title = await grid.nth(i).innerText();
        await doubleTap(page, grid.nth(i), gap);
        await settled(page);
        expect(await stack(page), title).toEqual([...before, 'KundliMenu']);
        await expect(menu.getByRole('tab', { selected: true }), title).toHaveText(title);
        await tabs.nth(0).click();
      }
    });
  }
});
