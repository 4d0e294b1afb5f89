// The daily panchang as a user meets it, with the browser's clock fixed at
// 10:42 on Monday 21 December 2026 in India: the dashboard of today with the
// hora, chaughadiya and lagna running now, the days before and after, each
// tab's table, the spoken cards, and the same in Hindi.
import type { Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward } from './support';
import { deviceRecords, stubDevice } from './device_stubs';

test.beforeEach(({ page }) => runSplashForward(page));

// Sets the browser's time zone, so the times on the screen are India's whatever zone the machine
// is in.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The offset is written out, so Node reads the same instant in any zone: 05:12:15 UTC.
 */
const NOW = new Date('2026-12-21T10:42:15+05:30');

/**
 * Opens the panchang from the home screen and returns its screen, to which the tests tie their
 * lookups. The clock, the device stubs and the preferences are all set before the first load, so
 * the app meets them from its start.
 */
async function openPanchang(page: Page, language: 'en' | 'hi' = 'en') {
  // Only the date and time stand still; timers go on running, so the app's delays still end.
  await page.clock.setFixedTime(NOW);
  await stubDevice(page);
  await storePrefs(page, { languageValue: language, countryValue: language === 'en' ? 'US' : 'IN', tokenValue: '' });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
  // The tile is found by its translated name, not by its place in the list.
  await screen(page, 'HomeScreen')
    .getByRole('list', { name: 'features' })
    .getByRole('button', { name: language === 'en' ? 'Daily Panchang' : 'दैनिक पंचांग', exact: true })
    .click();
  const s = screen(page, 'DailyPanchangMenu');
  await expect(s).toBeVisible();
  return s;
}

/**
 * The same marks and card names can occur on more than one tab, for example the current hora on
 * the dashboard and in the hora table, so lookups start from one page.
 */
const pageOf = (s: ReturnType<typeof screen>, name: string) => s.locator(`[data-page="${name}"]`);
/**
 * The name is the card's title as displayed, so the Hindi test has to pass the Hindi title.
 */
const cardOf = (p: ReturnType<typeof screen>, name: string) => p.getByRole('group', { name, exact: true });

