// The login's code sheet with the phone's keyboard open: the sheet stands
// above the keyboard, and the "OTP sent successfully" toast stays clear of
// its title.
import type { Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward } from './support';
import { animationsDone } from './settle';

test.beforeEach(({ page }) => runSplashForward(page));

/**
 * Stands in for the phone's keyboard: the browser's visual viewport loses
 * `px` at its foot, as it does when a keyboard opens over the page.
 */
async function fakeKeyboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vv = new EventTarget();
    let covered = 0;
    const layoutHeight = () => document.documentElement.clientHeight;
    Object.defineProperties(vv, {
      height: { get: () => layoutHeight() - covered },
      width: { get: () => document.documentElement.clientWidth },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => 0 },
      pageLeft: { get: () => 0 },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => vv, configurable: true });
    (window as unknown as { __keyboard: (px: number) => void }).__keyboard = (px: number) => {
      covered = px;
      vv.dispatchEvent(new Event('resize'));
    };
  });
}

const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the code sheet stands above the keyboard, and the toast leaves its title clear', async ({ page, standIn }) => {
  void standIn;
  await fakeKeyboard(page);
  await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
  await page.goto('/');
  const login = screen(page, 'PhoneNumberPage');
  await expect(login).toBeVisible({ timeout: 10000 });
  await login.getByPlaceholder('Phone Number').fill('9876543210');
  await login.getByRole('button', { name: 'Verify Number' }).click();
  const sheet = page.locator('[data-sheet="PhoneOtpSheet"]');
  await expect(sheet).toBeVisible();
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('OTP sent successfully');
  const title = sheet.getByRole('heading', { name: /Enter OTP/ });
  await animationsDone(page); // the sheet has slid in
  expect(overlaps((await toast.boundingBox())!, (await title.boundingBox())!)).toBe(false);

  // A tap on the first box opens the keyboard over the lower 320 pixels.
  await page.getByLabel('code digit 1').click();
  await page.evaluate(() => (window as unknown as { __keyboard: (px: number) => void }).__keyboard(320));
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => (await page.getByLabel('code digit 6').boundingBox())!.y + (await page.getByLabel('code digit 6').boundingBox())!.height)
    .toBeLessThanOrEqual(height - 320);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('code_sheet_keyboard.png') });
  // The sheet's title is in view, above the boxes.
  const t = (await title.boundingBox())!;
  expect(t.y).toBeGreaterThanOrEqual(0);
  await page.evaluate(() => (window as unknown as { __keyboard: (px: number) => void }).__keyboard(0));
  await expect.poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height).toBeGreaterThan(height - 5);
});
