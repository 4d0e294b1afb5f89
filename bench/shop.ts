// Shop figures at scale: a category of 500 products and a cart of 200 rows
// on the device. For each: from the tap that opens it to the first frame
// that shows its rows; the longest main-thread task from that tap until
// the list has settled (the browser's long-task timing, which reports
// tasks over 50 ms; "none" when there was none) and how many rows were
// built; the same while the list is scrolled from top to bottom. For the
// cart also: from a tap on a row's plus to the frame that shows its new
// quantity. Needs a build made with `--mode test` (it seeds the cart
// through the app's own DAO); the 500 products come from the stand-in (a
// served body).
//
//   npx vite build --mode test --outDir dist-test && npx tsx bench/shop.ts dist-test
import type { Page } from '@playwright/test';
import { cpuRates, FRAME_AFTER, heading, launchBrowser, newPage, setCpuRate, summarise } from './browser';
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
    `(() => {
      ${FRAME_AFTER}
      const shown = frameAfter(${done}, performance.now());
      (${act})();
      return shown;
    })()`,
  ) as Promise<number>;
}

interface Opened {
  /** Milliseconds to the first frame with rows. */
  first: number;
  /** The longest main-thread task (ms) from the tap until the list settled; 0 when none passed 50 ms. */
  longest: number;
  /** Rows built once the list settled. */
  built: number;
}

/** Starts watching long tasks; `window.__longest()` reads the longest since. */
const WATCH_TASKS = `(() => {
  const seen = [];
  const o = new PerformanceObserver((list) => { for (const e of list.getEntries()) seen.push(e.duration); });
  o.observe({ type: 'longtask' });
  window.__longest = () => { for (const e of o.takeRecords()) seen.push(e.duration); o.disconnect(); return seen.length ? Math.max(...seen) : 0; };
})()`;

/**
 * `act` (run in the page), then: the first frame painted once `selector`
 * matches anything, and, `settleMs` later, the longest task and how many
 * rows `selector` matches.
 */
async function open(page: Page, act: string, selector: string, settleMs = 1500): Promise<Opened> {
  return (await page.evaluate(`(async () => {
    ${WATCH_TASKS};
    const count = () => document.querySelectorAll('${selector}').length;
    ${FRAME_AFTER}
    const shown = frameAfter(() => count() > 0, performance.now());
    (${act})();
    const first = await shown;
    await new Promise((r) => setTimeout(r, ${settleMs}));
    return { first, longest: window.__longest(), built: count() };
  })()`)) as Opened;
}

/**
 * Scrolls the list's scrolling area from top to bottom, a screen a frame,
 * then back to the top: the longest task on the way, and whether the last
 * row (`lastSelector`) was shown.
 */
