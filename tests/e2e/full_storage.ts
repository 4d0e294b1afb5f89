// A page whose storage is full: every further write to localStorage (where
// the app's preferences live on the web) is refused, as on a phone with no
// room left.
import type { Page } from '@playwright/test';

function fill(): void {
  let size = 1 << 20;
  for (let i = 0; size >= 1;) {
    try {
      localStorage.setItem(`__filler${i}`, 'x'.repeat(size));
      i++;
    } catch {
      size = Math.floor(size / 2);
    }
  }
}

/** Fills the page's storage now. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(fill);
}

/** Fills the page's storage before the app's first load (it stays full across reloads). */
export async function fillStorageBeforeLoad(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('__storage_filled')) return;
    sessionStorage.setItem('__storage_filled', '1');
    (${fill.toString()})();
  })()`);
}
