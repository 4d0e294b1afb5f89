import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { MatchingParamsModel } from './matching_params_model';
import { RequestNotMadeError } from './api_core';
import { NO_PERSON } from './current_person';
import { fakeTransport, header, resetClientState } from '../test_support/transport';
import { settings } from '../settings';
import { registry } from '../platform/registry';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { MatchingController } from '../modules/matching/controller/matching_controller';
import { JsonShapeError } from '../Models/json_fields';
import { MatchingAshtakootPointsModel } from '../Models/matching_ashtakoot_model';
import { MatchingAstroDetailsModel } from '../Models/matching_astro_details_model';
import { describeStatusFailures } from '../test_support/call_cases';
import { astroFixture } from '../test_support/astro_fixtures';

const fixture = (name: string) => astroFixture(`v1/${name}`);

// Person A (the boy) and person B (the girl) of the stand-in's sample people,
// with the boy's longitude a whole number to show its decimal point.
const couple = () => new MatchingParamsModel(15, 8, 1990, 10, 30, 28.36, 77, 5.5, 22, 11, 1992, 18, 45, 19.5, 72.53, 5.5);
const COUPLE_BODY =
  '{"m_day":15,"m_month":8,"m_year":1990,"m_hour":10,"m_min":30,"m_lat":28.36,"m_lon":77.0,"m_tzone":5.5,' +
  '"f_day":22,"f_month":11,"f_year":1992,"f_hour":18,"f_min":45,"f_lat":19.5,"f_lon":72.53,"f_tzone":5.5}';

const CALLS = [
  {
    name: 'getMatchingAshtakDetails',
    run: (api: ApiService) => api.getMatchingAshtakDetails(),
    path: 'v1/match_ashtakoot_points',
    empty: new MatchingAshtakootPointsModel(),
    label: 'getMatchingAshtakDetails : Response : ',
  },
  {
    name: 'getMatchingAstroDetails',
    run: (api: ApiService) => api.getMatchingAstroDetails(),
    path: 'v1/match_astro_details',
    empty: new MatchingAstroDetailsModel(),
    label: 'getMatchingAstroDetails : Response : ',
  },
] as const;

beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
  registry.put(MatchingController).matchingParamsModel = couple();
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

describe('matching requests', () => {
  it.each(CALLS)('$name posts both people to its path with the credential and the language', async ({ run, path }) => {
    const sent = fakeTransport();
    await run(new ApiService());
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(settings.astrologyBaseUrl + path);
    expect(header(sent[0], 'Authorization')).toBe(`Basic ${settings.astrologyCredential}`);
    expect(header(sent[0], 'Accept-language')).toBe('en');
    expect(sent[0].body).toBe(COUPLE_BODY);
  });

  it('sends the stored language as stored ("ma" for Marathi)', async () => {
    new Prefs().setLanguage('ma');
    const sent = fakeTransport();
    await Promise.all(CALLS.map((c) => c.run(new ApiService())));
    expect(sent.map((r) => header(r, 'Accept-language'))).toEqual(['ma', 'ma']);
  });

  it('takes the parameters when called: a new couple set straight after reaches only later requests', async () => {
    const sent = fakeTransport();
    const first = Promise.all(CALLS.map((c) => c.run(new ApiService())));
    registry.put(MatchingController).matchingParamsModel = new MatchingParamsModel(1, 1, 2000, 0, 0, 10, 20, 5.5, 2, 2, 2001, 1, 1, 11, 21, 5.5);
    await first;
    await CALLS[0].run(new ApiService());
    expect(sent.map((r) => r.body)).toEqual([COUPLE_BODY, COUPLE_BODY, expect.stringContaining('"m_day":1,')]);
  });

  it.each(CALLS)('$name fails before sending when no entry controller holds a couple', async ({ run }) => {
    registry.reset();
    const sent = fakeTransport();
    await expect(run(new ApiService())).rejects.toThrow(NO_PERSON);
    expect(sent).toHaveLength(0);
    expect(registry.isRegistered(MatchingController)).toBe(false);
    // Registered, it holds none until a couple is given.
    registry.put(MatchingController);
    await expect(run(new ApiService())).rejects.toThrow(NO_PERSON);
    expect(sent.map((r) => r.url.replace(/^.*\/v1\//, 'v1/'))).toEqual(['v1/timezone']);
  });

  it.each(CALLS)('$name fails before sending when no language is stored', async ({ run }) => {
    resetClientState();
    registry.put(MatchingController).matchingParamsModel = couple();
    const sent = fakeTransport();
    await expect(run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });
});

describe('matching answers', () => {
  it('reads the ashtakoot points of the sample couple', async () => {
    fakeTransport(() => ({ status: 200, body: fixture('match_ashtakoot_points') }));
    const m = await new ApiService().getMatchingAshtakDetails();
    expect(m.nadi?.received_points).toBe(0);
    expect(m.gan?.male_koot_attribute).toBe('Deva');
    expect(m.total?.received_points).toBe(17);
    expect(m.total?.minimum_required).toBe(18);
    expect(m.conclusion?.status).toBe(false);
  });

  it('reads both partners\u2019 details', async () => {
    fakeTransport(() => ({ status: 200, body: fixture('match_astro_details') }));
    const m = await new ApiService().getMatchingAstroDetails();
    expect([m.male_astro_details?.sign, m.male_astro_details?.Naksahtra, m.male_astro_details?.Charan]).toEqual(['Scorpio', 'Anuradha', 1]);
    expect([m.female_astro_details?.sign, m.female_astro_details?.Naksahtra]).toEqual(['Cancer', 'Pushya']);
  });

  describeStatusFailures(
    'on a failure',
    CALLS.map((c) => ({ ...c, valid: fixture(c.path.slice('v1/'.length)) })),
    {
      more: [['500 with a body of the wrong kind', { status: 500, body: ['not', 'read'] }]],
      loose: true,
    },
  );

  it.each(CALLS)('$name gives the empty model on 200 with {}', async ({ run, empty }) => {
    fakeTransport(() => ({ status: 200, body: {} }));
    expect(await run(new ApiService())).toEqual(empty);
  });

  it.each([
    ['a list', ['unexpected']],
    ['an HTML page', '<html>error</html>'],
    ['a koota whose "total_points" has a fraction', { varna: { total_points: 1.5 } }],
    ['a "total" without "received_points"', { total: { total_points: 36, minimum_required: 18 } }],
  ])('a 200 answer that is %s fails only its own call', async (_, body) => {
    fakeTransport((req) =>
      req.url.endsWith('match_ashtakoot_points')
        ? { status: 200, body, contentType: typeof body === 'string' ? 'text/html' : undefined }
        : { status: 200, body: fixture('match_astro_details') },
    );
    const [points, details] = await Promise.allSettled([new ApiService().getMatchingAshtakDetails(), new ApiService().getMatchingAstroDetails()]);
    expect(points.status).toBe('rejected');
    if (typeof body !== 'string') expect((points as PromiseRejectedResult).reason).toBeInstanceOf(JsonShapeError);
    expect(details.status === 'fulfilled' && details.value.male_astro_details?.sign).toBe('Scorpio');
  });

  it.each(CALLS)('$name logs the answer under its label, never the credential', async ({ run, label }) => {
    fakeTransport(() => ({ status: 200, body: { male_astro_details: null } }));
    await run(new ApiService());
    expect(logLines()).toContain(label + '{"male_astro_details":null}');
    expect(logLines().join('\n')).not.toContain(settings.astrologyCredential);
  });
});
