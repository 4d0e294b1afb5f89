// `Prefs`: the application's access to the preference store. Every `Prefs`
// works on the same single store, so a value written through one is read
// through any other at once.

import { prefStore } from '../platform/prefs';
import { registerSecret } from '../platform/log';
import { Product } from '../Models/product_detail_model';
import { asObject, isObject } from '../Models/json_fields';
import type { PaymentSuccessResponse } from './payment_response';

const TOKEN = 'tokenValue';
const LANGUAGE = 'languageValue';
const COUNTRY = 'countryValue';
const PRODUCT = 'product';
const PENDING_PAYMENT = 'pendingPayment';

/** A payment the gateway reported as made, for `amount` rupees, whose order is not placed yet. */
export interface PendingPayment extends PaymentSuccessResponse {
  amount: number;
}

export class Prefs {
  getToken(): string | undefined {
    const t = prefStore.get(TOKEN);
    registerSecret(t);
    return t;
  }
  setToken(token: string): void {
    registerSecret(token);
    prefStore.set(TOKEN, token);
  }
  clearToken(): void {
    prefStore.remove(TOKEN);
  }
  getLanguage(): string | undefined {
    return prefStore.get(LANGUAGE);
  }
  setLanguage(code: string): void {
    prefStore.set(LANGUAGE, code);
  }
  getCountryCode(): string | undefined {
    return prefStore.get(COUNTRY);
  }
  setCountryCode(code: string): void {
    prefStore.set(COUNTRY, code);
  }
  setProduct(product: Product): void {
    prefStore.set(PRODUCT, JSON.stringify(product.toJson()));
  }
  /** Fails when no product is stored or the stored text is not a product. */
  getProduct(): Product {
    const text = prefStore.get(PRODUCT);
    if (text === undefined) throw new Error('no product stored');
    return Product.fromJson(asObject(JSON.parse(text), 'product'));
  }

  /** Keeps a successful payment until an order with it is placed. */
  setPendingPayment(payment: PendingPayment): void {
    prefStore.set(PENDING_PAYMENT, JSON.stringify(payment));
  }
  /** The kept payment; undefined when none is kept or the stored text is not one. */
  getPendingPayment(): PendingPayment | undefined {
    const text = prefStore.get(PENDING_PAYMENT);
    if (text === undefined) return undefined;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isObject(v) || typeof v.amount !== 'number') return undefined;
    const t = (k: string) => (typeof v[k] === 'string' ? (v[k] as string) : undefined);
    return { amount: v.amount, paymentId: t('paymentId'), orderId: t('orderId'), signature: t('signature') };
  }
  clearPendingPayment(): void {
    prefStore.remove(PENDING_PAYMENT);
  }
}
