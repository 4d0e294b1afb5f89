/*
 * Drives the horoscope screen's controller against a transport that holds every request until the
 * test releases it, so that the order of the answers can be chosen. A test opens a sign, releases
 * requests by path and flushes, which lets the controller take the answers in before anything is
 * checked. The clock stands at 1 March 2024, 9:15:40, and the request parameters and day moves are
 * measured from it. The day's text needs two requests in a row, the second sent only after the
 * first is answered, so a complete load takes two rounds of releasing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { installTables } from '../../../platform/i18n';
import { currentToast } from '../../../platform/toast';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { resetClientState, type FakeAnswer } from '../../../test_support/transport';
import { astroFixture } from '../../../test_support/astro_fixtures';
import { flush, holdingTransport, type Held } from '../../../test_support/held_transport';
import { SunSignPredictionModel } from '../../../Models/sun_sign_prediction_model';
import { HoroscopeMenuController } from './horoscope_menu_controller';
import { horoscopeText } from './horoscope_text';
import { Translator } from '../../../platform/translator';
import { settings } from '../../../settings';
import en from '../../../../public/assets/languages/en_US.json';

/**
 * vi.mock is lifted above the imports, so the value its factory uses has to be created there too.
 * It is an object so that a test can set `place` later; the mock reads it at each call.
 */
const picked = vi.hoisted(() => ({ place: undefined as { description: string; placeId: string } | undefined }));
vi.mock('../../../platform/places', () => ({ showPlaceSearch: async () => picked.place }));

let held: Held[];
/**
 * Requests still waiting on exactly this path. Released ones are left out, so a path asked for
 * again can be answered on its own.
 */
const open = (path: string) => held.filter((h) => !h.released && h.path === path);
/**
 * Answers every waiting request on the path with status 200. When none is waiting it does nothing,
 * so the call must come after the request has been sent.
 */
const answered = (path: string, body: unknown) => {
  for (const h of open(path)) h.release({ status: 200, body });
};

/**
 * The sign has to be set before `put`, because registering the controller already sends the
 * requests for it. Signs count from 0 at Aries: 4 is Leo, 7 is Scorpio.
 */
function openScreen(sign: number): HoroscopeMenuController {
  HoroscopeMenuController.routeArgument = sign;
  return registry.put(HoroscopeMenuController);
}

beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
  installTables({ en_US: en as Record<string, string> });
  // Only Date is faked; real timers keep running, so waiting on them still ends.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 1, 9, 15, 40));
  // A release without an answer of its own falls back on the fixture for its path.
  held = holdingTransport((h) => ({ status: 200, body: astroFixture(h.path) }));
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

describe("opening a sign's horoscope", () => {
  it('asks the six answers of the tapped sign at once, and opens on "today"', () => {
    const c = openScreen(7);
    // Nothing is awaited since the screen was opened, so all six requests were sent without
    // waiting for one another.
    expect(held.map((h) => h.path)).toEqual([
      'v1/advanced_panchang',
      'v1/horoscope_prediction/daily/scorpio',
      'v1/horoscope_prediction/daily/next/scorpio',
      'v1/horoscope_prediction/daily/previous/scorpio',
      'v1/horoscope_prediction/weekly/scorpio',
      'v1/horoscope_prediction/monthly/scorpio',
    ]);
    // The values travel as text, the month counts from 1 and the seconds are not sent.
    expect(held[0].json).toEqual({ day: '1', month: '3', year: '2024', hour: '9', min: '15', lat: '28.59', lon: '77.46', tzone: '5.5' });
    // Tab and page must agree on index 1, "today", which lies between the previous and the next
    // day.
    expect([c.tabController.index, c.pageController.page, c.rashiImageList[c.rashiIndex]]).toEqual([1, 1, 'assets/horoscope/scorpion.png']);
    // None of the six was answered before the last had been sent.
    expect(c.timeline).toEqual({ issued: 6, answeredBeforeAllIssued: 0 });
  });

  it('stores each answer under its own refresh', async () => {
    const c = openScreen(4);
    const refreshed: string[] = [];
    for (const id of ['dashboard', 'daily', 'next', 'previous', 'weekly', 'monthly'] as const) c._subscribe(id, () => refreshed.push(id));
    // Loops over a copy, since an answer can lead to a further request that joins `held`.
    for (const h of [...held]) h.release();
    await flush();
    // The second round answers the request for the day's topics, which exists only after the
    // first.
    for (const h of held.filter((x) => !x.released)) h.release();
    await flush();
    // Sorted because the order of arrival does not matter. Each name appears once, so the day's
    // slot refreshes a single time although it takes two requests.
    expect(refreshed.sort()).toEqual(['daily', 'dashboard', 'monthly', 'next', 'previous', 'weekly']);
    expect(c.sunSignPredictionModelPrevious.sun_sign?.toLowerCase()).toBe('leo');
    expect(c.sunSignPredictionModelMonthly.prediction?.split('\n')).toHaveLength(3);
  });
});

