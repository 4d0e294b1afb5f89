/*
 * Checks how held payments, lost cash-on-delivery and wallet orders, and unreadable text survive
 * being written to and read back from one stored JSON text, and which key a user gets. The tests
 * write through `HeldPayments` or put raw text in with `Prefs`, then read back through the lists
 * or the parsed text. Entries live only in the shared memory store, so a second `HeldPayments`
 * sees what the first one wrote. The store has to start empty for each test, since several compare
 * its whole content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefStore } from '../../../platform/prefs';
import { Prefs } from '../../../utils/shared_prefrence';
import { payerKey } from '../../../utils/payer';
import { HeldPayments, type HeldPayment, type UnknownOrder } from './held_payments';

/**
 * The default time takes its day from the amount: 940 % 9 = 4 gives 2026-01-04, 830 % 9 = 2 gives
 * 2026-01-02. It decides nothing while a payment id is present; tests without an id pass their own
 * time.
 */
const paid = (paymentId: string | undefined, amount: number, heldAt = `2026-01-0${amount % 9}T10:00:00.000Z`): HeldPayment => ({
  paymentId,
  orderId: 'order_x',
  signature: 's',
  amount,
  heldAt,
});

beforeEach(() => prefStore.useMemoryOnly());

describe('payments kept for their orders', () => {
  it('are kept per user: another account never sees them', () => {
    const held = new HeldPayments();
    // The writes are not awaited: the reads that follow rely on the store holding the new text as
    // soon as the call returns.
    void held.hold('id:101', paid('pay_1', 940));
    void held.hold('id:202', paid('pay_2', 940));
    expect(held.of('id:101').map((h) => h.paymentId)).toEqual(['pay_1']);
    expect(held.forTotal('id:202', 940)?.paymentId).toBe('pay_2');
    expect(held.forTotal('id:303', 940)).toBeUndefined();
  });

  it('a second payment is kept beside the first, never over it; the same one again changes nothing', () => {
    const held = new HeldPayments();
    void held.hold('id:101', paid('pay_1', 940));
    void held.hold('id:101', paid('pay_2', 830));
    // `sameHeld` matches on the payment id, so this call resolves to true without writing, and the
    // list keeps its two entries in their first order.
    void held.hold('id:101', paid('pay_1', 940));
    expect(held.of('id:101').map((h) => [h.paymentId, h.amount])).toEqual([
      ['pay_1', 940],
      ['pay_2', 830],
    ]);
    expect(held.forTotal('id:101', 830)?.paymentId).toBe('pay_2');
    expect(held.forTotal('id:101', 830.01)).toBeUndefined();
  });

  it('one leaves only when an order carries it', () => {
    const held = new HeldPayments();
    void held.hold('id:101', paid('pay_1', 940));
    void held.hold('id:101', paid('pay_2', 830));
    void held.release('id:101', paid('pay_1', 940));
    expect(held.of('id:101').map((h) => h.paymentId)).toEqual(['pay_2']);
    void held.release('id:101', paid('pay_2', 830));
    expect(held.of('id:101')).toEqual([]);
    // Emptying a list deletes the user's member, so the stored object is `{}` and not `{"id:101":
    // []}`.
    expect(JSON.parse(new Prefs().getHeldPayments()!)).toEqual({});
  });

  it('payments without an id are told apart by when they were made', () => {
    const held = new HeldPayments();
    // With no id on either side `sameHeld` falls back to `heldAt`. Five minutes apart makes two
    // payments, and the release below takes only the one with the equal time.
    void held.hold('id:101', paid(undefined, 940, '2026-01-01T10:00:00.000Z'));
    void held.hold('id:101', paid(undefined, 940, '2026-01-01T10:05:00.000Z'));
    void held.release('id:101', paid(undefined, 940, '2026-01-01T10:00:00.000Z'));
    expect(held.of('id:101').map((h) => h.heldAt)).toEqual(['2026-01-01T10:05:00.000Z']);
  });

  it('a lost order is noted on its payment, and read back as kept', () => {
    const held = new HeldPayments();
    void held.hold('id:101', paid('pay_1', 940));
    const attempt = { total: 940, lines: [{ quantity: 1, product_id: 1, varient_id: 10 }], seenOrderIds: [5001] };
    void held.markUnconfirmed('id:101', paid('pay_1', 940), attempt);
    expect(new HeldPayments().of('id:101')[0].unconfirmed).toEqual(attempt);
  });

  it('a stored text that cannot be read is kept as it was, and a new payment is kept beside it', () => {
    void new Prefs().setHeldPayments('{not json');
    const held = new HeldPayments();
    expect(held.of('id:101')).toEqual([]);
    void held.hold('id:101', paid('pay_1', 940));
    // The unparsable text moves under its own member as a plain string, so the whole is valid JSON
    // again and later writes carry it along.
    expect(JSON.parse(new Prefs().getHeldPayments()!)).toEqual({ __unreadable: '{not json', 'id:101': [expect.objectContaining({ paymentId: 'pay_1' })] });
  });

  it('a list written as the app kept it before lost cash-on-delivery orders were kept reads as it was', () => {
    const attempt = { total: 639, lines: [{ quantity: 1, product_id: 402, varient_id: 4021 }], seenOrderIds: [5001] };
    void new Prefs().setHeldPayments(
      JSON.stringify({
        'id:101': [{ paymentId: 'pay_1', orderId: 'order_1', signature: 's', amount: 639, heldAt: '2026-01-01T10:00:00.000Z', unconfirmed: attempt }],
      }),
    );
    const held = new HeldPayments();
    expect(held.of('id:101')).toEqual([
      { paymentId: 'pay_1', orderId: 'order_1', signature: 's', amount: 639, heldAt: '2026-01-01T10:00:00.000Z', unconfirmed: attempt },
    ]);
    // The attempt sits inside a payment that has no `method`, so `readUnknown` does not take the
    // entry for an order of its own.
    expect(held.unknownOrders('id:101')).toEqual([]);
  });
});

