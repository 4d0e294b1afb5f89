/*
 * Checks how the order journal decides what became of order attempts, and what it does with the
 * entries it keeps meanwhile. A typical test puts an entry in the store with `HeldPayments` or
 * starts one with `begin`, lets the journal settle it against a made-up order history or asks
 * whether it holds a new order back, and then reads the store again. The store, the entries and
 * the cart database run as real code in memory; the teller is a mock that records what the user
 * would be told. The cart tests also need `Constants.cartDao` set before the journal touches any
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { settle as later, watch } from '../../../test_support/database';
import { prefStore } from '../../../platform/prefs';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { AppDatabaseFactory } from '../../../local_database/kundli_database';
import { Product } from '../../../Models/product_detail_model';
import { Orders } from '../../../Models/order_history_model';
import { HeldPayments, type HeldPayment, type OrderAttempt, type UnknownOrder } from './held_payments';
import { ANSWER_WINDOW_MS, OrderJournal, type SentAttempt, type Teller } from './order_journal';

const USER = 'id:101';
const LINES = [{ quantity: 2, product_id: 301 as const, varient_id: 0 }];
const ORDER = { total: 6500, lines: LINES };
/**
 * Has other lines and another total than the attempt, and its id is the one in `seenOrderIds`, so
 * it can never pass for the order being looked for.
 */
const EARLIER = { id: 5001, total_amount: 500, order_products: [{ product_id: 9, varient_id: 90, quantity: 1 }] };
/**
 * Without `sending` an attempt counts as one whose answer was lost. Passing `seenOrderIds:
 * undefined` stands for a history that could not be read before the order went.
 */
const attempt = (o: Partial<OrderAttempt> = {}): OrderAttempt => ({ ...ORDER, seenOrderIds: [5001], cartRows: [{ product_id: 301, varient_id: 0 }], ...o });
/**
 * `heldAt` tells attempts apart and is compared as plain text, so some tests pass a readable label
 * instead of a time.
 */
const cod = (o: Partial<OrderAttempt> = {}, heldAt = '2026-01-01T10:00:00.000Z'): UnknownOrder => ({ method: 'cod', heldAt, unconfirmed: attempt(o) });
/**
 * Carries no attempt unless one is passed in, which makes it a free payment: made, but tied to no
 * order.
 */
const payment = (o: Partial<HeldPayment> = {}): HeldPayment => ({
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 's',
  amount: 6500,
  heldAt: '2026-01-01T10:00:00.000Z',
  ...o,
});
/** An order of the history; `products` its lines (by default those of the attempt). */
const inHistory = (id: number, o: Record<string, unknown> = {}) =>
  Orders.fromJson({ id, total_amount: 6500, order_products: [{ product_id: 301, varient_id: null, quantity: 2 }], ...o });
/**
 * The earlier order is in every history, so "no order of its lines" still means a history that was
 * read and holds something. The lines from `inHistory` have a null variation where the attempt has
 * 0, and the two have to match.
 */
const history = (...orders: Orders[]) => [...orders, Orders.fromJson(EARLIER)];

let teller: { notKept: Mock<Teller['notKept']>; notDropped: Mock<Teller['notDropped']> };
/**
 * Each call makes a new journal. A test that begins a sending and then asks about it must keep the
 * same one in a variable.
 */
const journal = () => new OrderJournal(USER, teller);
const held = () => new HeldPayments();
/**
 * In the `it.each` tables this runs while the tests are being collected, so an attempt is somewhat
 * older than `ms` when its test runs. An age of 1000 has to stay well inside `ANSWER_WINDOW_MS`.
 */
const sentAgo = (ms: number) => new Date(Date.now() - ms).toISOString();

beforeEach(() => {
  prefStore.useMemoryOnly();
  teller = { notKept: vi.fn<Teller['notKept']>(), notDropped: vi.fn<Teller['notDropped']>() };
});

