import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from './api_services';
import { RequestNotMadeError } from './api_core';
import { fakeTransport, header, resetClientState, servicePath, useStandIn, type FakeAnswer } from '../test_support/transport';
import { AskQuestionFeedbackModelParams } from './ask_questions_params';
import { settings } from '../settings';
import { logLines } from '../platform/log';
import type { HttpAnswer } from '../platform/http';
import { Prefs } from '../utils/shared_prefrence';
import { JsonShapeError, type JsonObject } from '../Models/json_fields';
import { BannerModel } from '../Models/banner_model';
import { CategoriesListModel } from '../Models/categories_list_model';
import { ProductListModel } from '../Models/product_list_model';
import { ProductDetailModel } from '../Models/product_detail_model';
import { AboutUsModel } from '../Models/about_us_model';
import { AddressModel } from '../Models/address_model';
import { CouponCodeModel } from '../Models/coupon_code_model';
import { OrderHistoryModel } from '../Models/order_history_model';
import { WalletDataModel } from '../Models/wallet_data_model';
import { WalletHistoryModel } from '../Models/wallet_history_model';
import { KundliEntity } from '../local_database/kundli_entity';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { describeBackendCalls, describeStatusFailures, type BackendCallCase } from '../test_support/call_cases';

// Every toast shown, in order (the toast view itself keeps only the last one).
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const TOKEN = '9b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f90';

// The stand-in's catalogue: realistic categories and products.
const CATALOGUE = JSON.parse(readFileSync(new URL('../../stand_in/fixtures/backend/data/catalogue.json', import.meta.url), 'utf8')) as {
  categories: JsonObject[];
  products: JsonObject[];
};
const SHRI_YANTRA = CATALOGUE.products.find((p) => p.id === 301)!;
const YANTRAS = CATALOGUE.products
  .filter((p) => p.category_id === '3')
  .map(({ variation, ...p }) => ({ ...p, variations_count: (variation as unknown[]).length }));

const ADDRESS: JsonObject = {
  id: 31,
  user_id: 101,
  billing_name: 'Aarav Sharma',
  billing_email: 'aarav.sharma@example.in',
  billing_phone: '9876543210',
  billing_company: null,
  billing_city: 'New Delhi',
  billing_state: 'Delhi',
  billing_country: 'India',
  billing_pincode: 110024,
  billing_address_line_1: 'A-14, Lajpat Nagar II',
  billing_address_line_2: 'Near Central Market',
  add_shipping: null,
  shipping_name: null,
  shipping_email: null,
  shipping_phone: null,
  shipping_city: null,
  shipping_state: null,
  shipping_country: null,
  shipping_pincode: null,
  shipping_address_line_1: null,
  shipping_address_line_2: null,
  address_type: 'home',
  created_at: '2026-11-02T09:15:42.000000Z',
  updated_at: '2026-11-02T09:15:42.000000Z',
};
const NEW_ADDRESS: JsonObject = {
  shipping_name: '',
  shipping_email: '',
  shipping_phone: '',
  shipping_address_line_1: '',
  shipping_address_line_2: '',
  shipping_country: '',
  shipping_state: '',
  shipping_city: '',
  shipping_pincode: '',
  billing_name: 'Aarav Sharma',
  billing_email: 'aarav.sharma@example.in',
  billing_phone: '9876543210',
  billing_address_line_1: '12, Marine Drive',
  billing_address_line_2: 'Churchgate',
  billing_country: 'India',
  billing_state: 'Maharashtra',
  billing_city: 'Mumbai',
  billing_pincode: '400020',
  billing_company: '',
  address_type: 'home',
};
const ORDER_BODY: JsonObject = {
  total_amount: 1330,
  payment_method: 'online',
  remark: '',
  products: JSON.stringify([{ quantity: 1, product_id: 301, varient_id: 3011 }]),
  user_address_id: 31,
  type: 'order',
  wallet: 'no',
  coupon_code: 'ASTRO10',
  paytm_response: { razorpay_payment_id: 'pay_Nq2fV8sKx1LmZp', razorpay_signature: '5f0c2a9d3e', razorpay_order_id: 'order_Nq2f1XyZ8aBcDe' },
};
const ORDERS = {
  status: true,
  orders: [
    {
      id: 5001,
      user_id: 101,
      order_id: null,
      wallet: 'no',
      user_address_id: 31,
      total_amount: 1330,
      quantity: null,
      payment_method: 'cod',
      coupon_code: 'ASTRO10', // the backend echoes what the app sent
      billing_details: ADDRESS,
      type: 'order',
      paytm_response: null,
      remark: null,
      status: null,
      created_at: '2026-11-20T14:05:10.000000Z',
      updated_at: '2026-11-20T14:05:10.000000Z',
      order_products: [
        {
          id: 9001,
          user_id: 101,
          varient_id: 3011,
          order_id: 5001,
          product_id: 301,
          quantity: 1,
          price: 1250,
          product_name: 'Shri Yantra (Copper, 6 inch)',
          created_at: '2026-11-20T14:05:10.000000Z',
          updated_at: '2026-11-20T14:05:10.000000Z',
        },
      ],
    },
  ],
};
const COUPON = {
  status: true,
  msg: 'Coupon applied successfully',
  data: { coupon_id: 11, discount: 10, discount_type: 'percentage', cashback: false, content: '10% off on your order' },
};

