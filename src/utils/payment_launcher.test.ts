// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from './constants';
import { Prefs } from './shared_prefrence';
import { fakeTransport, resetClientState, type FakeAnswer, type Recorded } from '../test_support/transport';
import { logLines } from '../platform/log';
import { settings } from '../settings';
import { loadCheckout } from '../platform/payment';
import type { PaymentResponse } from './payment_response';
import { nav } from '../platform/navigation';
import { holdingTransport } from '../test_support/held_transport';

// A gateway checkout that records what it was opened with.
interface Opened {
  /**
   * The options object as the constructor received it, callbacks included, so a test can play the
   * gateway by calling them.
   */
  options: Record<string, unknown>;
  /**
   * Holds one handler per event name; a second `on` for the same event would replace the first.
   */
  events: Map<string, (data: unknown) => void>;
  /**
   * Turns true only through `close()`, which shows that the app shut the checkout itself.
   */
  closed: boolean;
}
/**
 * Filled by `open()` and not by the constructor, so an empty list means that no checkout was
 * shown, even if one was built.
 */
let opened: Opened[] = [];
class FakeCheckout {
  private readonly o: Opened;
  constructor(options: Record<string, unknown>) {
    this.o = { options, events: new Map(), closed: false };
  }
  on(event: string, handler: (data: unknown) => void) {
    this.o.events.set(event, handler);
  }
  open() {
    // The same object is stored, not a copy, so a later `close()` or `on()` is visible through the
    // list as well.
    opened.push(this.o);
  }
  close() {
    this.o.closed = true;
  }
}

const record = { id: 7, name: 'Asha Verma', mobile: '9876543210', email: 'asha@example.in' };
/**
 * Amounts are in paise: 50000 stands for a payment of 500 rupees.
 */
const order = {
  id: 'order_T1',
  entity: 'order',
  amount: 50000,
  amount_paid: 0,
  amount_due: 50000,
  currency: 'INR',
  receipt: 'Asha Verma',
  offer_id: null,
  status: 'created',
  attempts: 0,
  notes: [],
  created_at: 1,
};

/**
 * Whatever is not the profile read gets the gateway's answer, by default the created order. The
 * returned array holds the requests sent, so a test reads it after the launch.
 */
function backend(profile: FakeAnswer, gateway: FakeAnswer = { status: 200, body: order }): Recorded[] {
  return fakeTransport((req) => (req.url.includes('fetch-user-profile') ? profile : gateway));
}

function listener() {
  // `satisfies` checks that no callback of the interface is missing while the fields keep their
  // mock types, so `.mock.calls` stays readable.
  return { onSuccessPayment: vi.fn(), onFailedPayment: vi.fn(), onExternalWallet: vi.fn() } satisfies PaymentResponse;
}

beforeEach(() => {
  resetClientState();
  opened = [];
  // A checkout class already on the window is used as it is, so with the fake in place no script
  // has to load.
  window.Razorpay = FakeCheckout as unknown as typeof window.Razorpay;
  // A launch without a stored login token fails before its first request, so every test starts
  // with one.
  new Prefs().setToken('tok-123456');
});
afterEach(() => {
  delete window.Razorpay;
  resetClientState();
});