describe('settling against the order history', () => {
  // Each row gives the kept attempt, the history, the order ids that must be found and the
  // `heldAt` of what must stay. In the first row order 5002 is not among the seen ids [5001] and
  // has the same lines and total 6500, so it is the attempt's order. Where the seen ids are
  // missing, the same order proves nothing and the attempt stays.
  it.each([
    ['a new order of its lines and total: placed, and it goes', cod(), history(inHistory(5002)), [5002], []],
    ['an order seen before it went: not this one, and the attempt goes', cod(), history(inHistory(5001)), [], []],
    ['no order of its lines: not placed, and the attempt goes', cod(), history(), [], []],
    [
      'without the ids seen before, an order of its lines may be an earlier one: it stays',
      cod({ seenOrderIds: undefined }),
      history(inHistory(5002)),
      [],
      ['2026-01-01T10:00:00.000Z'],
    ],
    ['without the ids seen before and no order of its lines: not placed', cod({ seenOrderIds: undefined }), history(), [], []],
    [
      'sent a moment ago by a page that went away, not in the history yet: it may still arrive, it stays',
      cod({ sending: true, sentAt: sentAgo(1000) }, 'recent'),
      history(),
      [],
      ['recent'],
    ],
    [
      'sent by a page that went away longer ago than an answer takes: not placed',
      cod({ sending: true, sentAt: sentAgo(ANSWER_WINDOW_MS + 1000) }),
      history(),
      [],
      [],
    ],
    ['sent by a page that went away and in the history: placed', cod({ sending: true, sentAt: sentAgo(1000) }), history(inHistory(5002)), [5002], []],
  ])('a cash-on-delivery attempt, %s', async (_what, order, orders, found, left) => {
    await held().holdUnknown(USER, order);
    const got = await journal().settle(orders);
    // `paid` is false for each order found here, because no payment was kept with the attempt.
    expect(got.map((f) => [f.order.id, f.paid])).toEqual(found.map((id) => [id, false]));
    expect(
      held()
        .unknownOrders(USER)
        .map((o) => o.heldAt),
    ).toEqual(left);
  });

  // The last column pairs each payment left with whether it still has an attempt; false means it
  // is free for another order. The first row sets the order's total to 999 against 6500 paid, so
  // the echoed payment id alone has to decide. An equal total without the echo does not tie an
  // order to a free payment.
  it.each([
    [
      'the order echoing its payment id: placed, the payment no longer kept',
      payment({ unconfirmed: attempt() }),
      history(inHistory(5002, { total_amount: 999, paytm_response: { razorpay_payment_id: 'pay_1' } })),
      [5002],
      [],
    ],
    [
      'an order of its lines echoing another payment: not this one; the payment stays, free',
      payment({ unconfirmed: attempt() }),
      history(inHistory(5002, { paytm_response: { razorpay_payment_id: 'pay_9' } })),
      [],
      [['pay_1', false]],
    ],
    ['its order not there: the payment stays, free', payment({ unconfirmed: attempt() }), history(), [], [['pay_1', false]]],
    [
      'an order of its lines that echoes nothing, without the ids seen before: it stays undecided',
      payment({ unconfirmed: attempt({ seenOrderIds: undefined }) }),
      history(inHistory(5002)),
      [],
      [['pay_1', true]],
    ],
    [
      'a payment without an attempt whose id an order echoes: that order used it',
      payment(),
      history(inHistory(5002, { paytm_response: { razorpay_payment_id: 'pay_1' } })),
      [5002],
      [],
    ],
    ['a payment without an attempt and an order of its total that does not echo it: free', payment(), history(inHistory(5002)), [], [['pay_1', false]]],
  ])('a kept payment, %s', async (_what, kept, orders, found, left) => {
    await held().hold(USER, kept);
    const got = await journal().settle(orders);
    expect(got.map((f) => [f.order.id, f.paid])).toEqual(found.map((id) => [id, true]));
    expect(
      held()
        .of(USER)
        .map((h) => [h.paymentId, h.unconfirmed !== undefined]),
    ).toEqual(left);
  });

  it('an attempt this page is sending is left to its sending, whatever the history shows', async () => {
    const j = journal();
    // Both the age past the answer window and the matching order 5002 would settle this attempt if
    // the journal were not still sending it.
    const order = cod({ sending: true, sentAt: sentAgo(ANSWER_WINDOW_MS + 1000) }, 'sending here');
    let sent!: (s: SentAttempt) => void;
    // The promise is still open when `begin` returns, so `begin` must not wait for the answer. The
    // executor runs at once, which sets `sent` before it is used.
    await j.begin({ order }, order.unconfirmed, new Promise<SentAttempt>((r) => (sent = r)));
    expect(await j.settle(history(inHistory(5002)))).toEqual([]);
    expect(held().unknownOrders(USER)).toHaveLength(1);
    // Its sending over, a look settles it.
    sent({ attempt: order.unconfirmed, placed: false, paid: false });
    // Gives the handlers of the resolved promise a turn, so that the journal knows the sending is
    // over before the next look.
    await later();
    expect((await j.settle(history(inHistory(5002)))).map((f) => f.order.id)).toEqual([5002]);
  });

  it('entries kept before the journal (a payment with its lost order, a lost cash-on-delivery order) settle as answers that were lost', async () => {
    const legacyAttempt = { total: 6500, lines: LINES, seenOrderIds: [5001] };
    // Written as raw text because the entries must lack what newer ones have: no `sending`, no
    // `sentAt`, no `cartRows`.
    await new Prefs().setHeldPayments(
      JSON.stringify({
        [USER]: [
          { paymentId: 'pay_1', orderId: 'order_1', signature: 's', amount: 6500, heldAt: '2026-01-01T10:00:00.000Z', unconfirmed: legacyAttempt },
          { method: 'cod', heldAt: '2026-01-02T10:00:00.000Z', amount: 6500, unconfirmed: legacyAttempt },
        ],
      }),
    );
    const j = journal();
    expect(j.holdBack(ORDER, false, true)).toBe('may be placed');
    const got = await j.settle(history(inHistory(5002, { paytm_response: { razorpay_payment_id: 'pay_1' } })));
    // The payment's order is found by its id; the cash-on-delivery one is a new order of its lines: that same order.
    expect(got.map((f) => [f.order.id, f.paid])).toEqual([
      [5002, true],
      [5002, false],
    ]);
    // Both entries were settled by the one order 5002, and the user's emptied list takes its
    // member with it.
    expect(JSON.parse(new Prefs().getHeldPayments()!)).toEqual({});
  });
});

