import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, resetClientState, servicePath, type FakeAnswer, type Recorded } from '../../../test_support/transport';
import { settle, watch } from '../../../test_support/database';
import { holdingTransport } from '../../../test_support/held_transport';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { logLines } from '../../../platform/log';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { Product } from '../../../Models/product_detail_model';
import { ViewProfileModel } from '../../../Models/view_profile_model';
import { AppDatabaseFactory } from '../../../local_database/kundli_database';
import { ProfileController } from '../../profile/controller/profile_controller';
import { CheckoutScreenController } from './checkout_screen_controller';
import { CheckoutMethod } from './checkout_rules';
import { HeldPayments, type HeldPayment } from './held_payments';
// The screens it opens, registered as at start-up.
import '../../registrations';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const ADDRESS = {
  id: 31,
  billing_name: 'Aarav Sharma',
  billing_email: 'a@example.in',
  billing_phone: '9876543210',
  billing_city: 'New Delhi',
  billing_pincode: 110024,
};
const SECOND = { ...ADDRESS, id: 32, billing_name: 'Office' };
const VALID = {
  status: 200,
  body: { status: true, msg: 'Coupon applied successfully', data: { coupon_id: 11, discount: 10, discount_type: 'percentage', cashback: false } },
};
const REFUSED = { status: 200, body: { status: false, msg: 'Invalid coupon code' } };
const PLACED = { status: 200, body: { status: true, message: 'Order placed successfully', order_id: 5002 } };

type Answers = Record<string, FakeAnswer | ((req: Recorded) => FakeAnswer)>;
let answers: Answers;
let sent: Recorded[];

function serve(over: Answers = {}): void {
  answers = {
    'fetch/addresses': { status: 200, body: { status: true, addresses: [ADDRESS, SECOND] } },
    'fetch/wallet': { status: 200, body: { status: true, wallet: 1500 } },
    'order/store': PLACED,
    'fetch/orders': { status: 200, body: { status: true, orders: [] } },
    ...over,
  };
  sent = fakeTransport((req) => {
    const a = answers[servicePath(req.url)];
    if (a === undefined) return {};
    return typeof a === 'function' ? a(req) : a;
  });
}

const orders = () => sent.filter((r) => servicePath(r.url) === 'order/store');
const lastOrder = () => orders().at(-1)?.json as Record<string, unknown>;

/** A cart row: one variation priced `price`, `q` pieces, shipping 40 a piece. */
function row(id: number, price: number, q = 1): Product {
  return Product.fromJson({
    id,
    title: `P${id}`,
    price: 1,
    shipping_charge: 40,
    cartQuantity: q,
    variation: [{ id: id * 10, name: 'v', value: JSON.stringify({ price: String(price) }) }],
  });
}

async function open(products: Product[], fromCart = false): Promise<CheckoutScreenController> {
  const c = registry.put(CheckoutScreenController);
  c.start(products, fromCart);
  await settle();
  await settle();
  return c;
}

const startPayment = vi.spyOn(Constants, 'startPayment');

beforeEach(async () => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  new Prefs().setToken('tok-1234567890');
  const profile = registry.put(ProfileController);
  profile.viewProfileModel = ViewProfileModel.fromJson({
    status: true,
    data: [{ id: 101, name: 'Aarav Sharma', mobile: '9876543210', email: 'aarav@example.in' }],
  });
  Constants.cartDao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).cartDao;
  startPayment.mockReset();
  startPayment.mockResolvedValue(undefined);
  CheckoutScreenController.lostAnswerLooks = [0, 0, 0];
  serve();
});
afterEach(() => {
  nav.reset();
  resetClientState();
  Constants.cartDao = undefined;
});

