/*
 * Starts one HTTP server on the local machine and drives it with real requests, checking the
 * answers for code-based login, profile data, shop orders, map lookups and payment gateway orders.
 * The requests go through req, which returns status, content type, parsed body and raw bytes;
 * codeFor, login and register build on it to obtain a code and then a token. The server is shared
 * by the whole run, while its data is put back before each test. That is why tests can count on
 * fixed starting values such as a wallet of 1500, and why each one has to log in for itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';
import { resetBackendState } from './state';

/**
 * Assigned in beforeAll, so its url can be read inside a test or hook but not directly in a
 * describe body or an it.each table, which are evaluated earlier.
 */
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is unknown until start-up
  // ends and has to be taken from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});
// Without this, orders, wallet changes and uploads of one test would reach the next, and exact
// expectations such as a balance of 1500 or a list of two orders would depend on the test order.
beforeEach(() => resetBackendState());

/**
 * One answer in two forms: body is the parsed JSON, or the plain text when parsing fails, and
 * bytes is the same content undecoded, for comparing binary files.
 */
interface Reply {
  status: number;
  type: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers of every path, read field by field by the tests
  body: any;
  bytes: Buffer;
}

/**
 * Sends one request and does not throw on an error status, so tests can assert on 401 or 422
 * directly. The options are tested against undefined rather than for truthiness: an empty token
 * still produces an authorization header, with the scheme but no credential. If both token and
 * auth are given, auth wins because it is written last. A string body goes out unchanged, so '' is
 * an empty body, while other values are turned into JSON.
 */
async function req(method: string, path: string, opts: { body?: unknown; token?: string; auth?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
  if (opts.auth !== undefined) headers.authorization = opts.auth;
  const r = await fetch(standIn.url + path, {
    method,
    headers,
    body: opts.body === undefined ? undefined : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body),
  });
  // A response body can be read once, so it is taken as bytes and the text is derived from them;
  // reading the text first would lose the exact content of a picture.
  const bytes = Buffer.from(await r.arrayBuffer());
  let body: unknown = bytes.toString('utf8');
  try {
    // An empty or non-JSON answer throws here and leaves body as the decoded text.
    body = JSON.parse(body as string);
  } catch {
    /* not JSON */
  }
  return { status: r.status, type: r.headers.get('content-type') ?? '', body, bytes };
}

/**
 * The path is inserted as it stands, query included, so callers encode special characters
 * themselves.
 */
const api = (p: string) => `/backend/api/${p}`;

/**
 * Requests a new code and reads it straight from the answer, which carries it in otp. The check on
 * status makes a refused number fail here instead of later with an undefined code.
 */
async function codeFor(phone: string): Promise<string> {
  const r = await req('POST', api(`send-login-otp?phone=${phone}`), { body: {} });
  expect(r.body.status).toBe('success');
  return r.body.otp as string;
}

/**
 * Runs the whole two-step login and returns the access token. The default number belongs to user
 * 101 of the sample data, whose wallet, address and orders the shop tests use. Calling it with a
 * number that has no account would give undefined, because the server answers such a login without
 * a token.
 */
async function login(phone = '9876543210'): Promise<string> {
  const code = await codeFor(phone);
  const r = await req('POST', api(`do-login?store_otp=${code}&phone=${phone}&otp=${code}`), { body: {} });
  expect(r.status).toBe(200);
  return r.body.access_token as string;
}

/**
 * Creates an account and returns its token. The do-login call must come first: it proves the
 * number, and registration without that proof is refused with 403. Its answer is not inspected,
 * since a failed proof shows up as a registration status other than 200.
 */
async function register(phone: string, name: string): Promise<string> {
  const code = await codeFor(phone);
  await req('POST', api(`do-login?store_otp=${code}&phone=${phone}&otp=${code}`), { body: {} });
  const r = await req('POST', api('registration-by-otp'), { body: { phone, name, refer_by: '' } });
  expect(r.status).toBe(200);
  return r.body.access_token as string;
}

