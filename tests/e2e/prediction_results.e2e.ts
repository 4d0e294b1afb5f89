// Prediction, Lal Kitab and the annual chart as a user meets them: a tile of
// the home grid, a new chart or a saved one, and the results screen with
// every tab showing the sample person's answers; the prediction's chains
// as the stand-in saw them; the language switch; two failing requests.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, screen, storePrefs, loginToken, tableText, tableTextFaults, runSplashForward } from './support';
import { fillBirthForm, JAIPUR_BIRTH } from './birth_form';

interface Logged {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  receivedAt: number;
  answeredAt: number | null;
}

/**
 * Gives the whole log up to now, not just what is new. A test that wants the requests of one step
 * notes the length first and slices from there.
 */
async function requests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('__stand_in/requests')).json()) as Logged[];
}

/**
 * The preferences are stored before the page is loaded, so the app already finds its language,
 * country and token when it starts. Language and country are fixed here; a test in another
 * language has to store its own.
 */
async function openHome(page: Page, token: string): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 15000 });
}

/**
 * Starts from the home screen and gives the entry screen once its new-chart tab is selected. The
 * labels are the English ones, so this works only while the app is in English.
 */
async function openTile(page: Page, tile: string, entryName: string): Promise<Locator> {
  await screen(page, 'HomeScreen').getByRole('list', { name: 'features' }).getByRole('button', { name: tile, exact: true }).click();
  const entry = screen(page, entryName);
  await expect(entry.getByRole('tab', { name: 'New Kundli' })).toHaveAttribute('aria-selected', 'true');
  return entry;
}

/** The sample person among the cloud charts of the entry screen. */
async function openCloudChart(entry: Locator): Promise<void> {
  await entry.getByRole('tab', { name: 'Open Kundli' }).click();
  await entry.getByRole('tab', { name: 'Cloud Kundlis' }).click();
  // The row is looked up in the "server" list, which keeps it apart from the charts saved on the
  // device; those stand in the "recent" list.
  await entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]').click();
}

