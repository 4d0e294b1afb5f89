import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { astroFixture as fixture } from '../test_support/astro_fixtures';
import { keepsFixture } from '../test_support/fixture_checks';
import { fakeTransport, header, resetClientState, useStandIn, type FakeAnswer } from '../test_support/transport';
import { RequestNotMadeError } from './api_core';
import { NO_PERSON } from './current_person';
import { settings } from '../settings';
import { registry } from '../platform/registry';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { PredictionController } from '../modules/prediction/controller/prediction_controller';
import { LalKitabController } from '../modules/lal_kitab/controller/lal_kitab_controller';
import { VarshapalController } from '../modules/varshapal/controller/varshapal_controller';
import { JsonShapeError } from '../Models/json_fields';
import { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';
import type { LalKitabPlanetsModel } from '../Models/lal_kitab_planets_model';
import type { LalKitabHousesModel } from '../Models/lal_kitab_houses_model';
import type { VarshphalPlanetsModel } from '../Models/varshaphal_planets_model';
import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { describeStatusFailures } from '../test_support/call_cases';

// Three people, one per entry controller, so each request shows whose birth data it carries.
const LAL_KITAB_BODY = { day: '15', month: '8', year: '1990', hour: '10', min: '30', lat: '28.36', lon: '77.12', tzone: '5.5' };
/**
 * Key order counts in these bodies: the request tests compare the sent text with `JSON.stringify`
 * of the object, so reordering keys here breaks them although the values stay equal.
 */
const PREDICTION_BODY = { day: '22', month: '11', year: '1992', hour: '18', min: '45', lat: '19.5', lon: '72.53', tzone: '5.5' };
/**
 * Day, month, hour and minute have one digit each, so this person also shows that "3", "2", "6"
 * and "5" are sent without a leading zero.
 */
const VARSHPHAL_BODY = { day: '3', month: '2', year: '1985', hour: '6', min: '5', lat: '12.58', lon: '77.35', tzone: '5.5' };
/**
 * The spread passes a fresh object, so the constant that the assertions compare with is not the
 * one handed to the model.
 */
const params = (body: Record<string, string>) => new ApiParamsModel({ ...body });

type Who = 'lal' | 'prediction' | 'varshphal';
const BODIES: Record<Who, Record<string, string>> = { lal: LAL_KITAB_BODY, prediction: PREDICTION_BODY, varshphal: VARSHPHAL_BODY };

/**
 * One call with the request it must make and the results it must give. The same entry runs through
 * every `it.each(CASES)` below, so a new call gets all of those checks by being added to the
 * table.
 */
interface Case {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  /**
   * Relative to the astrology base URL. The wrong-shape test also matches it with `endsWith` to
   * choose which request gets the bad body.
   */
  path: string;
  /**
   * Whose birth data the call must send, and so also the one controller left unregistered in the
   * missing-person test.
   */
  who: Who;
  /** The body adds "varshaphal_year". */
  year: boolean;
  /** The body is handed over as JSON text rather than as the map. */
  text: boolean;
  /**
   * The expected result of a failed status: an empty list for the list calls, a model built from
   * nothing for the remedies.
   */
  empty: unknown;
  /**
   * A body served at status 200 that the reader must refuse with `JsonShapeError`, for example
   * `{}` where a list is due. It must not be turned into `empty`, which is kept for failed
   * requests.
   */
  wrongShape: unknown;
  /** The stand-in's answer as served. */
  served: () => unknown;
  /**
   * The parameter is `never` so that each case can declare its own result type; a check taking
   * `LalKitabPlanetsModel[]` would not fit a parameter of type `unknown`.
   */
  check: (result: never) => void;
}

/** The status-tested calls; the debts call reads whatever arrives and has its own tests. */
const CASES: Case[] = [
  {
    name: 'getLalKitabPlanetsList',
    // This case has to stay first in the table. The language test runs this call by itself and
    // then loops over `CASES.slice(1)`, expecting those to use a different language code when "ma"
    // is stored.
    run: (api) => api.getLalKitabPlanetsList(),
    path: 'v1/lalkitab_planets',
    who: 'lal',
    year: false,
    text: true,
    empty: [],
    wrongShape: {},
    served: () => fixture('v1/lalkitab_planets'),
    check: (r: LalKitabPlanetsModel[]) => {
      expect(r.map((p) => p.planet)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
      // Index 2 is Mars by the order checked above. `soya` is read as a truth value, not as text.
      expect([r[2].rashi, r[2].soya]).toEqual(['Aries', true]);
    },
  },
  {
    name: 'getLalKitabRemediesDetails',
    run: (api) => api.getLalKitabRemediesDetails('saturn'),
    path: 'v1/lalkitab_remedies/saturn',
    who: 'lal',
    year: false,
    text: true,
    empty: new LalKitabRemediesModel(),
    wrongShape: [],
    served: () => fixture('v1/lalkitab_remedies/saturn'),
    check: (r: LalKitabRemediesModel) => {
      // The house is the text "4"; a numeric 4 is refused, as a later test shows.
      expect([r.planet, r.house]).toEqual(['Saturn', '4']);
      expect(r.lal_kitab_remedies).toContain('Pour milk into a well.');
    },
  },
  {
    name: 'getLalKitabRemediesDetails with isFromPrediction',
    // Only the option differs from the case above, yet the body must now be that of the prediction
    // person.
    run: (api) => api.getLalKitabRemediesDetails('ketu', { isFromPrediction: true }),
    path: 'v1/lalkitab_remedies/ketu',
    who: 'prediction',
    year: false,
    text: true,
    empty: new LalKitabRemediesModel(),
    wrongShape: 'not an object',
    served: () => fixture('v1/lalkitab_remedies/ketu'),
    check: (r: LalKitabRemediesModel) => expect([r.planet, r.house]).toEqual(['Ketu', '11']),
  },
  {
    name: 'getLalKitabHousesList',
    run: (api) => api.getLalKitabHousesList(),
    path: 'v1/lalkitab_houses',
    who: 'lal',
    year: false,
    text: true,
    empty: [],
    wrongShape: {},
    served: () => fixture('v1/lalkitab_houses'),
    check: (r: LalKitabHousesModel[]) => {
      expect(r.map((h) => h.khana_number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      // The index is one less than the house number: index 4 is house 5, index 5 is house 6. Both
      // forms of the field end up as a list.
      expect(r[4].exalt).toEqual(['-']); // served as the text "-"
      expect(r[5].exalt).toEqual(['Mercury', 'Rahu']);
    },
  },
  {
    name: 'getLalKitabKundliChartDetails',
    run: (api) => api.getLalKitabKundliChartDetails(),
    path: 'v1/lalkitab_horoscope',
    who: 'lal',
    year: false,
    text: true,
    empty: [],
    wrongShape: {},
    served: () => fixture('v1/lalkitab_horoscope'),
    check: (r: PanchangeTableModelClass[]) => {
      // The signs run from 1 in row order, so the row at index 10 checked next is sign 11.
      expect(r.map((h) => h.sign)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(r[10].planet).toEqual(['SUN', 'JUPITER', 'VENUS', 'KETU']);
    },
  },
  {
    name: 'getVarshphalPlanetsDetails',
    run: (api) => api.getVarshphalPlanetsDetails(),
    path: 'v1/varshaphal_planets',
    who: 'varshphal',
    year: true,
    text: false,
    empty: [],
    wrongShape: {},
    served: () => fixture('v1/varshaphal_planets'),
    check: (r: VarshphalPlanetsModel[]) => {
      // `isRetro` is text, so the string "false" counts as true in a plain condition; it has to be
      // compared with "true" or "false".
      expect(r[0]).toMatchObject({ name: 'Sun', sign: 'Cancer', fullDegree: 118.9, isRetro: 'false' });
      expect(r.find((p) => p.name === 'Saturn')?.isRetro).toBe('true');
    },
  },
  {
    name: 'getLalKitabVarshaChartDetails',
    // Without the option this annual chart is drawn for the Lal Kitab controller's person; the
    // next case switches the same path to the annual-chart controller's person.
    run: (api) => api.getLalKitabVarshaChartDetails(),
    path: 'v1/varshaphal_year_chart',
    who: 'lal',
    year: true,
    text: false,
    empty: [],
    wrongShape: (fixture('v1/varshaphal_year_chart') as { chart: unknown }).chart, // the houses without their object
    served: () => fixture('v1/varshaphal_year_chart'),
    check: (r: PanchangeTableModelClass[]) => {
      expect(r).toHaveLength(12);
      // Unlike the Lal Kitab chart above, the first row need not be sign 1: here the chart opens
      // with sign 9.
      expect([r[0].sign, r[0].sign_name]).toEqual([9, 'Sagittarius']);
      expect(r[7].planet).toEqual(['SUN', 'MERCURY', 'JUPITER']);
      // Degrees run in step with `planet`, so 28.90 belongs to SUN. That agrees with the planet
      // table, where the Sun stands at 118.9 in Cancer: Cancer begins at 90, and 118.9 - 90 =
      // 28.9. They stay text, which keeps the final zero.
      expect(r[7].planet_degree).toEqual(['28.90', '22.50', '8.30']);
    },
  },
  {
    name: 'getLalKitabVarshaChartDetails with isFromVarshphal',
    run: (api) => api.getLalKitabVarshaChartDetails({ isFromVarshphal: true }),
    path: 'v1/varshaphal_year_chart',
    who: 'varshphal',
    year: true,
    text: false,
    empty: [],
    wrongShape: { year: 2026 },
    served: () => fixture('v1/varshaphal_year_chart'),
    check: (r: PanchangeTableModelClass[]) => expect(r[4].planet).toEqual(['MOON']),
  },
];

/**
 * Gives each controller its person and stores the language. The reset must come first, because it
 * also removes registered controllers and the stored language.
 */
function setUp(language: string | null = 'en'): void {
  resetClientState();
  // A default parameter replaces only `undefined`, so passing `null` reaches this test and leaves
  // no language stored.
  if (language !== null) new Prefs().setLanguage(language);
  // All three people are present even though a case needs one, so a call that reads the wrong
  // controller shows up as a wrong body.
  registry.put(LalKitabController).apiParamsModel = params(LAL_KITAB_BODY);
  registry.put(PredictionController).apiParamsModel = params(PREDICTION_BODY);
  registry.put(VarshapalController).apiParamsModel = params(VARSHPHAL_BODY);
}

// The arrow function matters: handed over directly, `setUp` would receive the test context from
// the runner as its `language`.
beforeEach(() => setUp());
afterEach(() => {
  // Tests that fake the clock do not restore it themselves. Without this the frozen date would
  // carry over into later tests; on a real clock the call changes nothing.
  vi.useRealTimers();
  resetClientState();
});

describe('Lal Kitab and annual-chart requests', () => {
  it.each(CASES)('$name posts the right birth data with the astrology headers', async (c) => {
    // Hindi differs from the "en" stored before each test, so the header check proves that the
    // stored language was read. "ma" would not do for all cases, as the planet table sends another
    // code for it.
    setUp('hi');
    // Only `Date` is faked. Timers stay real, so the awaited call can finish without the test
    // moving a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 June 2026 at noon, far enough from the turn of the year
    // that 2026 holds in any time zone.
    vi.setSystemTime(new Date(2026, 5, 1, 12));
    const sent = fakeTransport(() => ({ status: 200, body: c.served() }));
    await c.run(new ApiService());
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(settings.astrologyBaseUrl + c.path);
    expect(header(req, 'Authorization')).toBe(`Basic ${settings.astrologyCredential}`);
    expect(header(req, 'Accept-language')).toBe('hi');
    expect(header(req, 'content-type')).toBe('application/json; charset=utf-8');
    // The year is appended after the birth data, because the next comparison is on text and so
    // depends on key order.
    const expected: Record<string, unknown> = c.year ? { ...BODIES[c.who], varshaphal_year: 2026 } : BODIES[c.who];
    expect(req.body).toBe(JSON.stringify(expected)); // the same bytes whether handed over as text or as the map
  });

  it.each(CASES)('$name reads the answer at status 200', async (c) => {
    fakeTransport(() => ({ status: 200, body: c.served() }));
    c.check((await c.run(new ApiService())) as never);
  });

  // `served()` runs here while the tests are being collected, not inside a test, so an unreadable
  // fixture would stop the whole file from loading.
  describeStatusFailures(
    'on a failure',
    CASES.map((c) => ({ ...c, valid: c.served() })),
    {
      more: [['404', { status: 404, body: { status: false, msg: 'not found' } }]],
    },
  );

  it.each(CASES)('$name fails on a 200 answer of the wrong shape, and only that call fails', async (c) => {
    // Only the request of the case gets the bad body. Any other request gets valid debts, so the
    // second call has an answer it can read.
    fakeTransport((req) => (req.url.endsWith(c.path) ? { status: 200, body: c.wrongShape } : { status: 200, body: fixture('v1/lalkitab_debts') }));
    const api = new ApiService();
    // Both calls run at once on one service object. `allSettled` waits for both, where
    // `Promise.all` would stop at the first rejection and hide how the other ended.
    const [bad, good] = await Promise.allSettled([c.run(api), api.getLalKitabDebts()]);
    expect(bad.status).toBe('rejected');
    expect((bad as PromiseRejectedResult).reason).toBeInstanceOf(JsonShapeError);
    expect(good.status).toBe('fulfilled');
  });

  it.each(CASES)('$name sends nothing while no entry controller of its own holds birth data', async (c) => {
    resetClientState();
    // A language is stored so that the refusal can only come from the missing person.
    new Prefs().setLanguage('en');
    // the other two controllers hold people; only the one this call reads is missing
    const others = (['lal', 'prediction', 'varshphal'] as Who[]).filter((w) => w !== c.who);
    if (others.includes('lal')) registry.put(LalKitabController).apiParamsModel = params(LAL_KITAB_BODY);
    if (others.includes('prediction')) registry.put(PredictionController).apiParamsModel = params(PREDICTION_BODY);
    if (others.includes('varshphal')) registry.put(VarshapalController).apiParamsModel = params(VARSHPHAL_BODY);
    const sent = fakeTransport();
    await expect(c.run(new ApiService())).rejects.toThrow(NO_PERSON);
    expect(sent).toHaveLength(0);
    // Looking for the missing person must not create a controller as a side effect, so the
    // registry is asked again after the call.
    const registered = {
      lal: () => registry.isRegistered(LalKitabController),
      prediction: () => registry.isRegistered(PredictionController),
      varshphal: () => registry.isRegistered(VarshapalController),
    }[c.who]();
    expect(registered).toBe(false);
  });

  it.each(CASES)('$name sends nothing when no language is stored', async (c) => {
    // The three people are registered, which leaves the missing language as the only reason to
    // refuse.
    setUp(null);
    const sent = fakeTransport();
    await expect(c.run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['ma', 'mr', 'ma'],
    ['hi', 'hi', 'hi'],
    ['en', 'en', 'en'],
  ])('with the stored language "%s" the planet table asks for "%s" and every other call for "%s"', async (stored, planets, others) => {
    setUp(stored);
    // At status 500 the calls in the table return their empty result without reading a body, so
    // they resolve whatever they return, and the request is still recorded.
    const sent = fakeTransport(() => ({ status: 500 }));
    const api = new ApiService();
    await api.getLalKitabPlanetsList();
    // The calls are awaited one after another, so that `sent[0]` is certain to be the planet
    // table's request.
    for (const c of CASES.slice(1)) await c.run(api);
    // The debts call reads the body at any status and so rejects here; the rejection is dropped
    // because only the header already recorded matters.
    await api.getLalKitabDebts().catch(() => undefined);
    const languages = sent.map((r) => header(r, 'Accept-language'));
    expect(languages[0]).toBe(planets);
    // Comparing sets demands one single language among all the remaining requests; one stray code
    // would add a second member.
    expect(new Set(languages.slice(1))).toEqual(new Set([others]));
  });

  it('takes the year from the device clock anew for every request, never from the birth date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    const api = new ApiService();
    // Both moments lie five minutes inside their local year, which tells local time from UTC. At
    // UTC+5:30, 00:05 on 1 January 2026 is still 18:35 on 31 December 2025 in UTC; at UTC-5, 23:55
    // on 31 December 2031 is already 2032.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 5));
    await api.getVarshphalPlanetsDetails();
    vi.setSystemTime(new Date(2031, 11, 31, 23, 55));
    await api.getVarshphalPlanetsDetails();
    expect(sent.map((r) => (r.json as { varshaphal_year: unknown }).varshaphal_year)).toEqual([2026, 2031]);
  });

  it('builds each request when called: a later change of the person or the language does not reach it', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    // Deliberately not awaited: the person and the language are changed in the same turn, right
    // after the call returns its promise.
    const pending = new ApiService().getLalKitabPlanetsList();
    registry.get(LalKitabController).apiParamsModel = params(PREDICTION_BODY);
    new Prefs().setLanguage('ta');
    await pending;
    expect(sent[0].json).toEqual(LAL_KITAB_BODY);
    expect(header(sent[0], 'Accept-language')).toBe('en');
  });

  it('the remedies for the prediction person need no Lal Kitab entry controller', async () => {
    resetClientState();
    new Prefs().setLanguage('en');
    registry.put(PredictionController).apiParamsModel = params(PREDICTION_BODY);
    const sent = fakeTransport(() => ({ status: 200, body: fixture('v1/lalkitab_remedies/sun') }));
    const api = new ApiService();
    expect((await api.getLalKitabRemediesDetails('sun', { isFromPrediction: true })).planet).toBe('Sun');
    await expect(api.getLalKitabDebts()).rejects.toThrow(NO_PERSON);
    // Requests to the time-zone path are left out of the count. What remains is the one remedies
    // request; the refused debts call sent nothing.
    expect(sent.filter((r) => !r.url.endsWith('v1/timezone'))).toHaveLength(1);
    expect(registry.isRegistered(LalKitabController)).toBe(false);
  });
});

describe('the Lal Kitab debts read whatever arrives', () => {
  const debts = () => fixture('v1/lalkitab_debts') as object[];

  // Statuses 500 and 201 give the same two rows as 200, unlike the calls in the table, which
  // return their empty result on a failed status.
  it.each([
    ['status 200 with the debts', { status: 200, body: debts() }, 2],
    ['status 500 with a list of debts', { status: 500, body: debts() }, 2],
    ['status 201 with a list of debts', { status: 201, body: debts() }, 2],
    ['status 200 with an empty list', { status: 200, body: [] }, 0],
  ] as [string, FakeAnswer, number][])('%s gives the rows', async (_, answer, count) => {
    fakeTransport(() => answer);
    const rows = await new ApiService().getLalKitabDebts();
    expect(rows).toHaveLength(count);
    // With the empty list there is no first row to look at.
    if (count) expect(rows[0].debt_name).toBe('Pitra Rin (debt of the ancestors)');
  });

  // An answer of `{}` stands for no response at all. The last two cases show that one unreadable
  // item fails the entire list instead of being skipped.
  it.each([
    ['status 500 with an error object', { status: 500, body: { status: false, msg: 'server error' } }],
    ['a transport failure', {}],
    ['status 200 with an HTML page', { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a list with a text among the debts', { status: 200, body: [{ debt_name: 'Pitra Rin' }, 'Matri Rin'] }],
    ['a debt whose "events" is a number', { status: 200, body: [{ debt_name: 'Pitra Rin', events: 3 }] }],
  ] as [string, FakeAnswer][])('%s fails the call', async (_, answer) => {
    fakeTransport(() => answer);
    await expect(new ApiService().getLalKitabDebts()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('fails when the service does not answer within 5 s', async () => {
    // Here all timers are faked, not just `Date`, so the 5 s limit passes without real waiting.
    vi.useFakeTimers();
    fakeTransport(() => ({ hang: true }));
    const pending = new ApiService().getLalKitabDebts();
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and the runner would report an unhandled rejection.
    const outcome = expect(pending).rejects.toBeInstanceOf(JsonShapeError);
    // The async form lets pending promise callbacks run between timers, which the call needs to
    // get from its timeout to its rejection.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it.each([
    [false, LAL_KITAB_BODY],
    [true, PREDICTION_BODY],
  ])("with isFromPrediction %s it sends that entry controller's person", async (isFromPrediction, body) => {
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    await new ApiService().getLalKitabDebts({ isFromPrediction });
    expect(sent[0].url).toBe(settings.astrologyBaseUrl + 'v1/lalkitab_debts');
    expect(sent[0].body).toBe(JSON.stringify(body));
  });

  it('logs the answer, then the rows read without a label', async () => {
    // Status 500 shows that both log lines are written whatever the status.
    fakeTransport(() => ({ status: 500, body: debts() }));
    const rows = await new ApiService().getLalKitabDebts();
    const lines = logLines();
    // Counted from the end, so lines logged earlier in the call do not matter.
    expect(lines.at(-2)).toBe(`Lal Kitab Debts : ${JSON.stringify(debts())}`);
    expect(lines.at(-1)).toBe(JSON.stringify(rows.map((r) => r.toJson())));
  });
});

describe('reading Lal Kitab and annual-chart answers', () => {
  // The last column holds either the expected value or the error class itself; the test compares
  // it with `JsonShapeError` to choose between the two assertions.
  it.each([
    ['{"chart": []} gives an empty list', { chart: [] }, []],
    ['a bare array fails', [], JsonShapeError],
    ['an object without "chart" fails', { year: 2026 }, JsonShapeError],
    ['a "chart" that is not a list fails', { chart: 'none' }, JsonShapeError],
  ] as [string, unknown, unknown][])('the annual chart: %s', async (_, body, expected) => {
    fakeTransport(() => ({ status: 200, body }));
    const pending = new ApiService().getLalKitabVarshaChartDetails();
    if (expected === JsonShapeError) await expect(pending).rejects.toBeInstanceOf(JsonShapeError);
    else expect(await pending).toEqual(expected);
  });

  const sun = () => (fixture('v1/varshaphal_planets') as Record<string, unknown>[])[0];
  // Each change is laid over the first served row. Speed may arrive as text or number and becomes
  // a number; `isRetro` always becomes text, so a missing one reads "null".
  it.each([
    ['"speed" as the text "0.98"', { speed: '0.98' }, { speed: 0.98 }],
    ['"speed" as the number 0.98', { speed: 0.98 }, { speed: 0.98 }],
    ['"isRetro" as the truth value false', { isRetro: false }, { isRetro: 'false' }],
    ['no "isRetro"', { isRetro: undefined }, { isRetro: 'null' }],
  ])('an annual planet row with %s is read', async (_, change, expected) => {
    fakeTransport(() => ({ status: 200, body: [{ ...sun(), ...change }] }));
    const [row] = await new ApiService().getVarshphalPlanetsDetails();
    expect(row).toMatchObject(expected);
  });

  // Speed is required, and the tolerance for numbers sent as text does not extend to `house`,
  // where "8" is refused.
  it.each([
    ['without "speed"', { speed: undefined }],
    ['with a null "speed"', { speed: null }],
    ['with a whole "house" served as a text', { house: '8' }],
  ])('an annual planet row %s fails the whole list', async (_, change) => {
    // The second row is untouched, so the rejection shows that good rows are not returned without
    // the bad one.
    fakeTransport(() => ({ status: 200, body: [{ ...sun(), ...change }, sun()] }));
    await expect(new ApiService().getVarshphalPlanetsDetails()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('a remedies answer whose "house" is a number fails; the same number as a text is read', async () => {
    const saturn = fixture('v1/lalkitab_remedies/saturn') as object;
    fakeTransport(() => ({ status: 200, body: { ...saturn, house: 4 } }));
    await expect(new ApiService().getLalKitabRemediesDetails('saturn')).rejects.toBeInstanceOf(JsonShapeError);
    // A new fake transport takes the place of the previous one, so the same call now meets the
    // text form.
    fakeTransport(() => ({ status: 200, body: { ...saturn, house: '4' } }));
    expect((await new ApiService().getLalKitabRemediesDetails('saturn')).house).toBe('4');
  });

  it('a house without "debilitated" fails the whole houses list', async () => {
    const houses = fixture('v1/lalkitab_houses') as Record<string, unknown>[];
    fakeTransport(() => ({ status: 200, body: [houses[0], { ...houses[1], debilitated: undefined }] }));
    await expect(new ApiService().getLalKitabHousesList()).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('Lal Kitab and annual-chart log lines', () => {
  it.each([
    ['getLalKitabPlanetsList', (api: ApiService) => api.getLalKitabPlanetsList(), 'getLalKitabPlanetsList '],
    ['getLalKitabRemediesDetails', (api: ApiService) => api.getLalKitabRemediesDetails('mars'), 'LalKitabRemediesModel mars : '],
    ['getVarshphalPlanetsDetails', (api: ApiService) => api.getVarshphalPlanetsDetails(), 'getVarshphalPlanetsDetails : '],
    ['getLalKitabVarshaChartDetails', (api: ApiService) => api.getLalKitabVarshaChartDetails(), 'getLalKitabVarshaChartDetails : '],
  ])('%s logs the answer whatever the status, "null" for none', async (_, run, label) => {
    fakeTransport(() => ({ status: 503, body: { status: false } }));
    await run(new ApiService());
    expect(logLines()).toContain(`${label}{"status":false}`);
    // No answer at all: the label must still be logged, followed by "null", and the call must
    // resolve.
    fakeTransport(() => ({}));
    await run(new ApiService());
    expect(logLines()).toContain(`${label}null`);
  });

  it.each([
    ['getLalKitabHousesList', (api: ApiService) => api.getLalKitabHousesList(), 'v1/lalkitab_houses', 'getLalKitabHousesList '],
    ['getLalKitabKundliChartDetails', (api: ApiService) => api.getLalKitabKundliChartDetails(), 'v1/lalkitab_horoscope', 'lalkitab_horoscope '],
  ])('%s logs the rows read at status 200 only', async (_, run, path, label) => {
    fakeTransport(() => ({ status: 404, body: fixture(path) }));
    expect(await run(new ApiService())).toEqual([]);
    // The body at 404 is a perfectly readable fixture, so the empty result and the silent log are
    // due to the status alone.
    expect(logLines()).toEqual([]);
    fakeTransport(() => ({ status: 200, body: fixture(path) }));
    const rows = await run(new ApiService());
    // The comparison covers the whole log: exactly one line, made from the rows as read and not
    // from the raw body.
    expect(logLines()).toEqual([label + JSON.stringify((rows as { toJson(): object }[]).map((r) => r.toJson()))]);
  });

  it('no line carries the credential', async () => {
    fakeTransport(() => ({ status: 200, body: [] }));
    const api = new ApiService();
    // An empty list suits the list calls but fails those that expect an object, the remedies and
    // the annual chart; their rejections are ignored since only the log is examined.
    for (const c of CASES) await c.run(api).catch(() => undefined);
    await api.getLalKitabDebts();
    // Without this check the next line would also pass on an empty log.
    expect(logLines().length).toBeGreaterThan(0);
    expect(logLines().join('\n')).not.toContain(settings.astrologyCredential);
  });
});

describe('Lal Kitab and annual-chart requests against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the
    // address is then taken from `standIn.url`.
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn.close();
  });

  const PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu'];
  /** The houses' "exalt" and "debilitated" served as "-" are written back as the one-item list. */
  const dashAsList = (houses: Record<string, unknown>[]) =>
    houses.map((h) => ({ ...h, exalt: h.exalt === '-' ? ['-'] : h.exalt, debilitated: h.debilitated === '-' ? ['-'] : h.debilitated }));

  // Each entry holds a label, the call, and the body that its models must write back. For the
  // annual chart that is only the `chart` list, because the result keeps the houses without the
  // object around them.
  const calls: [string, (api: ApiService) => Promise<{ toJson(): object }[] | { toJson(): object }>, () => unknown][] = [
    ['v1/lalkitab_planets', (api) => api.getLalKitabPlanetsList(), () => fixture('v1/lalkitab_planets')],
    ['v1/lalkitab_houses', (api) => api.getLalKitabHousesList(), () => dashAsList(fixture('v1/lalkitab_houses') as Record<string, unknown>[])],
    ['v1/lalkitab_debts', (api) => api.getLalKitabDebts(), () => fixture('v1/lalkitab_debts')],
    ['v1/lalkitab_debts (prediction)', (api) => api.getLalKitabDebts({ isFromPrediction: true }), () => fixture('v1/lalkitab_debts')],
    ['v1/lalkitab_horoscope', (api) => api.getLalKitabKundliChartDetails(), () => fixture('v1/lalkitab_horoscope')],
    ['v1/varshaphal_planets', (api) => api.getVarshphalPlanetsDetails(), () => fixture('v1/varshaphal_planets')],
    ['v1/varshaphal_year_chart', (api) => api.getLalKitabVarshaChartDetails(), () => (fixture('v1/varshaphal_year_chart') as { chart: unknown }).chart],
    [
      'v1/varshaphal_year_chart (annual chart)',
      (api) => api.getLalKitabVarshaChartDetails({ isFromVarshphal: true }),
      () => (fixture('v1/varshaphal_year_chart') as { chart: unknown }).chart,
    ],
    ...PLANETS.flatMap(
      (p) =>
        [
          [`v1/lalkitab_remedies/${p}`, (api: ApiService) => api.getLalKitabRemediesDetails(p), () => fixture(`v1/lalkitab_remedies/${p}`)],
          [
            `v1/lalkitab_remedies/${p} (prediction)`,
            (api: ApiService) => api.getLalKitabRemediesDetails(p, { isFromPrediction: true }),
            () => fixture(`v1/lalkitab_remedies/${p}`),
          ],
        ] as [string, (api: ApiService) => Promise<{ toJson(): object }>, () => unknown][],
    ),
  ];

  it('every call yields a filled model that writes back the served keys and values', async () => {
    setUp();
    useStandIn(standIn.url);
    const api = new ApiService();
    // The calls run together, but `Promise.all` keeps their order, so `results[i]` belongs to
    // `calls[i]`.
    const results = await Promise.all(calls.map(([, run]) => run(api)));
    calls.forEach(([path, , served], i) => {
      const result = results[i];
      const written = Array.isArray(result) ? result.map((m) => m.toJson()) : result.toJson();
      // An empty result would leave little or nothing to compare, so each list must have rows and
      // each object keys. The path is the message that names the failing call.
      expect(Array.isArray(result) ? result.length : Object.keys(written).length, path).toBeGreaterThan(0);
      keepsFixture(served(), written, path);
    });
  });

  it('Hindi and Marathi runs get their own texts where the stand-in has them', async () => {
    setUp('hi');
    useStandIn(standIn.url);
    expect((await new ApiService().getLalKitabPlanetsList())[0].planet).toBe('सूर्य');
    expect((await new ApiService().getLalKitabRemediesDetails('sun')).planet).toBe('सूर्य');
    expect((await new ApiService().getLalKitabKundliChartDetails())[2].planet).toEqual(['चन्द्र']);
    new Prefs().setLanguage('ma');
    // the planet table alone asks for "mr", the standard code, which the service knows
    expect((await new ApiService().getLalKitabPlanetsList())[0].planet).toBe('रवि');
    expect((await new ApiService().getLalKitabRemediesDetails('sun')).planet).toBe('Sun');
  });
});
