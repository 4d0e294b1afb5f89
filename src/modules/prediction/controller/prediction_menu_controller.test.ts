/*
 * Checks the prediction menu controller against a transport that holds each request until the test
 * releases it, so the tests decide when an answer arrives and can see what is asked next.
 * Registering the controller starts a first fetch, and calling `getApiData` or `updateLanguage`
 * starts another that replaces it. The tests then read three things: the requests in `held`, the
 * controller's lists and models, and the state of each result slot in `c.results` (waiting,
 * answered or failed). The birth data comes from a `PredictionController` that has to be
 * registered before the menu controller, because the first requests leave at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { changeLocale, installTables } from '../../../platform/i18n';
import { Constants } from '../../../utils/constants';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState, type FakeAnswer } from '../../../test_support/transport';
import { answerAll, flush, type Held } from '../../../test_support/held_transport';
import { DailyNakshtraPredictionModel } from '../../../Models/daily_nakshtra_prediction_model';
import { astroFixture as fixture, freshAstroState, recordUpdates, SAMPLE_PERSON as PERSON } from '../../../test_support/astro_fixtures';
import { PredictionController } from './prediction_controller';
import { lifePredictionRows, PredictionMenuController, SUB_CHAR_DASHA_SIGNS } from './prediction_menu_controller';

const PLANETS9 = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu'];
/**
 * The house reports are asked for the first seven only, so this chain ends at Saturn and leaves
 * out Rahu and Ketu.
 */
const PLANETS7 = PLANETS9.slice(0, 7);

/** The twelve first-level paths in the order they are issued. */
const FIRST_LEVEL = [
  'v1/numero_prediction/daily',
  'v1/sadhesati_current_status',
  'v1/basic_gem_suggestion',
  'v1/nakshatra_report',
  'v1/horo_chart_image/d1',
  'v1/kalsarpa_details',
  'v1/lalkitab_debts',
  'v1/general_ascendant_report',
  'v1/lalkitab_remedies/sun',
  'v1/sadhesati_life_details',
  'v1/sub_yogini_dasha',
  'v1/major_chardasha',
];

/**
 * Replaced before each test, then grows as requests are issued. Released entries stay in it with
 * `released` set, so a second fetch adds its requests after those of the first, and pending ones
 * are found by filtering.
 */
let held: Held[];

/**
 * Registers the controller, which starts its first fetch. Recording begins only after `put`
 * returns, so updates made during registration itself are not in `updates`. Each entry is the list
 * of ids of one update, or undefined for an update without ids.
 */
function open(): { c: PredictionMenuController; updates: (string[] | undefined)[] } {
  const c = registry.put(PredictionMenuController);
  return { c, updates: recordUpdates(c) };
}

/**
 * Picks one chain out of the mixed order of all requests and strips the prefix: with
 * 'v1/sub_chardasha/', the paths 'v1/lalkitab_remedies/moon' and 'v1/sub_chardasha/gemini' give
 * ['gemini']. The prefix needs its closing slash, or the names would keep a leading one.
 */
const chain = (order: string[], prefix: string) => order.filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));

// The English titles are compared literally below. The Hindi table is partial: the language test
// reads only the first tab title and the first basic title from it.
beforeAll(() => {
  installTables({
    en_US: {
      predictions: 'Predictions',
      life_predictions: 'Life Predictions',
      health: 'Health',
      luck: 'Luck',
      personal_life: 'Personal Life',
      travel: 'Travel',
      emotions: 'Emotions',
      profession: 'Profession',
    },
    hi_IN: { predictions: 'भविष्यवाणी', life_predictions: 'जीवन भविष्यवाणी', health: 'स्वास्थ्य' },
  });
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  held = await freshAstroState();
  // Must come before `open()`: the requests sent on registration already carry this person's birth
  // data.
  registry.put(PredictionController).apiParamsModel = PERSON;
  Constants.userName = 'Aarav Sharma';
  Constants.userGender = 'Male';
});

// Only the time-out test uses fake timers. Restoring them here instead of at its end keeps a
// failed assertion there from leaving later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetClientState();
  Constants.userName = Constants.userGender = undefined;
});

