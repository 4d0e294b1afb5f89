// The checkout's rules without state: the payment methods, the order lines
// and amounts of a list of products, when the wallet may pay, the order
// body, the coupon line, and the address form's checks, body and text.
// The controller holds the state and calls these.

import type { Product } from '../../../Models/product_detail_model';
import type { Addresses } from '../../../Models/address_model';
import type { CouponCodeModelData } from '../../../Models/coupon_code_model';
import type { JsonObject } from '../../../Models/json_fields';
import type { PaymentSuccessResponse } from '../../../utils/payment_response';
import { fromPaise, sellingPrice, toPaise } from '../../../utils/product_price';

export enum CheckoutMethod {
  Online = 'Online',
  COD = 'COD',
  Wallet = 'Wallet',
}

/** One payment method as the checkout offers it; `title` is shown as it is. */
export class CheckoutType {
  constructor(
    readonly title: string,
    readonly checkoutMethod: CheckoutMethod,
  ) {}
}

export const ONLINE = (): CheckoutType => new CheckoutType('Online', CheckoutMethod.Online);
export const CASH_ON_DELIVERY = (): CheckoutType => new CheckoutType('Cash On Delivery', CheckoutMethod.COD);
export const WALLET = (): CheckoutType => new CheckoutType('Wallet', CheckoutMethod.Wallet);

/** One line of an order, keys in the backend's order ("varient_id" as the backend spells it). */
export interface OrderLine {
  quantity: number;
  product_id: number | '';
  varient_id: number;
}

/** The pieces of a product being bought: its cart quantity, 1 when it has none. */
function quantityOf(product: Product): number {
  return product.cartQuantity ?? 1;
}

function orderLineOf(product: Product): OrderLine {
  return { quantity: quantityOf(product), ...cartRowOf(product) };
}

/** A cart row as an order carries it: its product and its chosen variation (0: none). */
export function cartRowOf(product: Product): { product_id: number | ''; varient_id: number } {
  return { product_id: product.id ?? '', varient_id: product.variation?.[0]?.id ?? 0 };
}

export interface CheckoutAmounts {
  orderItemsList: OrderLine[];
  /** Selling prices times quantities, in rupees (whole paise). */
  subTotal: number;
  /** Shipping charges times quantities, in rupees. */
  shippingAmount: number;
  /** Products without a selling price (no variation, or its price unreadable): they cannot be ordered. */
  unpriced: Product[];
}

/** The order lines and amounts of the products, in list order; the sums are made in paise. */
export function checkoutAmounts(products: readonly Product[]): CheckoutAmounts {
  const out: CheckoutAmounts = { orderItemsList: [], subTotal: 0, shippingAmount: 0, unpriced: [] };
  let sub = 0;
  let shipping = 0;
  for (const product of products) {
    const q = quantityOf(product);
    out.orderItemsList.push(orderLineOf(product));
    shipping += toPaise(product.shippingCharge ?? 0) * q;
    const price = sellingPrice(product);
    if (price === undefined) out.unpriced.push(product);
    else sub += toPaise(price) * q;
  }
  out.subTotal = fromPaise(sub);
  out.shippingAmount = fromPaise(shipping);
  return out;
}

/** The total of an order: subtotal and shipping, added in paise. */
export function orderTotal(subTotal: number, shippingAmount: number): number {
  return fromPaise(toPaise(subTotal) + toPaise(shippingAmount));
}

/** The wallet pays only when its balance is present and covers the whole total. */
export function walletCovers(balance: number | undefined, total: number): boolean {
  return balance !== undefined && toPaise(balance) >= toPaise(total);
}

export interface OrderInput {
  method: CheckoutMethod;
  total: number;
  orderItemsList: readonly OrderLine[];
  addressId: number | undefined;
  couponCode: string;
  /** The gateway's report of an online payment. */
  payment?: PaymentSuccessResponse;
}