describe('changing the day or the sign', () => {
  it('moves the panchang day back across a leap February, at the same hour and minute', () => {
    const c = openScreen(0);
    c.decreaseDateMonthYearDateDate();
    // Opening the screen asked on the same path, so the last request is the one made by the move.
    expect(held.filter((h) => h.path === 'v1/advanced_panchang').at(-1)!.json).toMatchObject({ day: '29', month: '2', year: '2024', hour: '9', min: '15' });
    // One day before 1 March 2024 is 29 February. The move keeps hour and minute but sets the
    // seconds from 40 to 0.
    expect(c.dateMonthYearDate).toEqual(new Date(2024, 1, 29, 9, 15, 0));
    c.todayDateMonthYearDateDate();
    // Going back to today reads the clock again, so the 40 seconds return.
    expect(c.dateMonthYearDate).toEqual(new Date(2024, 2, 1, 9, 15, 40));
    // Each move asks all six again.
    expect(held.filter((h) => h.path.endsWith('/aries')).length).toBe(3 * 5);
  });

  it('shows only the sign chosen last: a late answer for the earlier sign is dropped', async () => {
    const c = openScreen(0);
    // Taken before the sign changes, so that this very request can be answered after Leo's.
    const aries = open('v1/horoscope_prediction/monthly/aries')[0];
    c.setRashiIndex(4);
    answered('v1/horoscope_prediction/monthly/leo', { status: true, prediction: ['Leo month.'] });
    await flush();
    // Arrives when Leo's text is already stored and must not overwrite it.
    aries.release({ status: 200, body: { status: true, prediction: ['Aries month.'] } });
    await flush();
    expect(c.sunSignPredictionModelMonthly.prediction).toBe('Leo month.');
  });

  it('a failed answer marks its slot failed and empties only its own page', async () => {
    const c = openScreen(0);
    for (const h of open('v1/horoscope_prediction/monthly/aries')) h.release({ status: 500, body: {} });
    answered('v1/advanced_panchang', astroFixture('v1/advanced_panchang'));
    await flush();
    // The daily request was never released, so its slot is still waiting: one slot's failure does
    // not settle another.
    expect([c.results.state('monthly'), c.results.state('panchang'), c.results.state('daily')]).toEqual(['failed', 'answered', 'waiting']);
    expect(c.sunSignPredictionModelMonthly.prediction).toBeUndefined();
  });
});

describe('an answer without its record', () => {
  // Each row gives a label, the path to spoil, the body it gets with status 200, and the one slot
  // that should fail. The status code alone therefore does not make an answer good.
  it.each<[string, string, unknown, string]>([
    ['the panchang without its day', 'v1/advanced_panchang', {}, 'panchang'],
    ['the panchang of a failing service', 'v1/advanced_panchang', { status: false, msg: 'no data' }, 'panchang'],
    ["the week's horoscope of a failing service", 'v1/horoscope_prediction/weekly/aries', { status: false, msg: 'no data' }, 'weekly'],
    ['the month\'s horoscope that says "status": false', 'v1/horoscope_prediction/monthly/aries', { status: false, prediction: [] }, 'monthly'],
    ["the day's topics without their record", 'v1/sun_sign_prediction/daily/aries', {}, 'daily'],
  ])('%s fails only its own slot', async (_label, path, body, slot) => {
    const c = openScreen(0);
    // Several rounds are needed because the topics request appears only after the first daily
    // answer; a further round with nothing waiting does no harm.
    for (let i = 0; i < 3; i++) {
      for (const h of held.filter((x) => !x.released)) h.release(h.path === path ? { status: 200, body } : undefined);
      await flush();
    }
    // Looks through all slots, so a second failure or a slot left waiting would show up too.
    expect(c.results.allSlots.filter((s) => c.results.state(s) !== 'answered')).toEqual([slot]);
  });
});

