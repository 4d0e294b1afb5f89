/*
 * Checks in a real browser what the chart menu draws for one sample person, and what the app
 * renders as a print picture. The two lagna tests save that person through the page's own app
 * object, open the chart from the saved list and read signs, planets and marks, once in English
 * and once in Hindi. The picture test opens no chart: Node reads two JSON fixtures, hands them
 * into the page, and the app's modules turn them into PNG bytes that come back to Node for
 * checking. Screenshots and the picture go to the test's output folder.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, storePrefs, screen, runSplashForward, type PageModules } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

/**
 * Built from the working directory, so the run has to start in the folder that holds stand_in.
 */
const FIXTURES = join(process.cwd(), 'stand_in/fixtures/astro/v1');
const fixture = (path: string): unknown => JSON.parse(readFileSync(join(FIXTURES, path), 'utf8'));

/** Saves the sample person on the device, then opens the chart menu from the saved charts. */
async function openSamplePersonChart(page: import('@playwright/test').Page, language: string): Promise<void> {
  // Stored before the first page load, so the app starts up in the wanted language. Only 'hi' is
  // paired with India; any other language gets US.
  await storePrefs(page, { languageValue: language, countryValue: language === 'hi' ? 'IN' : 'US', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 10000 });
  // This function runs in the browser and cannot see variables of the test, which is why the
  // person is written out inside it.
  await page.evaluate(async () => {
    const { Constants } = (window as unknown as { __app: { Constants: { kundliDao: { insertKundli(e: unknown): Promise<boolean> } } } }).__app;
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
    // An error thrown in the page rejects the evaluate call, so a failed save stops the test here
    // and not later as a missing row.
    if (!kept) throw new Error('the sample person was not kept on the device');
  });
  // The tile is found by position: the first feature has to be the one that opens the Kundli
  // screen, which the next line confirms.
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('listitem').first().getByRole('button').click();
  await expect(screen(page, 'Kundli')).toBeVisible();
  await screen(page, 'Kundli').getByRole('tablist', { name: 'kundli' }).getByRole('tab').first().click();
  await screen(page, 'Kundli').locator('[data-kundli-row="Aarav Sharma"]').first().click();
  await expect(screen(page, 'KundliMenu')).toBeVisible();
}

/**
 * Both lookups stay inside the chart they are given, so another tab's chart in the same menu
 * cannot answer for it.
 */
const houseSign = (chart: import('@playwright/test').Locator, house: number) => chart.locator(`[data-house="${house}"] [data-sign]`);
/**
 * This can match several elements. Compared with an array, toHaveText also checks their number and
 * order, so an extra planet in a house fails.
 */
const housePlanets = (chart: import('@playwright/test').Locator, house: number) => chart.locator(`[data-house="${house}"] [data-planet]`);

test.describe('the lagna tab of the chart menu', () => {
  test("opens on the sample person's birth chart: Virgo (6) in house 1, the planets in their houses with their marks, the chips below", async ({
    page,
    standIn,
  }) => {
    // Naming standIn in the arguments is what makes Playwright set that fixture up; void merely
    // uses the variable.
    void standIn;
    await openSamplePersonChart(page, 'en');
    const tab = screen(page, 'KundliMenu').locator('[data-tab="KundliLagnaWidget"]');
    const chart = tab.locator('[data-chart="screen"]');
    await expect(chart).toBeVisible();
    await expect(chart.locator('svg line')).toHaveCount(6);
    await expect(houseSign(chart, 1)).toHaveText('6');
    await expect(housePlanets(chart, 1)).toHaveText(['La']);
    // Signs count on from house 1 and wrap after 12: house 11 is ten further than sign 6, and 16 -
    // 12 gives 4.
    await expect(houseSign(chart, 11)).toHaveText('4');
    // Ten texts in all; the last of a house has no trailing blank.
    await expect(housePlanets(chart, 11)).toHaveText(['Su ', 'Ju^ ', 'Ve ', 'Ke*']);
    await expect(housePlanets(chart, 4)).toHaveText(['Sa*']);
    await expect(housePlanets(chart, 8)).toHaveText(['Ma']);
    // The legend explains the marks checked above: Ke* and Sa* are retrograde, Ju^ is combust.
    await expect(tab.locator('[data-legend]')).toHaveText('* Retrograde^ Combust');
    await expect(tab.locator('[data-chip]')).toHaveCount(10);
    await expect(tab.locator('[data-chip]').first()).toHaveText(`La 12°30'00"`);
    await tab.screenshot({ path: test.info().outputPath('chart_lagna_tab_en.png') });
  });

  test('in Hindi shows the full planet names and the Hindi ascendant label', async ({ page, standIn }) => {
    void standIn;
    await openSamplePersonChart(page, 'hi');
    const chart = screen(page, 'KundliMenu').locator('[data-tab="KundliLagnaWidget"] [data-chart="screen"]');
    await expect(houseSign(chart, 1)).toHaveText('6');
    await expect(housePlanets(chart, 1)).toHaveText(['लग्न ']);
    // The same four planets in the same order with the same marks as in English; only the names
    // change.
    await expect(housePlanets(chart, 11)).toHaveText(['सूर्य ', 'गुरु^ ', 'शुक्र ', 'केतु* ']);
    await screen(page, 'KundliMenu')
      .locator('[data-tab="KundliLagnaWidget"]')
      .screenshot({ path: test.info().outputPath('chart_lagna_tab_hi.png') });
  });
});

test.describe('the print chart as a PNG picture', () => {
  test('is PNG bytes at the view size times the pixel ratio, with the Hindi labels in the app font', async ({ page, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'hi', countryValue: 'IN', tokenValue: '' });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 10000 });
    const result = await page.evaluate(
      async ({ chart, planets }) => {
        const app = (window as unknown as { __app: { pageModules(): Promise<PageModules> } }).__app;
        const { PanchangeTableModelClass, readKundliPlanetsDetailsList, renderPrintChartPng } = await app.pageModules();
        const list = PanchangeTableModelClass.listFromJson(chart);
        const details = readKundliPlanetsDetailsList(planets);
        // A snapshot taken before rendering. Comparing it with a second one afterwards shows
        // whether drawing altered the houses it was given.
        const before = JSON.stringify(list.map((h: { toJson(): unknown }) => h.toJson()));
        const bytes: Uint8Array = await renderPrintChartPng(list, details, { pixelRatio: 2 });
        const img = new Image();
        // The bytes are loaded back as an image: decode() rejects if the browser cannot read them,
        // and the natural size is the real pixel size.
        img.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        await img.decode();
        return {
          bytes: Array.from(bytes),
          width: img.naturalWidth,
          height: img.naturalHeight,
          unchanged: before === JSON.stringify(list.map((h: { toJson(): unknown }) => h.toJson())),
          devanagari: document.fonts.check('16px "Noto Sans Devanagari"', 'शनि'),
        };
      },
      { chart: fixture('horo_chart/d1.hi.json'), planets: fixture('planets/extended.hi.json') },
    );
    // The eight bytes that begin every PNG file.
    expect(result.bytes.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // W = 400 inside a border of getFontSize(1) = 0.8 on each side, at ratio 2.
    expect(result.width).toBe(Math.ceil(401.6 * 2));
    // The picture is square: 401.6 * 2 is 803.2, rounded up to 804 for both sides.
    expect(result.height).toBe(result.width);
    expect(result.unchanged).toBe(true);
    expect(result.devanagari).toBe(true);
    writeFileSync(test.info().outputPath('chart_print_hi.png'), Buffer.from(result.bytes));
  });
});