describe('one-time-password login', () => {
  it('issues a six-digit code for a ten-digit number and refuses other numbers', async () => {
    expect(await codeFor('9123456780')).toMatch(/^\d{6}$/);
    // One number too short, one with eleven digits, one with ten letters and an empty one, so both
    // the length and the digits are covered.
    for (const phone of ['98765', '98765432101', 'abcdefghij', '']) {
      const r = await req('POST', api(`send-login-otp?phone=${phone}`), { body: {} });
      expect(r.status).toBe(422);
      expect(typeof r.body.err).toBe('string');
    }
  });

  it('checks the typed code against its own, never the code the client echoes', async () => {
    const code = await codeFor('9876543210');
    // The issued code may happen to equal the chosen wrong one, so a second value stands ready;
    // otherwise the test could fail by chance.
    const wrong = code === '111111' ? '222222' : '111111';
    // Both parameters carry the same wrong code, so a server that merely compared them with each
    // other would let this through.
    const forged = await req('POST', api(`do-login?store_otp=${wrong}&phone=9876543210&otp=${wrong}`), { body: {} });
    // A wrong code is answered with HTTP 200 and status false, so a client has to read the body to
    // notice the refusal.
    expect(forged.status).toBe(200);
    expect(forged.body).toMatchObject({ status: false, err: 'Invalid OTP' });
    expect(forged.body.token).toBeUndefined();
    // The reverse case: store_otp is still wrong but otp is right, and login succeeds. It also
    // shows that one wrong try does not use up the code.
    const ok = await req('POST', api(`do-login?store_otp=${wrong}&phone=9876543210&otp=${code}`), { body: {} });
    expect(ok.status).toBe(200);
    expect(ok.body.token_type).toBe('Bearer');
    expect(ok.body.access_token).toMatch(/^[0-9a-f]{60}$/);
    expect(ok.body.user).toMatchObject({ id: 101, name: 'Aarav Sharma', mobile: '9876543210' });
  });

  it('takes a code once, and drops it after five wrong tries', async () => {
    const code = await codeFor('9876543210');
    await login('9876543210'); // a fresh code, used
    // The first code is tried after a newer one was issued and used; it is reported as expired,
    // not as invalid.
    expect((await req('POST', api(`do-login?phone=9876543210&otp=${code}`), { body: {} })).body.err).toMatch(/expired/);

    const next = await codeFor('9876543210');
    const wrong = next === '000000' ? '999999' : '000000';
    // Five wrong tries exhaust the code, so the sixth request fails although it carries the right
    // one. The requests are awaited one by one, which keeps the count definite before the last
    // try.
    for (let i = 0; i < 5; i++) await req('POST', api(`do-login?phone=9876543210&otp=${wrong}`), { body: {} });
    const late = await req('POST', api(`do-login?phone=9876543210&otp=${next}`), { body: {} });
    expect(late.body.err).toMatch(/expired/);
    expect(late.body.token).toBeUndefined();
  });

  it('answers a proven new number with neither token nor error, then registers it once', async () => {
    const phone = '9000000001';
    // Registration before the number was proven by a code is refused with 403, whatever name is
    // sent.
    const early = await req('POST', api('registration-by-otp'), { body: { phone, name: 'Diya Verma', refer_by: '' } });
    expect(early.status).toBe(403);

    const code = await codeFor(phone);
    const proven = await req('POST', api(`do-login?store_otp=${code}&phone=${phone}&otp=${code}`), { body: {} });
    expect(proven.status).toBe(200);
    // A missing token together with a missing err is how the client learns that the code was right
    // but the number has no account yet.
    expect(proven.body.access_token).toBeUndefined();
    expect(proven.body.err).toBeUndefined();

    const reg = await req('POST', api('registration-by-otp'), { body: { phone, name: 'Diya Verma', refer_by: 'MTAx' } });
    expect(reg.status).toBe(200);
    expect(reg.body.user).toMatchObject({ name: 'Diya Verma', mobile: phone, refer_by: 'MTAx' });
    // The number now has an account, so a repeat is rejected as invalid input (422) and not as
    // unproven (403).
    const again = await req('POST', api('registration-by-otp'), { body: { phone, name: 'Diya Verma', refer_by: '' } });
    expect(again.status).toBe(422);

    // The referrer (user 101, code "MTAx") is credited.
    const wallet = await req('GET', api('fetch/wallet'), { token: await login() });
    // The sample wallet holds 1500 and the referral adds 100, giving 1600.
    expect(wallet.body.wallet).toBe(1600);
    const profile = await req('POST', api('fetch-user-profile'), { token: reg.body.access_token, body: '' });
    expect(profile.body.data[0].name).toBe('Diya Verma');
  });
});

