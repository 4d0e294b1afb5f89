// The chart menu's tab grid leads to every tab, and every chart tab draws
// the sample person's chart with its twelve houses.
import { test, expect, screen, cloudChartRow, tableText, runSplashForward, tapsLand } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

const CHART_TABS: [number, string][] = [
  [1, 'KundliLagnaWidget'],
  [2, 'KundliNavamshaWidget'],
  [3, 'KundliMoonWidget'],
  [4, 'KundliSunWidget'],
  [5, 'KundliHoraWidget'],
  [6, 'KundliDreshkanWidget'],
  [7, 'KundliChathurthamashaWidget'],
  [8, 'KundliPanchmanshaWidget'],
  [9, 'KundliSaptamanshaWidget'],
  [10, 'KundliAshtamanshaWidget'],
  [11, 'KundliDashamanshaWidget'],
  [12, 'KundliDwadashamshaWidget'],
  [13, 'KundliShodashamshaWidget'],
  [14, 'KundliVishamanshaWidget'],
  [15, 'KundliChaturvimshamshaWidget'],
  [16, 'KundliBhamshaWidget'],
  [17, 'KundliTrishamanshaWidget'],
  [18, 'KundliKhavedamshaWidget'],
  [19, 'KundliAkshvedanshaWidget'],
  [20, 'KundliShashtymshaWidget'],
  [21, 'KundliChalitWidget'],
  [28, 'KundliSwamshaWidget'],
  [29, 'KundliTransitWidget'],
];

test('the tab grid opens each tab', async ({ page, request, standIn }) => {
  // 72 taps, most of them on the first tab after the tab bar has scrolled it
  // away: each waits for the bar's scroll to settle (about a second), more on
  // a busy machine.
  test.setTimeout(120_000);
  void standIn;
  await (await cloudChartRow(page, request)).locator('[data-name]').click();
  const menu = screen(page, 'KundliMenu');
  const tabs = menu.getByRole('tab');
  await expect(tabs).toHaveCount(37);
  const titles = await tabs.allInnerTexts();
  const grid = menu.locator('[data-tab="KundliBasic"] [data-grid] button');
  for (let i = 1; i < 37; i++) {
    await tabs.nth(0).click();
    await expect(grid).toHaveCount(36);
    await grid.nth(i - 1).click();
    await expect(tabs.nth(i), `tile ${i} (${titles[i]})`).toHaveAttribute('aria-selected', 'true');
  }
});

test('each of the 23 chart tabs draws a chart', async ({ page, request, standIn }) => {
  void standIn;
  await (await cloudChartRow(page, request)).locator('[data-name]').click();
  const menu = screen(page, 'KundliMenu');
  const tabs = menu.getByRole('tab');
  await expect(tabs).toHaveCount(37);
  for (const [index, name] of CHART_TABS) {
    await tabs.nth(index).click();
    const chart = menu.locator(`[data-tab="${name}"] [data-chart="screen"]`).first();
    await expect(chart, name).toBeInViewport();
    await expect(chart.locator('[data-house]'), name).toHaveCount(12);
  }
});

test('a language switch keeps the selected tab in view in the tab bar', async ({ page, request, standIn }) => {
  void standIn;
  await (await cloudChartRow(page, request)).locator('[data-name]').click();
  const menu = screen(page, 'KundliMenu');
  // The menu is shown: the tap lands at once, where the tab bar scrolled it.
  await tapsLand(page);
  await menu.getByRole('tab', { name: 'Friendship' }).click();
  await expect(menu.getByRole('tab', { name: 'Friendship' })).toBeInViewport({ ratio: 1 });
  await menu.getByRole('button', { name: 'more options' }).click();
  await page.getByRole('menuitem', { name: 'Change Language' }).click();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await page.getByRole('button', { name: 'ठीक है' }).click();
  const selected = menu.getByRole('tab', { selected: true });
  await expect(selected).toHaveText(tableText('hi_IN', 'friendship'));
  await expect(selected).toBeInViewport({ ratio: 1 });
});
