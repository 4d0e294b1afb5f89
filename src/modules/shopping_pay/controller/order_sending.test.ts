/*
 * Drives `sendOrder` against a fake backend and checks three things for an order: the outcome
 * returned, how often the history was read, and what stays kept on the device. `serve` sets the
 * answer to the order request and must run before the sending; its handler shares `orders` and
 * `heldWhenSent` with the cases. Journals are created afresh at each use, so what they agree on
 * comes from the device's store and the page-wide map of sendings, not from an instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, resetClientState, servicePath, type FakeAnswer, type Recorded } from '../../../test_support/transport';
import { ApiService } from '../../../api_services/api_services';
import { Prefs } from '../../../utils/shared_prefrence';
import { Orders } from '../../../Models/order_history_model';
import { CheckoutMethod } from './checkout_rules';
import { HeldPayments, type HeldPayment } from './held_payments';
import { OrderJournal } from './order_journal';
import { sendOrder, type OrderToSend } from './order_sending';

const USER = 'id:101';
/**
 * The history shows this line with a null variation in `PLACED`, so cases expecting order 5002
 * pass only if 0 and null match.
 */
const LINES = [{ quantity: 2, product_id: 301 as const, varient_id: 0 }];
const EARLIER = { id: 5001, total_amount: 500, order_products: [{ product_id: 9, varient_id: 90, quantity: 1 }] };
const PLACED = { id: 5002, total_amount: 6500, order_products: [{ product_id: 301, varient_id: null, quantity: 2 }] };
const PAYMENT: HeldPayment = { paymentId: 'pay_1', orderId: 'order_1', signature: 's', amount: 6500, heldAt: '2026-01-01T10:00:00.000Z' };

/** The backend's orders now; a placing answer may add to them. */
let orders: object[];
let sent: Recorded[];
/** What the journal held when the order request left. */
let heldWhenSent: string | undefined;

/**
 * `placesIt` adds the order to the history before the answer returns, so a failed or empty answer
 * can hide an order that was placed. An answer of `{}` stands for a lost one.
 */
function serve(order: FakeAnswer, placesIt = false): void {
  sent = fakeTransport((req) => {
    const path = servicePath(req.url);
    if (path === 'fetch/orders') return { status: 200, body: { status: true, orders } };
    if (path !== 'order/store') return {};
    // Read inside the handler because afterwards is too late: a settled attempt has already left
    // the store.
    heldWhenSent = new Prefs().getHeldPayments();
    if (placesIt) orders = [PLACED, ...orders];
    return order;
  });
}

const looks = () => sent.filter((r) => servicePath(r.url) === 'fetch/orders').length;
const journal = () => new OrderJournal(USER, { notKept: vi.fn(), notDropped: vi.fn() });
/**
 * Three waits of 0 allow up to three looks without delay. With no cart rows, `removeRows` returns
 * before it touches the cart.
 */
const order = (o: Partial<OrderToSend> = {}): OrderToSend => ({
  method: CheckoutMethod.COD,
  lines: LINES,
  total: 6500,
  addressId: 31,
  couponCode: '',
  cartRows: [],
  history: [Orders.fromJson(EARLIER)],
  looks: [0, 0, 0],
  ...o,
});

beforeEach(() => {
  resetClientState();
  new Prefs().setToken('tok-1234567890');
  orders = [EARLIER];
  // Cleared so that a case whose request never leaves fails at `JSON.parse` instead of reading the
  // previous case's journal.
  heldWhenSent = undefined;
});