describe('the requests and their order', () => {
  it('registering issues the twelve requests and the first sub char dasha at once; nothing of the later steps yet', async () => {
    const { c } = open();
    // An exact list, so a request of a later step that left too early would fail here. Of the
    // remedies and sign chains only the first member is out: the sun and cancer.
    expect(held.map((h) => h.path)).toEqual([...FIRST_LEVEL, 'v1/sub_chardasha/cancer']);
    expect([c.tabController.index, c.pageController.page]).toEqual([1, 1]);
    expect(c.tabTitleList).toHaveLength(12);
    expect(c.basicTitleList).toEqual(c.tabTitleList.slice(1));
    // The person's birth data; the numerology request only the date and the name; the nakshatra report the gender.
    expect(held[1].json).toEqual(PERSON.toJson());
    // The date parts go out as strings without padding: August is '8', not '08'. The match is
    // exact, so a time or place of birth in this request would fail the test.
    expect(held[0].json).toEqual({ day: '15', month: '8', year: '1990', name: 'Aarav Sharma' });
    // The stored gender 'Male' is expected in lower case, added to the otherwise unchanged birth
    // data.
    expect(held[3].json).toEqual({ ...PERSON.toJson(), gender: 'male' });
    expect(held[4].json).toMatchObject({ chartType: 'north' });
  });

  it('each chain asks one request at a time in its order; the house reports, life predictions and astro details only after the twelfth sign', async () => {
    const { c, updates } = open();
    const order: string[] = [];
    // Works in rounds. Each round takes a snapshot of the pending requests, checks that no chain
    // has two out, releases them all and flushes so that the next links are issued. The first
    // round holds thirteen requests; the second has the moon's remedies and the sign gemini among
    // its requests. The loop ends when a flush brings nothing new.
    for (;;) {
      const out = held.filter((h) => !h.released);
      if (out.length === 0) break;
      for (const prefix of ['v1/lalkitab_remedies/', 'v1/sub_chardasha/', 'v1/general_house_report/tropical/']) {
        expect(out.filter((h) => h.path.startsWith(prefix)).length, prefix).toBeLessThanOrEqual(1);
      }
      for (const h of out) {
        order.push(h.path);
        h.release();
      }
      await flush();
    }
    expect(chain(order, 'v1/lalkitab_remedies/')).toEqual(PLANETS9);
    expect(chain(order, 'v1/sub_chardasha/')).toEqual([...SUB_CHAR_DASHA_SIGNS]);
    expect(chain(order, 'v1/general_house_report/tropical/')).toEqual(PLANETS7);
    // Leo is the twelfth and last sign of the loop, which starts at cancer. A path that was never
    // asked has index -1 and so fails the comparison as well.
    const afterLoop = order.indexOf('v1/sub_chardasha/leo');
    for (const p of ['v1/general_house_report/tropical/sun', 'v1/daily_nakshatra_prediction', 'v1/astro_details'])
      expect(order.indexOf(p), p).toBeGreaterThan(afterLoop);

    expect(c.subCharDashaList.map((d) => d.major_dasha?.sign_name?.toLowerCase())).toEqual([...SUB_CHAR_DASHA_SIGNS]);
    expect(c.lalKitabRemediesList.map((r) => r.planet)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    expect(c.predictionPlanetConsiderationList.map((p) => p.planet_name)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
    expect(c.lifePredictionList.map((l) => l.title)).toEqual(['Health', 'Emotions', 'Profession', 'Luck', 'Personal Life', 'Travel']);
    // A list refreshes once, when its last planet is in; the char dashas refresh the views bound without an id.
    expect(updates.filter((u) => u?.includes('remedies'))).toHaveLength(1);
    expect(updates.filter((u) => u?.includes('consideration'))).toHaveLength(1);
    expect(updates).toContainEqual(undefined);
    expect(
      c.results.stateOf(['lalKitabRemediesList', 'predictionPlanetConsiderationList', 'subCharDashaList', 'lifePredictionList', 'astroDetailsModel']),
    ).toBe('answered');
  });

  it('getApiData completes only when every answer of the fetch is handled; a second fetch replaces, never adds', async () => {
    const { c } = open();
    let done = false;
    // The registration's fetch is still pending here, so two fetches overlap. If both filled the
    // lists, there would be 24 char dashas, 12 life predictions and 18 remedies instead of the 12,
    // 6 and 9 expected below.
    const second = c.getApiData().then(() => (done = true));
    // Answers everything except the astro details, a request of the last steps. That one open
    // request must keep the promise from resolving.
    await answerAll(held, {}, (h) => !h.path.startsWith('v1/astro_details'));
    expect(done).toBe(false);
    await answerAll(held);
    await second;
    expect(done).toBe(true);
    expect(c.subCharDashaList).toHaveLength(12);
    expect(c.lifePredictionList).toHaveLength(6);
    expect(c.lalKitabRemediesList).toHaveLength(9);
  });
});

describe('failures in the chains', () => {
  // Valid JSON at status 200, but a list where an object is expected. The chains treat this
  // differently from a failed request: a 500 or a transport failure stores an empty model and goes
  // on, while this answer ends the chain.
  const notAnObject: FakeAnswer = { status: 200, body: ['not', 'an', 'object'] };

  it.each([
    ['a 500', { status: 500, body: { status: false } }],
    ['a transport failure', {}],
  ] as [string, FakeAnswer][])('%s for Saturn’s remedies stores its empty model and the chain goes on', async (_label, answer) => {
    const { c } = open();
    const order = await answerAll(held, { 'v1/lalkitab_remedies/saturn': answer });
    expect(chain(order, 'v1/lalkitab_remedies/')).toEqual(PLANETS9);
    expect(c.remediesSaturn.toJson()).toEqual({ planet: null, house: null, lal_kitab_desc: null, lal_kitab_remedies: null });
    expect(c.lalKitabRemediesList).toHaveLength(9);
    // Saturn is the seventh planet, hence index 6. The list holds the very model of the slot, not
    // a copy, and the failed planet keeps its place, so the planets after it do not move up.
    expect(c.lalKitabRemediesList[6]).toBe(c.remediesSaturn);
    // The tab shows its eight remedies and that one failed.
    expect([c.results.state('remediesSaturn'), c.results.state('remediesRahu'), c.results.state('lalKitabRemediesList')]).toEqual([
      'failed',
      'answered',
      'failed',
    ]);
  });

  it('a time-out in a chain stores the empty model and the chain goes on', async () => {
    // Has to precede `open()`, so that timers started by the first requests are fake ones too.
    vi.useFakeTimers();
    const { c } = open();
    const tick = () => vi.advanceTimersByTimeAsync(1);
    const order: string[] = [];
    // Releases one request at a time, because the hanging one needs the clock moved on before its
    // chain can continue. The guard bounds the loop at 200 requests, so a controller that keeps
    // asking fails the checks below and does not hang the run.
    for (let guard = 0; guard < 200; guard++) {
      const next = held.find((h) => !h.released);
      if (!next) break;
      order.push(next.path);
      if (next.path === 'v1/general_house_report/tropical/mars') {
        next.release({ hang: true });
        await vi.advanceTimersByTimeAsync(5000);
      } else next.release();
      await tick();
    }
    expect(chain(order, 'v1/general_house_report/tropical/')).toEqual(PLANETS7);
    expect(c.predictionPlanetConsiderationMars.planet_name).toBeUndefined();
    expect(c.predictionPlanetConsiderationList).toHaveLength(7);
  });

  it('an unreadable remedies answer ends that chain: later planets are not asked, the list stays empty, the others fill', async () => {
    const { c, updates } = open();
    const order = await answerAll(held, { 'v1/lalkitab_remedies/saturn': notAnObject });
    // Saturn itself was asked, so seven planets appear and only Rahu and Ketu are missing. Venus
    // keeps its own model although the list stays empty, since the list is filled only once the
    // whole chain is through.
    expect(chain(order, 'v1/lalkitab_remedies/')).toEqual(PLANETS9.slice(0, 7));
    expect(c.remediesVenus.planet).toBe('Venus');
    expect(c.lalKitabRemediesList).toEqual([]);
    expect(c.results.state('lalKitabRemediesList')).toBe('failed');
    expect(updates.filter((u) => u?.includes('remedies'))).toHaveLength(1); // to show the failure
    expect(c.predictionPlanetConsiderationList).toHaveLength(7);
    expect(c.nakshatraReportModel.nakshatra).toBe('Anuradha');
  });

  it('a 500 in the sub char dasha loop is stored empty and the loop and the steps after it go on', async () => {
    const { c } = open();
    const order = await answerAll(held, { 'v1/sub_chardasha/aries': { status: 500, body: {} } });
    expect(chain(order, 'v1/sub_chardasha/')).toEqual([...SUB_CHAR_DASHA_SIGNS]);
    expect(c.subCharDashaList).toHaveLength(12);
    // The signs run cancer, gemini, taurus, aries, so aries is index 3. Its failed request leaves
    // an empty model in that place.
    expect(c.subCharDashaList[3].toJson()).toEqual({});
    expect(order).toContain('v1/astro_details');
  });

  it('an unreadable sub char dasha answer ends the fetch with an error: no later sign, no house report, life prediction or astro details', async () => {
    const { c } = open();
    // A second fetch is started to get hold of its promise. Both handlers are attached before any
    // answer is released, so the expected rejection is never left unhandled.
    const fetched = c.getApiData();
    const outcome = fetched.then(
      () => 'done',
      (e: Error) => e.message,
    );
    const order = await answerAll(held, { 'v1/sub_chardasha/aries': notAnObject });
    expect(await outcome).toMatch(/sub char dasha/);
    // The first "cancer" is the registration's fetch, which the second one replaced.
    expect(chain(order, 'v1/sub_chardasha/')).toEqual(['cancer', 'cancer', 'gemini', 'taurus', 'aries']);
    expect(order.filter((p) => /general_house_report|daily_nakshatra_prediction|astro_details/.test(p))).toEqual([]);
    expect(c.subCharDashaList).toEqual([]);
    // The tabs that wait on the loop say that they failed; the first-level ones are filled.
    expect(c.results.stateOf(['predictionPlanetConsiderationList', 'lifePredictionList'])).toBe('failed');
    // The remedies chain runs beside the sign loop and does not depend on it, so it completes even
    // though the fetch ends with an error.
    expect(c.lalKitabRemediesList).toHaveLength(9);
  });
});

describe('the stored answers', () => {
  it('the sade sati events are stored as periods; an answer with a row without a type fails and shows no periods of the earlier fetch', async () => {
    const { c } = open();
    await answerAll(held);
    const periods = c.sadhesatiModelList.map((r) => [r.type, r.date, r.end_date]);
    expect(periods.slice(0, 3)).toEqual([
      ['SETTING_END', '14-12-1990', '15-11-2011'],
      ['RISING_START', '15-11-2011', '02-11-2014'],
      ['PEAK_START', '02-11-2014', '26-01-2017'],
    ]);
    expect(periods.at(-1)).toEqual(['SETTING_END', '07-03-2046', '07-12-2049']);
    // A period ends where the next one begins: the first row closes on 15-11-2011, the date on
    // which RISING_START opens.
    expect(periods).toHaveLength(10); // thirteen events, three of them closing ones folded in

    const run = c.getApiData();
    // The first row is readable and the second has no type. The whole answer fails, so neither the
    // readable row nor the ten earlier periods are left in the list.
    await answerAll(held, { 'v1/sadhesati_life_details': { status: 200, body: [{ type: 'RISING_START', date: '01-01-2050' }, { date: '01-01-2052' }] } });
    await run;
    expect(c.sadhesatiModelList).toEqual([]);
    expect(c.results.state('sadhesatiModelList')).toBe('failed');
  });

  it('the gem suggestion is asked for and stored nowhere', async () => {
    const { c, updates } = open();
    held.find((h) => h.path === 'v1/basic_gem_suggestion')!.release();
    await flush();
    expect(updates).toEqual([['gemstones']]);
    // Searches the controller's own fields by class name. The optional chaining is needed because
    // a field may be undefined.
    expect(Object.values(c).some((v) => v?.constructor?.name === 'GemstonesReportModel')).toBe(false);
  });

  it('a debts answer that is not a list leaves the debts empty and fails only their slot', async () => {
    const { c } = open();
    await answerAll(held, { 'v1/lalkitab_debts': { status: 500, body: { status: false, msg: 'error' } } });
    expect(c.lalKitabDebtsList).toEqual([]);
    expect(c.results.state('lalKitabDebtsList')).toBe('failed');
    expect(c.ascendantPredictionModel.asc_report?.ascendant).toBe('Virgo');
  });
});

describe('life-prediction rows', () => {
  // Keeps two cases apart: undefined builds an answer with no `prediction` key, while {} builds
  // one whose record is present but empty. The first gives undefined rows, the second an empty
  // list.
  const answer = (prediction: Record<string, string> | undefined) => DailyNakshtraPredictionModel.fromJson(prediction === undefined ? {} : { prediction });

  it.each([
    [
      'all six texts',
      { health: 'h', emotions: 'e', profession: 'p', luck: 'l', personal_life: 'pl', travel: 't' },
      ['Health', 'Emotions', 'Profession', 'Luck', 'Personal Life', 'Travel'],
    ],
    [
      'no luck: five rows, the fourth personal life',
      { health: 'h', emotions: 'e', profession: 'p', personal_life: 'pl', travel: 't' },
      ['Health', 'Emotions', 'Profession', 'Personal Life', 'Travel'],
    ],
    ['only travel', { travel: 't' }, ['Travel']],
    ['an empty record', {}, []],
  ])('%s', (_label, prediction, titles) => {
    const rows = lifePredictionRows(answer(prediction))!;
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.every((r) => r.texts.length === 1)).toBe(true);
  });

  it('an answer without its record (a failed request) makes no rows: a new fetch shows no rows of the earlier one', async () => {
    expect(lifePredictionRows(answer(undefined))).toBeUndefined();
    const { c } = open();
    await answerAll(held);
    expect(c.lifePredictionList).toHaveLength(6);
    const run = c.getApiData();
    await answerAll(held, { 'v1/daily_nakshatra_prediction': { status: 500, body: {} } });
    await run;
    expect(c.lifePredictionList).toEqual([]);
    expect(c.results.state('lifePredictionList')).toBe('failed');
  });
});

describe('the language switch', () => {
  it('retitles, empties every result (the astro details and kaal sarp texts too), asks again in the new language and drops late old answers', async () => {
    const { c, updates } = open();
    // Leaves the ascendant report of the old language pending, so that it can arrive after the
    // switch.
    await answerAll(held, {}, (h) => h.path !== 'v1/general_ascendant_report');
    const lateOld = held.find((h) => h.path === 'v1/general_ascendant_report' && !h.released)!;
    expect(c.kaalSarpText).not.toBe('');
    // Differs from the starting index 1, so the later check proves that the switch keeps the
    // chosen tab.
    c.tabController.index = 7;

    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    // Cleared so that the first two entries belong to the switch: one update without ids, then one
    // naming the ids of the emptied results.
    updates.length = 0;
    await c.updateLanguage();
    expect(c.tabTitleList[0]).toBe('भविष्यवाणी');
    expect(c.basicTitleList[0]).toBe('जीवन भविष्यवाणी');
    expect(c.tabController.index).toBe(7);
    expect([c.lifePredictionList, c.lalKitabRemediesList, c.sadhesatiModelList, c.predictionPlanetConsiderationList]).toEqual([[], [], [], []]);
    expect([c.kaalSarpText, c.chartSvgText, c.astroDetailsModel.Charan]).toEqual(['', '', undefined]);
    expect(updates[0]).toBeUndefined();
    expect(updates[1]).toEqual(expect.arrayContaining(['life_prediction', 'remedies', 'nakshatra', 'kaal', 'sadhesati']));
    expect(c.results.state('lifePredictionList')).toBe('waiting');

    lateOld.release();
    await flush();
    expect(c.ascendantPredictionModel.asc_report).toBeUndefined();
    const asked = held.filter((h) => !h.released);
    // At least the twelve first-level requests and the first sign of the new fetch.
    expect(asked.length).toBeGreaterThanOrEqual(13);
    expect(asked.every((h) => h.language === 'hi')).toBe(true);
    await answerAll(held);
    expect(c.lifePredictionList[0].texts[0]).toBe((fixture('v1/daily_nakshatra_prediction', 'hi') as { prediction: { health: string } }).prediction.health);
  });

  it('answers that arrive after the controller was removed reach no slot', async () => {
    const { c } = open();
    registry.delete(PredictionMenuController);
    await answerAll(held);
    expect(c.nakshatraReportModel.nakshatra).toBeUndefined();
    // Only cancer, sent on registration: its answer no longer moves the loop on to gemini.
    expect(held.filter((h) => h.path.startsWith('v1/sub_chardasha/'))).toHaveLength(1);
  });
});

describe('failures that reach their slot', () => {
  it.each([
    ['the kaal sarp verdict', 'v1/kalsarpa_details', 'kaalSarpText'],
    ['the chart picture', 'v1/horo_chart_image/d1', 'chartSvgText'],
  ] as const)('%s answered at 200 without its field: the slot fails and keeps its empty text, never "null"', async (_label, path, slot) => {
    const { c } = open();
    await answerAll(held, { [path]: { status: 200, body: { status: true } } });
    expect(c[slot]).toBe('');
    expect(c.results.state(slot)).toBe('failed');
  });

  const WITHOUT_RECORD: [string, string[]][] = [
    ['v1/numero_prediction/daily', ['predictionDailyPredictionModel']],
    ['v1/sadhesati_current_status', ['sadhesatiDetailsModel']],
    ['v1/nakshatra_report', ['nakshatraReportModel']],
    ['v1/general_ascendant_report', ['ascendantPredictionModel']],
    ['v1/daily_nakshatra_prediction', ['lifePredictionList']],
    ['v1/astro_details', ['astroDetailsModel']],
    // In a chain or a loop it fails as a 500 would: the rest is still asked.
    ['v1/general_house_report/tropical/mars', ['predictionPlanetConsiderationMars', 'predictionPlanetConsiderationList']],
    ['v1/sub_chardasha/gemini', ['subCharDashaList']],
  ];
  // Pairs each of the eight paths with two bodies that lack the record, giving sixteen cases. The
  // stringified body serves only the test's title.
  it.each(WITHOUT_RECORD.flatMap(([path, slots]) => [{}, { status: false, msg: 'no data' }].map((body) => [path, JSON.stringify(body), body, slots] as const)))(
    '%s answered %s at 200 fails only its own slots',
    async (path, _shown, body, slots) => {
      const { c } = open();
      const order = await answerAll(held, { [path]: { status: 200, body } });
      // Compares every slot that is not answered with the expected names, in the order of
      // `allSlots`. A failure that spread to another slot would show up here as an extra name.
      expect(c.results.allSlots.filter((s) => c.results.state(s) !== 'answered')).toEqual(slots);
      expect([chain(order, 'v1/sub_chardasha/'), chain(order, 'v1/general_house_report/tropical/')]).toEqual([[...SUB_CHAR_DASHA_SIGNS], PLANETS7]);
    },
  );

  it('a nakshatra report that says "status": false beside its report fails its slot', async () => {
    const { c } = open();
    // `status` comes after the spread so that it overrides the fixture's value. The report is
    // complete, yet it must not be stored.
    await answerAll(held, { 'v1/nakshatra_report': { status: 200, body: { ...(fixture('v1/nakshatra_report') as object), status: false } } });
    expect(c.results.state('nakshatraReportModel')).toBe('failed');
    expect(c.nakshatraReportModel.report).toBeUndefined();
  });

  it('a 500 on one sign of the sub char dasha loop marks the list failed; the loop goes on', async () => {
    const { c } = open();
    await answerAll(held, { 'v1/sub_chardasha/aries': { status: 500 } });
    // The list is full and still counts as failed: its length alone does not tell whether each
    // sign was answered.
    expect(c.subCharDashaList).toHaveLength(12);
    expect(c.results.state('subCharDashaList')).toBe('failed');
    expect(c.results.state('predictionPlanetConsiderationList')).toBe('answered');
  });
});
