/*
 * Drives KundliController through its whole life on the entry screen: start, form submission,
 * opening a saved person, and what happens when requests answer late or fail. Each test runs
 * against a scripted backend, a navigation stack whose length tells which screens are open, a
 * database and an array that collects toasts. A path scripted as "hold" stays unanswered until the
 * test releases it, which lets a test act in the middle of a submission. Submissions that reach
 * the chart menu finish only after that screen closes, so those tests flush, check, go back and
 * then await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { Constants } from '../../../utils/constants';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState, type FakeAnswer } from '../../../test_support/transport';
import { AppDatabaseFactory } from '../../../local_database/kundli_database';
import { KundliEntity } from '../../../local_database/kundli_entity';
import { databaseOnFullStorage, settle, watch } from '../../../test_support/database';
import { KundliController, kundliScreens } from './kundli_controller';
import { currentPerson } from '../../../api_services/current_person';
import { flush, holdingTransport, type Held } from '../../../test_support/held_transport';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted, which is moved up along with it. The toasts collected are message keys or the
 * server's own text.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => void toasts.push(text), currentToast: () => toasts.at(-1) }));

let held: Held[];
/** Answers the backend and the time zone at once unless a test holds them. */
let answers: Record<string, FakeAnswer | 'hold'>;

/**
 * Not awaited, because the promise of a push stays pending while the screen is open.
 */
function entryScreen(): void {
  void nav.push(() => null);
}

/** The controller as the entry screen registers it, with a form filled in. */
function filled(
  c: KundliController,
  form: Partial<{ name: string; date: string; time: string; place: string; lat: number; lon: number }> = {},
): KundliController {
  // The overrides are spread last, so a test names only the fields it cares about; an explicit
  // empty string still replaces the default.
  const f = { name: 'Asha Verma', date: '05/03/1990', time: '07:05:09', place: 'Jaipur, Rajasthan, India', lat: 28.6139, lon: 77.209, ...form };
  c.nameController.text = f.name;
  c.updateDateControllerText(f.date);
  c.updateTimeControllerText(f.time);
  c.setLocationText(f.place);
  c.userLat = f.lat;
  c.userLong = f.lon;
  return c;
}

// Builds the starting point the tests count from: one screen on the stack, no toasts, a time zone
// of 5.5 and an empty server list. The controller itself is not created here, so a test can still
// change answers, token or storage before its first requests go out.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetClientState();
  nav.reset();
  toasts.length = 0;
  new Prefs().setLanguage('en');
  answers = { 'v1/timezone': { status: 200, body: { timezone: 5.5 } }, 'get/kundli': { status: 200, body: { data: [] } } };
  held = holdingTransport(
    () => ({ status: 200, body: {} }),
    (h) => {
      // The table is read at the time of each request, so a test may change an answer halfway
      // through. Returning undefined leaves the request held; a path without an entry gets a 404.
      const a = answers[h.path];
      return a === 'hold' ? undefined : (a ?? { status: 404, body: {} });
    },
  );
  Constants.kundliDao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).kundliDao;
  Constants.kundliIndex = undefined;
  // The controller opens the chart menu through this hook, so a stub that draws nothing is enough
  // to count screens.
  kundliScreens.chartMenu = () => null;
  entryScreen();
});

// Constants and kundliScreens are shared by the whole module, so what one test writes there would
// leak into the next one. Real timers come back because some tests fake the clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.reset();
  resetClientState();
  Constants.kundliDao = undefined;
  Constants.kundliIndex = undefined;
  Constants.userName = Constants.userPlace = Constants.userGender = undefined;
  delete kundliScreens.chartMenu;
});

/**
 * The query is a stream that gets watched, not a single read: settle lets it deliver, and the
 * latest value is taken after the watch stops. No delivery at all also reads as an empty list.
 */
async function savedRows(): Promise<KundliEntity[]> {
  const w = watch(Constants.kundliDao!.findAllKundlies());
  await settle();
  w.stop();
  return w.latest() ?? [];
}

