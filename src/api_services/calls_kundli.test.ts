import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { RequestNotMadeError } from './api_core';
import { NO_PERSON } from './current_person';
import { subPeriodPlanet, VIMSHOTTARI_PLANETS } from './calls_kundli';
import { fakeTransport, header, resetClientState, useStandIn, type FakeAnswer, type Recorded } from '../test_support/transport';
import { settings } from '../settings';
import { registry } from '../platform/registry';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { Constants } from '../utils/constants';
import { KundliController } from '../modules/kundli/controller/kundli_controller';
import { PredictionController } from '../modules/prediction/controller/prediction_controller';
import { JsonShapeError, textOf, type JsonObject } from '../Models/json_fields';
import { AstroDetailsModel } from '../Models/kundli_astro_details';
import { BirthDetailsModel } from '../Models/birth_details_model';
import { KundliPanchangModel } from '../Models/kundli_panchange_model';
import { readKundliPlanetsDetailsList } from '../Models/kundli_planets_details_model';
import { readKundliPlanetsSubList } from '../Models/kundli_planets_sub_model';
import { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import { KundliChalitTableModel } from '../Models/kundli_chalit_table_model';
import { KundliPlanetsAshtakModel } from '../Models/planet_ashtak_model';
import { KunldiFriendshipModel } from '../Models/kundli_friendship_model';
import { KundliManglikModel } from '../Models/kundli_manglik_model';
import { NumeroReportModel } from '../Models/numero_report_model';
import { KundliMajorVDashaModel } from '../Models/kundli_major_vdasha_model';
import { VimshotriHeader } from '../Models/pdf_vimshotri_dasha_model';
import { FIXTURES_DIR } from '../../stand_in/fixtures';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { describeStatusFailures } from '../test_support/call_cases';

// Person A of the stand-in's sample people, and a second person for the
// prediction feature, so a request that takes the wrong one shows it.
const PERSON_A = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');
const PERSON_B = new ApiParamsModel('22', '11', '1992', '18', '45', '19.5', '72.53', '5.5');
const ASTRO = join(FIXTURES_DIR, 'astro', 'v1');

function fixture(rel: string): unknown {
  return JSON.parse(readFileSync(join(ASTRO, rel), 'utf8'));
}

/**
 * Puts different people into the two controllers, so the body of a request shows which one it was
 * built from. The name is used by the numerology request alone.
 */
function setPeople(): void {
  registry.put(KundliController).apiParamsModel = PERSON_A;
  registry.put(PredictionController).apiParamsModel = PERSON_B;
  Constants.userName = 'Aarav Sharma';
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined); // the debug log's echo
  resetClientState();
  // Neither "hi" nor "en", the fixed languages of the time-zone and friendship calls, so a header
  // can be traced to the stored value or to a fixed one.
  new Prefs().setLanguage('ta');
  setPeople();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetClientState();
  // setPeople writes this static directly, so it is cleared here by hand for the next test.
  Constants.userName = undefined;
});

/**
 * The kinds of request body that expectedBody can produce; a new kind needs a branch there as
 * well.
 */
type Body = 'A' | 'B' | 'picture' | 'timezone' | 'numero' | 'present';

/**
 * One row of the call table. Whether empty is given also sorts the row: TESTED takes those that
 * have it and UNTESTED the rest, so "" and [] count as given and only undefined as absent.
 */
interface Case {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  path: string;
  body: Body;
  /**
   * "stored" means that the header follows the preference, while "hi" and "en" are fixed whatever
   * the user has chosen.
   */
  language: 'stored' | 'hi' | 'en';
  /** Status-tested calls give this on any failure; untested calls have none. */
  empty?: unknown;
}

