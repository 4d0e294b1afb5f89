// What the shop keeps on the device for each signed-in user: the payments
// the gateway reported as made whose order is not placed yet, the order
// journal (every order attempt, written before its request goes and kept
// until its answer or the order history settles it), and the cart rows an
// order carried that the device would not remove from the cart. Another
// account on the same device never sees or uses any of it; a new record is
// kept beside the others, never over them. Each write answers whether the
// device kept it.
//
// Stored under one key, a member per user, each a list of entries:
// - a payment as `HeldPayment`, its order's attempt (if any) under
//   "unconfirmed";
// - a cash-on-delivery or wallet attempt as `UnknownOrder`, told apart by
//   its "method";
// - rows an order carried as `CarriedRows`, told apart by "carried".
// The entries kept before the journal (a payment with or without its lost
// order, a lost cash-on-delivery order) read as they are: an attempt
// without "sending" is one whose answer was lost. What a list holds that
// this code cannot read stays as it is.

import type { WriteOutcome } from '../../../platform/write_outcome';
import { Prefs } from '../../../utils/shared_prefrence';
import { isObject } from '../../../Models/json_fields';
import type { PaymentSuccessResponse } from '../../../utils/payment_response';
import type { OrderLine } from './checkout_rules';
import { toPaise } from '../../../utils/product_price';

/** A cart row as an order carries it: its product and its variation (0: none). */
export interface CartRowKey {
  product_id: number | '';
  varient_id: number;
}

/** An order attempt: what was sent, and what to look for in the order history until it is settled. */
export interface OrderAttempt {
  total: number;
  lines: OrderLine[];
  /** The order ids in the history before the order was sent; absent when the history could not be read. */
  seenOrderIds?: number[];
  /** The cart rows it carries (none: bought at once); absent in attempts kept before the journal, which carry the rows of their lines. */
  cartRows?: CartRowKey[];
  /** Its request went and no answer has come (or the page that sent it went away first). */
  sending?: boolean;
  /** When its request went (ISO text). */
  sentAt?: string;
  /** The history could not tell, and the user chose to order again: it holds back no other order. */
  userDecided?: boolean;
}

/** A payment made for `amount` rupees, kept until an order carries it. */
export interface HeldPayment extends PaymentSuccessResponse {
  amount: number;
  /** When the gateway reported it (ISO text). */
  heldAt: string;
  /** The attempt of the order it pays, until its answer or the history settles it. */
  unconfirmed?: OrderAttempt;
}

/** A cash-on-delivery or wallet order attempt: on its way, or its answer lost. */
export interface UnknownOrder {
  method: 'cod' | 'wallet';
  /** When it was sent (ISO text); tells two attempts apart. */
  heldAt: string;
  unconfirmed: OrderAttempt;
}

/** Cart rows a placed order carried that the device would not remove from the cart. */
export interface CarriedRows {
  carried: CartRowKey[];
  /** The order that carried them, when known. */
  order?: number;
  heldAt: string;
}

function sameHeld(a: HeldPayment, b: HeldPayment): boolean {
  return a.paymentId !== undefined || b.paymentId !== undefined ? a.paymentId === b.paymentId : a.heldAt === b.heldAt;
}

/** Where a stored text that could not be read is kept. */
const UNREADABLE = '__unreadable';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function readRows(v: unknown): CartRowKey[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const rows: CartRowKey[] = [];
  for (const r of v) {
    if (!isObject(r) || typeof r.varient_id !== 'number' || (typeof r.product_id !== 'number' && r.product_id !== '')) return undefined;
    rows.push({ product_id: r.product_id, varient_id: r.varient_id });
  }
  return rows;
}

function readLines(v: unknown): OrderLine[] | undefined {
  const rows = readRows(v);
  if (!rows || !Array.isArray(v)) return undefined;
  const lines: OrderLine[] = [];
  for (const [i, l] of (v as unknown[]).entries()) {
    if (!isObject(l) || typeof l.quantity !== 'number') return undefined;
    lines.push({ quantity: l.quantity, ...rows[i] });
  }
  return lines;
}

