import type { Page, Response } from '@playwright/test';
import { test, expect, storePrefs, readPref, screen, runSplashForward } from './support';

// Runs ahead of each test's own goto, so whatever it prepares is in place when the app first
// loads.
test.beforeEach(({ page }) => runSplashForward(page));

const SAMPLE_USER = '9876543210'; // seeded in the stand-in with an account
/**
 * It counts as new only until the registration test finishes with it. Another test that needs an
 * unregistered number should use a different one or rely on reset data.
 */
const NEW_NUMBER = '9123456780';

/** The code the backend issued, from its send answer (the stand-in returns it, as the real backend does). */
async function issuedCode(answer: Promise<Response>): Promise<string> {
  // The code may arrive as a number or as a string. One type is needed because it is typed,
  // indexed by digit and compared with the logged query.
  const body = (await (await answer).json()) as { otp: string | number };
  return String(body.otp);
}

function sendAnswer(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().includes('/send-login-otp'));
}

/** Types the number and taps "Verify Number"; returns the issued code. */
async function askForCode(page: Page, phone: string): Promise<string> {
  const login = screen(page, 'PhoneNumberPage');
  await login.getByPlaceholder('Phone Number').fill(phone);
  // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
  // answer and hang until the time limit.
  const answer = sendAnswer(page);
  await login.getByRole('button', { name: 'Verify Number' }).click();
  const code = await issuedCode(answer);
  await expect(page.locator('[data-sheet="PhoneOtpSheet"]')).toBeVisible();
  return code;
}