describe('cash-on-delivery and wallet orders whose answer was lost', () => {
  const attempt = { total: 6500, lines: [{ quantity: 2, product_id: 301, varient_id: 0 }], seenOrderIds: [5001] };
  const lost = (heldAt: string, method: UnknownOrder['method'] = 'cod'): UnknownOrder => ({ method, heldAt, unconfirmed: attempt });

  it('are kept per user beside the payments, never taken for one, and leave one by one', () => {
    const held = new HeldPayments();
    void held.hold('id:101', paid('pay_1', 6500));
    // The stored entry also gets `amount: 6500`, the same as the payment. Its `method` makes
    // `readHeld` turn it down, which is why `forTotal` still answers pay_1.
    void held.holdUnknown('id:101', lost('2026-01-01T10:00:00.000Z'));
    void held.holdUnknown('id:101', lost('2026-01-01T10:05:00.000Z', 'wallet'));
    expect(held.of('id:101').map((h) => h.paymentId)).toEqual(['pay_1']);
    expect(held.forTotal('id:101', 6500)?.paymentId).toBe('pay_1');
    expect(held.unknownOrders('id:202')).toEqual([]);
    void held.forget('id:101', lost('2026-01-01T10:00:00.000Z'));
    expect(held.unknownOrders('id:101')).toEqual([lost('2026-01-01T10:05:00.000Z', 'wallet')]);
    // Releasing the payment leaves the lost order; a new run reads both as they were.
    void held.release('id:101', paid('pay_1', 6500));
    expect(new HeldPayments().unknownOrders('id:101').map((o) => o.method)).toEqual(['wallet']);
  });

  it('an entry of the list that cannot be read stays through every write', () => {
    // The amount is text, and there is neither a `method` nor a `carried` list, so no reader
    // accepts the entry. Each write below must pass it through unchanged, including those that
    // filter or map the list.
    void new Prefs().setHeldPayments(JSON.stringify({ 'id:101': [{ amount: 'a lot' }] }));
    const held = new HeldPayments();
    void held.holdUnknown('id:101', lost('2026-01-01T10:00:00.000Z'));
    void held.hold('id:101', paid('pay_1', 940));
    void held.markUnconfirmed('id:101', paid('pay_1', 940), attempt);
    void held.release('id:101', paid('pay_1', 940));
    void held.forget('id:101', lost('2026-01-01T10:00:00.000Z'));
    expect(JSON.parse(new Prefs().getHeldPayments()!)).toEqual({ 'id:101': [{ amount: 'a lot' }] });
  });
});

describe('the payer', () => {
  // The id wins when both are there, and the mobile number serves only without it. With neither,
  // or with no user, there is no key.
  it.each([
    [{ id: 101, mobile: '9876543210' }, 'id:101'],
    [{ mobile: '9876543210' }, 'mobile:9876543210'],
    [{}, undefined],
    [undefined, undefined],
  ])('the payer of %j is %s', (user, key) => {
    expect(payerKey(user)).toBe(key);
  });
});
