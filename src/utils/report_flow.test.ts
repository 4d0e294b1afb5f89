/*
 * Runs whole reports, from a controller's download method to the bytes of the saved file, with the
 * requests, the file writing and the chart capture replaced. A case sets the person on an entry
 * controller, then puts the results controller, starts a report and looks at the requests sent,
 * the bytes saved, the toast and the busy flags. Cases about a moment in the middle of a report
 * hold chosen answers back and release them by hand. A position in `sent` serves as the clock that
 * tells requests made before the save from those made after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLocale, installTables, tr } from '../platform/i18n';
import { nav } from '../platform/navigation';
import { registry, type ControllerType } from '../platform/registry';
import { setPdfWriter } from '../platform/pdf/pdf_writer';
import { setFilesPlatform } from '../platform/files';
import { currentToast, showToast } from '../platform/toast';
import { Constants } from './constants';
import { Prefs } from './shared_prefrence';
import { fakeTransport, resetClientState, type FakeAnswer, type Recorded } from '../test_support/transport';
import { nodePdfWriter, pdfPages, readAsset } from '../test_support/pdf';
import { astroFixture, SAMPLE_PERSON } from '../test_support/astro_fixtures';
import { holdingTransport } from '../test_support/held_transport';
import { ApiParamsModel } from '../api_services/params_model_class';
import type { BirthEntryController } from './birth_entry/birth_entry_controller';
import { KundliController } from '../modules/kundli/controller/kundli_controller';
import { KundliMenuController } from '../modules/kundli/controller/kundli_menu_controller';
import { PredictionController } from '../modules/prediction/controller/prediction_controller';
import { PredictionMenuController } from '../modules/prediction/controller/prediction_menu_controller';
import { LalKitabController } from '../modules/lal_kitab/controller/lal_kitab_controller';
import { LalKitabMenuController } from '../modules/lal_kitab/controller/lal_kitab_menu_controller';
import { VarshapalController } from '../modules/varshapal/controller/varshapal_controller';
import { VarshapalMenuController } from '../modules/varshapal/controller/varshapal_menu_controller';
import { REPORT_FEATURES } from '../modules/report_features';
import '../modules/registrations';
import { setChartCapture } from './report_flow';
import { ReportDocument } from './pdf_layout';
import { readAppFile } from '../platform/app_files';
import { TIMEOUT_MS } from '../platform/http';

/**
 * `sent` grows in the order of the requests and `saved` by one entry for each file written, so an
 * empty `saved` means the report ended without a file.
 */
let sent: Recorded[];
let saved: Uint8Array[];

/** Every astrology request answered with its fixture, except the paths given. */
function answers(faults: Record<string, FakeAnswer> = {}): void {
  // Every call starts a new recording, so a case that calls `answers` again halfway counts only
  // the requests made from then on.
  sent = fakeTransport((req) => {
    // Cuts the host and whatever stands before "v1/", so an address ending in "/v1/timezone"
    // becomes "v1/timezone", the form in which the faults and fixtures are keyed.
    const path = req.url.replace(/^.*?\/(v1\/)/, '$1');
    // The faults are looked up first, so they win over the timezone answer and over any fixture.
    if (faults[path]) return faults[path];
    if (path === 'v1/timezone') return { status: 200, body: { timezone: 5.5 } };
    try {
      return { status: 200, body: astroFixture(path) };
    } catch {
      return { status: 404 };
    }
  });
}

/** The chart menu of the sample person, on a screen of its own, with its answers in. */
async function chartMenu(): Promise<KundliMenuController> {
  void nav.push(() => null); // the entry screen under the chart menu
  void nav.push(() => null);
  registry.put(KundliController).apiParamsModel = SAMPLE_PERSON;
  const k = registry.put(KundliMenuController);
  // Waits until the chart menu's printed answers are in, so that a case starting from here sees
  // the report's own requests apart from the menu's.
  await k.results.settled(REPORT_FEATURES.kundli.printed.full as never[]);
  return k;
}

