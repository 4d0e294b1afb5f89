// Payments the gateway reported as made whose order is not placed yet. The
// app never forgets one: each is kept on the device for the signed-in user
// who made it (another account on the same device never sees or uses it),
// a new one is kept beside the others, never over them, and one leaves only
// when an order carries it. An order of the same total uses a kept payment
// instead of taking a new one.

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

function readHeld(v: unknown): HeldPayment | undefined {
  if (!isObject(v) || typeof v.amount !== 'number') return undefined;
  return {
    amount: v.amount,
    heldAt: text(v.heldAt) ?? '',
    paymentId: text(v.paymentId),
    orderId: text(v.orderId),
    signature: text(v.signature),
    unconfirmed: readAttempt(v.unconfirmed),
  };
}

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

  private write(user: string, list: HeldPayment[]): void {
    const all = this.all();
    if (list.length === 0) delete all[user];
    else all[user] = list;
    this.prefs.setHeldPayments(JSON.stringify(all));
  }

  /** The payments kept for `user`, oldest first. */
  of(user: string): HeldPayment[] {
    const list = this.all()[user];
    if (!Array.isArray(list)) return [];
    return list.map(readHeld).filter((h): h is HeldPayment => h !== undefined);
  }

  /** The kept payment of `user` for exactly this total, the oldest first. */
  forTotal(user: string, total: number): HeldPayment | undefined {
    return this.of(user).find((h) => toPaise(h.amount) === toPaise(total));
  }

  /** Keeps a payment beside the others; the same payment again changes nothing. */
  hold(user: string, payment: HeldPayment): void {
    const list = this.of(user);
    if (list.some((h) => sameHeld(h, payment))) return;
    this.write(user, [...list, payment]);
  }

  /** Notes (or clears) the lost order of a kept payment. */
  markUnconfirmed(user: string, payment: HeldPayment, attempt: OrderAttempt | undefined): void {
    this.write(
      user,
      this.of(user).map((h) => (sameHeld(h, payment) ? { ...h, unconfirmed: attempt } : h)),
    );
  }

  /** An order carries the payment: it is no longer kept. */
  release(user: string, payment: HeldPayment): void {
    this.write(
      user,
      this.of(user).filter((h) => !sameHeld(h, payment)),
    );
  }
}
