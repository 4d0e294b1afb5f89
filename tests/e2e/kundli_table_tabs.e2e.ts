import { test, expect, storePrefs, screen, type PageModules } from './support';
import type { Page } from '@playwright/test';

/**
 * Opens one table tab of the chart menu on a page of its own, over a results
 * controller that asks the stand-in for the sample person's chart.
 */
async function openTab(page: Page, language: string, file: string, name: string, errors: string[]) {
  // Attached before `goto`, so errors during loading count as well. The array is the caller's and
  // keeps filling after this function returns.
  page.on('pageerror', (e) => errors.push(e.message));
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 10000 });
  // The function runs in the browser and cannot see the variables of the test, so `file` and
  // `name` are handed over as an argument.
  await page.evaluate(
    async ({ file, name }) => {
      const app = (window as unknown as { __app: { pageModules(): Promise<PageModules> } }).__app;
      const m = await app.pageModules();
      const tabs = await m.chartMenuTab(file);
      const h = m.createElement;
      // The birth data are set before the page is pushed, so the tab finds them when it is first
      // drawn. Day and month are unpadded strings here.
      m.registry.put(m.KundliController).setParamsData(new m.ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5'));
      m.Constants.userName = 'Aarav Sharma';
      m.Constants.userPlace = 'New Delhi, Delhi, India';
      m.Constants.userGender = 'Male';
      function TableTabPage() {
        // Registers the chart menu's controller from within the page, since the tab is shown
        // without the menu around it.
        m.useController(m.KundliMenuController, { register: 'screen' });
        // The class 'page' is also what the layout tests look for when they need the edges of the
        // screen.
        return h('div', { className: 'page', 'data-screen': 'TableTabPage', style: { overflowY: 'auto', background: '#fff' } }, h(tabs[name]));
      }
      // The push is not awaited; the visible tab checked below shows that the page is up.
      void m.nav.push(() => h(TableTabPage));
    },
    { file, name },
  );
  // `name` serves twice: as the export taken from the tab's module and as its `data-tab` value, so
  // the two must agree.
  const tab = screen(page, 'TableTabPage').locator(`[data-tab="${name}"]`);
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Used with an array of texts, which fixes the number and order of the cells in a row.
 */
const cells = (row: import('@playwright/test').Locator) => row.locator('[data-cell]');

test.describe('the table tabs over the stand-in', () => {
  test('planets: ten bands, the ascendant first, marks and short nakshatras', async ({ page, standIn }) => {
    void standIn;
    const errors: string[] = [];
    const tab = await openTab(page, 'en', 'planets_widget', 'PlanetWidget', errors);
    const rows = tab.locator('[data-row]');
    await expect(rows).toHaveCount(10);
    await expect(cells(rows.nth(0))).toHaveText(['Lag', 'Vir', `12°30'00"`, 'Hasta', '(1)']);
    // `nth` counts from zero, so this is the eighth band. It covers the '(r)' mark and a shortened
    // nakshatra name.
    await expect(cells(rows.nth(7))).toHaveText(['Sat(r)', 'Sag', `26°24'00"`, 'PuAsh', '(4)']);
    await tab.screenshot({ path: test.info().outputPath('tables_planets_en.png') });
    expect(errors).toEqual([]);
  });

  test('KP planets in Hindi: whole names and lords, three-digit longitudes, the legend', async ({ page, standIn }) => {
    void standIn;
    const errors: string[] = [];
    const tab = await openTab(page, 'hi', 'planet_sub_widget', 'PlanetSubWidget', errors);
    const rows = tab.locator('[data-row]');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0).locator('[data-cell="name"]')).toHaveText('लग्न     ', { useInnerText: false });
    // Degrees are padded to three digits in this table, so 20 becomes '020'; the planets tab
    // writes two.
    await expect(rows.nth(3).locator('[data-cell="degree"]')).toHaveText(`020°06'00"`);
    await expect(tab.locator('[data-legend-line]')).toHaveCount(4);
    await tab.screenshot({ path: test.info().outputPath('tables_kp_hi.png') });
    expect(errors).toEqual([]);
  });

  test('chalit: twelve houses', async ({ page, standIn }) => {
    void standIn;
    const errors: string[] = [];
    const tab = await openTab(page, 'en', 'chalit_table_widget', 'ChalitTableWidget', errors);
    await expect(tab.locator('[data-row]')).toHaveCount(12);
    // The last two cells equal the ascendant's sign and degree in the planets tab, so the two
    // tables agree for this birth.
    await expect(cells(tab.locator('[data-row]').first())).toHaveText(['1', 'Leo', `27°23'18"`, 'Vir', `12°30'00"`]);
    await tab.screenshot({ path: test.info().outputPath('tables_chalit_en.png') });
    expect(errors).toEqual([]);
  });

  test('birth details in Hindi: machine-translated values, the moon sign and the age as they are', async ({ page, standIn }) => {
    void standIn;
    const errors: string[] = [];
    const tab = await openTab(page, 'hi', 'birth_details_widget', 'BirthDetailsWidget', errors);
    // A plain string matches any label that contains it, so each label used here must occur in one
    // row only; two matches would make the expectation fail.
    const row = (label: string) =>
      tab
        .locator('[data-row]')
        .filter({ has: page.locator('[data-label]', { hasText: label }) })
        .locator('[data-value]');
    await expect(row('नाम')).toHaveText('[hi] Aarav Sharma');
    await expect(row('तारीख')).toHaveText('[hi] 15/08/1990');
    // No prefix here: the sign name must not have been sent for translation.
    await expect(row('राशि')).toHaveText('वृश्चिक');
    await expect(row('मंगल दोष')).toHaveText('[hi] Yes');
    // The age changes from day to day, so only its form is compared.
    await expect(row('आयु')).toHaveText(/^\d+ वर्ष \d+ माह \d+ दिन$/);
    await tab.screenshot({ path: test.info().outputPath('tables_birth_details_hi.png') });
    expect(errors).toEqual([]);
  });

  // Module file, export name and the check for a filled tab. The cell count for ashtakvarga is 12
  // * 9 = 108.
  const filled: [string, string, (tab: import('@playwright/test').Locator) => Promise<void>][] = [
    ['panchang_widget', 'PanchangWidget', async (tab) => await expect(tab.locator('[data-row]')).toHaveCount(9)],
    ['ashtakvarga_widget', 'AshtakvargaWidget', async (tab) => await expect(tab.locator('[data-cell]')).toHaveCount(12 * 9)],
    ['kundli_prastharashtakvarga_widget', 'KundliPrastharashtakvargaWidget', async (tab) => await expect(tab.locator('[data-block]')).toHaveCount(7)],
    ['friendship_widget', 'Friendship', async (tab) => await expect(tab.locator('[data-block]')).toHaveCount(3)],
    [
      'person_details',
      'PersonDetailsWidget',
      async (tab) => {
        await expect(tab.locator('[data-row]')).toHaveCount(21);
        // The latitude given in `openTab` as '28.36' comes out with its hemisphere added.
        await expect(tab.locator('[data-row]').nth(7).locator('[data-value]')).toHaveText('28.36:N');
      },
    ],
    ['avkahada_chakra', 'AvkahadaChakraWidget', async (tab) => await expect(tab.locator('[data-row]')).toHaveCount(20)],
    ['ghatak_favourable', 'GhatakandFavourableWidget', async (tab) => await expect(tab.locator('[data-row]').first().locator('[data-value]')).toHaveText('6')],
  ];
  // One test per entry, so a tab that fails does not keep the others from being checked.
  for (const [file, name, check] of filled) {
    test(`${name} fills with the answers`, async ({ page, standIn }) => {
      void standIn;
      const errors: string[] = [];
      const tab = await openTab(page, 'en', file, name, errors);
      await check(tab);
      await tab.screenshot({ path: test.info().outputPath(`tables_${file}_en.png`) });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('every table tab keeps its columns', () => {
  // The layout tests run for each pair in each language: 6 tabs times 4 languages make 24 tests.
  const TABLES: [string, string][] = [
    ['planets_widget', 'PlanetWidget'],
    ['planet_sub_widget', 'PlanetSubWidget'],
    ['chalit_table_widget', 'ChalitTableWidget'],
    ['ashtakvarga_widget', 'AshtakvargaWidget'],
    ['kundli_prastharashtakvarga_widget', 'KundliPrastharashtakvargaWidget'],
    ['friendship_widget', 'Friendship'],
  ];
  // Hindi has the long sign names; the stand-in answers Malayalam and Tamil in English, with the whole planet names.
  for (const language of ['en', 'hi', 'ml', 'ta']) {
    for (const [file, name] of TABLES) {
      test(`${name} in ${language}: each head over its column, no text over its cell or off the screen`, async ({ page, standIn }) => {
        void standIn;
        const errors: string[] = [];
        const tab = await openTab(page, language, file, name, errors);
        // Without a row the measuring loops would find nothing to compare and report no faults.
        await expect(tab.locator('[data-row]').first()).toBeVisible();
        await page.waitForLoadState('networkidle'); // every answer is in
        // Measures inside the browser and returns the faults as text, so one run reports them
        // together instead of stopping at the first.
        const faults = await tab.evaluate((root) => {
          const found: string[] = [];
          const box = (el: Element) => el.getBoundingClientRect();
          const edge = box(root.closest('.page') ?? document.documentElement);
          // Quoting makes blanks and empty cells visible in a report.
          const text = (el: Element) => JSON.stringify(el.textContent);
          for (const head of root.querySelectorAll('[data-header]')) {
            const heads = [...head.children];
            // In a tab of several blocks, rows are compared with the head of their own block; a
            // tab without blocks is taken as a whole.
            const scope = head.closest('[data-block]') ?? root;
            for (const row of scope.querySelectorAll('[data-row]')) {
              const cells = [...row.children];
              if (cells.length !== heads.length) found.push(`a row of ${cells.length} cells under ${heads.length} heads`);
              cells.forEach((cell, j) => {
                // A row with more cells than heads has no partner for the extra ones. `h` is then
                // undefined and the comparison is skipped, as the count has already been reported.
                const [c, h] = [box(cell), heads[j] && box(heads[j])];
                // Edges may differ by up to 2 px: a cell starting at 101.5 under a head at 100
                // passes, one at 103 is reported.
                if (h && (Math.abs(c.left - h.left) > 2 || Math.abs(c.right - h.right) > 2))
                  found.push(`${text(cell)} is not under its head ${text(heads[j])}`);
              });
            }
          }
          for (const cell of root.querySelectorAll('[data-header] > *, [data-row] > *')) {
            const c = box(cell);
            // Both widths are whole numbers, so one pixel is allowed for rounding: 81 in a cell of
            // 80 passes, 82 does not.
            if (cell.scrollWidth > cell.clientWidth + 1) found.push(`${text(cell)} runs out of its cell`);
            // Cells must keep 4 px from either side: with the left edge at 0, a cell starting at 3
            // is reported and one at 4 is not.
            if (c.left < edge.left + 4 || c.right > edge.right - 4) found.push(`${text(cell)} touches or leaves the screen's edge`);
            // A word wraps whole: its letters stay on one line.
            const walk = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
            for (let t = walk.nextNode(); t; t = walk.nextNode()) {
              // Each run of characters without white space counts as a word, so a line break
              // between two words is allowed.
              for (const m of (t.textContent ?? '').matchAll(/\S+/g)) {
                const range = document.createRange();
                // `m.index` is an offset within this text node, which is what a range over the
                // node expects.
                range.setStart(t, m.index);
                range.setEnd(t, m.index + m[0].length);
                // Parts in different fonts sit a little apart; a part a line lower starts below the first part's middle.
                const parts = [...range.getClientRects()].filter((r) => r.width > 0);
                // With a first part at top 100 and 16 high, the limit is 108: a part at 103 is on
                // the same line, one at 116 is not. With no visible parts `some` is false, so
                // `parts[0]` is never read.
                if (parts.some((r) => r.top > parts[0].top + parts[0].height / 2)) found.push(`${JSON.stringify(m[0])} is broken over two lines`);
              }
            }
          }
          // The set reports cells with the same text and the same fault once.
          return [...new Set(found)];
        });
        // Taken before the comparison, so there is a picture of a failing layout as well.
        await tab.screenshot({ path: test.info().outputPath(`tables_columns_${file}_${language}.png`) });
        expect(faults).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('the table tabs in the chart menu', () => {
  test('tapping "Planets" and "Friendship" in the tab bar shows their tables for the opened person', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 10000 });
    await page.evaluate(async () => {
      const { Constants } = (window as unknown as { __app: { Constants: { kundliDao: { insertKundli(e: unknown): Promise<boolean> } } } }).__app;
      // Inserted through the app's own store, with the same birth as in `openTab`, so the planets
      // row below can expect the same values.
      const kept = await Constants.kundliDao.insertKundli({
        name: 'Aarav Sharma',
        id: 1700000000000,
        day: '15',
        month: '8',
        year: '1990',
        hour: '10',
        min: '30',
        lat: '28.36',
        lon: '77.12',
        place: 'New Delhi, Delhi, India',
        seconds: '0',
        tzone: '5.5',
        isMale: true,
      });
      // An error thrown in the page rejects `evaluate`, so the test stops here and not later at a
      // row that is not found.
      if (!kept) throw new Error('the sample person was not kept on the device');
    });
    await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('listitem').first().getByRole('button').click();
    await expect(screen(page, 'Kundli')).toBeVisible();
    await screen(page, 'Kundli').getByRole('tablist', { name: 'kundli' }).getByRole('tab').first().click();
    // The person may be listed under both the recent and the full list, so the first match is
    // tapped.
    await screen(page, 'Kundli').locator('[data-kundli-row="Aarav Sharma"]').first().click();
    const menu = screen(page, 'KundliMenu');
    await expect(menu).toBeVisible();
    // Tabs are picked by position, 22 here and 31 below, so a changed tab order has to be followed
    // in this test.
    await menu.locator('[role="tab"][data-tab-index="22"]').click();
    const planets = menu.locator('[data-tab="PlanetWidget"]');
    await expect(planets.locator('[data-row]')).toHaveCount(10);
    await expect(cells(planets.locator('[data-row]').first())).toHaveText(['Lag', 'Vir', `12°30'00"`, 'Hasta', '(1)']);
    await menu.locator('[role="tab"][data-tab-index="31"]').click();
    const friendship = menu.locator('[data-tab="Friendship"]');
    await expect(friendship.locator('[data-block]')).toHaveCount(3);
    // The block count also holds for a tab that is drawn off screen; this proves that the menu has
    // moved to it.
    await expect(friendship).toBeInViewport();
    await menu.screenshot({ path: test.info().outputPath('tables_menu_friendship_en.png') });
  });
});