// Uses the app's own English table, so the messages are compared as a user reads them.
beforeAll(() => {
  installTables({ en_US: JSON.parse(readFileSync('public/assets/languages/en_US.json', 'utf8')) });
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The navigation stack, the stored language and `Constants` are shared by all cases, so the
  // clearing comes first and what a case relies on is set after it.
  resetClientState();
  nav.reset();
  await changeLocale('en', 'US');
  new Prefs().setLanguage('en');
  answers();
  setPdfWriter(nodePdfWriter());
  saved = [];
  setFilesPlatform({ externalFilesDirectory: async () => 'files', writeFile: async (_p, b) => void saved.push(b), openFile: async () => undefined });
  // One icon serves as every chart picture, since no chart is on a screen here to be captured.
  const picture = await readAsset('assets/icons/app_icon.png');
  setChartCapture(async () => picture);
  Constants.userName = 'Aarav Sharma';
  Constants.userPlace = 'New Delhi, Delhi, India';
  Constants.userGender = 'Male';
});

// `restoreAllMocks` undoes only spies, so the writer, the files platform and the chart capture are
// each taken back by their own setter.
afterEach(() => {
  vi.restoreAllMocks();
  setPdfWriter(undefined);
  setFilesPlatform(undefined);
  setChartCapture(undefined);
  nav.reset();
  resetClientState();
});

/** Saves the report files as before, noting how many requests had been sent when the last was saved; the count. */
function noteWhenSaved(): () => number {
  // Stays at -1 until a file is written. Any position would pass a comparison with -1, so the
  // cases using this also check that a file was saved.
  let sentWhenSaved = -1;
  setFilesPlatform({
    externalFilesDirectory: async () => 'files',
    writeFile: async (_p, b) => {
      // The count is taken at the moment of writing: with 40 requests sent by then, positions 0 to
      // 39 came before the save and 40 onward after it.
      sentWhenSaved = sent.length;
      saved.push(b);
    },
    openFile: async () => undefined,
  });
  // Hands back a function rather than the number, because the number is set only later, while the
  // report runs.
  return () => sentWhenSaved;
}

/** Requests of the results a report prints nothing of (Lal Kitab, the annual chart). */
const UNPRINTED = ['v1/lalkitab_houses', 'v1/lalkitab_planets', 'v1/varshaphal_planets'];

