// Links in the backend's HTML (a product's description, the about page)
// never move the app: a fragment or a relative link does nothing, an
// outside link opens a new tab with no opener, and the app's screen and
// history stay as they were. A history entry the app did not make closes
// no screen. The shared fixtures hold no such links: the answers are set
// through the stand-in's fault bodies.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken } from './support';

const OUTSIDE = 'https://elsewhere.example/care';

const LINKS = `<p><a href="#">To the top</a> · <a href="help/care.html">Care guide</a> · <a href="${OUTSIDE}">Our partner</a></p>`;

/** Links written as outside addresses that resolve to the app's own server: a scheme without slashes (the page is served over http), and the app's origin written out. */
const OWN_SERVER = (appOrigin: string) =>
  `<p><a href="http:elsewhere.example/d">Sneaky</a> · <a href="${appOrigin}/help">Our home</a> · <a href="${OUTSIDE}">Our partner</a></p>`;

const fault = (request: APIRequestContext, path: string, body: unknown) => request.post('__stand_in/faults', { data: { path, body } });

/** What the app shows and where its history stands. */
function place(page: Page) {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('.route:not([aria-hidden="true"])')];
    return {
      url: location.href,
      historyLength: history.length,
      state: JSON.stringify(history.state),
      screens: (window as unknown as { __app: { nav: { length: number } } }).__app.nav.length,
      top: routes[routes.length - 1]?.querySelector('[data-screen]')?.getAttribute('data-screen'),
    };
  });
}

/** Two frames: a fragment's or a history entry's events have been handled by then. */
const handled = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The outside site, answered here: the test reaches no network. */
async function answerOutside(context: BrowserContext): Promise<void> {
  await context.route('https://elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' }));
}

async function openProduct(page: Page, request: APIRequestContext, html = LINKS): Promise<void> {
  const product = (await (await request.get('backend/api/fetch/product?id=302')).json()).product;
  await fault(request, '/backend/api/fetch/product', { product: { ...product, short_desc: html } });
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  const home = screen(page, 'HomeScreen');
  await expect(home).toBeVisible({ timeout: 15000 });
  await home.getByRole('tab', { name: 'Astro Shop' }).click();
  await home.getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
  await screen(page, 'AstroShopMenuPage')
    .getByRole('list', { name: 'Yantras' })
    .getByRole('listitem', { name: /Kuber Yantra/ })
    .click();
  await expect(screen(page, 'ProductDetailPage').getByText('Our partner')).toBeVisible();
}

async function openAbout(page: Page, request: APIRequestContext, html = LINKS): Promise<void> {
  await fault(request, '/backend/api/about-us', { status: true, title: 'About Us', content: `<h2>Who we are</h2>${html}` });
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByText('About Us').click();
  await expect(screen(page, 'AboutUsPage').getByText('Our partner')).toBeVisible();
}

for (const { where, name, open } of [
  { where: "a product's description", name: 'ProductDetailPage', open: openProduct },
  { where: 'the about page', name: 'AboutUsPage', open: openAbout },
]) {
  test.describe(`links in ${where} never move the app`, () => {
    test('a fragment and a relative link do nothing; an outside link opens a new tab with no opener', async ({ page, context, request, standIn }) => {
      void standIn;
      await answerOutside(context);
      await open(page, request);
      const shown = screen(page, name);
      const before = await place(page);
      expect(before.top).toBe(name);

      for (const text of ['To the top', 'Care guide']) {
        const link = shown.getByText(text, { exact: true });
        await link.click();
        await handled(page);
        expect(await place(page), text).toEqual(before);
        // It reads as text, not as a link that goes somewhere.
        expect(await link.getAttribute('href')).toBeNull();
      }

      const [tab] = await Promise.all([context.waitForEvent('page'), shown.getByRole('link', { name: 'Our partner' }).click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(OUTSIDE);
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
      await handled(page);
      expect(await place(page)).toEqual(before);
    });

    test("a link resolving to the app's own server does nothing, however it is written", async ({ page, context, request, standIn, baseURL }) => {
      void standIn;
      await answerOutside(context);
      await open(page, request, OWN_SERVER(new URL(baseURL!).origin));
      const shown = screen(page, name);
      const before = await place(page);
      for (const text of ['Sneaky', 'Our home']) {
        const link = shown.getByText(text, { exact: true });
        expect(await link.getAttribute('href'), text).toBeNull();
        await link.click();
        await handled(page);
        expect(await place(page), text).toEqual(before);
      }
      expect(context.pages()).toHaveLength(1);
    });

    test('a history entry the app did not make closes no screen, and back then closes this one', async ({ page, request, standIn }) => {
      void standIn;
      await open(page, request);
      const before = await place(page);
      await page.evaluate(() => (location.hash = 'care'));
      // The browser is taken back off the entry (a step forward stays in its history).
      await expect.poll(async () => ({ ...(await place(page)), historyLength: before.historyLength })).toEqual(before);
      await page.goBack();
      await expect(screen(page, name)).toHaveCount(0);
      await expect.poll(async () => (await place(page)).screens).toBe(before.screens - 1);
    });
  });
}
