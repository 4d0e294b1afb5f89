// The shop's pages when the backend writes things its own way or fails:
// prices written as text, a description that tries to restyle the app,
// categories whose products cannot be read, a catalogue that failed and is
// asked for again, a product answer without a product.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, tapsLand } from './support';
import { animationsDone } from './settle';

/**
 * Locators are looked up again on each use, so this one stays valid after the test leaves the home
 * screen and comes back.
 */
const home = (page: Page) => screen(page, 'HomeScreen');
/**
 * The order counts: `toHaveText` with an array demands the same number of elements in the same
 * order. The zero-based position is also the `data-page-index` used below, 2 for Rudraksha and 3
 * for Yantras.
 */
const NAMES = ['Gemstones', 'Malas & Bracelets', 'Rudraksha', 'Yantras'];

/**
 * The preferences, token included, are stored before the first `goto`, so the app starts up logged
 * in. Faults meant for the first load must be set before this call.
 */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15000 });
}

/**
 * Needs the home screen in view. It returns right after the tap without waiting for the category
 * page, so callers follow with an assertion or action that waits.
 */
async function openCategory(page: Page, category: string): Promise<void> {
  await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
  await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: category }).click();
}

const fault = (request: APIRequestContext, path: string, f: Record<string, unknown>) => request.post('__stand_in/faults', { data: { path, ...f } });

