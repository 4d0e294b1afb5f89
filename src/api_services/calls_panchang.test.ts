/*
 * Checks the daily panchang calls of ApiService over a faked transport, with no network. The CALLS
 * table pairs a call with its path, its empty result and its log label, and the parameterised
 * tests run over that table, so a new call is covered by adding a row. The first group looks at
 * what leaves the client: body, headers, the moment the values are taken and the lines logged
 * before sending. The second group feeds answers in and looks at the models, the empty results and
 * the failures. The stored language, the log lines and the transport are shared state, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { RequestNotMadeError } from './api_core';
import { fakeTransport, header, resetClientState } from '../test_support/transport';
import { settings } from '../settings';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { JsonShapeError } from '../Models/json_fields';
import { DailyPanchangDashboardModel } from '../Models/daily_panchang_dashboard';
import { DailyPanchangHoraModel } from '../Models/daily_panchang_hora_model';
import { DailyPanchangChaughadiyaModel } from '../Models/daily_panchang_chaughadiya_muhurta_model';
import { describeStatusFailures } from '../test_support/call_cases';
import { astroFixture } from '../test_support/astro_fixtures';

/**
 * Takes the bare name, without the "v1/" that the paths in CALLS carry; tests that start from a
 * path must cut the prefix off first.
 */
const fixture = (name: string) => astroFixture(`v1/${name}`);

// The day model of the panchang screen: the chosen moment, the fixed place,
// and the device's own offset (here not India's, to show it is never sent).
const theDay = () => new ApiParamsModel('21', '12', '2026', '9', '5', '28.59', '77.46', '-3');
/**
 * What theDay() must turn into on the wire. The order of the keys counts, since the first request
 * test compares the entries as lists. The model's '-3' has no place here: tzone is '5.5' whatever
 * the model was given.
 */
const DAY_BODY = { day: '21', month: '12', year: '2026', hour: '9', min: '5', lat: '28.59', lon: '77.46', tzone: '5.5' };

/**
 * The order of the rows matters: the three calls that read an object come first and the lagna
 * table, which reads a list, comes last. The test of a 200 with {} relies on this through slice(0,
 * 3).
 */
const CALLS = [
  {
    name: 'getDailyPanchangDashboard',
    run: (api: ApiService, day: ApiParamsModel) => api.getDailyPanchangDashboard(day),
    path: 'v1/advanced_panchang',
    empty: new DailyPanchangDashboardModel(),
    label: 'getDailyPanchangDashboard : ',
  },
  {
    name: 'getDailyPanchangHora',
    run: (api: ApiService, day: ApiParamsModel) => api.getDailyPanchangHora(day),
    path: 'v1/hora_muhurta',
    empty: new DailyPanchangHoraModel(),
    label: 'getDailyPanchangHora : ',
  },
  {
    name: 'getDailyPanchangChaughadiya',
    run: (api: ApiService, day: ApiParamsModel) => api.getDailyPanchangChaughadiya(day),
    path: 'v1/chaughadiya_muhurta',
    empty: new DailyPanchangChaughadiyaModel(),
    label: 'getDailyPanchangChaughadiya : ',
  },
  {
    name: 'getDailyPanchangeLagnaTable',
    run: (api: ApiService, day: ApiParamsModel) => api.getDailyPanchangeLagnaTable(day),
    path: 'v1/panchang_lagna_table',
    empty: [],
    label: 'getDailyPanchangeLagnaTable : ',
  },
] as const;

// The language is stored after the reset because the reset clears it, and without a stored
// language these calls reject before sending.
beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

