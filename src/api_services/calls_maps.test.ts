import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { RazorPayOrderIDMOdel } from './calls_maps';
import { fakeTransport, header, resetClientState, useStandIn } from '../test_support/transport';
import { overrideSettings, settings } from '../settings';
import { logLines } from '../platform/log';
import { Prefs } from '../utils/shared_prefrence';
import { JsonShapeError } from '../Models/json_fields';
import { GoogleAddressByLatLongModel } from '../Models/google_address_by_lan_long';
import { GoogleAddressDetailsModel } from '../Models/google_address_details_model';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { describeStatusFailures } from '../test_support/call_cases';

const MAPS_KEY = 'AIzaSyD-test-key-0123456789abcdefghijkl';
const GATEWAY_CREDENTIAL = 'cnpwX3Rlc3RfMDEyMzQ1Njc4OTphYmNkZWZnaGlqa2xtbm9wcXJzdHV2d3h5ejAxMjM0';
const PLACE_ID = 'ChIJo-jSL0tP4bF6XV-4kXMlGiA';

const DELHI = { lat: 28.6139, lng: 77.209 };
const GEOCODE = {
  plus_code: { compound_code: 'JMGW+92 New Delhi, Delhi, India', global_code: '7JWVJMGW+92' },
  results: [
    {
      address_components: [{ long_name: 'JMGW+92', short_name: 'JMGW+92', types: ['plus_code'] }],
      formatted_address: 'JMGW+92, New Delhi, Delhi, India',
      geometry: {
        location: DELHI,
        location_type: 'GEOMETRIC_CENTER',
        viewport: { northeast: { lat: 28.6153, lng: 77.2104 }, southwest: { lat: 28.6125, lng: 77.2076 } },
      },
      place_id: 'GhIJSk1KT0o',
      types: ['plus_code'],
    },
    {
      address_components: [
        { long_name: '110001', short_name: '110001', types: ['postal_code'] },
        { long_name: 'New Delhi', short_name: 'New Delhi', types: ['locality', 'political'] },
        { long_name: 'Delhi', short_name: 'DL', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
      ],
      formatted_address: 'New Delhi, Delhi 110001, India',
      geometry: { bounds: { northeast: { lat: 28.64, lng: 77.24 }, southwest: { lat: 28.58, lng: 77.18 } }, location: DELHI, location_type: 'APPROXIMATE' },
      place_id: 'ChIJpostal110001',
      types: ['postal_code'],
    },
  ],
  status: 'OK',
};
const DETAILS = {
  html_attributions: [],
  result: {
    address_components: [{ long_name: 'New Delhi', short_name: 'New Delhi', types: ['locality', 'political'] }],
    adr_address: '<span class="locality">New Delhi</span>, <span class="region">Delhi</span>, <span class="country-name">India</span>',
    formatted_address: 'New Delhi, Delhi, India',
    geometry: { location: DELHI, viewport: { northeast: { lat: 28.8, lng: 77.4 }, southwest: { lat: 28.4, lng: 77.0 } } },
    name: 'New Delhi',
    photos: [
      { height: 1200, html_attributions: ['<a href="https://maps.google.com/maps/contrib/1">A Google User</a>'], photo_reference: 'AUc7tXW', width: 1600 },
    ],
    place_id: PLACE_ID,
    types: ['locality', 'political'],
    utc_offset: 330,
    vicinity: 'New Delhi',
    opening_hours: { open_now: true },
  },
  status: 'OK',
};
const ORDER = {
  id: 'order_Nq2f1XyZ8aBcDe',
  entity: 'order',
  amount: 133000,
  amount_paid: 0,
  amount_due: 133000,
  currency: 'INR',
  receipt: 'Aarav Sharma',
  offer_id: null,
  status: 'created',
  attempts: 0,
  notes: [],
  created_at: 1765000000,
};

beforeEach(() => {
  resetClientState();
  overrideSettings({ mapsKey: MAPS_KEY, gatewayCredential: GATEWAY_CREDENTIAL });
  new Prefs().setToken('a-stored-login-token-0123456789');
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

interface Case {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  url: () => string;
  answer: unknown;
  empty: unknown;
  check: (result: never) => void;
}

const CASES: Case[] = [
  {
    name: 'getGoogleAddressDetailsFromLatLong',
    run: (api) => api.getGoogleAddressDetailsFromLatLong('28.61', '77.21'),
    url: () => `${settings.mapsBaseUrl}maps/api/geocode/json?latlng=28.61%2C77.21&key=${encodeURIComponent(MAPS_KEY)}`,
    answer: GEOCODE,
    empty: new GoogleAddressByLatLongModel(),
    check: (r: GoogleAddressByLatLongModel) => {
      expect(r.results?.find((x) => x.types?.includes('postal_code'))?.formatted_address).toBe('New Delhi, Delhi 110001, India');
      expect(r.plus_code?.global_code).toBe('7JWVJMGW+92');
    },
  },
  {
    name: 'getGoogleAddressDetails',
    run: (api) => api.getGoogleAddressDetails(PLACE_ID),
    url: () => `${settings.mapsBaseUrl}maps/api/place/details/json?place_id=${PLACE_ID}&key=${encodeURIComponent(MAPS_KEY)}`,
    answer: DETAILS,
    empty: new GoogleAddressDetailsModel(),
    check: (r: GoogleAddressDetailsModel) => {
      expect(r.result?.geometry?.location).toMatchObject(DELHI);
      expect([r.result?.name, r.result?.utc_offset, r.status]).toEqual(['New Delhi', 330, 'OK']);
    },
  },
  {
    name: 'getOrderIDDetails',
    run: (api) => api.getOrderIDDetails('133000', 'Aarav Sharma'),
    url: () => `${settings.gatewayBaseUrl}v1/orders`,
    answer: ORDER,
    empty: new RazorPayOrderIDMOdel(),
    check: (r: RazorPayOrderIDMOdel) => {
      expect(r.id).toBe('order_Nq2f1XyZ8aBcDe');
      expect(r.toJson()).toEqual(ORDER);
    },
  },
];

describe('maps and gateway requests', () => {
  it.each(CASES.slice(0, 2))('$name GETs its URL with the key and no header of its own', async (c) => {
    const sent = fakeTransport(() => ({ status: 200, body: c.answer }));
    await c.run(new ApiService());
    expect(sent).toHaveLength(1);
    expect([sent[0].method, sent[0].url]).toEqual(['GET', c.url()]);
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
  });

  it('the order call POSTs the amount as text in paise with the gateway credential', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: ORDER }));
    await new ApiService().getOrderIDDetails('133000', 'Aarav Sharma');
    const req = sent[0];
    expect([req.method, req.url]).toEqual(['POST', `${settings.gatewayBaseUrl}v1/orders`]);
    expect(header(req, 'Content-type')).toBe('application/json');
    expect(header(req, 'Authorization')).toBe(`Basic ${GATEWAY_CREDENTIAL}`);
    expect(Object.keys(req.headers)).toHaveLength(2); // the call's content type replaces the client's
    const body = { amount: '133000', currency: 'INR', receipt: 'Aarav Sharma', partial_payment: false, first_payment_min_amount: 0 };
    expect(req.json).toEqual(body);
    expect(Object.keys(req.json as object)).toEqual(Object.keys(body));
  });

  it.each(CASES)('$name reads a realistic answer', async (c) => {
    fakeTransport(() => ({ status: 200, body: c.answer }));
    c.check((await c.run(new ApiService())) as never);
  });

  it('encodes the place id and the position', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: DETAILS }));
    await new ApiService().getGoogleAddressDetails('ChIJ+a/b=&key=other');
    await new ApiService().getGoogleAddressDetailsFromLatLong('28.61&x', '77.21').catch(() => undefined);
    expect(sent[0].url).toBe(`${settings.mapsBaseUrl}maps/api/place/details/json?place_id=ChIJ%2Ba%2Fb%3D%26key%3Dother&key=${encodeURIComponent(MAPS_KEY)}`);
    expect(sent[1].url).toContain('latlng=28.61%26x%2C77.21&key=');
  });
});

