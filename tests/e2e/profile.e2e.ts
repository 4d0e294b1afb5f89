// The profile page, as a signed-in user edits it.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { test, expect, storePrefs, screen, loginToken, runSplashForward, tapsLand } from './support';
import { spinnerAtRest, watchAnswer } from './settle';

const profile = (page: Page) => screen(page, 'ProfileScreen');
/**
 * The title is the row's data-row value, with any asterisk that belongs to it, as in "Full Name*".
 */
const row = (page: Page, title: string) => profile(page).locator(`[data-row="${title}"]`);

/**
 * Waits for a row as well as the screen, so the tests start on a profile that is shown. The page
 * is reached through the side menu, which is why going back later in some tests lands on that
 * menu.
 */
async function openProfile(page: Page, token: string): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  await screen(page, 'HomeScreen').getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'profile' }).click();
  await expect(profile(page)).toBeVisible();
  await expect(row(page, 'Full Name*')).toBeVisible();
}

/**
 * Asks the backend directly, so a test can compare what was really stored with what the page
 * shows. The answer wraps the profile in a list, whose first entry is returned.
 */
async function storedProfile(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const r = await request.post('backend/api/fetch-user-profile', { headers: { Authorization: `Bearer ${token}` }, data: '' });
  return (await r.json()).data[0];
}

/** A new account that holds only a name. */
async function newUserToken(request: APIRequestContext, phone: string, name: string): Promise<string> {
  // The three calls depend on their order: the code from the first answer is needed by the login,
  // and the registration after it creates the account and returns the token.
  const sent = await (await request.post(`backend/api/send-login-otp?phone=${phone}`)).json();
  await request.post(`backend/api/do-login?phone=${phone}&otp=${sent.otp}&store_otp=${sent.otp}`);
  const reg = await (await request.post('backend/api/registration-by-otp', { data: { phone, name, refer_by: '' } })).json();
  return String(reg.access_token);
}

/**
 * Clicks a value in one column of the time dialog and waits until it counts as selected, so the
 * next step does not overtake the column. The exact name stops a value from matching as part of a
 * longer one.
 */
async function spin(dialog: Locator, column: string, value: string): Promise<void> {
  const option = dialog.getByRole('listbox', { name: column }).getByRole('option', { name: value, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

/** A PNG of `w` × `h` pixels in two colours, made without a canvas. */
function png(w: number, h: number): Buffer {
  // The table for the CRC-32 checksum that PNG chunks carry, one entry per byte value. Each entry
  // takes eight steps of shifting right, mixing in the polynomial whenever the lowest bit was set.
  // For 128, seven shifts bring the bit down to 1 and the eighth step leaves the polynomial
  // itself, 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bit operations in JavaScript give signed numbers; the shift by zero makes the value
    // unsigned, which writeUInt32BE needs.
    return c >>> 0;
  });
  // Starts from all ones and inverts the result at the end, as PNG requires. The running value is
  // combined with each byte, and its low eight bits pick the table entry.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is its length, its type, its data and a checksum. The length counts the data alone,
  // while the checksum covers type and data. The empty IEND chunk therefore has length 0 and takes
  // 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 2, which is plain RGB without transparency. The three
  // zeros choose the standard compression and filtering and no interlacing.
  head.set([8, 2, 0, 0, 0], 8);
  // Each row has one leading byte for its filter type, left at zero for "no filter", and then
  // three bytes per pixel. A 60 × 40 picture takes (60 × 3 + 1) × 40 = 7240 bytes.
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Skips the full rows above, this row's filter byte and the pixels to the left. With w = 60,
      // the pixel x = 2, y = 1 starts at 181 + 1 + 6 = 188.
      const at = y * (w * 3 + 1) + 1 + x * 3;
      rows.set(x < w / 2 ? [255, 152, 0] : [61, 61, 61], at);
    }
  }
  // The header chunk has to come first and the end chunk last. deflateSync gives the zlib format
  // that the IDAT chunk must hold, not a bare deflate stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The width and height in a JPEG's frame header. */
function jpegSize(b: Buffer): { width: number; height: number } {
  // The first two bytes are the start marker, which has no length, so the walk over the segments
  // begins behind them.
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // These markers open a baseline, extended or progressive frame. After the marker and the
    // length, two bytes each, comes one byte of precision, so the height is at 5 and the width,
    // which follows it, at 7.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The stored length includes its own two bytes but not the marker's two. A segment at 2 with
    // length 16 is followed by one at 2 + 2 + 16 = 20.
    i += 2 + len;
  }
  throw new Error('no frame header');
}