describe('a report from the chart menu', () => {
  it('gives the other features this person, fetches their results, and saves the report; a second tap while it runs does nothing', async () => {
    const k = await chartMenu();
    // Not awaited, so the second call finds the first still running. The single saved file below
    // shows that the second call made none.
    const first = k.downloadPDFFree();
    await k.downloadPDFFree();
    await first;
    expect(saved).toHaveLength(1);
    expect(pdfPages(saved[0])).toHaveLength(5);
    for (const entry of [registry.get(PredictionController), registry.get(LalKitabController), registry.get(VarshapalController)])
      expect(entry.apiParamsModel).toBe(SAMPLE_PERSON);
    for (const results of [registry.get(PredictionMenuController), registry.get(LalKitabMenuController), registry.get(VarshapalMenuController)])
      expect(results.isPdfDownloadingFree).toBe(false);
    expect(k.isPdfDownloadingFree).toBe(false);
    // The chart menu's own results were not asked for again.
    expect(sent.filter((r) => r.url.endsWith('/v1/birth_details'))).toHaveLength(1);
    // Each other feature asked once for the first report, and again for the next.
    const annual = () => sent.filter((r) => r.url.endsWith('/v1/varshaphal_planets')).length;
    // One request after the first report and two after the next show that the other features'
    // answers are fetched anew for each report, not kept from the last one.
    expect(annual()).toBe(1);
    await k.downloadPDFFree();
    expect(saved).toHaveLength(2);
    expect(annual()).toBe(2);
  });

  it.each(['short', 'full'] as const)(
    'the %s report asks for the results it prints nothing of (Lal Kitab, the annual chart) once its file is saved, each once, for its person',
    async (kind) => {
      const k = await chartMenu();
      const sentWhenSaved = noteWhenSaved();
      await (kind === 'short' ? k.downloadPDFFree() : k.downloadPDF());
      expect(saved).toHaveLength(1);
      // The position is attached before the filter, so `at` is still the place in the whole of
      // `sent` and can be compared with the count at the save.
      const asked = sent.map((r, at) => ({ r, at })).filter(({ r }) => UNPRINTED.some((p) => r.url.endsWith(p)));
      // Both lists are sorted because the order of these requests is free. Comparing the full
      // lists also fails on a request made twice.
      expect(asked.map(({ r }) => r.url.replace(/^.*\/(v1\/)/, '$1')).sort()).toEqual([...UNPRINTED].sort());
      for (const { r, at } of asked) {
        expect(at).toBeGreaterThanOrEqual(sentWhenSaved());
        expect(r.json).toMatchObject({ day: SAMPLE_PERSON.day, month: SAMPLE_PERSON.month, year: SAMPLE_PERSON.year });
      }
    },
  );

  it('the short report asks at once only for the predictions it prints and the sub char dashas they follow, the others once its file is saved; each prediction slot then holds its answer', async () => {
    const k = await chartMenu();
    const sentWhenSaved = noteWhenSaved();
    // Marks where the report's own requests begin; those the chart menu made before the tap are
    // left out of what follows.
    const before = sent.length;
    await k.downloadPDFFree();
    expect(saved).toHaveLength(1);
    const paths = sent.slice(before).map((r, i) => ({ path: r.url.replace(/^.*\/(v1\/)/, '$1'), at: before + i }));
    // Matches the path itself or one below it, so "v1/sub_chardasha" also finds
    // "v1/sub_chardasha/aries" but not a longer name that only begins alike.
    const at = (p: string) => paths.filter(({ path }) => path === p || path.startsWith(`${p}/`)).map(({ at: i }) => i);
    for (const p of ['v1/sub_chardasha', 'v1/daily_nakshatra_prediction']) for (const i of at(p)) expect(i).toBeLessThan(sentWhenSaved());
    expect(at('v1/sub_chardasha')).toHaveLength(12);
    const later = ['v1/numero_prediction/daily', 'v1/major_chardasha', 'v1/lalkitab_remedies', 'v1/general_house_report/tropical'];
    const p = registry.get(PredictionMenuController);
    // The later predictions may still be on their way when the report's promise resolves. Waiting
    // for every slot makes sure that they have been asked for and answered before they are looked
    // up.
    expect(await p.results.settled(p.results.allSlots as never[])).toBe('answered');
    for (const path of later) {
      // Searches `sent` afresh instead of `paths`, which was copied when the report ended and
      // lacks the requests made since.
      const asked = sent.map((r, i) => ({ r, i })).filter(({ r, i }) => i >= before && r.url.includes(`/${path}`));
      expect(asked.length, path).toBeGreaterThan(0);
      for (const { r, i } of asked) {
        expect(i, path).toBeGreaterThanOrEqual(sentWhenSaved());
        expect(r.json).toMatchObject({ day: SAMPLE_PERSON.day, month: SAMPLE_PERSON.month, year: SAMPLE_PERSON.year });
      }
    }
    expect(p.lifePredictionList.length).toBeGreaterThan(0);
    expect(p.predictionPlanetConsiderationList).toHaveLength(7);
    expect(p.lalKitabRemediesList).toHaveLength(9);
  });

  it('keeps the controllers it registered while the screen is open, even when the report dialog closes', async () => {
    const k = await chartMenu();
    // The dialog lies over the chart menu, so the first `back` closes only the dialog and the
    // second closes the menu. The prediction controller must outlive the first and go with the
    // second.
    void nav.dialog(() => null);
    await k.downloadPDF();
    expect(saved).toHaveLength(1);
    nav.back();
    expect(registry.find(PredictionMenuController)).toBeDefined();
    nav.back();
    expect(registry.find(PredictionMenuController)).toBeUndefined();
  });

  // The faults cover three kinds of failure: an error status, a body that cannot be read under
  // status 200, and an empty answer, which stands for a transport that fails.
  it.each<[string, Record<string, FakeAnswer>, 'short' | 'full']>([
    ['the life predictions fail (short)', { 'v1/daily_nakshatra_prediction': { status: 500 } }, 'short'],
    ['a remedy fails (full)', { 'v1/lalkitab_remedies/mars': { status: 500 } }, 'full'],
    ['a sub char dasha answer cannot be read (full)', { 'v1/sub_chardasha/aries': { status: 200, body: 'nonsense' } }, 'full'],
    ['the transport fails for the house reports (full)', { 'v1/general_house_report/tropical/moon': {} }, 'full'],
  ])('%s: the failure message, the busy state ended, no file; the results it prints nothing of asked for all the same', async (_label, faults, kind) => {
    const k = await chartMenu();
    // Set only after the chart menu has its good answers, so the fault meets the requests of the
    // report and not those of the menu. The new recording also leaves the menu's requests out of
    // the count below.
    answers(faults);
    await (kind === 'short' ? k.downloadPDFFree() : k.downloadPDF());
    expect(saved).toHaveLength(0);
    expect(currentToast()).toBe('Something went wrong');
    expect([k.isPdfDownloading, k.isPdfDownloadingFree]).toEqual([false, false]);
    const unprinted = () => sent.map((r) => r.url.replace(/^.*\/(v1\/)/, '$1')).filter((p) => UNPRINTED.includes(p));
    // Polled, because after a failure these requests may go out later than the end of the report's
    // promise.
    await vi.waitFor(() => expect(unprinted().sort()).toEqual([...UNPRINTED].sort()));
    expect(registry.get(LalKitabController).apiParamsModel).toBe(SAMPLE_PERSON);
  });

  it("waits for the chart menu's own answers still on their way", async () => {
    // The first function gives the answer used on release, the second the answer given at once.
    // Where the second returns undefined, the request is held until the case releases it.
    const held = holdingTransport(
      (h) => ({ status: 200, body: astroFixture(h.path) }),
      (h) =>
        h.path === 'v1/numero_table'
          ? undefined
          : h.path === 'v1/timezone'
            ? { status: 200, body: { timezone: 5.5 } }
            : { status: 200, body: astroFixture(h.path) },
    );
    void nav.push(() => null);
    registry.put(KundliController).apiParamsModel = SAMPLE_PERSON;
    // Put by hand instead of through `chartMenu`, which waits for the printed answers and would
    // never return while one of them is held.
    const k = registry.put(KundliMenuController);
    // The spy still calls the real method; it only lets the case see that the report has reached
    // its wait.
    const asked = vi.spyOn(k.results, 'settled');
    const report = k.downloadPDFFree();
    // The report waits on the chart menu's printed answers, the held one among them.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(REPORT_FEATURES.kundli.printed.short));
    expect(k.results.stateOf(REPORT_FEATURES.kundli.printed.short as never[])).toBe('waiting');
    expect(saved).toHaveLength(0);
    expect(k.isPdfDownloadingFree).toBe(true);
    held.find((h) => h.path === 'v1/numero_table')!.release();
    await report;
    expect(saved).toHaveLength(1);
  });

  it('goes on to the file when the chart menu is closed before its answers are in, then lets its controllers go', async () => {
    const held = holdingTransport(
      (h) => ({ status: 200, body: astroFixture(h.path) }),
      (h) =>
        h.path === 'v1/numero_table'
          ? undefined
          : h.path === 'v1/timezone'
            ? { status: 200, body: { timezone: 5.5 } }
            : { status: 200, body: astroFixture(h.path) },
    );
    void nav.push(() => null);
    void nav.push(() => null);
    registry.put(KundliController).apiParamsModel = SAMPLE_PERSON;
    const k = registry.put(KundliMenuController);
    showToast('earlier');
    const report = k.downloadPDF();
    // The report has registered the other features' controllers for itself.
    await vi.waitFor(() =>
      expect([PredictionMenuController, LalKitabMenuController, VarshapalMenuController].map((t) => registry.isRegistered(t))).toEqual([true, true, true]),
    );
    // Closes the chart menu's screen while the report waits. The controllers must stay open until
    // the report ends, since it still reads their results; the same list is checked again after
    // the report and must then be all closed.
    nav.back();
    const others = [registry.put(PredictionMenuController), registry.put(LalKitabMenuController)];
    expect([k.isClosed, ...others.map((c) => c.isClosed)]).toEqual([false, false, false]);
    held.find((h) => h.path === 'v1/numero_table')!.release();
    await report;
    expect(saved).toHaveLength(1);
    expect(pdfPages(saved[0]).length).toBeGreaterThanOrEqual(27);
    expect(currentToast()).toBe(OPENS_WHEN_READY);
    expect([k.isClosed, ...others.map((c) => c.isClosed)]).toEqual([true, true, true]);
    expect(registry.find(PredictionMenuController)).toBeUndefined();
  });

  it("asks again for the chart menu's own answers that failed, so a later tap gets its report", async () => {
    answers({ 'v1/numero_table': { status: 500 } });
    void nav.push(() => null);
    void nav.push(() => null);
    registry.put(KundliController).apiParamsModel = SAMPLE_PERSON;
    const k = registry.put(KundliMenuController);
    // Waiting on a failed slot ends as well, so the failure is in place before the first tap.
    await k.results.settled(['numeroReportModel']);
    await k.downloadPDFFree();
    expect([saved.length, currentToast()]).toEqual([0, 'Something went wrong']);
    answers();
    await k.downloadPDFFree();
    expect(saved).toHaveLength(1);
    // `answers()` began a new recording before the second tap, so this one request is the repeat
    // of the failed one.
    expect(sent.filter((r) => r.url.endsWith('/v1/numero_table'))).toHaveLength(1);
  });
});