describe('the signed-in user', () => {
  // Method and path of routes that require a token. A new route for signed-in users belongs here
  // too, so that its refusal is covered.
  const userRoutes: Array<[string, string]> = [
    ['POST', 'fetch-user-profile'],
    ['POST', 'user-profile-update'],
    ['POST', 'update-profile-pic'],
    ['POST', 'users/feedback'],
    ['POST', 'users/question'],
    ['GET', 'get/kundli'],
    ['POST', 'store/kundli'],
    ['GET', 'about-us'],
    ['GET', 'fetch/addresses'],
    ['POST', 'address/store'],
    ['POST', 'delete/address'],
    ['GET', 'check/coupan?coupon=ASTRO10'],
    ['POST', 'order/store'],
    ['GET', 'fetch/orders'],
    ['GET', 'fetch/wallet'],
    ['GET', 'fetch/wallet-history'],
  ];

  it.each(userRoutes)('%s %s refuses a missing, empty or unknown token with 401 and a message', async (method, path) => {
    // Three cases: no authorization header, a header without a credential, and a token the server
    // did not issue.
    for (const opts of [{}, { token: '' }, { token: 'not-a-token' }]) {
      // fetch throws when a GET has a body, hence undefined there. The POST routes get an empty
      // object and must still answer 401, so the token is checked before the fields.
      const r = await req(method, api(path), { ...opts, body: method === 'POST' ? {} : undefined });
      expect(r.status).toBe(401);
      expect(r.body.msg).toBe('Unauthenticated.');
    }
  });

  it('updates the profile, leaving fields sent as null as they were', async () => {
    const token = await login();
    const r = await req('POST', api('user-profile-update'), {
      token,
      body: { name: 'Aarav S.', gender: null, material_status: 'Married', place_of_birth: null, date_of_birth: null, time_of_birth: null, occupation: null },
    });
    expect(r.status).toBe(200);
    // gender and occupation were sent as null and keep their sample values, while the two fields
    // sent with text are replaced.
    expect(r.body.data).toMatchObject({ name: 'Aarav S.', gender: 'Male', material_status: 'Married', occupation: 'Software Engineer' });
  });

  it('keeps an uploaded picture and serves its bytes back under the storage path it answers', async () => {
    const token = await login();
    // The bytes after the leading eight are ordinary text, so the upload has to be accepted
    // without the whole image being decoded.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a picture')]);
    const up = await req('POST', api('update-profile-pic'), { token, body: { profile: `data:image/png;base64,${png.toString('base64')}` } });
    expect(up.status).toBe(200);
    expect(up.body.validation).toBe('Profile picture updated successfully');
    // The answer is a relative path that starts with the owner's id, here 101; the caller puts the
    // storage prefix in front of it to fetch the file.
    expect(up.body.file_url).toMatch(/^profile\/101_\d+_[0-9a-f]{8}\.png$/);

    const served = await req('GET', `/backend/storage/app/public/${up.body.file_url}`);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    // Compared as bytes, because decoding to UTF-8 replaces invalid sequences and could hide a
    // damaged file.
    expect(served.bytes.equals(png)).toBe(true);
    const profile = await req('POST', api('fetch-user-profile'), { token, body: '' });
    expect(profile.body.data[0].profile).toBe(up.body.file_url);

    // The declared type is the same image/png as before and only the content differs, so the
    // refusal must come from looking at the decoded data.
    const notPicture = await req('POST', api('update-profile-pic'), {
      token,
      body: { profile: `data:image/png;base64,${Buffer.from('hello').toString('base64')}` },
    });
    expect(notPicture.status).toBe(422);
    expect(notPicture.body.file_url).toBeNull();
    expect((await req('GET', '/backend/storage/app/public/profile/nothing.png')).status).toBe(404);
  });

  it('stores birth records by id and lists them in order; refuses a record without its sex as "1" or "0"', async () => {
    const token = await login();
    // The client supplies the id, and the date, time and position parts are sent as text.
    const rec = {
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
      isMale: '0',
    };
    expect((await req('POST', api('store/kundli'), { token, body: rec })).body).toEqual({ status: true, msg: 'Kundli saved successfully' });
    // Saving again under the same id overwrites the record: the list below has one entry for Diya
    // Verma, with the later place, after the sample record.
    await req('POST', api('store/kundli'), { token, body: { ...rec, place: 'Mumbai' } });
    const list = await req('GET', api('get/kundli'), { token });
    expect(list.body.data.map((k: { name: string; place: string }) => [k.name, k.place])).toEqual([
      ['Aarav Sharma', 'New Delhi, Delhi, India'],
      ['Diya Verma', 'Mumbai'],
    ]);
    // A boolean is refused even though it states the sex clearly; the field has to be the text "1"
    // or "0".
    expect((await req('POST', api('store/kundli'), { token, body: { ...rec, isMale: true } })).status).toBe(422);
  });

  it('takes feedback and questions only with a message', async () => {
    const token = await login();
    const form = { name: 'Aarav', email: 'a@example.in', phone: '9876543210', message: 'Please add Telugu.' };
    expect((await req('POST', api('users/feedback'), { token, body: form })).body.msg).toBe('we will get back to you soon');
    expect((await req('POST', api('users/question'), { token, body: form })).body.msg).toBe('we will get back to you soon');
    // Two spaces count as no message, so a blank text is refused like a missing one.
    const empty = await req('POST', api('users/question'), { token, body: { ...form, message: '  ' } });
    expect(empty.status).toBe(422);
    expect(empty.body.msg).toBe('The message field is required.');
  });
});