/** Taps the first box and types the code a digit at a time, as a user does. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is clicked, so the page itself must move the focus on with each digit. No
  // button follows: the last digit submits the code, and anything that waits for the login answer
  // must be set up before this call.
  await page.getByLabel('code digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

async function stackLength(page: Page): Promise<number> {
  // A length of 1 after login means home is the only route, so going back cannot return to the
  // login pages. The cast is needed because the window type does not know the app's own object.
  return page.evaluate(() => (window as unknown as { __app: { nav: { length: number } } }).__app.nav.length);
}

async function requests(page: Page, path: string): Promise<{ query: Record<string, string>; body: unknown }[]> {
  const log = (await (await page.request.get('__stand_in/requests')).json()) as { path: string; query: Record<string, string>; body: unknown }[];
  // The added slash makes the last path segment match whole: "login-otp" would not find
  // "/backend/api/send-login-otp". Order is that of the log, so the first item is the earliest
  // request.
  return log.filter((r) => r.path.endsWith('/' + path));
}

test.describe('phone login', () => {
  test('fresh start: language, then login with the issued code opens home and stores the token', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await expect(screen(page, 'LanguagePage')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Continue With Phone Number' })).toBeVisible();

    const code = await askForCode(page, SAMPLE_USER);
    await expect(page.getByRole('status')).toHaveText('OTP sent successfully');
    await expect(page.getByRole('heading', { name: `Enter OTP sended to +91${SAMPLE_USER}` })).toBeVisible();
    // The role lookup above folds white space, so it cannot see the line break before the number;
    // the raw text can.
    expect(await page.getByRole('heading', { name: /Enter OTP/ }).textContent()).toBe(`Enter OTP sended to \n+91${SAMPLE_USER}`);

    const login = page.waitForResponse((r) => r.url().includes('/do-login'));
    await typeCode(page, code);
    const answer = (await (await login).json()) as { access_token: string };
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    expect(await readPref(page, 'tokenValue')).toBe(answer.access_token);
    expect(answer.access_token.length).toBeGreaterThan(10);
    expect(await stackLength(page)).toBe(1);

    const [verify] = await requests(page, 'do-login');
    // An exact comparison, so an extra or missing query field fails too. Both code fields must
    // carry the issued code.
    expect(verify.query).toEqual({ store_otp: code, phone: SAMPLE_USER, otp: code });
  });

  test('a new number registers: name and referral code, then home as the only route', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    await page.goto('/');
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible({ timeout: 8000 });
    const code = await askForCode(page, NEW_NUMBER);
    await typeCode(page, code);

    const form = screen(page, 'Register_by_phonePage');
    await expect(form).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Complete Registration' })).toBeVisible();
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('status')).toHaveText('Please Enter Name');

    // Back shows the code sheet as it was; the spent code is now refused and the sheet stays.
    await page.goBack();
    await expect(page.locator('[data-sheet="PhoneOtpSheet"]')).toBeVisible();
    await expect(page.getByLabel('code digit 6')).toHaveValue(code[5]);
    await expect(form).toHaveCount(0);
    // The last digit must really change for the form to submit again: a code ending in 9 gets 8,
    // and any other gets 9, so 123456 becomes 123459. The reply speaks of expiry, not of an
    // invalid code, because the code was already used.
    await page.getByLabel('code digit 6').fill(code[5] === '9' ? '8' : '9');
    await expect(page.getByRole('status')).toHaveText(/expired/);
    await expect(form).toHaveCount(0);
    await page.getByRole('button', { name: 'Edit Number' }).click();
    await typeCode(page, await askForCode(page, NEW_NUMBER));
    await expect(form).toBeVisible();

    await form.getByPlaceholder('Full Name').fill('  Diya Verma  ');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    expect(await stackLength(page)).toBe(1);
    const token = await readPref(page, 'tokenValue');
    expect(token?.length).toBeGreaterThan(10);
    const [registration] = await requests(page, 'registration-by-otp');
    // The name was typed with spaces around it and must be sent without them, and the untouched
    // referral field is still sent, as an empty text.
    expect(registration.body).toEqual({ phone: NEW_NUMBER, name: 'Diya Verma', refer_by: '' });
  });

  test('skip stores the empty token and opens home; the next start goes straight home', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    await page.goto('/');
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(screen(page, 'HomeScreen')).toBeVisible();
    // Skipping writes a value and does not leave the preference unset, which would read as null,
    // as it does after the refused code in the next test.
    expect(await readPref(page, 'tokenValue')).toBe('');
    expect(await stackLength(page)).toBe(1);
    await page.reload();
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 8000 });
    await expect(screen(page, 'PhoneNumberPage')).toHaveCount(0);
  });

  test('the number check, a wrong code, and "Edit Number" asking for a new code', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    await page.goto('/');
    const login = screen(page, 'PhoneNumberPage');
    await expect(login).toBeVisible({ timeout: 8000 });
    const field = login.getByPlaceholder('Phone Number');
    const verify = login.getByRole('button', { name: 'Verify Number' });

    await field.fill('   ');
    await verify.click();
    await expect(page.getByRole('status')).toHaveText('Please Enter phone!');
    await field.fill('987654321');
    await verify.click();
    await expect(page.getByRole('status')).toHaveText('Please Enter valid phone!');
    // Three blanks and a nine-digit number were both stopped in the page, so the log must still be
    // empty. This has to be checked before the first good number is sent.
    expect(await requests(page, 'send-login-otp')).toEqual([]);

    const first = await askForCode(page, `  ${SAMPLE_USER} `);
    expect((await requests(page, 'send-login-otp'))[0].query).toEqual({ phone: SAMPLE_USER });
    // Makes sure that the code is wrong even if the backend happened to issue 000000.
    const wrong = first === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await expect(page.getByRole('status')).toHaveText('Invalid OTP');
    // A refused code keeps the sheet open; nothing is stored and no registration opens.
    await expect(page.locator('[data-sheet="PhoneOtpSheet"]')).toBeVisible();
    await expect(screen(page, 'Register_by_phonePage')).toHaveCount(0);
    expect(await readPref(page, 'tokenValue')).toBeNull();

    await page.getByRole('button', { name: 'Edit Number' }).click();
    await expect(page.locator('[data-sheet="PhoneOtpSheet"]')).toHaveCount(0);
    // Trimming affects only the number that is sent; the field keeps what the user typed, spaces
    // included.
    await expect(field).toHaveValue(`  ${SAMPLE_USER} `);
    const second = await askForCode(page, SAMPLE_USER);
    expect(await requests(page, 'send-login-otp')).toHaveLength(2);
    await expect(page.getByLabel('code digit 1')).toHaveValue(''); // a new sheet, empty boxes
    await typeCode(page, second);
    await expect(screen(page, 'HomeScreen')).toBeVisible();
  });

  test('a send that fails ends the busy overlay with a message', async ({ page, standIn }) => {
    void standIn;
    // askForCode cannot be used in this test, as it waits for a readable code and an open sheet,
    // and neither comes here. The steps are therefore written out below.
    await page.request.post('__stand_in/faults', { data: { path: '/backend/api/send-login-otp', body: 'non-json' } });
    await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
    await page.goto('/');
    const login = screen(page, 'PhoneNumberPage');
    await expect(login).toBeVisible({ timeout: 8000 });
    await login.getByPlaceholder('Phone Number').fill(SAMPLE_USER);
    await login.getByRole('button', { name: 'Verify Number' }).click();
    await expect(page.getByRole('status')).toHaveText('Something went wrong');
    // An overlay left behind would keep the page looking busy after the failure, so its removal is
    // checked as well as the message.
    await expect(login.locator('[data-busy-overlay]')).toHaveCount(0);
    await expect(page.locator('[data-sheet="PhoneOtpSheet"]')).toHaveCount(0);
  });
});
