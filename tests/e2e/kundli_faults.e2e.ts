// One failing and one hanging birth-chart request empty only their own
// results: every other tab of the chart menu fills, and nothing crashes.
import { test, expect, screen, cloudChartRow } from './support';

test('a 500 on the planet list and a 6 s answer for the navamsha chart leave every other result in place', async ({ page, request, standIn }) => {
  void standIn;
  // Uncaught page errors are collected from before the chart is opened and compared at the end,
  // after the tabs have been visited.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const row = await cloudChartRow(page, request);

  // The faults go in after the row is found and before it is tapped, since the tap is what starts
  // the chart requests.
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/planets/extended', status: 500 } });
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/horo_chart/d9', delayMs: 6000 } });
  await row.locator('[data-name]').click();

  const menu = screen(page, 'KundliMenu');
  await expect(menu.locator('[data-tab="KundliLagnaWidget"] [data-chart="screen"]')).toBeVisible();
  // Every first-level request settles (the hanging one by the 5 s time-out), all 35 issued before any answer.
  const issued = await page.waitForFunction(
    `(() => { const f = performance.getEntriesByName('kundli-first-level-filled').at(-1); const i = performance.getEntriesByName('kundli-requests-issued').at(-1); return f && i ? i.detail : undefined; })()`,
    undefined,
    { timeout: 15000 },
  );
  // The wait hands over the detail of the latest 'issued' mark once the 'filled' mark exists too.
  // Its 15 s limit leaves room for the request that runs into its 5 s time-out.
  expect(await issued.jsonValue()).toEqual({ issued: 35, answeredBefore: 0 });

  // The failed results are empty; their neighbours are filled.
  await menu.getByRole('tab', { name: 'Navamsha', exact: true }).click();
  // The answer would take 6 s, one more than the time-out allows, so no house is drawn.
  await expect(menu.locator('[data-tab="KundliNavamshaWidget"] [data-chart="screen"] [data-house]')).toHaveCount(0);
  await menu.getByRole('tab', { name: 'Moon', exact: true }).click();
  // A chart requested alongside the failing ones still has its twelve houses.
  await expect(menu.locator('[data-tab="KundliMoonWidget"] [data-chart="screen"] [data-house]')).toHaveCount(12);
  await menu.getByRole('tab', { name: 'Chalit Table', exact: true }).click();
  await expect(menu.locator('[data-tab="ChalitTableWidget"]')).toContainText('1');
  expect(errors).toEqual([]);
});

