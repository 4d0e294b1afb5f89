// After a screen replaces every route (login, logout, a login with the code,
// a registration), the stack holds one route: one back leaves the app, as it
// does from the home screen's first tab.
import type { Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, runSplashForward } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

const SAMPLE_USER = '9876543210';
const NEW_NUMBER = '9123456780';
const BEFORE = 'data:text/html,<title>before the app</title>';

/** Opens a page of its own first, so that leaving the app can be seen. */
async function openApp(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.goto(BEFORE);
  await storePrefs(page, prefs);
  await page.goto('/');
}

/** One back, then the page shown before the app. */
async function expectOneBackLeaves(page: Page): Promise<void> {
  // The app has gone back over the entries of the routes it replaced once the history shows its first entry.
  await expect.poll(() => page.evaluate(() => (history.state as { navIndex?: number } | null)?.navIndex)).toBe(0);
  await page.goBack();
  await expect(page).toHaveTitle('before the app');
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'side menu' });

async function openDrawer(page: Page): Promise<void> {
  await screen(page, 'HomeScreen').getByRole('button', { name: 'menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

async function askForCode(page: Page, phone: string): Promise<string> {
  const login = screen(page, 'PhoneNumberPage');
  await login.getByPlaceholder('Phone Number').fill(phone);
  const answer = page.waitForResponse((r) => r.url().includes('/send-login-otp'));
  await login.getByRole('button', { name: 'Verify Number' }).click();
  const code = String(((await (await answer).json()) as { otp: string | number }).otp);
  await expect(page.locator('[data-sheet="PhoneOtpSheet"]')).toBeVisible();
  return code;
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('code digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

test.describe('back after a replace-all leaves the app at once', () => {
  test('from the home screen reached by skip, and after "login" in the side menu', async ({ page, standIn }) => {
    void standIn;
    await openApp(page, { languageValue: 'en', countryValue: 'US' });
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible({ timeout: 10000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    // a screen above home and back again, then the menu's "login"
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
    await expect(screen(page, 'Kundli')).toBeVisible();
    await page.goBack();
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Login' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    await expectOneBackLeaves(page);
  });

  test('after "logout" in the side menu', async ({ page, request, standIn }) => {
    void standIn;
    await openApp(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 10000 });
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About Us' }).click();
    await expect(screen(page, 'AboutUsPage')).toBeVisible();
    await page.goBack();
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    await expectOneBackLeaves(page);
  });

  test('after a login with the code (the code sheet was open)', async ({ page, standIn }) => {
    void standIn;
    await openApp(page, {});
    await expect(screen(page, 'LanguagePage')).toBeVisible({ timeout: 10000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    await typeCode(page, await askForCode(page, SAMPLE_USER));
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    await expectOneBackLeaves(page);
  });

  test('after a registration (above the code sheet)', async ({ page, standIn }) => {
    void standIn;
    await openApp(page, { languageValue: 'en', countryValue: 'US' });
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible({ timeout: 10000 });
    await typeCode(page, await askForCode(page, NEW_NUMBER));
    const form = screen(page, 'Register_by_phonePage');
    await expect(form).toBeVisible();
    await form.getByPlaceholder('Full Name').fill('Diya Verma');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    await expectOneBackLeaves(page);
  });
});