describe('shop', () => {
  // A complete billing address with the shipping part left empty, which the server accepts. The
  // empty texts matter to the test that expects them back as null.
  const checkoutAddress = {
    shipping_name: '',
    shipping_email: '',
    shipping_phone: '',
    shipping_address_line_1: '',
    shipping_address_line_2: '',
    shipping_country: '',
    shipping_state: '',
    shipping_city: '',
    shipping_pincode: '',
    billing_name: 'Diya Verma',
    billing_email: '',
    billing_phone: '9123456780',
    billing_address_line_1: '12, Marine Drive',
    billing_address_line_2: 'Churchgate',
    billing_country: 'India',
    billing_state: 'Maharashtra',
    billing_city: 'Mumbai',
    billing_pincode: '400020',
    billing_company: '',
    address_type: 'home',
  };

  it('serves the catalogue: categories, a category page without variations, a product with them', async () => {
    const cats = await req('GET', api('fetch/category'));
    expect(cats.body.error).toBe(false);
    expect(cats.body.data.map((c: { name: string }) => c.name)).toEqual(['Gemstones', 'Rudraksha', 'Yantras', 'Malas & Bracelets']);
    const page = await req('GET', api('fetch/category-products/?category_id=3'));
    expect(page.body.products).toMatchObject({ current_page: 1, total: 3, per_page: 10 });
    const tile = page.body.products.data[0];
    // A list entry gives the number of variations but not the variations themselves; those come
    // with the single product.
    expect(tile).toMatchObject({ id: 301, title: 'Shri Yantra (Copper, 6 inch)', variations_count: 3, category_id: '3' });
    expect(tile.variation).toBeUndefined();
    const detail = await req('GET', api('fetch/product?id=301'));
    // The value of a variation is itself JSON text inside the JSON answer, so it needs a second
    // parse, and the price in it is text as well.
    expect(JSON.parse(detail.body.product.variation[2].value)).toMatchObject({ price: '2400' });
    expect((await req('GET', api('fetch/product?id=999'))).status).toBe(404);
    // A category id that is not a number is invalid input (422), unlike the well-formed but
    // unknown product id above (404).
    expect((await req('GET', api('fetch/category-products/?category_id=x'))).status).toBe(422);
    const picture = await req('GET', `/backend/public/storage/${tile.feature_image}`);
    expect(picture.type).toMatch(/^image\/svg\+xml/);
  });

  it('serves banners as full addresses and the about page to a signed-in user', async () => {
    const b = await req('GET', api('fetch/banner'));
    // Banner addresses contain the server's own address, which changes with the port on each run,
    // so the expected text is built from standIn.url.
    expect(b.body.data[0].banner).toBe(`${standIn.url}/backend/public/storage/banners/navratri-gemstones.svg`);
    expect(b.body.bottom).toHaveLength(2);
    const about = await req('GET', api('about-us'), { token: await login() });
    expect(about.body.content).toContain('<script>');
    expect(about.body.content).toContain('onerror=');
  });

  it("stores an address with its empty texts as null and the pin code as a number; deletes only the owner's", async () => {
    const token = await login();
    const saved = await req('POST', api('address/store'), { token, body: checkoutAddress });
    expect(saved.status).toBe(200);
    expect(saved.body.message).toBe('Address saved successfully');
    const list = (await req('GET', api('fetch/addresses'), { token })).body.addresses;
    // New addresses are added at the end of the list.
    const added = list[list.length - 1];
    // The text '400020' comes back as the number 400020, and the empty shipping pin code as null
    // rather than 0.
    expect(added).toMatchObject({ billing_pincode: 400020, billing_email: null, shipping_name: null, shipping_pincode: null, billing_company: null });

    const refused = await req('POST', api('address/store'), { token, body: { ...checkoutAddress, billing_city: '   ' } });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toBe('The billing city field is required.');

    const other = await register('9000000002', 'Kabir Rao');
    // Another user gets the same 404 as for an address that no longer exists, so the answer does
    // not tell whether the id belongs to someone else.
    expect((await req('POST', api('delete/address'), { token: other, body: { user_address_id: String(added.id) } })).status).toBe(404);
    expect((await req('GET', api('fetch/addresses'), { token: other })).body.addresses).toEqual([]);
    expect((await req('POST', api('delete/address'), { token, body: { user_address_id: String(added.id) } })).status).toBe(200);
    expect((await req('POST', api('delete/address'), { token, body: { user_address_id: String(added.id) } })).status).toBe(404);
  });

  // The lower-case shubh100 is accepted here and SHUBH100 in an order below, so letter case does
  // not matter. An unknown coupon is still HTTP 200, with status false and no data.
  it.each([
    ['ASTRO10', true, { discount: 10, discount_type: 'percentage', cashback: false }],
    ['shubh100', true, { discount: 100, discount_type: 'fixed', cashback: true }],
    ['FREE50', false, undefined],
  ])('checks the coupon %s', async (code, valid, data) => {
    const r = await req('GET', api(`check/coupan?coupon=${code}`), { token: await login() });
    expect(r.status).toBe(200);
    expect(r.body.status).toBe(valid);
    expect(typeof r.body.msg).toBe('string');
    if (data) expect(r.body.data).toMatchObject(data);
    else expect(r.body.data).toBeUndefined();
  });

  // Builds a valid wallet order for user 101; over replaces whole top-level fields, so each test
  // names just what differs. products has to be JSON text inside the JSON body, and address 31 is
  // one of that user's sample addresses.
  const order = (over: Record<string, unknown> = {}) => ({
    total_amount: 1330,
    payment_method: 'wallet',
    remark: '',
    products: JSON.stringify([{ quantity: 1, product_id: 301, varient_id: 3011 }]),
    user_address_id: 31,
    type: 'order',
    wallet: 'yes',
    coupon_code: '',
    paytm_response: {},
    ...over,
  });

  it('places a wallet order, taking the amount from the wallet, and lists it first', async () => {
    const token = await login();
    const placed = await req('POST', api('order/store'), { token, body: order() });
    expect(placed.status).toBe(200);
    expect(placed.body.message).toBe('Order placed successfully');
    // 1500 less the order total of 1330 leaves 170, which is also why the second order further
    // down is refused.
    expect((await req('GET', api('fetch/wallet'), { token })).body.wallet).toBe(170);
    const history = (await req('GET', api('fetch/wallet-history'), { token })).body.wallet;
    // The newest wallet entry comes first, and its remark refers to the order by the id the server
    // has just answered.
    expect(history[0]).toMatchObject({ amount: 1330, isCredit: false, remark: `Paid for order #${placed.body.order_id}` });
    const orders = (await req('GET', api('fetch/orders'), { token })).body.orders;
    expect(orders[0]).toMatchObject({
      id: placed.body.order_id,
      wallet: 'yes',
      payment_method: 'wallet',
      total_amount: 1330,
      coupon_code: null,
      paytm_response: null,
    });
    expect(orders[0].billing_details).toMatchObject({ id: 31, shipping_name: null, billing_company: null });
    // The request holds no unit price; the 1250 is filled in by the server.
    expect(orders[0].order_products[0]).toMatchObject({ product_id: 301, varient_id: 3011, price: 1250, quantity: 1, order_id: placed.body.order_id });

    const short = await req('POST', api('order/store'), { token, body: order() });
    expect(short.status).toBe(422);
    expect(short.body.message).toBe('Insufficient wallet balance.');
  });

  it('credits a cashback coupon after a cash-on-delivery order', async () => {
    const token = await login();
    await req('POST', api('order/store'), { token, body: order({ payment_method: 'cod', wallet: 'no', coupon_code: 'SHUBH100' }) });
    // With wallet set to 'no' the total of 1330 is not deducted, and the coupon's cashback of 100
    // raises 1500 to 1600.
    expect((await req('GET', api('fetch/wallet'), { token })).body.wallet).toBe(1600);
  });

  // Each row breaks one part of an otherwise valid order. In the last, 13.505 rupees would be
  // 1350.5 paise, which is no whole number of paise.
  it.each([
    ['an unknown product', { products: JSON.stringify([{ quantity: 1, product_id: 999, varient_id: null }]) }],
    ['a product out of stock', { products: JSON.stringify([{ quantity: 1, product_id: 102, varient_id: 1021 }]) }],
    ['a variation of another product', { products: JSON.stringify([{ quantity: 1, product_id: 301, varient_id: 1011 }]) }],
    ['products that are not a JSON text', { products: [{ quantity: 1, product_id: 301 }] }],
    ["another user's or no address", { user_address_id: 999 }],
    ['an online payment without its payment id', { payment_method: 'online', wallet: 'no', paytm_response: { razorpay_payment_id: null } }],
    ['an amount finer than a paisa', { total_amount: 13.505 }],
  ])('refuses an order with %s', async (_what, over) => {
    const token = await login();
    const r = await req('POST', api('order/store'), { token, body: order(over) });
    expect(r.status).toBe(422);
    expect(typeof r.body.message).toBe('string');
    // The balance is still the full 1500, so a refused order must not have taken money before its
    // checks failed.
    expect((await req('GET', api('fetch/wallet'), { token })).body.wallet).toBe(1500);
  });

  // A client may repeat the request after a lost answer. The same payment id must lead to the same
  // order, not to a second one.
  it('an online payment sent again answers with the order it already placed', async () => {
    const token = await login();
    const paid = order({
      payment_method: 'online',
      wallet: 'no',
      paytm_response: { razorpay_payment_id: 'pay_1', razorpay_signature: 's', razorpay_order_id: 'order_1' },
    });
    const first = await req('POST', api('order/store'), { token, body: paid });
    const again = await req('POST', api('order/store'), { token, body: paid });
    expect([first.status, again.status, again.body.order_id]).toEqual([200, 200, first.body.order_id]);
    // One sample order plus the one placed here; a duplicate would make three.
    expect((await req('GET', api('fetch/orders'), { token })).body.orders).toHaveLength(2);
  });

  it('starts again from the sample state on reset', async () => {
    const token = await login();
    await req('POST', api('order/store'), { token, body: order() });
    await fetch(`${standIn.url}/__stand_in/reset`, { method: 'POST' });
    // The reset also drops issued tokens, so the old one gets 401 and a new login is needed to see
    // the restored data.
    expect((await req('GET', api('fetch/wallet'), { token })).status).toBe(401);
    const fresh = await login();
    expect((await req('GET', api('fetch/wallet'), { token: fresh })).body.wallet).toBe(1500);
    expect((await req('GET', api('fetch/orders'), { token: fresh })).body.orders).toHaveLength(1);
  });
});