describeStatusFailures(
  'failures',
  CASES.map((c) => ({ ...c, valid: c.answer })),
  {
    more: [
      ['400', { status: 400, body: { error_message: 'Invalid request.', status: 'INVALID_REQUEST' } }],
      ['500 with an HTML page', { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }],
    ],
  },
);

describe('wrong shapes', () => {
  it.each(CASES)('$name fails on a 200 answer of the wrong shape, and only that call fails', async (c) => {
    const other = c === CASES[0] ? CASES[1] : CASES[0];
    fakeTransport((req) => (req.url === c.url() ? { status: 200, body: ['unexpected'] } : { status: 200, body: other.answer }));
    const api = new ApiService();
    const [bad, good] = await Promise.allSettled([c.run(api), other.run(api)]);
    expect(bad.status).toBe('rejected');
    expect(good.status).toBe('fulfilled');
  });

  it.each([
    ['an order without "notes"', () => new ApiService().getOrderIDDetails('100', 'x'), { ...ORDER, notes: undefined }],
    ['an order whose "notes" is an object', () => new ApiService().getOrderIDDetails('100', 'x'), { ...ORDER, notes: {} }],
    ['an order amount with a fraction', () => new ApiService().getOrderIDDetails('100', 'x'), { ...ORDER, amount: 1330.5 }],
    ['a place without "types"', () => new ApiService().getGoogleAddressDetails(PLACE_ID), { ...DETAILS, result: { ...DETAILS.result, types: null } }],
    [
      'a geocoding result without "types"',
      () => new ApiService().getGoogleAddressDetailsFromLatLong('1', '2'),
      { ...GEOCODE, results: [{ formatted_address: 'x' }] },
    ],
  ])('fails on %s', async (_, run, body) => {
    fakeTransport(() => ({ status: 200, body }));
    await expect(run()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('an order whose "notes" is empty reads into an empty list', async () => {
    fakeTransport(() => ({ status: 200, body: ORDER }));
    expect((await new ApiService().getOrderIDDetails('133000', 'Aarav Sharma')).notes).toEqual([]);
  });
});

describe('the log', () => {
  it('writes the answers and never the maps key, the gateway credential or the login token', async () => {
    fakeTransport((req) => ({ status: 200, body: CASES.find((c) => req.url === c.url())!.answer }));
    for (const c of CASES) await c.run(new ApiService());
    const text = logLines().join('\n');
    for (const secret of [MAPS_KEY, GATEWAY_CREDENTIAL, 'a-stored-login-token-0123456789']) expect(text).not.toContain(secret);
    expect(logLines()).toEqual([
      `getGoogleAddressDetailsFromLatLong : ${JSON.stringify(GEOCODE)}`,
      JSON.stringify(DETAILS),
      `getOrderIDDetails response : ${JSON.stringify(ORDER)}`,
    ]);
  });

  it('never sends the login token to the maps or the gateway', async () => {
    const sent = fakeTransport((req) => ({ status: 200, body: CASES.find((c) => req.url === c.url())!.answer }));
    for (const c of CASES) await c.run(new ApiService());
    expect(sent.map((r) => header(r, 'Authorization'))).toEqual([undefined, undefined, `Basic ${GATEWAY_CREDENTIAL}`]);
  });
});

describe('against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn.close();
  });

  it("finds the address of a position, a picked place's coordinates and a gateway order", async () => {
    useStandIn(standIn.url);
    overrideSettings({ gatewayCredential: 'stand-in-gateway-credential' });
    const places = JSON.parse(readFileSync(new URL('../../stand_in/fixtures/maps/data/places.json', import.meta.url), 'utf8')) as Array<{
      name: string;
      place_id: string;
    }>;
    const api = new ApiService();

    const here = await api.getGoogleAddressDetailsFromLatLong('19.08', '72.88');
    expect(here.results?.find((r) => r.types?.includes('postal_code'))?.formatted_address).toBe('Mumbai, Maharashtra 400001, India');

    const varanasi = places.find((p) => p.name === 'Varanasi')!;
    const picked = await api.getGoogleAddressDetails(varanasi.place_id);
    expect(picked.result?.geometry?.location?.toJson()).toEqual({ lat: 25.3176, lng: 82.9739 });
    expect((await api.getGoogleAddressDetails('ChIJunknown')).status).toBe('NOT_FOUND');

    const order = await api.getOrderIDDetails('133000', 'Aarav Sharma');
    expect(order.id).toMatch(/^order_/);
    expect([order.amount, order.currency, order.receipt, order.status]).toEqual([133000, 'INR', 'Aarav Sharma', 'created']);

    overrideSettings({ gatewayCredential: 'a-wrong-credential' });
    expect(await api.getOrderIDDetails('133000', 'Aarav Sharma')).toStrictEqual(new RazorPayOrderIDMOdel());
  });
});