let prefs: Prefs;

beforeEach(() => {
  toasts.length = 0;
  resetClientState();
  prefs = new Prefs();
  prefs.setToken(TOKEN);
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

const url = (path: string) => settings.backendBaseUrl + path;

interface Case extends BackendCallCase {
  /** The result of a failed request, for the calls that give a plain one. */
  empty?: unknown;
  /** The log line written after the answer starts so. */
  label?: string;
}

const CASES: Case[] = [
  {
    name: 'bannerAPI',
    run: (api) => api.bannerAPI(),
    method: 'GET',
    path: 'fetch/banner',
    user: false,
    answer: {
      status: true,
      data: [{ banner: 'https://shop.example.in/storage/banners/navratri.jpg' }],
      bottom: [{ banner: 'https://shop.example.in/storage/banners/ask.jpg' }],
    },
    check: (r: BannerModel) => expect([r.data?.[0].banner, r.bottom?.length]).toEqual(['https://shop.example.in/storage/banners/navratri.jpg', 1]),
    empty: new BannerModel(),
  },
  {
    name: 'getCategoriesList',
    run: (api) => api.getCategoriesList(),
    method: 'GET',
    path: 'fetch/category',
    user: false,
    answer: { error: false, data: CATALOGUE.categories },
    check: (r: CategoriesListModel) =>
      expect(r.data?.map((c) => [c.id, c.name])).toEqual([
        [1, 'Gemstones'],
        [2, 'Rudraksha'],
        [3, 'Yantras'],
        [4, 'Malas & Bracelets'],
      ]),
    empty: new CategoriesListModel(),
    label: 'getCategoriesList Response : ',
  },
  {
    name: 'getProductList',
    run: (api) => api.getProductList('7'),
    method: 'GET',
    path: 'fetch/category-products/?category_id=7',
    user: false,
    answer: {
      products: {
        current_page: 1,
        data: YANTRAS,
        first_page_url: 'x?page=1',
        from: 1,
        last_page: 1,
        last_page_url: 'x?page=1',
        links: [{ url: null, label: '&laquo; Previous', active: false }],
        next_page_url: null,
        path: 'x',
        per_page: 10,
        prev_page_url: null,
        to: 3,
        total: 3,
      },
    },
    check: (r: ProductListModel) =>
      expect(r.products?.data?.map((p) => [p.title, p.price, p.variations_count])).toEqual([
        ['Shri Yantra (Copper, 6 inch)', 1250, 3],
        ['Kuber Yantra', 699, 1],
        ['Navgraha Yantra', 899, 2],
      ]),
    empty: new ProductListModel(),
    label: 'getProductList Response : ',
  },
  {
    name: 'getProductDetail',
    run: (api) => api.getProductDetail('301'),
    method: 'GET',
    path: 'fetch/product?id=301',
    user: false,
    answer: { product: SHRI_YANTRA },
    check: (r: ProductDetailModel) => {
      expect(r.product?.title).toBe('Shri Yantra (Copper, 6 inch)');
      expect(r.product?.variation?.map((v) => v.name)).toEqual(['Copper 6 inch', 'Brass 6 inch', 'Silver plated 6 inch']);
    },
    empty: new ProductDetailModel(),
    label: 'getProductDetail Response : ',
  },
  {
    name: 'aboutUsAPI',
    run: (api) => api.aboutUsAPI(prefs),
    method: 'GET',
    path: 'about-us',
    user: true,
    answer: { status: true, title: 'About Us', feature_image: 'https://shop.example.in/storage/about.jpg', content: '<p>Jyotish for every day</p>' },
    check: (r: AboutUsModel) =>
      expect(r.toJson()).toEqual({ title: 'About Us', feature_image: 'https://shop.example.in/storage/about.jpg', content: '<p>Jyotish for every day</p>' }),
    empty: new AboutUsModel(),
  },
  {
    name: 'getUserAddress',
    run: (api) => api.getUserAddress(prefs),
    method: 'GET',
    path: 'fetch/addresses',
    user: true,
    answer: { status: true, addresses: [ADDRESS] },
    check: (r: AddressModel) => expect(r.addresses?.[0]).toMatchObject({ id: 31, billing_pincode: 110024, billing_city: 'New Delhi' }),
    empty: new AddressModel(),
    label: 'getUserAddress response : ',
  },
  {
    name: 'saveAddressAPI',
    run: (api) => api.saveAddressAPI(NEW_ADDRESS, prefs),
    method: 'POST',
    path: 'address/store',
    user: true,
    body: NEW_ADDRESS,
    answer: { status: true, message: 'Address saved successfully' },
    check: (r: HttpAnswer) => expect([r.status, r.body]).toEqual([200, { status: true, message: 'Address saved successfully' }]),
  },
  {
    name: 'deleteAddressAPI',
    run: (api) => api.deleteAddressAPI('31', prefs),
    method: 'POST',
    path: 'delete/address',
    user: true,
    body: { user_address_id: '31' },
    answer: { status: true, msg: 'Address deleted successfully' },
    check: (r: boolean) => expect(r).toBe(true),
    empty: false,
  },
  {
    name: 'verifyCouponCodeAPI',
    run: (api) => api.verifyCouponCodeAPI('ASTRO10', prefs),
    method: 'GET',
    path: 'check/coupan?coupon=ASTRO10',
    user: true,
    answer: COUPON,
    check: (r: CouponCodeModel) => {
      expect(r.data).toMatchObject({ discount: 10, discount_type: 'percentage', cashback: false });
      expect(toasts).toEqual([]);
    },
  },
  {
    name: 'placeOrder',
    run: (api) => api.placeOrder(ORDER_BODY),
    method: 'POST',
    path: 'order/store',
    user: true,
    body: ORDER_BODY,
    answer: { status: true, message: 'Order placed successfully', order_id: 5002 },
    check: (r: JsonObject) => expect(r).toEqual({ status: true, message: 'Order placed successfully', order_id: 5002 }),
    empty: {},
    label: 'Response Place Order : ',
  },
  {
    name: 'getOrdersHistory',
    run: (api) => api.getOrdersHistory(prefs),
    method: 'GET',
    path: 'fetch/orders',
    user: true,
    answer: ORDERS,
    check: (r: OrderHistoryModel) => {
      const o = r.orders?.[0];
      expect([o?.id, o?.total_amount, o?.billing_details?.billing_pincode, o?.order_products?.[0].product_name]).toEqual([
        5001,
        1330,
        110024,
        'Shri Yantra (Copper, 6 inch)',
      ]);
    },
    empty: new OrderHistoryModel(),
    label: 'getOrdersHistory response : ',
  },
  {
    name: 'getWalletData',
    run: (api) => api.getWalletData(prefs),
    method: 'GET',
    path: 'fetch/wallet',
    user: true,
    answer: { status: true, wallet: 0 },
    check: (r: WalletDataModel) => expect([r.status, r.wallet]).toEqual([true, 0]),
    empty: new WalletDataModel(),
    label: 'getWalletData : Response : ',
  },
  {
    name: 'getWalletHistory',
    run: (api) => api.getWalletHistory(),
    method: 'GET',
    path: 'fetch/wallet-history',
    user: true,
    answer: {
      status: true,
      wallet: [
        {
          id: 702,
          user_id: 101,
          remark: 'Paid for order #5002',
          amount: 1330,
          created_at: '2026-12-01T10:00:00.000000Z',
          updated_at: '2026-12-01T10:00:00.000000Z',
          isCredit: false,
        },
      ],
    },
    check: (r: WalletHistoryModel) => expect(r.wallet?.map((w) => [w.amount, w.isCredit])).toEqual([[1330, false]]),
    empty: new WalletHistoryModel(),
    label: 'getWalletHistory : Response : ',
  },
];

const byName = (name: string) => CASES.find((c) => c.name === name)!;
const PLAIN = CASES.filter((c) => c.empty !== undefined);
const MODEL_CALLS = CASES.filter((c) => !['saveAddressAPI', 'deleteAddressAPI'].includes(c.name));

describe('shop requests', () => {
  describeBackendCalls(CASES, { url, token: TOKEN });

  it('encodes the ids and the typed coupon into the query', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: { status: true } }));
    const api = new ApiService();
    await api.getProductList('7&page=2');
    await api.getProductDetail('301#x');
    await api.verifyCouponCodeAPI('10% OFF&x=1', prefs).catch(() => undefined);
    expect(sent.map((r) => r.url)).toEqual([
      url('fetch/category-products/?category_id=7%26page%3D2'),
      url('fetch/product?id=301%23x'),
      url('check/coupan?coupon=10%25%20OFF%26x%3D1'),
    ]);
  });
});

