/*
 * Drives the app from page load to its first screen and checks which one opens for a given device
 * state: no stored language, a language alone, or a language with a token. The other tests disturb
 * that path with a full storage, a held language table, a failing backend call, a reload or a
 * second tab. Preferences, routes, faults and the splash clock are set before the first
 * `page.goto`, since start-up reads or requests them as the page loads. From then on each step
 * waits for a visible screen before it reads storage or the request log.
 */
import { test, expect, storePrefs, readPref, screen, runSplashForward, tableText } from './support';
import { fillStorageBeforeLoad } from './full_storage';
import { settled } from './settle';

// The splash itself and what the app does while it shows.
test.use({ splash: 'whole' });

test.describe('start-up and first routing', () => {
  test('first start: splash, then the language page with English stored; Hindi applies at once; next opens the login', async ({ page, standIn }) => {
    // Naming `standIn` in the parameters is what makes Playwright set the fixture up; `void` only
    // marks it as used.
    void standIn;
    await page.goto('/');
    await expect(screen(page, 'SplashScreenPage')).toBeVisible();
    await expect(screen(page, 'LanguagePage')).toBeVisible({ timeout: 6000 });
    await expect(page.getByRole('heading', { name: 'Choose Language' })).toBeVisible();
    // The write may land after the page shows, so the language is polled. The country is read
    // once, which counts on it being stored by the time the language is.
    await expect.poll(() => readPref(page, 'languageValue')).toBe('en');
    expect(await readPref(page, 'countryValue')).toBe('US');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    // The language names are drawn with the app's own fonts, not the device's default face for buttons.
    const faces = await screen(page, 'LanguagePage')
      .locator('button, input')
      .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).fontFamily.split(',')[0].trim()))]);
    // The set drops repeats, so one entry means all the buttons and inputs share their first font
    // family. If the locator matched nothing, the list would be empty and this would fail.
    expect(faces).toEqual(['"Noto Sans"']);

    await page.getByRole('radio', { name: 'हिंदी' }).click();
    await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'आगे' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'हिंदी' })).toHaveAttribute('aria-checked', 'true');
    expect(await readPref(page, 'languageValue')).toBe('hi');
    expect(await readPref(page, 'countryValue')).toBe('IN');

    await page.getByRole('button', { name: 'आगे' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
  });

  test('a language picked while the storage is full: a toast says it could not be saved on this device, and the next start asks again', async ({
    page,
    standIn,
  }, testInfo) => {
    void standIn;
    await fillStorageBeforeLoad(page);
    await page.goto('/');
    await expect(screen(page, 'LanguagePage')).toBeVisible({ timeout: 6000 });
    // English, stored as the page opens, is not kept either.
    await expect(page.locator('.toast')).toHaveText('This could not be saved on this device.');
    await page.getByRole('radio', { name: 'हिंदी' }).click();
    await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
    // The English toast may still be up, as messages last 15 s here. Expecting the Hindi text
    // makes sure this toast came from the second failed save.
    await expect(page.locator('.toast')).toHaveText(tableText('hi_IN', 'not_saved_on_device'));
    await page.screenshot({ path: testInfo.outputPath('language-not-saved.png') });
    // `getItem` gives null only for an absent key, so neither "en" nor "hi" got in. The Hindi on
    // screen lives in the page's memory and goes with the reload.
    expect(await readPref(page, 'languageValue')).toBeNull();
    await page.reload();
    await expect(screen(page, 'LanguagePage')).toBeVisible({ timeout: 6000 });
    await expect(page.getByRole('heading', { name: 'Choose Language' })).toBeVisible();
  });

  test('with a language and a token stored, the splash opens home in the stored language', async ({ page, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await storePrefs(page, { languageValue: 'ta', countryValue: 'IN', tokenValue: '' });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 6000 });
    await expect(screen(page, 'HomeScreen').getByText('முகப்பு').first()).toBeVisible();
  });

  test('a language table that never comes: the app starts once its read has timed out, that language showing the English texts', async ({ page, standIn }) => {
    void standIn; // the splash and the read's time-out run on the page's own clock
    await storePrefs(page, { languageValue: 'ta', countryValue: 'IN', tokenValue: '' });
    // Set when the route handler runs. Without it the test could pass although the app never asked
    // for the table.
    let asked = false;
    // The app's file server holds the Tamil table: its head never comes.
    await page.route('**/assets/languages/ta_IN.json', () => void (asked = true));
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
    expect(asked).toBe(true);
    await expect(screen(page, 'HomeScreen').getByText('Home').first()).toBeVisible();
    // A count of 0 passes at once on a screen not yet drawn, so the check follows the one that
    // finds "Home".
    await expect(screen(page, 'HomeScreen').getByText('முகப்பு')).toHaveCount(0);
  });

  test('with a language but no token, the login opens and back does not return to the splash', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    await page.goto('/');
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible({ timeout: 6000 });
    // A rejected `goBack` is ignored: what counts is the screen that is left afterwards.
    await page.goBack().catch(() => undefined);
    await settled(page); // the back has been taken
    await expect(screen(page, 'SplashScreenPage')).toHaveCount(0);
  });

  test('start-up asks the backend for its constant and goes on when that fails', async ({ page, request }) => {
    await runSplashForward(page);
    await request.post('__stand_in/reset');
    // The fault must be in place before `goto`, because the call it breaks is made during
    // start-up.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/get-constant', status: 500 } });
    await page.goto('/');
    await expect(screen(page, 'LanguagePage')).toBeVisible({ timeout: 6000 });
    const log = await (await request.get('__stand_in/requests')).json();
    expect(log.some((r: { path: string; query: unknown }) => r.path === '/backend/api/get-constant')).toBe(true);
  });
});

