import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { astroFixture as fixture } from '../test_support/astro_fixtures';
import { keepsFixture } from '../test_support/fixture_checks';
import { bodyTransport, fakeTransport, header, resetClientState, useStandIn } from '../test_support/transport';
import { send } from '../platform/http';
import { AnswerRecord } from '../platform/answer_record';
import { nextTask } from '../platform/next_task';
import { RequestNotMadeError } from './api_core';
import { NO_PERSON } from './current_person';
import { settings } from '../settings';
import { registry } from '../platform/registry';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { Constants } from '../utils/constants';
import { PredictionController } from '../modules/prediction/controller/prediction_controller';
import { JsonShapeError } from '../Models/json_fields';
import { PredictionDailyPredictionModel } from '../Models/prediction_daily_prediction_model';
import { SadhesatiDetailsModel } from '../Models/prediction_sadhesati_details_model';
import { GemstonesReportModel } from '../Models/prediction_gemstones_report_model';
import { NakshatraReportModel } from '../Models/prediction_nakshatra_report_model';
import { AscendantPredictionModel } from '../Models/prediction_ascendant_prediction_model';
import { PredictionSubCharDashaModel } from '../Models/prediction_sub_char_dasha_model';
import { PredictionPlanetConsiderationModel } from '../Models/prediction_planet_consideration_model';
import { DailyNakshtraPredictionModel } from '../Models/daily_nakshtra_prediction_model';
import type { SadhesatiModel } from '../Models/prediction_sadhesati_model';
import type { PredictionSubYoginiDashaModel } from '../Models/prediction_sub_yogini_dasha_model';
import type { PredictionMahaCharDashaModel } from '../Models/prediction_maha_char_dasha_model';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { describeStatusFailures } from '../test_support/call_cases';

// Person A and B of the stand-in's sample people, as the entry controllers hold them.
const PERSON_A_BODY = { day: '15', month: '8', year: '1990', hour: '10', min: '30', lat: '28.36', lon: '77.12', tzone: '5.5' };
/**
 * Gives a new model on each call, built from a copy of the body, so changing the model in a test
 * cannot alter the values that the requests are compared with.
 */
const PERSON_A = () => new ApiParamsModel({ ...PERSON_A_BODY });
/**
 * Differs from person A in every field except tzone, so a request that picked up the wrong person
 * would show it.
 */
const PERSON_B = () => new ApiParamsModel({ day: '22', month: '11', year: '1992', hour: '18', min: '45', lat: '19.5', lon: '72.53', tzone: '5.5' });

/**
 * The kinds of request body: the eight birth fields, those fields with the gender added, and the
 * birth date with the name. bodyOf gives the expected content of each.
 */
type Body = 'params' | 'nakshatra' | 'numero';

/**
 * One row of the table. The parameter of check is typed never so that a row may declare its own
 * model as the parameter; the test then casts the result to fit.
 */
interface Case {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  path: string;
  body: Body;
  /** The result of a failed request. */
  empty: unknown;
  /** A 200 answer of the other JSON kind. */
  wrongShape: unknown;
  /** The label of the line written after the answer. */
  label: string;
  /** Checks the result read from the stand-in's answer for person A. */
  check: (result: never) => void;
}

/**
 * The rows are also picked by position: the wrong-shape test uses rows 0 and 2 as the healthy
 * partner call, and it expects row 2 to be getGemstonesReport. Keep that in mind when adding or
 * moving rows.
 */