describeStatusFailures(
  'failures',
  PLAIN.map((c) => ({ ...c, empty: c.empty, valid: c.answer })),
  {
    serverError: { status: false, message: 'Server Error' },
  },
);

describe('wrong shapes', () => {
  it.each(MODEL_CALLS)('$name fails on a 200 answer of the wrong shape, and only that call fails', async (c) => {
    const other = c.name === 'getCategoriesList' ? byName('getWalletData') : byName('getCategoriesList');
    fakeTransport((req) => (req.url === url(c.path) ? { status: 200, body: ['unexpected'] } : { status: 200, body: other.answer }));
    const api = new ApiService();
    const [bad, good] = await Promise.allSettled([c.run(api), other.run(api)]);
    expect(bad.status).toBe('rejected');
    expect(good.status).toBe('fulfilled');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['getWalletData', { status: true, wallet: '12.5' }],
    ['getOrdersHistory', { status: true, orders: [{ ...ORDERS.orders[0], total_amount: '1330' }] }],
    ['getProductList', { products: { data: [{ ...YANTRAS[0], product_id: 7 }] } }],
    ['getUserAddress', { status: true, addresses: [{ ...ADDRESS, billing_pincode: '110024' }] }],
    ['placeOrder', '<html>Server Error</html>'],
  ])('%s fails on a 200 answer its reading refuses', async (name, body) => {
    fakeTransport(() => ({ status: 200, body, contentType: typeof body === 'string' ? 'text/html' : undefined }));
    await expect(byName(name).run(new ApiService())).rejects.toThrow();
  });

  it('an order whose null-only keys the backend echoes still reads', async () => {
    const echoed = {
      ...ORDERS.orders[0],
      order_id: 'order_Nq2f1XyZ8aBcDe',
      quantity: 1,
      status: 'placed',
      remark: '',
      paytm_response: ORDER_BODY.paytm_response,
    };
    fakeTransport(() => ({ status: 200, body: { status: true, orders: [echoed] } }));
    const model = await new ApiService().getOrdersHistory(prefs);
    expect(model.orders?.[0].toJson()).toMatchObject({ order_id: 'order_Nq2f1XyZ8aBcDe', status: 'placed', coupon_code: 'ASTRO10' });
  });

  it('a placed order answered with an empty object gives an empty map, as a failure does', async () => {
    fakeTransport(() => ({ status: 200, body: {} }));
    expect(await new ApiService().placeOrder(ORDER_BODY)).toEqual({});
  });

  it.each([
    ['placed', { status: 200, body: { status: true, message: 'Order placed successfully', order_id: 5002 } }, 200],
    ['refused', { status: 422, body: { status: false, message: 'Gauri Shankar Rudraksha is out of stock.' } }, 422],
    ['lost (no answer)', {}, undefined],
  ] as Array<[string, FakeAnswer, number | undefined]>)(
    'an order %s comes back with its status, so a refusal is told from a lost answer',
    async (_what, answer, status) => {
      const sent = fakeTransport(() => answer);
      expect((await new ApiService().placeOrderAnswer(ORDER_BODY)).status).toBe(status);
      expect(sent.map((r) => [r.method, servicePath(r.url), r.json])).toEqual([['POST', 'order/store', ORDER_BODY]]);
    },
  );

  it('deleting an address answered with 201 counts as not removed', async () => {
    fakeTransport(() => ({ status: 201, body: { status: true } }));
    expect(await new ApiService().deleteAddressAPI('31', prefs)).toBe(false);
  });

  it.each([
    ['a 500', { status: 500, body: { status: false, errors: 'The billing city field is required.' } }, 500],
    ['a transport failure', {}, undefined],
  ])('saving an address hands back %s as it came', async (_, answer, status) => {
    fakeTransport(() => answer as FakeAnswer);
    const r = await new ApiService().saveAddressAPI(NEW_ADDRESS, prefs);
    expect(r.status).toBe(status);
    expect(logLines()[logLines().length - 1]).toBe(status ? JSON.stringify((answer as FakeAnswer).body) : 'null');
  });
});