describe('opening the entry screen', () => {
  // The first expectations run before any flush, so they describe the controller as it is while
  // the time zone is still being asked for. The numeric answer 5.5 is kept as the text "5.5".
  it('starts on the new-chart tab with an empty form, asks the time zone and keeps its text', async () => {
    const c = registry.put(KundliController);
    expect([c.tabController.index, c.pageController.page, c.isApiCallingInProgess, c.isMale, c.isSelectedAllLocalKundlis]).toEqual([1, 1, false, true, true]);
    expect(c.tabTitles).toEqual(['open_kundli', 'new_kundli']);
    await flush();
    expect(c.tempTimezone).toBe('5.5');
    expect(nav.length).toBe(1);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an answer without its value', { status: 200, body: { status: true } }],
  ])('a failed time-zone request (%s) toasts and closes the entry screen while it is still on top', async (_label, answer) => {
    answers['v1/timezone'] = answer;
    // The screen pushed in beforeEach now plays home and this one the entry screen, so closing
    // exactly one screen takes the length from 2 to 1.
    void nav.push(() => null); // the entry screen, over home
    const c = registry.put(KundliController);
    await flush();
    expect(c.tempTimezone).toBe('');
    expect(toasts).toEqual(['time_zone_failed']);
    expect(nav.length).toBe(1);
  });

  // Three screens are open when the failure arrives, and all three must remain: the controller may
  // close the entry screen only while that is the top one, or it would take away a screen the user
  // has just opened.
  it('a late time-zone failure never closes a screen opened since', async () => {
    answers['v1/timezone'] = 'hold';
    void nav.push(() => null);
    const c = registry.put(KundliController);
    void nav.push(() => null); // the chart menu, say
    held.find((h) => h.path === 'v1/timezone')!.release({ status: 500 });
    await flush();
    expect(c.tempTimezone).toBe('');
    expect(toasts).toEqual(['time_zone_failed']);
    expect(nav.length).toBe(3);
  });

  it.each([
    ['a stored token', 'tok-1', 1],
    ['no token', undefined, 0],
    ['the empty token of "skip"', '', 0],
  ])('the ready step loads the server list with %s', async (_label, token, loads) => {
    // The undefined row leaves the token unset, which is a different case from storing an empty
    // one; neither may ask for the server list.
    if (token !== undefined) new Prefs().setToken(token);
    answers['get/kundli'] = 'hold';
    const c = registry.put(KundliController);
    await flush();
    const gets = held.filter((h) => h.path === 'get/kundli');
    expect(gets).toHaveLength(loads);
    // The optional call covers the rows without a token, where no request exists to release. The
    // served "1" must arrive as the boolean true.
    gets[0]?.release({ status: 200, body: { data: [{ name: 'Ravi', id: 7, day: '1', isMale: '1' }] } });
    await flush();
    expect(c.onlineKundliList.map((k) => [k.name, k.isMale])).toEqual(loads ? [['Ravi', true]] : []);
  });
});