function readAttempt(v: unknown): OrderAttempt | undefined {
  if (!isObject(v) || typeof v.total !== 'number') return undefined;
  const lines = readLines(v.lines);
  if (!lines) return undefined;
  const seen = Array.isArray(v.seenOrderIds) && v.seenOrderIds.every((x) => typeof x === 'number') ? (v.seenOrderIds as number[]) : undefined;
  const attempt: OrderAttempt = { total: v.total, lines, seenOrderIds: seen };
  const rows = readRows(v.cartRows);
  if (rows) attempt.cartRows = rows;
  if (v.sending === true) attempt.sending = true;
  if (text(v.sentAt) !== undefined) attempt.sentAt = text(v.sentAt);
  if (v.userDecided === true) attempt.userDecided = true;
  return attempt;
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

function readCarried(v: unknown): CarriedRows | undefined {
  if (!isObject(v)) return undefined;
  const rows = readRows(v.carried);
  if (!rows) return undefined;
  return { carried: rows, order: typeof v.order === 'number' ? v.order : undefined, heldAt: text(v.heldAt) ?? '' };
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

  /** Writes `user`'s list; kept once the device holds it. */
  private write(user: string, list: unknown[]): WriteOutcome {
    const all = this.all();
    if (list.length === 0) delete all[user];
    else all[user] = list;
    return this.prefs.setHeldPayments(JSON.stringify(all));
  }

  /** Whether `user` has anything kept: a payment, an attempt, carried rows. */
  holdsAny(user: string): boolean {
    return this.entries(user).some((e) => readHeld(e) ?? readUnknown(e) ?? readCarried(e));
  }

  /** The payments kept for `user`, oldest first. */
  of(user: string): HeldPayment[] {
    return this.entries(user)
      .map(readHeld)
      .filter((h): h is HeldPayment => h !== undefined);
  }

  /** The cash-on-delivery and wallet attempts of `user`, oldest first. */
  unknownOrders(user: string): UnknownOrder[] {
    return this.entries(user)
      .map(readUnknown)
      .filter((o): o is UnknownOrder => o !== undefined);
  }

  /** The cart rows of `user` that placed orders carried and the cart still holds, oldest first. */
  carried(user: string): CarriedRows[] {
    return this.entries(user)
      .map(readCarried)
      .filter((c): c is CarriedRows => c !== undefined);
  }

  /** The kept payment of `user` for exactly this total, the oldest first. */
  forTotal(user: string, total: number): HeldPayment | undefined {
    return this.of(user).find((h) => toPaise(h.amount) === toPaise(total));
  }

  /** Keeps a payment beside the others; the same payment again changes nothing. */
  hold(user: string, payment: HeldPayment): WriteOutcome {
    const list = this.entries(user);
    if (this.of(user).some((h) => sameHeld(h, payment))) return Promise.resolve(true);
    return this.write(user, [...list, payment]);
  }

  /** Notes (or clears) the attempt of the order a kept payment pays. */
  markUnconfirmed(user: string, payment: HeldPayment, attempt: OrderAttempt | undefined): WriteOutcome {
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
  release(user: string, payment: HeldPayment): WriteOutcome {
    return this.write(
      user,
      this.entries(user).filter((e) => {
        const h = readHeld(e);
        return !h || !sameHeld(h, payment);
      }),
    );
  }

  /** Keeps a cash-on-delivery or wallet attempt, beside the others; the same attempt (method and time) again is written over. */
  holdUnknown(user: string, order: UnknownOrder): WriteOutcome {
    const entry = { ...order, amount: order.unconfirmed.total };
    const list = this.entries(user);
    const at = list.findIndex((e) => {
      const o = readUnknown(e);
      return o !== undefined && sameUnknown(o, order);
    });
    return this.write(user, at < 0 ? [...list, entry] : list.map((e, i) => (i === at ? entry : e)));
  }

  /** The attempt's answer or the history settled it: it is no longer kept. */
  forget(user: string, order: UnknownOrder): WriteOutcome {
    return this.write(
      user,
      this.entries(user).filter((e) => {
        const o = readUnknown(e);
        return !o || !sameUnknown(o, order);
      }),
    );
  }

  /** Notes cart rows a placed order carried that are still in the cart. */
  markCarried(user: string, rows: CarriedRows): WriteOutcome {
    return this.write(user, [...this.entries(user), rows]);
  }

  /** The noted rows are no longer held against the cart (removed, or ordered again by choice). */
  dropCarried(user: string, rows: CarriedRows): WriteOutcome {
    return this.write(
      user,
      this.entries(user).filter((e) => {
        const c = readCarried(e);
        return !c || c.heldAt !== rows.heldAt;
      }),
    );
  }
}