test.describe("the shop's pages", () => {
  test('a variation priced as text ("1200.00", " 1450.50 ") or as a number sells at that price on the product page, in the cart and in the order; one that cannot be read cannot be ordered', async ({
    page,
    request,
    standIn,
  }) => {
    // Naming the fixture in the parameters is what has Playwright set it up; its value is not
    // needed here.
    void standIn;
    // The token is kept in the test, instead of calling `openHome`, because the last check reads
    // the orders of this same user.
    const token = await loginToken(request);
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openCategory(page, 'Malas & Bracelets');
    await screen(page, 'AstroShopMenuPage')
      .getByRole('list', { name: 'Malas & Bracelets' })
      .getByRole('listitem', { name: /Karungali/ })
      .click();
    const product = screen(page, 'ProductDetailPage');
    const prices = product.locator('.prices');
    // Sale and saving add up to 1600 on each row, for example 1450.50 + 149.50, which is the
    // second figure in the cart row further down.
    for (const [chip, sale, save] of [
      ['6 mm beads', '₹ 1200', '₹ 400'],
      ['8 mm beads', '₹ 1450.50', '₹ 149.50'],
      ['10 mm beads', '₹ 1300', '₹ 300'],
    ]) {
      await product.getByRole('button', { name: chip }).click();
      await expect(prices).toContainText(`Sale Price:    ${sale}`);
      await expect(prices).toContainText(`You Save:    ${save}`);
      // Never the product's own price (₹ 1100).
      await expect(prices).not.toContainText('1100');
    }
    // The price that cannot be read comes after three good ones, so a sale price left over from
    // the previous chip would show up here.
    await product.getByRole('button', { name: '12 mm beads' }).click();
    await expect(prices).not.toContainText('Sale Price');
    await expect(product.locator('.cannot-order')).toHaveText('This product has no price and cannot be ordered');
    await expect(product.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: test.info().outputPath('shop-unpriced-variation.png') });

    // Going back to a priced variation must bring the button back. The half rupee also makes any
    // rounding visible in the cart and in the totals.
    await product.getByRole('button', { name: '8 mm beads' }).click();
    await product.getByRole('button', { name: 'Add to Cart' }).click();
    const row = screen(page, 'CartScreen').getByRole('listitem', { name: 'Karungali (Ebony) Mala' });
    await expect(row.locator('.cart-row-price')).toHaveText('1450.50 / 1600');
    await row.getByRole('button', { name: 'more' }).click();
    await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    // Two pieces: 2 x 1450.50 = 2901, and the total below is 80 more. Label and amount are
    // adjacent elements, so their texts join without a space.
    await expect(checkout.locator('.price-details')).toContainText('Subtotal₹ 2901');
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 2981');
    // With cash on delivery no payment dialog comes in between: the next screen is the order
    // history.
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    const history = screen(page, 'OrderHistoryPage');
    await expect(history.getByRole('listitem').first()).toContainText('Amount:   2981');
    await history.getByRole('listitem').first().click();
    const line = screen(page, 'OrderDetailsPage').getByRole('listitem', { name: 'Karungali (Ebony) Mala' });
    await expect(line).toContainText('₹ 1450.50');
    await expect(line).toContainText('x 2');
    // Asks the backend itself, so the order is checked as stored and not just as displayed.
    // `toMatchObject` ignores other fields but compares strictly: the text "2981" would not pass
    // for the number.
    const orders = (await (await request.get('backend/api/fetch/orders', { headers: { Authorization: `Bearer ${token}` } })).json()).orders;
    expect(orders[0]).toMatchObject({ total_amount: 2981, payment_method: 'cod' });
  });

  test("a description that names the app's own classes cannot lay a layer or a toast over the product page", async ({ page, request, standIn }) => {
    void standIn;
    // Read before the fault is set, so the altered answer is the real product with nothing but its
    // description replaced.
    const product = (await (await request.get('backend/api/fetch/product?id=302')).json()).product;
    const description =
      '<div class="overlay" style="position: fixed; inset: 0; background: #000; z-index: 99">Sale!</div>' +
      '<p class="toast">Your order is placed</p><p id="root" class="foo page">Only a few left.</p><ol><li>Copper</li></ol>' +
      '<a href="https://example.in/care">Care</a><img src="/backend/public/storage/products/kuber-yantra.svg" alt="front">';
    await fault(request, '/backend/api/fetch/product', { body: { product: { ...product, description } } });
    await openHome(page, request);
    await openCategory(page, 'Yantras');
    await screen(page, 'AstroShopMenuPage')
      .getByRole('list', { name: 'Yantras' })
      .getByRole('listitem', { name: /Kuber Yantra/ })
      .click();
    // The trailing underscore keeps this screen apart from Playwright's `page`, which is still
    // needed for checks over the whole document.
    const page_ = screen(page, 'ProductDetailPage');
    const text = page_.locator('.product-description');
    await expect(text).toContainText('Sale!');
    await expect(text).toContainText('Your order is placed');
    // Its text, list, link and picture stay; none of its classes, ids or styles.
    await expect(text.getByRole('listitem')).toHaveText(['Copper']);
    await expect(text.getByRole('link', { name: 'Care' })).toHaveAttribute('href', 'https://example.in/care');
    await expect(text.getByRole('img', { name: 'front' })).toBeVisible();
    // `count()` reads once and does not retry, so it must follow the waiting assertions above,
    // which prove that the description has been rendered. It looks at descendants only, not at the
    // description's own container.
    expect(await text.locator('[class]:not(.html-failed), [id], [style]').count()).toBe(0);
    // Searched over the whole page, so a toast or overlay outside the description would fail the
    // test too.
    await expect(page.locator('.toast')).toHaveCount(0);
    await expect(page.locator('.overlay')).toHaveCount(0);
    await expect(text.getByText('Only a few left.')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // The buttons are not covered: a tap lands on them, once the page is shown.
    await tapsLand(page);
    const add = page_.getByRole('button', { name: 'Add to Cart' });
    // `boundingBox` gives null for an element that is not visible, hence the `!`. Its coordinates
    // are relative to the viewport, as `elementFromPoint` expects, so the centre can be passed on
    // unchanged: x 20 and width 100 give 70. `closest` is there because the topmost element may be
    // a child of the button.
    const box = (await add.boundingBox())!;
    expect(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent, [box.x + box.width / 2, box.y + box.height / 2]),
    ).toBe('Add to Cart');
    // The "Description" label stays clear of its colon.
    const label = (await page_.locator('.description-label').boundingBox())!;
    // Text can run past the box of its element, so a range around the contents measures where the
    // text really ends. Only the number is returned, since a result must be serializable to leave
    // the browser.
    const labelText = await page_.locator('.description-label').evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getBoundingClientRect().right;
    });
    const colon = (await page_.locator('.description-label + span').boundingBox())!;
    // The farther of the two right edges counts, with half a pixel allowed for fractional layout:
    // edges at 100 and 108 pass with the colon at 107.6 and fail at 107.4.
    expect(Math.max(label.x + label.width, labelText)).toBeLessThanOrEqual(colon.x + 0.5);
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: test.info().outputPath('shop-restyling-description.png'), fullPage: true });
  });

  test("categories whose products cannot be read keep their tabs in the home grid's order: a tile opens its own category, which says so", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // Only the products are spoiled; the category list still answers, so there are names to build
    // the tabs from.
    await fault(request, '/backend/api/fetch/category-products/', { body: 'non-json' });
    await openHome(page, request);
    await openCategory(page, 'Rudraksha');
    const shop = screen(page, 'AstroShopMenuPage');
    await expect(shop.getByRole('tab')).toHaveText(NAMES);
    await expect(shop.getByRole('tab', { name: 'Rudraksha' })).toHaveAttribute('aria-selected', 'true');
    // Limited to the page at Rudraksha's position, because the other categories' pages can hold
    // failed slots as well.
    const shown = shop.locator('[data-page-index="2"]');
    await expect(shown.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    await expect(shown.getByRole('button', { name: 'Try again' })).toBeVisible();
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: test.info().outputPath('shop-unreadable-category.png') });
  });

  test('a catalogue that failed is asked for again: the shop opened again, or "Try again", shows the products', async ({ page, request, standIn }) => {
    void standIn;
    await fault(request, '/backend/api/fetch/category', { status: 500 });
    await openHome(page, request);
    await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
    const shopTab = home(page).locator('[data-home-page="shop"]');
    await expect(shopTab.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    // The categories come back: "Try again" brings the grid.
    await request.delete('__stand_in/faults');
    // Set after the DELETE, which names no path and would clear this fault too, and before the
    // tap, so the grid returns while the products still fail.
    await fault(request, '/backend/api/fetch/category-products/', { status: 500 });
    await shopTab.getByRole('button', { name: 'Try again' }).click();
    await expect(home(page).getByRole('list', { name: 'categories' }).getByRole('button')).toHaveText(NAMES);
    // Every category's products fail: each page says so.
    await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
    const shop = screen(page, 'AstroShopMenuPage');
    await expect(shop.locator('[data-page-index="3"] [data-slot-state="failed"]')).toBeVisible();
    // The backend is back: the shop opened again asks again, and shows the products.
    await request.delete('__stand_in/faults');
    // The faults are cleared before going back, so the shop's next opening already meets a working
    // backend.
    await page.goBack();
    await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Gemstones' }).click();
    await expect(shop.getByRole('list', { name: 'Gemstones' }).getByRole('listitem')).toHaveCount(4);
    // Counted over all the shop's pages, so a failure left from the earlier visit would be
    // noticed.
    await expect(shop.locator('[data-slot-state="failed"]')).toHaveCount(0);
    // A card whose product has no price shows none, never "Rs. null".
    await expect(shop.getByRole('list', { name: 'Gemstones' })).not.toContainText('null');
  });

  test('a card without a price shows no price; a product answer without a product says so and can be asked again', async ({ page, request, standIn }) => {
    void standIn;
    // The item has an `mrp` of 999 and a quantity of 3 but no selling price: the card must say it
    // is in stock, and must not offer the `mrp` as its price.
    await fault(request, '/backend/api/fetch/category-products/', {
      body: { products: { current_page: 1, data: [{ id: 302, title: 'Kuber Yantra', feature_image: 'products/kuber-yantra.svg', mrp: 999, quantity: 3 }] } },
    });
    await fault(request, '/backend/api/fetch/product', { body: {} });
    await openHome(page, request);
    await openCategory(page, 'Yantras');
    const card = screen(page, 'AstroShopMenuPage').getByRole('list', { name: 'Yantras' }).getByRole('listitem', { name: 'Kuber Yantra' });
    // This waits until the card is filled; the absence of "Rs." would prove little on a card still
    // empty.
    await expect(card).toContainText('In Stock');
    await expect(card).not.toContainText('Rs.');
    await card.click();
    const product = screen(page, 'ProductDetailPage');
    await expect(product.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    await request.delete('__stand_in/faults');
    await product.getByRole('button', { name: 'Try again' }).click();
    // 699 appears in neither faked answer, so it can only come from the product being asked for
    // again.
    await expect(product.locator('.prices')).toContainText('Sale Price:    ₹ 699');
  });
});