describe('coupon check', () => {
  it.each([
    ['a 200 whose "status" is the text "true"', { status: 200, body: { status: 'true', msg: 'Coupon applied', data: COUPON.data } }, 'Coupon applied'],
    ['a 200 refusal', { status: 200, body: { status: false, msg: 'Invalid coupon code' } }, 'Invalid coupon code'],
    ['a 404 with a message', { status: 404, body: { status: false, msg: 'Coupon expired' } }, 'Coupon expired'],
    ['a valid coupon answered with 201', { status: 201, body: { ...COUPON, msg: 'Created' } }, 'Created'],
  ])('on %s shows the message and gives an empty model', async (_, answer, shown) => {
    fakeTransport(() => answer);
    const r = await new ApiService().verifyCouponCodeAPI('ASTRO10', prefs);
    expect(r).toStrictEqual(new CouponCodeModel());
    expect(toasts).toEqual([shown]);
  });

  it.each([
    ['a refusal without a message', { status: 500, body: { message: 'Server Error' } }],
    ['a transport failure', {}],
    ['a 200 that is not JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
  ])('fails without a toast on %s', async (_, answer) => {
    fakeTransport(() => answer as FakeAnswer);
    await expect(new ApiService().verifyCouponCodeAPI('ASTRO10', prefs)).rejects.toThrow();
    expect(toasts).toEqual([]);
  });

  it('fails without a toast when the backend does not answer within 5 s', async () => {
    vi.useFakeTimers();
    fakeTransport(() => ({ hang: true }));
    const settled = expect(new ApiService().verifyCouponCodeAPI('ASTRO10', prefs)).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    expect(toasts).toEqual([]);
  });
});

describe('the stored token', () => {
  const USER = CASES.filter((c) => c.user);

  it.each(USER)('$name fails before sending when no token is stored', async (c) => {
    prefs.clearToken();
    const sent = fakeTransport(() => ({ status: 200, body: c.answer }));
    await expect(c.run(new ApiService())).rejects.toBeInstanceOf(RequestNotMadeError);
    expect(sent).toHaveLength(0);
  });

  it.each(USER)('$name sends an empty token as "Bearer " and gives its empty result when refused', async (c) => {
    prefs.setToken('');
    const refusal = { status: false, message: 'Unauthenticated.', msg: 'Unauthenticated.' };
    const sent = fakeTransport(() => ({ status: 401, body: refusal }));
    const result = await c.run(new ApiService());
    expect(header(sent[0], 'Authorization')).toBe('Bearer ');
    if (c.name === 'saveAddressAPI') expect((result as HttpAnswer).status).toBe(401);
    else if (c.name === 'verifyCouponCodeAPI') expect([result, toasts]).toStrictEqual([new CouponCodeModel(), ['Unauthenticated.']]);
    else expect(result).toStrictEqual(c.empty);
  });

  it('the catalogue calls never send the stored token', async () => {
    const sent = fakeTransport(() => ({ status: 200, body: {} }));
    const api = new ApiService();
    await Promise.all([api.bannerAPI(), api.getCategoriesList(), api.getProductList('1'), api.getProductDetail('101')]);
    expect(sent.map((r) => header(r, 'Authorization'))).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("the wallet history takes a caller's handle as well as its own", async () => {
    const sent = fakeTransport(() => ({ status: 200, body: byName('getWalletHistory').answer }));
    await new ApiService().getWalletHistory(new Prefs());
    expect(header(sent[0], 'Authorization')).toBe(`Bearer ${TOKEN}`);
  });
});

describe('the log', () => {
  it('labels the answers and never carries the token', async () => {
    fakeTransport((req) => ({ status: 200, body: CASES.find((c) => req.url === url(c.path))!.answer }));
    for (const c of CASES) await c.run(new ApiService());
    const lines = logLines();
    expect(lines.join('\n')).not.toContain(TOKEN);
    for (const c of CASES.filter((x) => x.label))
      expect(
        lines.some((l) => l.startsWith(c.label!)),
        c.name,
      ).toBe(true);
    expect(lines).toContain(`Body Place Order : ${JSON.stringify(ORDER_BODY)}`);
    expect(lines).toContain('deleteAddressAPI : body :{"user_address_id":"31"}');
    expect(lines).toContain('deleteAddressAPI : response :{"status":true,"msg":"Address deleted successfully"} : 200');
    expect(lines).toContain(`verifyCouponCodeAPI Response : ${JSON.stringify(COUPON)} : 200`);
    expect(lines).toContain(`saveAddressAPI : ${JSON.stringify(NEW_ADDRESS)}`);
  });

  it('writes the about page only when it arrived', async () => {
    fakeTransport(() => ({ status: 500, body: { message: 'Server Error' } }));
    await new ApiService().aboutUsAPI(prefs);
    expect(logLines()).toEqual([]);
  });
});

it("a reading that refuses an answer rejects with the model's shape error", async () => {
  fakeTransport(() => ({ status: 200, body: { error: 'false', data: [] } }));
  await expect(new ApiService().getCategoriesList()).rejects.toBeInstanceOf(JsonShapeError);
});

describe('against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn.close();
  });

  it('a new number logs in, registers, keeps a chart, shops, orders and sees its wallet', async () => {
    useStandIn(standIn.url);
    await fetch(`${standIn.url}/__stand_in/reset`, { method: 'POST' });
    prefs.clearToken();
    const api = new ApiService();
    const phone = '9123456780';

    // Login by one-time password: a number without an account is proven, then registered.
    const sentCode = await api.sendOTP(phone);
    expect([sentCode.status, sentCode.msg]).toEqual(['success', 'OTP sent successfully']);
    const code = String(sentCode.otp);
    const wrong = await api.verifyOTP(phone, code === '000000' ? '111111' : '000000', code);
    // A refused code comes back as a 200 with its error, for the login page to show.
    expect([wrong.access_token, wrong.err, toasts]).toEqual([undefined, 'Invalid OTP', []]);
    const proven = await api.verifyOTP(phone, code, code);
    expect([proven.access_token, proven.err]).toEqual([undefined, undefined]);
    const registered = await api.registerByOTP('Diya Verma', 'MTAx', phone);
    expect(registered.access_token).toMatch(/^[0-9a-f]{60}$/);
    prefs.setToken(registered.access_token!);

    const profile = await api.viewProfileAPI(prefs);
    expect(profile.data?.[0]).toMatchObject({ name: 'Diya Verma', mobile: phone, refer_by: 'MTAx' });
    const updated = await api.updateProfileAPI('Diya Verma', 'Female', 'Single', 'Mumbai', '22/11/1992', '18:45', prefs, 'Architect');
    expect(updated.status).toBe(200);
    expect((await api.viewProfileAPI(prefs)).data?.[0]).toMatchObject({ gender: 'Female', occupation: 'Architect', place_of_birth: 'Mumbai' });
    const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);
    const fileUrl = await api.setUserProfileImage(picture.toString('base64'), prefs);
    const served = await fetch(`${settings.backendWebRoot}storage/app/public/${fileUrl}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    // Forms and saved charts.
    const form = new AskQuestionFeedbackModelParams('Diya Verma', 'diya@example.in', phone, 'Which gemstone suits a Taurus ascendant?');
    expect(await api.postQuestionAPI(prefs, form)).toBe('we will get back to you soon');
    expect(await api.postFeedbackAPI(prefs, form)).toBe('we will get back to you soon');
    const chart = new KundliEntity({
      name: 'Diya Verma',
      id: 1765000000000,
      day: '22',
      month: '11',
      year: '1992',
      hour: '18',
      min: '45',
      lat: '19.5',
      lon: '72.53',
      place: 'Mumbai, Maharashtra, India',
      seconds: '0',
      tzone: '5.5',
      isMale: false,
    });
    expect(await api.saveKundliOnServer(prefs, chart)).toBe('Kundli saved successfully');
    expect(await api.getOnlineSavedList(prefs)).toEqual([chart]);

    // The catalogue.
    const categories = await api.getCategoriesList();
    const yantras = categories.data!.find((c) => c.name === 'Yantras')!;
    const page = await api.getProductList(String(yantras.id));
    expect(page.products?.data?.map((p) => p.title)).toContain('Shri Yantra (Copper, 6 inch)');
    const product = (await api.getProductDetail(String(page.products!.data![0].id))).product!;
    const variation = product.variation![1];
    const price = Number((JSON.parse(variation.value!) as { price: string }).price);
    expect([product.title, variation.name, price]).toEqual(['Shri Yantra (Copper, 6 inch)', 'Brass 6 inch', 1450]);
    expect((await api.bannerAPI()).data?.[0].banner).toMatch(/^http:\/\/.*\/backend\/public\/storage\/banners\//);
    expect((await api.aboutUsAPI(prefs)).title).toBe('About Us');

    // Addresses and the coupon.
    const saved = await api.saveAddressAPI({ ...NEW_ADDRESS, billing_name: 'Diya Verma', billing_phone: phone }, prefs);
    expect([saved.status, (saved.body as JsonObject).message]).toEqual([200, 'Address saved successfully']);
    const addresses = (await api.getUserAddress(prefs)).addresses!;
    expect(addresses.map((a) => [a.billing_name, a.billing_pincode, a.shipping_name])).toEqual([['Diya Verma', 400020, undefined]]);
    toasts.length = 0;
    expect((await api.verifyCouponCodeAPI('FREE50', prefs)).data).toBeUndefined();
    expect(toasts).toEqual(['Invalid coupon code']);
    const coupon = await api.verifyCouponCodeAPI('SHUBH100', prefs);
    expect(coupon.data).toMatchObject({ discount: 100, discount_type: 'fixed', cashback: true });

    // An online order: the gateway order first, then the shop order with the payment's ids.
    const total = price + (product.shippingCharge ?? 0);
    const gatewayOrder = await api.getOrderIDDetails(String(total * 100), 'Diya Verma');
    expect([gatewayOrder.amount, gatewayOrder.currency]).toEqual([total * 100, 'INR']);
    const placed = await api.placeOrder({
      total_amount: total,
      payment_method: 'online',
      remark: '',
      products: JSON.stringify([{ quantity: 1, product_id: product.id, varient_id: variation.id }]),
      user_address_id: addresses[0].id!,
      type: 'order',
      wallet: 'no',
      coupon_code: 'SHUBH100',
      paytm_response: { razorpay_payment_id: 'pay_Nq2fV8sKx1LmZp', razorpay_signature: '5f0c2a9d3e', razorpay_order_id: gatewayOrder.id! },
    });
    expect(placed.message).toBe('Order placed successfully');
    const orders = (await api.getOrdersHistory(prefs)).orders!;
    expect(orders.map((o) => [o.id, o.total_amount, o.payment_method, o.order_products?.[0].price])).toEqual([[placed.order_id, total, 'online', 1450]]);

    // The cashback coupon credited the wallet; a wallet order larger than the balance is refused.
    expect((await api.getWalletData(prefs)).wallet).toBe(100);
    expect((await api.getWalletHistory()).wallet?.map((w) => [w.amount, w.isCredit])).toEqual([[100, true]]);
    expect(
      await api.placeOrder({
        ...JSON.parse(JSON.stringify(orders[0].toJson())),
        payment_method: 'wallet',
        wallet: 'yes',
        products: JSON.stringify([{ quantity: 1, product_id: product.id, varient_id: variation.id }]),
      }),
    ).toEqual({});

    expect(await api.deleteAddressAPI(String(addresses[0].id), prefs)).toBe(true);
    expect((await api.getUserAddress(prefs)).addresses).toEqual([]);

    // The referrer, the sample user, logs in with its own code and finds the referral bonus.
    const again = await api.sendOTP('9876543210');
    const sample = await api.verifyOTP('9876543210', String(again.otp), String(again.otp));
    prefs.setToken(sample.access_token!);
    expect((await api.getWalletData(prefs)).wallet).toBe(1600);
    expect(logLines().join('\n')).not.toContain(registered.access_token!);
    expect(logLines().join('\n')).not.toContain(sample.access_token!);
    expect(logLines().join('\n')).not.toContain(code);
  });
});