const CASES: Case[] = [
  {
    name: 'getPredictionDailyPrediction',
    run: (api) => api.getPredictionDailyPrediction(),
    path: 'v1/numero_prediction/daily',
    body: 'numero',
    empty: new PredictionDailyPredictionModel(),
    wrongShape: [],
    label: 'getPredictionDailyPrediction : ',
    // Person A is born on the 15th, and 1 + 5 = 6 is the radical number named in the text. The
    // lucky numbers share that digit sum: 6, 1 + 5 and 2 + 4.
    check: (r: PredictionDailyPredictionModel) => {
      expect(r.lucky_number).toBe('6, 15, 24');
      expect(r.prediction).toMatch(/radical number 6/);
    },
  },
  {
    name: 'getSadhesatiDetails',
    run: (api) => api.getSadhesatiDetails(),
    path: 'v1/sadhesati_current_status',
    body: 'params',
    empty: new SadhesatiDetailsModel(),
    wrongShape: [],
    label: 'getSadhesatiDetails : ',
    // The two flags have different types: is_undergoing_sadhesati is the text 'NO', while
    // sadhesati_status is a real boolean. A plain truth test on the first would take 'NO' for yes.
    check: (r: SadhesatiDetailsModel) => {
      expect(r.moon_sign).toBe('Scorpio');
      expect(r.is_undergoing_sadhesati).toBe('NO');
      expect(r.sadhesati_status).toBe(false);
    },
  },
  {
    name: 'getGemstonesReport',
    run: (api) => api.getGemstonesReport(),
    path: 'v1/basic_gem_suggestion',
    body: 'params',
    empty: new GemstonesReportModel(),
    wrongShape: [],
    label: 'getGemstonesReport : ',
    check: (r: GemstonesReportModel) => {
      expect([r.LIFE?.name, r.BENEFIC?.name, r.LUCKY?.name]).toEqual(['Emerald', 'Blue Sapphire', 'Diamond']);
    },
  },
  {
    name: 'getNakshatraReport',
    run: (api) => api.getNakshatraReport(),
    path: 'v1/nakshatra_report',
    body: 'nakshatra',
    empty: new NakshatraReportModel(),
    wrongShape: 'not an object',
    label: 'getNakshatraReport : ',
    check: (r: NakshatraReportModel) => {
      expect(r.nakshatra).toBe('Anuradha');
      expect(r.report?.generalised).toHaveLength(2);
    },
  },
  {
    name: 'getKaalSarpDosha',
    // This call resolves to a text and not to a model, so its result after a failure is a text
    // too, and it is missing from the toJson comparison in the last group.
    run: (api) => api.getKaalSarpDosha(),
    path: 'v1/kalsarpa_details',
    body: 'params',
    empty: '',
    wrongShape: [],
    label: 'getKaalSarpDosha : ',
    check: (r: string) => expect(r).toMatch(/^Since all the seven planets are not placed between Rahu and Ketu/),
  },
  {
    name: 'getAscendantPrediction',
    run: (api) => api.getAscendantPrediction(),
    path: 'v1/general_ascendant_report',
    body: 'params',
    empty: new AscendantPredictionModel(),
    wrongShape: [{}],
    label: 'getAscendantPrediction : ',
    check: (r: AscendantPredictionModel) => expect(r.asc_report?.ascendant).toBe('Virgo'),
  },
  {
    name: 'getSadhesatiList',
    run: (api) => api.getSadhesatiList(),
    path: 'v1/sadhesati_life_details',
    body: 'params',
    empty: [],
    wrongShape: {},
    label: 'getSadhesatiList Response : ',
    // The order of the events is part of the check: the first three types must come as served, and
    // the date belongs to the second event.
    check: (r: SadhesatiModel[]) => {
      expect(r.map((e) => e.type).slice(0, 3)).toEqual(['SETTING_END', 'RISING_START', 'PEAK_START']);
      expect(r[1].date).toBe('15-11-2011');
    },
  },
  {
    name: 'getSubYoginiDashaList',
    run: (api) => api.getSubYoginiDashaList(),
    path: 'v1/sub_yogini_dasha',
    body: 'params',
    empty: [],
    wrongShape: {},
    label: 'getSubYoginiDashaList Response : ',
    check: (r: PredictionSubYoginiDashaModel[]) => {
      expect(r[0].major_dasha?.dasha_name).toBe('Bhramari');
      expect(r[0].sub_dasha?.map((s) => s.dasha_name).slice(0, 2)).toEqual(['Bhramari', 'Bhadrika']);
    },
  },
  {
    name: 'getMahaCharDashaList',
    run: (api) => api.getMahaCharDashaList(),
    path: 'v1/major_chardasha',
    body: 'params',
    empty: [],
    wrongShape: {},
    label: 'getMahaCharDashaList Response : ',
    // The duration is a text with its unit, '1 Year', not a number, and the first period starts on
    // person A's birth date.
    check: (r: PredictionMahaCharDashaModel[]) => {
      expect(r).toHaveLength(12);
      expect([r[0].sign_name, r[0].duration, r[0].start_date]).toEqual(['Virgo', '1 Year', '15-08-1990']);
    },
  },
  {
    name: 'getSubCharDashaDetails',
    // The sign passed in becomes the last segment of the path and also part of the log label, so
    // the three values in this row have to agree.
    run: (api) => api.getSubCharDashaDetails('cancer'),
    path: 'v1/sub_chardasha/cancer',
    body: 'params',
    empty: new PredictionSubCharDashaModel(),
    wrongShape: [],
    label: 'getSubCharDashaDetails : cancer : ',
    check: (r: PredictionSubCharDashaModel) => {
      expect(r.major_dasha?.sign_name).toBe('Cancer');
      expect(r.sub_dasha).toHaveLength(12);
    },
  },
  {
    name: 'getPlanetConsiderationDetails',
    // As with the sign above, the planet goes into both the path and the label, though this label
    // has no colon before the name.
    run: (api) => api.getPlanetConsiderationDetails('saturn'),
    path: 'v1/general_house_report/tropical/saturn',
    body: 'params',
    empty: new PredictionPlanetConsiderationModel(),
    wrongShape: [],
    label: 'getPlanetConsiderationDetails saturn : ',
    // The house is compared with the number 4, so a house kept as the text '4' would fail.
    check: (r: PredictionPlanetConsiderationModel) => expect([r.planet_name, r.house]).toEqual(['Saturn', 4]),
  },
  {
    name: 'getLifePredictionDetails',
    run: (api) => api.getLifePredictionDetails(),
    path: 'v1/daily_nakshatra_prediction',
    body: 'params',
    empty: new DailyNakshtraPredictionModel(),
    wrongShape: [],
    label: 'getLifePredictionDetails ]: ',
    check: (r: DailyNakshtraPredictionModel) => {
      expect(r.birth_moon_nakshatra).toBe('Anuradha');
      expect(r.prediction?.travel).toMatch(/trips/);
    },
  },
];

