// The daily notes, as a user keeps them.
import type { Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

/**
 * Starts the app in the given language and opens the notes from the home screen. The tile is found
 * by position, so the notes have to be the last feature in the list.
 */
async function openNotes(page: Page, language = 'en'): Promise<void> {
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('listitem').last().getByRole('button').click();
  await expect(screen(page, 'DailyNotePage')).toBeVisible();
}

const notes = (page: Page) => screen(page, 'DailyNotePage');
/**
 * The number is a day of the month on show, so the same locator points at another date once the
 * month changes.
 */
const row = (page: Page, day: number) => notes(page).locator(`[data-day="${day}"]`);
const monthName = (d: Date) => d.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

/**
 * Works for a new note and for an existing one, as it presses the row's single button whatever its
 * name. It returns only when the editor is gone, so the next tap is not caught by the dialog.
 */
async function writeNote(page: Page, day: number, text: string): Promise<void> {
  await row(page, day).getByRole('button').click();
  const editor = page.getByRole('dialog');
  await editor.getByRole('textbox').fill(text);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
}

test.describe('daily notes', () => {
  test('a note for today survives a reload; a note for another day shows under that day only', async ({ page, standIn }) => {
    void standIn;
    await openNotes(page);
    const now = new Date();
    const today = now.getDate();
    // A day that differs from today and exists in every month: 2 on the first, otherwise 1.
    const other = today === 1 ? 2 : 1;
    await expect(notes(page).getByText(monthName(now))).toBeVisible();
    await expect(row(page, today)).toContainText('(Today)');
    await writeNote(page, today, 'Temple visit at dawn');
    // The blanks around the word are there to be trimmed; the end of the test reads the note back
    // as exactly "Fast".
    await writeNote(page, other, '  Fast  ');
    await expect(row(page, other)).toHaveAttribute('data-has-note', 'true');
    await expect(row(page, other).getByRole('button', { name: 'edit note' })).toBeVisible();
    // Counting over the whole month shows that no third day picked up a note.
    await expect(notes(page).locator('[data-has-note="true"]')).toHaveCount(2);

    // A reload drops what the page held in memory, so the notes seen afterwards were read back
    // from storage. The app starts at the home screen again, hence the second way in.
    await page.reload();
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('listitem').last().getByRole('button').click();
    await expect(row(page, today)).toHaveAttribute('data-has-note', 'true');
    await row(page, today).getByRole('button', { name: 'edit note' }).click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Temple visit at dawn');
    const stamp = now.toLocaleDateString('en-US', { year: 'numeric', month: 'short', day: '2-digit' }); // "Mar 05, 2026"
    // "Mar 05, 2026" splits into "Mar 05" and "2026", and the editor is expected to show them
    // turned round, as "2026, Mar 05".
    const [md, y] = stamp.split(', ');
    await expect(page.getByRole('dialog')).toContainText(`${y}, ${md}`);
    // a blank note stores nothing and keeps the old one
    await page.getByRole('dialog').getByRole('textbox').fill('   ');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toHaveText('An empty note cannot be saved');
    // The editor closes on a refused note as well; only the message tells the two cases apart.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await row(page, other).getByRole('button', { name: 'edit note' }).click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Fast');
  });

  test("the month changes both ways; another month has no today and none of this month's notes", async ({ page, standIn }) => {
    void standIn;
    await openNotes(page);
    const now = new Date();
    await writeNote(page, now.getDate(), 'Fast');
    // Date carries a month out of range into the neighbouring year: from December this gives
    // January of the next year, and the line below turns January into last December. Using day 1
    // keeps the 31st from spilling over a short month.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await notes(page).getByRole('button', { name: 'next month' }).click();
    await expect(notes(page).getByText(monthName(next))).toBeVisible();
    // Day 0 is the last day of the month before, so this is the length of the month on show: for
    // February 2026 it asks for day 0 of March and gets 28. The list has one row per day.
    await expect(notes(page).getByRole('listitem')).toHaveCount(new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate());
    await expect(notes(page).locator('[data-today]')).toHaveCount(0);
    await expect(notes(page).locator('[data-has-note="true"]')).toHaveCount(0);
    await writeNote(page, 2, 'Next month');
    // Two steps back from next month pass over the current one and land on the previous month,
    // which must show neither of the two notes.
    await notes(page).getByRole('button', { name: 'previous month' }).click();
    await notes(page).getByRole('button', { name: 'previous month' }).click();
    await expect(notes(page).getByText(monthName(previous))).toBeVisible();
    await expect(notes(page).locator('[data-has-note="true"]')).toHaveCount(0);
    await notes(page).getByRole('button', { name: 'next month' }).click();
    // Exactly one: the note written at the start, without the one stored for day 2 of next month.
    await expect(notes(page).locator('[data-has-note="true"]')).toHaveCount(1);
    await expect(row(page, now.getDate())).toHaveAttribute('data-today', 'true');
  });

  test("in Hindi the month and the rows are written in Hindi, the editor's date in English", async ({ page, standIn }) => {
    void standIn;
    await openNotes(page, 'hi');
    const now = new Date();
    const hindiMonth = now.toLocaleDateString('hi', { month: 'long' });
    await expect(notes(page).getByRole('heading')).toHaveText('दैनिक नोट्स');
    await expect(notes(page).locator('.daily-notes-month')).toContainText(hindiMonth);
    // The row writes the day with two digits, so the 5th is looked for as "05" after the Hindi
    // month name.
    await expect(row(page, now.getDate())).toContainText(`${hindiMonth} ${String(now.getDate()).padStart(2, '0')}`);
    await expect(row(page, now.getDate())).toContainText('(आज)');
    await row(page, 3).getByRole('button').click();
    // Day 3 exists in every month. The expected text has an English short month even here, such as
    // "2026, Mar 03".
    await expect(page.getByRole('dialog')).toContainText(`${now.getFullYear()}, ${now.toLocaleDateString('en-US', { month: 'short' })} 03`);
  });
});
