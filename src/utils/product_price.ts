// The selling price of a product: what the product page shows, what the
// cart shows and what the checkout charges, all from this one function. A
// product's price is its chosen variation's "price" (the variation's
// "value" is a JSON text whose "price" the backend writes as a JSON number
// or as a text: "1200", "1200.00", " 1200 ", "1200.50"). A variation price
// that cannot be read, or a product without a variation, has no price: it
// cannot be ordered. The product's own "price" never stands in for it, and
// nothing is ever counted as free for want of a price.
//
// Amounts are rupees with at most two decimals (whole paise). Sums are made
// in paise, so no rounding error creeps into a total.

import type { Product, Variation } from '../Models/product_detail_model';
import { isObject } from '../Models/json_fields';

/** A decimal text of rupees: digits, optionally a point and more digits. */
const PRICE_TEXT = /^\d+(?:\.\d+)?$/;

/**
 * A price in rupees from what the backend wrote: a JSON number or a text of
 * a decimal number, blanks around it allowed. Undefined when it is no
 * price: not a number, negative, or finer than a paisa.
 */
export function readPrice(value: unknown): number | undefined {
  let paise: number | undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    const p = Math.round(value * 100);
    if (Math.abs(p - value * 100) > 1e-6 * Math.max(1, value)) return undefined;
    paise = p;
  } else if (typeof value === 'string') {
    const t = value.trim();
    if (!PRICE_TEXT.test(t)) return undefined;
    const [whole, fraction = ''] = t.split('.');
    if (/[1-9]/.test(fraction.slice(2))) return undefined;
    paise = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  }
  if (paise === undefined || !Number.isSafeInteger(paise)) return undefined;
  return paise / 100;
}

/** The "price" of a variation's value; undefined when it has none that can be read. */
export function variationPrice(variation: Variation | undefined): number | undefined {
  const value = variation?.value;
  if (value === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!isObject(decoded)) return undefined;
  return readPrice(decoded.price);
}

/**
 * The selling price of `product` with the variation at `index` chosen (the
 * cart's rows and the checkout's products hold the chosen one first);
 * undefined when that variation has no readable price or there is none.
 */
export function sellingPrice(product: Product, index = 0): number | undefined {
  return variationPrice(product.variation?.[index]);
}

/** Rupees as whole paise. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** Whole paise as rupees. */
export function fromPaise(paise: number): number {
  return paise / 100;
}

/** An amount as the shop writes it: whole rupees plain ("1200"), others with two decimals ("1200.50"). */
export function rupeesText(rupees: number): string {
  const paise = toPaise(rupees);
  const sign = paise < 0 ? '-' : '';
  const a = Math.abs(paise);
  const whole = Math.floor(a / 100);
  const rest = a % 100;
  return rest === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(rest).padStart(2, '0')}`;
}
