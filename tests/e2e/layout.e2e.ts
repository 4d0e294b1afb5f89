// The layout on narrow and wide windows: the form fields stand centred in
// the app's column, also after the window has widened under an open screen
// (a phone turned, a browser window made wider); the banner dots and the
// login title lie over nothing.
import type { Locator, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, runSplashForward, tableText } from './support';
import { animationsDone } from './settle';

test.beforeEach(({ page }) => runSplashForward(page));

/**
 * The form fields shown in the column, a row at a time: the space left of
 * the row's first field and right of its last, in the column.
 */
async function fieldRows(page: Page, form: Locator): Promise<{ left: number; right: number }[]> {
  // Positions are measured against the app's column and not the window, because on a wide window
  // the column is narrower than the window and has space beside it.
  const column = await page.locator('.app-column').boundingBox();
  const boxes = await form.locator('.kundli-text-field, .app-text-field').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      // The top edge is rounded so that fields of one row, which may differ by a fraction of a
      // pixel, share one key in the map below. Left and right stay exact until the end.
      return { top: Math.round(r.top), left: r.left, right: r.right };
    }),
  );
  const rows = new Map<number, { left: number; right: number }>();
  for (const b of boxes) {
    // Drops fields lying wholly outside the column. One that merely sticks out over an edge is
    // kept, so it still shows up as off centre.
    if (b.right <= column!.x || b.left >= column!.x + column!.width) continue; // a page of a page view that is not shown
    const row = rows.get(b.top);
    // Widens the row to take in this field. Two fields at 16 to 170 and 190 to 344 with the same
    // top become one row from 16 to 344. The first field of a row has no earlier values and
    // supplies its own.
    rows.set(b.top, { left: Math.min(row?.left ?? b.left, b.left), right: Math.max(row?.right ?? b.right, b.right) });
  }
  // For a column at x 160 that is 480 wide, a row from 176 to 624 gives 16 on the left and 640 -
  // 624 = 16 on the right.
  return [...rows.values()].map((r) => ({ left: Math.round(r.left - column!.x), right: Math.round(column!.x + column!.width - r.right) }));
}

/** Every row of fields has as much space on its left as on its right. */
async function expectCentred(page: Page, form: Locator): Promise<void> {
  await expect(form.locator('.kundli-text-field, .app-text-field').first()).toBeVisible();
  // The measurement is repeated until it fits, since a layout may still be moving after a resize
  // or a page change. Returning the rows as text instead of `false` puts the measured spaces into
  // the failure message.
  await expect
    .poll(async () => {
      const rows = await fieldRows(page, form);
      // The check on the length is needed because `every` is true for an empty list, so a form
      // without measurable fields would pass as centred. One pixel of difference is allowed for
      // the rounding of both sides.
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
/**
 * Takes the screen's name and returns the function that `close` needs, so `back('AskQuestion')`
 * can stand directly in the table. Waiting for the home screen makes sure the form can be opened
 * again from there.
 */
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
    // Feedback was opened from the side menu, which is still open after the step back. It has to
    // be closed too, or the next `open` could not reach the home screen's menu button. The home
    // check inside `back` passes even so, because Playwright's visibility does not consider what
    // lies over an element.
    close: async (page) => {
      await back('FeedBack')(page);
      await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'close menu' }).click();
    },
  },
  {
    name: 'the birth chart’s form (a page its controller keeps)',
    start: 'signed-in',
    // Returns just the form's page, so that fields on the screen's other page are left out of the
    // measurement.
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
    // The login is already on screen when the app starts signed out, so there is nothing to tap.
    // `async` is there only to match the type of `open`.
    open: async (page) => screen(page, 'PhoneNumberPage'),
  },
];

