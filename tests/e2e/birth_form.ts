// Filling in a birth form as a user does: the date picker, the time
// spinner and the place search, for any feature's new-chart form.
import type { Locator, Page } from '@playwright/test';
import { expect } from './support';
import { spinnerAtRest } from './settle';

/** 5 March 1990 through the picker: the year list, then back month by month. */
export async function pickBirthDate(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('DD/MM/YYYY').click();
  const picker = page.locator('[data-date-picker]');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Select year' }).click();
  await picker.locator('[data-year="1990"]').click();
  const grid = picker.getByRole('grid');
  for (let i = 0; i < 12 && (await grid.getAttribute('aria-label')) !== 'March 1990'; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
  await expect(grid).toHaveAttribute('aria-label', 'March 1990');
  await picker.locator('[data-day="1990-03-05"]').click();
  await expect(picker.locator('[data-picker-headline]')).toHaveText('Mon, Mar 5');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

export async function spin(dialog: Locator, column: string, row: string): Promise<void> {
  const option = dialog.getByRole('listbox', { name: column }).getByRole('option', { name: row, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

/** 07:05:09 through the spinner. */
export async function pickBirthTime(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('hh:mm:ss').click();
  const dialog = page.locator('[data-time-of-birth-dialog]');
  await expect(dialog.getByText('Select Time of Birth')).toBeVisible();
  await spin(dialog, 'hour', '07');
  await spin(dialog, 'minute', '05');
  await spin(dialog, 'second', '09');
  await spinnerAtRest(dialog); // the columns settle
  await expect(dialog.locator('[data-time-label]')).toHaveText('07:05:09 AM');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Jaipur from the place search ("Jaip"). */
export async function pickBirthPlace(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('Place of Birth').click();
  const overlay = page.locator('[data-place-search]');
  await overlay.getByRole('searchbox', { name: 'Search' }).fill('Jaip');
  await overlay.getByRole('option', { name: 'Jaipur, Rajasthan, India' }).click();
  await expect(overlay).toHaveCount(0);
}

/** The whole form: `name`, 05/03/1990, 07:05:09, Jaipur, female. */
export async function fillBirthForm(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByPlaceholder('Enter Name').fill(name);
  await pickBirthDate(page, form);
  await pickBirthTime(page, form);
  await pickBirthPlace(page, form);
  await form.getByRole('radio', { name: 'Female' }).click();
  await expect(form.getByPlaceholder('DD/MM/YYYY')).toHaveValue('05/03/1990');
  await expect(form.getByPlaceholder('hh:mm:ss')).toHaveValue('07:05:09');
  await expect(form.getByPlaceholder('Place of Birth')).toHaveValue('Jaipur, Rajasthan, India');
}

/** Jaipur is 26.9124, 75.7873: degrees and whole minutes of the two-decimal text. */
export const JAIPUR_BIRTH = { day: '05', month: '03', year: '1990', hour: '07', min: '05', lat: '26.54', lon: '75.47', tzone: '5.5' };