const CASES: Case[] = [
  {
    name: 'getKundliAstroDetails',
    run: (a) => a.getKundliAstroDetails(),
    path: 'v1/astro_details',
    body: 'A',
    language: 'stored',
    empty: new AstroDetailsModel(),
  },
  {
    name: 'getKundliAstroDetails (prediction)',
    // The option changes only the person, from that of KundliController to that of
    // PredictionController; path and language stay the same.
    run: (a) => a.getKundliAstroDetails({ isFromPrediction: true }),
    path: 'v1/astro_details',
    body: 'B',
    language: 'stored',
    empty: new AstroDetailsModel(),
  },
  { name: 'getKundliTimeZoneDetails', run: (a) => a.getKundliTimeZoneDetails(), path: 'v1/timezone', body: 'timezone', language: 'hi', empty: '' },
  {
    name: 'getKundliBirthDetails',
    run: (a) => a.getKundliBirthDetails(),
    path: 'v1/birth_details',
    body: 'A',
    language: 'stored',
    empty: new BirthDetailsModel(),
  },
  {
    name: 'getKundliPanchangDetails',
    run: (a) => a.getKundliPanchangDetails(),
    path: 'v1/basic_panchang',
    body: 'A',
    language: 'stored',
    empty: new KundliPanchangModel(),
  },
  { name: 'getPlanetsDetailsList', run: (a) => a.getPlanetsDetailsList(), path: 'v1/planets/extended', body: 'A', language: 'stored' },
  { name: 'getPlanetsSub', run: (a) => a.getPlanetsSub(), path: 'v1/kp_planets', body: 'A', language: 'stored' },
  {
    name: 'getKundliPanchangChartDetails d9',
    run: (a) => a.getKundliPanchangChartDetails('d9'),
    path: 'v1/horo_chart/d9',
    body: 'A',
    language: 'stored',
    empty: [],
  },
  {
    name: 'getKundliPanchangChartDetails D10',
    // Chart codes go into the path with their letter case kept, so "d9" and "D10" are asked for
    // exactly as written.
    run: (a) => a.getKundliPanchangChartDetails('D10'),
    path: 'v1/horo_chart/D10',
    body: 'A',
    language: 'stored',
    empty: [],
  },
  {
    name: 'getKundliPanchangChartDetailsToday',
    // The body is made of the current time and a fixed place, so it is compared with the clock and
    // not with a registered person.
    run: (a) => a.getKundliPanchangChartDetailsToday('D1'),
    path: 'v1/horo_chart/D1',
    body: 'present',
    language: 'stored',
    empty: [],
  },
  {
    name: 'getKundliPanchangChartImageDetails',
    // The picture is drawn for the person of PredictionController, although the other chart calls
    // by code use the birth-chart person.
    run: (a) => a.getKundliPanchangChartImageDetails(),
    path: 'v1/horo_chart_image/d1',
    body: 'picture',
    language: 'stored',
    empty: '',
  },
  {
    name: 'getKundliChalitTableDetails',
    run: (a) => a.getKundliChalitTableDetails(),
    path: 'v1/bhav_madhya',
    body: 'A',
    language: 'stored',
    empty: new KundliChalitTableModel(),
  },
  {
    name: 'getKundliPlanetAshtakDetails',
    run: (a) => a.getKundliPlanetAshtakDetails('mars'),
    path: 'v1/planet_ashtak/mars',
    body: 'A',
    language: 'stored',
    empty: new KundliPlanetsAshtakModel(),
  },
  { name: 'getFriendshipData', run: (a) => a.getFriendshipData(), path: 'v1/panchadha_maitri', body: 'A', language: 'en', empty: new KunldiFriendshipModel() },
  {
    name: 'getKundliManglikDetails',
    run: (a) => a.getKundliManglikDetails(),
    path: 'v1/manglik',
    body: 'A',
    language: 'stored',
    empty: new KundliManglikModel(),
  },
  { name: 'getMajorVDasha', run: (a) => a.getMajorVDasha(), path: 'v1/major_vdasha', body: 'A', language: 'stored' },
  { name: 'getSubVDasha', run: (a) => a.getSubVDasha('venus'), path: 'v1/sub_vdasha/venus', body: 'A', language: 'stored' },
  { name: 'getNumeroReport', run: (a) => a.getNumeroReport(), path: 'v1/numero_table', body: 'numero', language: 'stored', empty: new NumeroReportModel() },
];

const TESTED = CASES.filter((c) => c.empty !== undefined);
/**
 * These calls have no failure value: they read the body whatever the status, and a body that is
 * not a readable list rejects.
 */
const UNTESTED = CASES.filter((c) => c.empty === undefined);
/** The calls that take the birth-chart person. */
const BIRTH_CHART = CASES.filter((c) => c.body === 'A' || c.body === 'numero');

/**
 * Builds the JSON that a request must equal. The moment passed in matters only for "present",
 * where it has to be the same one the call sees, hence the frozen clock in the test.
 */
function expectedBody(body: Body, now: Date): unknown {
  switch (body) {
    case 'A':
      return PERSON_A.toJson();
    case 'B':
      return PERSON_B.toJson();
    case 'picture':
      return { ...PERSON_B.toJson(), planetColor: '#F7000C', signColor: '#004099', lineColor: '#FF9800', chartType: 'north' };
    case 'timezone':
      // Names a fixed zone and takes nothing from a person, which is why the time-zone call works
      // with an empty registry.
      return { country_code: 'Asia/Kolkata', isDst: false };
    case 'numero':
      return { day: '15', month: '8', year: '1990', name: 'Aarav Sharma' };
    case 'present':
      // Months count from 0 in Date, hence the + 1, and nothing is padded: 09:05 on 7 March gives
      // day "7", month "3", hour "9" and min "5".
      return {
        day: String(now.getDate()),
        month: String(now.getMonth() + 1),
        year: String(now.getFullYear()),
        hour: String(now.getHours()),
        min: String(now.getMinutes()),
        lat: '28.59',
        lon: '77.46',
        tzone: '5.5',
      };
  }
}

/**
 * Turns either outcome into a plain object. It handles the rejection from the start, so a test may
 * advance the clock or wait for another call before looking at the error.
 */
