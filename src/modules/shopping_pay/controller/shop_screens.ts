// What the shop's screens share: the screens and dialogs its controllers
// open (the product page, the cart and the checkout open one another, and
// none imports another's view), registered by their modules
// (src/modules/registrations.ts), and the text of a checkout with nothing
// to order.

import { createElement, type ComponentType, type ReactNode } from 'react';
import type { ScreenAsk } from '../../../platform/navigation';
import { registered } from '../../../platform/registered';
import type { Product } from '../../../Models/product_detail_model';
import type { HeldPayment } from './held_payments';

/** An order the device would not keep, as the user is shown it. */
export interface NotKeptOrder {
  /** Its lines: the product's name and the pieces. */
  lines: ReadonlyArray<{ name: string; quantity: number }>;
  total: number;
  /** When it was sent (ISO text). */
  at: string;
}

/**
 * The screens the shop's controllers open (product page, cart, checkout)
 * and the checkout's dialogs: the question before a new payment, the
 * confirmation before an order is placed again, and what the device would
 * not keep.
 */
export const shopScreens: {
  CartScreen?: ComponentType;
  CheckoutScreen?: ComponentType<{ products: readonly Product[]; fromCart?: boolean }>;
  OrderHistoryPage?: ComponentType<{ openOn?: number }>;
  PaymentStatusScreen?: ComponentType<{ isSuccess: boolean }>;
  confirmNewPayment?: (held: readonly HeldPayment[], total: number, from?: ScreenAsk) => Promise<boolean>;
  /** Asks before an order that may already have been placed (or whose rows an order carried) is placed again; true to place it. */
  confirmOrderAgain?: (why: 'may be placed' | 'carried', from?: ScreenAsk) => Promise<boolean>;
  /** Shows the payments the device would not keep, until the user closes it. */
  showNotKept?: (records: readonly HeldPayment[], from?: ScreenAsk) => Promise<void>;
  /** Shows an order the device would not keep (no payment was taken for it), until the user closes it. */
  showOrderNotKept?: (order: NotKeptOrder, from?: ScreenAsk) => Promise<void>;
} = {};

/** Opens a new order history (after an order, and from the checkout's notes), on the order `openOn` when given. */
export function buildOrderHistoryPage(openOn?: number): ReactNode {
  return createElement(registered(shopScreens, 'OrderHistoryPage'), { openOn });
}

/** The key of the text of a checkout with nothing to order. */
export const EMPTY_CHECKOUT_TEXT = 'cart_is_empty';