test.describe('device storage', () => {
  test('a saved record is still there after a reload', async ({ page, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 6000 });
    await page.evaluate(async () => {
      const { Constants } = (window as unknown as { __app: { Constants: { kundliDao: { insertKundli(e: unknown): Promise<boolean> } } } }).__app;
      const kept = await Constants.kundliDao.insertKundli({
        name: 'Asha',
        id: 1700000000000,
        day: '5',
        month: '3',
        year: '1990',
        hour: '10',
        min: '30',
        lat: '28.36',
        lon: '77.12',
        place: 'New Delhi',
        seconds: '0',
        tzone: '5.5',
        isMale: false,
      });
      // Throwing in the page rejects `evaluate`, so a refused save fails here and not later as a
      // missing name.
      if (!kept) throw new Error('the sample person was not kept on the device');
    });
    // The seeding script of `storePrefs` runs again on this load but stops at its `sessionStorage`
    // mark, so the preferences used now are those that were kept.
    await page.reload();
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 6000 });
    // The first list the subscription delivers settles the promise.
    const names = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const { Constants } = (
            window as unknown as {
              __app: { Constants: { kundliDao: { findAllKundlies(): { subscribe(l: (rows: { name?: string }[]) => void): () => void } } } };
            }
          ).__app;
          const stop = Constants.kundliDao.findAllKundlies().subscribe((rows) => {
            stop?.();
            resolve(rows.map((r) => r.name ?? ''));
          });
        }),
    );
    // The whole list is compared, so a lost record and a doubled one both fail.
    expect(names).toEqual(['Asha']);
  });
});

test('a second tab says the app is open elsewhere instead of starting without its storage', async ({ page, context, standIn }) => {
  void standIn;
  await page.goto('/');
  await expect(screen(page, 'SplashScreenPage')).toBeVisible();
  // A page of the same context shares the first tab's storage; one from a new context would have
  // its own and meet no conflict.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toBeVisible({ timeout: 30000 });
  // The first tab must carry on to its language page despite the second.
  await expect(page.locator('[data-screen="LanguagePage"]')).toBeVisible({ timeout: 6000 });
});