async function settle(p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

describe('birth-chart requests', () => {
  it.each(CASES)('$name: POST to its path with the credential, language and body', async (c) => {
    // Only Date is faked, so the present-moment body is predictable while time-outs and promises
    // go on running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5));
    // Only the request matters here. A 500 with an empty list makes some calls return their
    // failure value and lets others read the list, and settle accepts either.
    const sent = fakeTransport(() => ({ status: 500, body: [] }));
    await settle(c.run(new ApiService()));
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(settings.astrologyBaseUrl + c.path);
    expect(header(req, 'Authorization')).toBe('Basic ' + settings.astrologyCredential);
    expect(header(req, 'Accept-language')).toBe(c.language === 'stored' ? 'ta' : c.language);
    expect(header(req, 'content-type')).toBe('application/json; charset=utf-8');
    expect(req.json).toEqual(expectedBody(c.body, new Date()));
    // Key order matters to nobody but the numerology body must hold exactly these four.
    if (c.body === 'numero') expect(Object.keys(req.json as object)).toEqual(['day', 'month', 'year', 'name']);
  });

  it('sends "tzone" "5.5" whatever zone the person holds, and null for a missing name', async () => {
    // The sample people both hold "5.5" and could not show the difference; with "-3.0" held, a
    // body saying "5.5" proves that the zone is fixed.
    registry.put(KundliController).apiParamsModel = new ApiParamsModel('1', '2', '2000', '3', '4', '12.30', '76.5', '-3.0');
    Constants.userName = undefined;
    const sent = fakeTransport(() => ({ status: 500 }));
    await new ApiService().getKundliBirthDetails();
    await new ApiService().getNumeroReport();
    expect((sent[0].json as JsonObject).tzone).toBe('5.5');
    // The missing name must be sent as null. An undefined value would be dropped by
    // JSON.stringify, and the key with it.
    expect(sent[1].json).toEqual({ day: '1', month: '2', year: '2000', name: null });
  });

  it('the present-moment chart at 09:05 on 7 March 2025 sends the clock and the fixed place, not the person', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5));
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    await new ApiService().getKundliPanchangChartDetailsToday('moon');
    expect(sent[0].url).toBe(settings.astrologyBaseUrl + 'v1/horo_chart/moon');
    expect(sent[0].json).toEqual({ day: '7', month: '3', year: '2025', hour: '9', min: '5', lat: '28.59', lon: '77.46', tzone: '5.5' });
  });

  it('the time-zone and friendship requests keep their own language whatever is stored', async () => {
    const sent = fakeTransport(() => ({ status: 500 }));
    // Four stored languages with two calls each, so the eight headers must simply alternate
    // between "hi" and "en".
    for (const lang of ['en', 'hi', 'ma', 'ml']) {
      new Prefs().setLanguage(lang);
      await new ApiService().getKundliTimeZoneDetails();
      await new ApiService().getFriendshipData();
    }
    expect(sent.map((r) => header(r, 'Accept-language'))).toEqual(['hi', 'en', 'hi', 'en', 'hi', 'en', 'hi', 'en']);
  });
});

