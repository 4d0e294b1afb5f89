/*
 * Drives the matching controller with a fake transport, a local database and a stub results
 * screen, to pin down what "show_match" checks, sends, saves and opens. A test usually fills both
 * people or picks a saved chart, lets the time zone request settle, presses the button and reads
 * back the toasts, rows, request values and navigation depth. Depth 1 is the entry screen alone;
 * depth 2 means the results are open. The `answers` table decides each reply and may be changed in
 * the middle of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { Constants } from '../../../utils/constants';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState, type FakeAnswer } from '../../../test_support/transport';
import { flush, holdingTransport, type Held } from '../../../test_support/held_transport';
import { AppDatabaseFactory } from '../../../local_database/kundli_database';
import { KundliEntity } from '../../../local_database/kundli_entity';
import { settle, watch } from '../../../test_support/database';
import { MATCHING_CHECKS, MatchingController, matchingScreens, type MatchingPerson } from './matching_controller';
import en from '../../../../public/assets/languages/en_US.json';
import hi from '../../../../public/assets/languages/hi_IN.json';
import bn from '../../../../public/assets/languages/bn_IN.json';
import ta from '../../../../public/assets/languages/ta_IN.json';
import ma from '../../../../public/assets/languages/ma_IN.json';
import kn from '../../../../public/assets/languages/kn_IN.json';
import ml from '../../../../public/assets/languages/ml_IN.json';

/**
 * The real language files, used to check that texts exist; the toasts in the other tests are
 * compared by key.
 */
const TABLES = { en_US: en, hi_IN: hi, bn_IN: bn, ta_IN: ta, ma_IN: ma, kn_IN: kn, ml_IN: ml };

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => void toasts.push(text), currentToast: () => toasts.at(-1) }));

let held: Held[];
/**
 * Reply by request path, looked up when the request is made; 'hold' leaves the request waiting
 * until the test releases it.
 */
let answers: Record<string, FakeAnswer | 'hold'>;

/**
 * The texts are as typed; a coordinate is undefined when the place has a name but its position is
 * not known.
 */
interface Form {
  name: string;
  date: string;
  time: string;
  place: string;
  lat: number | undefined;
  lon: number | undefined;
}

/**
 * Coordinates are decimal degrees, while requests and records carry degrees and whole minutes:
 * 0.6139 × 60 = 36.8, so 28.6139 becomes 28.36, and 77.209 becomes 77.12.
 */
const BOY: Form = { name: 'Aarav Sharma', date: '15/08/1990', time: '10:30:00', place: 'New Delhi, Delhi, India', lat: 28.6139, lon: 77.209 };
/**
 * Minutes are not padded: 0.076 × 60 = 4.56, so 19.076 becomes 19.4, meaning 4 minutes and not 40.
 */
const GIRL: Form = { name: 'Diya Verma', date: '22/11/1992', time: '18:45:07', place: 'Mumbai, Maharashtra, India', lat: 19.076, lon: 72.8777 };

function fill(p: MatchingPerson, f: Form): void {
  p.nameController.text = f.name;
  p.updateDateControllerText(f.date);
  p.updateTimeControllerText(f.time);
  p.setLocationText(f.place);
  p.userLat = f.lat;
  p.userLong = f.lon;
}

/**
 * Registers the controller, which also asks the time zone, then fills both people. An override
 * given as undefined still replaces the default, which is how a case removes a coordinate.
 */
function filled(boy: Partial<Form> = {}, girl: Partial<Form> = {}): MatchingController {
  const c = registry.put(MatchingController);
  fill(c.boy, { ...BOY, ...boy });
  fill(c.girl, { ...GIRL, ...girl });
  return c;
}

/**
 * The query is a stream, so it is watched until the database settles and its latest value is
 * taken; a stream that gave nothing counts as no rows.
 */
async function savedRows(): Promise<KundliEntity[]> {
  const w = watch(Constants.kundliDao!.findAllKundlies());
  await settle();
  w.stop();
  return w.latest() ?? [];
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetClientState();
  nav.reset();
  toasts.length = 0;
  new Prefs().setLanguage('en');
  answers = {
    'v1/timezone': { status: 200, body: { timezone: 5.5 } },
    'get/kundli': { status: 200, body: { data: [] } },
    'store/kundli': { status: 200, body: { msg: 'Saved' } },
  };
  held = holdingTransport(
    () => ({ status: 200, body: {} }),
    (h) => {
      const a = answers[h.path];
      // Returning undefined keeps the request waiting; a path missing from the table gets a 404.
      return a === 'hold' ? undefined : (a ?? { status: 404, body: {} });
    },
  );
  Constants.kundliDao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).kundliDao;
  Constants.matchingiIndex = undefined;
  // Draws nothing, but gives the controller a screen to push, which is what nav.length measures.
  matchingScreens.results = () => null;
  void nav.push(() => null); // the entry screen
});