/**
 * Expected bodies for person A with the name and gender that setUp stores. 'Male' is stored but
 * 'male' is expected, because the request lowers the case. The keys stand in sending order, which
 * the first request test compares.
 */
function bodyOf(kind: Body): Record<string, unknown> {
  if (kind === 'numero') return { day: '15', month: '8', year: '1990', name: 'Aarav Sharma' };
  if (kind === 'nakshatra') return { ...PERSON_A_BODY, gender: 'male' };
  return PERSON_A_BODY;
}

const served = (path: string): unknown => fixture(path);

/**
 * The reset must come first, since it drops the stored language and the registered controller that
 * the next lines put in place. Passing null leaves the language unset while the person, name and
 * gender are present.
 */
function setUp(language: string | null = 'en'): void {
  resetClientState();
  if (language !== null) new Prefs().setLanguage(language);
  Constants.userName = 'Aarav Sharma';
  Constants.userGender = 'Male';
  // The calls find the birth data through this registered controller, so registering it and
  // filling its parameters is what makes a person available.
  registry.put(PredictionController).apiParamsModel = PERSON_A();
}

// Wrapped in an arrow so that setUp gets no argument; handed over directly, it would receive the
// test context from vitest as its language.
beforeEach(() => setUp());
// The name and gender are static fields, so they outlive a test unless they are cleared here.
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
  Constants.userName = undefined;
  Constants.userGender = undefined;
});