/**
 * A case further up reads this too, which works because the cases run only after the whole module
 * has been evaluated.
 */
const OPENS_WHEN_READY = 'Your report is still being made; it will open when it is ready.';

describe('a report whose screen is left while it is made', () => {
  /** The chart menu with its answers in, and the life predictions (which the short report prints) held. */
  async function heldReport() {
    const held = holdingTransport(
      (h) => ({ status: 200, body: astroFixture(h.path) }),
      (h) =>
        h.path === 'v1/daily_nakshatra_prediction'
          ? undefined
          : h.path === 'v1/timezone'
            ? { status: 200, body: { timezone: 5.5 } }
            : { status: 200, body: astroFixture(h.path) },
    );
    // The entry screen and its controller under the chart menu, as in the app.
    void nav.push(() => null);
    registry.put(KundliController).apiParamsModel = SAMPLE_PERSON;
    void nav.push(() => null);
    const k = registry.put(KundliMenuController);
    await k.results.settled(REPORT_FEATURES.kundli.printed.short as never[]);
    // A marker message: if it is still shown later, the report put up no message of its own.
    showToast('earlier');
    // The request does not exist until the report has come that far, so this first waits for it to
    // appear and then returns it for release.
    const predictions = async () => {
      await vi.waitFor(() => expect(held.some((h) => h.path === 'v1/daily_nakshatra_prediction')).toBe(true));
      return held.find((h) => h.path === 'v1/daily_nakshatra_prediction')!;
    };
    return { k, predictions };
  }

  // The last row leaves nothing: its dialog opens and closes over the chart menu, so the marker
  // "earlier" must still stand. In the other rows the message appears whether the screen was
  // closed or only covered.
  it.each<[string, 'at once' | 'while its answers are on their way', string, () => void]>([
    ['closed', 'while its answers are on their way', OPENS_WHEN_READY, () => nav.back()],
    ['closed', 'at once', OPENS_WHEN_READY, () => nav.back()],
    ['under another screen', 'while its answers are on their way', OPENS_WHEN_READY, () => void nav.push(() => null)],
    [
      'not left: a dialog opened and closed over it',
      'while its answers are on their way',
      'earlier',
      () => {
        void nav.dialog(() => null);
        nav.back();
      },
    ],
  ])('%s %s: the report is still made; the message shown: %s', async (_how, when, message, leave) => {
    const { k, predictions } = await heldReport();
    const report = k.downloadPDFFree();
    // Leaving at once happens before the predictions' request is awaited, the other way only after
    // it has been seen. The two moments test a report that has barely begun and one that is
    // waiting for an answer.
    if (when === 'at once') leave();
    const held = await predictions();
    if (when !== 'at once') leave();
    // Checked before the release, so the message must come while the report is still being made
    // and not with the finished file.
    expect(currentToast()).toBe(message);
    held.release();
    await report;
    expect(saved).toHaveLength(1);
    expect(pdfPages(saved[0])).toHaveLength(5);
  });

  it('that then fails: the failure message in place of the one that said it would open', async () => {
    const { k, predictions } = await heldReport();
    const report = k.downloadPDFFree();
    const held = await predictions();
    nav.back();
    expect(currentToast()).toBe(OPENS_WHEN_READY);
    // An answer given to `release` takes the place of the fixture, so the held request fails only
    // now, after the screen has been left.
    held.release({ status: 500 });
    await report;
    expect(saved).toHaveLength(0);
    expect(currentToast()).toBe('Something went wrong');
  });
});

