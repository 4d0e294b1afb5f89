// Payments the gateway reported as made whose order is not placed yet, and
// orders whose answer was lost. The app never forgets one: each is kept on
// the device for the signed-in user who made it (another account on the
// same device never sees or uses it), a new one is kept beside the others,
// never over them, and one leaves only when an order carries it (a payment)
// or the order history shows the order or shows it is not there (a lost
// cash-on-delivery or wallet order). Each write answers whether the device
// kept it.
//
// Stored under one key, a member per user, each a list: a payment as
// `HeldPayment` (its lost order, if any, under "unconfirmed"); a lost
// order without a payment as `UnknownOrder`, told apart by its "method".
// What a list holds that this code cannot read stays as it is.

import { Prefs } from '../../../utils/shared_prefrence';
import { isObject } from '../../../Models/json_fields';
import type { PaymentSuccessResponse } from '../../../utils/payment_response';
import type { OrderLine } from './checkout_rules';
import { toPaise } from '../../../utils/product_price';

/** An order sent whose answer was lost: what to look for in the order history. */
export interface OrderAttempt {
  total: number;
  lines: OrderLine[];
  /** The order ids in the history before the order was sent; absent when the history could not be read. */
  seenOrderIds?: number[];
}

/** A payment made for `amount` rupees, kept until an order carries it. */
export interface HeldPayment extends PaymentSuccessResponse {
  amount: number;
  /** When the gateway reported it (ISO text). */
  heldAt: string;
  /** Its last order's answer was lost: that order is looked for before the payment is used again. */
  unconfirmed?: OrderAttempt;
}

/** A cash-on-delivery or wallet order whose answer was lost: looked for in the history before anything is ordered again. */
export interface UnknownOrder {
  method: 'cod' | 'wallet';
  /** When its answer was lost (ISO text); tells two such orders apart. */
  heldAt: string;
  unconfirmed: OrderAttempt;
}

/** Whose payments: the signed-in user's record id, else the mobile number; undefined when neither is known. */
export function payerKey(user: { id?: number; mobile?: string } | undefined): string | undefined {
  if (user?.id !== undefined) return `id:${user.id}`;
  if (user?.mobile) return `mobile:${user.mobile}`;
  return undefined;
}

function sameHeld(a: HeldPayment, b: HeldPayment): boolean {
  return a.paymentId !== undefined || b.paymentId !== undefined ? a.paymentId === b.paymentId : a.heldAt === b.heldAt;
}

/** Where a stored text that could not be read is kept. */
const UNREADABLE = '__unreadable';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function readLines(v: unknown): OrderLine[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const lines: OrderLine[] = [];
  for (const l of v) {
    if (!isObject(l) || typeof l.quantity !== 'number' || typeof l.varient_id !== 'number' || (typeof l.product_id !== 'number' && l.product_id !== '')) return undefined;
    lines.push({ quantity: l.quantity, product_id: l.product_id, varient_id: l.varient_id });
  }
  return lines;
}

function readAttempt(v: unknown): OrderAttempt | undefined {
  if (!isObject(v) || typeof v.total !== 'number') return undefined;
  const lines = readLines(v.lines);
  if (!lines) return undefined;
  const seen = Array.isArray(v.seenOrderIds) && v.seenOrderIds.every((x) => typeof x === 'number') ? (v.seenOrderIds as number[]) : undefined;
  return { total: v.total, lines, seenOrderIds: seen };
}

const OFFLINE_METHODS = ['cod', 'wallet'] as const;

function readHeld(v: unknown): HeldPayment | undefined {
  if (!isObject(v) || typeof v.amount !== 'number' || v.method !== undefined) return undefined;
  return {
    amount: v.amount,
    heldAt: text(v.heldAt) ?? '',
    paymentId: text(v.paymentId),
    orderId: text(v.orderId),
    signature: text(v.signature),
    unconfirmed: readAttempt(v.unconfirmed),
  };
}