describe('what holds an order back', () => {
  let sent: ((s: SentAttempt) => void) | undefined;
  const sending = () => new Promise<SentAttempt>((r) => (sent = r));
  // Ends a sending that a test left open. Resolving the same promise again does nothing, so this
  // may also run after tests that started none.
  afterEach(() => sent?.({ attempt: attempt(), placed: false, paid: false }));

  // The two flags are whether the new order is paid online and whether the history could be read.
  // A kept payment matters only online: 6500 paid for other lines holds back an online order of
  // 6500 but not a cash-on-delivery one. A free payment holds back only while the history is
  // unread, since an order may already have used it, and only for the same total, so 500 does not
  // count.
  it.each([
    ['nothing kept', async () => undefined, false, true, undefined],
    [
      'the same order on its way from this page',
      async (j: OrderJournal) => void (await j.begin({ order: cod({}, 'on its way here') }, attempt({ sending: true, sentAt: sentAgo(0) }), sending())),
      false,
      true,
      'on its way',
    ],
    [
      'the same order sent a moment ago by a page that went away',
      async () => void (await held().holdUnknown(USER, cod({ sending: true, sentAt: sentAgo(1000) }))),
      false,
      true,
      'on its way',
    ],
    ['the same order whose answer was lost', async () => void (await held().holdUnknown(USER, cod())), false, true, 'may be placed'],
    [
      'the same order, the user having chosen to order again',
      async () => void (await held().holdUnknown(USER, cod({ userDecided: true }))),
      false,
      true,
      undefined,
    ],
    [
      'another order whose answer was lost',
      async () => void (await held().holdUnknown(USER, cod({ lines: [{ quantity: 1, product_id: 7, varient_id: 70 }] }))),
      false,
      true,
      undefined,
    ],
    [
      'online, a payment of the same total whose other order may be placed',
      async () => void (await held().hold(USER, payment({ unconfirmed: attempt({ lines: [{ quantity: 1, product_id: 7, varient_id: 70 }] }) }))),
      true,
      true,
      'may be placed',
    ],
    [
      'cash on delivery, the same payment',
      async () => void (await held().hold(USER, payment({ unconfirmed: attempt({ lines: [{ quantity: 1, product_id: 7, varient_id: 70 }] }) }))),
      false,
      true,
      undefined,
    ],
    ['online, a free payment of the same total and the history read', async () => void (await held().hold(USER, payment())), true, true, undefined],
    ['online, a free payment of the same total and the history unread', async () => void (await held().hold(USER, payment())), true, false, 'may be placed'],
    [
      'online, a free payment of another total and the history unread',
      async () => void (await held().hold(USER, payment({ amount: 500 }))),
      true,
      false,
      undefined,
    ],
  ] as const)('%s', async (_what, keep, online, historyRead, back) => {
    const j = journal();
    // `keep` gets the journal that is asked below, because the row on its way from this page has
    // to begin its sending there.
    await keep(j);
    expect(j.holdBack(ORDER, online, historyRead)).toBe(back);
  });

  it('the user choosing to order again: only an order on its way still holds it back', async () => {
    await held().holdUnknown(USER, cod());
    await held().hold(USER, payment({ unconfirmed: attempt({ lines: [{ quantity: 1, product_id: 7, varient_id: 70 }] }) }));
    const j = journal();
    // The fourth argument is the user's choice. Without it the lost cash-on-delivery order, with
    // the same lines and total, would answer 'may be placed'.
    expect(j.holdBack(ORDER, true, false, true)).toBeUndefined();
    await j.decideToOrderAgain(ORDER, true);
    // The cash-on-delivery attempt goes; the payment stays kept, pays nothing, and holds nothing back.
    expect(held().unknownOrders(USER)).toEqual([]);
    // The payment is not dropped like the other attempt: it is a record of money paid, so it
    // stays, marked with the user's decision.
    expect(
      held()
        .of(USER)
        .map((h) => h.unconfirmed?.userDecided),
    ).toEqual([true]);
    // Although its amount is exactly 6500, the payment is not offered for the new order, since its
    // first order may still turn out to be placed.
    expect([j.holdBack(ORDER, true, true), j.usablePayment(6500, true)]).toEqual([undefined, undefined]);
    expect(j.paymentUnknown(held().of(USER)[0], true)).toBe(true);
  });

  it('an attempt sent by a page that went away is looked at again once its answer can no longer come', async () => {
    await held().holdUnknown(USER, cod({ sending: true, sentAt: sentAgo(5000) }));
    // Sent 5000 ms ago, so the wait is the window less 5000 and less the time the test has taken.
    // The lower bound allows a second for that.
    expect(journal().nextLook()).toBeGreaterThan(ANSWER_WINDOW_MS - 6000);
    expect(journal().nextLook()).toBeLessThanOrEqual(ANSWER_WINDOW_MS - 5000);
  });
});