describe('submitting the new-chart form', () => {
  // Each of the first four rows leaves the later fields empty too, so a single toast shows that
  // checking stops at the first gap, in the order name, date, time, place. The blank name gets
  // past the name check and fails only at the place.
  it.each([
    ['everything empty', { name: '', date: '', time: '', place: '' }, 'please_enter_name'],
    ['no date', { date: '', time: '', place: '' }, 'please_enter_DOB'],
    ['no time', { time: '', place: '' }, 'please_enter_time'],
    ['no place', { place: '' }, 'please_enter_address'],
    ['a name of blanks but no place', { name: '   ', place: '' }, 'please_enter_address'],
  ])('%s: one toast, nothing sent, the typed name kept', async (_label, form, toast) => {
    const c = filled(registry.put(KundliController), form);
    await flush();
    const before = held.length;
    await c.setKundliParamsData();
    expect(toasts).toEqual([toast]);
    // The shared name is written even when the form is refused, so it is not a sign that a
    // submission went through.
    expect(Constants.userName).toBe(c.nameController.text);
    expect([c.isApiCallingInProgess, c.hasParams(), held.length, nav.length]).toEqual([false, false, before, 1]);
  });

  it('builds the birth data and the saved record from the form texts and opens the chart menu', async () => {
    // Only Date is faked, so real timers keep running while the saved record's id becomes
    // predictable: it is the clock's milliseconds at the save.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_714_000_000_123);
    const c = filled(registry.put(KundliController));
    c.updateIsMale(false);
    c.updateEnableSaveLocally(true);
    await flush();
    const busy: boolean[] = [];
    // Replaces update with a recorder of the busy flag at each notification. It is installed after
    // the form is filled, so only the submission's own two notifications are counted: busy on,
    // then busy off.
    vi.spyOn(c, 'update').mockImplementation(() => void busy.push(c.isApiCallingInProgess));
    const pushed = vi.spyOn(nav, 'push');

    const done = c.setKundliParamsData();
    await flush();
    // Coordinates turn from decimal degrees into degrees and whole minutes: 28.6139 has 0.6139 ×
    // 60 = 36.83 minutes, cut to "28.36", and 77.209 has 12.54, cut to "77.12". Rounding would
    // give 37 and 13.
    expect(c.apiParamsModel).toMatchObject({ day: '05', month: '03', year: '1990', hour: '07', min: '05', lat: '28.36', lon: '77.12', tzone: '5.5' });
    expect([Constants.userName, Constants.userPlace, Constants.userGender]).toEqual(['Asha Verma', 'Jaipur, Rajasthan, India', 'Female']);
    const [row] = await savedRows();
    expect(row).toMatchObject({
      name: 'Asha Verma',
      id: 1_714_000_000_123,
      day: '05',
      month: '03',
      year: '1990',
      hour: '07',
      min: '05',
      seconds: '09',
      lat: '28.36',
      lon: '77.12',
      tzone: '5.5',
      place: 'Jaipur, Rajasthan, India',
      isMale: false,
    });
    expect(busy).toEqual([true, false]);
    expect(toasts).toEqual([]);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(nav.length).toBe(2);

    // The chart menu asked for the saved-chart tab before it closed.
    Constants.kundliIndex = 0;
    // Going back ends the wait inside the submission, which then reads kundliIndex and moves both
    // the tab and the page to 0.
    nav.back();
    await done;
    expect([c.tabController.index, c.pageController.lastMove]).toEqual([0, { page: 0, duration: 500, curve: 'easeIn' }]);
    // The form keeps its texts.
    expect(c.nameController.text).toBe('Asha Verma');
  });

  it('saving the same person twice leaves one row, the newer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = filled(registry.put(KundliController));
    c.updateEnableSaveLocally(true);
    await flush();
    // The two passes differ only in the clock, so the ids would be 1000 and 2000. Only 2000
    // remains, which means the second save replaces the first person's row instead of adding one.
    for (const now of [1000, 2000]) {
      vi.setSystemTime(now);
      const done = c.setKundliParamsData();
      await flush();
      nav.back();
      await done;
    }
    expect((await savedRows()).map((r) => r.id)).toEqual([2000]);
  });

  it('with both boxes unticked nothing is saved, nothing toasted, and the chart menu opens', async () => {
    const c = filled(registry.put(KundliController));
    await flush();
    // Left pending on purpose: the chart menu stays open to the end of the test, so awaiting here
    // would never finish.
    void c.setKundliParamsData();
    await flush();
    expect(await savedRows()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(nav.length).toBe(2);
  });

  it('a server save answered 500 toasts the failure and reloads the server list before the chart menu opens', async () => {
    new Prefs().setToken('tok-1');
    answers['store/kundli'] = { status: 500, body: { msg: 'down' } };
    const c = filled(registry.put(KundliController));
    c.updateEnableSaveOnline(true);
    await flush();
    const atPush: string[][] = [];
    // This push records the moment of the call and resolves at once, so the submission can be
    // awaited without going back. The stack itself does not grow.
    vi.spyOn(nav, 'push').mockImplementation(() => (atPush.push(held.map((h) => h.path)), Promise.resolve(undefined)));
    const before = held.length;
    // Switched to hold only after the list load at start has been answered, so the request caught
    // here is the reload that follows the failed save.
    answers['get/kundli'] = 'hold';
    const done = c.setKundliParamsData();
    await flush();
    expect(held.slice(before).map((h) => [h.method, h.path])).toEqual([['GET', 'get/kundli']]);
    // While the reload is out the chart menu must not have opened yet; this is what fixes the
    // order of save, reload and screen.
    expect(atPush).toEqual([]);
    held.at(-1)!.release({ status: 200, body: { data: [{ name: 'Asha Verma', id: 5, day: '05', isMale: '0' }] } });
    await done;
    expect(toasts).toEqual(['something_went_wrong']);
    expect(c.onlineKundliList.map((k) => k.name)).toEqual(['Asha Verma']);
    expect(atPush).toHaveLength(1);
    expect(c.isApiCallingInProgess).toBe(false);
  });

  it('a device save the storage refuses says it could not be saved on this device, ends the busy state and still opens the chart', async () => {
    const full = await databaseOnFullStorage();
    Constants.kundliDao = full.db.kundliDao;
    // The storage fills up only after the database is open, so it is the save that gets refused
    // and not the opening.
    full.fill();
    const c = filled(registry.put(KundliController));
    c.updateEnableSaveLocally(true);
    await flush();
    void c.setKundliParamsData();
    await flush();
    expect(toasts).toEqual(['not_saved_on_device']);
    expect(c.isApiCallingInProgess).toBe(false);
    expect(nav.length).toBe(2);
  });

  it('a place whose coordinates never arrived asks for the place again instead of sending a chart without one', async () => {
    const c = filled(registry.put(KundliController));
    // The place text stays filled in, which shows that the text alone does not count as a place:
    // without a latitude the form is refused with the same toast as an empty place.
    c.userLat = undefined;
    await flush();
    await c.setKundliParamsData();
    expect(toasts).toEqual(['please_enter_address']);
    expect([c.isApiCallingInProgess, c.hasParams(), nav.length]).toEqual([false, false, 1]);
  });

  it('a submission before the time zone arrived waits for it, busy, then goes on', async () => {
    answers['v1/timezone'] = 'hold';
    const c = filled(registry.put(KundliController));
    const done = c.setKundliParamsData();
    await flush();
    // The press is neither refused nor forgotten while the zone is missing: the controller shows
    // busy and the stack still holds just the entry screen.
    expect([c.isApiCallingInProgess, nav.length]).toEqual([true, 1]);
    held.find((h) => h.path === 'v1/timezone')!.release({ status: 200, body: { timezone: 5.5 } });
    await flush();
    // Busy is already off although the submission is still pending, because the flag covers the
    // work before the chart menu and not the time the menu is open.
    expect([c.isApiCallingInProgess, nav.length, c.apiParamsModel.tzone]).toEqual([false, 2, '5.5']);
    nav.back();
    await done;
  });

  it('a submission waiting for a time zone that then fails ends its busy state and opens nothing', async () => {
    answers['v1/timezone'] = 'hold';
    void nav.push(() => null);
    const c = filled(registry.put(KundliController));
    const done = c.setKundliParamsData();
    // No flush is needed before the release, since the zone is requested as soon as the controller
    // is put in the registry. The failure closes the entry screen, and the waiting submission must
    // notice that and not open a chart over home.
    held.find((h) => h.path === 'v1/timezone')!.release({ status: 500 });
    await done;
    expect(c.isApiCallingInProgess).toBe(false);
    expect(toasts).toEqual(['time_zone_failed']);
    expect(nav.length).toBe(1); // only the entry screen closed
  });
});

