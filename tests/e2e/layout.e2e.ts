// The layout on narrow and wide windows: the form fields stand centred in
// the app's column, also after the window has widened under an open screen
// (a phone turned, a browser window made wider); the banner dots and the
// login title lie over nothing.
import type { Locator, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, runSplashForward, tableText } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

/**
 * The form fields shown in the column, a row at a time: the space left of
 * the row's first field and right of its last, in the column.
 */
async function fieldRows(page: Page, form: Locator): Promise<{ left: number; right: number }[]> {
  const column = await page.locator('.app-column').boundingBox();
  const boxes = await form.locator('.kundli-text-field, .app-text-field').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: Math.round(r.top), left: r.left, right: r.right };
    }),
  );
  const rows = new Map<number, { left: number; right: number }>();
  for (const b of boxes) {
    if (b.right <= column!.x || b.left >= column!.x + column!.width) continue; // a page of a page view that is not shown
    const row = rows.get(b.top);
    rows.set(b.top, { left: Math.min(row?.left ?? b.left, b.left), right: Math.max(row?.right ?? b.right, b.right) });
  }
  return [...rows.values()].map((r) => ({ left: Math.round(r.left - column!.x), right: Math.round(column!.x + column!.width - r.right) }));
}

/** Every row of fields has as much space on its left as on its right. */
async function expectCentred(page: Page, form: Locator): Promise<void> {
  await expect(form.locator('.kundli-text-field, .app-text-field').first()).toBeVisible();
  await expect
    .poll(async () => {
      const rows = await fieldRows(page, form);
      return rows.length > 0 && rows.every((r) => Math.abs(r.left - r.right) <= 1) ? 'centred' : JSON.stringify(rows);
    })
    .toBe('centred');
}

const PHONE = { width: 360, height: 780 };
const WIDE = { width: 800, height: 780 };
const t = (key: string) => tableText('ta_IN', key);

interface Form {
  name: string;
  /** Signed in, in Tamil (the question form), or signed out on the phone login. */
  start: 'signed-in' | 'tamil' | 'signed-out';
  /** Opens the form from the first screen; returns what holds its fields. */
  open: (page: Page) => Promise<Locator>;
  /** Back to the first screen; none for the login, which is the first. */
  close?: (page: Page) => Promise<void>;
}

const tile = (page: Page, name: string) => screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name, exact: true });
const back = (name: string) => async (page: Page) => {
  await screen(page, name).getByRole('button', { name: 'back', exact: true }).click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
};
const home = (name: string) => async (page: Page) => {
  await screen(page, name).getByRole('button', { name: 'home', exact: true }).click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
};

const FORMS: Form[] = [
  {
    name: 'the question form, in Tamil',
    start: 'tamil',
    open: async (page) => {
      await tile(page, t('ask_question')).click();
      return screen(page, 'AskQuestion');
    },
    close: back('AskQuestion'),
  },
  {
    name: 'the feedback form',
    start: 'signed-in',
    open: async (page) => {
      await screen(page, 'HomeScreen').getByRole('button', { name: 'menu' }).click();
      await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'Feedback' }).click();
      return screen(page, 'FeedBack');
    },
    close: async (page) => {
      await back('FeedBack')(page);
      await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'close menu' }).click();
    },
  },
  {
    name: 'the birth chart’s form (a page its controller keeps)',
    start: 'signed-in',
    open: async (page) => {
      await tile(page, 'Kundli').click();
      return screen(page, 'Kundli').locator('[data-page="NewKundli"]');
    },
    close: home('Kundli'),
  },
  {
    name: 'the matching form of two people',
    start: 'signed-in',
    open: async (page) => {
      await tile(page, 'Matching').click();
      await screen(page, 'Matching').getByRole('tab', { name: 'New Kundli' }).click();
      return screen(page, 'Matching').locator('[data-page="MatchingKundli"]');
    },
    close: home('Matching'),
  },
  {
    name: 'the phone login',
    start: 'signed-out',
    open: async (page) => screen(page, 'PhoneNumberPage'),
  },
];

test.describe('the form fields stand centred in the column at 800 px', () => {
  for (const form of FORMS) {
    test(`${form.name}: opened on a phone-wide window that then widens, and opened again on the wide one`, async ({ page, request }) => {
      await page.setViewportSize(PHONE);
      const token = form.start === 'signed-out' ? undefined : await loginToken(request);
      const language = form.start === 'tamil' ? { languageValue: 'ta', countryValue: 'IN' } : { languageValue: 'en', countryValue: 'US' };
      await storePrefs(page, token ? { ...language, tokenValue: token } : language);
      await page.goto('/');
      await expect(screen(page, form.start === 'signed-out' ? 'PhoneNumberPage' : 'HomeScreen')).toBeVisible({ timeout: 15000 });

      let fields = await form.open(page);
      await expectCentred(page, fields);
      await page.setViewportSize(WIDE);
      await expect.poll(async () => (await page.locator('.app-column').boundingBox())?.width).toBe(480);
      await expectCentred(page, fields);

      if (form.close) {
        await form.close(page);
        fields = await form.open(page);
      } else {
        await page.reload();
      }
      await expectCentred(page, fields);
    });
  }
});

test.describe('nothing lies over another', () => {
  for (const size of [PHONE, { width: 400, height: 820 }, WIDE]) {
    test(`at ${size.width} px the banner dots stand under the pictures and the login title above its card`, async ({ page }) => {
      await page.setViewportSize(size);
      await storePrefs(page, { languageValue: 'en', countryValue: 'US' });
      await page.goto('/');
      const login = screen(page, 'PhoneNumberPage');
      await expect(login.getByRole('heading', { name: 'Continue With Phone Number' })).toBeVisible({ timeout: 15000 });
      const title = (await login.getByRole('heading').boundingBox())!;
      const card = (await login.locator('.login-card').boundingBox())!;
      expect.soft(card.y - (title.y + title.height), "the space between the login title and its card").toBeGreaterThanOrEqual(8);

      await login.getByRole('button', { name: 'Skip' }).click();
      const strip = screen(page, 'HomeScreen').locator('.banner-strip').first();
      await expect(strip.locator('.banner-dot')).not.toHaveCount(0);
      const pictures = (await strip.locator('.banner-page').first().boundingBox())!;
      for (const dot of await strip.locator('.banner-dot').all()) {
        const box = (await dot.boundingBox())!;
        expect(box.y, "a banner dot's top, under the pictures' foot").toBeGreaterThanOrEqual(pictures.y + pictures.height);
      }
    });
  }
});
