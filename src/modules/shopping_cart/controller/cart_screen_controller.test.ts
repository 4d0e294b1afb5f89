import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClientState } from '../../../test_support/transport';
import { settle } from '../../../test_support/database';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { logLines } from '../../../platform/log';
import { Constants } from '../../../utils/constants';
import { Product } from '../../../Models/product_detail_model';
import { AppDatabaseFactory } from '../../../local_database/kundli_database';
import type { CartDao } from '../../../local_database/cart_dao';
import { ChangeAnnouncer, WatchedQuery } from '../../../local_database/watched_query';
import { CartScreenController } from './cart_screen_controller';
// The screens it opens, registered as at start-up.
import '../../registrations';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

let dao: CartDao;
const row = (id: number, title: string, q: number) => Product.fromJson({ id, title, price: 10, cartQuantity: q, variation: [] });

async function open(rows: Product[]): Promise<CartScreenController> {
  for (const r of rows) await dao.insertProduct(r);
  const c = registry.put(CartScreenController);
  await settle();
  return c;
}

beforeEach(async () => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  dao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).cartDao;
  Constants.cartDao = dao;
});
afterEach(() => {
  registry.reset();
  nav.reset();
  Constants.cartDao = undefined;
});

const quantities = (c: CartScreenController) => c.rows?.map((p) => [p.title, p.cartQuantity]);

describe('the cart', () => {
  it('lists its rows by title and keeps them there when a quantity changes', async () => {
    const c = await open([row(2, 'Tulsi Mala', 1), row(1, 'Emerald', 7)]);
    expect(quantities(c)).toEqual([
      ['Emerald', 7],
      ['Tulsi Mala', 1],
    ]);
    c.plus(c.rows![1]);
    // The new quantity shows before the write has come back.
    expect(quantities(c)).toEqual([
      ['Emerald', 7],
      ['Tulsi Mala', 2],
    ]);
    await settle();
    for (let i = 0; i < 7; i++) c.plus(c.rows![0]);
    await settle();
    expect(quantities(c)).toEqual([
      ['Emerald', 14],
      ['Tulsi Mala', 2],
    ]);
  });

  it('counts from the quantity shown, whatever copy of the row a tap comes from and whenever the reads come back', async () => {
    const c = await open([row(1, 'Emerald', 1)]);
    const held = c.rows![0]; // the copy a view drew before any read came back
    c.plus(held);
    await settle();
    // The row changes elsewhere (its price, from the product's page): the read brings a new copy of it.
    await dao.insertProduct(Product.fromJson({ id: 1, title: 'Emerald', price: 12, cartQuantity: 2, variation: [] }));
    await settle();
    expect(c.rows![0]).not.toBe(held);
    c.plus(held); // the view has not been drawn again yet
    c.minus(c.rows![0]);
    c.plus(c.rows![0]);
    expect(quantities(c)).toEqual([['Emerald', 3]]);
    await settle();
    expect(quantities(c)).toEqual([['Emerald', 3]]);
    expect(c.cartProducts.map((p) => p.cartQuantity)).toEqual([3]);
    const stored = await new Promise<Product[]>((resolve) => {
      const stop = dao.findAllCartProducts().subscribe((rows) => (stop(), resolve(rows)));
    });
    expect(stored.map((p) => p.cartQuantity)).toEqual([3]);
  });

  it('keeps the object of a row that a read brings unchanged, and takes the new one of a row that changed', async () => {
    const variation = [{ id: 5, name: 'Small', value: '{"price":"10"}' }];
    const c = await open([Product.fromJson({ id: 1, title: 'Emerald', price: 10, cartQuantity: 1, variation }), row(2, 'Tulsi Mala', 1)]);
    const [emerald, tulsi] = c.rows!;
    c.plus(emerald);
    await settle(); // the whole cart is read back after the write
    expect(c.rows![0]).toBe(emerald);
    expect(c.rows![1]).toBe(tulsi);
    expect(quantities(c)).toEqual([
      ['Emerald', 2],
      ['Tulsi Mala', 1],
    ]);
    // A change of any field, a variation's included, gives the row read back.
    const cases: Array<[string, Product]> = [
      ['title', row(2, 'Tulsi Mala 108', 1)],
      ['variation', Product.fromJson({ id: 1, title: 'Emerald', price: 10, cartQuantity: 2, variation: [{ ...variation[0], name: 'Large' }] })],
      ['quantity', row(2, 'Tulsi Mala 108', 4)],
    ];
    for (const [field, changed] of cases) {
      const before = c.rows!;
      await dao.insertProduct(changed);
      await settle();
      const i = c.rows!.findIndex((r) => r.id === changed.id);
      expect(c.rows![i], field).not.toBe(before.find((r) => r.id === changed.id));
      expect(c.rows![i].toJson(), field).toEqual(changed.toJson());
      expect(c.rows![1 - i], field).toBe(before.find((r) => r.id !== changed.id));
    }
  });

  it('minus never goes below one piece and never removes a row', async () => {
    const c = await open([row(1, 'Emerald', 2)]);
    c.minus(c.rows![0]);
    await settle();
    c.minus(c.rows![0]);
    await settle();
    expect(quantities(c)).toEqual([['Emerald', 1]]);
  });

  it('a write that fails puts the quantity back', async () => {
    const c = await open([row(1, 'Emerald', 2)]);
    vi.spyOn(dao, 'insertProduct').mockResolvedValueOnce(false);
    c.plus(c.rows![0]);
    expect(quantities(c)).toEqual([['Emerald', 3]]);
    await settle();
    expect(quantities(c)).toEqual([['Emerald', 2]]);
  });

  it('removing the last row empties the cart, which then has nothing to check out', async () => {
    const c = await open([row(1, 'Emerald', 2)]);
    await c.remove(c.rows![0]);
    await settle();
    expect([c.rows, c.cartProducts]).toEqual([[], []]);
    expect(logLines()).toContain('Clicked Emerald');
    c.checkout();
    expect(toasts).toEqual(['cart_is_empty']);
    expect(nav.length).toBe(0);
  });

  it('checks out with the rows on screen', async () => {
    const c = await open([row(1, 'Emerald', 2)]);
    c.checkout();
    const props = (nav.entries.at(-1)?.build() as { props: { products: Product[]; fromCart: boolean } }).props;
    expect([props.products.map((p) => p.id), props.fromCart]).toEqual([[1], true]);
  });
});

describe('the cart when its read fails', () => {
  it('says so in place of the waiting state, keeps the last list for the checkout, and clears when a read arrives again', async () => {
    const announcer = new ChangeAnnouncer();
    let refuse = false;
    const read = vi.fn(async () => {
      if (refuse) throw new Error('the read was refused');
      return [row(1, 'Emerald', 2)];
    });
    const query = new WatchedQuery<Product>(announcer, 'Product', read);
    vi.spyOn(dao, 'findAllCartProducts').mockReturnValue(query);
    const c = await open([]);
    expect(c.readFailed).toBe(false);
    expect(c.cartProducts.map((p) => p.title)).toEqual(['Emerald']);

    refuse = true;
    announcer.announce('Product');
    await settle();
    expect(c.readFailed).toBe(true);
    expect(c.cartProducts.map((p) => p.title)).toEqual(['Emerald']);

    refuse = false;
    announcer.announce('Product');
    await settle();
    expect(c.readFailed).toBe(false);
  });
});