describe("sharing the day's horoscope", () => {
  it('asks to wait until it has arrived, then sends the sections present', async () => {
    const c = openScreen(0);
    const share = vi.spyOn(Constants, 'shareOnWhatsApp').mockImplementation(() => undefined);
    c.shareOnWhatsAppDailySunSign();
    // Before the day's text is there, the tap only shows the toast and no message goes out.
    expect([currentToast(), share.mock.calls.length]).toEqual(['Please wait', 0]);
    answered('v1/horoscope_prediction/daily/aries', { status: true, sun_sign: 'Aries', prediction_date: '1-3-2024', prediction: 'A bright day.' });
    await flush();
    // This request is sent once the daily answer above has been taken in, hence the flush between
    // them.
    answered('v1/sun_sign_prediction/daily/aries', { status: true, prediction: { health: 'Rest well.' } });
    await flush();
    c.shareOnWhatsAppDailySunSign();
    // Only the prediction and health sections were answered, so the others leave no line, not even
    // a label.
    expect(share).toHaveBeenCalledWith('Prediction : A bright day.\nHealth : Rest well.\n');
  });

  it("writes the card and the day's texts with their own labels and headings", () => {
    const m = SunSignPredictionModel.fromJson({ prediction: 'P', health: 'H', luck: 'L' });
    // The separator stands between label and text, while the heading is put in front unchanged and
    // brings its own line break.
    expect(horoscopeText(m, ', ', 'Today Horoscope \n')).toBe('Today Horoscope \nPrediction, P\nHealth, H\nLuck, L\n');
    expect(horoscopeText(new SunSignPredictionModel(), ', ', 'Monthly Horoscope \n')).toBe('Monthly Horoscope \n');
    // Without a heading, an empty record gives an empty text.
    expect(horoscopeText(new SunSignPredictionModel(), ', ')).toBe('');
  });
});

describe('only the live sign and day are shown or shared', () => {
  it("a 500 on the day's second request (the topics, asked after the first answer) fails its slot", async () => {
    const c = openScreen(0);
    answered('v1/horoscope_prediction/daily/aries', { status: true, sun_sign: 'Aries', prediction_date: '1-3-2024', prediction: 'A bright day.' });
    await flush();
    // The first answer succeeded, yet the slot covers both requests, so the failure of the second
    // fails the whole day.
    for (const h of open('v1/sun_sign_prediction/daily/aries')) h.release({ status: 500, body: {} });
    await flush();
    expect(c.results.state('daily')).toBe('failed');
  });

  it("a new sign empties the earlier sign's answers at once; the day's panchang stays", async () => {
    const c = openScreen(0);
    for (const h of [...held]) h.release();
    await flush();
    for (const h of held.filter((x) => !x.released)) h.release();
    await flush();
    // Makes sure the text was there, so that its absence below comes from the sign change.
    expect(c.sunSignPredictionModelDaily.prediction).toBeDefined();
    const tithi = c.dailyPanchangDashboard.tithi;
    c.setRashiIndex(4);
    // Checked without a flush: the texts are emptied within the call itself, not when Leo's
    // answers arrive.
    expect([c.sunSignPredictionModelDaily.prediction, c.sunSignPredictionModelMonthly.prediction]).toEqual([undefined, undefined]);
    expect(c.results.state('daily')).toBe('waiting');
    // The panchang belongs to the day and not to the sign, so its values outlive the change.
    expect(c.dailyPanchangDashboard.tithi).toBe(tithi);
  });

  it.each([
    ['a 500', { status: 500, body: {} }, 'Something went wrong'],
    ['no answer yet', undefined, 'Please wait'],
  ])('after a sign change whose daily answer is %s, the messenger sends nothing of the earlier sign', async (_label, answer, toast) => {
    const c = openScreen(0);
    for (const h of [...held]) h.release();
    await flush();
    for (const h of held.filter((x) => !x.released)) h.release();
    await flush();
    const share = vi.spyOn(Constants, 'shareOnWhatsApp').mockImplementation(() => undefined);
    c.setRashiIndex(4);
    // The row without an answer skips this and leaves Leo's requests held, which keeps the slot
    // waiting.
    if (answer) {
      for (const h of open('v1/horoscope_prediction/daily/leo')) h.release(answer);
      await flush();
      for (const h of open('v1/sun_sign_prediction/daily/leo')) h.release(answer);
      await flush();
    }
    // Sets the count back to zero, so that only the tap below is measured.
    share.mockClear();
    c.shareOnWhatsAppDailySunSign();
    // A failed slot and a waiting one give different toasts, but neither sends a message.
    expect([currentToast(), share.mock.calls.length]).toEqual([toast, 0]);
  });
});

