// A language change, made in the overflow menu of a results screen or in
// the side menu of an entry screen, reaches every page already built: the
// pages kept since their screen opened, the screens under the one on top,
// and an overflow menu that stays open under the language dialog.
import type { Locator, Page } from '@playwright/test';
import { test, expect, screen, storePrefs, loginToken, tableText, cloudChartRow, runSplashForward } from './support';

// The hook runs before the body of each test, so it is in place before any of them calls
// `page.goto`.
test.beforeEach(({ page }) => runSplashForward(page));

/**
 * Each `name` is written in the language's own script, and the same text finds the dialog's row
 * both before and after the change. That matters in `changeInOverflow`, where the row is clicked
 * once in an English dialog and once more in the translated one.
 */
const LANGUAGES = [
  { table: 'hi_IN', name: 'हिंदी' },
  { table: 'ta_IN', name: 'தமிழ்' },
] as const;

type Language = (typeof LANGUAGES)[number];

/**
 * Finds controls while the app is still in English. Once a change has been made, the same control
 * must be looked up through the new language's table, or the locator matches nothing.
 */
const en = (key: string) => tableText('en_US', key);

/** The results screens' overflow entries that every menu of one person holds, in order. */
const RESULTS_MENU_KEYS = [
  'home',
  'new_kundli',
  'open_kundli',
  'download_pdf',
  'change_language',
  'feedback',
  'rate_us',
  'ask_question',
  'about_us',
  'sign_out',
  'share',
];

/**
 * The preferences are stored before `goto`, so the app already finds the language and the token
 * when it starts. The long timeout covers the first load, which takes in everything up to the home
 * screen.
 */
async function openHome(page: Page, token: string): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

/**
 * `key` is a text table key and `name` a `data-screen` value. The tile is looked up by its English
 * text, so this works only before the language is changed. `exact` keeps out a tile whose longer
 * caption merely contains the text.
 */
async function openTile(page: Page, key: string, name: string): Promise<Locator> {
  await screen(page, 'HomeScreen')
    .getByRole('list', { name: 'features' })
    .getByRole('button', { name: en(key), exact: true })
    .click();
  const entry = screen(page, name);
  await expect(entry).toBeVisible();
  return entry;
}

/** In the open language dialog: the language's row, then its "ok". */
async function pickInDialog(page: Page, language: Language): Promise<void> {
  const dialog = page.locator('[data-screen="LanguageDialog"]');
  await dialog.getByRole('radio', { name: language.name }).click();
  // The heading is the sign that the dialog itself has been redrawn. Only then is "ok" looked up,
  // by its text in the new language.
  await expect(dialog.getByRole('heading')).toHaveText(tableText(language.table, 'choose_language'));
  await dialog.getByRole('button', { name: tableText(language.table, 'ok') }).click();
  // The dialog must be gone before the caller goes on, since the next tap is meant for the menu or
  // the side menu beneath it.
  await expect(dialog).toHaveCount(0);
}