describe('the checkout options', () => {
  it.each([
    {
      what: 'a full profile and a created order',
      amount: 500,
      profile: record,
      gateway: { status: 200, body: order } as FakeAnswer,
      expected: {
        key: settings.gatewayKeyId,
        amount: '50000',
        order_id: 'order_T1',
        name: 'Asha Verma',
        description: 'Dovud Avarazur',
        prefill: { contact: '9876543210', email: 'asha@example.in' },
      },
    },
    {
      what: 'no mobile and no e-mail',
      amount: 1,
      profile: { id: 7, name: 'Asha Verma' },
      gateway: { status: 200, body: { ...order, amount: 100 } } as FakeAnswer,
      expected: {
        key: settings.gatewayKeyId,
        amount: '100',
        order_id: 'order_T1',
        name: 'Asha Verma',
        description: 'Dovud Avarazur',
        prefill: { contact: null, email: null },
      },
    },
    {
      what: 'an order request the gateway refuses',
      amount: 250,
      profile: record,
      gateway: { status: 401, body: { error: { code: 'BAD_REQUEST_ERROR' } } } as FakeAnswer,
      expected: {
        key: settings.gatewayKeyId,
        amount: '25000',
        order_id: null,
        name: 'Asha Verma',
        description: 'Dovud Avarazur',
        prefill: { contact: '9876543210', email: 'asha@example.in' },
      },
    },
    {
      what: 'an order request that never reaches the gateway',
      amount: 250,
      profile: record,
      gateway: {} as FakeAnswer,
      expected: {
        key: settings.gatewayKeyId,
        amount: '25000',
        order_id: null,
        name: 'Asha Verma',
        description: 'Dovud Avarazur',
        prefill: { contact: '9876543210', email: 'asha@example.in' },
      },
    },
  ])('$what', async ({ amount, profile, gateway, expected }) => {
    const sent = backend({ status: 200, body: { status: true, data: [profile] } }, gateway);
    await Constants.startPayment(amount, 'Product', listener());

    expect(opened).toHaveLength(1);
    // The callbacks are taken out first: they are created anew for a launch and could not be
    // compared by value. What remains must match exactly.
    const { handler, modal, external, ...options } = opened[0].options;
    expect(options).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(options)).toEqual(['key', 'amount', 'order_id', 'name', 'description', 'prefill']);
    expect([typeof handler, typeof modal, typeof external]).toEqual(['function', 'object', 'object']);

    const orderRequest = sent.find((r) => r.url.endsWith('v1/orders'));
    // The order request and the checkout must carry the same string of paise: 250 rupees give
    // '25000' in both. The request is expected even in the rows where `order_id` ends as null,
    // since there it was sent but brought no order.
    expect(orderRequest?.json).toMatchObject({ amount: expected.amount, receipt: 'Asha Verma' });
  });

  it('never writes the gateway key or credential to the log', async () => {
    backend({ status: 200, body: { status: true, data: [record] } });
    await Constants.startPayment(500, 'Product', listener());
    // The log is read after a complete launch, so whatever the order request and the opening wrote
    // is covered too.
    const text = logLines().join('\n');
    expect(text).not.toContain(settings.gatewayKeyId);
    expect(text).not.toContain(settings.gatewayCredential);
  });
});