afterEach(() => {
  // Some tests fake the clock, and the Constants fields are shared module state, so both are put
  // back lest they leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.reset();
  resetClientState();
  Constants.kundliDao = undefined;
  Constants.matchingiIndex = undefined;
  Constants.userNameBoy = Constants.userNameGirl = Constants.userPlaceBoy = Constants.userPlaceGirl = undefined;
  delete matchingScreens.results;
});

describe('opening the entry screen', () => {
  it('starts on the saved charts with both people empty and asks the time zone', async () => {
    const c = registry.put(MatchingController);
    expect([c.tabController.index, c.pageController.page, c.isSelectedAllLocalKundlis, c.enableSaveLocally, c.enableSaveOnline]).toEqual([
      0,
      0,
      true,
      false,
      false,
    ]);
    expect([c.nameControllerBoy.text, c.dateControllerGirl.text, c.userLatBoy, c.hasParams()]).toEqual(['', '', undefined, false]);
    await flush();
    // The answer is the number 5.5; the controller holds it as text.
    expect(c.tempTimezone).toBe('5.5');
  });
});

describe('"show_match" checks the eight fields in form order', () => {
  // Cases with several empty fields show that the first one in form order wins: with the boy's
  // time and the girl's name both missing, just the boy's time is reported. A place without
  // coordinates counts as a missing address.
  it.each([
    ['an empty form', {}, {}, 'enter_boy_name', true],
    ["no boy's date", { date: '' }, {}, 'enter_boy_dob', false],
    ["no boy's time", { time: '' }, { name: '' }, 'enter_boy_time', false],
    ["no boy's place", { place: '' }, {}, 'enter_boy_address', false],
    ["no girl's name", {}, { name: '', date: '' }, 'enter_girl_name', false],
    ["no girl's date", {}, { date: '' }, 'enter_girl_dob', false],
    ["no girl's time", {}, { time: '' }, 'enter_girl_time', false],
    ["only the girl's place empty", {}, { place: '' }, 'enter_girl_address', false],
    ["the boy's place picked but its coordinates never came", { lat: undefined }, {}, 'enter_boy_address', false],
    ["the girl's place without coordinates", {}, { lon: undefined }, 'enter_girl_address', false],
  ])('%s: one toast, nothing saved or sent, the slots already copied', async (_label, boy, girl, toast, empty) => {
    const c = empty ? registry.put(MatchingController) : filled(boy, girl);
    // Saving is switched on so that the empty table at the end proves the failed check stopped it.
    c.updateEnableSaveLocally(true);
    await flush();
    const before = held.length;
    await c.sendToNextPage();
    expect(toasts).toEqual([toast]);
    // The names and places are copied to Constants before the checks, so they are there even after
    // a refusal.
    expect([Constants.userNameBoy, Constants.userPlaceGirl]).toEqual([c.nameControllerBoy.text, c.locationControllerGirl.text]);
    expect([c.isApiCallingInProgess, c.hasParams(), held.length, nav.length]).toEqual([false, false, before, 1]);
    expect(await savedRows()).toEqual([]);
  });

  // Collects the keys whose text is missing or empty in a table, so a failure lists exactly which
  // ones. The last line guards against the girl's date message being a copy of the boy's.
  it.each(Object.entries(TABLES))('every check has its text in %s', (_name, table) => {
    const keys = [...Object.values(MATCHING_CHECKS.boy), ...Object.values(MATCHING_CHECKS.girl)];
    expect(keys.filter((k) => !(table as Record<string, string>)[k])).toEqual([]);
    expect((table as Record<string, string>).enter_girl_dob).not.toBe((table as Record<string, string>).enter_boy_dob);
  });

  // The check looks for empty text without trimming, so three blanks count as a name.
  it('a name of blanks passes and is sent as typed', async () => {
    const c = filled({ name: '   ' });
    await flush();
    // Not awaited: the promise stays pending while the results screen is open, and nothing closes
    // it here.
    void c.sendToNextPage();
    await flush();
    expect([toasts, Constants.userNameBoy, c.lastRecords?.boy.name, nav.length]).toEqual([[], '   ', '   ', 2]);
  });

  it('a picked chart whose date or time parts are not numbers asks for that field again', async () => {
    const c = filled();
    // isMale is false, so the chart lands in the girl's form, and its missing month makes the date
    // unusable although the field is not empty.
    c.getMatchingDetails(
      new KundliEntity({
        name: 'Ravi',
        day: '14',
        month: undefined,
        year: '1990',
        hour: '6',
        min: '45',
        seconds: '0',
        lat: '26.55',
        lon: '75.49',
        place: 'Patna',
        isMale: false,
      }),
    );
    await flush();
    await c.sendToNextPage();
    expect([toasts, c.hasParams(), nav.length]).toEqual([['enter_girl_dob'], false, 1]);
  });
});

