/*
 * Checks `Prefs` on top of the real preference store, with the toast module and Capacitor's
 * Preferences plugin replaced. The first group keeps the store in memory and covers what is read
 * back after a write. The second loads new copies of the store and of `Prefs` over a device that
 * rejects writes, then checks which refusals reach the user. Both mocks work through shared
 * objects: `toasts` collects the messages, and `device.full` decides whether a write fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefStore } from '../platform/prefs';
import { Prefs } from './shared_prefrence';
import { Product } from '../Models/product_detail_model';

/**
 * vi.mock calls are moved above the imports, so the state their factories share with the tests is
 * created with vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => void toasts.push(text) }));
// The device's store: full when told.
const device = vi.hoisted(() => ({ full: false }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [] }),
    // `device.full` is read on each call, so a test can fill the device after the store has
    // loaded. Throwing in an async function rejects the promise, as a failing plugin call would.
    set: async () => {
      if (device.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
    },
    remove: async () => {
      if (device.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
    },
  },
}));

// The store is one object for the whole file. An earlier test stores a product and the last one
// here expects none, so the group relies on this call leaving the store empty.
beforeEach(() => prefStore.useMemoryOnly());

describe('preference store', () => {
  it('tells an absent token from an empty one', () => {
    const p = new Prefs();
    expect(p.getToken()).toBeUndefined();
    p.setToken('');
    expect(p.getToken()).toBe('');
    p.clearToken();
    expect(p.getToken()).toBeUndefined();
  });

  it('a value written through one Prefs is read through another at once', () => {
    new Prefs().setLanguage('ta');
    new Prefs().setCountryCode('IN');
    const other = new Prefs();
    expect([other.getLanguage(), other.getCountryCode()]).toEqual(['ta', 'IN']);
  });

  it('keeps a product with and without its variation list', () => {
    const p = new Prefs();
    p.setProduct(Product.fromJson({ id: 3, title: 'Rudraksha', product_id: 7, cartQuantity: '2' }));
    const back = p.getProduct();
    expect(back.variation).toBeUndefined();
    expect(back.productId).toBe('7');
    expect(back.cartQuantity).toBe(2);
    // `in` tells a missing key from one that is present but undefined, which the check on
    // `back.variation` cannot do.
    expect('variation' in back.toJson()).toBe(false);
    p.setProduct(Product.fromJson({ id: 4, variation: [{ id: 1, product_id: 4, name: '5 mukhi', value: '{"price":500}' }] }));
    expect(p.getProduct().variation?.map((v) => v.name)).toEqual(['5 mukhi']);
  });

  it('reading a product with none stored fails', () => {
    expect(() => new Prefs().getProduct()).toThrow();
  });
});

describe('on a device that refuses to keep a value', () => {
  /** A fresh store over the device's, which is full. */
  async function fullDevice(): Promise<{ prefs: Prefs; flushed: () => Promise<unknown> }> {
    // Drops the loaded modules, so the imports below build a new store; the one imported at the
    // top has been switched to memory only.
    vi.resetModules();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = (await import('../platform/prefs')).prefStore;
    // Imported after the same reset, so this `Prefs` writes to the very store whose `flushed` is
    // awaited.
    const prefs = new (await import('./shared_prefrence')).Prefs();
    device.full = true;
    toasts.length = 0;
    // The toast is raised in a `then` on the write's outcome. The zero timeout lets such pending
    // callbacks run before the test looks at `toasts`.
    return { prefs, flushed: () => store.flushed().then(() => new Promise((r) => setTimeout(r, 0))) };
  }

  it.each([
    ['the sign-in token', (p: Prefs) => p.setToken('tok-1')],
    ['the sign-out', (p: Prefs) => p.clearToken()],
    ['the language', (p: Prefs) => p.setLanguage('hi')],
    ['the country code', (p: Prefs) => p.setCountryCode('IN')],
  ])('%s: a toast says it could not be saved on this device', async (_what, write) => {
    const { prefs, flushed } = await fullDevice();
    write(prefs);
    await flushed();
    expect(toasts).toEqual(['not_saved_on_device']);
  });

  it('the product being bought is read back in this run and tells nothing', async () => {
    const { prefs, flushed } = await fullDevice();
    prefs.setProduct(Product.fromJson({ id: 3, title: 'Rudraksha' }));
    await flushed();
    expect([prefs.getProduct().title, toasts]).toEqual(['Rudraksha', []]);
  });

  it('the kept payments answer that they were not kept, and are read back in this run', async () => {
    const { prefs } = await fullDevice();
    // A refused write resolves to false rather than rejecting, and awaiting it directly makes
    // `flushed` unnecessary here.
    await expect(prefs.setHeldPayments('{"id:101":[]}')).resolves.toBe(false);
    expect([prefs.getHeldPayments(), toasts]).toEqual(['{"id:101":[]}', []]);
  });
});
