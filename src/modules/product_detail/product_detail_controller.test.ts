import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, resetClientState, servicePath, type FakeAnswer } from '../../test_support/transport';
import { databaseOnFullStorage, settle, watch } from '../../test_support/database';
import { registry } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { Prefs } from '../../utils/shared_prefrence';
import { Constants } from '../../utils/constants';
import { Product } from '../../Models/product_detail_model';
import { AppDatabaseFactory } from '../../local_database/kundli_database';
import type { CartDao } from '../../local_database/cart_dao';
import { ChangeAnnouncer, WatchedQuery } from '../../local_database/watched_query';
import { ProductDetailController } from './product_detail_controller';
// The screens it opens, registered as at start-up.
import '../registrations';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const variation = (id: number, name: string, price: string) => ({ id, product_id: 301, name, value: JSON.stringify({ price }) });
const SHRI = {
  id: 301,
  title: 'Shri Yantra',
  price: 1250,
  mrp: 1600,
  quantity: 40,
  variation: [variation(3011, 'Copper', '1250'), variation(3012, 'Brass', '1450'), variation(3013, 'Silver', '2400')],
};

let dao: CartDao;
let productAnswer: FakeAnswer;

function serve(): void {
  fakeTransport((req) => (servicePath(req.url) === 'fetch/product' ? productAnswer : { status: 200, body: {} }));
}

async function open(id = 301): Promise<ProductDetailController> {
  const c = registry.put(ProductDetailController);
  c.start(id);
  await settle();
  await settle();
  return c;
}

async function cartRows(): Promise<Product[]> {
  const w = watch(dao.findAllCartProducts());
  await settle();
  w.stop();
  return w.latest() ?? [];
}

beforeEach(async () => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  new Prefs().setToken('tok-1234567890');
  dao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).cartDao;
  Constants.cartDao = dao;
  productAnswer = { status: 200, body: { product: SHRI } };
  serve();
});
afterEach(() => {
  nav.reset();
  resetClientState();
  Constants.cartDao = undefined;
});

describe('the product page', () => {
  it('prices the chosen variation and takes the discount from it', async () => {
    const c = await open();
    expect(c.price).toBe(1250);
    c.updateIndex(2);
    expect(c.price).toBe(2400);
    c.updateIndex(1);
    expect(c.price).toBe(1450);
  });

  it("a price written with decimals is that price, never the product's own", async () => {
    productAnswer = { status: 200, body: { product: { ...SHRI, variation: [variation(3011, 'Copper', '1200.00'), variation(3012, 'Brass', ' 1450.50 ')] } } };
    const c = await open();
    expect(c.price).toBe(1200);
    c.updateIndex(1);
    expect(c.price).toBe(1450.5);
  });

  it('an answer without a product ({} with status 200) is a failed fetch, not an empty page', async () => {
    productAnswer = { status: 200, body: {} };
    const c = await open();
    expect([c.product, c.isLoading, c.results.state('product')]).toEqual([undefined, false, 'failed']);
  });

  it('a fetch again that brings no product keeps the product on the page', async () => {
    const c = await open();
    productAnswer = { status: 500, body: {} };
    await c.getProductDetail();
    expect([c.product?.title, c.results.state('product')]).toEqual(['Shri Yantra', 'failed']);
  });

  it('a failed fetch, retried, shows the product', async () => {
    productAnswer = { status: 500, body: {} };
    const c = await open();
    productAnswer = { status: 200, body: { product: SHRI } };
    await c.getProductDetail();
    expect([c.product?.title, c.results.state('product')]).toEqual(['Shri Yantra', 'answered']);
  });

  it('a failed fetch leaves no product and marks its slot failed', async () => {
    productAnswer = { status: 404, body: { status: false } };
    const c = await open();
    expect([c.product, c.isLoading, c.results.state('product')]).toEqual([undefined, false, 'failed']);
  });
});

describe('adding to the cart', () => {
  it('stores the chosen variation alone with one piece, and opens the cart', async () => {
    const c = await open();
    c.updateIndex(1);
    await c.addToCart();
    const [r] = await cartRows();
    expect([r.id, r.cartQuantity, r.variation?.map((v) => v.name)]).toEqual([301, 1, ['Brass']]);
    expect((nav.entries.at(-1)?.build() as { type: { name: string } }).type.name).toBe('CartScreen');
  });

  it.each([
    ['a row with 2 pieces', 2, 3],
    ['a row without a quantity counts as one', undefined, 2],
  ])('%s: the next add stores %s + 1', async (_what, quantity, stored) => {
    const existing = Product.fromJson({ ...SHRI, variation: [SHRI.variation[0]] });
    existing.cartQuantity = quantity;
    await dao.insertProduct(existing);
    const c = await open();
    c.updateIndex(2);
    await c.addToCart();
    const rows = await cartRows();
    expect(rows).toHaveLength(1);
    expect([rows[0].cartQuantity, rows[0].variation?.map((v) => v.name)]).toEqual([stored, ['Silver']]);
  });

  it('a tap before the cart has been read waits for it and never resets a row to one piece', async () => {
    let read!: (rows: Product[]) => void;
    const written: Product[] = [];
    Constants.cartDao = {
      findAllCartProducts: () => new WatchedQuery(new ChangeAnnouncer(), 'Product', () => new Promise<Product[]>((r) => (read = r))),
      insertProduct: async (p) => written.push(p) > 0,
      deleteProduct: async () => true,
    };
    const c = await open();
    const adding = c.addToCart();
    await settle();
    expect(written).toEqual([]);
    read([Product.fromJson({ ...SHRI, cartQuantity: 4 })]);
    await adding;
    expect(written.map((p) => p.cartQuantity)).toEqual([5]);
  });

  it('a product with one variation keeps its list as fetched', async () => {
    productAnswer = { status: 200, body: { product: { ...SHRI, id: 203, variation: [variation(2031, 'Nepal bead', '3200.00')] } } };
    const c = await open(203);
    await c.addToCart();
    expect((await cartRows())[0].variation?.map((v) => v.name)).toEqual(['Nepal bead']);
  });

  it.each([
    ['no variation', []],
    ['a variation whose price cannot be read', [variation(3011, 'Copper', 'call us')]],
  ])('a product with %s has no price: neither added nor bought, and says why', async (_what, variations) => {
    productAnswer = { status: 200, body: { product: { ...SHRI, variation: variations } } };
    const c = await open();
    expect([c.price, c.canOrder]).toEqual([undefined, false]);
    await c.addToCart();
    c.buyNow();
    expect(await cartRows()).toEqual([]);
    expect(nav.length).toBe(0);
    expect(toasts).toEqual(['product_cannot_be_ordered', 'product_cannot_be_ordered']);
  });

  it('a write the storage refuses says it could not be saved on this device, and stays on the page', async () => {
    const full = await databaseOnFullStorage();
    Constants.cartDao = full.db.cartDao;
    const c = await open();
    full.fill();
    await c.addToCart();
    expect(toasts).toEqual(['not_saved_on_device']);
    expect(nav.length).toBe(0);
  });
});

describe('buying at once', () => {
  it('opens the checkout with the chosen variation, one piece, and leaves the cart alone', async () => {
    const c = await open();
    c.updateIndex(2);
    c.buyNow();
    const props = (nav.entries.at(-1)?.build() as { props: { products: Product[] } }).props;
    expect(props.products.map((p) => [p.id, p.cartQuantity, p.variation?.map((v) => v.name)])).toEqual([[301, 1, ['Silver']]]);
    expect(await cartRows()).toEqual([]);
  });
});