describe('the birth data and the records of "show_match"', () => {
  // [case, the person's form (or a picked chart), the request's values, the record's texts]
  it.each([
    [
      'a typed person: padded parts lose their zeros, the coordinates converted once',
      { ...BOY, date: '05/03/1990', time: '07:05:00' },
      { day: 5, month: 3, year: 1990, hour: 7, min: 5, lat: 28.36, lon: 77.12 },
      { day: '5', month: '3', year: '1990', hour: '7', min: '5', seconds: '00', lat: '28.36', lon: '77.12' },
    ],
    [
      'half a degree is 30 minutes: the record keeps "28.30", the request the real 28.3',
      { ...BOY, lat: 28.5, lon: 77.05 },
      { lat: 28.3, lon: 77.3 },
      { lat: '28.30', lon: '77.3' },
    ],
    ['south and west of the zero lines keep their sign', { ...BOY, lat: -12.35, lon: -0.5 }, { lat: -12.21, lon: -0.3 }, { lat: '-12.21', lon: '-0.30' }],
    [
      'a picked chart: its stored coordinates go out as stored, never converted again',
      new KundliEntity({
        name: 'Ravi Kumar',
        day: '14',
        month: '8',
        year: '1990',
        hour: '6',
        min: '45',
        seconds: '30',
        lat: '26.55',
        lon: '75.30',
        place: 'Patna',
        tzone: '5.5',
        isMale: true,
      }),
      { day: 14, month: 8, year: 1990, hour: 6, min: 45, lat: 26.55, lon: 75.3 },
      { day: '14', hour: '6', min: '45', seconds: '30', lat: '26.55', lon: '75.30', place: 'Patna', name: 'Ravi Kumar' },
    ],
  ])('%s', async (_label, boy, request, record) => {
    // Only Date is faked; real timers keep running, so waiting on flush and the database still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_714_000_000_123);
    const c = filled();
    // A saved chart must go in through the picking method, because that keeps its coordinates as
    // stored; fill would have them converted as decimal degrees.
    if (boy instanceof KundliEntity) c.getMatchingDetails(boy);
    else fill(c.boy, boy);
    c.updateEnableSaveLocally(true);
    await flush();
    void c.sendToNextPage();
    await flush();
    const m = c.matchingParamsModel;
    // Renamed to the table's plain keys. toMatchObject then compares just the values a case lists,
    // so cases can stay short.
    const sent = { day: m.m_day, month: m.m_month, year: m.m_year, hour: m.m_hour, min: m.m_min, lat: m.m_lat, lon: m.m_lon };
    expect(sent).toMatchObject(request);
    expect([m.m_tzone, m.f_tzone, m.f_day, m.f_hour, m.f_min, m.f_lat, m.f_lon]).toEqual([5.5, 5.5, 22, 18, 45, 19.4, 72.52]);
    const rows = await savedRows();
    const boyRow = rows.find((r) => r.isMale)!;
    // The row id is the faked time in milliseconds.
    expect(boyRow).toMatchObject({ ...record, tzone: '5.5', id: 1_714_000_000_123 });
    // The seconds keep their typed "07", while a leading zero in the day, month, hour or minute
    // would be dropped.
    expect(rows.find((r) => !r.isMale)).toMatchObject({
      name: 'Diya Verma',
      day: '22',
      month: '11',
      hour: '18',
      min: '45',
      seconds: '07',
      lat: '19.4',
      lon: '72.52',
      isMale: false,
    });
    expect(nav.length).toBe(2);
  });

  // Each person contributes eight numbers; the seconds are saved in the record but are not part of
  // the request.
  it('the body carries the sixteen "m_" and "f_" values', async () => {
    const c = filled();
    await flush();
    void c.sendToNextPage();
    await flush();
    expect(JSON.parse(c.matchingParamsModel.toJsonText())).toEqual({
      m_day: 15,
      m_month: 8,
      m_year: 1990,
      m_hour: 10,
      m_min: 30,
      m_lat: 28.36,
      m_lon: 77.12,
      m_tzone: 5.5,
      f_day: 22,
      f_month: 11,
      f_year: 1992,
      f_hour: 18,
      f_min: 45,
      f_lat: 19.4,
      f_lon: 72.52,
      f_tzone: 5.5,
    });
  });

  it('a time zone of "5" is saved as "5.0"', async () => {
    answers['v1/timezone'] = { status: 200, body: { timezone: 5 } };
    const c = filled();
    c.updateEnableSaveLocally(true);
    await flush();
    void c.sendToNextPage();
    await flush();
    expect((await savedRows()).map((r) => r.tzone)).toEqual(['5.0', '5.0']);
  });

  it('saving the same pair twice leaves one row for each person', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = filled();
    c.updateEnableSaveLocally(true);
    await flush();
    // The two presses get different times, so the ids show which save survived: both rows carry
    // 2000, meaning the second save replaced the first. Going back closes the results and lets the
    // pending press finish before the next one.
    for (const now of [1000, 2000]) {
      vi.setSystemTime(now);
      const done = c.sendToNextPage();
      await flush();
      nav.back();
      await done;
    }
    expect((await savedRows()).map((r) => [r.name, r.id]).sort()).toEqual([
      ['Aarav Sharma', 2000],
      ['Diya Verma', 2000],
    ]);
  });

  it('saved online: both replies in one toast, the boy first, the list reloaded before the results open', async () => {
    new Prefs().setToken('tok-1');
    answers['store/kundli'] = 'hold';
    const c = filled();
    c.updateEnableSaveOnline(true);
    await flush();
    const done = c.sendToNextPage();
    await flush();
    const stores = () => held.filter((h) => h.path === 'store/kundli');
    // With the boy's save still waiting, the girl's has not been sent: the two go out one after
    // the other.
    expect(stores().map((h) => (h.json as { name: string }).name)).toEqual(['Aarav Sharma']);
    // The boy's save fails, yet the girl's must still be sent and both outcomes reported.
    stores()[0].release({ status: 500, body: {} });
    await flush();
    expect(stores().map((h) => (h.json as { name: string; isMale: string }).isMale)).toEqual(['1', '0']);
    // Changed only now, before the last save is answered, so finding this person in the list
    // proves it was loaded again after the saves.
    answers['get/kundli'] = { status: 200, body: { data: [{ name: 'Diya Verma', id: 5, day: '22', isMale: '0' }] } };
    stores()[1].release({ status: 200, body: { msg: 'Kundli saved' } });
    await flush();
    expect(toasts).toEqual(['boy : something_went_wrong\ngirl : Kundli saved']);
    expect(c.onlineKundliList.map((k) => k.name)).toEqual(['Diya Verma']);
    expect(nav.length).toBe(2);
    nav.back();
    await done;
  });

  it('with both boxes unticked nothing is saved and the results open at once', async () => {
    const c = filled();
    await flush();
    void c.sendToNextPage();
    await flush();
    expect([await savedRows(), toasts, nav.length, held.filter((h) => h.path === 'store/kundli').length]).toEqual([[], [], 2, 0]);
  });
});

