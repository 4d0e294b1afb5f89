// The selling price of a product, in whole rupees: what the product page
// shows, what the cart shows and what the checkout charges, all from this
// one function. A product's price is its chosen variation's "price" (the
// variation's "value" is a JSON text whose "price" is a whole number, sent
// as a text of digits); a product without a variation, or whose variation
// carries no readable price, costs its own "price". It is never counted as
// free for want of a variation price.

import type { Product, Variation } from '../Models/product_detail_model';
import { isObject, parseWhole } from '../Models/json_fields';

/** The "price" of a variation's value: a text of digits (or a whole JSON number); undefined when it has none. */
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
  const price = decoded.price;
  if (typeof price === 'string') return parseWhole(price);
  if (typeof price === 'number' && Number.isInteger(price)) return price;
  return undefined;
}

/**
 * The selling price of `product` with the variation at `index` chosen (the
 * cart's rows and the checkout's products hold the chosen one first): that
 * variation's price, else the product's own "price"; undefined when the
 * product has neither.
 */
export function sellingPrice(product: Product, index = 0): number | undefined {
  return variationPrice(product.variation?.[index]) ?? product.price;
}
