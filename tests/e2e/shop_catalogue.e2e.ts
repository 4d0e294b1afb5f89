// The shop catalogue is filled once per home controller, and lives as long
// as it: a "skip" before the categories come, or the side menu open when
// they come, leaves each category once in the shop.
import type { Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward } from './support';

/**
 * Compared as an array, these texts must match the elements one for one: the same number, in this
 * order, each text whole. A category filled in twice gives more elements than names and fails, as
 * a missing or misplaced one does.
 */
const NAMES = ['Gemstones', 'Malas & Bracelets', 'Rudraksha', 'Yantras'];
const home = (page: Page) => screen(page, 'HomeScreen');

/** The shop tab's tiles, then the shop opened from the second one: each category once, the second one shown. */
async function expectEachCategoryOnce(page: Page): Promise<void> {
  await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
  const grid = home(page).getByRole('list', { name: 'categories' });
  await expect(grid.getByRole('button')).toHaveText(NAMES);
  // nth counts from zero, so this is the second tile, and NAMES[1] below is the same category,
  // 'Malas & Bracelets'. Opening the second one tells a shop that keeps the choice from a shop
  // that simply starts on its first tab.
  await grid.getByRole('button').nth(1).click();
  const shop = screen(page, 'AstroShopMenuPage');
  await expect(shop.getByRole('tab')).toHaveText(NAMES);
  await expect(shop.getByRole('tab', { name: NAMES[1] })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Call it before the step that sends the request, since an answer that came earlier is not
 * reported. The match on the end of the address leaves out the category-products requests, whose
 * path goes on after 'category'.
 */
const categoriesAnswered = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/backend/api/fetch/category'));

test.describe('the shop catalogue', () => {
  test('"skip" before the categories arrive: each category once', async ({ page, request, standIn }) => {
    void standIn;
    // Set before the page is opened, so that the first request for the categories already meets
    // the delay and 'Skip' can be tapped while it is unanswered.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category', delayMs: 3000 } });
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    const first = categoriesAnswered(page);
    await page.goto('/');
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible({ timeout: 10000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(home(page)).toBeVisible();
    const second = categoriesAnswered(page);
    await first;
    await second;
    await expectEachCategoryOnce(page);
  });

  test('the side menu open when the categories arrive: the shop keeps them after it closes', async ({ page, request, standIn }) => {
    void standIn;
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category', delayMs: 2000 } });
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    const answered = categoriesAnswered(page);
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 10000 });
    await home(page).getByRole('button', { name: 'menu' }).click();
    const menu = page.getByRole('navigation', { name: 'side menu' });
    await expect(menu).toBeVisible();
    // Waited for between opening and closing the menu, so that the menu is not closed before the
    // categories have come.
    await answered;
    await menu.getByRole('button', { name: 'close menu' }).click();
    await expect(menu).toHaveCount(0);
    await expectEachCategoryOnce(page);
  });

  // Each row pairs a fault with the slot state it must lead to. A refusal and an unreadable body
  // both end as 'failed'; a late answer is still a good one, so it shows 'waiting' first and the
  // full catalogue afterwards.
  for (const [what, fault, shows] of [
    ['refused', { status: 500 }, 'failed'],
    ['unreadable', { body: 'non-json' }, 'failed'],
    ['slow', { delayMs: 3000 }, 'waiting'],
  ] as const) {
    test(`categories that are ${what}: the shop tab says so, never a blank page`, async ({ page, request, standIn }) => {
      void standIn;
      await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category', ...fault } });
      await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
      await page.goto('/');
      await expect(home(page)).toBeVisible({ timeout: 10000 });
      await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
      const shopPage = home(page).locator('[data-home-page="shop"]');
      await expect(shopPage.locator(`[data-slot-state="${shows}"]`)).toBeVisible();
      if (shows === 'failed') await expect(shopPage.locator('[data-slot-state]')).toHaveText('Something went wrong');
      else await expectEachCategoryOnce(page);
    });
  }

  test('categories whose products were refused say so over their empty pages, not as shelves without products', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category-products/', status: 500 } });
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 10000 });
    await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
    await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Gemstones' }).click();
    const shop = screen(page, 'AstroShopMenuPage');
    await expect(shop.getByRole('tab')).toHaveText(NAMES);
    // Several slots may have failed at once, and a locator that matches more than one element
    // makes this check throw, so the first one stands for them.
    await expect(shop.locator('[data-slot-state="failed"]').first()).toHaveText('Something went wrong');
  });
});
