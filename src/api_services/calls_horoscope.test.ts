/*
 * Exercises the sun-sign calls of ApiService over a faked transport and checks the requests sent,
 * the models read back and the log lines left behind. A test usually chooses its answers through
 * serve, which falls back to fixtures and marks translated text with its target language, then
 * runs a call and inspects the recorded requests. The stored language, the translator, the
 * transport and the log are shared state, so the hooks set them up before a test and clear them
 * after it. Within a test the transport must be in place before the call starts, and fake timers
 * before a request whose time-out is to be reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { RequestNotMadeError } from './api_core';
import { MissingPredictionError, _SunSignPredictionFirstModel, _SunSignPredictionSecondModel } from './calls_horoscope';
import { fakeTransport, header, resetClientState, type FakeAnswer, type Recorded } from '../test_support/transport';
import { settings } from '../settings';
import { logLines } from '../platform/log';
import { setTransport } from '../platform/http';
import { Translator } from '../platform/translator';
import { Prefs } from '../utils/shared_prefrence';
import { Constants } from '../utils/constants';
import { JsonShapeError } from '../Models/json_fields';
import { SunSignPredictionModel } from '../Models/sun_sign_prediction_model';
import { astroFixture } from '../test_support/astro_fixtures';
import { flush } from '../test_support/held_transport';

/**
 * The cast tells the compiler that the fixture is an object; nothing checks it at run time. Names
 * are given without the "v1/" folder.
 */
const fixture = (name: string) => astroFixture(`v1/${name}`) as Record<string, unknown>;

const GENERAL = 'v1/horoscope_prediction/';
const TOPICS = 'v1/sun_sign_prediction/';
const astro = (path: string) => settings.astrologyBaseUrl + path;
/**
 * Compares the whole URL, so it holds only while the translator posts to its base address with
 * nothing appended.
 */
const isTranslation = (req: Recorded) => req.url === settings.translateBaseUrl;

/** Answers the astrology paths from the stand-in's fixtures (unless `override` says otherwise) and translates as the stand-in does. */
function serve(override: (path: string) => FakeAnswer | undefined = () => undefined): Recorded[] {
  return fakeTransport((req) => {
    if (isTranslation(req)) {
      // The echo shows both the target and the text it was given: "Good day" for "hi" comes back
      // as "[hi] Good day".
      const { q, target } = req.json as { q: string; target: string };
      return { status: 200, body: { translatedText: `[${target}] ${q}` } };
    }
    const path = req.url.slice(settings.astrologyBaseUrl.length);
    // An override answer of {} is kept, since ?? passes on only null and undefined; {} plays the
    // transport failure. Otherwise "v1/horoscope_prediction/daily/leo" loses its first three
    // characters, because fixture puts "v1/" back.
    return override(path) ?? { status: 200, body: fixture(path.slice(3)) };
  });
}

beforeEach(() => {
  resetClientState();
  // Has to follow the reset, which leaves no language stored.
  new Prefs().setLanguage('en');
  Constants.translator = new Translator(settings.translateBaseUrl);
});
afterEach(() => {
  // Restored here and not at the end of a test, so that a failing test cannot leave the next one
  // waiting on a clock that nobody advances.
  vi.useRealTimers();
  Constants.translator = undefined;
  resetClientState();
});