test.describe('daily panchang', () => {
  test("opens on today's dashboard with the elements running now marked; the days move and come back", async ({ page, standIn }) => {
    void standIn;
    const s = await openPanchang(page);
    await expect(s.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
    const dash = pageOf(s, 'dashboard');
    await expect(dash.locator('[data-day-date]')).toHaveText('21-Dec-2026');
    // A locator is looked up afresh at each use, so this one also reads the card after the day has
    // changed.
    const tithi = cardOf(dash, 'Tithi');
    await expect(tithi.locator('[data-value]')).toHaveText('Dwadashi');
    await expect(tithi.locator('[data-till]')).toHaveText('Till -  05:36 PM');
    await expect(tithi.locator('[data-next]')).toHaveText('Next - Trayodashi');
    await expect(cardOf(dash, 'Day').locator('[data-value]')).toHaveText('Somavara');
    await expect(cardOf(dash, 'Kali Samvat').locator('[data-value]')).toHaveText('5127');
    await expect(dash.locator('[data-current="hora"] [data-name]')).toHaveText('Sun');
    // The fixed time of 10:42 lies between these two, which makes this slot the current one.
    await expect(dash.locator('[data-current="hora"] [data-times]')).toHaveText('10:34 AM to 11:26 AM');
    await expect(dash.locator('[data-current="chaughadiya"] [data-name]')).toHaveText('Shubh');
    await expect(dash.locator('[data-current="lagna"] [data-name]')).toHaveText('Aquarius');

    await dash.getByRole('button', { name: 'next day' }).click();
    await expect(dash.locator('[data-day-date]')).toHaveText('22-Dec-2026');
    await expect(tithi.locator('[data-value]')).toHaveText('Trayodashi');
    await expect(cardOf(dash, 'Day').locator('[data-value]')).toHaveText('Mangalavara');
    // The marks belong to the present moment, so a day other than today has none, neither for the
    // hora nor for the chaughadiya or the lagna.
    await expect(dash.locator('[data-current]')).toHaveCount(0);

    // Two steps, from the 22nd over the 21st to the 20th, so that a day before today is seen as
    // well.
    await dash.getByRole('button', { name: 'previous day' }).click();
    await dash.getByRole('button', { name: 'previous day' }).click();
    await expect(dash.locator('[data-day-date]')).toHaveText('20-Dec-2026');
    await expect(tithi.locator('[data-value]')).toHaveText('Ekadashi');
    await expect(cardOf(dash, 'Day').locator('[data-value]')).toHaveText('Ravivara');
    await expect(dash.locator('[data-current]')).toHaveCount(0);

    await dash.getByRole('button', { name: 'Today' }).click();
    await expect(dash.locator('[data-day-date]')).toHaveText('21-Dec-2026');
    await expect(tithi.locator('[data-value]')).toHaveText('Dwadashi');
    // Back on today the marks have to return, not only the date and the values.
    await expect(dash.locator('[data-current="hora"] [data-name]')).toHaveText('Sun');
  });

  test('each tab lists its table', async ({ page, standIn }) => {
    void standIn;
    const s = await openPanchang(page);

    await s.getByRole('tab', { name: 'Daily Panchang' }).click();
    const table = pageOf(s, 'daily_panchang');
    const limbs = cardOf(table, 'Panchang');
    await expect(limbs.locator('.weekly-item')).toHaveCount(6);
    // A pattern, because the label, the value and the time may or may not have white space between
    // them.
    await expect(limbs.locator('.weekly-item').first()).toHaveText(/Tithi\s*Dwadashi\s*05:36 PM/);
    await expect(cardOf(table, 'Hindu Month and Year').locator('.weekly-item').nth(1)).toHaveText(/Kali Samvat\s*5127/);
    await expect(cardOf(table, 'Sun and Moon Calculations').locator('.table-item').first()).toHaveText(/Sunrise\s*07:08 AM/);
    await expect(cardOf(table, 'Disha Shoola')).toContainText('East');

    await s.getByRole('tab', { name: 'Hora' }).click();
    const hora = pageOf(s, 'hora');
    // A heading row and 24 slots. Row 0 is the heading, so the row number below is also the number
    // of the slot.
    await expect(hora.getByRole('row')).toHaveCount(25);
    // The table runs on past midnight, and times after it carry the word Tomorrow.
    await expect(hora.getByRole('row').nth(19)).toHaveText(/Sun\s*Tomorrow\s*12:18 AM\s*Tomorrow\s*01:26 AM/);
    await expect(hora.locator('[data-current="hora"] [data-times]')).toHaveText('10:34 AM - 11:26 AM');

    await s.getByRole('tab', { name: 'Chaughadiya' }).click();
    const chaughadiya = pageOf(s, 'chaughadiya');
    // A heading row and 16 slots.
    await expect(chaughadiya.getByRole('row')).toHaveCount(17);
    await expect(chaughadiya.locator('[data-current="chaughadiya"] [data-name]')).toHaveText('Shubh');

    await s.getByRole('tab', { name: 'Lagna Table' }).click();
    const lagna = pageOf(s, 'lagna_table');
    await expect(lagna.locator('[data-lagna-row]')).toHaveCount(12);
    await expect(lagna.locator('[data-lagna-row="Aquarius"] [data-quality]')).toHaveText('Fixed');
    await expect(lagna.locator('[data-lagna-row="Virgo"]')).toContainText('Tomorrow');
    await expect(lagna.locator('[data-current="lagna"] [data-name]')).toHaveText('Aquarius');
    // A second mark, separate from the current lagna: on the 21st Sagittarius was rising at
    // sunrise, while Aquarius runs at 10:42.
    await expect(lagna.locator('[data-current="lagna-at-sunrise"] [data-name]')).toHaveText('Sagittarius');
    // Another day: nothing runs now, its own sunrise lagna.
    await lagna.getByRole('button', { name: 'next day' }).click();
    await expect(lagna.locator('[data-current="lagna"]')).toHaveCount(0);
    await expect(lagna.locator('[data-lagna-row]').first()).toContainText('06:46 AM');
    // The sunrise mark depends on the day and not on the present time, so it stays when the
    // current one goes.
    await expect(lagna.locator('[data-current="lagna-at-sunrise"] [data-name]')).toHaveText('Sagittarius');

    await s.getByRole('tab', { name: 'Horoscope' }).click();
    const horoscope = pageOf(s, 'horoscope');
    await expect(horoscope.locator('[data-title]')).toHaveText('Horoscope for : Aries');
    // The prediction's wording is left open; the section just has to hold some text.
    await expect(horoscope.locator('[data-section="Prediction"]')).not.toBeEmpty();
    await horoscope.getByRole('combobox').selectOption({ label: 'Scorpio' });
    await expect(horoscope.locator('[data-title]')).toHaveText('Horoscope for : Scorpio');
    // The picture's name is not simply the sign's name in small letters: Scorpio uses
    // scorpion.png.
    await expect(horoscope.locator('[data-sign-image]')).toHaveAttribute('src', 'assets/horoscope/scorpion.png');
  });

  test('a card reads its values aloud, shows that it is speaking, and a second tap stops it', async ({ page, standIn }) => {
    void standIn;
    const s = await openPanchang(page);
    const tithi = cardOf(pageOf(s, 'dashboard'), 'Tithi');
    // Waits until the card is filled, since the values it shows are what will be read aloud.
    await expect(tithi.locator('[data-next]')).toHaveText('Next - Trayodashi');
    await tithi.getByRole('button', { name: 'speak Tithi' }).click();
    await expect(tithi.getByRole('button', { name: 'stop Tithi' })).toBeVisible();
    // Title, value, end time and next value, joined by single blanks. This comparison is exact, so
    // it holds the double blank after "Till -", which toHaveText would fold into one.
    expect((await deviceRecords(page)).spoken).toEqual(['Tithi Dwadashi Till -  05:36 PM Next - Trayodashi']);
    await tithi.getByRole('button', { name: 'stop Tithi' }).click();
    await expect(tithi.getByRole('button', { name: 'speak Tithi' })).toBeVisible();
    const rec = await deviceRecords(page);
    // One text spoken and one stop: the second tap ended the speech and did not begin another.
    expect([rec.spoken.length, rec.stops]).toEqual([1, 1]);
  });

  test('a failed panchang empties only its own cards and says so', async ({ page, request, standIn }) => {
    void standIn;
    // Set before the app opens, so the first request for today already fails.
    await request.post('__stand_in/faults', { data: { path: '/astro/v1/advanced_panchang', status: 500 } });
    const s = await openPanchang(page);
    await expect(pageOf(s, 'dashboard').getByText('Something went wrong')).toBeVisible();
    await s.getByRole('tab', { name: 'Hora' }).click();
    // The hora comes from a request of its own, so its table is complete although the panchang
    // failed.
    await expect(pageOf(s, 'hora').getByRole('row')).toHaveCount(25);
  });

  test('a new day answered without its record says so on the dashboard, the hora and the chaughadiya tab; an empty lagna table is still a table', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const s = await openPanchang(page);
    const dash = pageOf(s, 'dashboard');
    // Today has to be loaded before the faults are set, so only the days opened afterwards meet
    // them.
    await expect(cardOf(dash, 'Tithi').locator('[data-value]')).toHaveText('Dwadashi');
    const failing = { status: false, msg: 'No panchang for the date' };
    // Two days, each with the other body: the service's failure form and an empty record.
    for (const [date, panchang, slots] of [
      ['22-Dec-2026', failing, {}],
      ['23-Dec-2026', {}, failing],
    ] as const) {
      // On the 22nd the panchang gets the failure form and the two slot tables the empty record;
      // on the 23rd it is the other way round. Each of the three requests thus meets both bodies.
      for (const [path, body] of [
        ['/astro/v1/advanced_panchang', panchang],
        ['/astro/v1/hora_muhurta', slots],
        ['/astro/v1/chaughadiya_muhurta', slots],
      ] as const) {
        // Checks that the fault was accepted; otherwise the day would load normally and the
        // failure would show up far from its cause.
        expect((await request.post('__stand_in/faults', { data: { path, body } })).ok()).toBe(true);
      }
      // The inner loop leaves the daily panchang tab open, so the second round has to return to
      // the dashboard first.
      await s.getByRole('tab', { name: 'Dashboard' }).click();
      await dash.getByRole('button', { name: 'next day' }).click();
      await expect(dash.locator('[data-day-date]')).toHaveText(date);
      await expect(dash.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
      // The card of the day before must not stay on beside the message.
      await expect(cardOf(dash, 'Tithi')).toHaveCount(0);
      for (const [tab, name] of [
        ['hora', 'Hora'],
        ['chaughadiya', 'Chaughadiya'],
        ['daily_panchang', 'Daily Panchang'],
      ] as const) {
        await s.getByRole('tab', { name }).click();
        await expect(pageOf(s, tab).locator('[data-slot-state="failed"]'), `${date} ${tab}`).toHaveText('Something went wrong');
      }
      // No rows at all: in the failed state the heading row is gone too.
      await expect(pageOf(s, 'hora').getByRole('row')).toHaveCount(0);
      await expect(pageOf(s, 'chaughadiya').getByRole('row')).toHaveCount(0);
    }
    // The earlier faults are cleared first, leaving the lagna table as the only request with a
    // changed answer.
    expect((await request.delete('__stand_in/faults')).ok()).toBe(true);
    expect((await request.post('__stand_in/faults', { data: { path: '/astro/v1/panchang_lagna_table', body: [] } })).ok()).toBe(true);
    await s.getByRole('tab', { name: 'Lagna Table' }).click();
    const lagna = pageOf(s, 'lagna_table');
    await lagna.getByRole('button', { name: 'next day' }).click();
    // The tabs share the chosen day: the dashboard had reached the 23rd, so one step from here
    // leads to the 24th.
    await expect(lagna.locator('[data-day-date]')).toHaveText('24-Dec-2026');
    await expect(lagna.locator('[data-lagna-row]')).toHaveCount(0);
    // An empty list counts as an answer. There are no rows, but no failure message or other state
    // in their place either.
    await expect(lagna.locator('[data-slot-state]')).toHaveCount(0);
  });

  test('in Hindi: Hindi texts, the current elements still marked', async ({ page, standIn }) => {
    void standIn;
    const s = await openPanchang(page, 'hi');
    await expect(s.getByRole('tab', { name: 'डैशबोर्ड' })).toHaveAttribute('aria-selected', 'true');
    const dash = pageOf(s, 'dashboard');
    // The date keeps its English form in Hindi.
    await expect(dash.locator('[data-day-date]')).toHaveText('21-Dec-2026');
    await expect(cardOf(dash, 'तिथि').locator('[data-value]')).toHaveText('द्वादशी');
    await expect(cardOf(dash, 'तिथि').locator('[data-next]')).toHaveText('आगे - त्रयोदशी');
    await expect(dash.locator('[data-current="hora"] [data-name]')).toHaveText('सूर्य');
    await expect(dash.locator('[data-current="chaughadiya"] [data-name]')).toHaveText('शुभ');
    await expect(dash.locator('[data-current="lagna"] [data-name]')).toHaveText('कुंभ');

    await s.getByRole('tab', { name: 'लग्न तालिका' }).click();
    const lagna = pageOf(s, 'lagna_table');
    // The row's attribute holds the translated sign name, so the rows are looked up by their Hindi
    // names here.
    await expect(lagna.locator('[data-lagna-row="कुंभ"] [data-quality]')).toHaveText('स्थिर');
    await expect(lagna.locator('[data-lagna-row="धनु"] [data-quality]')).toHaveText('द्विस्वभाव');
    await expect(lagna.locator('[data-current="lagna"] [data-name]')).toHaveText('कुंभ');

    await s.getByRole('tab', { name: 'होरा' }).click();
    await expect(pageOf(s, 'hora').locator('[data-current="hora"] [data-name]')).toHaveText('सूर्य');
    await pageOf(s, 'hora').getByRole('button', { name: 'next day' }).click();
    await expect(pageOf(s, 'hora').locator('[data-current="hora"]')).toHaveCount(0);
    // Row 1 is the first slot after the heading. The 22nd is a Tuesday, and its first hora is that
    // of Mars.
    await expect(pageOf(s, 'hora').getByRole('row').nth(1)).toHaveText(/मंगल/);
  });
});