describe('the cart rows an order carried', () => {
  // Without a variation the row has an empty list, which corresponds to `varient_id` 0 in an
  // order's rows.
  const row = (id: number, variation?: number) =>
    Product.fromJson({ id, title: `P${id}`, cartQuantity: 1, variation: variation === undefined ? [] : [{ id: variation, name: 'v' }] });
  // The cart query is watched, not read once: this waits for it to deliver, stops it and takes the
  // ids of the latest list.
  const cartIds = async () => {
    const cart = watch(Constants.cartDao!.findAllCartProducts());
    await later();
    cart.stop();
    return cart.latest()?.map((p) => p.id);
  };

  beforeEach(async () => {
    // The journal is handed no cart, so it has to be in `Constants` before a test runs; it is
    // taken away again afterwards.
    Constants.cartDao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).cartDao;
    for (const r of [row(301), row(402, 4022), row(7)]) await Constants.cartDao.insertProduct(r);
  });
  afterEach(() => {
    Constants.cartDao = undefined;
  });

  it('leave the cart as they stand there: a row whose variation changed since stays', async () => {
    await journal().removeRows(
      [
        { product_id: 301, varient_id: 0 },
        { product_id: 402, varient_id: 4021 },
      ],
      5002,
    );
    // Row 402 stands in the cart with variation 4022 while the order carried 4021, so it is a
    // different row and stays. It also leaves no note, because the device refused nothing.
    expect(await cartIds()).toEqual([402, 7]);
    expect(held().carried(USER)).toEqual([]);
  });

  it('those the device would not remove are noted; a checkout of the cart sees them until they are gone or ordered again', async () => {
    const dao = Constants.cartDao!;
    // Resolving to false is how the device refuses a removal; the row stays in the cart without an
    // error being thrown.
    const deleteProduct = vi.spyOn(dao, 'deleteProduct').mockResolvedValue(false);
    await journal().removeRows([{ product_id: 301, varient_id: 0 }], 5002);
    expect(held().carried(USER)).toEqual([{ carried: [{ product_id: 301, varient_id: 0 }], order: 5002, heldAt: expect.any(String) }]);
    expect((await journal().carriedIn([row(301), row(7)])).map((m) => m.order)).toEqual([5002]);
    // A cart without those rows drops the note.
    expect(await journal().carriedIn([row(7)])).toEqual([]);
    expect(held().carried(USER)).toEqual([]);
    // Noted again, and ordered again by choice.
    await journal().removeRows([{ product_id: 301, varient_id: 0 }], 5003);
    const j = journal();
    // Takes the notes that `carriedIn` returned, not new ones: `dropCarried` finds a note by its
    // `heldAt`.
    await j.orderCarriedAgain(await j.carriedIn([row(301)]));
    expect(held().carried(USER)).toEqual([]);
    deleteProduct.mockRestore();
  });
});