describe('a submission after the time zone failed without closing the entry screen', () => {
  // The failure left the entry screen in place because another screen was on
  // top: a picker that was open, or the chart of a saved person opened
  // before the time zone answered.
  async function failedUnder(cover: 'a picker' | 'a saved chart'): Promise<KundliController> {
    answers['v1/timezone'] = 'hold';
    void nav.push(() => null); // the entry screen, over home
    const c = filled(registry.put(KundliController));
    if (cover === 'a picker') void nav.dialog(() => null);
    else
      void c.getKundliDetails(
        new KundliEntity({
          name: 'Ravi',
          id: 9,
          day: '14',
          month: '8',
          year: '1990',
          hour: '6',
          min: '45',
          lat: '26.55',
          lon: '75.49',
          tzone: '5.5',
          isMale: true,
        }),
      );
    held.find((h) => h.path === 'v1/timezone')!.release({ status: 500 });
    await flush();
    nav.back(); // the picker or the chart menu closes
    await flush();
    expect([c.isClosed, c.tempTimezone, nav.length, toasts]).toEqual([false, '', 2, ['time_zone_failed']]);
    toasts.length = 0;
    return c;
  }
  // Zone requests in the order they were sent: index 0 is the one from the controller's start,
  // index 1 the one a later submission makes.
  const zoneAsks = () => held.filter((h) => h.path === 'v1/timezone');

  it.each(['a picker', 'a saved chart'] as const)('under %s: asks the time zone again and opens the chart with it', async (cover) => {
    const c = await failedUnder(cover);
    const done = c.setKundliParamsData();
    await flush();
    expect([zoneAsks().length, c.isApiCallingInProgess]).toEqual([2, true]);
    zoneAsks()[1].release({ status: 200, body: { timezone: 5.5 } });
    await flush();
    // Three screens are home, the entry screen and the chart menu. The late answer is kept in
    // tempTimezone as well, not just in the birth data of this chart.
    expect([c.apiParamsModel.tzone, c.tempTimezone, nav.length, c.isApiCallingInProgess, toasts]).toEqual(['5.5', '5.5', 3, false, []]);
    nav.back();
    await done;
  });

  it.each(['a picker', 'a saved chart'] as const)('under %s: a second failure says so, ends the busy state and stays on the form', async (cover) => {
    const c = await failedUnder(cover);
    const done = c.setKundliParamsData();
    await flush();
    zoneAsks()[1].release({ status: 500 });
    await done;
    // The first failure at start could close the entry screen, but one during a submission leaves
    // it open, so the typed form is not lost. Birth data is present only under the saved chart,
    // because opening that person had set it before; the failed submission adds none.
    expect([toasts, c.isApiCallingInProgess, c.hasParams(), nav.length, c.isClosed]).toEqual([
      ['time_zone_failed'],
      false,
      cover === 'a saved chart',
      2,
      false,
    ]);
    // Every later press asks once more.
    void c.setKundliParamsData();
    await flush();
    // One request from the start and one for each of the two presses, so a failure is not
    // remembered as final.
    expect(zoneAsks()).toHaveLength(3);
  });
});