describe('sun-sign requests', () => {
  // The first two calls take a full URL and the other two a bare sign; the wrappers give them one
  // shape, and path is what must follow the base URL in either case.
  const SENDING = [
    { name: 'getSunSignPredictionFirst', run: (api: ApiService) => api.getSunSignPredictionFirst(astro(GENERAL + 'daily/leo')), path: GENERAL + 'daily/leo' },
    { name: 'getSunSignPredictionSecond', run: (api: ApiService) => api.getSunSignPredictionSecond(astro(TOPICS + 'daily/leo')), path: TOPICS + 'daily/leo' },
    { name: 'getSunSignPredictionWeekly', run: (api: ApiService) => api.getSunSignPredictionWeekly('sagittarius'), path: GENERAL + 'weekly/sagittarius' },
    { name: 'getSunSignPredictionMonthly', run: (api: ApiService) => api.getSunSignPredictionMonthly('capricorn'), path: GENERAL + 'monthly/capricorn' },
  ];

  it.each(SENDING)('$name posts an empty body with the credential and the stored language', async ({ run, path }) => {
    // Differs from the "en" of the hook, so the header can be seen to come from the stored value.
    new Prefs().setLanguage('kn');
    const sent = serve();
    await run(new ApiService());
    // Translation belongs to getSunSignPrediction alone, so even with "kn" stored a single call
    // sends no second request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: astro(path), body: '' });
    expect(header(sent[0], 'Authorization')).toBe(`Basic ${settings.astrologyCredential}`);
    expect(header(sent[0], 'Accept-language')).toBe('kn');
    expect(header(sent[0], 'content-type')).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['daily/aries', 'v1/horoscope_prediction/daily/aries', 'v1/sun_sign_prediction/daily/aries'],
    ['daily/previous/pisces', 'v1/horoscope_prediction/daily/previous/pisces', 'v1/sun_sign_prediction/daily/previous/pisces'],
    ['daily/next/leo', 'v1/horoscope_prediction/daily/next/leo', 'v1/sun_sign_prediction/daily/next/leo'],
  ])('the day "%s" asks for the general text, then the topics', async (path, first, second) => {
    const sent = serve();
    await new ApiService().getSunSignPrediction(path);
    // Comparing the mapped list fixes the order as well as the URLs; "previous" and "next" are
    // simply part of the path added to both prefixes.
    expect(sent.map((r) => r.url)).toEqual([astro(first), astro(second)]);
    expect(sent.map((r) => r.body)).toEqual(['', '']);
    expect(logLines()[0]).toBe(`End Point : ${path}`);
  });

  it('sends the topic request only once the general answer has arrived', async () => {
    // The placeholder satisfies the compiler. A Promise runs its executor at once, so release is
    // the real resolver after the next statement.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: string[] = [];
    setTransport(async (req) => {
      sent.push(req.url);
      // Holds back the general answer only. Were the two requests sent together, the topic URL
      // would already be recorded when the list is checked before the release.
      if (req.url.includes(GENERAL)) await gate;
      const text = JSON.stringify(fixture(req.url.slice(astro('v1/').length)));
      return { status: 200, headers: { 'content-type': 'application/json' }, text: async () => text };
    });
    const pending = new ApiService().getSunSignPrediction('daily/virgo');
    await vi.waitFor(() => expect(sent).toContain(astro(GENERAL + 'daily/virgo')));
    await flush(); // a request sent alongside it would be out by now
    expect(sent).toEqual([astro(GENERAL + 'daily/virgo')]);
    release();
    // Health is one of the topics, so this text shows that the second answer reached the model
    // after the release.
    expect((await pending).health).toContain('digestion and nerves');
    expect(sent).toEqual([astro(GENERAL + 'daily/virgo'), astro(TOPICS + 'daily/virgo')]);
  });

  it.each(SENDING)('$name fails before sending when no language is stored', async ({ run }) => {
    resetClientState();
    const sent = serve();
    await expect(run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    // The rejection alone would not tell whether a request had gone out; the empty record does.
    expect(sent).toHaveLength(0);
  });
});

describe("the day's horoscope", () => {
  it('in English: the general text as served, status, sign and date from it, the six topics from the second answer', async () => {
    const first = fixture('horoscope_prediction/daily/next/taurus');
    const topics = fixture('sun_sign_prediction/daily/next/taurus').prediction as Record<string, string>;
    // The topic answer contradicts the general one on status, sign and date, so taking any of the
    // three from it would break the comparison below.
    const sent = serve((path) =>
      path.startsWith(TOPICS) ? { status: 200, body: { status: false, sun_sign: 'Gemini', prediction_date: '01-01-2000', prediction: topics } } : undefined,
    );
    const m = await new ApiService().getSunSignPrediction('daily/next/taurus');
    expect(m.toJson()).toEqual({
      status: true,
      sun_sign: 'Taurus',
      prediction_date: '22-12-2026',
      prediction: first.prediction,
      ...topics,
    });
    expect(sent.some(isTranslation)).toBe(false);
  });

  // The stored code is not always the translator's code: "ma" has to be sent as "mr", while "hi"
  // stays the same.
  it.each([
    ['hi', 'hi'],
    ['ma', 'mr'],
  ])('with "%s" stored the general text is machine-translated (as "%s"); the topics stay as served', async (language, target) => {
    new Prefs().setLanguage(language);
    const sent = serve();
    const m = await new ApiService().getSunSignPrediction('daily/cancer');
    const served = fixture('horoscope_prediction/daily/cancer').prediction as string;
    expect(m.prediction).toBe(`[${target}] ${served}`);
    expect(m.emotions).toBe((fixture('sun_sign_prediction/daily/cancer').prediction as Record<string, string>).emotions);
    // One entry holding the general text shows that the six topics cause no translation requests
    // of their own.
    expect(sent.filter(isTranslation).map((r) => r.json)).toEqual([{ q: served, source: 'auto', target }]);
  });

  // The first three rows end in an empty first model, the last two in a model read from a 200
  // without a usable text. Both ways leave prediction undefined, which is what
  // getSunSignPrediction tests.
  it.each<[string, FakeAnswer | 'hang']>([
    ['a 500', { status: 500, body: fixture('horoscope_prediction/daily/leo') }],
    ['a transport failure', {}],
    ['no answer within 5 s', 'hang'],
    ['a 200 without "prediction"', { status: 200, body: { status: true, sun_sign: 'Leo', prediction_date: '21-12-2026' } }],
    ['a 200 with "prediction": null', { status: 200, body: { status: true, sun_sign: 'Leo', prediction: null } }],
  ])('fails when the general answer is %s, whatever the topics give', async (_, answer) => {
    vi.useFakeTimers();
    serve((path) => (path.startsWith(GENERAL) ? (answer === 'hang' ? { hang: true } : answer) : undefined));
    const result = new ApiService().getSunSignPrediction('daily/leo');
    // The expectation is attached before the clock moves; otherwise the promise could reject
    // during the advance with no handler on it.
    const settled = expect(result).rejects.toBeInstanceOf(MissingPredictionError);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
  });

  it.each<[string, FakeAnswer | 'hang']>([
    ['a 500', { status: 500, body: fixture('sun_sign_prediction/daily/leo') }],
    ['no answer within 5 s', 'hang'],
    ['a 200 with "prediction": null', { status: 200, body: { status: true, sun_sign: 'Leo', prediction: null } }],
  ])('keeps the general fields and no topics when the topic answer is %s', async (_, answer) => {
    vi.useFakeTimers();
    serve((path) => (path.startsWith(TOPICS) ? (answer === 'hang' ? { hang: true } : answer) : undefined));
    const result = new ApiService().getSunSignPrediction('daily/leo');
    // The topic request starts as soon as the general answer is in, which takes no time on the
    // fake clock, so its 5 s end within this advance.
    await vi.advanceTimersByTimeAsync(5000);
    const m = await result;
    // The empty model supplies the values of unset fields, topics included, and the fixture then
    // overwrites the general ones.
    expect(m.toJson()).toEqual({ ...new SunSignPredictionModel().toJson(), ...fixture('horoscope_prediction/daily/leo') });
  });

  // A 200 of the wrong shape is not softened into an empty model as a failed request is. Even a
  // bad topic answer therefore fails the whole day.
  it.each([
    ['the general answer is a list', GENERAL, ['unexpected']],
    ['the general "status" is the text "true"', GENERAL, { status: 'true', prediction: 'x' }],
    ['the topic record is a text', TOPICS, { status: true, prediction: 'Good day' }],
    ['a topic is a number', TOPICS, { status: true, prediction: { luck: 7 } }],
  ])('fails when %s, and the other signs\u2019 days still arrive', async (_, prefix, body) => {
    serve((path) => (path === prefix + 'daily/scorpio' ? { status: 200, body } : undefined));
    // With Promise.all the rejection for scorpio would hide the result for libra; allSettled keeps
    // both.
    const [broken, other] = await Promise.allSettled([
      new ApiService().getSunSignPrediction('daily/scorpio'),
      new ApiService().getSunSignPrediction('daily/libra'),
    ]);
    expect((broken as PromiseRejectedResult).reason).toBeInstanceOf(JsonShapeError);
    expect(other.status === 'fulfilled' && other.value.sun_sign).toBe('Libra');
  });

  it('fails when the translation fails', async () => {
    new Prefs().setLanguage('ta');
    // Both horoscope answers are good here, so the rejection can come only from the translation
    // step.
    fakeTransport((req) => (isTranslation(req) ? { status: 503 } : { status: 200, body: fixture(req.url.slice(astro('v1/').length)) }));
    await expect(new ApiService().getSunSignPrediction('daily/aries')).rejects.toThrow();
  });

  it('logs each answer as served, a missing one as null', async () => {
    serve((path) => (path.startsWith(TOPICS) ? {} : undefined));
    await new ApiService().getSunSignPrediction('daily/gemini');
    expect(logLines()).toEqual([
      'End Point : daily/gemini',
      `getSunSignPredictionFirst : ${JSON.stringify(fixture('horoscope_prediction/daily/gemini'))}`,
      'getSunSignPredictionSecond : null',
    ]);
  });
});

describe('the week and the month', () => {
  it('reads the week as one text set', async () => {
    serve();
    const m = await new ApiService().getSunSignPredictionWeekly('aquarius');
    expect(m.toJson()).toEqual(fixture('horoscope_prediction/weekly/aquarius'));
    expect(logLines()[0]).toMatch(/^getSunSignPredictionWeekly : \{"status":true/);
  });

  it('reads the month\u2019s status and its texts joined by line breaks, nothing else', async () => {
    serve();
    const m = await new ApiService().getSunSignPredictionMonthly('virgo');
    const served = fixture('horoscope_prediction/monthly/virgo');
    // Only status and prediction are taken from the month's answer, so the other fields are
    // expected as in an empty model.
    expect(m.toJson()).toEqual({ ...new SunSignPredictionModel().toJson(), status: true, prediction: (served.prediction as string[]).join('\n') });
    expect(logLines()[0]).toBe(`getSunSignPredictionMonthly : ${JSON.stringify(served)}`);
  });

  // An empty list reads as "" and not as a missing text, and entries that are not texts are
  // written out, so 7 and null become "7" and "null".
  it.each([
    [['One.', 'Two.'], 'One.\nTwo.'],
    [[], ''],
    [['Lucky number', 7, null], 'Lucky number\n7\nnull'],
  ])('a month of %j reads as %j', async (texts, joined) => {
    serve(() => ({ status: 200, body: { status: false, prediction: texts } }));
    const m = await new ApiService().getSunSignPredictionMonthly('leo');
    expect([m.status, m.prediction]).toEqual([false, joined]);
  });

  // The two periods want opposite kinds, a list of texts for the month and one text for the week,
  // so each is also given the other's kind.
  it.each([
    ['a month without "status"', 'monthly', { prediction: ['x'] }],
    ['a month whose "status" is null', 'monthly', { status: null, prediction: ['x'] }],
    ['a month whose "status" is the text "true"', 'monthly', { status: 'true', prediction: ['x'] }],
    ['a month without "prediction"', 'monthly', { status: true }],
    ['a month whose "prediction" is a text', 'monthly', { status: true, prediction: 'x' }],
    ['a week whose "prediction" is a list', 'weekly', { status: true, prediction: ['x'] }],
    ['a week that is a list', 'weekly', [{ status: true }]],
  ])('%s fails the call', async (_, period, body) => {
    serve(() => ({ status: 200, body }));
    const api = new ApiService();
    const run = period === 'weekly' ? api.getSunSignPredictionWeekly('leo') : api.getSunSignPredictionMonthly('leo');
    await expect(run).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('failed sun-sign requests', () => {
  const SENDING = [
    {
      name: 'getSunSignPredictionFirst',
      run: (api: ApiService) => api.getSunSignPredictionFirst(astro(GENERAL + 'daily/leo')),
      empty: new _SunSignPredictionFirstModel(),
    },
    {
      name: 'getSunSignPredictionSecond',
      run: (api: ApiService) => api.getSunSignPredictionSecond(astro(TOPICS + 'daily/leo')),
      empty: new _SunSignPredictionSecondModel(),
    },
    { name: 'getSunSignPredictionWeekly', run: (api: ApiService) => api.getSunSignPredictionWeekly('leo'), empty: new SunSignPredictionModel() },
    { name: 'getSunSignPredictionMonthly', run: (api: ApiService) => api.getSunSignPredictionMonthly('leo'), empty: new SunSignPredictionModel() },
  ];
  // A 201 counts as a failure even with a good body. The text body at 500 shows that the status is
  // tested before the body is read, as asObject would reject it.
  const failures: [string, FakeAnswer][] = [
    ['201 with a valid body', { status: 201, body: { status: true, prediction: ['x'] } }],
    ['500 with a body of the wrong kind', { status: 500, body: 'Internal error' }],
    ['a transport failure', {}],
  ];

  describe.each(SENDING)('$name', ({ run, empty }) => {
    it.each(failures)('gives the empty model on %s', async (_, answer) => {
      serve(() => answer);
      expect(await run(new ApiService())).toEqual(empty);
    });

    it('gives the empty model when the service does not answer within 5 s', async () => {
      vi.useFakeTimers();
      serve(() => ({ hang: true }));
      const result = run(new ApiService());
      await vi.advanceTimersByTimeAsync(5000);
      expect(await result).toEqual(empty);
    });

    it('fails on a 200 HTML page', async () => {
      // Status 200 lets the page through to the shape check, so the call rejects where the same
      // text at 500 gives the empty model.
      serve(() => ({ status: 200, body: '<html>busy</html>', contentType: 'text/html' }));
      await expect(run(new ApiService())).rejects.toBeInstanceOf(JsonShapeError);
    });
  });

  it('never writes the credential to the log', async () => {
    serve();
    await Promise.all([
      new ApiService().getSunSignPrediction('daily/aries'),
      new ApiService().getSunSignPredictionWeekly('aries'),
      new ApiService().getSunSignPredictionMonthly('aries'),
    ]);
    // Keeps the next check from passing on an empty log: the day's call writes three lines and the
    // other two one each, five in all.
    expect(logLines().length).toBeGreaterThan(3);
    expect(logLines().join('\n')).not.toContain(settings.astrologyCredential);
  });
});