describe('a report whose font never comes', () => {
  // The fake clock and the stubbed `fetch` need their own undoing; the shared clean-up does not
  // cover them and later cases would keep both.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("ends with the failure message once the font's read has timed out: nothing saved, the button free again", async () => {
    const k = await chartMenu();
    // The writer reads the app's files as the report's worker does; the report's font stalls.
    const stalled: AbortSignal[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname.slice(1);
      if (path === 'assets/fonts/eczR.ttf') {
        stalled.push(init.signal!);
        // Never settles, not even when the signal aborts, so the report can end only if the
        // reading side gives up by itself.
        return new Promise<never>(() => undefined);
      }
      return new Response((await readAsset(path)) as Uint8Array<ArrayBuffer>);
    });
    // The writer asks by relative path, while the stubbed `fetch` parses its address with `new
    // URL`, which throws without a host. The base added here makes the path absolute.
    setPdfWriter(nodePdfWriter((path) => readAppFile(new URL(path, 'http://app.test/').href)));
    // Set before the report starts, so that its timeout runs on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time as well.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const report = k.downloadPDFFree();
    // The clock may jump only once the font has been asked for; before that there is no timeout
    // for the jump to reach.
    await vi.waitFor(() => expect(stalled).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    await report;
    expect(stalled[0].aborted).toBe(true);
    expect(saved).toHaveLength(0);
    expect(currentToast()).toBe('Something went wrong');
    expect(k.isPdfDownloadingFree).toBe(false);
  });
});