test.describe('the form fields stand centred in the column at 800 px', () => {
  for (const form of FORMS) {
    test(`${form.name}: opened on a phone-wide window that then widens, and opened again on the wide one`, async ({ page, request }) => {
      await page.setViewportSize(PHONE);
      // Signed out means that no token is stored at all: the preferences below then hold the
      // language and country alone.
      const token = form.start === 'signed-out' ? undefined : await loginToken(request);
      const language = form.start === 'tamil' ? { languageValue: 'ta', countryValue: 'IN' } : { languageValue: 'en', countryValue: 'US' };
      await storePrefs(page, token ? { ...language, tokenValue: token } : language);
      await page.goto('/');
      await expect(screen(page, form.start === 'signed-out' ? 'PhoneNumberPage' : 'HomeScreen')).toBeVisible({ timeout: 15000 });

      let fields = await form.open(page);
      await expectCentred(page, fields);
      await page.setViewportSize(WIDE);
      // The column must have reached its width of 480 before the fields are measured. Otherwise
      // the old, still centred phone layout could satisfy the check before the widening took
      // effect.
      await expect.poll(async () => (await page.locator('.app-column').boundingBox())?.width).toBe(480);
      await expectCentred(page, fields);

      if (form.close) {
        // Closing and opening again tests the form on a window that is wide from the start, and
        // `open` supplies the locator anew.
        await form.close(page);
        fields = await form.open(page);
      } else {
        // The login has no screen to return to, so a reload builds it again at the wide size. The
        // locator from before stays usable, as it is resolved at each use.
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
      // A soft check marks the test as failed but lets it go on, so the banner dots are measured
      // as well. With a title from 100 to 140 and a card at 150 the space is 10 and passes; at 146
      // it is 6 and fails.
      expect.soft(card.y - (title.y + title.height), 'the space between the login title and its card').toBeGreaterThanOrEqual(8);

      await login.getByRole('button', { name: 'Skip' }).click();
      const strip = screen(page, 'HomeScreen').locator('.banner-strip').first();
      // Waits for at least one dot. `all()` below does not wait, and with an empty list the loop
      // would check nothing and pass.
      await expect(strip.locator('.banner-dot')).not.toHaveCount(0);
      const pictures = (await strip.locator('.banner-page').first().boundingBox())!;
      for (const dot of await strip.locator('.banner-dot').all()) {
        const box = (await dot.boundingBox())!;
        expect(box.y, "a banner dot's top, under the pictures' foot").toBeGreaterThanOrEqual(pictures.y + pictures.height);
      }
    });
  }
});

/** What runs out of its place in the elements `texts`: a word broken over two lines, or one wider than its element. */
async function brokenWords(texts: Locator): Promise<string[]> {
  // Does not wait for elements and returns an empty list when there are none, which looks the same
  // as a good result. Callers therefore first make sure that the expected number of buttons is
  // there.
  return texts.evaluateAll((els) => {
    const found: string[] = [];
    for (const el of els) {
      // Goes through the text nodes because a range can only measure a word by its offsets within
      // one. A word split over two elements is measured as two.
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walk.nextNode(); t; t = walk.nextNode()) {
        for (const m of (t.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(t, m.index);
          range.setEnd(t, m.index + m[0].length);
          // A range has one rectangle or more for each line it touches. Counting the distinct
          // rounded tops gives the number of lines: a word at top 40 alone counts 1, one that goes
          // on at top 58 counts 2. Rectangles without width are ignored.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) found.push(`${m[0]} broken over ${lines.size} lines`);
          // Catches the other case: a word that stays on one line but runs past its element's box.
          // One pixel is allowed for fractions.
          if (range.getBoundingClientRect().width > el.getBoundingClientRect().width + 1) found.push(`${m[0]} wider than its text`);
        }
      }
    }
    return found;
  });
}

const NARROW = { width: 376, height: 800 };
const ALL_LANGUAGES = [
  ['en', 'US'],
  ['hi', 'IN'],
  ['ta', 'IN'],
  ['ma', 'IN'],
  ['kn', 'IN'],
  ['ml', 'IN'],
] as const;

test.describe('long words on a narrow phone', () => {
  for (const [language, country] of ALL_LANGUAGES) {
    test(`in ${language} the home tiles and the sign grid keep every word of their captions whole`, async ({ page }) => {
      await page.setViewportSize(NARROW);
      await storePrefs(page, { languageValue: language, countryValue: country, tokenValue: '' });
      await page.goto('/');
      const features = screen(page, 'HomeScreen').getByRole('list', { name: 'features' });
      // Waits until all ten tiles are there, since `brokenWords` takes only what it finds at that
      // moment.
      await expect(features.getByRole('button')).toHaveCount(10);
      // Widths depend on the font. Measured before the web fonts have loaded, the words would have
      // the size of a fallback font and the result would say nothing about the real page.
      await page.evaluate(() => document.fonts.ready);
      expect(await brokenWords(features.locator('.menu-item span'))).toEqual([]);
      // The tile is chosen by position because its caption is different in each language. Counting
      // starts at 0, so this is the third one, which opens the sign grid.
      await features.getByRole('button').nth(2).click();
      const signs = screen(page, 'Horoscope').getByRole('list', { name: 'signs' });
      await expect(signs.getByRole('button')).toHaveCount(12);
      expect(await brokenWords(signs.locator('.menu-item span'))).toEqual([]);
    });
  }

  /** The tiles of home that open an entry screen, by position, with the screen. */
  const ENTRY_TILES = [
    [0, 'Kundli'],
    [1, 'Matching'],
    [3, 'Prediction'],
    [7, 'LalKitab'],
    [8, 'Varshapal'],
  ] as const;

  for (const [language, country] of [
    ['ml', 'IN'],
    ['ta', 'IN'],
    ['kn', 'IN'],
  ] as const) {
    test(`in ${language} both tabs of every entry screen show whole, in a bar that does not scroll`, async ({ page }) => {
      await page.setViewportSize(NARROW);
      await storePrefs(page, { languageValue: language, countryValue: country, tokenValue: '' });
      await page.goto('/');
      const features = screen(page, 'HomeScreen').getByRole('list', { name: 'features' });
      // All five screens are visited in one test, one after another, so each round has to end on
      // the home screen for the next tile to be tapped.
      for (const [tile, name] of ENTRY_TILES) {
        await features.getByRole('button').nth(tile).click();
        const bar = screen(page, name).locator('header [role="tablist"]');
        await expect(bar.getByRole('tab')).toHaveCount(2);
        await page.evaluate(() => document.fonts.ready);
        const faults = await bar.evaluate((b) => {
          const found: string[] = [];
          const edge = b.getBoundingClientRect();
          // `scrollWidth` is the width the content needs and `clientWidth` the width there is, so
          // a larger first value means the bar could scroll. The extra pixel allows for rounding.
          if (b.scrollWidth > b.clientWidth + 1) found.push(`the bar is ${b.scrollWidth} px wide in ${b.clientWidth}`);
          for (const pill of b.querySelectorAll<HTMLElement>('[role="tab"]')) {
            const box = pill.getBoundingClientRect();
            // Looks for a tab reaching past either edge of the bar; the check on `scrollWidth`
            // further down looks for text too wide for its own tab.
            if (box.left < edge.left - 1 || box.right > edge.right + 1)
              found.push(
                `${pill.textContent} lies at ${Math.round(box.left)} to ${Math.round(box.right)}, outside ${Math.round(edge.left)} to ${Math.round(edge.right)}`,
              );
            if (pill.scrollWidth > pill.clientWidth + 1) found.push(`${pill.textContent} runs out of its pill`);
          }
          return found;
        });
        // The screen's name goes along as the message, because a failure in this loop would
        // otherwise not show which of the five it came from.
        expect(faults, name).toEqual([]);
        await screen(page, name).getByRole('button', { name: 'home', exact: true }).click();
        await expect(features).toBeVisible();
      }
    });
  }
});

test.describe('under the header', () => {
  /** Each results screen of the sample person, from its home tile: the tabs whose first row is a box. */
  const SCREENS = [
    [
      'Kundli',
      'Kundli',
      'KundliMenu',
      [
        ['Ask a Question', '[data-tab="AskQuestionInnerWidget"] .kundli-text-field'],
        ['Friendship', '[data-tab="Friendship"] > :not([role="status"])'],
      ],
    ],
    ['Predictions', 'Prediction', 'PredictionMenu', [['Ask a Question', '[data-tab="AskQuestionInnerWidget"] .kundli-text-field']]],
    ['Lal Kitab', 'LalKitab', 'LalKitabMenu', [['Ask a Question', '[data-tab="AskQuestionInnerWidget"] .kundli-text-field']]],
    ['Varshaphal', 'Varshapal', 'VarshapalMenu', [['Ask a Question', '[data-tab="AskQuestionInnerWidget"] .kundli-text-field']]],
  ] as const;

  for (const [tile, entryName, menuName, tabs] of SCREENS) {
    test(`${menuName}: the first row of ${tabs.map(([t]) => t).join(' and ')} stands clear of the header's rounded foot`, async ({ page, request }) => {
      await page.setViewportSize(NARROW);
      await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
      await page.goto('/');
      await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: tile, exact: true }).click();
      const entry = screen(page, entryName);
      await entry.locator('header').getByRole('tab', { name: 'Open Kundli' }).click();
      // These tabs belong to the page of saved charts, so they can be tapped only after the
      // header's tab has brought that page up.
      await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
      await entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]').click();
      const menu = screen(page, menuName);
      const header = menu.locator('header');
      for (const [tab, first] of tabs) {
        await menu.getByRole('tab', { name: tab, exact: true }).click();
        const row = menu.locator(first).first();
        await expect(row).toBeInViewport();
        // The row can already be in the viewport while its page is still sliding in, hence the
        // wait for the animations before measuring.
        await animationsDone(page);
        // Measured once the page has slid into place.
        await expect
          .poll(
            async () => {
              // prettier-ignore
              const foot = await header.evaluate((h) => ({ bottom: h.getBoundingClientRect().bottom, radius: parseFloat(getComputedStyle(h).borderBottomLeftRadius) }));
              const top = (await row.boundingBox())!.y;
              // The space must be at least as deep as the corner's radius, less half a pixel for
              // fractions. With a header ending at 120 and a radius of 24, a row at 144 is clear,
              // while one at 140 gives the text "20 px below the header" and is measured again
              // until the poll runs out.
              return top - foot.bottom >= foot.radius - 0.5
                ? 'clear'
                : `${Math.round((top - foot.bottom) * 10) / 10} px below the header, whose foot is ${foot.radius} px deep`;
            },
            { message: tab },
          )
          .toBe('clear');
      }
    });
  }
});