describe('"show_match" and the time zone', () => {
  it('a press before the time zone arrived waits for it, busy; a second press does nothing', async () => {
    answers['v1/timezone'] = 'hold';
    const c = filled();
    const first = c.sendToNextPage();
    await flush();
    expect([c.isApiCallingInProgess, nav.length]).toEqual([true, 1]);
    // Awaited while the time zone is still held, so this would hang if the second press waited too
    // instead of returning at once.
    await c.sendToNextPage();
    held.find((h) => h.path === 'v1/timezone')!.release({ status: 200, body: { timezone: 5.5 } });
    await flush();
    // Depth 2, not 3: the two presses opened a single results screen.
    expect([c.isApiCallingInProgess, nav.length, c.matchingParamsModel.m_tzone, toasts]).toEqual([false, 2, 5.5, []]);
    nav.back();
    await first;
  });

  it('a time zone that failed is asked again; failing again, the user is told and the form stays', async () => {
    answers['v1/timezone'] = { status: 500 };
    const c = filled();
    await flush();
    // Empty text marks a time zone that has not been obtained, which makes the next press ask
    // again.
    expect(c.tempTimezone).toBe('');
    await c.sendToNextPage();
    expect([toasts, c.isApiCallingInProgess, c.hasParams(), nav.length]).toEqual([['time_zone_failed'], false, false, 1]);
    expect(held).toEqual([]);
    answers['v1/timezone'] = { status: 200, body: { timezone: 5.5 } };
    // The refusal left the form and the button usable, so a later press succeeds without filling
    // anything in again.
    void c.sendToNextPage();
    await flush();
    expect([c.tempTimezone, nav.length]).toEqual(['5.5', 2]);
  });
});