describe('a report from the prediction screen', () => {
  it('fetches the birth chart, Lal Kitab and the annual chart for its person, and saves the full report', async () => {
    void nav.push(() => null);
    registry.put(PredictionController).setParamsData(SAMPLE_PERSON);
    const p = registry.put(PredictionMenuController);
    await p.downloadPDF();
    expect(saved).toHaveLength(1);
    expect(pdfPages(saved[0]).length).toBeGreaterThanOrEqual(27);
    // `toBe` compares identity: the birth chart's entry controller holds the very person object
    // that was given to the prediction screen.
    expect(registry.get(KundliController).apiParamsModel).toBe(SAMPLE_PERSON);
    expect([p.isPdfDownloading, registry.get(KundliMenuController).isPdfDownloading]).toEqual([false, false]);
  });
});

describe('the person of a report', () => {
  it('is the person of its screen at the tap: another chart opened and the shared fields written while its answers are out reach neither the requests nor the file', async () => {
    const k = await chartMenu();
    // The other features' answers wait until the user has moved on.
    const held = holdingTransport((h) => ({ status: 200, body: h.path === 'v1/timezone' ? { timezone: 5.5 } : astroFixture(h.path) }));
    const report = k.downloadPDFFree();
    // The prediction's sub char dasha chain, which the short report waits on, has begun.
    await vi.waitFor(() => expect(held.some((h) => h.path.startsWith('v1/sub_chardasha/'))).toBe(true));
    // A second person for the screens to move on to. The day is what tells the two people's
    // requests apart further down.
    const other = new ApiParamsModel('20', '4', '1995', '6', '30', '9.58', '76.16', '5.5');
    const entries: ControllerType<BirthEntryController>[] = [KundliController, PredictionController, LalKitabController, VarshapalController];
    // Everything the user could change is overwritten while the answers are out: the four entry
    // controllers here and the shared `Constants` below. The report must go on with what it took
    // at the tap.
    for (const type of entries) registry.get(type).setPerson({ name: 'Kavya Nair', sex: 'Female', place: 'Kochi, Kerala, India', birth: other });
    Constants.userName = 'Kavya Nair';
    Constants.userPlace = 'Kochi, Kerala, India';
    Constants.userGender = 'Female';
    // Releases in waves, because one answer can lead to the next request. The zero timeout gives
    // the report a turn to send it, and the limit of 50 rounds keeps a stuck chain from looping
    // forever.
    for (let i = 0; !held.every((h) => h.released) && i < 50; i++) {
      for (const h of held.filter((x) => !x.released)) h.release();
      await new Promise((r) => setTimeout(r, 0));
    }
    await report;
    expect(saved).toHaveLength(1);
    const text = pdfPages(saved[0]).join('\n');
    for (const shown of ['Aarav Sharma', 'New Delhi']) expect(text).toContain(shown);
    for (const other of ['Kavya', 'Kochi', 'Female']) expect(text).not.toContain(other);
    // Keeps only the requests whose body carries a day. The length check after it keeps the
    // comparisons below from passing on an empty list.
    const personal = held.map((h) => h.json as { day?: unknown; name?: unknown; gender?: unknown } | null).filter((b) => b?.day !== undefined);
    expect(personal.length).toBeGreaterThan(0);
    expect(personal.filter((b) => b!.day !== SAMPLE_PERSON.day)).toEqual([]);
    expect(personal.filter((b) => b!.name !== undefined).map((b) => b!.name)).not.toContain('Kavya Nair');
    expect(personal.filter((b) => b!.gender !== undefined).map((b) => b!.gender)).not.toContain('female');
  });
});