test.describe('profile', () => {
  test("shows the stand-in's profile; name, sex, place, date and time are edited and saved", async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    const token = await loginToken(request);
    await openProfile(page, token);
    const values: [string, string][] = [
      ['Full Name*', 'Aarav Sharma'],
      ['Gender', 'Male'],
      ['Place of Birth', 'New Delhi, Delhi, India'],
      ['Date of Birth', '15/08/1990'],
      ['Time of Birth', '10:30'],
      ['Marital Status', 'Single'],
      ['Occupation', 'Software Engineer'],
    ];
    for (const [title, value] of values) await expect(row(page, title).locator('[data-value]'), title).toHaveText(value);

    await profile(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const name = profile(page).getByRole('textbox', { name: 'Enter Name' });
    await expect(name).toHaveValue('Aarav Sharma');
    await name.fill('Aarav K. Sharma');
    await profile(page).getByRole('radio', { name: 'Female' }).click();
    await expect(name).toHaveValue('Aarav K. Sharma'); // a choice keeps what was typed

    await profile(page).getByRole('textbox', { name: 'Enter Place of Birth' }).click();
    const overlay = page.locator('[data-place-search]');
    // Only part of the name is typed; the place is taken from the suggestion that is clicked.
    await overlay.getByRole('searchbox', { name: 'Search' }).fill('Jaip');
    await overlay.getByRole('option', { name: 'Jaipur, Rajasthan, India' }).click();
    await expect(profile(page).getByRole('textbox', { name: 'Enter Place of Birth' })).toHaveValue('Jaipur, Rajasthan, India');

    // the date picker opens on the date held, and a day is picked
    await profile(page).getByRole('textbox', { name: 'Date of Birth' }).click();
    const picker = page.locator('[data-date-picker]');
    await expect(picker.getByRole('grid')).toHaveAttribute('aria-label', 'August 1990');
    // Days are addressed in year-month-day form, while the field shows the same date as
    // 17/08/1990.
    await picker.locator('[data-day="1990-08-17"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(profile(page).getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('17/08/1990');

    // the time dialog starts from the time held; a tap outside it keeps that time
    const time = profile(page).getByRole('textbox', { name: 'Time of Birth' });
    await time.click();
    const dialog = page.locator('[data-time-of-birth-dialog]');
    // The profile holds no seconds, so "10:30" opens in the dialog with 00 for them.
    await expect(dialog.locator('[data-time-label]')).toHaveText('10:30:00 AM');
    // Changes the hour on purpose before leaving the dialog, so the check that the field still
    // says 10:30 proves that the change was dropped.
    await spin(dialog, 'hour', '14');
    await tapsLand(page);
    // A raw mouse click at a point in the corner, outside the dialog. It does not wait for a
    // target to be ready as a locator's click does, so tapsLand is awaited first.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await expect(time).toHaveValue('10:30');
    await time.click();
    await spin(dialog, 'hour', '07');
    await spin(dialog, 'minute', '05');
    await spin(dialog, 'second', '09');
    await spinnerAtRest(dialog); // the columns settle
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(time).toHaveValue('07:05:09');
    await expect(name).toHaveValue('Aarav K. Sharma'); // the picks kept what was typed

    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    // The view mode is awaited before the backend is asked, because that read happens once and
    // must come after the save.
    await expect(profile(page)).toHaveAttribute('data-mode', 'view');
    await expect(row(page, 'Full Name*').locator('[data-value]')).toHaveText('Aarav K. Sharma');
    await expect(row(page, 'Gender').locator('[data-value]')).toHaveText('Female');
    // Marital status and occupation were not touched in the form; they are listed to show that a
    // save does not lose them.
    expect(await storedProfile(request, token)).toMatchObject({
      name: 'Aarav K. Sharma',
      gender: 'Female',
      place_of_birth: 'Jaipur, Rajasthan, India',
      date_of_birth: '17/08/1990',
      time_of_birth: '07:05:09',
      material_status: 'Single',
      occupation: 'Software Engineer',
    });
  });

  test('a profile with only a name: the rows show "-------", the fields start empty and no placeholder is saved', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    // This account has nothing but the name, unlike the sample person's filled profile, so the six
    // rows below have no value to show.
    const token = await newUserToken(request, '9123456780', 'Diya Verma');
    await openProfile(page, token);
    for (const title of ['Gender', 'Place of Birth', 'Date of Birth', 'Time of Birth', 'Marital Status', 'Occupation']) {
      await expect(row(page, title).locator('[data-value]'), title).toHaveText('-------');
    }
    await profile(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(profile(page).getByRole('textbox', { name: 'Enter Occupation' })).toHaveValue('');
    await profile(page).getByRole('textbox', { name: 'Enter Occupation' }).fill('Architect');
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(row(page, 'Occupation').locator('[data-value]')).toHaveText('Architect');
    const stored = await storedProfile(request, token);
    // Searching the whole record as text covers every field at once, including those not named in
    // the next check.
    expect(JSON.stringify(stored)).not.toContain('-------');
    expect(stored).toMatchObject({ name: 'Diya Verma', occupation: 'Architect', place_of_birth: null, time_of_birth: null });
  });

  test('a refused save ends the spinner and says why; the page stays in edit mode with what was typed and picked', async ({ page, request, standIn }) => {
    void standIn;
    await openProfile(page, await loginToken(request));
    await profile(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await profile(page).getByRole('textbox', { name: 'Enter Occupation' }).fill('Teacher');
    await profile(page).getByRole('textbox', { name: 'Enter Place of Birth' }).click();
    const overlay = page.locator('[data-place-search]');
    await overlay.getByRole('searchbox', { name: 'Search' }).fill('Jaip');
    await overlay.getByRole('option', { name: 'Jaipur, Rajasthan, India' }).click();
    const reason = 'The occupation may not be greater than 60 characters.';
    // Set only after the form is filled, right before saving. The delay of 500 ms keeps the
    // request open long enough for the spinner to be seen.
    await page.request.post('__stand_in/faults', {
      data: { path: '/backend/api/user-profile-update', status: 422, delayMs: 500, body: { status: false, message: reason } },
    });
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(profile(page).getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(reason);
    await expect(profile(page)).toHaveAttribute('data-mode', 'edit');
    await expect(profile(page).getByRole('textbox', { name: 'Enter Occupation' })).toHaveValue('Teacher');
    await expect(profile(page).getByRole('textbox', { name: 'Enter Place of Birth' })).toHaveValue('Jaipur, Rajasthan, India');
    // Reopened, the page is still the form as it was left.
    await page.goBack();
    await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'profile' }).click();
    await expect(profile(page).getByRole('textbox', { name: 'Enter Occupation' })).toHaveValue('Teacher');
  });

  test('an empty full name is asked for and nothing is sent', async ({ page, request, standIn }) => {
    void standIn;
    await openProfile(page, await loginToken(request));
    await profile(page).getByRole('button', { name: 'Edit', exact: true }).click();
    // The field holds two blanks and is not truly empty, so the name must be judged without its
    // surrounding space.
    await profile(page).getByRole('textbox', { name: 'Enter Name' }).fill('  ');
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Please enter the name');
    await expect(profile(page)).toHaveAttribute('data-mode', 'edit');
    // Read after the message has appeared. Opening the profile sends requests of its own, so the
    // log is not empty and has to be filtered by path.
    const log = (await (await page.request.get('__stand_in/requests')).json()) as { path: string }[];
    expect(log.filter((r) => r.path.endsWith('user-profile-update'))).toEqual([]);
  });

  test('a good save whose reload fails keeps the saved profile and the signed-in side menu, and says so', async ({ page, request, standIn }) => {
    void standIn;
    await openProfile(page, await loginToken(request));
    await profile(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await profile(page).getByRole('textbox', { name: 'Enter Occupation' }).fill('Teacher');
    // Set after openProfile, whose own load of the profile must succeed; from here on the fault
    // meets the reload that follows the save.
    await page.request.post('__stand_in/faults', { data: { path: '/backend/api/fetch-user-profile', status: 500 } });
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Profile saved. It could not be loaded again just now.');
    await expect(profile(page)).toHaveAttribute('data-mode', 'view');
    await expect(row(page, 'Full Name*').locator('[data-value]')).toHaveText('Aarav Sharma');
    // The new occupation is shown although the reload failed, so the page must have kept the
    // values it saved.
    await expect(row(page, 'Occupation').locator('[data-value]')).toHaveText('Teacher');
    await expect(profile(page).locator('[data-profile-stale]')).toHaveText('The profile could not be read again; it shows the last values this device has.');
    await page.goBack();
    const menu = page.getByRole('navigation', { name: 'side menu' });
    await expect(menu.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
    await expect(menu).toContainText('Aarav Sharma');
  });

  test("of two pictures picked, the last one shows even when the first one's answer comes later; each shows its sign while it uploads", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openProfile(page, await loginToken(request));
    // The wait for the file chooser starts before the click and is awaited after it; starting it
    // later could miss the event. Each picture gets its own width, by which the test recognises it
    // further down.
    const pick = async (w: number) => {
      const chooser = page.waitForEvent('filechooser');
      await profile(page).getByRole('button', { name: 'Edit Picture' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(w, 40) });
    };
    const uploads = async () =>
      ((await (await page.request.get('__stand_in/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith('update-profile-pic')).length;
    await page.request.post('__stand_in/faults', { data: { path: '/backend/api/update-profile-pic', delayMs: 2500 } });
    // Begins watching before the first picture is picked, so its answer cannot go by unseen.
    const firstAnswer = watchAnswer(page, '/backend/api/update-profile-pic');
    await pick(60);
    await expect(profile(page).locator('[data-picture-uploading]')).toBeVisible();
    await expect.poll(uploads).toBe(1);
    await page.request.delete('__stand_in/faults');
    await pick(90);
    await expect.poll(uploads).toBe(2);
    const picture = profile(page).locator('[data-profile-picture]');
    // The natural width tells which picture is shown: 60 would be the first, 90 is the second.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(90);
    await expect(profile(page).locator('[data-picture-uploading]')).toHaveCount(0);
    // The address is noted while the second picture is showing, then compared again once the late
    // first answer has been taken.
    const last = (await picture.getAttribute('src'))!;
    await firstAnswer.taken(); // the first answer has come
    await expect(picture).toHaveAttribute('src', last);
  });

  test('an accepted upload whose answer has no message shows the new picture and no failure', async ({ page, request, standIn }) => {
    void standIn;
    const token = await loginToken(request);
    // A picture is uploaded straight to the backend first, so that the address in the shortened
    // answer below belongs to a file that exists.
    const stored = await (
      await request.post('backend/api/update-profile-pic', {
        headers: { Authorization: `Bearer ${token}` },
        data: { profile: `data:image/png;base64,${png(70, 40).toString('base64')}` },
      })
    ).json();
    await openProfile(page, token);
    // From here an upload is answered with that address and nothing else. The page must then show
    // the stored picture, 70 pixels wide, whatever file is picked.
    await page.request.post('__stand_in/faults', { data: { path: '/backend/api/update-profile-pic', body: { file_url: stored.file_url } } });
    const chooser = page.waitForEvent('filechooser');
    await profile(page).getByRole('button', { name: 'Edit Picture' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(80, 40) });
    const picture = profile(page).locator('[data-profile-picture]');
    await expect(picture).toHaveAttribute('src', new RegExp(`${stored.file_url}$`));
    // No message at any time after the answer.
    for (let i = 0; i < 5; i++) {
      // allTextContents reads what is there at that moment and does not wait, so each round is a
      // true sample. A retrying check would pass as soon as a message had gone.
      expect(await page.getByRole('status').allTextContents()).toEqual([]);
      await page.waitForTimeout(100); // a timing: samples the half second after the answer, while a message shown for it would be up
    }
  });

  test('a large picture goes scaled as a JPEG, and the new picture shows on the page and in the side menu', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await openProfile(page, await loginToken(request));
    const chooser = page.waitForEvent('filechooser');
    await profile(page).getByRole('button', { name: 'Edit Picture' }).click();
    // Large enough that it must be scaled: the width goes from 3000 to 1024, and the height to
    // 2000 × 1024 / 3000 = 682.67, rounded to 683.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(3000, 2000) });
    await expect(page.getByRole('status')).toHaveText('Profile picture updated successfully');
    const picture = profile(page).locator('[data-profile-picture]');
    await expect(picture).toHaveAttribute('src', /\/backend\/storage\/app\/public\/profile\/101_.*\.jpg$/);
    // Polled because the src attribute can change before the new picture is loaded, and until then
    // its natural width is not the new one.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1024);

    const log = (await (await page.request.get('__stand_in/requests')).json()) as { path: string; body: { profile: string } }[];
    const sent = log.find((r) => r.path.endsWith('update-profile-pic'))!.body.profile;
    // A JPEG starts with the bytes FF D8 FF, which are "/9j/" in base64, so the prefix shows the
    // real format despite the PNG label.
    expect(sent.startsWith('data:image/png;base64,/9j/')).toBe(true); // JPEG bytes under the address the backend expects
    // The part after the comma is the bare base64 data. Its size is read from the bytes sent, so
    // the scaling is shown to happen before the upload.
    expect(jpegSize(Buffer.from(sent.split(',')[1], 'base64'))).toEqual({ width: 1024, height: 683 });

    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'side menu' }).locator('img').first()).toHaveAttribute('src', /profile\/101_.*\.jpg$/);
  });
});
