// A slow service over HTTP/1.1 (what the dev server speaks): the browser
// lets six requests through to the origin at a time and queues the rest,
// and the chart menu issues some fifty. With every answer taking 3 s, every
// tab still fills: a request's time-out counts from when it can leave.
import { test, expect, screen, cloudChartRow } from './support';
import type { Locator } from '@playwright/test';

// The answers take up to about a minute to come in all; a tab whose request was given up stays short.
const slow = expect.configure({ timeout: 90_000 });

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

const TABLE_TABS: [number, string, (tab: Locator) => Promise<void>][] = [
  [22, 'PlanetWidget', (tab) => slow(tab.locator('[data-row]')).toHaveCount(10)],
  [23, 'PlanetSubWidget', (tab) => slow(tab.locator('[data-row]')).toHaveCount(10)],
  [24, 'ChalitTableWidget', (tab) => slow(tab.locator('[data-row]')).toHaveCount(12)],
  [25, 'BirthDetailsWidget', (tab) => slow(tab.locator('[data-row] [data-value]').filter({ hasText: /\S/ }).first()).toBeVisible()],
  [26, 'PanchangWidget', (tab) => slow(tab.locator('[data-row]')).toHaveCount(9)],
  [
    27,
    'AshtakvargaWidget',
    async (tab) => {
      await slow(tab.locator('[data-cell]')).toHaveCount(12 * 9);
      await slow(tab.locator('[data-cell]:empty')).toHaveCount(0); // the totals too
    },
  ],
  [30, 'KundliPrastharashtakvargaWidget', (tab) => slow(tab.locator('[data-block]')).toHaveCount(7)],
  [31, 'Friendship', (tab) => slow(tab.locator('[data-block]')).toHaveCount(3)],
  [32, 'PersonDetailsWidget', (tab) => slow(tab.locator('[data-row]')).toHaveCount(21)],
  [33, 'AvkahadaChakraWidget', (tab) => slow(tab.locator('[data-row]')).toHaveCount(20)],
  [34, 'GhatakandFavourableWidget', (tab) => slow(tab.locator('[data-row]').first().locator('[data-value]')).toHaveText('6')],
];

test('with every answer after 3 s over HTTP/1.1, every tab of the chart menu fills', async ({ page, request, standIn }) => {
  void standIn;
  test.setTimeout(180_000);
  const row = await cloudChartRow(page, request);
  await request.post('__stand_in/delay', { data: { ms: 3000 } });
  await row.locator('[data-name]').click();
  const menu = screen(page, 'KundliMenu');
  await expect(menu).toBeVisible();
  const tabs = menu.getByRole('tab');
  for (const [index, name] of CHART_TABS) {
    await tabs.nth(index).click();
    await slow(menu.locator(`[data-tab="${name}"] [data-chart="screen"]`).first().locator('[data-house]'), name).toHaveCount(12);
  }
  for (const [index, name, check] of TABLE_TABS) {
    await tabs.nth(index).click();
    const tab = menu.locator(`[data-tab="${name}"]`);
    await expect(tab, name).toBeInViewport();
    await check(tab);
  }
  await request.delete('__stand_in/delay');
});