describe('reading the answers', () => {
  // Looks the answer up by the path after the base URL. A path that is not listed gets a 404, so a
  // call that strays to another path cannot pass by accident.
  function answerWith(answers: Record<string, FakeAnswer>): Recorded[] {
    return fakeTransport((req) => answers[req.url.slice(settings.astrologyBaseUrl.length)] ?? { status: 404, body: { status: false } });
  }

  it('reads each model from the stand-in answer for person A', async () => {
    const api = new ApiService();
    answerWith({
      'v1/astro_details': { status: 200, body: fixture('astro_details.json') },
      'v1/horo_chart/d1': { status: 200, body: fixture('horo_chart/d1.json') },
      'v1/planets/extended': { status: 200, body: fixture('planets/extended.json') },
      'v1/panchadha_maitri': { status: 200, body: fixture('panchadha_maitri.json') },
      'v1/major_vdasha': { status: 200, body: fixture('major_vdasha.json') },
      'v1/manglik': { status: 200, body: fixture('manglik.json') },
      'v1/timezone': { status: 200, body: fixture('timezone.json') },
    });
    const astro = await api.getKundliAstroDetails();
    // Charan is a number in the model; the same field served as the text "1" makes the call fail
    // in the wrong-shape table below.
    expect([astro.ascendant, astro.sign, astro.Naksahtra, astro.Charan]).toEqual(['Virgo', 'Scorpio', 'Anuradha', 1]);

    const chart = await api.getKundliPanchangChartDetails('d1');
    expect(chart).toHaveLength(12);
    expect(chart[0]).toBeInstanceOf(PanchangeTableModelClass);
    expect(chart[0].sign).toBe(6);
    // The list runs house by house from the rising sign, so index 10 is the eleventh house, whose
    // sign is (6 - 1 + 10) % 12 + 1 = 4.
    expect(chart[10].planet).toEqual(['SUN', 'JUPITER', 'VENUS', 'KETU']);

    const planets = await api.getPlanetsDetailsList();
    expect(planets.map((p) => p.name)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Ascendant']);
    const saturn = planets[6];
    // isRetro stays the text "true" or "false", so it has to be compared as a text: a plain truth
    // test would accept "false" too.
    expect([saturn.isRetro, saturn.house, saturn.speed]).toEqual(['true', 4, -0.0512]);
    expect(planets[4].is_planet_set).toBe(true);

    const friendship = await api.getFriendshipData();
    expect(friendship.naturalFriendship?.SUN).toEqual(['-', 'Friend', 'Friend', 'Neutral', 'Friend', 'Enemy', 'Enemy']);

    const majors = await api.getMajorVDasha();
    // The list is in the order of the periods, not of the ids. The first one starts in 1987,
    // before the birth in 1990, as it is the period already running then.
    expect(majors.map((m) => m.planet_id)).toEqual([6, 3, 8, 5, 0, 1, 2, 7, 4]);
    // Month 11 is December. Building the date from its parts gives local time, so the served time
    // is expected to be read as local time too.
    expect(majors[0].start).toEqual(new Date(1987, 11, 17, 20, 56));

    const manglik = await api.getKundliManglikDetails();
    expect([manglik.is_present, manglik.percentage_manglik_present]).toEqual([true, 37.5]);

    expect(await api.getKundliTimeZoneDetails()).toBe('5.5');
  });

  // There are two different texts for "no zone": a 200 without the field gives "null", and a
  // failed request gives "".
  it.each([
    ['{"timezone": 5.5}', 200, { timezone: 5.5 }, '5.5'],
    ['{"timezone": "5.5"}', 200, { timezone: '5.5' }, '5.5'],
    ['{}', 200, {}, 'null'],
    ['a 404', 404, { timezone: 5.5 }, ''],
  ])('time zone answered %s gives %j', async (_label, status, body, expected) => {
    fakeTransport(() => ({ status, body }));
    expect(await new ApiService().getKundliTimeZoneDetails()).toBe(expected);
  });

  it('the chart picture keeps the SVG text from a JSON object or a plain SVG answer, "" on failure', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><text>1</text></svg>';
    // The markup may arrive inside a JSON object or as the whole answer, and either way it is
    // handed on unchanged. An object without "svg" reads as "null", while a 403 gives "" even
    // though its body holds a picture.
    const cases: [FakeAnswer, string][] = [
      [{ status: 200, body: { svg } }, svg],
      [{ status: 200, body: svg, contentType: 'image/svg+xml' }, svg],
      [{ status: 200, body: { other: 1 } }, 'null'],
      [{ status: 403, body: { svg } }, ''],
    ];
    for (const [answer, expected] of cases) {
      fakeTransport(() => answer);
      expect(await new ApiService().getKundliPanchangChartImageDetails()).toBe(expected);
    }
  });

  it('a chart answered 200 with an empty list is empty; 401 is empty without reading the body', async () => {
    fakeTransport(() => ({ status: 200, body: [] }));
    expect(await new ApiService().getKundliPanchangChartDetails('D4')).toEqual([]);
    // This body is not a list, so getting [] back shows that the status decides before the body is
    // looked at.
    fakeTransport(() => ({ status: 401, body: 'not json at all', contentType: 'text/html' }));
    expect(await new ApiService().getKundliPanchangChartDetails('D4')).toEqual([]);
  });

  // The valid body has to suit the call: a chart list where the failure value is a list, and an
  // object for the rest.
  describeStatusFailures(
    'status-tested calls',
    TESTED.map((c) => ({ ...c, empty: c.empty, valid: c.empty instanceof Array ? fixture('horo_chart/D4.json') : { a: 1 } })),
    { loose: true },
  );

  describe.each(UNTESTED)('$name, a call that reads whatever arrives', (c) => {
    // Keyed by the name in CASES, so renaming one of these cases means renaming its key here, or
    // the lookup gives undefined.
    const rows: Record<string, unknown> = {
      getPlanetsDetailsList: fixture('planets/extended.json'),
      getPlanetsSub: fixture('kp_planets.json'),
      getMajorVDasha: fixture('major_vdasha.json'),
      getSubVDasha: fixture('sub_vdasha/venus.json'),
    };

    it('reads a valid list even at status 500', async () => {
      // The status plays no part for these calls, so a good list at 500 is read like one at 200.
      fakeTransport(() => ({ status: 500, body: rows[c.name] }));
      expect(await c.run(new ApiService())).toHaveLength((rows[c.name] as unknown[]).length);
    });

    // Without a status test, all of these reach the reader as something other than a list. Callers
    // therefore get a rejection even for a plain network failure, where the status-tested calls
    // give an empty value.
    it.each([
      ['an error object at status 200', { status: 200, body: { status: false, msg: 'no data' } }],
      ['an error object at status 500', { status: 500, body: { status: false, msg: 'no data' } }],
      ['an HTML page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
      ['a transport failure', {}],
    ] as [string, FakeAnswer][])('fails on %s', async (_label, answer) => {
      fakeTransport(() => answer);
      await expect(c.run(new ApiService())).rejects.toBeInstanceOf(JsonShapeError);
    });

    it('fails after the 5 s time-out', async () => {
      vi.useFakeTimers();
      fakeTransport(() => ({ hang: true }));
      // Wrapped before the clock moves, so the rejection that comes during the advance already has
      // a handler.
      const pending = settle(c.run(new ApiService()));
      await vi.advanceTimersByTimeAsync(5000);
      expect((await pending).error).toBeInstanceOf(JsonShapeError);
    });
  });

  // Each row gives the path that is answered wrongly and the call that reads it. The last one
  // differs from a served date only in its blanks, one before the hour where two are expected.
  it.each([
    ['astro details as a list', 'v1/astro_details', (a: ApiService) => a.getKundliAstroDetails(), { status: 200, body: [] }],
    ['astro details with "Charan" as a text', 'v1/astro_details', (a: ApiService) => a.getKundliAstroDetails(), { status: 200, body: { Charan: '1' } }],
    [
      'astro details as an HTML page',
      'v1/astro_details',
      (a: ApiService) => a.getKundliAstroDetails(),
      { status: 200, body: '<html></html>', contentType: 'text/html' },
    ],
    ['a chart as an object', 'v1/horo_chart/d1', (a: ApiService) => a.getKundliPanchangChartDetails('d1'), { status: 200, body: { unexpected: true } }],
    [
      'a chart with a house without planets',
      'v1/horo_chart/d1',
      (a: ApiService) => a.getKundliPanchangChartDetails('d1'),
      { status: 200, body: [{ sign: 6, planet: null, planet_small: [] }] },
    ],
    ['a time zone as a list', 'v1/timezone', (a: ApiService) => a.getKundliTimeZoneDetails(), { status: 200, body: [5.5] }],
    [
      'a planet without "speed"',
      'v1/planets/extended',
      (a: ApiService) => a.getPlanetsDetailsList(),
      { status: 200, body: [{ id: 0, name: 'Sun', isRetro: 'false' }] },
    ],
    [
      'a major period with one blank before the hour',
      'v1/major_vdasha',
      (a: ApiService) => a.getMajorVDasha(),
      { status: 200, body: [{ planet: 'Saturn', planet_id: 6, start: '17-12-1987 20:56' }] },
    ],
  ] as [string, string, (a: ApiService) => Promise<unknown>, FakeAnswer][])(
    'a 200 answer of the wrong shape (%s) fails that call alone',
    async (_label, path, run, wrong) => {
      answerWith({ [path]: wrong, 'v1/birth_details': { status: 200, body: fixture('birth_details.json') } });
      const api = new ApiService();
      // Both calls share one ApiService and run at the same time, so an error that spread beyond
      // its own call would show in the birth details.
      const [bad, good] = await Promise.all([settle(run(api)), settle(api.getKundliBirthDetails())]);
      expect(bad.error).toBeInstanceOf(JsonShapeError);
      expect((good.value as BirthDetailsModel).latitude).toBe(28.36);
    },
  );
});

describe('requests that cannot be built', () => {
  it.each(BIRTH_CHART)('$name with no KundliController registered fails before sending and registers none', async (c) => {
    // Throws away the controllers that the hook has just registered.
    registry.reset();
    const sent = fakeTransport();
    await expect(c.run(new ApiService())).rejects.toThrow(NO_PERSON);
    expect(sent).toHaveLength(0);
    // Looking for the person must not create a controller as a side effect, so the registry has to
    // be as empty afterwards as it was before.
    expect(registry.isRegistered(KundliController)).toBe(false);
  });

  it('a request takes the person of the registered entry controller: none before it takes one, none once it has closed', async () => {
    registry.reset();
    const sent = fakeTransport(() => ({ status: 200, body: fixture('birth_details.json') }));
    // Registered but still without a person, which must fail in the same way as having no
    // controller at all.
    const entry = registry.put(KundliController);
    await expect(new ApiService().getKundliBirthDetails()).rejects.toThrow(NO_PERSON);
    entry.apiParamsModel = new ApiParamsModel('1', '2', '2000', '3', '4', '28.36', '77.12', '5.5');
    expect((await new ApiService().getKundliBirthDetails()).latitude).toBe(28.36);
    registry.delete(KundliController);
    await expect(new ApiService().getKundliBirthDetails()).rejects.toThrow(NO_PERSON);
    // Time-zone requests are left out of the count. What remains is the single birth-details
    // request made while the controller was registered and held a person.
    expect(sent.filter((r) => !r.url.endsWith('v1/timezone'))).toHaveLength(1);
  });

  it.each(CASES.filter((c) => c.body === 'B' || c.body === 'picture'))(
    '$name with no PredictionController registered fails before sending, even with a birth-chart person',
    async (c) => {
      // The birth-chart person is still registered, so a call that fell back to it would send a
      // request and fail the check.
      registry.delete(PredictionController);
      const sent = fakeTransport();
      await expect(c.run(new ApiService())).rejects.toThrow(NO_PERSON);
      expect(sent).toHaveLength(0);
      expect(registry.isRegistered(PredictionController)).toBe(false);
    },
  );

  it.each(CASES.filter((c) => c.language === 'stored'))('$name with no language stored fails before sending', async (c) => {
    resetClientState();
    // The reset removes the people along with the language. They are put back so that the language
    // is the one thing missing and the error cannot be due to an absent person.
    setPeople();
    const sent = fakeTransport();
    await expect(c.run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it('the time-zone request needs neither a person nor a stored language', async () => {
    resetClientState();
    const sent = fakeTransport(() => ({ status: 200, body: { timezone: 5.5 } }));
    expect(await new ApiService().getKundliTimeZoneDetails()).toBe('5.5');
    expect(sent).toHaveLength(1);
  });

  it('a change of person or language after the call does not reach the request already made', async () => {
    // A separate object with the values of person A, because its day is changed below and PERSON_A
    // is shared by the other tests.
    const held = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');
    registry.get(KundliController).apiParamsModel = held;
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    const pending = new ApiService().getKundliPanchangChartDetails('d1');
    // Nothing is awaited between the call and these changes, so person and language must have been
    // taken by the time the call returned its promise. Both ways of changing the person are tried:
    // altering the held object and replacing it.
    held.day = '31';
    registry.get(KundliController).apiParamsModel = PERSON_B;
    new Prefs().setLanguage('hi');
    await pending;
    expect(sent[0].json).toEqual(PERSON_A.toJson());
    expect(header(sent[0], 'Accept-language')).toBe('ta');
  });
});

describe('Vimshottari sub-periods', () => {
  // A planet's position in VIMSHOTTARI_PLANETS is its planet_id, so reordering the list would ask
  // for the wrong periods: 0 must stay sun and 6 saturn.
  it.each(VIMSHOTTARI_PLANETS.map((name, id) => [id, name] as const))('a major period with planet_id %i asks for "v1/sub_vdasha/%s"', async (id, name) => {
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    await new ApiService().getSubVDasha({ planet_id: id });
    expect(sent[0].url).toBe(settings.astrologyBaseUrl + 'v1/sub_vdasha/' + name);
  });

  it('takes the planet from the language-free planet_id, never the served name', async () => {
    new Prefs().setLanguage('hi');
    const majors = KundliMajorVDashaModel.listFromJson(fixture('major_vdasha.hi.json'));
    // The served name follows the language of the answer, so a path built from it would change
    // with the language; planet_id does not.
    expect(majors[0].planet).toBe('शनि');
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    // Awaited one by one, which keeps the recorded requests in the order of the periods.
    for (const m of majors) await new ApiService().getSubVDasha(m);
    expect(sent.map((r) => r.url.split('/').pop())).toEqual(['saturn', 'mercury', 'ketu', 'venus', 'sun', 'moon', 'mars', 'rahu', 'jupiter']);
  });

  // The nine planets are numbered 0 to 8, so 9 and -1 lie just outside either end; undefined is a
  // period that was served without a number.
  it.each([[9], [-1], [undefined]])('a period numbered %s is refused before sending', async (id) => {
    const sent = fakeTransport();
    expect(() => subPeriodPlanet({ planet_id: id })).toThrow(RequestNotMadeError);
    // subPeriodPlanet throws directly, but getSubVDasha must turn the same error into a rejection,
    // so its callers need to handle only the promise.
    await expect(new ApiService().getSubVDasha({ planet_id: id })).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });
});

describe('log lines', () => {
  it('writes the labelled lines and never the credential', async () => {
    fakeTransport((req) => (req.url.endsWith('timezone') ? { status: 200, body: { timezone: 5.5 } } : { status: 200, body: [] }));
    const api = new ApiService();
    await api.getKundliTimeZoneDetails();
    await api.getKundliPanchangChartDetails('D7');
    await api.getPlanetsSub();
    await api.getMajorVDasha();
    // The call may reject on the empty list. That is ignored, because the line looked for below is
    // the request body, which is logged all the same.
    await api.getNumeroReport().catch(() => undefined);
    const lines = logLines();
    expect(lines).toContain('Z : {"timezone":5.5}');
    expect(lines).toContain('D7 ' + JSON.stringify(PERSON_A.toJson()));
    // The chart code labels two lines, the body sent and the answer received; this one is the
    // answer.
    expect(lines).toContain('D7 []');
    expect(lines).toContain('Language Code : ta');
    expect(lines).toContain('Planet Sub : []');
    expect(lines).toContain('getMajorVDasha : []');
    expect(lines).toContain(JSON.stringify({ day: '15', month: '8', year: '1990', name: 'Aarav Sharma' }));
    expect(lines.join('\n')).not.toContain(settings.astrologyCredential);
  });
});

describe('against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only from the url of the
    // started server.
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn.close();
  });

  const CHART_CODES = [
    'd1',
    'SUN',
    'D2',
    'D3',
    'D4',
    'D5',
    'D7',
    'D8',
    'D10',
    'D12',
    'D16',
    'D20',
    'D24',
    'D27',
    'D30',
    'D40',
    'D45',
    'D60',
    'd9',
    'moon',
    'chalit',
  ];
  const ASHTAK = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'];

  // Decides whether a result holds anything, for the three kinds that calls return: lists, texts
  // and models. The text "null" counts as unfilled, because a missing field of the time zone or
  // the picture reads that way. One value other than null is enough for a model.
  function filled(value: unknown): boolean {
    if (Array.isArray(value)) return value.length > 0;
    if (typeof value === 'string') return value !== '' && value !== 'null';
    const json = (value as { toJson(): JsonObject }).toJson();
    return Object.values(json).some((v) => v !== null);
  }

  it.each(['en', 'hi'])('every call yields a filled result in "%s"', async (lang) => {
    useStandIn(standIn.url);
    new Prefs().setLanguage(lang);
    const api = new ApiService();
    // The calls start while the list is being built and run side by side; the names are there to
    // tell which result came back unfilled.
    const calls: [string, Promise<unknown>][] = [
      ['astro', api.getKundliAstroDetails()],
      ['astro prediction', api.getKundliAstroDetails({ isFromPrediction: true })],
      ['timezone', api.getKundliTimeZoneDetails()],
      ['birth', api.getKundliBirthDetails()],
      ['panchang', api.getKundliPanchangDetails()],
      ['planets', api.getPlanetsDetailsList()],
      ['kp', api.getPlanetsSub()],
      ...CHART_CODES.map((code) => [code, api.getKundliPanchangChartDetails(code)] as [string, Promise<unknown>]),
      ['transit D1', api.getKundliPanchangChartDetailsToday('D1')],
      ['transit moon', api.getKundliPanchangChartDetailsToday('moon')],
      ['picture', api.getKundliPanchangChartImageDetails()],
      ['chalit table', api.getKundliChalitTableDetails()],
      ...ASHTAK.map((p) => [`ashtak ${p}`, api.getKundliPlanetAshtakDetails(p)] as [string, Promise<unknown>]),
      ['friendship', api.getFriendshipData()],
      ['manglik', api.getKundliManglikDetails()],
      ['major', api.getMajorVDasha()],
      ['numero', api.getNumeroReport()],
    ];
    // Fetched ahead of the rest because the sub-period calls need the planet_id of each major
    // period.
    const majors = await api.getMajorVDasha();
    for (const m of majors) calls.push([`sub ${m.planet_id}`, api.getSubVDasha(m)]);
    const results = await Promise.all(calls.map(async ([name, p]) => [name, await p] as const));
    // Compares the names of the unfilled results with an empty list, so a failure names the calls
    // at fault instead of just reporting false.
    expect(results.filter(([, v]) => !filled(v)).map(([name]) => name)).toEqual([]);
    const byName = Object.fromEntries(results);
    expect((byName.picture as string).startsWith('<svg')).toBe(true);
    const friendship = byName.friendship as KunldiFriendshipModel;
    expect(friendship.panchandhaChakra?.SUN).toContain('Intimate'); // English in every language
    const astro = byName.astro as AstroDetailsModel;
    expect(astro.sign).toBe(lang === 'hi' ? 'वृश्चिक' : 'Scorpio');
    const d1 = byName.d1 as PanchangeTableModelClass[];
    // Index 2 is the third house, sign (6 - 1 + 2) % 12 + 1 = 8. That is Scorpio, the same moon
    // sign as the astro details give above.
    expect(d1[2].planet).toEqual([lang === 'hi' ? 'चन्द्र' : 'MOON']);
  });

  it("the stand-in received each request with the app's path, headers and body", async () => {
    useStandIn(standIn.url);
    // The server is shared by the tests of this suite and keeps a record of what it received, so
    // the record is emptied before the two calls under test.
    await fetch(`${standIn.url}/__stand_in/reset`, { method: 'POST' });
    new Prefs().setLanguage('hi');
    await new ApiService().getFriendshipData();
    await new ApiService().getKundliTimeZoneDetails();
    const log = (await (await fetch(`${standIn.url}/__stand_in/requests`)).json()) as { path: string; headers: Record<string, string>; body: unknown }[];
    // With "hi" stored, the "en" of the first request can come only from the call's own fixed
    // language.
    expect(log.map((r) => [r.path, r.headers['accept-language']])).toEqual([
      ['/astro/v1/panchadha_maitri', 'en'],
      ['/astro/v1/timezone', 'hi'],
    ]);
    expect(log[0].body).toEqual(PERSON_A.toJson());
  });
});

describe('the birth-chart fixtures', () => {
  // Walks down the folders and returns full paths, which are then made relative to the fixture
  // folder.
  function files(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
  }
  const all = files(ASTRO).map((f) => relative(ASTRO, f));
  // For "planets" this takes planets/extended.json and its Hindi twin. The slash in the test for a
  // folder matters: without it "horo_chart" would also take horo_chart_image/d1.json, which is not
  // a chart list.
  const mine = (prefix: string) =>
    all.filter((f) => f === `${prefix}.json` || f === `${prefix}.hi.json` || (f.startsWith(`${prefix}/`) && f.endsWith('.json')));

  /** The served form of a local date-time as the major-period model writes it back. */
  function standardOf(served: string): string {
    // The served form has two blanks before the hour: "17-12-1987  20:56" becomes "1987-12-17
    // 20:56:00.000". Any other form throws, so a malformed fixture cannot slip through as a text
    // that merely fails to match.
    const m = /^(\d\d)-(\d\d)-(\d{4}) {2}(\d\d):(\d\d)$/.exec(served);
    if (!m) throw new Error(`not a served date: ${served}`);
    return `${m[3]}-${m[2]}-${m[1]} ${m[4]}:${m[5]}:00.000`;
  }

  // Pairs a path prefix with the reader of its answers. Major periods are left out because they
  // write their dates in another form, and the time zone and the picture because they are read as
  // texts; they have their own tests below.
  const READERS: [string, (json: unknown) => unknown][] = [
    ['astro_details', (j) => AstroDetailsModel.fromJson(j as JsonObject).toJson()],
    ['birth_details', (j) => BirthDetailsModel.fromJson(j as JsonObject).toJson()],
    ['basic_panchang', (j) => KundliPanchangModel.fromJson(j as JsonObject).toJson()],
    ['bhav_madhya', (j) => KundliChalitTableModel.fromJson(j as JsonObject).toJson()],
    ['panchadha_maitri', (j) => KunldiFriendshipModel.fromJson(j as JsonObject).toJson()],
    ['manglik', (j) => KundliManglikModel.fromJson(j as JsonObject).toJson()],
    ['numero_table', (j) => NumeroReportModel.fromJson(j as JsonObject).toJson()],
    ['planets', (j) => readKundliPlanetsDetailsList(j).map((r) => r.toJson())],
    ['kp_planets', (j) => readKundliPlanetsSubList(j).map((r) => r.toJson())],
    ['horo_chart', (j) => PanchangeTableModelClass.listFromJson(j).map((r) => r.toJson())],
    ['planet_ashtak', (j) => KundliPlanetsAshtakModel.fromJson(j as JsonObject).toJson()],
    ['sub_vdasha', (j) => VimshotriHeader.listFromJson(j).map((r) => r.toJson())],
  ];
  // Worked out while the suite is being collected, as it.each needs its rows before the first test
  // runs. A new fixture under one of the prefixes is thus picked up without a change here.
  const ROUND_TRIPS = READERS.flatMap(([prefix, read]) => mine(prefix).map((file) => [file, read] as const));

  it('cover every path the birth chart asks for', () => {
    const expected = [
      ...[
        'd1',
        'SUN',
        'D2',
        'D3',
        'D4',
        'D5',
        'D7',
        'D8',
        'D10',
        'D12',
        'D16',
        'D20',
        'D24',
        'D27',
        'D30',
        'D40',
        'D45',
        'D60',
        'd9',
        'moon',
        'chalit',
        'D1',
      ].map((c) => `horo_chart/${c}.json`),
      ...['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'].map((p) => `planet_ashtak/${p}.json`),
      ...VIMSHOTTARI_PLANETS.map((p) => `sub_vdasha/${p}.json`),
      ...[
        'astro_details',
        'timezone',
        'birth_details',
        'basic_panchang',
        'planets/extended',
        'kp_planets',
        'horo_chart_image/d1',
        'bhav_madhya',
        'panchadha_maitri',
        'manglik',
        'major_vdasha',
        'numero_table',
      ].map((p) => `${p}.json`),
      ...['astro_details', 'birth_details', 'basic_panchang', 'planets/extended'].map((p) => `${p}.hi.json`),
    ];
    // Reports the missing files by name; fixtures beyond the expected ones are accepted.
    expect(expected.filter((f) => !all.includes(f))).toEqual([]);
  });

  it.each(ROUND_TRIPS)('%s keeps its keys and values through fromJson and toJson', (file, read) => {
    const served = fixture(file);
    // A key that the model does not know or a value that it converts on the way would show up as a
    // difference from the served JSON.
    expect(read(served)).toEqual(served);
  });

  it.each(mine('major_vdasha'))('%s keeps its periods through fromJson and toJson', (file) => {
    const served = fixture(file) as { planet: string; planet_id: number; start: string; end: string }[];
    const back = KundliMajorVDashaModel.listFromJson(served).map((m) => m.toJson());
    // Only the two dates may change form; the other keys must come back as served.
    expect(back).toEqual(served.map((p) => ({ ...p, start: standardOf(p.start), end: standardOf(p.end) })));
  });

  it('the time zone and the chart picture read as their texts', () => {
    expect(textOf((fixture('timezone.json') as JsonObject).timezone)).toBe('5.5');
    expect((fixture('horo_chart_image/d1.json') as { svg: string }).svg).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  it('the lagna chart and the planet list place every planet alike', () => {
    const chart = PanchangeTableModelClass.listFromJson(fixture('horo_chart/d1.json'));
    // The ascendant is an entry of the planet list but not one of the chart's planets, so it has
    // no house to be looked up in.
    const planets = readKundliPlanetsDetailsList(fixture('planets/extended.json')).filter((p) => p.name !== 'Ascendant');
    expect(chart[0].sign).toBe(6); // Virgo rises
    for (const p of planets) {
      // Houses count from 1. A planet that is not found gives -1 + 1 = 0, which is no house
      // number, so the comparison below fails and shows the planet's name.
      const house = chart.findIndex((h) => h.planet?.includes(p.name!.toUpperCase())) + 1;
      expect([p.name, house]).toEqual([p.name, p.house]);
      const h = chart[house - 1];
      expect(h.sign_name).toBe(p.sign);
      // planet_degree runs parallel to planet, so the planet's index finds its degree. Degrees in
      // the chart are texts with two decimals: 4.5 has to appear as "4.50".
      expect(h.planet_degree?.[h.planet!.indexOf(p.name!.toUpperCase())]).toBe(p.normDegree!.toFixed(2));
    }
  });

  it('the Hindi chart and planet list name the planets alike, so the chart marks still match', () => {
    const chart = PanchangeTableModelClass.listFromJson(fixture('horo_chart/d1.hi.json'));
    const names = readKundliPlanetsDetailsList(fixture('planets/extended.hi.json')).map((p) => p.name!.toLowerCase());
    // Lower case on both sides, since the chart and the list may write the same name in different
    // letter case.
    for (const house of chart) for (const n of house.planet!) expect(names).toContain(n.toLowerCase());
  });

  it('each chart has twelve houses holding the twelve signs in order and the nine planets once', () => {
    for (const file of mine('horo_chart').filter((f) => !f.endsWith('.hi.json'))) {
      const chart = PanchangeTableModelClass.listFromJson(fixture(file));
      expect(
        chart.map((h) => ((h.sign! - chart[0].sign! + 12) % 12) + 1),
        file,
      ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      // Sorting sets the houses aside; what is left to check is that the nine names occur once
      // each.
      expect(chart.flatMap((h) => h.planet!).sort(), file).toEqual(['JUPITER', 'KETU', 'MARS', 'MERCURY', 'MOON', 'RAHU', 'SATURN', 'SUN', 'VENUS']);
    }
  });

  it("the ashtakvarga points add up: each sign's total, each planet's total and the sarva 337", () => {
    // The seven totals themselves add up to 337, the sum tested at the end.
    const expectedTotals = { sun: 48, moon: 49, mars: 39, mercury: 54, jupiter: 56, venus: 52, saturn: 39 };
    let sarva = 0;
    for (const [planet, total] of Object.entries(expectedTotals)) {
      const points = (fixture(`planet_ashtak/${planet}.json`) as { ashtak_points: Record<string, Record<string, number>> }).ashtak_points;
      let sum = 0;
      for (const sign of Object.values(points)) {
        // The total is served next to the points it sums up, so it is split off before they are
        // added; otherwise it would count twice.
        const { total: t, ...contributors } = sign;
        expect(Object.values(contributors).reduce((a, b) => a + b, 0)).toBe(t);
        sum += t;
      }
      expect([planet, sum]).toEqual([planet, total]);
      sarva += sum;
    }
    expect(sarva).toBe(337);
  });

  it('the major periods follow one another and the sub-periods fill each major period', () => {
    const majors = fixture('major_vdasha.json') as { planet: string; start: string; end: string }[];
    // Leaving out the first period shifts the index by one, so majors[i] is the period just before
    // m.
    majors.slice(1).forEach((m, i) => expect(m.start).toBe(majors[i].end));
    for (const m of majors) {
      const subs = fixture(`sub_vdasha/${m.planet.toLowerCase()}.json`) as { planet: string; start: string; end: string }[];
      expect(subs[0].planet).toBe(m.planet);
      expect(subs[0].start).toBe(m.start);
      // Index 8 is the last of the nine sub-periods. The "T" makes the text an ISO date-time, and
      // both ends are parsed in the same way before they are compared.
      const last = Date.parse(standardOf(subs[8].end).replace(' ', 'T'));
      // Served times stop at the minute, so the last sub-period may miss the end of its major
      // period by rounding; up to 60,000 ms, one minute, is accepted.
      expect(Math.abs(last - Date.parse(standardOf(m.end).replace(' ', 'T')))).toBeLessThanOrEqual(60_000);
    }
  });
});
