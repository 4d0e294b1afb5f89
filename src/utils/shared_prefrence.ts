// `Prefs`: the application's access to the preference store. Every `Prefs`
// works on the same single store, so a value written through one is read
// through any other at once.

import { prefStore } from '../platform/prefs';
import { registerSecret } from '../platform/log';
import { Product } from '../Models/product_detail_model';
import { asObject } from '../Models/json_fields';

const TOKEN = 'tokenValue';
const LANGUAGE = 'languageValue';
const COUNTRY = 'countryValue';
const PRODUCT = 'product';
const HELD_PAYMENTS = 'heldPayments';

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

  /** The payments kept for their orders, as stored (the shop's checkout reads and writes them). */
  getHeldPayments(): string | undefined {
    return prefStore.get(HELD_PAYMENTS);
  }
  setHeldPayments(text: string): void {
    prefStore.set(HELD_PAYMENTS, text);
  }
}