describe('what became of an order', () => {
  // Columns: name, answer, `placesIt`, outcome, history reads. Looking stops at the first match,
  // so an empty 200 costs 3 reads when nothing is found but 1 when the order is there. A
  // `"status": false` reply gets one look like a refusal, yet ends unknown, since only a refusing
  // HTTP status drops the attempt.
  it.each([
    [
      'a reply with its message and order',
      { status: 200, body: { status: true, message: 'Order placed successfully', order_id: 5002 } },
      false,
      { kind: 'placed', orderId: 5002, message: 'Order placed successfully' },
      0,
    ],
    ['a reply with something in it but no message', { status: 200, body: { status: true } }, false, { kind: 'placed' }, 0],
    ['a 200 with an empty object, not in the history', { status: 200, body: {} }, false, { kind: 'unknown', replied: true }, 3],
    ['a 200 with an empty object, in the history after all', { status: 200, body: {} }, true, { kind: 'placed', orderId: 5002 }, 1],
    ['a 200 that is not an object', { status: 200, body: ['unexpected'] }, false, { kind: 'unknown', replied: true }, 3],
    [
      '"status": false',
      { status: 200, body: { status: false, message: 'Insufficient wallet balance.' } },
      false,
      { kind: 'unknown', replied: true, message: 'Insufficient wallet balance.' },
      1,
    ],
    ['a refusal not in the history', { status: 422, body: { status: false, message: 'out of stock' } }, false, { kind: 'refused' }, 1],
    ['a refusal in the history after all', { status: 500, body: {} }, true, { kind: 'placed', orderId: 5002 }, 1],
    ['a lost answer, not in the history', {}, false, { kind: 'unknown', replied: false }, 3],
  ] as const)('%s', async (_what, answer, placesIt, outcome, historyLooks) => {
    serve(answer, placesIt);
    // `toEqual` ignores undefined properties, so `{ kind: 'placed' }` also matches a result whose
    // `orderId` and `message` are undefined.
    expect(await sendOrder(journal(), new ApiService(), new Prefs(), order())).toEqual(outcome);
    expect(looks()).toBe(historyLooks);
    // The attempt was on the device, on its way, before the request left.
    expect(JSON.parse(heldWhenSent!)[USER]).toEqual([
      expect.objectContaining({ method: 'cod', amount: 6500, unconfirmed: expect.objectContaining({ lines: LINES, seenOrderIds: [5001], sending: true }) }),
    ]);
    // Settled, it goes; unknown, it stays, no longer on its way.
    const left = new HeldPayments().unknownOrders(USER);
    // A single `[undefined]` also shows that the rewrite without `sending` replaced the entry
    // rather than adding a second.
    expect(left.map((o) => o.unconfirmed.sending)).toEqual(outcome.kind === 'unknown' ? [undefined] : []);
  });

  it('without the ids seen before, a new order of its lines cannot be told from an earlier one', async () => {
    // Order 5002 is in the history at every look, yet lines and total alone must not claim it.
    serve({}, true);
    expect(await sendOrder(journal(), new ApiService(), new Prefs(), order({ history: undefined }))).toEqual({ kind: 'unknown', replied: false });
    expect(new HeldPayments().unknownOrders(USER)[0].unconfirmed.seenOrderIds).toBeUndefined();
  });

  it.each([
    ['placed: the payment is no longer kept', { status: 200, body: { status: true, message: 'Order placed successfully' } }, []],
    ['refused: the payment stays kept, free for an order of its total', { status: 422, body: { message: 'out of stock' } }, [['pay_1', false]]],
    ['a 200 without an order: the payment stays kept with its attempt', { status: 200, body: {} }, [['pay_1', true]]],
  ] as const)('paid online, %s', async (_what, answer, left) => {
    serve(answer);
    // `sendOrder` only marks its attempt on a payment; keeping the payment is the caller's step,
    // done beforehand.
    await new HeldPayments().hold(USER, PAYMENT);
    await sendOrder(journal(), new ApiService(), new Prefs(), order({ method: CheckoutMethod.Online, payment: PAYMENT }));
    const body = sent.find((r) => servicePath(r.url) === 'order/store')?.json as { paytm_response: Record<string, unknown> };
    expect(body.paytm_response).toEqual({ razorpay_payment_id: 'pay_1', razorpay_signature: 's', razorpay_order_id: 'order_1' });
    expect(JSON.parse(heldWhenSent!)[USER][0].unconfirmed).toMatchObject({ total: 6500, sending: true });
    // The flag tells whether an attempt is still attached; `usablePayment` offers a payment only
    // without one.
    expect(new HeldPayments().of(USER).map((h) => [h.paymentId, h.unconfirmed !== undefined])).toEqual(left);
  });

  it('from the call on, until its end, any look at the journal sees it on its way', async () => {
    serve({ status: 200, body: { status: true, message: 'Order placed successfully' } });
    // Deliberately not awaited: `sendOrder` runs synchronously through `begin` to its first wait,
    // so the attempt must already be readable when the next line looks.
    const sending = sendOrder(journal(), new ApiService(), new Prefs(), order());
    // No wait between the caller's last look and the attempt's write: another checkout sees it at once.
    expect(journal().holdBack({ total: 6500, lines: LINES }, false, true)).toBe('on its way');
    await sending;
    expect(journal().holdBack({ total: 6500, lines: LINES }, false, true)).toBeUndefined();
  });
});
