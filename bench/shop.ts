// Shop figures at scale: a cart of 200 rows on the device, from the tap on
// the cart icon to the first frame that shows them, and from a tap on a
// row's plus to the frame that shows its new quantity; and a category of
// 500 products, from the tap on its tile to the first frame of its cards.
// Needs a build made with `--mode test` (it seeds the cart through the
// app's own DAO); the 500 products come from the stand-in (a served body).
//
//   npx vite build --mode test --outDir dist-test && npx tsx bench/shop.ts dist-test
import type { Page } from '@playwright/test';
import { launchBrowser } from './browser';
import { serveBuild } from './serve';
import { signInSampleUser } from './session';

const CART_ROWS = 200;
const CATEGORY_PRODUCTS = 500;
const ROUNDS = 7;
const TOP = '.route:not([aria-hidden="true"])';

/**
 * Milliseconds from `act` (run in the page) to the frame painted after
 * `done` (a predicate over the document) first holds.
 */
function toFrame(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const done = ${done};
      let seen = false;
      const start = performance.now();
      const check = () => {
        if (seen || !done()) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      (${act})();
      check();
    })`,
  ) as Promise<number>;
}

/**
 * Milliseconds from `act` to the frame painted once `selector` matches
 * anything, and to the frame painted once it matches `total` elements.
 */
async function toFirstAndAll(page: Page, act: string, selector: string, total: number): Promise<[number, number]> {
  return (await page.evaluate(`(async () => {
    const count = () => document.querySelectorAll('${selector}').length;
    const start = performance.now();
    const painted = (test) => new Promise((resolve) => {
      const check = () => (test() ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)) : requestAnimationFrame(check));
      check();
    });
    (${act})();
    const first = await painted(() => count() > 0);
    const all = await painted(() => count() === ${total});
    return [first, all];
  })()`)) as [number, number];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const line = (what: string, xs: number[], goal?: number) =>
  console.log(`${what}: ${median(xs).toFixed(1)} ms (${goal === undefined ? 'for reference' : `goal: under ${goal} ms`}; all: ${xs.map((t) => t.toFixed(1)).join(', ')})`);

/** One product of a category page, as the backend lists it. */
function tile(i: number) {
  return { id: 10000 + i, title: `Sample product ${i}`, price: 500 + i, mrp: 700 + i, quantity: i % 5, feature_image: 'products/tulsi-mala.svg', category_id: '1', variations_count: 1 };
}

export async function shopBench(dist: string): Promise<void> {
  const served = await serveBuild(dist);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 }, baseURL: served.url });
    const api = context.request;
    await signInSampleUser(context);
    // Every category page holds the 500 products.
    const products = { products: { current_page: 1, data: Array.from({ length: CATEGORY_PRODUCTS }, (_, i) => tile(i)), per_page: CATEGORY_PRODUCTS, total: CATEGORY_PRODUCTS } };
    await api.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category-products/', status: 200, body: products } });
    const product = { ...tile(0), variation: [{ id: 1, name: 'One size', value: JSON.stringify({ price: '500' }) }] };
    await api.post('__stand_in/faults', { data: { path: '/backend/api/fetch/product', status: 200, body: { product } } });

    const page = await context.newPage();
    await page.goto(served.url);
    const top = (name: string) => page.locator(`${TOP} [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });
    await seedCart(page);

    // The category: from the tap on its tile to the first frame with cards.
    await top('HomeScreen').getByRole('tab', { name: 'Astro Shop' }).click();
    await top('HomeScreen').getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).waitFor();
    await page.waitForTimeout(1500); // every category's products have arrived
    const category: number[] = [];
    const categoryAll: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const [first, all] = await toFirstAndAll(
        page,
        `() => document.querySelector('${TOP} [data-screen="HomeScreen"] [aria-label="categories"] button[aria-label="Yantras"]').click()`,
        `${TOP} [data-screen="AstroShopMenuPage"] [role="list"][aria-label="Yantras"] .product-card`,
        CATEGORY_PRODUCTS,
      );
      category.push(first);
      categoryAll.push(all);
      await page.waitForTimeout(700); // the pages slide to the tapped category
      await page.goBack();
      await top('HomeScreen').waitFor();
      await page.waitForTimeout(300);
    }

    // The cart: from a product page's cart icon.
    await top('HomeScreen').getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
    await top('AstroShopMenuPage').getByRole('listitem', { name: 'Sample product 0' }).first().click();
    await top('ProductDetailPage').locator('.prices').waitFor({ timeout: 10000 });
    const cart: number[] = [];
    const cartAll: number[] = [];
    const plus: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await page.waitForTimeout(300);
      const [first, all] = await toFirstAndAll(
        page,
        `() => document.querySelector('${TOP} [data-screen="ProductDetailPage"] button[aria-label="Shopping Cart"]').click()`,
        `${TOP} [data-screen="CartScreen"] .cart-row`,
        CART_ROWS,
      );
      cart.push(first);
      cartAll.push(all);
      await page.waitForTimeout(400);
      for (let tap = 0; tap < 3; tap++) {
        plus.push(
          await toFrame(
            page,
            `() => {
              const row = document.querySelectorAll('${TOP} [data-screen="CartScreen"] .cart-row')[${round * 3 + tap}];
              window.__before = row.querySelector('.cart-row-quantity').textContent;
              window.__row = row;
              row.querySelector('button[aria-label="more"]').click();
            }`,
            `() => window.__row.querySelector('.cart-row-quantity').textContent === String(Number(window.__before) + 1)`,
          ),
        );
        await page.waitForTimeout(100);
      }
      await page.goBack();
      await top('ProductDetailPage').waitFor();
    }
    console.log('\n== shop');
    console.log(`a category of ${CATEGORY_PRODUCTS} products, a cart of ${CART_ROWS} rows; median of ${ROUNDS}`);
    line('tap on a category tile to the first frame with its cards', category, 100);
    line(`  … and to the frame with all ${CATEGORY_PRODUCTS} of its cards built`, categoryAll);
    line(`tap on the cart icon to the first frame with rows`, cart, 100);
    line(`  … and to the frame with all ${CART_ROWS} rows built`, cartAll);
    line('tap on a row\'s plus to the frame with the new quantity', plus, 16);
  } finally {
    await browser.close();
    await served.close();
  }
}

/** 200 cart rows written through the app's own cart DAO, each with one variation. */
async function seedCart(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const dao = window.__app.Constants.cartDao;
    for (let i = 0; i < ${CART_ROWS}; i++) {
      // The fields the cart table stores; the variation as the converter writes it.
      await dao.insertProduct({
        id: 20000 + i, title: 'Cart row ' + String(i).padStart(3, '0'), featureImage: 'products/tulsi-mala.svg', price: 300 + i, mrp: 400 + i,
        shippingCharge: 40, quantity: 10, cartQuantity: 1,
        variation: [{ toJson: () => ({ id: 30000 + i, name: 'Size ' + (i % 3), value: JSON.stringify({ price: String(300 + i) }) }) }],
      });
    }
  })()`);
}

if (import.meta.url === `file://${process.argv[1]}`) await shopBench(process.argv[2] ?? 'dist-test');