describe("the day's text on its way to the translation", () => {
  afterEach(() => {
    // The translator is shared through Constants, so it is removed to keep later tests from
    // translating.
    Constants.translator = undefined;
  });

  // The last column says whether the translation already under way should be aborted by the
  // change.
  it.each<[string, (c: HoroscopeMenuController) => unknown, boolean]>([
    ['a new sign gives it up, its answer no longer wanted', (c) => c.setRashiIndex(4), true],
    ["a new day keeps it: the sign's texts stay", (c) => c.decreaseDateMonthYearDateDate(), false],
    ['a language change keeps it until the new answer replaces it', (c) => c.updateLanguage(), false],
  ])('%s', async (_what, change, givenUp) => {
    // The language is chosen before the screen opens, so the first daily text already goes to the
    // translator.
    new Prefs().setLanguage('hi');
    Constants.translator = new Translator(settings.translateBaseUrl);
    const c = openScreen(0);
    answered('v1/horoscope_prediction/daily/aries', { status: true, sun_sign: 'Aries', prediction_date: '1-3-2024', prediction: 'A bright day.' });
    await flush();
    answered('v1/sun_sign_prediction/daily/aries', astroFixture('v1/sun_sign_prediction/daily/aries'));
    await flush();
    // Picked up before the change, so the check at the end concerns this earlier request and not
    // one sent afterwards.
    const translation = open(settings.translateBaseUrl);
    expect(translation.map((h) => h.json)).toEqual([{ q: 'A bright day.', source: 'auto', target: 'hi' }]);
    // Not awaited, because the change can send new requests whose answers stay held.
    void change(c);
    await flush();
    expect(translation[0].aborted).toBe(givenUp);
  });
});

describe('the place choice of the panchang page', () => {
  /** Mumbai picked on a new screen, its place details answered with `answer`: the screen and how often the day bar was told. */
  async function pickMumbai(answer: FakeAnswer) {
    const c = openScreen(0);
    let dayBar = 0;
    // Counts how often the day bar is told to refresh.
    c._subscribe('dayDate', () => dayBar++);
    picked.place = { description: 'Mumbai, Maharashtra, India', placeId: 'ChIJ-mumbai' };
    // Kept as a promise: the method waits for the place details, which are released only below, so
    // awaiting it here would never end.
    const done = c.onLocationSelected();
    await flush();
    // Matched by a part of the path, since the query string belongs to it.
    held.find((h) => h.path.includes('place/details/json?place_id=ChIJ-mumbai'))!.release(answer);
    await done;
    return { c, dayBar };
  }

  it('shows the picked place, latitude first with N and longitude with E', async () => {
    const { c, dayBar } = await pickMumbai({
      status: 200,
      body: { status: 'OK', result: { place_id: 'ChIJ-mumbai', types: ['locality'], geometry: { location: { lat: 19.076, lng: 72.8777 } } } },
    });
    // The coordinates are rounded to two decimals, 19.076 to 19.08 and 72.8777 to 72.88, and the
    // day bar is told once.
    expect([Constants.locationAddressText, Constants.locationlatLngText, dayBar]).toEqual(['Mumbai, Maharashtra, India', '19.08:N, 72.88:E', 1]);
    // The panchang stays that of the fixed place.
    expect(c.apiParamsDayModel.lat).toBe('28.59');
  });

  // Four ways for the details to fail, two of them with status 200; the last row has no status at
  // all.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, body: {} }],
    ['an answer without coordinates', { status: 200, body: { status: 'INVALID_REQUEST' } }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a lost answer', {}],
  ])('a pick whose details fail (%s) keeps the earlier place whole and says so', async (_label, answer) => {
    // An earlier place is set first, so that a half-made change of address or coordinates would be
    // noticed.
    Constants.locationAddressText = 'New Delhi, Delhi, India';
    Constants.locationlatLngText = '28.61:N, 77.21:E';
    const { dayBar } = await pickMumbai(answer);
    // Address and coordinates stay a matching pair, the day bar is not told, and the toast reports
    // the failure.
    expect([Constants.locationAddressText, Constants.locationlatLngText, dayBar, currentToast()]).toEqual([
      'New Delhi, Delhi, India',
      '28.61:N, 77.21:E',
      0,
      'Something went wrong',
    ]);
  });
});
