// The benchmarks' signed-in user: the stand-in's sample account, logged in
// through its backend, with English stored, before the app's first page.
import type { BrowserContext, Locator, Page } from '@playwright/test';

const SAMPLE_USER = '9876543210';

export async function signInSampleUser(context: BrowserContext): Promise<void> {
  const api = context.request;
  const sent = await (await api.post(`backend/api/send-login-otp?phone=${SAMPLE_USER}`)).json();
  const login = await (await api.post(`backend/api/do-login?phone=${SAMPLE_USER}&otp=${sent.otp}&store_otp=${sent.otp}`)).json();
  await context.addInitScript((token: string) => {
    localStorage.setItem('CapacitorStorage.languageValue', 'en');
    localStorage.setItem('CapacitorStorage.countryValue', 'US');
    localStorage.setItem('CapacitorStorage.tokenValue', token);
  }, String(login.access_token));
}

/** The screen on top of the stack. */
export function topScreen(page: Page, name: string): Locator {
  return page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
}

/** Home, the birth-chart tile and the online charts: the sample person's row, ready to open. */
export async function sampleChartRow(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  await topScreen(page, 'HomeScreen').waitFor({ timeout: 20000 });
  await topScreen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: 'Kundli', exact: true }).click();
  const entry = topScreen(page, 'Kundli');
  await entry.getByRole('tab', { name: 'Open Kundli' }).click();
  await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
  const row = entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"]');
  await row.waitFor({ timeout: 15000 });
  // The first wait for a state in the page's own world makes Playwright's script there, a long task of the bench's own (about 100 ms
  // at 4× slower CPU): made now, before the tap, it is not counted among the app's tasks that the benches measure after it.
  await page.waitForFunction('true');
  return row;
}