/** The order body, members in the backend's order. */
export function orderBody(o: OrderInput): JsonObject {
  const online = o.method === CheckoutMethod.Online;
  return {
    total_amount: o.total,
    payment_method: online ? 'online' : o.method === CheckoutMethod.Wallet ? 'wallet' : 'cod',
    remark: '',
    products: JSON.stringify(o.orderItemsList),
    user_address_id: o.addressId ?? null,
    type: 'order',
    wallet: o.method === CheckoutMethod.Wallet ? 'yes' : 'no',
    coupon_code: o.couponCode,
    paytm_response: online
      ? {
          razorpay_payment_id: o.payment?.paymentId ?? null,
          razorpay_signature: o.payment?.signature ?? null,
          razorpay_order_id: o.payment?.orderId ?? null,
        }
      : {},
  };
}

/** The line under the coupon field for a coupon the backend found valid. */
export function couponLine(data: CouponCodeModelData): string {
  const unit = data.discount_type === 'percentage' ? '%' : 'Rs.';
  const tail = data.cashback === true ? ' Cashback in your wallet' : ' discount';
  return `Hurray!!!, You have get ${data.discount ?? 0} ${unit}${tail}`;
}

/** The texts of the address form, as typed. */
export interface AddressFields {
  name: string;
  email: string;
  mobile: string;
  address: string;
  city: string;
  state: string;
  area: string;
  pinCode: string;
}

/** The form's checks in form order, each only for an empty field (the e-mail may be empty). */
const ADDRESS_CHECKS: ReadonlyArray<[keyof AddressFields, string]> = [
  ['name', 'Please enter name'],
  ['mobile', 'Please enter mobile'],
  ['address', 'Please enter address'],
  ['city', 'Please enter city'],
  ['state', 'Please enter state'],
  ['area', 'Please enter area'],
  ['pinCode', 'Please enter pincode'],
];

/** The message of the first empty field, or undefined when the form may be sent. */
export function addressCheckMessage(f: AddressFields): string | undefined {
  return ADDRESS_CHECKS.find(([key]) => f[key] === '')?.[1];
}

/** The body that stores a new address: texts as typed, the shipping block empty. */
export function addressBody(f: AddressFields): Record<string, string> {
  return {
    shipping_name: '',
    shipping_email: '',
    shipping_phone: '',
    shipping_address_line_1: '',
    shipping_address_line_2: '',
    shipping_country: '',
    shipping_state: '',
    shipping_city: '',
    shipping_pincode: '',
    billing_name: f.name,
    billing_email: f.email,
    billing_phone: f.mobile,
    billing_address_line_1: f.address,
    billing_address_line_2: f.area,
    billing_country: 'India',
    billing_state: f.state,
    billing_city: f.city,
    billing_pincode: f.pinCode,
    billing_company: '',
    address_type: 'home',
  };
}

/** The one-line text of a saved address: each part present and not empty, each followed by ", ". */
export function generateAddress(a: Addresses): string {
  const parts = [
    a.billing_address_line_1,
    a.billing_address_line_2,
    a.billing_city,
    a.billing_state,
    a.billing_country,
    a.billing_pincode === undefined ? undefined : String(a.billing_pincode),
  ];
  return parts
    .filter((p): p is string => p !== undefined && p !== '')
    .map((p) => `${p}, `)
    .join('');
}

/** What an order of the history is matched by: its id, total, lines and the payment it echoes. */
export interface HistoryOrder {
  id?: number;
  total_amount?: number;
  paytm_response?: unknown;
  order_products?: ReadonlyArray<{ product_id?: number; varient_id?: number; quantity?: number }>;
}

/** The order to look for: its lines and total, the ids seen before it was sent, and the payment it carries. */
export interface SoughtOrder {
  total: number;
  lines: readonly OrderLine[];
  seenOrderIds?: readonly number[];
  paymentId?: string;
}