describe('opening a saved person', () => {
  const saved = new KundliEntity({
    name: 'Ravi Kumar',
    id: 9,
    day: '14',
    month: '8',
    year: '1990',
    hour: '6',
    min: '45',
    lat: '26.55',
    lon: '75.49',
    place: 'Patna',
    seconds: '30',
    tzone: '5.5',
    isMale: true,
  });

  it('takes the record as the person and opens its chart; later returns select the asked tab again', async () => {
    const c = registry.put(KundliController);
    await flush();
    let built: KundliController | undefined;
    // The comma expression notes the controller handed to the screen and still returns null as the
    // screen's content.
    kundliScreens.chartMenu = (k) => ((built = k), null);
    Constants.kundliIndex = 0;
    // Two rounds with kundliIndex set just once: the tab is moved to 1 each time, so finding 0
    // again shows that the asked tab is kept after the first return and not used up.
    for (let i = 0; i < 2; i++) {
      c.updateTabMenu(1);
      const done = c.getKundliDetails(saved);
      void nav.entries.at(-1)!.build();
      expect(built).toBe(c);
      nav.back();
      await done;
      expect(c.tabController.index).toBe(0);
    }
    // The record's texts are taken as they are: month "8" and hour "6" get no leading zero, unlike
    // the padded texts of the form.
    expect(c.apiParamsModel).toEqual(
      expect.objectContaining({ day: '14', month: '8', year: '1990', hour: '6', min: '45', lat: '26.55', lon: '75.49', tzone: '5.5' }),
    );
    expect([Constants.userName, Constants.userPlace, Constants.userGender]).toEqual(['Ravi Kumar', 'Patna', 'Male']);
  });

  it('a record without a day sets the person and the birth data but opens nothing', async () => {
    const c = registry.put(KundliController);
    // Can be awaited without going back because no screen opens. The person and the remaining
    // birth data are still written, so those fields change even when nothing is shown.
    await c.getKundliDetails(new KundliEntity({ ...saved, day: undefined, isMale: false }));
    expect([Constants.userName, Constants.userGender, c.apiParamsModel.month, nav.length]).toEqual(['Ravi Kumar', 'Female', '8', 1]);
  });
});