describe('prediction requests', () => {
  it.each(CASES)('$name posts its body with the astrology headers', async (c) => {
    // Sets everything up again with Hindi, so the header must follow the stored language and not
    // the usual 'en'.
    setUp('hi');
    const sent = fakeTransport(() => ({ status: 200, body: served(c.path) }));
    await c.run(new ApiService());
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(settings.astrologyBaseUrl + c.path);
    expect(header(req, 'Authorization')).toBe(`Basic ${settings.astrologyCredential}`);
    expect(header(req, 'Accept-language')).toBe('hi');
    expect(header(req, 'content-type')).toBe('application/json; charset=utf-8');
    const expected = bodyOf(c.body);
    expect(req.json).toEqual(expected);
    expect(Object.keys(req.json as object)).toEqual(Object.keys(expected)); // key order too
  });

  it.each(CASES)('$name reads the answer at status 200', async (c) => {
    fakeTransport(() => ({ status: 200, body: served(c.path) }));
    // The cast matches the never parameter of check; the row itself knows which model it gets.
    c.check((await c.run(new ApiService())) as never);
  });

  // Each row is handed on with the body normally served for its path, next to its empty result and
  // label.
  describeStatusFailures(
    'on a failure',
    CASES.map((c) => ({ ...c, valid: served(c.path) })),
  );

  it.each(CASES)('$name fails on a 200 answer of the wrong shape, and only that call fails', async (c) => {
    // Picks a healthy partner that is not the call under test: the gemstones call is paired with
    // the daily numerology, and any other call with the gemstones.
    const other = c.name === 'getGemstonesReport' ? CASES[0] : CASES[2];
    // Only the path under test gets the wrong kind of JSON. Both answers have status 200, so the
    // rejection can come from the shape alone.
    fakeTransport((req) => (req.url.endsWith(c.path) ? { status: 200, body: c.wrongShape } : { status: 200, body: served(other.path) }));
    const api = new ApiService();
    const [bad, good] = await Promise.allSettled([c.run(api), other.run(api)]);
    expect(bad.status).toBe('rejected');
    expect((bad as PromiseRejectedResult).reason).toBeInstanceOf(JsonShapeError);
    expect(good.status).toBe('fulfilled');
  });

  it.each(CASES)('$name fails on a 200 page that is not JSON', async (c) => {
    fakeTransport(() => ({ status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }));
    await expect(c.run(new ApiService())).rejects.toBeInstanceOf(JsonShapeError);
  });

  // A language is stored again after the reset, so the missing person is the only thing that can
  // stop the call. The last check makes sure that looking for the person does not register an
  // empty PredictionController as a side effect.
  it.each(CASES)('$name sends nothing without prediction birth data, and registers no entry controller', async (c) => {
    resetClientState();
    new Prefs().setLanguage('en');
    const sent = fakeTransport();
    await expect(c.run(new ApiService())).rejects.toThrow(NO_PERSON);
    expect(sent).toHaveLength(0);
    expect(registry.isRegistered(PredictionController)).toBe(false);
  });

  it.each(CASES)('$name sends nothing when no language is stored', async (c) => {
    // The person, name and gender are in place here, so the rejection can only be due to the
    // language.
    setUp(null);
    const sent = fakeTransport();
    await expect(c.run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it.each(CASES)('$name logs its answer under its label, "null" for none, and never the credential', async (c) => {
    fakeTransport(() => ({}));
    await c.run(new ApiService());
    expect(logLines()).toContain(`${c.label}null`);
    fakeTransport(() => ({ status: 200, body: served(c.path) }));
    await c.run(new ApiService());
    // The log keeps the lines of both runs, so two lines must start with the label: one with null
    // and one with the served body. A line logged before sending must therefore start differently,
    // as 'getSadhesatiList : ' does beside 'getSadhesatiList Response : '.
    expect(logLines().filter((l) => l.startsWith(c.label))).toHaveLength(2);
    expect(logLines().join('\n')).not.toContain(settings.astrologyCredential);
  });

  it('builds each request when called: later changes of the person, name, gender or language do not reach it', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: {} }));
    const api = new ApiService();
    // Both calls are made before anything is changed, and neither is awaited yet. Between them
    // they draw on the birth data, the gender and the name, and both use the language, so each
    // change below could show in at least one request.
    const pending = Promise.all([api.getNakshatraReport(), api.getPredictionDailyPrediction()]);
    registry.get(PredictionController).apiParamsModel = PERSON_B();
    Constants.userName = 'Diya Verma';
    Constants.userGender = 'Female';
    new Prefs().setLanguage('ta');
    await pending;
    expect(sent[0].json).toEqual({ ...PERSON_A_BODY, gender: 'male' });
    expect(sent[1].json).toEqual({ day: '15', month: '8', year: '1990', name: 'Aarav Sharma' });
    expect(sent.map((r) => header(r, 'Accept-language'))).toEqual(['en', 'en']);
  });
});

