import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward, tapsLand } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

/** Logs the sample user in at the stand-in and returns the access token. */
async function sampleUserToken(request: APIRequestContext): Promise<string> {
  const phone = '9876543210';
  const sent = await (await request.post(`backend/api/send-login-otp?phone=${phone}`)).json();
  const login = await (await request.post(`backend/api/do-login?phone=${phone}&otp=${sent.otp}`)).json();
  expect(typeof login.access_token).toBe('string');
  return login.access_token as string;
}

/** Which dot of each visible strip is the active one. */
function activeDots(page: Page) {
  return page
    .locator('.banner-strip:visible')
    .evaluateAll((strips) => strips.map((s) => [...s.querySelectorAll('.banner-dot')].findIndex((d) => d.classList.contains('banner-dot-active'))));
}

/** From now on timers (the carousels' auto-play among them) run only when the test moves the clock. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

async function openAboutPage(page: Page) {
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByText('About Us').click();
  await expect(screen(page, 'AboutUsPage')).toBeVisible();
  // The page is shown: a swipe lands, also once the clock is paused.
  await tapsLand(page);
}

/**
 * The about page's banner strip with its three pages, the clock paused from
 * then on (see `pauseClock`): the strip, and the page it shows.
 */
async function aboutStripPaused(page: Page) {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
  await page.clock.install();
  await page.goto('/');
  await openAboutPage(page);
  const strip = screen(page, 'AboutUsPage').locator('.banner-strip');
  await expect(strip.locator('.banner-dot')).toHaveCount(3);
  await pauseClock(page);
  const [start] = await activeDots(page);
  return { strip, start };
}

test.describe('the about page and the banners', () => {
  test('the about page shows the backend text sanitised, and its script never runs', async ({ page, request, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await sampleUserToken(request) });
    await page.goto('/');
    await openAboutPage(page);
    const about = screen(page, 'AboutUsPage');
    await expect(about.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Jyotish for every day' })).toBeVisible();
    await expect(about.getByText('हमारा उद्देश्य है')).toBeVisible();
    // The picture with the onerror attribute failed to load: its note stands in its place.
    await expect(about.getByText(/^certificate error: /)).toBeVisible();
    expect(await page.evaluate(() => (window as { __aboutPageScriptRan?: unknown }).__aboutPageScriptRan)).toBeUndefined();
    expect(await page.evaluate(() => document.body.getAttribute('data-about-onerror'))).toBeNull();
    expect(await about.locator('.about-html script, .about-html [onerror]').count()).toBe(0);
    // Its style sheet restyles nothing and its form is not shown: no field, no page filter, the header in place.
    await expect(about.getByText('Your phone: Send')).toBeVisible();
    await expect(about.locator('.about-html').getByRole('textbox')).toHaveCount(0);
    await expect(about.locator('header')).toBeVisible();
    expect(await about.evaluate((el) => getComputedStyle(el.closest('.route')!).filter)).toBe('none');

    // The top banners over the foot of the page, their pictures one fifth of the screen width high, the dots under them.
    const strip = about.locator('.banner-strip');
    await expect(strip.locator('.banner-dot')).toHaveCount(3);
    const box = await strip.boundingBox();
    const pictures = await strip.locator('.banner-page').first().boundingBox();
    expect(pictures?.height).toBeCloseTo(400 / 5, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(820, -1);
    await page.screenshot({ path: test.info().outputPath('about_page.png') });

    await about.getByRole('button', { name: 'Home' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
  });

  test('without a login the about page shows its header and picture with an empty text', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    await page.goto('/');
    await openAboutPage(page);
    const about = screen(page, 'AboutUsPage');
    await expect(about.locator('img[src="assets/icons/app_icon.png"]')).toBeVisible();
    await expect(about.locator('.about-html')).toBeEmpty();
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
  });

  test('swiping a carousel to its third page makes the third dot of every visible strip the active one', async ({ page, standIn }) => {
    void standIn;
    const { strip, start } = await aboutStripPaused(page);
    const box = (await strip.boundingBox())!;
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.clock.runFor(1000);
    }
    const third = (start + 2) % 3;
    expect(start).toBe(0); // opened less than 3 s ago: still on its first page
    expect(await activeDots(page)).toEqual([third]);
    // Back on the home screen its strips (one on each of its pages) follow the same page.
    await screen(page, 'AboutUsPage').getByRole('button', { name: 'back' }).click();
    await page.clock.runFor(500);
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    const home = await activeDots(page);
    expect(home.length).toBeGreaterThan(0);
    expect(home.every((i) => i === third)).toBe(true);
  });

  test('a carousel moves on by itself every 3 seconds and wraps round', async ({ page, standIn }) => {
    void standIn;
    const { start } = await aboutStripPaused(page);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(3000);
      seen.push((await activeDots(page))[0]);
    }
    expect(seen).toEqual([1, 2, 3].map((n) => (start + n) % 3));
  });

  test('a carousel that has moved on comes to rest on its page before its next move', async ({ page, standIn }) => {
    void standIn;
    const { strip, start } = await aboutStripPaused(page);
    // Within 3 s the strip moves on; 2 s after its move started (a second before the next) it stands still on its page.
    for (let t = 0; t <= 3000 && (await activeDots(page))[0] === start; t += 100) await page.clock.runFor(100);
    await page.clock.runFor(2000);
    const placed = await strip.evaluate((s) => {
      const pages = [...s.querySelectorAll<HTMLElement>('.banner-page')];
      const row = pages[0].parentElement!;
      return { at: row.style.transform, page: pages[0].getBoundingClientRect().width };
    });
    expect(placed.at).toBe(`translate3d(${-((start + 1) % 3) * placed.page}px, 0px, 0px)`);
  });
});
