// The feedback and question forms, as a user meets them.
import type { Page, Locator } from '@playwright/test';
import { test, expect, storePrefs, readPref, screen, loginToken, cloudChartRow, runSplashForward } from './support';

/**
 * The preferences are stored before the page loads, so the app starts with them. An empty token
 * stands for a user who is not logged in.
 */
async function openHome(page: Page, token: string): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

/**
 * Works only while the home screen is showing, since the menu button is looked up inside it.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await screen(page, 'HomeScreen').getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Locators are looked up again at each use, so one result stays usable while the form is refilled,
 * emptied or covered by another screen. `exact` keeps a label from matching as part of a longer
 * one.
 */
function fields(form: Locator) {
  return {
    name: form.getByRole('textbox', { name: 'Name', exact: true }),
    email: form.getByRole('textbox', { name: 'E-mail', exact: true }),
    phone: form.getByRole('textbox', { name: 'Phone', exact: true }),
    message: form.getByRole('textbox', { name: 'Message', exact: true }),
  };
}

/** Fills the form step by step; after each step the button's toast names the next field that is wrong. */
async function checksInFormOrder(page: Page, form: Locator, button: string): Promise<void> {
  const f = fields(form);
  // The form must be empty at the start, as the first step types nothing. Each toast differs from
  // the one before it, so a leftover toast can't satisfy the next check. On return the name,
  // e-mail and phone are valid and only the message is still empty, which callers rely on.
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, "Name can't be empty"],
    [() => f.name.fill('Aarav 2'), 'Please enter a valid name'],
    [() => f.name.fill('Aarav Sharma'), "E-mail can't be empty"],
    [() => f.email.fill('aarav@'), 'Please enter a valid e-mail'],
    [() => f.email.fill('aarav.sharma@example.in'), "Phone can't be empty"],
    [() => f.phone.fill('987654321'), 'Please enter a valid phone number'],
    [() => f.phone.fill('9876543210'), "Message can't be empty"],
  ];
  for (const [step, toast] of steps) {
    await step();
    await form.getByRole('button', { name: button }).click();
    await expect(page.getByRole('status')).toHaveText(toast);
  }
}

async function sentBodies(page: Page, path: string): Promise<unknown[]> {
  const log = (await (await page.request.get('__stand_in/requests')).json()) as { path: string; body: unknown }[];
  return log.filter((r) => r.path.endsWith(path)).map((r) => r.body);
}

test.describe('feedback and question forms', () => {
  test('feedback from the side menu: each field checked in form order, then sent and the form emptied', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    // Playwright sets up a fixture when a test names it in its parameters; `void` merely uses the
    // name.
    void standIn;
    await openHome(page, await loginToken(request));
    await openFromMenu(page, 'Feedback');
    const form = screen(page, 'FeedBack');
    await expect(form.getByRole('heading', { name: 'Feedback' })).toBeVisible();
    await checksInFormOrder(page, form, 'Send Feedback');
    // The seven clicks that ended in a field's toast must not have sent anything.
    expect(await sentBodies(page, 'users/feedback')).toEqual([]);
    // The spaces at both ends are there to be trimmed: the body expected below is "Please add
    // Telugu." without them.
    await fields(form).message.fill('  Please add Telugu.  ');
    await form.getByRole('button', { name: 'Send Feedback' }).click();
    await expect(page.getByRole('status')).toHaveText('we will get back to you soon');
    for (const f of Object.values(fields(form))) await expect(f).toHaveValue('');
    expect(await sentBodies(page, 'users/feedback')).toEqual([
      { name: 'Aarav Sharma', email: 'aarav.sharma@example.in', phone: '9876543210', message: 'Please add Telugu.' },
    ]);
  });

  test('a question from the consult tab; a refused one keeps the texts, and the button returns', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, await loginToken(request));
    await screen(page, 'HomeScreen').getByRole('tab', { name: 'Consult', exact: true }).click();
    const form = screen(page, 'AskQuestion');
    await checksInFormOrder(page, form, 'Submit');
    const f = fields(form);
    await f.message.fill('Is this a good year to marry?');
    // The fault is matched on the full path, root included. The 600 ms delay holds the answer back
    // long enough for the progress bar to be seen in place of a finished request.
    await page.request.post('__stand_in/faults', { data: { path: '/backend/api/users/question', status: 500, delayMs: 600 } });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Something went wrong');
    await expect(f.message).toHaveValue('Is this a good year to marry?');
    // Without the fault the same texts can be sent again, and this time they get the normal
    // answer.
    await page.request.delete('__stand_in/faults');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText('we will get back to you soon');
    await expect(f.name).toHaveValue('');
    // Two requests: the one refused with 500 and the one accepted after it. The clicks made during
    // the field checks add none.
    expect(await sentBodies(page, 'users/question')).toHaveLength(2);
  });

  test('after "skip" the forms ask to log in; "login" removes the token and leaves only the phone login', async ({ page, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await openHome(page, '');
    await openFromMenu(page, 'Ask a Question');
    const form = screen(page, 'AskQuestion');
    await expect(form.getByText('Please log in to send your message')).toBeVisible();
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
    // Null means the entry is gone; the empty string stored by `openHome` would not pass here.
    expect(await readPref(page, 'tokenValue')).toBeNull();
    // One entry left in the navigation means there is no home or question screen under the phone
    // login to go back to.
    expect(await page.evaluate(() => (window as unknown as { __app: { nav: { length: number } } }).__app.nav.length)).toBe(1);
  });
});

test("the chart menu's question tab and the question screen share one form; the tab sends it", async ({ page, request, standIn }) => {
  await runSplashForward(page);
  void standIn;
  await (await cloudChartRow(page, request)).locator('[data-name]').click();
  const menu = screen(page, 'KundliMenu');
  await menu.getByRole('tab', { name: 'Ask a Question', exact: true }).click();
  // The tab and the question screen have the same labels, so each set of fields is looked up
  // within its own container.
  const tab = menu.locator('[data-tab="AskQuestionInnerWidget"]');
  const f = fields(tab);
  await f.name.fill('Aarav Sharma');
  await f.email.fill('aarav.sharma@example.in');
  // Leaves the tab half filled, with name and e-mail only, and opens the separate question screen
  // over it.
  await menu.getByRole('button', { name: 'more options' }).click();
  await page.getByRole('menu').getByText('Ask a Question', { exact: true }).click();
  const screenForm = fields(screen(page, 'AskQuestion'));
  // The name typed in the tab shows up here, and the phone typed here is expected in the tab
  // further down: sharing is checked both ways.
  await expect(screenForm.name).toHaveValue('Aarav Sharma');
  await screenForm.phone.fill('9876543210');
  await page.goBack(); // the screen; the overflow menu it was opened from shows again
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(f.phone).toHaveValue('9876543210');
  // The message is checked last, so this toast also shows that the phone entered on the other
  // screen counts as valid here.
  await tab.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText("Message can't be empty");
  await f.message.fill('Which gemstone suits me?');
  await tab.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('we will get back to you soon');
  await expect(f.email).toHaveValue('');
  // Exactly one body: the submit without a message sent nothing, and the texts typed in two places
  // arrive together.
  expect(await sentBodies(page, 'users/question')).toEqual([
    { name: 'Aarav Sharma', email: 'aarav.sharma@example.in', phone: '9876543210', message: 'Which gemstone suits me?' },
  ]);
});