/** Opens tab `name` of a results screen and gives its page. */
async function tab(menu: Locator, name: string, page: string): Promise<Locator> {
  // The exact name matters because Playwright otherwise matches part of a name: "Predictions"
  // would also fit "Life Predictions" and "Daily Predictions", and the click would fail on several
  // matches.
  await menu.getByRole('tab', { name, exact: true }).click();
  await expect(menu.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  return menu.locator(`[data-tab="${page}"]`);
}

/**
 * The name of the confirming button is passed in because it follows the language just picked: the
 * callers start in English, yet look for the button by its Hindi name.
 */
async function chooseLanguage(page: Page, menu: Locator, language: string, ok: string): Promise<void> {
  await menu.getByRole('button', { name: 'more options' }).click();
  await page.getByRole('menuitem', { name: 'Change Language' }).click();
  await page.getByRole('radio', { name: language }).click();
  await page.getByRole('button', { name: ok }).click();
}

/**
 * What follows each prefix in a path is the planet or sign asked for, so cutting the prefix off
 * leaves the names whose order is checked.
 */
const CHAIN_PREFIXES = ['/astro/v1/lalkitab_remedies/', '/astro/v1/sub_chardasha/', '/astro/v1/general_house_report/tropical/'];

test.describe('prediction', () => {
  test('a new chart opens the predictions; every tab shows the sample answers; the chains reached the stand-in one request at a time, in order', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openHome(page, await loginToken(request));
    const entry = await openTile(page, 'Predictions', 'Prediction');
    // The form is filled with the birth data that JAIPUR_BIRTH describes; the logged request
    // bodies are compared with it at the end of the test.
    await fillBirthForm(page, entry.locator('[data-page="PredictionNewKundli"]'), 'Asha Verma');
    await entry.getByRole('button', { name: 'Get Kundli' }).click();

    const menu = screen(page, 'PredictionMenu');
    await expect(menu.getByRole('heading', { name: 'Prediction' })).toBeVisible();
    await expect(menu.getByRole('tab', { name: 'Life Predictions' })).toHaveAttribute('aria-selected', 'true');
    const life = menu.locator('[data-tab="LifePredictions"]');
    // Given an array, toHaveText checks the number of headings and their order as well as their
    // texts.
    await expect(life.getByRole('heading')).toHaveText(['Health', 'Emotions', 'Profession', 'Luck', 'Personal Life', 'Travel']);
    await expect(life).toContainText('Energy is steady');

    await expect(await tab(menu, 'Daily Predictions', 'DailyPrediction')).toContainText('Monday, Dec 21, 2026');
    await expect(menu.locator('[data-tab="DailyPrediction"]')).toContainText("Today's Lucky Number : 6, 15, 24");
    // The lucky colour stands a blank after its label's colon, as the number does.
    const colour = menu.locator('[data-lucky-color]');
    // Waits until the row holds some text. The measurement below runs once without retrying, so it
    // must not start on an empty row.
    await expect(colour).toContainText(/\S/);
    // Measures the gap in pixels as it is drawn, since a blank in the markup does not prove a
    // visible space. A range around the colon alone gives its right edge, and the value's left
    // edge is taken from the row's last element. With the colon ending at 100 and the value
    // starting at 104 the result is 4, which passes; a value right against the colon gives 0 and
    // fails.
    const space = await colour.evaluate((row) => {
      const label = row.firstElementChild!.firstChild!;
      const colon = document.createRange();
      // The last colon is the one that ends the label, even if the text had an earlier one.
      // Without any colon the index is -1 and setStart throws.
      const at = label.textContent!.lastIndexOf(':');
      colon.setStart(label, at);
      colon.setEnd(label, at + 1);
      return row.lastElementChild!.getBoundingClientRect().left - colon.getBoundingClientRect().right;
    });
    expect(space).toBeGreaterThan(2);
    const sadeSati = await tab(menu, 'Sade Sati Life Report', 'PredictionSadiSati');
    await expect(sadeSati).toContainText('Saturn is now in Pisces');
    await expect(sadeSati.locator('[data-sade-sati-row]')).toHaveCount(10);
    // nth counts from zero, so this is the second row. The texts of neighbouring cells run
    // together without a separator, which is why the expected cells are joined with nothing
    // between them.
    await expect(sadeSati.locator('[data-sade-sati-row]').nth(1)).toHaveText(['Sade Sati', 'Li', 'Nov 15, 2011', 'Nov 01, 2014', 'Rise'].join(''));
    const kaal = await tab(menu, 'Kaal Sarp Dosha', 'PredictionKaalSarp');
    await expect(kaal.locator('[data-kaal-sarp]')).toHaveText(/^Since all the seven planets are not placed between Rahu and Ketu/);
    // The service's picture is drawn as an image, never put into the page as markup.
    await expect(kaal.locator('[data-kaal-chart] img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await expect(kaal.locator('svg line')).toHaveCount(0);
    await expect((await tab(menu, 'Lal Kitab Debt', 'PredictionLalKitabDebt')).locator('[data-debt]')).toHaveCount(2);
    const remedies = await tab(menu, 'Lal Kitab Remedies', 'PredictionLalKitabRemedies');
    await expect(remedies.locator('[data-remedy]')).toHaveCount(9);
    await expect(remedies).toContainText('Sun in your 11 House');
    await expect(await tab(menu, 'Ascendant Prediction', 'AscendantPrediction')).toContainText('Virgo Ascendant');
    const planets = await tab(menu, 'Planet Consideration', 'PlanetConsedration');
    // The expected headings are built from the planet names, "Sun Consideration" up to "Saturn
    // Consideration". There are seven, the same planets as in the house report chain below.
    await expect(planets.getByRole('heading')).toHaveText(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].map((p) => `${p} Consideration`));
    const nakshatra = await tab(menu, 'Nakshatra Report', 'NakshatraReport');
    await expect(nakshatra.getByRole('heading')).toHaveText([
      'Your Nakshatra',
      'General Events',
      'Education and Profession',
      'Physical Features',
      'Family Life',
      'In General',
    ]);
    await expect(nakshatra).toContainText('Anuradha - ');
    await expect((await tab(menu, 'Download PDF', 'DownloadPDF')).getByRole('button', { name: 'Download Short Report' })).toBeVisible();
    await expect((await tab(menu, 'Ask a Question', 'AskQuestionInnerWidget')).getByPlaceholder('Message')).toBeVisible();
    // The grid of tab 0 opens a tab.
    await (await tab(menu, 'Predictions', 'PredictionBasic')).getByRole('button', { name: 'Kaal Sarp Dosha' }).click();
    await expect(menu.getByRole('tab', { name: 'Kaal Sarp Dosha' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('prediction_menu.png') });

    // The log is narrowed to the astrology service, and the time zone look-up, which shares its
    // prefix, is left out.
    const log = (await requests(request)).filter((r) => r.path.startsWith('/astro/v1/') && r.path !== '/astro/v1/timezone');
    // toEqual compares the whole body, so an additional field would fail as well. The nakshatra
    // request is the one that also carries the gender.
    expect(log.find((r) => r.path === '/astro/v1/sadhesati_current_status')!.body).toEqual(JAIPUR_BIRTH);
    expect(log.find((r) => r.path === '/astro/v1/nakshatra_report')!.body).toEqual({ ...JAIPUR_BIRTH, gender: 'female' });
    for (const prefix of CHAIN_PREFIXES) {
      // The filter keeps the order of the log. In the loop below each request is held against the
      // one before it: if "sun" was answered at 120, "moon" may be received at 120 or later, but
      // not at 119. A chain with no requests would pass that loop unchecked; the comparison of
      // names after it catches that case.
      const chain = log.filter((r) => r.path.startsWith(prefix));
      // Each asked only once the one before it was answered.
      for (let i = 1; i < chain.length; i++) expect(chain[i].receivedAt, chain[i].path).toBeGreaterThanOrEqual(chain[i - 1].answeredAt!);
      // For example "/astro/v1/sub_chardasha/leo" leaves "leo".
      const names = chain.map((r) => r.path.slice(prefix.length));
      // Compares the complete list, so a missing, repeated or misplaced request fails. The signs
      // run backwards through the zodiac from Cancer, past Aries to Pisces, and end at Leo, which
      // makes "leo" the twelfth.
      expect(names).toEqual(
        {
          '/astro/v1/lalkitab_remedies/': ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu'],
          '/astro/v1/sub_chardasha/': [
            'cancer',
            'gemini',
            'taurus',
            'aries',
            'pisces',
            'aquarius',
            'capricorn',
            'sagittarius',
            'scorpio',
            'libra',
            'virgo',
            'leo',
          ],
          '/astro/v1/general_house_report/tropical/': ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'],
        }[prefix],
      );
    }
    // The house reports, life predictions and astro details only after the twelfth sign.
    const loopEnd = log.find((r) => r.path === '/astro/v1/sub_chardasha/leo')!.answeredAt!;
    // Of the house reports only "sun" needs checking here: the chain check above has shown that
    // the others were received after it was answered.
    for (const p of ['/astro/v1/general_house_report/tropical/sun', '/astro/v1/daily_nakshatra_prediction', '/astro/v1/astro_details']) {
      expect(log.find((r) => r.path === p)!.receivedAt, p).toBeGreaterThanOrEqual(loopEnd);
    }
    // Every first-level request (twelve, and the first sign of the loop) before the app had any answer.
    const issued = await page.evaluate(() => (performance.getEntriesByName('prediction-requests-issued').at(-1) as PerformanceMark | undefined)?.detail);
    // The detail comes from the latest mark of that name. An absent mark gives undefined and
    // fails. A request that waited for an earlier answer before being sent would lower the first
    // number or raise the second.
    expect(issued).toEqual({ issued: 13, answeredBefore: 0 });
  });

  test('the language switch asks again in Hindi and shows the Hindi texts; the overflow returns to the saved charts', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, await loginToken(request));
    const entry = await openTile(page, 'Predictions', 'Prediction');
    await openCloudChart(entry);
    const menu = screen(page, 'PredictionMenu');
    await expect(menu.locator('[data-tab="LifePredictions"]')).toContainText('Energy is steady');
    // The English fetch is over (its last chain done) before the switch.
    await page.waitForFunction(() => performance.getEntriesByName('prediction-consideration-chain-done').length > 0);
    // The number of requests logged so far marks the cut between the two languages. It holds only
    // because the English chains have ended; a late English request would otherwise land after the
    // cut and be counted as part of the switch.
    const before = (await requests(request)).length;

    await chooseLanguage(page, menu, 'हिंदी', 'ठीक है');
    await expect(menu.getByRole('tab', { name: 'जीवन भविष्यवाणी' })).toHaveAttribute('aria-selected', 'true');
    await expect(menu.locator('[data-tab="LifePredictions"]').getByRole('heading').first()).toHaveText('स्वास्थ्य');
    await expect(menu.locator('[data-tab="LifePredictions"]')).not.toContainText('Energy is steady');
    // If 40 requests were logged before the switch, slice(40) leaves those that came after it.
    const again = (await requests(request)).slice(before).filter((r) => r.path.startsWith('/astro/v1/'));
    // A lower bound, because the chains may already have sent more than the first 13 requests when
    // the log is read. It also keeps the next check from passing on an empty list.
    expect(again.length).toBeGreaterThanOrEqual(13);
    // The offenders are mapped to their paths so that a failure lists which requests went out in
    // another language.
    expect(again.filter((r) => r.headers['accept-language'] !== 'hi').map((r) => r.path)).toEqual([]);
    // The overflow menu stays open under the dialog, its titles in the new language; back closes it.
    await expect(page.getByRole('menuitem', { name: tableText('hi_IN', 'open_kundli') })).toBeVisible();
    // The menu has to be gone before the next tab is clicked, hence the wait for a count of zero
    // after going back.
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // A machine-translated text arrives translated.
    await expect(await tab(menu, 'दैनिक भविष्यवाणी', 'DailyPrediction')).toContainText('[hi] ');

    await menu.getByRole('button', { name: 'more options' }).click();
    await page.getByRole('menuitem', { name: tableText('hi_IN', 'open_kundli') }).click();
    await expect(menu).toHaveCount(0);
    // The entry tabs and the title follow the language.
    await expect(entry.getByRole('tab', { name: tableText('hi_IN', 'open_kundli') })).toHaveAttribute('aria-selected', 'true');
    await expect(entry.getByRole('heading', { name: 'भविष्यफल' })).toBeVisible();
  });

  test('with two prediction requests failing (a 500 and a time-out) every other tab fills and those two say so', async ({ page, request, standIn }) => {
    void standIn;
    const errors: string[] = [];
    // The listener is attached before the page is loaded, so errors during start-up are collected
    // too. The list is checked at the very end, after every tab has been opened.
    page.on('pageerror', (e) => errors.push(e.message));
    await openHome(page, await loginToken(request));
    const entry = await openTile(page, 'Predictions', 'Prediction');
    // Both faults are set on the entry screen, before the chart is opened, because opening the
    // chart is what sends the prediction requests.
    await request.post('__stand_in/faults', { data: { path: '/astro/v1/nakshatra_report', status: 500 } });
    // This fault only holds the answer back and sets no failing status, so the failure shown on
    // the tab comes from the app giving up on the request.
    await request.post('__stand_in/faults', { data: { path: '/astro/v1/general_ascendant_report', delayMs: 6000 } });
    await openCloudChart(entry);
    const menu = screen(page, 'PredictionMenu');

    const nakshatra = await tab(menu, 'Nakshatra Report', 'NakshatraReport');
    await expect(nakshatra.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    await expect(nakshatra.getByRole('heading')).toHaveCount(0);
    const ascendant = await tab(menu, 'Ascendant Prediction', 'AscendantPrediction');
    // The waiting state exists only until the app gives up, so it has to be looked for before the
    // failed state.
    await expect(ascendant.locator('[data-slot-state="waiting"]')).toBeVisible();
    // The limit of 8000 ms is longer than the 6000 ms delay, so the app has time to give up while
    // this check is still retrying.
    await expect(ascendant.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong', { timeout: 8000 });

    // Each entry holds the label of the tab, the data-tab value of its page and a text that is
    // there only once the answer has arrived.
    const filled: [string, string, string][] = [
      ['Life Predictions', 'LifePredictions', 'Energy is steady'],
      ['Daily Predictions', 'DailyPrediction', 'A day to put relationships first'],
      ['Sade Sati Life Report', 'PredictionSadiSati', 'Nov 15, 2011'],
      ['Kaal Sarp Dosha', 'PredictionKaalSarp', 'Kaal Sarp Dosha is not present'],
      ['Lal Kitab Debt', 'PredictionLalKitabDebt', 'Pitra Rin'],
      ['Lal Kitab Remedies', 'PredictionLalKitabRemedies', 'Ketu in your'],
      ['Planet Consideration', 'PlanetConsedration', 'Saturn Consideration'],
    ];
    // The underscore in page_ keeps the loop variable from hiding the Playwright page. The tab's
    // name goes to expect as its message, so a failure tells which tab it was.
    for (const [name, page_, text] of filled) {
      const t = await tab(menu, name, page_);
      await expect(t, name).toContainText(text);
      // A slot that is waiting or has failed carries data-slot-state, so a count of zero rules out
      // both.
      await expect(t.locator('[data-slot-state]'), name).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('prediction answers without their record', () => {
  // These answers succeed at the HTTP level, so the app must look into the body to notice the
  // failure. At the end the house reports are polled, since that chain may still be running while
  // the tabs are looked at: all seven, Sun to Saturn, must be requested although Mars, the third,
  // has failed.
  test('answers at 200 of {} or "status": false say so on their tabs, and the chains go on', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, await loginToken(request));
    const entry = await openTile(page, 'Predictions', 'Prediction');
    const failing = { status: false, msg: 'No data for the birth' };
    // The paths and the tabs below are in different orders. The daily number prediction fills
    // Daily Predictions, the ascendant report Ascendant Prediction, the daily nakshatra prediction
    // Life Predictions, and the house reports Planet Consideration.
    const faults: [string, unknown][] = [
      ['/astro/v1/numero_prediction/daily', {}],
      ['/astro/v1/general_ascendant_report', failing],
      ['/astro/v1/daily_nakshatra_prediction', {}],
      ['/astro/v1/general_house_report/tropical/mars', failing],
    ];
    for (const [path, body] of faults) expect((await request.post('__stand_in/faults', { data: { path, body } })).ok()).toBe(true);
    await openCloudChart(entry);
    const menu = screen(page, 'PredictionMenu');
    for (const [name, page_] of [
      ['Daily Predictions', 'DailyPrediction'],
      ['Ascendant Prediction', 'AscendantPrediction'],
      ['Life Predictions', 'LifePredictions'],
      ['Planet Consideration', 'PlanetConsedration'],
    ]) {
      // One failed house report, that of Mars, is enough for the whole Planet Consideration tab to
      // show its failure.
      const t = await tab(menu, name, page_);
      await expect(t.locator('[data-slot-state="failed"]'), name).toHaveText('Something went wrong');
    }
    // The house reports went on past Mars.
    await expect.poll(async () => (await requests(request)).filter((r) => r.path.startsWith('/astro/v1/general_house_report/tropical/')).length).toBe(7);
    // A tab without a fault serves as the control: the failures must stay on the tabs they belong
    // to.
    const kaal = await tab(menu, 'Kaal Sarp Dosha', 'PredictionKaalSarp');
    await expect(kaal).toContainText('Kaal Sarp Dosha is not present');
    await expect(kaal.locator('[data-slot-state]')).toHaveCount(0);
  });
});

test.describe('Lal Kitab', () => {
  test('a saved chart opens the Lal Kitab results: both charts drawn, every tab filled; Hindi asks again; "new kundli" returns to the form', async ({
    page,
    request,
    standIn,
  }) => {
    await runSplashForward(page);
    void standIn;
    await openHome(page, await loginToken(request));
    const entry = await openTile(page, 'Lal Kitab', 'LalKitab');
    await openCloudChart(entry);
    const menu = screen(page, 'LalKitabMenu');
    await expect(menu.getByRole('tab', { name: 'Lal Kitab Kundli' })).toHaveAttribute('aria-selected', 'true');
    // The chart is scoped to the copy marked "screen", so the count of twelve houses covers that
    // one drawing.
    await expect(menu.locator('[data-tab="LalKitabKundli"] [data-chart="screen"] [data-house]')).toHaveCount(12);

    const remedies = await tab(menu, 'Prediction and Remedies', 'PredictionAndRemedies');
    await expect(remedies.locator('[data-remedy]')).toHaveCount(9);
    const varsha = await tab(menu, 'Varsha Kundli', 'LalKitabVarshaKundli');
    // The period must be two months with their years and nothing around them, for example "Aug,
    // 2026 - Aug, 2027".
    await expect(varsha.locator('[data-annual-period]')).toHaveText(/^[A-Z][a-z]{2}, \d{4} - [A-Z][a-z]{2}, \d{4}$/);
    await expect(varsha.locator('[data-chart="screen"] [data-house]')).toHaveCount(12);
    await expect((await tab(menu, 'Debts', 'LalKitabDebt')).locator('[data-debt]').first()).toContainText('Pitra Rin');
    const planets = await tab(menu, 'Planets', 'LalKitabPlanetsPage');
    await expect(planets).toContainText('Sagittarius');
    await expect(planets).toContainText('Own sign');
    const houses = await tab(menu, 'Houses', 'LalKitabHousePage');
    await expect(houses.locator('[data-house-block]')).toHaveCount(12);
    await expect(houses.locator('[data-house-block="2"]')).toContainText('Debilitated-');
    await expect((await tab(menu, 'Ask a Question', 'AskQuestionInnerWidget')).getByPlaceholder('Message')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('lal_kitab_menu.png') });

    // Taken just before the switch, so that the requests made for Hindi can be cut out of the log
    // below.
    const before = (await requests(request)).length;
    await chooseLanguage(page, menu, 'हिंदी', 'ठीक है');
    await expect(menu.getByRole('tab', { name: 'भाव', exact: true })).toBeVisible();
    // The open tab at this point is the question form, not the planets. Checking text does not
    // need the element to be visible, so the planets page can be examined without opening it.
    await expect(menu.locator('[data-tab="LalKitabPlanetsPage"]')).toContainText('सूर्य');
    const again = (await requests(request)).slice(before).filter((r) => r.path.startsWith('/astro/v1/'));
    // The set folds equal values into one. Being equal to a set with just "hi" proves two things:
    // at least one request was made, and none went out in another language. No requests would give
    // an empty set and fail.
    expect(new Set(again.map((r) => r.headers['accept-language']))).toEqual(new Set(['hi']));

    // The item is clicked without opening the overflow menu again, because that menu stays open
    // beneath the language dialog.
    await page.getByRole('menuitem', { name: tableText('hi_IN', 'new_kundli') }).click();
    await expect(menu).toHaveCount(0);
    // Being in the viewport asks for more than being visible: the form's page must really be the
    // one scrolled into view.
    await expect(entry.locator('[data-page="LalNewKundli"]')).toBeInViewport();
  });

  test('in Tamil the planets table keeps every word whole and on the screen, each column under its head', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    // The test takes its own way to the chart because openHome, openTile and openCloudChart are
    // tied to English; here every label is looked up in the Tamil table.
    await storePrefs(page, { languageValue: 'ta', countryValue: 'IN', tokenValue: await loginToken(request) });
    await page.goto('/');
    await screen(page, 'HomeScreen')
      .getByRole('list', { name: 'features' })
      .getByRole('button', { name: tableText('ta_IN', 'lal_kitab'), exact: true })
      .click();
    const entry = screen(page, 'LalKitab');
    await entry.getByRole('tab', { name: tableText('ta_IN', 'open_kundli') }).click();
    await entry.getByRole('tab', { name: tableText('ta_IN', 'cloud_kundlies') }).click();
    await entry.locator('[data-kundli-list="server"] [data-kundli-row="Aarav Sharma"] [data-name]').click();
    const menu = screen(page, 'LalKitabMenu');
    const table = (await tab(menu, tableText('ta_IN', 'planets'), 'LalKitabPlanetsPage')).getByRole('table');
    // The row count and the two texts retry until the table is filled. The check for text faults
    // is evaluated once, so it must come after them.
    await expect(table.getByRole('row')).toHaveCount(10);
    await expect(table).toContainText('Debilitated');
    await expect(table).toContainText('[ta] false');
    // An empty list means that no fault was found; on failure the comparison prints the faults
    // themselves.
    expect(await tableTextFaults(table)).toEqual([]);
  });
});

test.describe('the annual chart', () => {
  test('a new chart saved on the device opens the annual chart and its planets; the saved chart opens it again', async ({ page, request, standIn }) => {
    await runSplashForward(page);
    void standIn;
    await openHome(page, '');
    const entry = await openTile(page, 'Varshaphal', 'Varshapal');
    const form = entry.locator('[data-page="VarshapalNewKundli"]');
    await fillBirthForm(page, form, 'Asha Verma');
    // Ticked before the form is sent, since this is what puts the chart into the "recent" list
    // that the test opens at the end.
    await form.getByLabel('Save on this device').check();
    await form.getByRole('button', { name: 'Get Kundli' }).click();

    const menu = screen(page, 'VarshapalMenu');
    // Unlike the prediction and Lal Kitab results, this screen has no overflow menu, so the
    // language cannot be switched from here.
    await expect(menu.getByRole('button', { name: 'more options' })).toHaveCount(0);
    const chart = menu.locator('[data-tab="VarshapalChart"]');
    await expect(chart.locator('[data-chart="screen"] [data-house]')).toHaveCount(12);
    await expect(chart.locator('[data-annual-period]')).toBeVisible();
    const planets = await tab(menu, 'Planets', 'VarshapalPlanet');
    await expect(planets.locator('[data-planet-row]')).toHaveCount(10);
    await expect(planets.locator('[data-planet-row]').first()).toHaveText(['Su', 'Cancer', '118°54\'00"'].join(''));
    // The last matching request is taken, so it is the latest one that is compared. The body is
    // the birth data plus the current year, by the clock of the test process.
    const sent = (await requests(request)).filter((r) => r.path === '/astro/v1/varshaphal_planets');
    expect(sent.at(-1)!.body).toEqual({ ...JAIPUR_BIRTH, varshaphal_year: new Date().getFullYear() });

    await menu.getByRole('button', { name: 'back' }).click();
    await entry.getByRole('tab', { name: 'Open Kundli' }).click();
    // The saved chart is read from the device's list this time. The locators entry and menu are
    // resolved afresh at each use, so they stay good after leaving the results and opening them
    // again.
    await entry.locator('[data-kundli-list="recent"] [data-kundli-row="Asha Verma"] [data-name]').click();
    await expect(menu.locator('[data-tab="VarshapalChart"] [data-chart="screen"] [data-house]')).toHaveCount(12);
  });
});