describe('when nothing is opened', () => {
  // The paying screen hears of it (its toast, its button back), never a silent end.
  it.each([
    ['a profile answer without records', { status: 200, body: { status: false } }],
    ['a refused profile request', { status: 500, body: { status: false } }],
    ['a profile request that times out', {}],
  ] as Array<[string, FakeAnswer]>)('%s fails the launch before any order', async (_what, profile) => {
    const sent = backend(profile);
    const l = listener();
    // The rejected promise is the only signal of such a failure. The listener hears nothing, so a
    // paying screen that waited for a callback would wait forever.
    await expect(Constants.startPayment(500, 'Product', l)).rejects.toThrow();
    expect(opened).toEqual([]);
    // Exactly one request, the profile's: a launch that cannot go on must not leave an order
    // behind at the gateway.
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('fetch-user-profile')]);
    expect([l.onSuccessPayment, l.onFailedPayment, l.onExternalWallet].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('an amount with paise is asked for in whole paise', async () => {
    const sent = backend({ status: 200, body: { status: true, data: [record] } });
    // The launcher rounds rupees times 100, so 1200.29 is sent as '120029'. Rounding matters
    // because floating point can miss the whole number: 0.29 * 100 gives 28.999999999999996, which
    // still has to become 29.
    await Constants.startPayment(1200.29, 'Product', listener());
    expect(sent.find((r) => r.url.endsWith('v1/orders'))?.json).toMatchObject({ amount: '120029' });
  });

  it.each([
    ['an empty record list', { status: 200, body: { status: true, data: [] } }, undefined],
    ['a first record without a name', { status: 200, body: { status: true, data: [{ id: 7, mobile: '9876543210' }] } }, undefined],
    ['an order answer that is not an order', { status: 200, body: { status: true, data: [record] } }, { status: 200, body: ['unexpected'] }],
  ] as Array<[string, FakeAnswer, FakeAnswer | undefined]>)('%s fails the launch', async (_what, profile, gateway) => {
    // An undefined `gateway` selects the default parameter, the created order, so the first two
    // rows can fail on the profile alone. The third has a good profile and fails on an order
    // answer that is an array.
    backend(profile, gateway);
    await expect(Constants.startPayment(500, 'Product', listener())).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('no stored login token fails the launch without sending anything', async () => {
    new Prefs().clearToken();
    // This backend would answer both requests well, so the empty list of requests shows that the
    // launch stops by itself.
    const sent = backend({ status: 200, body: { status: true, data: [record] } });
    await expect(Constants.startPayment(500, 'Product', listener())).rejects.toThrow();
    expect(sent).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('the checkout outcome reaches the listener', () => {
  async function launch() {
    backend({ status: 200, body: { status: true, data: [record] } });
    const l = listener();
    await Constants.startPayment(500, 'Product', l);
    // `startPayment` resolves once its checkout is open, so the last entry belongs to this launch
    // even when a test launches twice.
    return { l, checkout: opened[opened.length - 1] };
  }
  // The recorded options are typed as unknown; the cast makes a callback callable, and without
  // `data` it receives undefined.
  const call = (f: unknown, data?: unknown) => (f as (d?: unknown) => void)(data);

  it('success hands over payment id, order id and signature', async () => {
    const { l, checkout } = await launch();
    call(checkout.options.handler, { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_T1', razorpay_signature: 'sig' });
    // The gateway's field names are translated on the way: `razorpay_payment_id` arrives as
    // `paymentId`, and the other two likewise.
    expect(l.onSuccessPayment).toHaveBeenCalledWith({ paymentId: 'pay_1', orderId: 'order_T1', signature: 'sig' });
    expect(l.onFailedPayment).not.toHaveBeenCalled();
  });

  it.each([
    ['a payment error', (c: Opened) => c.events.get('payment.failed')?.({ error: { code: 'BAD_REQUEST_ERROR' } })],
    ['closing the checkout', (c: Opened) => call((c.options.modal as { ondismiss: unknown }).ondismiss)],
  ])('%s is a failed payment, and ends that checkout', async (_what, act) => {
    const { l, checkout } = await launch();
    act(checkout);
    // A success that arrives after the failure must be dropped. A checkout has one verdict and the
    // first one counts, otherwise the shop would hear of both a failed and a paid order.
    call(checkout.options.handler, { razorpay_payment_id: 'late' });
    expect(l.onFailedPayment).toHaveBeenCalledTimes(1);
    // Called without arguments: the gateway's error record is not handed on.
    expect(l.onFailedPayment).toHaveBeenCalledWith();
    expect(l.onSuccessPayment).not.toHaveBeenCalled();
  });

  it('an external wallet is reported without its record', async () => {
    const { l, checkout } = await launch();
    call((checkout.options.external as { handler: unknown }).handler, { wallet: 'paytm' });
    expect(l.onExternalWallet).toHaveBeenCalledWith();
  });

  it('two launches open two checkouts, each with its own listener', async () => {
    const a = await launch();
    const b = await launch();
    expect(opened).toHaveLength(2);
    // Only the second checkout pays, so the silence of the first listener shows that callbacks are
    // bound to their own launch.
    call(b.checkout.options.handler, { razorpay_payment_id: 'pay_2' });
    expect(a.l.onSuccessPayment).not.toHaveBeenCalled();
    expect(b.l.onSuccessPayment).toHaveBeenCalledTimes(1);
  });
});

describe('the back button while paying', () => {
  afterEach(() => nav.reset());

  it('closes an open checkout as a cancelled payment, never the paying screen; once it has ended, back closes the screen', async () => {
    nav.reset();
    void nav.push(() => null); // the screen the user came from
    void nav.push(() => null); // the paying screen
    // The launcher reads the same key when it starts, to know which screen is paying. Here it
    // proves that back left that very screen on top.
    const paying = nav.currentKey;
    backend({ status: 200, body: { status: true, data: [record] } });
    const l = listener();
    await Constants.startPayment(500, 'Product', l);
    expect(opened).toHaveLength(1);

    // True means that back was used up. It went to the checkout, so both screens remain and the
    // cancelled payment is reported once.
    expect(nav.systemBack()).toBe(true);
    expect([nav.currentKey, nav.length, opened[0].closed]).toEqual([paying, 2, true]);
    expect(l.onFailedPayment).toHaveBeenCalledTimes(1);
    // The gateway may still call its handler after the close; that must not turn the cancelled
    // payment into a paid one.
    (opened[0].options.handler as (d: unknown) => void)({ razorpay_payment_id: 'late' });
    expect(l.onSuccessPayment).not.toHaveBeenCalled();

    // The ended checkout must have let go of back; if it kept hold of it, the user could not leave
    // the paying screen.
    nav.systemBack();
    expect(nav.length).toBe(1);
  });

  it.each([
    ['paid', (c: Opened) => (c.options.handler as (d: unknown) => void)({ razorpay_payment_id: 'pay_1' })],
    ['closed by the user', (c: Opened) => (c.options.modal as { ondismiss: () => void }).ondismiss()],
  ])('a checkout %s leaves back to the screens', async (_what, end) => {
    nav.reset();
    void nav.push(() => null);
    void nav.push(() => null);
    backend({ status: 200, body: { status: true, data: [record] } });
    const l = listener();
    await Constants.startPayment(500, 'Product', l);
    end(opened[0]);
    nav.systemBack();
    expect(nav.length).toBe(1);
    // Adding both counts lets one check serve both rows: exactly one verdict, with no second one
    // when back is pressed afterwards.
    expect(l.onSuccessPayment.mock.calls.length + l.onFailedPayment.mock.calls.length).toBe(1);
  });

  it('a paying screen closed while the order was being made opens no checkout', async () => {
    nav.reset();
    void nav.push(() => null);
    void nav.push(() => null);
    // The profile is answered at once while the order request is held, which stops the launch
    // between its two requests.
    const held = holdingTransport(
      () => ({ status: 200, body: order }),
      (h) => (h.path.includes('fetch-user-profile') ? { status: 200, body: { status: true, data: [record] } } : undefined),
    );
    const l = listener();
    const launching = Constants.startPayment(500, 'Product', l);
    // Once the order request is held, the launcher has already noted its screen and read the
    // profile, so closing the screen now hits the gap being tested.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    nav.systemBack();
    held[0].release();
    // The launch resolves and does not reject: after the order answer it finds its screen's key
    // gone from the navigation entries and returns before opening anything.
    await launching;
    expect(opened).toEqual([]);
    expect([l.onSuccessPayment, l.onFailedPayment, l.onExternalWallet].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('the checkout script', () => {
  it('a paying screen closed while the script loads opens no checkout when it comes', async () => {
    // With no class on the window, the launch has to load the script, which gives the test a
    // second moment at which to close the screen.
    delete window.Razorpay;
    nav.reset();
    void nav.push(() => null);
    void nav.push(() => null);
    backend({ status: 200, body: { status: true, data: [record] } });
    const l = listener();
    const launching = Constants.startPayment(500, 'Product', l);
    // The script tag appears only after the order has been answered, so the check made before
    // opening has already passed. The closed screen must therefore be noticed again after the
    // load.
    await vi.waitFor(() => expect(document.head.querySelectorAll('script')).toHaveLength(1));
    nav.systemBack();
    // The class has to be in place before the load event, just as a real script sets its global
    // before `load` fires.
    window.Razorpay = FakeCheckout as unknown as typeof window.Razorpay;
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    await launching;
    expect(opened).toEqual([]);
    expect([l.onSuccessPayment, l.onFailedPayment, l.onExternalWallet].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  // Runs after the file's outer `beforeEach`, which installs the fake class, and takes it away
  // again so that the loader needs the script. Old tags go too, because the tests share one
  // document and count the tags in its head.
  beforeEach(() => {
    delete window.Razorpay;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('is loaded once however many checkouts wait for it, and tried again after a failed load', async () => {
    const first = loadCheckout('/gateway/checkout.js');
    // Asked for before the first load has ended, so it must join that load: one tag serves both
    // calls, and its error rejects both.
    const second = loadCheckout('/gateway/checkout.js');
    let scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    scripts[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();

    const third = loadCheckout('/gateway/checkout.js');
    scripts = document.head.querySelectorAll('script');
    // Still one tag: the failed one has been replaced. A retry that kept it would show two, and
    // one that remembered the failure would add none.
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toBe('/gateway/checkout.js');
    window.Razorpay = FakeCheckout as unknown as typeof window.Razorpay;
    scripts[0].dispatchEvent(new Event('load'));
    await expect(third).resolves.toBe(FakeCheckout);
    // With the class present the call resolves without a new tag, so the count below stays at one.
    await expect(loadCheckout('/gateway/checkout.js')).resolves.toBe(FakeCheckout);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
