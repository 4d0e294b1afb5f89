// `Prefs`: the application's access to the preference store. Every `Prefs`
// works on the same single store, so a value written through one is read
// through any other at once.
//
// The user's choices (the sign-in token, the language and the country code)
// are kept for the next run: when the device refuses to keep one, a toast
// says so. The product being bought is read back in this run alone, so a
// refused write of it loses nothing and is only logged. The kept payments'
// writes answer whether they were kept (a `WriteOutcome`), for the checkout
// to tell the user.
//
// The payer is the signed-in user's key for the shop's records on the device
// (`payerKey`), recorded at sign-in and whenever the profile is read, so an
// order can be kept for its user while the profile cannot be read. A new
// sign-in records its own user (or none); signing out, or entering without
// an account, forgets it.

import { useSyncExternalStore } from 'react';
import { prefStore } from '../platform/prefs';
import type { WriteOutcome } from '../platform/write_outcome';
import { log } from '../platform/log';
import { registerSecret } from '../platform/log';
import { tellNotSaved } from '../platform/not_saved';
import { Product } from '../Models/product_detail_model';
import { asObject } from '../Models/json_fields';
import { payerKey } from './payer';

const TOKEN = 'tokenValue';
const LANGUAGE = 'languageValue';
const COUNTRY = 'countryValue';
const PRODUCT = 'product';
const HELD_PAYMENTS = 'heldPayments';
const PAYER = 'payerValue';

/** A choice that the next run must find: a refused write is told. */
function keepChoice(written: WriteOutcome): void {
  void written.then((ok) => {
    if (!ok) tellNotSaved();
  });
}

const watchLanguage = (listener: () => void) => prefStore.watch(LANGUAGE, listener);
const storedLanguage = () => prefStore.get(LANGUAGE);

/**
 * The stored language code, for a view: the view is built again when it is
 * stored anew (a language change stores it after the screens have been
 * rebuilt in the new language).
 */
export function useStoredLanguage(): string | undefined {
  return useSyncExternalStore(watchLanguage, storedLanguage, storedLanguage);
}

/** A value this run reads back from memory: a refused write loses nothing it needs, and is logged. */
function keepForThisRun(key: string, written: WriteOutcome): void {
  void written.then((ok) => {
    if (!ok) log(`${key} : kept for this run only`);
  });
}

export class Prefs {
  getToken(): string | undefined {
    const t = prefStore.get(TOKEN);
    registerSecret(t);
    return t;
  }
  setToken(token: string): void {
    registerSecret(token);
    keepChoice(prefStore.write(TOKEN, token));
    if (token === '') this.recordPayer(undefined);
  }
  clearToken(): void {
    keepChoice(prefStore.erase(TOKEN));
    this.recordPayer(undefined);
  }
  /** The payer recorded at the last sign-in or profile read; undefined when no account is known. */
  getPayer(): string | undefined {
    return prefStore.get(PAYER);
  }
  /** Records the payer of `user` (none: forgets it); written only when it changes. */
  recordPayer(user: { id?: number; mobile?: string } | undefined): void {
    const key = payerKey(user);
    if (key === prefStore.get(PAYER)) return;
    keepChoice(key === undefined ? prefStore.erase(PAYER) : prefStore.write(PAYER, key));
  }
  getLanguage(): string | undefined {
    return prefStore.get(LANGUAGE);
  }
  setLanguage(code: string): void {
    keepChoice(prefStore.write(LANGUAGE, code));
  }
  getCountryCode(): string | undefined {
    return prefStore.get(COUNTRY);
  }
  setCountryCode(code: string): void {
    keepChoice(prefStore.write(COUNTRY, code));
  }
  setProduct(product: Product): void {
    keepForThisRun(PRODUCT, prefStore.write(PRODUCT, JSON.stringify(product.toJson())));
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
  /** True once the device keeps `text`, false when it refused it (it is still read back in this run). */
  setHeldPayments(text: string): WriteOutcome {
    return prefStore.write(HELD_PAYMENTS, text);
  }
}