describe('prediction bodies', () => {
  it('the nakshatra report sends the gender in lower case after the eight birth keys', async () => {
    Constants.userGender = 'Female';
    const sent = fakeTransport();
    await new ApiService().getNakshatraReport();
    // The last entry must be the gender, so it is added after the birth fields and not mixed in
    // among them.
    expect(Object.entries(sent[0].json as object).at(-1)).toEqual(['gender', 'female']);
    expect(Object.keys(sent[0].json as object)).toEqual([...Object.keys(PERSON_A_BODY), 'gender']);
  });

  it('the nakshatra report is not sent while no gender is set', async () => {
    // A missing gender stops the request, unlike a missing name, which is sent as null in the next
    // test.
    Constants.userGender = undefined;
    const sent = fakeTransport();
    await expect(new ApiService().getNakshatraReport()).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it('the daily numerology body holds only the birth date and the name, null when none is set', async () => {
    Constants.userName = undefined;
    const sent = fakeTransport();
    await new ApiService().getPredictionDailyPrediction();
    // Compared as raw text, which fixes the key order and shows that the unset name is written as
    // null; a key left undefined would be dropped from the JSON.
    expect(sent[0].body).toBe('{"day":"15","month":"8","year":"1990","name":null}');
  });

  // The gemstones request is the yardstick for the other two. Bytes and headers are both compared,
  // because a body handed over as text could otherwise end up with other spacing or another
  // content type.
  it('the calls that hand over JSON text send the same bytes and headers as those that hand over the map', async () => {
    const sent = fakeTransport();
    const api = new ApiService();
    await api.getGemstonesReport();
    await api.getPlanetConsiderationDetails('sun');
    await api.getLifePredictionDetails();
    expect(sent[1].body).toBe(sent[0].body);
    expect(sent[2].body).toBe(sent[0].body);
    expect(sent[1].headers).toEqual(sent[0].headers);
    expect(sent[2].headers).toEqual(sent[0].headers);
  });

  it('writes the bodies that the numerology, nakshatra and sade sati calls log before sending', async () => {
    // Status 500 shows that these lines do not depend on a good answer. The calls still resolve,
    // with their empty results, so they can be awaited one after the other without a catch.
    fakeTransport(() => ({ status: 500 }));
    const api = new ApiService();
    await api.getPredictionDailyPrediction();
    await api.getNakshatraReport();
    await api.getSadhesatiList();
    const lines = logLines();
    expect(lines).toContain('{"day":"15","month":"8","year":"1990","name":"Aarav Sharma"}');
    expect(lines).toContain(JSON.stringify({ ...PERSON_A_BODY, gender: 'male' }));
    expect(lines).toContain(`getSadhesatiList : ${JSON.stringify(PERSON_A_BODY)}`);
    // each before-sending line precedes its answer line
    expect(lines.indexOf(`getSadhesatiList : ${JSON.stringify(PERSON_A_BODY)}`)).toBeLessThan(lines.indexOf('getSadhesatiList Response : null'));
  });
});

describe('how the life predictions are read', () => {
  // A chain's answer whose body is being read (and never ends here), and the life predictions asked for as a run's fill asks (its record: nothing waits on it).
  async function whileAChainIsRead(ask: (api: ApiService) => Promise<unknown>): Promise<string[]> {
    // With fake timers the clock moves only when the test moves it, so whatever waits on time
    // stays put until the steps below.
    vi.useFakeTimers();
    const read: string[] = [];
    bodyTransport((req) => {
      read.push(req.url.split('/').pop()!);
      // The body of the chain's answer is a promise that does not settle, so its reading stays
      // under way for the rest of the test. The life predictions' body is ready as soon as it is
      // asked for.
      return req.url.endsWith('/chain') ? new Promise<string>(() => undefined) : Promise.resolve(JSON.stringify(fixture('daily_nakshatra_prediction')));
    });
    void send({ method: 'POST', url: 'http://astro.test/chain' });
    // Moves the clock by nothing but lets pending promise steps run, so the reading of the chain's
    // answer is under way before the life predictions are asked for.
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited, because in one of the two cases the body stays unread and the promise would
    // hold the test up.
    void ask(new ApiService(new AnswerRecord(undefined, true)));
    await vi.advanceTimersByTimeAsync(10);
    // Gives the client several more turns after the clock has moved, so that a read put off only
    // briefly would still be recorded. Without them, an unread body could just mean that the test
    // looked too early.
    for (let i = 0; i < 5; i++) await nextTask();
    return read;
  }

  // The two rows differ only in the background option. With background: false both names are
  // recorded; without it only 'chain' is, as that body is still being read.
  it.each([
    [
      'read at once when the call says something waits on it (a report)',
      (api: ApiService) => api.getLifePredictionDetails({ background: false }),
      ['chain', 'daily_nakshatra_prediction'],
    ],
    ["left unread behind the chain's answer by its run's word otherwise", (api: ApiService) => api.getLifePredictionDetails(), ['chain']],
  ])('%s', async (_, ask, expected) => {
    expect(await whileAChainIsRead(ask)).toEqual(expected);
  });
});

describe('reading prediction answers', () => {
  // Each row holds a title, the body, the status and the expected text. A missing or null
  // "one_line" gives the four letters "null", which differs from the result of a failed request.
  // In the last row the body is good, but the status keeps it from being used.
  const kaalSarp: [string, unknown, number, string][] = [
    ['the "one_line" text', { present: false, one_line: 'No Kaal Sarp Dosha.' }, 200, 'No Kaal Sarp Dosha.'],
    ['"null" for an object without "one_line"', {}, 200, 'null'],
    ['"null" for a null "one_line"', { one_line: null }, 200, 'null'],
    ['the empty text at status 500', { one_line: 'No Kaal Sarp Dosha.' }, 500, ''],
  ];
  it.each(kaalSarp)('the kaal sarp verdict is %s', async (_, body, status, expected) => {
    fakeTransport(() => ({ status, body }));
    expect(await new ApiService().getKaalSarpDosha()).toBe(expected);
  });

  it('an empty sade sati array gives an empty list; status 404 gives one without reading the body', async () => {
    fakeTransport(() => ({ status: 200, body: [] }));
    expect(await new ApiService().getSadhesatiList()).toEqual([]);
    // The body is an object, which this call rejects at status 200. Getting an empty list instead
    // shows that the status is judged before the body is looked at.
    fakeTransport(() => ({ status: 404, body: { status: false, msg: 'not found' } }));
    expect(await new ApiService().getSadhesatiList()).toEqual([]);
  });

  it('a sade sati event without "end_date" or "should_remove" leaves them absent', async () => {
    const [first] = fixture('v1/sadhesati_life_details') as object[];
    fakeTransport(() => ({ status: 200, body: [first] }));
    const [row] = await new ApiService().getSadhesatiList();
    expect(row.type).toBe('SETTING_END');
    // The fields must be undefined, so a caller can tell a key that was not served from one that
    // has a value.
    expect(row.end_date).toBeUndefined();
    expect(row.should_remove).toBeUndefined();
  });

  it.each([
    ['"is_saturn_retrograde" is the text "true"', { is_saturn_retrograde: 'true' }],
    ['"millisecond" is a number', { millisecond: 1321295400000 }],
  ])("a sade sati list fails as a whole when one event's %s", async (_, change) => {
    const events = fixture('v1/sadhesati_life_details') as object[];
    // The first event is good and only the second is altered, so the rejection shows that no
    // partial list is handed out.
    fakeTransport(() => ({ status: 200, body: [events[0], { ...events[1], ...change }] }));
    await expect(new ApiService().getSadhesatiList()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('keeps every Yogini and Char dasha period in served order', async () => {
    const yogini = fixture('v1/sub_yogini_dasha') as { major_dasha: { dasha_name: string } }[];
    fakeTransport(() => ({ status: 200, body: yogini }));
    const list = await new ApiService().getSubYoginiDashaList();
    // Compared with the names in the fixture itself, so the whole list is checked for order and
    // for lost rows, however many periods it holds.
    expect(list.map((m) => m.major_dasha?.dasha_name)).toEqual(yogini.map((m) => m.major_dasha.dasha_name));
  });

  it('a Char dasha period whose "duration" is a number fails the whole list', async () => {
    const major = fixture('v1/major_chardasha') as object[];
    // Two good periods followed by a broken third: its duration is the number 5 where a text is
    // required.
    fakeTransport(() => ({ status: 200, body: [...major.slice(0, 2), { ...major[2], duration: 5 }] }));
    await expect(new ApiService().getMahaCharDashaList()).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('prediction requests against the stand-in', () => {
  let standIn: StandIn;
  // Started once for the whole group. Port 0 lets the system choose a free port, so the address is
  // known only after the start and has to be read from standIn.url.
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn.close();
  });

  const SIGNS = ['cancer', 'gemini', 'taurus', 'aries', 'pisces', 'aquarius', 'capricorn', 'sagittarius', 'scorpio', 'libra', 'virgo', 'leo'];
  const PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'];

  interface ModelLike {
    toJson(): object;
  }
  // Nine fixed calls, one for each of the twelve signs and one for each of the seven planets make
  // 28 in all. The path names the fixture that the result is compared with. The kaal sarp call is
  // checked separately, as a text has no toJson.
  const calls: [string, (api: ApiService) => Promise<unknown>][] = [
    ['v1/numero_prediction/daily', (api) => api.getPredictionDailyPrediction()],
    ['v1/sadhesati_current_status', (api) => api.getSadhesatiDetails()],
    ['v1/basic_gem_suggestion', (api) => api.getGemstonesReport()],
    ['v1/nakshatra_report', (api) => api.getNakshatraReport()],
    ['v1/general_ascendant_report', (api) => api.getAscendantPrediction()],
    ['v1/sadhesati_life_details', (api) => api.getSadhesatiList()],
    ['v1/sub_yogini_dasha', (api) => api.getSubYoginiDashaList()],
    ['v1/major_chardasha', (api) => api.getMahaCharDashaList()],
    ['v1/daily_nakshatra_prediction', (api) => api.getLifePredictionDetails()],
    ...SIGNS.map((s): [string, (api: ApiService) => Promise<unknown>] => [`v1/sub_chardasha/${s}`, (api) => api.getSubCharDashaDetails(s)]),
    ...PLANETS.map((p): [string, (api: ApiService) => Promise<unknown>] => [
      `v1/general_house_report/tropical/${p}`,
      (api) => api.getPlanetConsiderationDetails(p),
    ]),
  ];

  it('every call yields a filled model that writes back the served keys and values', async () => {
    setUp();
    useStandIn(standIn.url);
    const api = new ApiService();
    // The requests go out together, but Promise.all returns the results in the order of the table,
    // so index i pairs a result with its path.
    const results = await Promise.all(calls.map(([, run]) => run(api)));
    calls.forEach(([path], i) => {
      const result = results[i] as ModelLike | ModelLike[];
      const written = Array.isArray(result) ? result.map((m) => m.toJson()) : result.toJson();
      // Makes sure there is something to compare: a list needs at least one row and a model at
      // least one key. The path is passed as the message, so a failure names its call.
      expect(Array.isArray(result) ? result.length : Object.keys(written).length, path).toBeGreaterThan(0);
      keepsFixture(fixture(path), written, path);
    });
    expect(await api.getKaalSarpDosha()).toBe((fixture('v1/kalsarpa_details') as { one_line: string }).one_line);
  });

  it('a Hindi run gets the Hindi texts; a language without its own answers falls back to English', async () => {
    setUp('hi');
    useStandIn(standIn.url);
    const api = new ApiService();
    expect(await api.getKaalSarpDosha()).toMatch(/काल सर्प दोष/);
    expect((await api.getAscendantPrediction()).asc_report?.ascendant).toBe('कन्या');
    // The language changes between two calls on the same ApiService, so it must be read anew for
    // each request. Kannada has no ascendant answer of its own here, hence the English 'Virgo'
    // after the Hindi name.
    new Prefs().setLanguage('kn');
    expect((await api.getAscendantPrediction()).asc_report?.ascendant).toBe('Virgo');
  });
});
