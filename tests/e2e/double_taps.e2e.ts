// Double taps, as a thumb makes them: the second tap must not land on what
// the first one opened (the cart's checkout under "Add to Cart", the home
// grid under "Register") nor on the form the first one has just emptied.
import type { Locator, Page, Response } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken } from './support';

/** Two taps on the middle of `target`, `gapMs` apart, wherever the second one lands. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs); // a timing: the gap between the two taps
  await page.mouse.click(x, y);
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
      await screen(page, 'AstroShopMenuPage').getByRole('list', { name: 'Yantras' }).getByRole('listitem', { name: /Shri Yantra/ }).click();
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
