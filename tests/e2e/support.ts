// Shared steps of the browser tests.
import { test as base, expect, type Page } from '@playwright/test';

/** Values the app keeps in its preference store (localStorage on the web). */
export async function storePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefs_seeded')) return; // only before the first load
    sessionStorage.setItem('__prefs_seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export const test = base.extend<{ standIn: { reset(): Promise<void> } }>({
  standIn: async ({ request }, use) => {
    const api = {
      async reset() {
        const r = await request.post('__stand_in/reset');
        expect(r.ok()).toBe(true);
      },
    };
    await api.reset();
    await use(api);
  },
});

export { expect };

/** The screen on top of the stack. */
export function screen(page: Page, name: string) {
  return page.locator(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`);
}