test('a failing tab says so in one line and a waiting tab shows its progress, while the others fill', async ({ page, request, standIn }) => {
  void standIn;
  const row = await cloudChartRow(page, request);
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/horo_chart/D10', status: 500 } });
  // 4 s stays below the 5 s time-out, so this answer is late but still counts, unlike the 6 s one
  // in the test above.
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/bhav_madhya', delayMs: 4000 } });
  await row.locator('[data-name]').click();

  const menu = screen(page, 'KundliMenu');
  await expect(menu.locator('[data-tab="KundliLagnaWidget"] [data-chart="screen"] [data-house]')).toHaveCount(12);
  // A filled tab carries no state mark at all; the mark stands for waiting or failed.
  await expect(menu.locator('[data-tab="KundliLagnaWidget"] [data-slot-state]')).toHaveCount(0);

  // Visited first, while the delayed answer is still on its way; after it arrives there would be
  // no progress bar to see.
  await menu.getByRole('tab', { name: 'Chalit Table', exact: true }).click();
  const chalit = menu.locator('[data-tab="ChalitTableWidget"]');
  await expect(chalit.locator('[data-slot-state="waiting"] [role="progressbar"]')).toBeVisible();

  await menu.getByRole('tab', { name: 'Dashamsha', exact: true }).click();
  const dashamansha = menu.locator('[data-tab="KundliDashamanshaWidget"]');
  await expect(dashamansha.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
  // A failed slot shows its line in place of the chart, not beside an empty one.
  await expect(dashamansha.locator('[data-chart="screen"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('failed-tab.png') });

  // The slow answer arrives within the time-out and replaces the indicator with its rows.
  await menu.getByRole('tab', { name: 'Chalit Table', exact: true }).click();
  // Zero marks rules out both 'waiting' and 'failed', so the answer was accepted. The 8 s limit
  // covers what is left of the 4 s delay.
  await expect(chalit.locator('[data-slot-state]')).toHaveCount(0, { timeout: 8000 });
  await expect(chalit).toContainText('1');
});

test('an answer whose body stops half-way fails its tab after the time-out, with its line', async ({ page, request, standIn }) => {
  void standIn;
  const row = await cloudChartRow(page, request);
  // The chart menu's first request: it leaves at once, and its head is in long before its time-out.
  await request.post('__stand_in/faults', { data: { path: '/astro/v1/horo_chart/d1', body: 'stalled' } });
  await row.locator('[data-name]').click();

  const menu = screen(page, 'KundliMenu');
  const lagna = menu.locator('[data-tab="KundliLagnaWidget"]');
  // The head is in and half the body: the tab waits until the body has brought nothing for 5 s.
  await expect(lagna.locator('[data-slot-state="waiting"] [role="progressbar"]')).toBeVisible();
  // The limit must exceed the 5 s of silence after which the request is given up, counted from the
  // last bytes that came in.
  await expect(lagna.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong', { timeout: 10000 });
  // The half that did arrive must not be drawn as a partial chart.
  await expect(lagna.locator('[data-chart="screen"] [data-house]')).toHaveCount(0);
  await menu.getByRole('tab', { name: 'Navamsha', exact: true }).click();
  // The stalled request does not hold up the other charts.
  await expect(menu.locator('[data-tab="KundliNavamshaWidget"] [data-chart="screen"] [data-house]')).toHaveCount(12);
});

test('answers at 200 without their record say so on their tabs, each beside its empty form, while the others fill', async ({ page, request, standIn }) => {
  void standIn;
  const row = await cloudChartRow(page, request);
  // A refusal in the body of a successful answer. It has to end like the empty object: the tabs
  // show the general line, not this `msg`.
  const failing = { status: false, msg: 'No data for the birth' };
  const faults: [string, unknown][] = [
    ['/astro/v1/bhav_madhya', {}],
    ['/astro/v1/panchadha_maitri', failing],
    ['/astro/v1/numero_table', {}],
    ['/astro/v1/basic_panchang', failing],
    ['/astro/v1/planet_ashtak/mars', {}],
  ];
  // Each fault must be accepted. Otherwise its tab would simply fill, and the failure would appear
  // much later and point at the wrong place.
  for (const [path, body] of faults) expect((await request.post('__stand_in/faults', { data: { path, body } })).ok()).toBe(true);
  await row.locator('[data-name]').click();

  const menu = screen(page, 'KundliMenu');
  await expect(menu.locator('[data-tab="KundliLagnaWidget"] [data-chart="screen"] [data-house]')).toHaveCount(12);
  // Each tab with the part of its empty form that shows no served data.
  const failed: [string, string, string | undefined][] = [
    ['Chalit Table', 'ChalitTableWidget', '[data-row]'],
    ['Friendship', 'Friendship', '[data-block]'],
    ['Ghatak & Favourable', 'GhatakandFavourableWidget', '[data-value]:not(:empty)'],
    ['Panchang', 'PanchangWidget', undefined],
    ['Ashtakvarga', 'AshtakvargaWidget', undefined],
    ['Prastharashtakvarga', 'KundliPrastharashtakvargaWidget', undefined],
  ];
  for (const [title, name, empty] of failed) {
    await menu.getByRole('tab', { name: title, exact: true }).click();
    const tab = menu.locator(`[data-tab="${name}"]`);
    // The title is passed as the message, so a failure in this loop tells which tab it belongs to.
    await expect(tab.locator('[data-slot-state="failed"]'), title).toHaveText('Something went wrong');
    if (empty !== undefined) await expect(tab.locator(empty), title).toHaveCount(0);
  }
  await menu.getByRole('tab', { name: 'Birth Details', exact: true }).click();
  await expect(menu.locator('[data-tab="BirthDetailsWidget"] [data-slot-state]')).toHaveCount(0);
  // Zero state marks would also hold for a tab that is not there, so a visible row is required
  // too.
  await expect(menu.locator('[data-tab="BirthDetailsWidget"] [data-row]').first()).toBeVisible();
});