describe('a short report whose life predictions are still on their way', () => {
  // The translator is a shared field of `Constants`, so one left set would translate the texts of
  // later cases.
  afterEach(() => {
    Constants.translator = undefined;
  });

  it('that fails before its first pages are made: they are never made, and no translation is asked for after the failure shows', async () => {
    installTables({
      en_US: JSON.parse(readFileSync('public/assets/languages/en_US.json', 'utf8')),
      hi_IN: JSON.parse(readFileSync('public/assets/languages/hi_IN.json', 'utf8')),
    });
    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    const translated: string[] = [];
    // Notes each text before answering it with the language as a prefix, so the case can count how
    // many translations were asked for.
    Constants.translator = { translate: async (text: string, target: string) => (translated.push(text), `[${target}] ${text}`) } as never;
    const k = await chartMenu();
    answers({ 'v1/daily_nakshatra_prediction': { status: 500 } });
    // The chart pictures, which the first pages wait for, come only once the report has failed.
    let drawn: () => void = () => undefined;
    // All drawings wait on this one promise, so a single `drawn()` lets every one of them through.
    const pictures = new Promise<void>((resolve) => (drawn = resolve));
    const picture = await readAsset('assets/icons/app_icon.png');
    const drawing = vi.fn(async () => (await pictures, picture));
    setChartCapture(drawing);
    // Spying on the prototype catches `addPage` on whichever document the report creates.
    const pagesMade = vi.spyOn(ReportDocument.prototype, 'addPage');
    // Returns although no picture has come: the failed predictions end the report without waiting
    // for the drawings.
    await k.downloadPDFFree();
    expect([saved.length, currentToast()]).toEqual([0, tr('something_went_wrong')]);
    expect(drawing).toHaveBeenCalled();
    const askedBefore = translated.length;
    drawn();
    // As many turns as the pages would take to be made.
    await vi.waitFor(() => expect(drawing).toHaveBeenCalledTimes(2));
    // Something that must not happen cannot be waited for, so the case gives the page making 50
    // turns to start and then checks that no page and no further translation came of it.
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pagesMade).not.toHaveBeenCalled();
    expect(translated).toHaveLength(askedBefore);
  });

  it('makes its first pages again when the language changed meanwhile: every page of the file in the language it was made in', async () => {
    installTables({
      en_US: JSON.parse(readFileSync('public/assets/languages/en_US.json', 'utf8')),
      hi_IN: JSON.parse(readFileSync('public/assets/languages/hi_IN.json', 'utf8')),
    });
    Constants.translator = { translate: async (text: string, target: string) => `[${target}] ${text}` } as never;
    const k = await chartMenu();
    const held = holdingTransport(
      (h) => ({ status: 200, body: astroFixture(h.path) }),
      (h) =>
        h.path === 'v1/daily_nakshatra_prediction' ? undefined : { status: 200, body: h.path === 'v1/timezone' ? { timezone: 5.5 } : astroFixture(h.path) },
    );
    const pagesMade = vi.spyOn(ReportDocument.prototype, 'addPage');
    const report = k.downloadPDFFree();
    await vi.waitFor(() => expect(held.map((h) => h.path)).toContain('v1/daily_nakshatra_prediction'));
    // The four pages before the life predictions' are made meanwhile, in English.
    await vi.waitFor(() => expect(pagesMade).toHaveBeenCalledTimes(4));
    // The language changes when four pages exist in English and the report is still waiting for
    // the predictions, so those pages no longer match the rest of the file.
    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    held.find((h) => h.path === 'v1/daily_nakshatra_prediction')!.release();
    await report;
    expect(saved).toHaveLength(1);
    const pages = pdfPages(saved[0]);
    // The third page is one of the four first made in English. Its Hindi heading comes from the
    // language table and "[hi] Male" from the translator, so both kinds of text must have been
    // made again.
    expect(pages[2]).toContain('अवकहडा');
    expect(pages[2]).toContain('[hi] Male');
  });
});