/** The payment id an order echoes back ("paytm_response" is served as the backend keeps it, or not at all). */
function echoedPaymentId(order: HistoryOrder): string | undefined {
  const r = order.paytm_response;
  if (typeof r !== 'object' || r === null || Array.isArray(r)) return undefined;
  const id = (r as Record<string, unknown>).razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const lineKey = (productId: unknown, variantId: unknown, quantity: unknown) =>
  `${String(productId)}|${variantId === null || variantId === undefined || variantId === '' ? 0 : String(variantId)}|${String(quantity)}`;

const lineKeys = (lines: ReadonlyArray<{ product_id?: unknown; varient_id?: unknown; quantity?: unknown }>) =>
  lines.map((l) => lineKey(l.product_id, l.varient_id, l.quantity)).sort();

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

function sameLines(order: HistoryOrder, lines: readonly OrderLine[]): boolean {
  return sameKeys(lineKeys(order.order_products ?? []), lineKeys(lines));
}

/** A history order that may be the sought one: the same total and lines, echoing no other payment. */
function couldBe(o: HistoryOrder, sought: SoughtOrder): boolean {
  // An order that echoes another payment is that payment's.
  const otherPayment = sought.paymentId !== undefined && echoedPaymentId(o) !== undefined && echoedPaymentId(o) !== sought.paymentId;
  return !otherPayment && o.total_amount !== undefined && toPaise(o.total_amount) === toPaise(sought.total) && sameLines(o, sought.lines);
}

/**
 * The order of `history` that is the sought one, placed although its answer
 * was lost: one that echoes the sought payment's id; else a new order (an id
 * not seen before it was sent, echoing no other payment) with the same
 * total and the same lines. Without the ids seen before, only a payment id
 * can tell.
 */
export function findPlacedOrder<O extends HistoryOrder>(history: readonly O[], sought: SoughtOrder): O | undefined {
  if (sought.paymentId !== undefined) {
    const paid = history.find((o) => echoedPaymentId(o) === sought.paymentId);
    if (paid) return paid;
  }
  if (!sought.seenOrderIds) return undefined;
  const seen = new Set(sought.seenOrderIds);
  return history.find((o) => o.id !== undefined && !seen.has(o.id) && couldBe(o, sought));
}

/**
 * What `history` says of the sought order: placed (that order), 'absent'
 * (it is not there), or 'undecided' when it cannot rule it out: without the
 * ids seen before it was sent, an order of the same total and lines that
 * echoes no payment id may be this one or an earlier one.
 */
export function lookUpOrder<O extends HistoryOrder>(history: readonly O[], sought: SoughtOrder): { placed: O } | 'absent' | 'undecided' {
  const placed = findPlacedOrder(history, sought);
  if (placed) return { placed };
  if (sought.seenOrderIds) return 'absent';
  return history.some((o) => couldBe(o, sought)) ? 'undecided' : 'absent';
}

/** The same order: the same total and the same lines, in any order. */
export function sameOrder(a: { total: number; lines: readonly OrderLine[] }, b: { total: number; lines: readonly OrderLine[] }): boolean {
  return toPaise(a.total) === toPaise(b.total) && sameKeys(lineKeys(a.lines), lineKeys(b.lines));
}

/** Whether `order` carries the product and variation of a cart row. */
export function lineCarries(order: HistoryOrder, productId: number | undefined, variantId: number | undefined): boolean {
  return (order.order_products ?? []).some((l) => sameCartRow(l, { product_id: productId, varient_id: variantId }));
}

/** The same cart row: the same product in the same variation (none and 0 alike). */
export function sameCartRow(a: { product_id?: unknown; varient_id?: unknown }, b: { product_id?: unknown; varient_id?: unknown }): boolean {
  return lineKey(a.product_id, a.varient_id, '') === lineKey(b.product_id, b.varient_id, '');
}

/** The cart rows an order's lines name. */
export function rowsOfLines(lines: ReadonlyArray<{ product_id?: number | ''; varient_id?: number }>): Array<{ product_id: number | ''; varient_id: number }> {
  return lines.map((l) => ({ product_id: l.product_id ?? '', varient_id: l.varient_id ?? 0 }));
}