describe('a submission is for the person of its tap', () => {
  const aarav = new KundliEntity({
    name: 'Aarav Sharma',
    id: 1,
    day: '15',
    month: '8',
    year: '1990',
    hour: '10',
    min: '30',
    lat: '28.36',
    lon: '77.12',
    place: 'New Delhi',
    seconds: '0',
    tzone: '5.5',
    isMale: true,
  });

  // Checks that a submission works on a copy of the form taken at the tap. While its server save
  // is held, the test changes each source it could wrongly read again: the form fields, the sex,
  // the device box and the shared Constants.
  it('a saved chart tapped, the form edited and the shared fields written while its save is out reach neither the saved record nor the results', async () => {
    new Prefs().setToken('tok-1');
    const c = filled(registry.put(KundliController));
    c.updateIsMale(false);
    c.updateEnableSaveOnline(true);
    await flush();
    answers['store/kundli'] = 'hold';
    const done = c.setKundliParamsData();
    await flush();
    const save = held.find((h) => h.path === 'store/kundli')!;
    // The await returns at once because a saved chart is not opened while a submission is running;
    // otherwise it would wait for a screen to close, and the stack would hold two screens below.
    await c.getKundliDetails(aarav);
    c.nameController.text = 'Ravi Kumar';
    c.setLocationText('Patna, Bihar, India');
    c.updateIsMale(true);
    c.updateEnableSaveLocally(true);
    Constants.userName = 'Ravi Kumar';
    Constants.userPlace = 'Patna, Bihar, India';
    expect([nav.length, c.isApiCallingInProgess]).toEqual([1, true]);
    save.release({ status: 200, body: { msg: 'saved' } });
    await flush();
    expect(save.json).toMatchObject({ name: 'Asha Verma', place: 'Jaipur, Rajasthan, India', isMale: '0', day: '05', lat: '28.36' });
    expect(await savedRows()).toEqual([]); // the device box ticked during the save is for the next one
    expect(nav.length).toBe(2);
    // The results screen takes the person of the tap.
    expect(currentPerson.kundli.take()).toMatchObject({
      name: 'Asha Verma',
      sex: 'Female',
      place: 'Jaipur, Rajasthan, India',
      birth: { day: '05', lat: '28.36' },
    });
    nav.back();
    await done;
  });

  it('a saved chart opens again once the submission is over', async () => {
    const c = filled(registry.put(KundliController));
    await flush();
    const done = c.setKundliParamsData();
    await flush();
    nav.back();
    await done;
    // The counterpart of the ignored tap above: once the submission has ended, the same call opens
    // the chart and hands over the saved person.
    void c.getKundliDetails(aarav);
    expect(nav.length).toBe(2);
    expect(currentPerson.kundli.take()).toMatchObject({ name: 'Aarav Sharma', sex: 'Male', place: 'New Delhi', birth: { lat: '28.36' } });
  });

  // Each row gives what happens during the save and the stack length that must result, starting
  // from two screens. The dialog row ends at the same depth it began with, so comparing stack
  // lengths alone would not be enough to hold the results screen back.
  it.each([
    ['another screen opened over the entry', () => void nav.push(() => null), 3],
    ['a dialog opened and closed over it', () => (void nav.dialog(() => null), nav.back()), 2],
    ['the entry closed', () => nav.back(), 1],
  ])('%s during the save: the results screen opens nowhere', async (_label, meanwhile, length) => {
    void nav.push(() => null); // the entry screen, over home
    const c = filled(registry.put(KundliController));
    await flush();
    answers['store/kundli'] = 'hold';
    new Prefs().setToken('tok-1');
    c.updateEnableSaveOnline(true);
    const done = c.setKundliParamsData();
    await flush();
    meanwhile();
    held.find((h) => h.path === 'store/kundli')!.release({ status: 200, body: { msg: 'saved' } });
    await done;
    // The save itself is not undone by leaving: its toast, the server's own message, still appears
    // and the busy state ends, and only the opening of the results screen is dropped.
    expect([nav.length, c.isApiCallingInProgess, toasts]).toEqual([length, false, ['saved']]);
  });
});