describe('opening the checkout', () => {
  it('prefills the form from the profile, loads the addresses and logs the amounts', async () => {
    const c = await open([row(1, 450, 2), row(2, 300)]);
    expect([c.emailController.text, c.mobileController.text, c.nameController.text]).toEqual(['aarav@example.in', '9876543210', '']);
    expect(c.addressModel.addresses?.map((a) => a.id)).toEqual([31, 32]);
    expect(c.addressResults.state('addresses')).toBe('answered');
    expect([c.subTotal, c.shippingAmount, c.total]).toEqual([1200, 120, 1320]);
    expect(logLines()).toEqual(expect.arrayContaining(['SubTotal : 1200', 'shippingAmount : 120', 'Total : 1320']));
  });

  it.each([
    ['a balance that covers the total', 1320, ['Online', 'Cash On Delivery', 'Wallet']],
    ['a balance one rupee short', 1319, ['Online', 'Cash On Delivery']],
  ])('%s', async (_what, balance, titles) => {
    serve({ 'fetch/wallet': { status: 200, body: { status: true, wallet: balance } } });
    const c = await open([row(1, 450, 2), row(2, 300)]);
    expect(c.checkoutTypeList.map((t) => t.title)).toEqual(titles);
    expect(c.selectedCheckoutMethod).toBe(CheckoutMethod.Online);
  });

  it('a failed address list shows no cards, marks its slot failed, and the pay button says the list could not be read', async () => {
    serve({ 'fetch/addresses': { status: 500, body: {} } });
    const c = await open([row(1, 450)]);
    expect(c.addressModel.addresses).toBeUndefined();
    expect(c.addressResults.state('addresses')).toBe('failed');
    await c.pay({ onSuccessPayment() {}, onFailedPayment() {}, onExternalWallet() {} });
    expect(toasts).toEqual(['addresses_not_read']);
    expect(startPayment).not.toHaveBeenCalled();
    // Asked for again, the list comes and the payment goes ahead.
    serve();
    await c.getUserAddress();
    await c.pay({ onSuccessPayment() {}, onFailedPayment() {}, onExternalWallet() {} });
    expect(startPayment).toHaveBeenCalledTimes(1);
  });

  it('an empty address list asks for an address', async () => {
    serve({ 'fetch/addresses': { status: 200, body: { status: true, addresses: [] } } });
    const c = await open([row(1, 450)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay({ onSuccessPayment() {}, onFailedPayment() {}, onExternalWallet() {} });
    expect(toasts).toEqual(['Please Add Address']);
    expect(orders()).toHaveLength(0);
  });

  it('a tap while the address list loads waits for it, then places the order', async () => {
    const held = holdingTransport(
      () => ({ status: 200, body: { status: true, addresses: [ADDRESS] } }),
      (h) => (h.path === 'fetch/addresses' ? undefined : h.path === 'order/store' ? PLACED : { status: 200, body: { status: true, wallet: 0, orders: [] } }),
    );
    const c = registry.put(CheckoutScreenController);
    c.start([row(1, 450)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    const tapped = c.pay({ onSuccessPayment() {}, onFailedPayment() {}, onExternalWallet() {} });
    await settle();
    expect([c.isWaitingForAddresses, toasts]).toEqual([true, []]);
    held.find((h) => h.path === 'fetch/addresses')!.release();
    await tapped;
    expect(toasts).toEqual(['Order placed successfully']);
  });
});

const listener = { onSuccessPayment: vi.fn(), onFailedPayment: vi.fn(), onExternalWallet: vi.fn() };

describe('the coupon the order carries', () => {
  it.each([
    ['typed and never checked', async (c: CheckoutScreenController) => (c.couponCodeController.text = 'ASTRO10'), ''],
    [
      'checked and accepted',
      async (c: CheckoutScreenController) => {
        c.couponCodeController.text = 'ASTRO10';
        await c.verifyCouponCode();
      },
      'ASTRO10',
    ],
    [
      'accepted, then the field cleared: the line stays and so does the code',
      async (c: CheckoutScreenController) => {
        c.couponCodeController.text = 'ASTRO10';
        await c.verifyCouponCode();
        c.couponCodeController.text = '';
      },
      'ASTRO10',
    ],
    [
      'accepted, then another code typed but not checked',
      async (c: CheckoutScreenController) => {
        c.couponCodeController.text = 'ASTRO10';
        await c.verifyCouponCode();
        c.couponCodeController.text = 'FREE999';
      },
      'ASTRO10',
    ],
    [
      'refused',
      async (c: CheckoutScreenController) => {
        answers['check/coupan'] = REFUSED;
        c.couponCodeController.text = 'FREE999';
        await c.verifyCouponCode();
      },
      '',
    ],
    [
      'accepted, then another code refused: the line goes and no code is sent',
      async (c: CheckoutScreenController) => {
        c.couponCodeController.text = 'ASTRO10';
        await c.verifyCouponCode();
        answers['check/coupan'] = REFUSED;
        c.couponCodeController.text = 'FREE999';
        await c.verifyCouponCode();
      },
      '',
    ],
    [
      'accepted, then a check that gets no reply: the accepted one stays',
      async (c: CheckoutScreenController) => {
        c.couponCodeController.text = 'ASTRO10';
        await c.verifyCouponCode();
        answers['check/coupan'] = {};
        c.couponCodeController.text = 'OTHER';
        await c.verifyCouponCode();
      },
      'ASTRO10',
    ],
  ])('%s', async (_what, steps, code) => {
    answers['check/coupan'] = VALID;
    const c = await open([row(1, 900)]);
    await steps(c);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(lastOrder().coupon_code).toBe(code);
    expect(c.couponApplied).toBe(code !== '');
    // A coupon never changes the amount the order carries.
    expect(lastOrder().total_amount).toBe(940);
  });

  it('an empty field asks for a code and checks nothing', async () => {
    const c = await open([row(1, 900)]);
    await c.verifyCouponCode();
    expect(toasts).toEqual(['Please Enter Coupon Code!!']);
    expect(sent.some((r) => servicePath(r.url) === 'check/coupan')).toBe(false);
    expect(c.isCheckingCoupon).toBe(false);
  });

  it('the typed code goes into the query encoded', async () => {
    answers['check/coupan'] = REFUSED;
    const c = await open([row(1, 900)]);
    c.couponCodeController.text = 'A&B=1 #x';
    await c.verifyCouponCode();
    expect(sent.find((r) => servicePath(r.url) === 'check/coupan')?.url).toMatch(/\?coupon=A%26B%3D1%20%23x$/);
  });
});

describe('an online payment', () => {
  const report = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig_1' };
  const kept = (user = 'id:101') => new HeldPayments().of(user);
  const keep = (amount: number, paymentId: string, user = 'id:101') =>
    new HeldPayments().hold(user, { amount, paymentId, orderId: `order_${paymentId}`, signature: 's', heldAt: '2026-01-01T00:00:00.000Z' });

  it('is kept for its user when its order is refused, and paying again for the same total places the order with it, without the gateway', async () => {
    serve({ 'order/store': { status: 500, body: {} } });
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(startPayment.mock.calls[0][0]).toBe(940);
    await c.paymentSucceeded(report);
    expect(toasts).toEqual(['Something wrong']);
    expect(kept()).toEqual([expect.objectContaining({ ...report, amount: 940 })]);
    expect(c.heldPaymentsList.map((h) => h.paymentId)).toEqual(['pay_1']);

    answers['order/store'] = PLACED;
    await c.pay(listener);
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(orders()).toHaveLength(2);
    expect(lastOrder()).toMatchObject({
      payment_method: 'online',
      wallet: 'no',
      total_amount: 940,
      paytm_response: { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1', razorpay_order_id: 'order_1' },
    });
    expect(kept()).toEqual([]);
    expect((nav.entries.at(-1)?.build() as { props: { isSuccess: boolean } }).props.isSuccess).toBe(true);
  });

  it('a kept payment for another total is shown before a new payment, and the new one is kept beside it, never over it', async () => {
    void keep(500, 'pay_0');
    serve({ 'order/store': { status: 422, body: { message: 'Kuber Yantra is out of stock.' } } });
    const asked: Array<[string[], number]> = [];
    const c = await open([row(1, 900)]);
    expect(c.heldPaymentsList.map((h) => [h.paymentId, h.amount])).toEqual([['pay_0', 500]]);
    c.askBeforeNewPayment = async (held, total) => (asked.push([held.map((h) => h.paymentId!), total]), true);
    await c.pay(listener);
    expect(asked).toEqual([[['pay_0'], 940]]);
    expect(startPayment).toHaveBeenCalledTimes(1);
    await c.paymentSucceeded(report);
    expect(kept().map((h) => [h.paymentId, h.amount])).toEqual([
      ['pay_0', 500],
      ['pay_1', 940],
    ]);
    expect(orders().map((o) => (o.json as { paytm_response: { razorpay_payment_id: string } }).paytm_response.razorpay_payment_id)).toEqual(['pay_1']);
  });

  it('declining the question takes no new payment', async () => {
    void keep(500, 'pay_0');
    const c = await open([row(1, 900)]);
    c.askBeforeNewPayment = async () => false;
    await c.pay(listener);
    expect(startPayment).not.toHaveBeenCalled();
    expect([c.isStartingPayment, kept()]).toEqual([false, [expect.objectContaining({ paymentId: 'pay_0' })]]);
  });

  it('another account on the same device never sees or uses a payment kept for the first', async () => {
    void keep(940, 'pay_0');
    registry.find(ProfileController)!.viewProfileModel = ViewProfileModel.fromJson({
      status: true,
      data: [{ id: 202, name: 'Diya Verma', mobile: '9123456780' }],
    });
    const c = await open([row(1, 900)]);
    c.askBeforeNewPayment = async () => {
      throw new Error('not asked: this user keeps nothing');
    };
    expect(c.heldPaymentsList).toEqual([]);
    await c.pay(listener);
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(orders()).toHaveLength(0);
    expect(kept('id:101').map((h) => h.paymentId)).toEqual(['pay_0']);
  });

  it('without a loaded profile the payer is asked for; a refused profile says so and takes no payment', async () => {
    registry.find(ProfileController)!.viewProfileModel = undefined;
    serve({ 'fetch-user-profile': { status: 500, body: {} } });
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    expect(toasts).toEqual(['something_went_wrong']);
    expect(startPayment).not.toHaveBeenCalled();
    expect(c.isStartingPayment).toBe(false);

    serve({ 'fetch-user-profile': { status: 200, body: { status: true, data: [{ id: 101, name: 'Aarav Sharma' }] } } });
    void keep(940, 'pay_0');
    await c.pay(listener);
    expect(startPayment).not.toHaveBeenCalled();
    expect(lastOrder()).toMatchObject({ paytm_response: { razorpay_payment_id: 'pay_0' } });
  });

  it('a launch that fails says so and brings the button back', async () => {
    startPayment.mockRejectedValueOnce(new Error('the profile could not be loaded'));
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    expect(toasts).toEqual(['something_went_wrong']);
    expect(c.isStartingPayment).toBe(false);
  });

  it('a gateway error places nothing and shows the failed status', async () => {
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    c.placeFailedOrder();
    expect(orders()).toHaveLength(0);
    expect((nav.entries.at(-1)?.build() as { props: { isSuccess: boolean } }).props.isSuccess).toBe(false);
  });

  it('a second tap while the payment starts does nothing', async () => {
    let opened!: () => void;
    startPayment.mockImplementation(() => new Promise<void>((r) => (opened = r)));
    const c = await open([row(1, 900)]);
    const first = c.pay(listener);
    await settle();
    await c.pay(listener);
    expect(startPayment).toHaveBeenCalledTimes(1);
    opened();
    await first;
    expect(c.isStartingPayment).toBe(false);
  });
});

describe('an order whose answer is lost', () => {
  const report = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig_1' };
  const EARLIER = { id: 5001, total_amount: 500, order_products: [{ product_id: 9, varient_id: 90, quantity: 1 }] };
  /** The order history: what the backend holds now; the order store may add to it. */
  let history: Array<Record<string, unknown>>;
  const placedOrder = (id: number, o: Record<string, unknown> = {}) => ({
    id,
    total_amount: 940,
    order_products: [{ product_id: 1, varient_id: 10, quantity: 1 }],
    ...o,
  });

  beforeEach(() => {
    history = [EARLIER];
    answers['fetch/orders'] = () => ({ status: 200, body: { status: true, orders: [...history] } });
  });

  it.each([
    ['a new order with its lines and total', () => placedOrder(5002)],
    ['the order echoing its payment id', () => placedOrder(5002, { total_amount: 999, paytm_response: { razorpay_payment_id: 'pay_1' } })],
  ])('placed after all (%s): taken as placed, the payment released, nothing sent again', async (_what, order) => {
    answers['order/store'] = () => {
      history = [order(), ...history];
      return {};
    };
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    await c.paymentSucceeded(report);
    expect(orders()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect([c.orderStateUnknown, new HeldPayments().of('id:101')]).toEqual([false, []]);
    expect((nav.entries.at(-1)?.build() as { props: { isSuccess: boolean } }).props.isSuccess).toBe(true);
  });

  it('an order seen before the tap, or with other lines, is not this one', async () => {
    history = [placedOrder(5001), placedOrder(5003, { order_products: [{ product_id: 1, varient_id: 11, quantity: 1 }] })];
    answers['order/store'] = () => {
      history = [placedOrder(5004, { total_amount: 941 }), ...history];
      return {};
    };
    const c = await open([row(1, 900)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(c.orderStateUnknown).toBe(true);
  });

  it('not placed: the state is unknown, the payment stays kept, and the next tap looks again before it sends', async () => {
    answers['order/store'] = {};
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    await c.paymentSucceeded(report);
    expect(c.orderStateUnknown).toBe(true);
    expect(toasts).toEqual([]);
    const [held] = new HeldPayments().of('id:101') as HeldPayment[];
    expect(held).toMatchObject({
      paymentId: 'pay_1',
      amount: 940,
      unconfirmed: { total: 940, lines: [{ quantity: 1, product_id: 1, varient_id: 10 }], seenOrderIds: [5001] },
    });
    expect(nav.length).toBe(0);

    // The order shows up late: the next tap finds it and sends nothing.
    history = [placedOrder(5002), ...history];
    await c.pay(listener);
    expect(orders()).toHaveLength(1);
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(new HeldPayments().of('id:101')).toEqual([]);
    expect((nav.entries.at(-1)?.build() as { props: { isSuccess: boolean } }).props.isSuccess).toBe(true);
  });

  it('cash on delivery, not placed: unknown; tapped again it looks first, then sends once more', async () => {
    answers['order/store'] = {};
    const c = await open([row(1, 900)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect([c.orderStateUnknown, orders().length]).toEqual([true, 1]);
    answers['order/store'] = PLACED;
    await c.pay(listener);
    expect([c.orderStateUnknown, orders().length, toasts]).toEqual([false, 2, ['Order placed successfully']]);
    expect((nav.entries.at(-1)?.build() as { type: { name: string } }).type.name).toBe('OrderHistoryPage');
  });

  it('while the history cannot be read, an order whose answer was lost is never sent again', async () => {
    answers['order/store'] = {};
    const c = await open([row(1, 900)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    answers['fetch/orders'] = { status: 500, body: {} };
    await c.pay(listener);
    expect([c.orderStateUnknown, orders().length]).toEqual([true, 1]);
  });

  it('a refusal the history does not show is a failure: "Something wrong", the payment kept', async () => {
    answers['order/store'] = { status: 422, body: { message: 'out of stock' } };
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    await c.paymentSucceeded(report);
    expect([c.orderStateUnknown, toasts]).toEqual([false, ['Something wrong']]);
    expect(new HeldPayments().of('id:101').map((h) => [h.paymentId, h.unconfirmed])).toEqual([['pay_1', undefined]]);
  });
});

describe('a later checkout of the same user', () => {
  const report = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig_1' };
  const EARLIER = { id: 5001, total_amount: 500, order_products: [{ product_id: 9, varient_id: 90, quantity: 1 }] };
  /** Product 1 in its variation 10, the order lost; product 2 in its variation 20 for the same total now. */
  const SMALL = placed(5002, 1);
  let history: FakeAnswer;
  function placed(id: number, product: number, o: Record<string, unknown> = {}) {
    return { id, total_amount: 940, order_products: [{ product_id: product, varient_id: product * 10, quantity: 1 }], ...o };
  }
  const readable = (...orders: object[]): FakeAnswer => ({ status: 200, body: { status: true, orders } });
  const top = () => nav.entries.at(-1)?.build() as { type: { name: string }; props: Record<string, unknown> } | undefined;
  const cartIds = async () => {
    const cart = watch(Constants.cartDao!.findAllCartProducts());
    await settle();
    cart.stop();
    return cart.latest()?.map((p) => p.id);
  };

  /** The first checkout: `first` paid (online) or ordered (cash on delivery), the order's answer lost and the history unreadable after it was sent. */
  async function lostOrder(first: Product, method: CheckoutMethod): Promise<void> {
    history = readable(EARLIER);
    serve({ 'fetch/orders': () => history, 'order/store': () => ((history = { status: 500, body: {} }), {}) });
    const c = await open([first], true);
    c.selectCheckoutMethod(method);
    await c.pay(listener);
    if (method === CheckoutMethod.Online) await c.paymentSucceeded(report);
    expect(c.orderStateUnknown).toBe(true);
    registry.delete(CheckoutScreenController);
  }

  beforeEach(async () => {
    for (const r of [row(1, 900), row(2, 900), row(3, 100)]) await Constants.cartDao!.insertProduct(r);
  });

  it.each([
    ['the history unreadable', () => ({ status: 500, body: {} }) as FakeAnswer],
    ['no ids seen before it was sent, and an order like it that echoes no payment', () => readable(SMALL, EARLIER)],
  ])(
    'a kept payment whose order was lost never pays another order of the same total while %s: the state is unknown, nothing sent, nothing paid',
    async (_what, answer) => {
      await lostOrder(row(1, 900), CheckoutMethod.Online);
      if (answer().status === 200) {
        // The history could not be read before that order was sent either.
        const [held] = new HeldPayments().of('id:101');
        void new HeldPayments().markUnconfirmed('id:101', held, { ...held.unconfirmed!, seenOrderIds: undefined });
      }
      history = answer();
      const c = await open([row(2, 900)], true);
      await c.pay(listener);
      expect([c.orderStateUnknown, orders().length, startPayment.mock.calls.length]).toEqual([true, 1, 1]);
      expect(new HeldPayments().of('id:101').map((h) => h.paymentId)).toEqual(['pay_1']);
    },
  );

  it('the history then showing that order: the payment is no longer kept, the history opens on it, and the cart keeps the rows it did not carry', async () => {
    await lostOrder(row(1, 900), CheckoutMethod.Online);
    const c = await open([row(2, 900)], true);
    await c.pay(listener);
    expect(orders()).toHaveLength(1);
    history = readable(placed(5002, 1, { paytm_response: { razorpay_payment_id: 'pay_1' } }), EARLIER);
    await c.pay(listener);
    expect(orders()).toHaveLength(1);
    expect(new HeldPayments().of('id:101')).toEqual([]);
    expect([top()?.type.name, top()?.props.openOn]).toEqual(['OrderHistoryPage', 5002]);
    expect(await cartIds()).toEqual([2, 3]);
  });

  it('the history showing the lost order is not there: the payment pays the order of the same total the checkout holds', async () => {
    await lostOrder(row(1, 900), CheckoutMethod.Online);
    history = readable(EARLIER);
    const c = await open([row(2, 900)], true);
    await settle();
    expect(c.orderStateUnknown).toBe(false);
    answers['order/store'] = PLACED;
    await c.pay(listener);
    expect(lastOrder()).toMatchObject({
      products: JSON.stringify([{ quantity: 1, product_id: 2, varient_id: 20 }]),
      paytm_response: { razorpay_payment_id: 'pay_1' },
    });
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(new HeldPayments().of('id:101')).toEqual([]);
  });

  it('a kept payment whose order was refused is used only once the history is read and no order there carries it', async () => {
    void new HeldPayments().hold('id:101', { ...report, amount: 940, heldAt: '2026-01-01T00:00:00.000Z' });
    history = { status: 500, body: {} };
    serve({ 'fetch/orders': () => history });
    const c = await open([row(2, 900)]);
    await c.pay(listener);
    expect([c.orderStateUnknown, orders().length, startPayment.mock.calls.length]).toEqual([true, 0, 0]);
    // The order it paid is there after all (its release was never kept).
    history = readable(placed(5002, 1, { paytm_response: { razorpay_payment_id: 'pay_1' } }));
    await c.pay(listener);
    expect([orders().length, new HeldPayments().of('id:101'), top()?.props.openOn]).toEqual([0, [], 5002]);
  });

  it('a kept payment whose order was refused is found by its id alone: an order of its total that does not echo it leaves it free', async () => {
    void new HeldPayments().hold('id:101', { ...report, amount: 940, heldAt: '2026-01-01T00:00:00.000Z' });
    serve({ 'fetch/orders': readable({ id: 5009, total_amount: 940 }, EARLIER) });
    const c = await open([row(2, 900)]);
    await c.pay(listener);
    expect(lastOrder()).toMatchObject({ paytm_response: { razorpay_payment_id: 'pay_1' } });
    expect([startPayment.mock.calls.length, new HeldPayments().of('id:101')]).toEqual([0, []]);
  });

  it('a lost cash-on-delivery order is looked for as the checkout opens again: the note shows until the look settles, and nothing is sent while the history cannot tell', async () => {
    await lostOrder(row(1, 900), CheckoutMethod.COD);
    expect(new HeldPayments().unknownOrders('id:101')).toEqual([
      expect.objectContaining({
        method: 'cod',
        unconfirmed: expect.objectContaining({ total: 940, lines: [{ quantity: 1, product_id: 1, varient_id: 10 }], seenOrderIds: [5001] }),
      }),
    ]);
    const c = await open([row(1, 900)], true);
    expect([c.orderStateUnknown, c.isLookingForOrders]).toEqual([true, false]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect([c.orderStateUnknown, orders().length]).toEqual([true, 1]);
    // Opened once more with the history readable, it finds the order: placed, the cart without its row, the history on it.
    registry.delete(CheckoutScreenController);
    history = readable(placed(5002, 1), EARLIER);
    const again = registry.put(CheckoutScreenController);
    again.start([row(1, 900)], true);
    expect([again.orderStateUnknown, again.isLookingForOrders]).toEqual([true, true]);
    await settle();
    await settle();
    expect([again.isLookingForOrders, orders().length, new HeldPayments().unknownOrders('id:101')]).toEqual([false, 1, []]);
    expect([top()?.type.name, top()?.props.openOn]).toEqual(['OrderHistoryPage', 5002]);
    expect(await cartIds()).toEqual([2, 3]);
  });

  it('a lost cash-on-delivery order the history shows is not there is forgotten, and the order can be sent', async () => {
    await lostOrder(row(1, 900), CheckoutMethod.COD);
    history = readable(EARLIER);
    answers['order/store'] = PLACED;
    const c = await open([row(1, 900)], true);
    expect([c.orderStateUnknown, new HeldPayments().unknownOrders('id:101')]).toEqual([false, []]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect([orders().length, toasts.at(-1)]).toEqual([2, 'Order placed successfully']);
  });

  it('another order while a lost one cannot be told is sent: only the same order waits', async () => {
    await lostOrder(row(1, 900), CheckoutMethod.COD);
    answers['order/store'] = PLACED;
    const c = await open([row(3, 100)], true);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(JSON.parse(lastOrder().products as string)).toEqual([{ quantity: 1, product_id: 3, varient_id: 30 }]);
    expect(new HeldPayments().unknownOrders('id:101')).toHaveLength(1);
  });
});

describe('what the device would not keep', () => {
  const report = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig_1' };
  const dialogRows = () => (nav.entries.at(-1)?.build() as { props: { records: HeldPayment[] } }).props.records;

  beforeEach(() => {
    vi.spyOn(Prefs.prototype, 'setHeldPayments').mockResolvedValue(false);
  });
  afterEach(() => vi.mocked(Prefs.prototype.setHeldPayments).mockRestore());

  it('a payment: its amount and id are shown until closed, the order goes on, and the screen after it waits for the close', async () => {
    void nav.offAll(() => 'checkout');
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    const paying = c.paymentSucceeded(report);
    await settle();
    await settle();
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(dialogRows()).toEqual([expect.objectContaining({ paymentId: 'pay_1', amount: 940 })]);
    expect(orders()).toHaveLength(1);
    nav.closeDialog();
    await paying;
    expect((nav.entries.at(-1)?.build() as { props: { isSuccess: boolean } }).props.isSuccess).toBe(true);
  });

  it('a cash-on-delivery order: the order is named (its lines, total and time), no payment, and a lost answer leaves its state unknown', async () => {
    serve({ 'order/store': {} });
    const c = await open([row(1, 900)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    await settle();
    const dialog = nav.entries.at(-1)?.build() as { type: { name: string }; props: Record<string, unknown> };
    expect([dialog.type.name, dialog.props]).toEqual([
      'OrderNotKept',
      { order: { lines: [{ name: 'P1 : v', quantity: 1 }], total: 940, at: expect.any(String) } },
    ]);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(c.orderStateUnknown).toBe(true);
  });
});

describe('placing an order', () => {
  it.each([
    [CheckoutMethod.COD, 'cod', 'no'],
    [CheckoutMethod.Wallet, 'wallet', 'yes'],
  ])('%s sends "%s" with wallet "%s" for the chosen address, then opens the order history', async (method, payment, wallet) => {
    const c = await open([row(1, 450, 2)]);
    c.updateAddressIndex(1);
    c.selectCheckoutMethod(method);
    await c.pay(listener);
    expect(lastOrder()).toMatchObject({ payment_method: payment, wallet, user_address_id: 32, total_amount: 980, paytm_response: {} });
    expect(JSON.parse(lastOrder().products as string)).toEqual([{ quantity: 2, product_id: 1, varient_id: 10 }]);
    expect(toasts).toEqual(['Order placed successfully']);
    expect((nav.entries.at(-1)?.build() as { type: { name: string } }).type.name).toBe('OrderHistoryPage');
  });

  it('a second tap while an order is sent sends nothing more', async () => {
    const c = await open([row(1, 450)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await Promise.all([c.pay(listener), c.pay(listener)]);
    expect(orders()).toHaveLength(1);
  });

  it('from the cart: the ordered rows leave the cart, and the checkout cannot order them again', async () => {
    const dao = Constants.cartDao!;
    const rows = [row(1, 450), row(2, 300)];
    const kept = row(3, 100);
    for (const r of [...rows, kept]) await dao.insertProduct(r);
    const c = await open(rows, true);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    const cart = watch(dao.findAllCartProducts());
    await settle();
    expect(cart.latest()?.map((p) => p.id)).toEqual([3]);
    cart.stop();
    toasts.length = 0;
    await c.pay(listener);
    expect(orders()).toHaveLength(1);
    expect(toasts).toEqual(['cart_is_empty']);
  });

  it('a refused order leaves the cart as it was', async () => {
    serve({ 'order/store': { status: 422, body: { message: 'Please choose a delivery address.' } } });
    const dao = Constants.cartDao!;
    const rows = [row(1, 450)];
    await dao.insertProduct(rows[0]);
    const c = await open(rows, true);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    const cart = watch(dao.findAllCartProducts());
    await settle();
    expect(cart.latest()?.map((p) => p.id)).toEqual([1]);
    cart.stop();
    expect(toasts).toEqual(['Something wrong']);
    expect(nav.length).toBe(0);
  });

  it.each([
    ['nothing to buy', [] as Product[], 'cart_is_empty'],
    ['a product without any price', [Product.fromJson({ id: 5, cartQuantity: 1 })], 'product_cannot_be_ordered'],
  ])('%s orders nothing', async (_what, products, message) => {
    const c = await open(products);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(orders()).toHaveLength(0);
    expect(toasts).toEqual([message]);
  });
});

describe('addresses', () => {
  it('deleting any address frames the first one again and reloads the list', async () => {
    answers['delete/address'] = { status: 200, body: { status: true } };
    const c = await open([row(1, 450)]);
    c.updateAddressIndex(1);
    await c.deleteAddress(c.addressModel.addresses![0]);
    expect(c.selectedAddressIndex).toBe(0);
    expect(toasts).toEqual(['Address Deleted Successfully']);
    expect(sent.find((r) => servicePath(r.url) === 'delete/address')?.json).toEqual({ user_address_id: '31' });
    expect(sent.filter((r) => servicePath(r.url) === 'fetch/addresses')).toHaveLength(2);
  });

  it('a second tap on delete while the first is on its way sends nothing', async () => {
    answers['delete/address'] = { status: 200, body: { status: true } };
    const c = await open([row(1, 450)]);
    const address = c.addressModel.addresses![0];
    await Promise.all([c.deleteAddress(address), c.deleteAddress(address)]);
    expect(sent.filter((r) => servicePath(r.url) === 'delete/address')).toHaveLength(1);
    expect(toasts).toEqual(['Address Deleted Successfully']);
  });

  it('a refused delete keeps the list and the choice', async () => {
    answers['delete/address'] = { status: 404, body: { status: false } };
    const c = await open([row(1, 450)]);
    c.updateAddressIndex(1);
    await c.deleteAddress(c.addressModel.addresses![0]);
    expect([c.selectedAddressIndex, toasts]).toEqual([1, ['Something wrong']]);
  });

  const fill = (c: CheckoutScreenController) => {
    c.nameController.text = 'Aarav';
    c.addressController.text = 'A-14';
    c.cityController.text = 'Delhi';
    c.stateController.text = 'Delhi';
    c.areaController.text = 'Lajpat Nagar';
    c.pinCodeController.text = '110024';
  };

  it.each([
    ['stored', { status: 200, body: { status: true, message: 'Address saved successfully' } }, true, 'Address saved successfully'],
    [
      'refused',
      { status: 422, body: { status: false, errors: 'The billing pincode must be a valid 6 digit PIN code.' } },
      false,
      'The billing pincode must be a valid 6 digit PIN code.',
    ],
    ['no reply', {}, 'stay', 'Something wrong'],
  ] as const)('a save %s', async (_what, answer, outcome, toast) => {
    answers['address/store'] = answer;
    const c = await open([row(1, 450)]);
    fill(c);
    await expect(c.saveDetails()).resolves.toBe(outcome);
    expect(toasts).toEqual([toast]);
    expect(c.isSavingAddress).toBe(false);
    expect(sent.find((r) => servicePath(r.url) === 'address/store')?.json).toMatchObject({
      billing_name: 'Aarav',
      billing_phone: '9876543210',
      billing_pincode: '110024',
      billing_country: 'India',
    });
  });

  it('an empty field names itself and sends nothing', async () => {
    const c = await open([row(1, 450)]);
    fill(c);
    c.areaController.text = '';
    await expect(c.saveDetails()).resolves.toBe('stay');
    expect(toasts).toEqual(['Please enter area']);
    expect(sent.some((r) => servicePath(r.url) === 'address/store')).toBe(false);
  });
});

describe('every checkout reads the journal first', () => {
  const report = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig_1' };
  const EARLIER = { id: 5001, total_amount: 500, order_products: [{ product_id: 9, varient_id: 90, quantity: 1 }] };
  const top = () => nav.entries.at(-1)?.build() as { type: { name: string }; props: Record<string, unknown> } | undefined;

  it("a second checkout of the same order while the first is on its way sends nothing, says so, and finishes with the first one's order", async () => {
    const held = holdingTransport(
      () => PLACED,
      (h) =>
        h.path === 'order/store'
          ? undefined
          : h.path === 'fetch/addresses'
            ? { status: 200, body: { status: true, addresses: [ADDRESS] } }
            : { status: 200, body: { status: true, wallet: 0, orders: [EARLIER] } },
    );
    const first = await open([row(1, 900)]);
    first.selectCheckoutMethod(CheckoutMethod.COD);
    const paying = first.pay(listener);
    await settle();
    await settle();
    expect(held.map((h) => h.path)).toEqual(['order/store']);
    registry.delete(CheckoutScreenController);

    const second = await open([row(1, 900)]);
    expect(second.orderOnItsWay).toBe(true);
    second.selectCheckoutMethod(CheckoutMethod.COD);
    await second.pay(listener);
    expect([toasts.at(-1), held.length]).toEqual(['order_on_its_way', 1]);

    held[0].release();
    await paying;
    await settle();
    expect([second.ordered, second.orderOnItsWay, top()?.type.name, top()?.props.openOn]).toEqual([true, false, 'OrderHistoryPage', 5002]);
  });

  it('an order the history cannot tell apart: the tap says so and sends nothing; placed anyway once the user confirms', async () => {
    answers['order/store'] = {};
    answers['fetch/orders'] = { status: 500, body: {} };
    const c = await open([row(1, 900)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(c.orderStateUnknown).toBe(true);
    // Readable now, the history holds an order like it that may be this one or an earlier one.
    answers['fetch/orders'] = {
      status: 200,
      body: { status: true, orders: [{ id: 5002, total_amount: 940, order_products: [{ product_id: 1, varient_id: 10, quantity: 1 }] }, EARLIER] },
    };
    toasts.length = 0;
    await c.pay(listener);
    expect([toasts, orders().length, c.orderStateUnknown]).toEqual([['order_state_unknown'], 1, true]);

    const asked: string[] = [];
    c.askBeforeOrderAgain = async (why) => (asked.push(why), false);
    await c.placeOrderAnyway(listener);
    expect([asked, orders().length]).toEqual([['may be placed'], 1]);
    answers['order/store'] = PLACED;
    c.askBeforeOrderAgain = async () => true;
    await c.placeOrderAnyway(listener);
    expect([orders().length, new HeldPayments().unknownOrders('id:101'), top()?.type.name]).toEqual([2, [], 'OrderHistoryPage']);
  });

  it.each([
    ['an empty object', { status: 200, body: {} }, 'Something wrong'],
    [
      '"status": false',
      { status: 200, body: { status: false, message: 'The online payment could not be verified.' } },
      'The online payment could not be verified.',
    ],
  ])('a paid order answered 200 with %s places nothing: its message, the checkout stays, the payment stays kept', async (_what, answer, toast) => {
    answers['order/store'] = answer;
    const c = await open([row(1, 900)]);
    await c.pay(listener);
    await c.placeSuccessOrder(report);
    expect([toasts, c.ordered, nav.length, c.orderStateUnknown]).toEqual([[toast], false, 0, true]);
    expect(new HeldPayments().of('id:101')).toEqual([expect.objectContaining({ paymentId: 'pay_1', unconfirmed: expect.objectContaining({ total: 940 }) })]);
    expect(c.heldPaymentsList.map((h) => [h.paymentId, h.orderUnknown])).toEqual([['pay_1', true]]);
  });

  it('the kept payments show once settled against the history, each saying whether its order is known', async () => {
    await new HeldPayments().hold('id:101', { ...report, amount: 500, heldAt: '2026-01-01T00:00:00.000Z' });
    await new HeldPayments().hold('id:101', {
      paymentId: 'pay_2',
      amount: 600,
      heldAt: '2026-01-02T00:00:00.000Z',
      unconfirmed: { total: 600, lines: [{ quantity: 1, product_id: 6, varient_id: 60 }], seenOrderIds: [5001] },
    });
    const placedByPay2 = {
      id: 5002,
      total_amount: 600,
      order_products: [{ product_id: 6, varient_id: 60, quantity: 1 }],
      paytm_response: { razorpay_payment_id: 'pay_2' },
    };
    answers['fetch/orders'] = { status: 500, body: {} };
    const c = registry.put(CheckoutScreenController);
    c.start([row(1, 900)]);
    expect([c.isLookingForOrders, c.heldPaymentsList]).toEqual([true, []]);
    await settle();
    await settle();
    // The history unreadable: what became of neither is known.
    expect(c.heldPaymentsList.map((h) => [h.paymentId, h.orderUnknown])).toEqual([
      ['pay_1', true],
      ['pay_2', true],
    ]);
    registry.delete(CheckoutScreenController);

    answers['fetch/orders'] = { status: 200, body: { status: true, orders: [placedByPay2, EARLIER] } };
    const again = await open([row(1, 900)]);
    // pay_2's order was placed: it is no longer kept, and that order opens; pay_1 is free.
    expect(again.heldPaymentsList.map((h) => [h.paymentId, h.orderUnknown])).toEqual([['pay_1', false]]);
    expect([top()?.type.name, top()?.props.openOn]).toEqual(['OrderHistoryPage', 5002]);
  });

  it('with the profile unreadable, an order is kept for the payer recorded at the last profile read; with none recorded, nothing is sent', async () => {
    registry.find(ProfileController)!.viewProfileModel = undefined;
    serve({ 'fetch-user-profile': { status: 500, body: {} }, 'order/store': {} });
    const none = await open([row(1, 900)]);
    none.selectCheckoutMethod(CheckoutMethod.COD);
    await none.pay(listener);
    expect([toasts, orders().length]).toEqual([['something_went_wrong'], 0]);
    registry.delete(CheckoutScreenController);

    new Prefs().recordPayer({ id: 101, mobile: '9876543210' });
    const c = await open([row(1, 900)]);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(orders()).toHaveLength(1);
    expect(Object.keys(JSON.parse(new Prefs().getHeldPayments()!))).toEqual(['id:101']);
  });

  it('cart rows the device would not remove after their order: the next checkout of the cart says so, and orders them only once the user confirms', async () => {
    const dao = Constants.cartDao!;
    const rows = [row(1, 450), row(2, 300)];
    for (const r of rows) await dao.insertProduct(r);
    const refuse = vi.spyOn(dao, 'deleteProduct').mockResolvedValue(false);
    const c = await open(rows, true);
    c.selectCheckoutMethod(CheckoutMethod.COD);
    await c.pay(listener);
    expect(orders()).toHaveLength(1);
    registry.delete(CheckoutScreenController);

    const again = await open(rows, true);
    expect(again.carriedRows.map((m) => m.carried.map((k) => k.product_id))).toEqual([[1, 2]]);
    again.selectCheckoutMethod(CheckoutMethod.COD);
    toasts.length = 0;
    await again.pay(listener);
    expect([toasts, orders().length]).toEqual([['rows_already_ordered'], 1]);
    again.askBeforeOrderAgain = async (why) => why === 'carried';
    await again.placeOrderAnyway(listener);
    expect(orders()).toHaveLength(2);
    refuse.mockRestore();
  });
});