describe('daily panchang requests', () => {
  it.each(CALLS)('$name posts the day to its path with the credential and the language', async ({ run, path }) => {
    // Replaces the 'en' of beforeEach, so the header check below can only pass if the language is
    // read from the stored setting when the call is made.
    new Prefs().setLanguage('hi');
    const sent = fakeTransport();
    await run(new ApiService(), theDay()).catch(() => undefined); // {} is no lagna list
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(settings.astrologyBaseUrl + path);
    expect(header(sent[0], 'Authorization')).toBe(`Basic ${settings.astrologyCredential}`);
    expect(header(sent[0], 'Accept-language')).toBe('hi');
    // Comparing entries as lists checks the key order too; toEqual on the two objects would accept
    // the keys in any order.
    expect(Object.entries(sent[0].json as object)).toEqual(Object.entries(DAY_BODY));
  });

  it.each(CALLS)('$name keeps the values it was called with when the caller moves its day on at once', async ({ run }) => {
    // An empty list suits the lagna table but makes the three object calls reject, hence the catch
    // below. The request has been recorded by then, and it is all this test looks at.
    const sent = fakeTransport(() => ({ status: 200, body: [] }));
    const day = theDay();
    // The call is not awaited before the day is changed. A body built any later than the call
    // itself would carry day '22' and hour '17' instead of '21' and '9'.
    const pending = run(new ApiService(), day).catch(() => undefined);
    day.day = '22';
    day.hour = '17';
    await pending;
    expect(sent[0].json).toEqual(DAY_BODY);
  });

  it('sends the texts exactly as the caller set them, unchecked', async () => {
    const sent = fakeTransport();
    // The month left undefined must arrive as null, not vanish from the body, and the space in '
    // 07' and the empty hour must survive. The eighth argument is omitted, yet tzone is still
    // '5.5'.
    await new ApiService().getDailyPanchangHora(new ApiParamsModel(' 07', undefined, '2026', '', '0', '28.59', '77.46'));
    expect(sent[0].json).toEqual({ day: ' 07', month: null, year: '2026', hour: '', min: '0', lat: '28.59', lon: '77.46', tzone: '5.5' });
  });

  it.each(CALLS)('$name fails before sending when no language is stored', async ({ run }) => {
    resetClientState();
    const sent = fakeTransport();
    // The failure has to come as a rejected promise: an error thrown straight from the call would
    // escape before expect could look at it.
    await expect(run(new ApiService(), theDay())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it('logs the day before sending: the panchang as "Params : ", the lagna table under its own label', () => {
    // With an answer that does not come, the log can hold only what is written before sending. The
    // lines are read without any await, so they must also be written during the call itself.
    fakeTransport(() => ({ hang: true }));
    void new ApiService().getDailyPanchangDashboard(theDay());
    void new ApiService().getDailyPanchangeLagnaTable(theDay());
    const day = JSON.stringify(DAY_BODY);
    expect(logLines()).toEqual([`Params : ${day}`, `getDailyPanchangeLagnaTable : ${day}`]);
  });
});

describe('daily panchang answers', () => {
  it('reads the day\u2019s panchang, end hours past midnight kept as served', async () => {
    fakeTransport(() => ({ status: 200, body: fixture('advanced_panchang') }));
    const m = await new ApiService().getDailyPanchangDashboard(theDay());
    expect(m.day).toBe('Monday');
    expect(m.tithi?.details?.tithi_name).toBe('Shukla-Dwadashi');
    expect(m.yog?.end_time?.hour).toBe(25);
    expect(m.hindu_maah?.adhik_status).toBe(false);
    expect(m.guliKaal?.start).toBe('13:35:33');
    expect(logLines()).toContain(`getDailyPanchangDashboard : ${JSON.stringify(fixture('advanced_panchang'))}`);
  });

  it('reads the horas and chaughadiyas of the day and the night', async () => {
    // The two requests run side by side over one transport, so the answer is picked by the URL and
    // not by the order of arrival.
    fakeTransport((req) => ({ status: 200, body: fixture(req.url.endsWith('hora_muhurta') ? 'hora_muhurta' : 'chaughadiya_muhurta') }));
    const [hora, chaughadiya] = await Promise.all([new ApiService().getDailyPanchangHora(theDay()), new ApiService().getDailyPanchangChaughadiya(theDay())]);
    expect([hora.hora?.day?.length, hora.hora?.night?.length]).toEqual([12, 12]);
    expect(hora.hora?.day?.[0]).toMatchObject({ time: '07:08 : 08:00', hora: 'Moon' });
    expect([chaughadiya.chaughadiya?.day?.length, chaughadiya.chaughadiya?.night?.length]).toEqual([8, 8]);
    expect(chaughadiya.chaughadiya?.night?.[7]).toMatchObject({ time: '05:26:17 - 07:08:56', muhurta: 'Char' });
  });

  it('reads the lagna rows in served order', async () => {
    fakeTransport(() => ({ status: 200, body: fixture('panchang_lagna_table') }));
    const rows = await new ApiService().getDailyPanchangeLagnaTable(theDay());
    expect(rows.map((r) => r.lagna)).toEqual([
      'Sagittarius',
      'Capricorn',
      'Aquarius',
      'Pisces',
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
    ]);
    // The tenth row begins on the 21st and ends on the 22nd; both dates stay as the served texts.
    expect(rows[9].toJson()).toEqual({ lagna: 'Virgo', start_time: '21-12-2026 23:52:38', end_time: '22-12-2026 02:08:53' });
  });

  it.each([
    ['[]', []],
    ['a row with only a sign', [{ lagna: 'Leo', start_time: null }]],
  ])('a lagna table of %s is read as it stands', async (_, body) => {
    // The second body has no end_time at all and a null start_time; written back, both come out as
    // null. For the empty list the expected value is an empty list as well.
    fakeTransport(() => ({ status: 200, body }));
    const rows = await new ApiService().getDailyPanchangeLagnaTable(theDay());
    expect(rows.map((r) => r.toJson())).toEqual(body.map(() => ({ lagna: 'Leo', start_time: null, end_time: null })));
  });

  describeStatusFailures(
    'on a failure',
    CALLS.map((c) => ({ ...c, run: (api: ApiService) => c.run(api, theDay()), valid: fixture(c.path.slice('v1/'.length)) })),
    {
      more: [
        ['500 with a body of the wrong kind', { status: 500, body: 'Internal error' }],
        ['502', { status: 502, body: {} }],
      ],
      loose: true,
    },
  );

  // The lagna table is left out because {} is not a list and makes it reject.
  it.each(CALLS.slice(0, 3))('$name reads a 200 with {} as the empty model', async ({ run, empty }) => {
    fakeTransport(() => ({ status: 200, body: {} }));
    expect(await run(new ApiService(), theDay())).toEqual(empty);
  });

  it.each([
    ['the panchang as a list', 'advanced_panchang', ['unexpected']],
    ['"vikram_samvat" as a text', 'advanced_panchang', { vikram_samvat: '2083' }],
    ['a chaughadiya slot whose time is a number', 'chaughadiya_muhurta', { chaughadiya: { day: [{ time: 7, muhurta: 'Amrit' }] } }],
    ['the lagna table as an object', 'panchang_lagna_table', { unexpected: true }],
    ['a lagna row that is a text', 'panchang_lagna_table', [{ lagna: 'Aries' }, 'Taurus']],
    ['a lagna row whose sign is a number', 'panchang_lagna_table', [{ lagna: 1 }]],
  ])('a 200 with %s fails that call alone', async (_, broken, body) => {
    fakeTransport((req) => {
      // Cuts off the base URL and the three characters of "v1/", so that ".../v1/hora_muhurta"
      // becomes "hora_muhurta", the form used for the broken name and by fixture.
      const path = req.url.slice(settings.astrologyBaseUrl.length + 3);
      return { status: 200, body: path === broken ? body : fixture(path) };
    });
    // allSettled waits for the four outcomes together; Promise.all would give up at the first
    // rejection and hide whether the other calls still succeed.
    const results = await Promise.allSettled(CALLS.map((c) => c.run(new ApiService(), theDay())));
    results.forEach((r, i) => {
      if (CALLS[i].path === `v1/${broken}`) {
        expect(r.status).toBe('rejected');
        expect((r as PromiseRejectedResult).reason).toBeInstanceOf(JsonShapeError);
      } else expect(r.status).toBe('fulfilled');
    });
  });

  it('a 200 HTML page fails a call that expects an object', async () => {
    // The status is 200, so the answer is taken as good and its body is read; the failure comes
    // from the body being a text where an object is needed.
    fakeTransport(() => ({ status: 200, body: '<html>busy</html>', contentType: 'text/html' }));
    await expect(new ApiService().getDailyPanchangDashboard(theDay())).rejects.toBeInstanceOf(JsonShapeError);
  });

  it.each(CALLS)('$name logs the answer under its label, and a missing one as null', async ({ run, label }) => {
    // The answer has no body, which must be logged as the word null. There is no catch on the run
    // below, so the lagna table must resolve here too.
    fakeTransport(() => ({}));
    await run(new ApiService(), theDay());
    expect(logLines()).toContain(`${label}null`);
    expect(logLines().join('\n')).not.toContain(settings.astrologyCredential);
  });
});
