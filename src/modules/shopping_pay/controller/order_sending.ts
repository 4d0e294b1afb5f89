// The sending of one order, from its attempt written in the journal to what
// became of it. It runs to its end when the checkout that sent it closes:
// the journal and the cart are settled whichever screen is on top.
//
// - The attempt is written (with the ids the history showed before, so a
//   new order of these lines and this total can be told from an earlier
//   one) before the request goes, in the same step as the caller's last
//   look at the journal, so no other checkout of this page sends the same
//   order meanwhile.
// - A 200 reply holding an object with something in it, and not "status":
//   false, placed the order. Anything else is looked for in the history: a
//   refusal (another status, or "status": false) once, a lost answer or a
//   200 without an order a few times, while the backend may still be
//   placing it. Found there, it was placed. A refusal with a status that is
//   not found was not placed; anything else not found leaves the attempt
//   unknown, and a payment that paid it stays kept.

import { log } from '../../../platform/log';
import type { HttpAnswer } from '../../../platform/http';
import type { ApiService } from '../../../api_services/api_services';
import type { Prefs } from '../../../utils/shared_prefrence';
import { isObject } from '../../../Models/json_fields';
import type { Orders } from '../../../Models/order_history_model';
import { CheckoutMethod, findPlacedOrder, orderBody, type OrderLine } from './checkout_rules';
import type { CartRowKey, HeldPayment, OrderAttempt } from './held_payments';
import { readOrderHistory, type AttemptPlace, type OrderJournal, type SentAttempt } from './order_journal';

export interface OrderToSend {
  method: CheckoutMethod;
  lines: OrderLine[];
  total: number;
  addressId: number | undefined;
  couponCode: string;
  /** The cart rows the order carries (none when bought at once). */
  cartRows: CartRowKey[];
  /** The kept payment that pays it (online). */
  payment?: HeldPayment;
  /** The history as read just before (undefined: it could not be read). */
  history: readonly Orders[] | undefined;
  /** The waits (ms) before each look in the history after a lost answer. */
  looks: readonly number[];
}

/** What became of an order: placed, refused, or unknown (`replied`: a 200 without an order, else the answer was lost). */
export type SendOutcome =
  { kind: 'placed'; orderId?: number; message?: string } | { kind: 'refused'; message?: string } | { kind: 'unknown'; replied: boolean; message?: string };

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The order of the history that is `sought`, looked for after each wait; undefined when none showed it. */
async function lookFor(api: ApiService, prefs: Prefs, sought: OrderAttempt & { paymentId?: string }, waits: readonly number[]): Promise<Orders | undefined> {
  for (const wait of waits) {
    if (wait > 0) await sleep(wait);
    const orders = await readOrderHistory(api, prefs);
    const found = orders && findPlacedOrder(orders, sought);
    if (found) return found;
  }
  return undefined;
}

const wholeNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** Sends one order (see the head of this file). */
export async function sendOrder(journal: OrderJournal, api: ApiService, prefs: Prefs, o: OrderToSend): Promise<SendOutcome> {
  const sentAt = new Date().toISOString();
  const seenOrderIds = o.history?.map((x) => x.id).filter((id): id is number => id !== undefined);
  const attempt: OrderAttempt = { total: o.total, lines: o.lines, seenOrderIds, cartRows: o.cartRows, sending: true, sentAt };
  const place: AttemptPlace = o.payment
    ? { payment: o.payment }
    : { order: { method: o.method === CheckoutMethod.Wallet ? 'wallet' : 'cod', heldAt: sentAt, unconfirmed: attempt } };
  const paid = o.payment !== undefined;
  let sent: SentAttempt = { attempt, placed: false, paid };
  let settled!: (s: SentAttempt) => void;
  const done = new Promise<SentAttempt>((r) => (settled = r));
  try {
    await journal.begin(place, attempt, done);
    const body = orderBody({ method: o.method, total: o.total, orderItemsList: o.lines, addressId: o.addressId, couponCode: o.couponCode, payment: o.payment });
    let answer: HttpAnswer | undefined;
    try {
      answer = await api.placeOrderAnswer(body);
    } catch (e) {
      log('placeOrder : ', e instanceof Error ? e.message : String(e));
    }
    const reply = answer?.status === 200 && isObject(answer.body) ? answer.body : undefined;
    const message = typeof reply?.message === 'string' ? reply.message : undefined;
    if (reply && reply.status !== false && Object.keys(reply).length > 0) {
      const orderId = wholeNumber(reply.order_id);
      await journal.placed(place, o.cartRows, orderId);
      sent = { attempt, placed: true, orderId, paid };
      return { kind: 'placed', orderId, message };
    }
    const refusedBy = reply?.status === false ? 'reply' : answer?.status !== undefined && answer.status !== 200 ? 'status' : undefined;
    const found = await lookFor(api, prefs, { ...attempt, paymentId: o.payment?.paymentId }, refusedBy ? [0] : o.looks);
    if (found) {
      await journal.placed(place, o.cartRows, found.id);
      sent = { attempt, placed: true, orderId: found.id, paid };
      return { kind: 'placed', orderId: found.id };
    }
    if (refusedBy === 'status') {
      await journal.refused(place);
      return { kind: 'refused' };
    }
    await journal.unknown(place, attempt);
    return { kind: 'unknown', replied: answer?.status === 200, message };
  } finally {
    settled(sent);
  }
}