async function scrollThrough(page: Page, rowSelector: string, lastSelector: string): Promise<{ longest: number; reachedLast: boolean }> {
  return (await page.evaluate(`(async () => {
    const row = document.querySelector('${rowSelector}');
    let box = row && row.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    ${WATCH_TASKS};
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    let reachedLast = false;
    while (box && box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += box.clientHeight;
      await frame();
      if (document.querySelector('${lastSelector}')) reachedLast = true;
    }
    await frame();
    if (document.querySelector('${lastSelector}')) reachedLast = true;
    if (box) box.scrollTop = 0;
    await frame();
    return { longest: window.__longest(), reachedLast };
  })()`)) as { longest: number; reachedLast: boolean };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const line = (what: string, xs: number[], goal?: number) =>
  console.log(
    `${what}: ${median(xs).toFixed(1)} ms (${goal === undefined ? 'for reference' : `goal: under ${goal} ms`}; all: ${xs.map((t) => t.toFixed(1)).join(', ')})`,
  );
/** The longest tasks: "none over 50 ms" for a run without a long task. */
const taskLine = (what: string, xs: number[]) => {
  const text = (t: number) => (t === 0 ? 'none' : t.toFixed(0));
  const m = median(xs);
  console.log(`${what}: ${m === 0 ? 'none over 50 ms' : `${m.toFixed(0)} ms`} (goal: none over 50 ms; all: ${xs.map(text).join(', ')})`);
};
const countLine = (what: string, xs: number[], of: number) => console.log(`${what}: ${median(xs)} of ${of} (all: ${xs.join(', ')})`);

/** One product of a category page, as the backend lists it. */
function tile(i: number) {
  return {
    id: 10000 + i,
    title: `Sample product ${i}`,
    price: 500 + i,
    mrp: 700 + i,
    quantity: i % 5,
    feature_image: 'products/tulsi-mala.svg',
    category_id: '1',
    variations_count: 1,
  };
}

export async function shopBench(dist: string): Promise<void> {
  const served = await serveBuild(dist);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 }, baseURL: served.url });
    const api = context.request;
    await signInSampleUser(context);
    // Every category page holds the 500 products.
    const products = {
      products: { current_page: 1, data: Array.from({ length: CATEGORY_PRODUCTS }, (_, i) => tile(i)), per_page: CATEGORY_PRODUCTS, total: CATEGORY_PRODUCTS },
    };
    await api.post('__stand_in/faults', { data: { path: '/backend/api/fetch/category-products/', status: 200, body: products } });
    const product = { ...tile(0), variation: [{ id: 1, name: 'One size', value: JSON.stringify({ price: '500' }) }] };
    await api.post('__stand_in/faults', { data: { path: '/backend/api/fetch/product', status: 200, body: { product } } });

    const page = await newPage(context);
    await page.goto(served.url);
    const top = (name: string) => page.locator(`${TOP} [data-screen="${name}"]`);
    await top('HomeScreen').waitFor({ timeout: 20000 });
    await seedCart(page);

    // The category: from the tap on its tile to the first frame with cards.
    await top('HomeScreen').getByRole('tab', { name: 'Astro Shop' }).click();
    await top('HomeScreen').getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).waitFor();
    await page.waitForTimeout(1500); // every category's products have arrived
    const category: Opened[] = [];
    const categoryScroll: Array<{ longest: number; reachedLast: boolean }> = [];
    const cards = `${TOP} [data-screen="AstroShopMenuPage"] [role="list"][aria-label="Yantras"] .product-card`;
    for (let round = 0; round < ROUNDS; round++) {
      category.push(
        await open(
          page,
          `() => document.querySelector('${TOP} [data-screen="HomeScreen"] [aria-label="categories"] button[aria-label="Yantras"]').click()`,
          cards,
        ),
      );
      categoryScroll.push(await scrollThrough(page, cards, `${cards}[aria-label="Sample product ${CATEGORY_PRODUCTS - 1}"]`));
      await page.goBack();
      await top('HomeScreen').waitFor();
      await page.waitForTimeout(300);
    }

    // The cart: from a product page's cart icon.
    await top('HomeScreen').getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
    // The card of the tapped category's own list: its neighbours' pages may hold cards of the same name, off the screen.
    await top('AstroShopMenuPage').getByRole('list', { name: 'Yantras' }).getByRole('listitem', { name: 'Sample product 0' }).click();
    await top('ProductDetailPage').locator('.prices').waitFor({ timeout: 10000 });
    const cart: Opened[] = [];
    const cartScroll: Array<{ longest: number; reachedLast: boolean }> = [];
    const plus: number[] = [];
    const rows = `${TOP} [data-screen="CartScreen"] .cart-row`;
    for (let round = 0; round < ROUNDS; round++) {
      await page.waitForTimeout(300);
      cart.push(await open(page, `() => document.querySelector('${TOP} [data-screen="ProductDetailPage"] button[aria-label="Shopping Cart"]').click()`, rows));
      cartScroll.push(await scrollThrough(page, rows, `${rows}[aria-label="Cart row ${String(CART_ROWS - 1).padStart(3, '0')}"]`));
      await page.waitForTimeout(200);
      for (let tap = 0; tap < 3; tap++) {
        plus.push(
          await toFrame(
            page,
            `() => {
              const row = document.querySelectorAll('${TOP} [data-screen="CartScreen"] .cart-row')[${tap}];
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
    const reached = (xs: Array<{ reachedLast: boolean }>) => `${xs.filter((x) => x.reachedLast).length} of ${xs.length} rounds`;
    console.log(heading('shop'));
    console.log(`a category of ${CATEGORY_PRODUCTS} products, a cart of ${CART_ROWS} rows; median of ${ROUNDS}`);
    line(
      'tap on a category tile to the first frame with its cards',
      category.map((o) => o.first),
      50,
    );
    taskLine(
      '  longest main-thread task from the tap until the list has settled',
      category.map((o) => o.longest),
    );
    countLine(
      '  cards built',
      category.map((o) => o.built),
      CATEGORY_PRODUCTS,
    );
    taskLine(
      `  longest task while scrolling to the last card (shown in ${reached(categoryScroll)})`,
      categoryScroll.map((o) => o.longest),
    );
    line(
      'tap on the cart icon to the first frame with rows',
      cart.map((o) => o.first),
      50,
    );
    taskLine(
      '  longest main-thread task from the tap until the list has settled',
      cart.map((o) => o.longest),
    );
    countLine(
      '  rows built',
      cart.map((o) => o.built),
      CART_ROWS,
    );
    taskLine(
      `  longest task while scrolling to the last row (shown in ${reached(cartScroll)})`,
      cartScroll.map((o) => o.longest),
    );
    line("tap on a row's plus to the frame with the new quantity", plus, 16);
    summarise(
      `${CATEGORY_PRODUCTS}-product category / ${CART_ROWS}-row cart, first frame, ms`,
      `${median(category.map((o) => o.first)).toFixed(0)} / ${median(cart.map((o) => o.first)).toFixed(0)}`,
      'under 50',
    );
    summarise('cart quantity change, ms', median(plus).toFixed(1), 'under 16');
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
      const kept = await dao.insertProduct({
        id: 20000 + i, title: 'Cart row ' + String(i).padStart(3, '0'), featureImage: 'products/tulsi-mala.svg', price: 300 + i, mrp: 400 + i,
        shippingCharge: 40, quantity: 10, cartQuantity: 1,
        variation: [{ toJson: () => ({ id: 30000 + i, name: 'Size ' + (i % 3), value: JSON.stringify({ price: String(300 + i) }) }) }],
      });
      if (!kept) throw new Error('cart row ' + i + ' was not kept on the device');
    }
  })()`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const rate of cpuRates()) {
    setCpuRate(rate);
    await shopBench(process.argv[2] ?? 'dist-test');
  }
}