describe('maps', () => {
  const maps = (p: string) => `/maps/maps/api/${p}`;

  it('reverse-geocodes a position near a known city, with a postal-code result', async () => {
    // The comma between latitude and longitude is percent-encoded as %2C, and the server has to
    // decode it before splitting.
    const r = await req('GET', maps('geocode/json?latlng=28.6129%2C77.2295&key=k'));
    expect(r.body.status).toBe('OK');
    // Looked up by type, because the place of the postal result in the list is not fixed by this
    // test; the plus-code entry, in contrast, has to come first.
    const postal = r.body.results.find((x: { types: string[] }) => x.types.includes('postal_code'));
    expect(postal.formatted_address).toBe('New Delhi, Delhi 110001, India');
    expect(r.body.results[0].types).toEqual(['plus_code']);
    // In a plus code the first four characters name a cell of one degree, so they are fixed for
    // this position; the remaining ones are checked just for the permitted alphabet and length.
    expect(r.body.plus_code.global_code).toMatch(/^7JWV[2-9CFGHJMPQRVWX]{4}\+[2-9CFGHJMPQRVWX]{2}$/);
  });

  // Failures of the maps paths are told by the status field, with HTTP 200 throughout. The
  // position 0,0 is valid but has nothing near it, so it gives ZERO_RESULTS, while "north" cannot
  // be read as a position and gives INVALID_REQUEST.
  it.each([
    ['a position far from every known place', 'geocode/json?latlng=0%2C0&key=k', 'ZERO_RESULTS'],
    ['a position that is not one', 'geocode/json?latlng=north&key=k', 'INVALID_REQUEST'],
    ['a request without a key', 'geocode/json?latlng=28.61%2C77.21', 'REQUEST_DENIED'],
    ['an unknown place id', 'place/details/json?place_id=ChIJnothing&key=k', 'NOT_FOUND'],
    ['a search outside India', 'place/autocomplete/json?input=Mum&components=country:np&key=k', 'ZERO_RESULTS'],
  ])('answers %s with status %s', async (_what, path, status) => {
    const r = await req('GET', maps(path));
    expect(r.status).toBe(200);
    expect(r.body.status).toBe(status);
  });

  it('finds places by what is typed (names and old names) and gives their details by id', async () => {
    // "bomb" does not occur in the expected description, so the match has to come from the city's
    // old name.
    const search = await req('GET', maps('place/autocomplete/json?input=bomb&components=country:in&key=k'));
    expect(search.body.predictions.map((p: { description: string }) => p.description)).toEqual(['Mumbai, Maharashtra, India']);
    const va = await req('GET', maps('place/autocomplete/json?input=Va&components=country:in&key=k'));
    // The matched part covers the two typed letters at the start of the name: offset 0, length 2.
    expect(va.body.predictions[0]).toMatchObject({ description: 'Varanasi, Uttar Pradesh, India', matched_substrings: [{ offset: 0, length: 2 }] });

    const id = search.body.predictions[0].place_id;
    const details = await req('GET', maps(`place/details/json?place_id=${encodeURIComponent(id)}&key=k`));
    expect(details.body.status).toBe('OK');
    // The offset is in minutes: 330 is five and a half hours.
    expect(details.body.result).toMatchObject({ name: 'Mumbai', place_id: id, utc_offset: 330, geometry: { location: { lat: 19.076, lng: 72.8777 } } });
  });

  it('knows the cities the app is tried with', async () => {
    for (const city of ['New Delhi', 'Mumbai', 'Kolkata', 'Chennai', 'Bengaluru', 'Hyderabad', 'Pune', 'Jaipur', 'Lucknow', 'Varanasi']) {
      const r = await req('GET', maps(`place/autocomplete/json?input=${encodeURIComponent(city)}&components=country:in&key=k`));
      // The city must be the first suggestion for its full name, not merely somewhere in the list.
      expect(r.body.predictions[0].structured_formatting.main_text).toBe(city);
    }
  });
});

