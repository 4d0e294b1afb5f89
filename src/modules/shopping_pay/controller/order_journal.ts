// The order journal of one user, and its settling against the order
// history. Every order attempt is in the journal from before its request
// goes until its answer or the history settles it (`held_payments.ts` keeps
// it on the device), so a checkout opened while an order is on its way, or
// after a reload, knows of it.
//
// - An attempt sent by this page is on its way until its sender settles it;
//   no look in the history touches it meanwhile. One sent by a page that
//   went away may still reach the backend for a while (ANSWER_WINDOW_MS):
//   until then, a history that does not show it does not rule it out.
// - Settling reads the history once for everything the user has kept: an
//   attempt found there was placed (its payment, if any, is no longer kept,
//   and the cart rows it carried leave the cart, whichever checkout finds
//   it); one the history shows is not there was not placed (a payment stays
//   kept without it); one it cannot tell stays, and so does everything
//   while the history cannot be read. A kept payment that an order echoes
//   was used by that order.
// - Nothing of the same lines and total is sent while an attempt of it is
//   on its way, or undecided and the user has not chosen to order again; a
//   kept payment whose state the history cannot tell pays nothing.
// - Every write is checked: what the device would not keep, or would not
//   let go, is told through the `Teller` of whoever acts.

import { log } from '../../../platform/log';
import { AnswerRecord } from '../../../platform/answer_record';
import type { WriteOutcome } from '../../../platform/write_outcome';
import type { ApiService } from '../../../api_services/api_services';
import type { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import type { Orders } from '../../../Models/order_history_model';
import type { Product } from '../../../Models/product_detail_model';
import type { WatchedQuery } from '../../../local_database/watched_query';
import { toPaise } from '../../../utils/product_price';
import { cartRowOf, findPlacedOrder, lookUpOrder, rowsOfLines, sameCartRow, sameOrder, type OrderLine } from './checkout_rules';
import { HeldPayments, type CarriedRows, type CartRowKey, type HeldPayment, type OrderAttempt, type UnknownOrder } from './held_payments';

/** How long after its request an attempt whose page went away may still be reaching the backend (its time-out and the looks after it, with room). */
export const ANSWER_WINDOW_MS = 15_000;

/** Tells the user what the device refused to write. */
export interface Teller {
  /** A record the device would not keep: a payment (its id and amount for the shop), or an order attempt. */
  notKept(record: { payment: HeldPayment } | { attempt: OrderAttempt }): void;
  /** A record the device would not let go: it comes back at the next start, and the history settles it then. */
  notDropped(): void;
}

/** Where an attempt is kept: on the payment it pays, or as a cash-on-delivery or wallet entry. */
export type AttemptPlace = { payment: HeldPayment } | { order: UnknownOrder };

/** One attempt of the journal. */
export interface JournalAttempt {
  place: AttemptPlace;
  attempt: OrderAttempt;
  /** Its identity in this page. */
  key: string;
}

/** An order the history shows for an attempt or a kept payment; `paid`: a kept payment paid it. */
export interface FoundOrder {
  order: Orders;
  paid: boolean;
}

/** What holds an order back: one of the same lines and total on its way, or one that may have been placed. */
export type HoldBack = 'on its way' | 'may be placed';

/** What the sending of an attempt came to: `placed` by the order `orderId` (when known); `paid`: a kept payment paid it. */
export interface SentAttempt {
  attempt: OrderAttempt;
  placed: boolean;
  orderId?: number;
  paid: boolean;
}

/** The attempts this page is sending now, by key: each settles when its sending has. */
const onTheirWay = new Map<string, Promise<SentAttempt>>();

function keyOf(user: string, place: AttemptPlace): string {
  return 'payment' in place ? `${user}|pay|${place.payment.paymentId ?? place.payment.heldAt}` : `${user}|${place.order.method}|${place.order.heldAt}`;
}

/** The orders in the history, or undefined when it cannot be read. */
export async function readOrderHistory(api: ApiService, prefs: Prefs): Promise<Orders[] | undefined> {
  const record = new AnswerRecord();
  try {
    const model = await api.withRecord(record).getOrdersHistory(prefs);
    if (!(await record.passed())) return undefined;
    return model.orders;
  } catch (e) {
    log('getOrdersHistory : ', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** The rows a watched query gives first (never at once: a delivery always comes later); undefined when its read fails. */
function firstRows<T>(query: WatchedQuery<T>): Promise<T[] | undefined> {
  return new Promise((resolve) => {
    const stop = query.subscribe(
      (rows) => {
        stop();
        resolve(rows);
      },
      () => {
        stop();
        resolve(undefined);
      },
    );
  });
}

export class OrderJournal {
  /** `teller`: how the one acting now (a checkout's opening, a pay tap and its order) tells the user of a refused write. */
  constructor(
    readonly user: string,
    private readonly teller: Teller,
    private readonly held = new HeldPayments(),
  ) {}

  /** Every attempt of the user, oldest first: those on kept payments, then the others. */
  attempts(): JournalAttempt[] {
    const places: AttemptPlace[] = [
      ...this.held.of(this.user).map((payment) => ({ payment })),
      ...this.held.unknownOrders(this.user).map((order) => ({ order })),
    ];
    return places.flatMap((place) => {
      const attempt = 'payment' in place ? place.payment.unconfirmed : place.order.unconfirmed;
      return attempt ? [{ place, attempt, key: keyOf(this.user, place) }] : [];
    });
  }

  /** The payments kept for the user, oldest first. */
  payments(): HeldPayment[] {
    return this.held.of(this.user);
  }

  /** Whether the user has anything kept to settle or show. */
  holdsAny(): boolean {
    return this.held.holdsAny(this.user);
  }

  /** The sending of an attempt by this page, while it goes on. */
  sending(a: JournalAttempt): Promise<SentAttempt> | undefined {
    return onTheirWay.get(a.key);
  }

  /** The attempt may still reach the backend: this page is sending it, or a page that went away sent it a moment ago. */
  mayStillArrive(a: JournalAttempt, now = Date.now()): boolean {
    if (onTheirWay.has(a.key)) return true;
    if (!a.attempt.sending) return false;
    const sent = Date.parse(a.attempt.sentAt ?? '');
    return Number.isFinite(sent) && now - sent < ANSWER_WINDOW_MS && now >= sent;
  }

  /** When (ms from now) an attempt sent by a page that went away can be ruled out; undefined when none waits for that. */
  nextLook(now = Date.now()): number | undefined {
    const waits = this.attempts()
      .filter((a) => !onTheirWay.has(a.key) && this.mayStillArrive(a, now))
      .map((a) => Date.parse(a.attempt.sentAt ?? '') + ANSWER_WINDOW_MS - now);
    return waits.length ? Math.max(0, Math.min(...waits)) : undefined;
  }

  /**
   * Why an order of these lines and this total may not be sent now. Online,
   * a kept payment of the same total whose order may have been placed (or
   * whose history cannot be read) holds it back too, as it pays nothing
   * then and a second payment is not taken for it. `anyway`: the user chose
   * to order again, so only an order on its way holds back.
   */
  holdBack(order: { total: number; lines: readonly OrderLine[] }, online: boolean, historyRead: boolean, anyway = false): HoldBack | undefined {
    const same = this.attempts().filter((a) => sameOrder(a.attempt, order) && !a.attempt.userDecided);
    if (same.some((a) => this.mayStillArrive(a))) return 'on its way';
    if (anyway) return undefined;
    if (same.length > 0) return 'may be placed';
    if (!online) return undefined;
    const sameTotal = this.payments().filter((h) => toPaise(h.amount) === toPaise(order.total));
    if (sameTotal.some((h) => h.unconfirmed && !h.unconfirmed.userDecided)) return 'may be placed';
    if (!historyRead && sameTotal.length > 0) return 'may be placed';
    return undefined;
  }

  /** A kept payment of this total that may pay a new order: no attempt of its own, and the history read. */
  usablePayment(total: number, historyRead: boolean): HeldPayment | undefined {
    if (!historyRead) return undefined;
    return this.payments().find((h) => !h.unconfirmed && toPaise(h.amount) === toPaise(total));
  }

  /** Whether what is known of a kept payment's order is uncertain: it has an attempt, or the history could not be read. */
  paymentUnknown(payment: HeldPayment, historyRead: boolean): boolean {
    return !historyRead || payment.unconfirmed !== undefined;
  }

  /**
   * The user chose to order these lines and this total again although the
   * history cannot tell: a cash-on-delivery or wallet attempt of them is
   * dropped (nothing was paid for it), and one a kept payment carries holds
   * back nothing more (the payment stays kept and pays nothing).
   */
  async decideToOrderAgain(order: { total: number; lines: readonly OrderLine[] }, online: boolean): Promise<void> {
    const heldBack = (a: JournalAttempt) =>
      sameOrder(a.attempt, order) || (online && 'payment' in a.place && toPaise(a.place.payment.amount) === toPaise(order.total));
    for (const a of this.attempts().filter((x) => heldBack(x) && !x.attempt.userDecided && !this.mayStillArrive(x))) {
      if ('order' in a.place) await this.drop(this.held.forget(this.user, a.place.order));
      else await this.keep(this.held.markUnconfirmed(this.user, a.place.payment, { ...a.attempt, userDecided: true }), { payment: a.place.payment });
    }
  }

  // ---- the sending's writes ----

  /** Keeps a payment the gateway reported. */
  holdPayment(payment: HeldPayment): Promise<boolean> {
    return this.keep(this.held.hold(this.user, payment), { payment });
  }

  /** Writes an attempt before its request goes; the page is sending it until `done` settles. */
  begin(place: AttemptPlace, attempt: OrderAttempt, done: Promise<SentAttempt>): Promise<boolean> {
    const key = keyOf(this.user, place);
    onTheirWay.set(key, done);
    void done.finally(() => {
      if (onTheirWay.get(key) === done) onTheirWay.delete(key);
    });
    return this.writeAttempt(place, attempt);
  }

  /** The answer was lost (or held no order): the attempt stays, no longer on its way. */
  async unknown(place: AttemptPlace, attempt: OrderAttempt): Promise<void> {
    const { sending: _, ...left } = attempt;
    await this.writeAttempt(place, left);
  }

  /** The order was refused and is not in the history: the attempt goes, a payment stays kept without it. */
  async refused(place: AttemptPlace): Promise<void> {
    await this.drop('payment' in place ? this.held.markUnconfirmed(this.user, place.payment, undefined) : this.held.forget(this.user, place.order));
  }

  /** The order was placed: the rows it carried leave the cart, then the attempt goes (a payment with it). */
  async placed(place: AttemptPlace, rows: readonly CartRowKey[], orderId: number | undefined): Promise<void> {
    await this.removeRows(rows, orderId);
    await this.drop('payment' in place ? this.held.release(this.user, place.payment) : this.held.forget(this.user, place.order));
  }

  private writeAttempt(place: AttemptPlace, attempt: OrderAttempt): Promise<boolean> {
    if ('payment' in place) return this.keep(this.held.markUnconfirmed(this.user, place.payment, attempt), { payment: place.payment });
    return this.keep(this.held.holdUnknown(this.user, { ...place.order, unconfirmed: attempt }), { attempt });
  }

  private async keep(written: WriteOutcome, record: { payment: HeldPayment } | { attempt: OrderAttempt }): Promise<boolean> {
    const kept = await written;
    if (!kept) this.teller.notKept(record);
    return kept;
  }

  private async drop(written: WriteOutcome): Promise<void> {
    if (!(await written)) this.teller.notDropped();
  }

  // ---- settling ----

  /**
   * One look at everything the user has kept against `history` (see the
   * head of this file). Gives the orders found, oldest attempt first.
   */
  async settle(history: readonly Orders[]): Promise<FoundOrder[]> {
    const found: FoundOrder[] = [];
    const now = Date.now();
    for (const a of this.attempts()) {
      if (onTheirWay.has(a.key)) continue;
      const paymentId = 'payment' in a.place ? a.place.payment.paymentId : undefined;
      const look = lookUpOrder(history, { ...a.attempt, paymentId });
      if (look === 'undecided') continue;
      if (look === 'absent') {
        if (!this.mayStillArrive(a, now)) await this.refused(a.place);
        continue;
      }
      await this.placed(a.place, a.attempt.cartRows ?? rowsOfLines(a.attempt.lines), look.placed.id);
      found.push({ order: look.placed, paid: 'payment' in a.place });
    }
    for (const payment of this.payments().filter((h) => !h.unconfirmed)) {
      // A payment whose order was refused is looked for by its id alone.
      const paidBy = findPlacedOrder(history, { total: payment.amount, lines: [], paymentId: payment.paymentId });
      if (!paidBy) continue;
      await this.placed({ payment }, rowsOfLines(paidBy.order_products ?? []), paidBy.id);
      found.push({ order: paidBy, paid: true });
    }
    return found;
  }

  // ---- the cart rows orders carried ----

  /**
   * The rows leave the cart, as they stand there now (a row whose variation
   * changed since is another row); those the device would not remove are
   * noted, so no checkout orders them again unasked.
   */
  async removeRows(rows: readonly CartRowKey[], orderId: number | undefined): Promise<void> {
    const dao = Constants.cartDao;
    if (rows.length === 0 || !dao) return;
    const cart = await firstRows(dao.findAllCartProducts());
    const stay: CartRowKey[] = cart ? [] : [...rows];
    for (const row of (cart ?? []).filter((r) => rows.some((k) => sameCartRow(k, cartRowOf(r))))) {
      if (!(await dao.deleteProduct(row))) stay.push(cartRowOf(row));
    }
    if (stay.length === 0) return;
    const mark: CarriedRows = { carried: stay, order: orderId, heldAt: new Date().toISOString() };
    if (!(await this.held.markCarried(this.user, mark))) this.teller.notDropped();
  }

  /**
   * The noted rows among the cart's `products` (a checkout of the whole
   * cart): the notes of rows the cart no longer holds are dropped.
   */
  async carriedIn(products: readonly Product[]): Promise<CarriedRows[]> {
    const rows = products.map(cartRowOf);
    const marks = this.held.carried(this.user);
    const inCart = marks.filter((m) => m.carried.some((k) => rows.some((r) => sameCartRow(k, r))));
    for (const gone of marks.filter((m) => !inCart.includes(m))) await this.drop(this.held.dropCarried(this.user, gone));
    return inCart;
  }

  /** The user chose to order noted rows again: they hold nothing back any more. */
  async orderCarriedAgain(marks: readonly CarriedRows[]): Promise<void> {
    for (const m of marks) await this.drop(this.held.dropCarried(this.user, m));
  }
}