describe('writes the device refuses are told', () => {
  beforeEach(() => {
    // Set on the prototype so that it reaches whichever `Prefs` the code under test creates. The
    // write answers false and stores nothing.
    vi.spyOn(Prefs.prototype, 'setHeldPayments').mockResolvedValue(false);
  });
  afterEach(() => vi.mocked(Prefs.prototype.setHeldPayments).mockRestore());

  // Each row names the teller method expected and the record it must get. An online attempt is
  // told with its payment, not with the attempt alone. In the last two rows the store is empty,
  // but the `HeldPayments` methods that drop or mark an entry write even when none matches, so the
  // refusal still shows.
  it.each([
    ['a payment kept', (j: OrderJournal) => j.holdPayment(payment()), 'notKept', { payment: payment() }],
    [
      'an attempt before its order goes',
      (j: OrderJournal) => j.begin({ order: cod() }, attempt(), Promise.resolve({ attempt: attempt(), placed: false, paid: false })),
      'notKept',
      { attempt: attempt() },
    ],
    [
      'an online attempt, with its payment',
      (j: OrderJournal) => j.begin({ payment: payment() }, attempt(), Promise.resolve({ attempt: attempt(), placed: true, paid: true })),
      'notKept',
      { payment: payment() },
    ],
    ['an attempt settled', (j: OrderJournal) => j.placed({ order: cod() }, [], 5002), 'notDropped', undefined],
    ['an attempt refused', (j: OrderJournal) => j.refused({ payment: payment() }), 'notDropped', undefined],
  ] as const)('%s', async (_what, write, told, record) => {
    await write(journal());
    expect(teller[told]).toHaveBeenCalledTimes(1);
    // The `notDropped` rows have no record, so for them only the single call is checked.
    if (record) expect(teller[told]).toHaveBeenCalledWith(record);
  });
});