describe('gateway orders', () => {
  // Passed through auth, since token would put the Bearer scheme in front of it.
  const basic = 'Basic stand-in-gateway-credential';
  // The amount is sent as text in paise, so '133000' means 1330 rupees; the answer gives it as a
  // number.
  const body = { amount: '133000', currency: 'INR', receipt: 'Aarav Sharma', partial_payment: false, first_payment_min_amount: 0 };

  it('creates an order for an amount in paise and reads it back', async () => {
    const r = await req('POST', '/gateway/v1/orders', { auth: basic, body });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      entity: 'order',
      amount: 133000,
      amount_due: 133000,
      amount_paid: 0,
      currency: 'INR',
      receipt: 'Aarav Sharma',
      status: 'created',
      notes: [],
    });
    expect(r.body.id).toMatch(/^order_[A-Za-z0-9]{14}$/);
    // Reading the order back by its id shows that it was stored and not just echoed.
    expect((await req('GET', `/gateway/v1/orders/${r.body.id}`, { auth: basic })).body.id).toBe(r.body.id);
  });

  // Both 401 rows use a valid body and the 400 rows a valid credential, so each row has a single
  // cause. The limit of one rupee is 100 paise, which '99' just misses. An undefined credential
  // makes req send no authorization header at all.
  it.each([
    ['a wrong credential', 'Basic d3Jvbmc=', body, 401],
    ['no credential', undefined, body, 401],
    ['an amount under one rupee', basic, { ...body, amount: '99' }, 400],
    ['an amount that is not whole paise', basic, { ...body, amount: '12.50' }, 400],
    ['another currency', basic, { ...body, currency: 'USD' }, 400],
  ])('refuses %s', async (_what, auth, b, status) => {
    const r = await req('POST', '/gateway/v1/orders', { auth, body: b });
    expect(r.status).toBe(status);
    expect(typeof r.body.error.description).toBe('string');
  });
});