function readUnknown(v: unknown): UnknownOrder | undefined {
  if (!isObject(v)) return undefined;
  const method = OFFLINE_METHODS.find((m) => m === v.method);
  const attempt = readAttempt(v.unconfirmed);
  if (!method || !attempt) return undefined;
  return { method, heldAt: text(v.heldAt) ?? '', unconfirmed: attempt };
}

const sameUnknown = (a: UnknownOrder, b: UnknownOrder) => a.method === b.method && a.heldAt === b.heldAt;

export class HeldPayments {
  constructor(private readonly prefs: Prefs = new Prefs()) {}

  /**
   * Every user's list, as stored. A stored text that cannot be read is kept
   * as it is, under its own member, so nothing once kept is written over.
   */
  private all(): Record<string, unknown> {
    const stored = this.prefs.getHeldPayments();
    if (stored === undefined) return {};
    try {
      const v: unknown = JSON.parse(stored);
      if (isObject(v)) return { ...v };
    } catch {
      /* kept below */
    }
    return { [UNREADABLE]: stored };
  }

  /** The stored list of `user`, every entry as stored. */
  private entries(user: string): unknown[] {
    const list = this.all()[user];
    return Array.isArray(list) ? list : [];
  }

  /** Writes `user`'s list; true once the device keeps it. */
  private write(user: string, list: unknown[]): Promise<boolean> {
    const all = this.all();
    if (list.length === 0) delete all[user];
    else all[user] = list;
    return this.prefs.setHeldPayments(JSON.stringify(all));
  }

  /** The payments kept for `user`, oldest first. */
  of(user: string): HeldPayment[] {
    return this.entries(user)
      .map(readHeld)
      .filter((h): h is HeldPayment => h !== undefined);
  }

  /** The cash-on-delivery and wallet orders of `user` whose answer was lost, oldest first. */
  unknownOrders(user: string): UnknownOrder[] {
    return this.entries(user)
      .map(readUnknown)
      .filter((o): o is UnknownOrder => o !== undefined);
  }

  /** The kept payment of `user` for exactly this total, the oldest first. */
  forTotal(user: string, total: number): HeldPayment | undefined {
    return this.of(user).find((h) => toPaise(h.amount) === toPaise(total));
  }

  /** Keeps a payment beside the others; the same payment again changes nothing. */
  hold(user: string, payment: HeldPayment): Promise<boolean> {
    const list = this.entries(user);
    if (this.of(user).some((h) => sameHeld(h, payment))) return Promise.resolve(true);
    return this.write(user, [...list, payment]);
  }

  /** Notes (or clears) the lost order of a kept payment. */
  markUnconfirmed(user: string, payment: HeldPayment, attempt: OrderAttempt | undefined): Promise<boolean> {
    return this.write(
      user,
      this.entries(user).map((e) => {
        const h = readHeld(e);
        if (!h || !sameHeld(h, payment)) return e;
        const { unconfirmed: _, ...rest } = e as Record<string, unknown>;
        return attempt ? { ...rest, unconfirmed: attempt } : rest;
      }),
    );
  }

  /** An order carries the payment: it is no longer kept. */
  release(user: string, payment: HeldPayment): Promise<boolean> {
    return this.write(
      user,
      this.entries(user).filter((e) => {
        const h = readHeld(e);
        return !h || !sameHeld(h, payment);
      }),
    );
  }

  /** Keeps a cash-on-delivery or wallet order whose answer was lost. */
  holdUnknown(user: string, order: UnknownOrder): Promise<boolean> {
    return this.write(user, [...this.entries(user), { ...order, amount: order.unconfirmed.total }]);
  }

  /** The history showed the order, or showed it is not there: it is no longer kept. */
  forget(user: string, order: UnknownOrder): Promise<boolean> {
    return this.write(
      user,
      this.entries(user).filter((e) => {
        const o = readUnknown(e);
        return !o || !sameUnknown(o, order);
      }),
    );
  }
}
