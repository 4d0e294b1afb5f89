// What a user sees after something failed: a message that covers no button,
// a profile page that ends its spinner, a place pick or a place search that
// says it failed, a chart tab that says a result it reads is missing, and the
// daily panchang's current muhurat before sunrise.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken } from './support';

const home = (page: Page) => screen(page, 'HomeScreen');

async function openHome(page: Page, request: APIRequestContext, language = 'en'): Promise<void> {
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: await loginToken(request) });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15000 });
}

test.describe('a toast', () => {
  test('takes no taps: the button under "Your cart is empty" still answers', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, request);
    await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
    await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
    await screen(page, 'AstroShopMenuPage').getByRole('list', { name: 'Yantras' }).getByRole('listitem', { name: /Kuber Yantra/ }).click();
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Shopping Cart' }).click();
    const cart = screen(page, 'CartScreen');
    await expect(cart.locator('.cart-empty')).toBeVisible();
    await cart.getByRole('button', { name: 'Checkout', exact: true }).click();
    const toast = page.locator('.toast');
    await expect(toast).toHaveText('Your cart is empty');
    // The message lies over the foot's buttons; a tap there reaches the button under it.
    const box = (await toast.boundingBox())!;
    const under = await page.evaluate(([x, y]) => document.elementsFromPoint(x, y).find((e) => e.closest('button'))?.closest('button')?.textContent, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(under).toBe('Continue Shopping');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(cart).toHaveCount(0);
    await expect(screen(page, 'ProductDetailPage')).toBeVisible();
  });
});

test.describe('the profile page', () => {
  for (const [label, fault] of [
    ['a 500 after 2 s', { status: 500, delayMs: 2000 }],
    ['a body that stalls', { body: 'stalled' }],
  ] as const) {
    test(`a load that fails (${label}) ends the spinner: the last record shows, says it may be out of date and offers "Try again"`, async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, request);
      // Home's own load is in; the side menu's load, started as it opens, fails.
      await page.request.post('__stand_in/faults', { data: { path: '/backend/api/fetch-user-profile', ...fault } });
      await home(page).getByRole('button', { name: 'menu' }).click();
      await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'profile' }).click();
      const profile = screen(page, 'ProfileScreen');
      await expect(profile).toHaveAttribute('aria-busy', 'true');
      const failed = profile.locator('[data-profile-failed]');
      await expect(failed.locator('[data-profile-stale]')).toHaveText('The profile could not be read again; it shows the last values this device has.', { timeout: 12000 });
      await expect(profile).not.toHaveAttribute('aria-busy', 'true');
      await expect(profile.locator('[data-row="Full Name*"] [data-value]')).toHaveText('Aarav Sharma');

      await page.request.delete('__stand_in/faults');
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(failed).toHaveCount(0);
      await expect(profile.locator('[data-row="Full Name*"] [data-value]')).toHaveText('Aarav Sharma');
    });
  }
});