/** Overflow menu → Change Language → `language`; `menuKeys` are the menu's entries, which must read in the new language while it stays open under the dialog. */
async function changeInOverflow(page: Page, on: Locator, language: Language, menuKeys: readonly string[]): Promise<void> {
  await on.getByRole('button', { name: 'more options' }).click();
  await page.getByRole('menuitem', { name: en('change_language') }).click();
  // Only the row is tapped here, not "ok", so the dialog is still open when the menu's entries are
  // read on the next line. Going straight to `pickInDialog` would close the dialog and leave that
  // state untested.
  await page.locator('[data-screen="LanguageDialog"]').getByRole('radio', { name: language.name }).click();
  // Given an array, `toHaveText` compares the number and the order of the entries as well as their
  // texts, so a missing, extra or moved entry fails too.
  await expect(page.getByRole('menuitem')).toHaveText(menuKeys.map((k) => tableText(language.table, k)));
  // This taps the row a second time, which leaves the same language chosen, and then confirms it
  // with "ok".
  await pickInDialog(page, language);
  // Closed and opened again, the menu reads the same.
  await closeMenu(page);
  await on.getByRole('button', { name: 'more options' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(menuKeys.map((k) => tableText(language.table, k)));
  await closeMenu(page);
}

/** A tap inside the open overflow menu beside its entries closes it. */
async function closeMenu(page: Page): Promise<void> {
  // The position counts from the menu's own top left corner, so the tap lands 4 px inside it on
  // either axis, in the margin before the first entry. A plain click would go to the middle and
  // press an entry.
  await page.getByRole('menu').click({ position: { x: 4, y: 4 } });
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** Side menu → Change Language → `language`, and the side menu closed again. */
async function changeInSideMenu(page: Page, on: Locator, language: Language): Promise<void> {
  // Playwright matches names by substring unless told otherwise, and "close menu" also contains
  // "menu", hence `exact`.
  await on.getByRole('button', { name: 'menu', exact: true }).click();
  const drawer = page.getByRole('navigation', { name: 'side menu' });
  await drawer.getByRole('button', { name: en('change_language') }).click();
  await pickInDialog(page, language);
  // The names "side menu" and "close menu" are fixed English labels in these tests and are used
  // unchanged after the language has changed, unlike the entry above, which comes from the text
  // table.
  await drawer.getByRole('button', { name: 'close menu' }).click();
  await expect(drawer).toHaveCount(0);
}

/**
 * What an entry screen of one person shows, every part of both its pages,
 * in `table`. One of the pages is not shown, which hides it from role
 * queries: its parts are found by their elements.
 */
async function expectEntryIn(entry: Locator, table: string, form: string, list: string): Promise<void> {
  const t = (key: string) => tableText(table, key);
  // The order is part of the check: the saved charts' tab comes first and the form's tab second.
  await expect(entryTabs(entry)).toHaveText([t('open_kundli'), t('new_kundli')]);
  const fields = entry.locator(`[data-page="${form}"]`);
  await expect(fields.locator('[role="radio"]')).toHaveText([t('male'), t('female')]);
  // The checks on the pages count elements instead of asking for visibility, because a page that
  // is built but not shown would fail a visibility check. A count of 1 also rules out an English
  // field left beside a translated one under the same placeholder.
  await expect(fields.getByPlaceholder(t('enter_name'))).toHaveCount(1);
  await expect(fields.getByPlaceholder(t('location'))).toHaveCount(1);
  await expect(fields.locator('label:has(input[type="checkbox"])')).toHaveText([t('save_local'), t('save_online')]);
  await expect(fields.locator('button', { hasText: t('get_horoscope') })).toHaveCount(1);
  const saved = entry.locator(`[data-page="${list}"]`);
  await expect(saved.getByPlaceholder(t('search_kundli_by_name'))).toHaveCount(1);
  await expect(saved.locator('[role="tab"]')).toHaveText([t('all_local_kundlies'), t('cloud_kundlies')]);
}

/** The two tabs of an entry screen's header. */
function entryTabs(entry: Locator): Locator {
  // The search is limited to the header because the saved charts' page has two tabs of its own,
  // local and cloud, which would otherwise be matched as well.
  return entry.locator('header').getByRole('tab');
}

/** Both tabs of an entry screen shown once, so both its pages are built. */
async function buildBothPages(entry: Locator): Promise<void> {
  // Starts with the saved charts and ends on the form, so a test that needs a saved chart has to
  // go back to the first tab. Being in the viewport is the condition used, since a page can be in
  // the document while it lies beside the visible one.
  await entryTabs(entry).getByText(en('open_kundli'), { exact: true }).click();
  await expect(entry.getByPlaceholder(en('search_kundli_by_name'))).toBeInViewport();
  await entryTabs(entry).getByText(en('new_kundli'), { exact: true }).click();
  await expect(entry.getByRole('button', { name: en('get_horoscope') })).toBeInViewport();
}

// The loop runs while the file is loaded and registers the seven tests below once per language, 14
// in all. `t` belongs to the language of its own round.
for (const language of LANGUAGES) {
  const t = (key: string) => tableText(language.table, key);

  test.describe(`a change to ${language.table}`, () => {
    test('reaches the chart menu’s download and person tabs, its open overflow menu, and the entry screen under it', async ({ page, request, standIn }) => {
      // Playwright sets up a fixture when a test names it in its parameters. Naming `standIn` is
      // what the test needs; `void` merely marks the otherwise unread value as used.
      void standIn;
      await (await cloudChartRow(page, request)).locator('[data-name]').click();
      const menu = screen(page, 'KundliMenu');
      // The order counts: the person tab is built first and left behind, and the download tab is
      // on top when the language changes. One test so covers a shown page and a kept one. Waiting
      // for `aria-selected` stops the second tap from overtaking the first.
      for (const key of ['person_details', 'download_pdf']) {
        await menu.getByRole('tab', { name: en(key), exact: true }).click();
        await expect(menu.getByRole('tab', { name: en(key), exact: true })).toHaveAttribute('aria-selected', 'true');
      }
      const download = menu.locator('[data-tab="DownloadPDF"]');
      await expect(download.getByRole('button', { name: en('download_full_report') })).toBeInViewport();

      await changeInOverflow(page, menu, language, RESULTS_MENU_KEYS);
      await expect(download.getByRole('button')).toHaveText([t('download_full_report'), t('download_short_report')]);
      await expect(download).toContainText(t('or'));
      // The notice, a machine-translated text, is asked for in the new language (the stand-in marks its translations).
      await expect(download.locator('[data-report-notice]')).toHaveText(new RegExp(`^\\[${language.table.slice(0, 2)}\\] Get the complete astrology report`));
      // The tab is now found by its translated name, so this tap also shows that the tab bar has
      // changed.
      await menu.getByRole('tab', { name: t('person_details'), exact: true }).click();
      await expect(menu.locator('[data-tab="PersonDetailsWidget"]')).toContainText(t('person_details'));
      // Finding the translated text is not enough, as a page holding both languages would pass.
      // The English title must be gone too.
      await expect(menu.locator('[data-tab="PersonDetailsWidget"]')).not.toContainText(en('person_details'));

      await menu.getByRole('button', { name: 'back' }).click();
      const entry = screen(page, 'Kundli');
      await expect(entryTabs(entry)).toHaveText([t('open_kundli'), t('new_kundli')]);
      await expect(entry.locator('[data-page="LocalKundalis"]').getByPlaceholder(t('search_kundli_by_name'))).toHaveCount(1);
    });

    test('reaches the prediction’s question form and the prediction entry screen under it', async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const entry = await openTile(page, 'predictions', 'Prediction');
      await buildBothPages(entry);
      // `buildBothPages` left the form on top, and the chart to open is on the other page.
      await entryTabs(entry).getByText(en('open_kundli'), { exact: true }).click();
      await entry.getByRole('tab', { name: en('cloud_kundlies') }).click();
      await entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]').click();
      const menu = screen(page, 'PredictionMenu');
      await menu.getByRole('tab', { name: en('ask_question'), exact: true }).click();
      const form = menu.locator('[data-tab="AskQuestionInnerWidget"]');
      // The form has to be built in English before the change; built afterwards, it would start
      // out translated and prove nothing about pages already there.
      await expect(form.getByPlaceholder(en('name'))).toBeInViewport();

      await changeInOverflow(page, menu, language, RESULTS_MENU_KEYS);
      for (const key of ['name', 'e_mail', 'phone', 'message']) await expect(form.getByPlaceholder(t(key))).toHaveCount(1);
      await expect(form.getByRole('button', { name: t('submit') })).toHaveCount(1);

      await menu.getByRole('button', { name: 'back' }).click();
      await expectEntryIn(screen(page, 'Prediction'), language.table, 'PredictionNewKundli', 'PredictionLocalKundalis');
    });

    // `key` serves twice, for the home tile's English caption and for the heading expected in the
    // new language. `form` and `list` are the `data-page` values of the two pages.
    for (const [key, name, form, list] of [
      ['lal_kitab', 'LalKitab', 'LalNewKundli', 'LalLocalKundalis'],
      ['varshphal', 'Varshapal', 'VarshapalNewKundli', 'VarshapalLocalKundalis'],
    ] as const) {
      test(`reaches both pages of the ${name} entry screen, from its side menu`, async ({ page, request, standIn }) => {
        void standIn;
        await openHome(page, await loginToken(request));
        const entry = await openTile(page, key, name);
        await buildBothPages(entry);
        await changeInSideMenu(page, entry, language);
        await expect(entry.getByRole('heading').first()).toHaveText(t(key));
        await expectEntryIn(entry, language.table, form, list);
      });
    }

    test('reaches both pages of the matching entry screen, from its side menu', async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const entry = await openTile(page, 'matching', 'Matching');
      // `buildBothPages` does not fit this screen: it waits for the "get_horoscope" button,
      // whereas this form has "show_match".
      await entryTabs(entry).getByText(en('new_kundli'), { exact: true }).click();
      await expect(entry.getByRole('button', { name: en('show_match') })).toBeInViewport();
      await changeInSideMenu(page, entry, language);
      await expect(entryTabs(entry)).toHaveText([t('open_kundli'), t('new_kundli')]);
      const fields = entry.locator('[data-page="MatchingKundli"]');
      await expect(fields).toContainText(t('boy_details'));
      await expect(fields).toContainText(t('girl_details'));
      // The form holds two people, so the name field is expected twice where the other entry
      // screens have it once.
      await expect(fields.getByPlaceholder(t('enter_name'))).toHaveCount(2);
      await expect(fields.getByRole('checkbox', { name: t('save_local') })).toHaveCount(1);
      await expect(fields.getByRole('button', { name: t('show_match') })).toHaveCount(1);
      await expect(entry.locator('[data-page="MatchingLocalPage"]').getByPlaceholder(t('search_kundli_by_name'))).toHaveCount(1);
    });

    test('reaches the daily panchang’s Today button', async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const menu = await openTile(page, 'daily_panchang', 'DailyPanchangMenu');
      await expect(menu.getByRole('button', { name: en('today'), exact: true }).first()).toBeVisible();
      await changeInOverflow(page, menu, language, ['change_language', 'feedback', 'rate_us', 'ask_question', 'about_us', 'sign_out', 'share']);
      // The button is looked for with `first()` because several may match, but here the count of 0
      // covers them all: not one may still read in English.
      await expect(menu.getByRole('button', { name: en('today'), exact: true })).toHaveCount(0);
      await expect(menu.getByRole('button', { name: t('today'), exact: true }).first()).toBeVisible();
    });

    test('reaches the horoscope’s sign grid and its overflow menu under a sign’s horoscope', async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, await loginToken(request));
      const grid = await openTile(page, 'horoscope', 'Horoscope');
      // A locator is resolved anew at each use, so this one, made while the grid is in English,
      // later reads the grid as it stands after the change.
      const signs = grid.getByRole('list', { name: 'signs' }).getByRole('button');
      await expect(signs.first()).toHaveText(en('aries'));
      await signs.first().click();
      const menu = screen(page, 'HoroscopeMenu');
      await changeInOverflow(page, menu, language, ['change_language', 'feedback', 'rate_us', 'astro_shop', 'ask_question', 'about_us', 'sign_out', 'share']);
      await menu.getByRole('button', { name: 'back' }).click();
      await expect(signs.first()).toHaveText(t('aries'));
      await grid.getByRole('button', { name: 'more options' }).click();
      // The grid's menu has two entries ahead of those in the sign's menu, "by_name" and
      // "by_d_o_b". It is opened here for the first time in the test, after the change was made on
      // another screen.
      await expect(page.getByRole('menuitem')).toHaveText(
        ['by_name', 'by_d_o_b', 'change_language', 'feedback', 'rate_us', 'astro_shop', 'ask_question', 'about_us', 'sign_out', 'share'].map(t),
      );
    });
  });
}