describe('after the results screen', () => {
  it('shows the entry tab it asked for, every time after, and keeps the form', async () => {
    const c = filled();
    await flush();
    Constants.matchingiIndex = 1;
    // Run twice because the wanted tab stays in Constants after use. Each round first moves to tab
    // 0, so ending on tab 1 can only come from closing the results.
    for (let i = 0; i < 2; i++) {
      c.setTabIndex(0);
      const done = c.sendToNextPage();
      await flush();
      nav.back();
      await done;
      expect([c.tabController.index, c.pageController.lastMove]).toEqual([1, { page: 1, duration: 500, curve: 'easeIn' }]);
    }
    expect([c.nameControllerBoy.text, c.locationControllerGirl.text]).toEqual([BOY.name, GIRL.place]);
  });
});

describe('picking a saved chart', () => {
  // Day, month, hour and minute are stored without padding, and the coordinates are already in
  // degrees and minutes.
  const ravi = new KundliEntity({
    name: 'Ravi Kumar',
    id: 9,
    day: '5',
    month: '3',
    year: '1990',
    hour: '7',
    min: '5',
    seconds: '00',
    lat: '26.55',
    lon: '75.49',
    place: 'Patna',
    tzone: '5.5',
    isMale: true,
  });
  const asha = new KundliEntity({ ...ravi, name: 'Asha', place: 'Pune', lat: '18.31', isMale: false });

  it('fills the person of its sex with the stored parts as they are and shows the form', async () => {
    // Both people start filled, so the test can show that picking a male chart leaves the girl's
    // fields and the save box untouched.
    const c = filled();
    c.updateEnableSaveLocally(true);
    c.getMatchingDetails(ravi);
    expect([c.nameControllerBoy.text, c.dateControllerBoy.text, c.timeControllerBoy.text, c.locationControllerBoy.text]).toEqual([
      'Ravi Kumar',
      '5/3/1990',
      '7:5:00',
      'Patna',
    ]);
    // The stored text is kept next to the number. Converting 26.55 once more would wrongly give
    // 26.33, since 0.55 × 60 = 33.
    expect([c.userLatBoy, c.userLongBoy, c.boy.latText, c.boy.lonText]).toEqual([26.55, 75.49, '26.55', '75.49']);
    expect([c.nameControllerGirl.text, c.userLatGirl, c.enableSaveLocally]).toEqual([GIRL.name, GIRL.lat, true]);
    expect([c.tabController.index, c.pageController.lastMove]).toEqual([1, { page: 1, duration: 500, curve: 'easeIn' }]);
    c.getMatchingDetails(asha);
    expect([c.nameControllerGirl.text, c.girl.latText, c.nameControllerBoy.text]).toEqual(['Asha', '18.31', 'Ravi Kumar']);
  });

  // Setting new coordinates drops the stored texts, so the values are again treated as decimal
  // degrees and converted: 28.6139 gives "28.36".
  it("a place picked afterwards replaces the chart's coordinates", () => {
    const c = registry.put(MatchingController);
    c.getMatchingDetails(ravi);
    c.userLatBoy = 28.6139;
    c.userLongBoy = 77.209;
    expect([c.boy.latText, c.boy.lonText]).toEqual(['28.36', '77.12']);
  });

  // Only the latitude is unreadable, yet the longitude is dropped as well: a person has both
  // coordinates or neither, so the address check can catch it.
  it('a record with unreadable coordinates holds none', () => {
    const c = registry.put(MatchingController);
    c.getMatchingDetails(new KundliEntity({ ...ravi, lat: 'n/a' }));
    expect([c.userLatBoy, c.boy.latText, c.boy.lonText]).toEqual([undefined, undefined, undefined]);
  });
});
