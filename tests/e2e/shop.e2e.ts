// The shop as a user meets it: from the home screen's shop tab to a product,
// the cart, the checkout with an address, a coupon and a payment, the
// payment's outcome, the order history and an order's details; the wallet
// and the referral screen.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, loginToken, runSplashForward } from './support';
import { animationsDone } from './settle';

// Runs ahead of each test's body, and so before its first page.goto.
test.beforeEach(({ page }) => runSplashForward(page));

/**
 * A locator is looked up anew at each use, so the ones made here and in the tests stay valid
 * across a page.reload().
 */
const home = (page: Page) => screen(page, 'HomeScreen');
const gateway = (page: Page) => page.getByRole('dialog', { name: 'Payment checkout' });

/**
 * Logs in through the backend's API and stores the token before the page loads, so the app starts
 * with a user and no test has to go through the login screens.
 */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await loginToken(request) });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15000 });
}

/** Home → the shop tab → a category → a product. */
async function openProduct(page: Page, category: string, product: RegExp): Promise<void> {
  await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
  await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: category }).click();
  const shop = screen(page, 'AstroShopMenuPage');
  // The product list carries the category's name, so finding it also proves that the right
  // category opened. The wait for the prices afterwards means callers get a product page that has
  // its data.
  await shop.getByRole('list', { name: category }).getByRole('listitem', { name: product }).click();
  await expect(screen(page, 'ProductDetailPage').locator('.prices')).toBeVisible();
}

/**
 * Works from the home screen alone, as the menu button is looked up there; tests that are deeper
 * in the app reload the page first.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await home(page).getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: entry }).click();
}

interface Logged {
  method: string;
  path: string;
  body: unknown;
}
async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  return ((await (await request.get('__stand_in/requests')).json()) as Logged[]).filter((r) => r.path === path);
}

/** The orders the stand-in holds for the sample user, newest first. */
async function backendOrders(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  // Asks the backend directly with a token of its own, so the result doesn't depend on what the
  // app shows. There is no retry here: call it once the page has shown the outcome of the order.
  const token = await loginToken(request);
  return (await (await request.get('backend/api/fetch/orders', { headers: { Authorization: `Bearer ${token}` } })).json()).orders;
}

test.describe('buying in the shop', () => {
  // One long path on purpose of state: the variation, the quantity, the address and the coupon
  // chosen on the way are checked again in the stored order and in the history at the end.
  test('a product with a variation through the cart, a new address, a coupon and an online payment, to the order in the history', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openHome(page, request);
    await openProduct(page, 'Yantras', /Shri Yantra/);
    const product = screen(page, 'ProductDetailPage');
    await product.getByRole('button', { name: 'Brass 6 inch' }).click();
    // The badge follows from the variation's two prices: (1600 - 1450) / 1600 is 9.375 %, shown as
    // 9.38%.
    await expect(product.locator('.prices')).toContainText('Sale Price:    ₹ 1450');
    await expect(product.locator('.discount-badge')).toHaveText('9.38%');
    // The description is the backend's HTML sanitised: its list and its red line stay, its script, style and onerror go.
    const description = product.locator('.product-description');
    await expect(description.getByRole('listitem')).toHaveCount(2);
    await expect(description.locator('[data-html-red]')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // No class, id or inline style of the HTML may reach the page, where it could pick up or
    // override the app's own styles. The red colour survives through the data-html-red attribute
    // instead, and .html-failed is the one class let through.
    expect(await description.locator('[class]:not(.html-failed), [id], [style]').count()).toBe(0);
    await expect(description.locator('.html-failed')).toHaveText(/^certificate error: /);
    expect(await description.locator('script, style, [onerror]').count()).toBe(0);
    // The absence of the elements isn't enough, since a script could have run before it was
    // removed. Both marks still being undefined shows that neither the script nor the onerror
    // handler ran.
    expect(
      await page.evaluate(() => [(window as unknown as { __productScriptRan?: boolean }).__productScriptRan, document.body.dataset.productOnerror]),
    ).toEqual([undefined, undefined]);
    await product.getByRole('button', { name: 'Add to Cart' }).click();

    const cart = screen(page, 'CartScreen');
    const row = cart.getByRole('listitem', { name: 'Shri Yantra (Copper, 6 inch)' });
    // The row is found by the product's name, while the text shown adds the chosen variation after
    // a colon.
    await expect(row.locator('.cart-row-name')).toHaveText('Shri Yantra (Copper, 6 inch) : Brass 6 inch');
    await expect(row.locator('.cart-row-price')).toHaveText('1450 / 1600');
    await expect(row.locator('.cart-row-quantity')).toHaveText('1');

    // The row is kept on the device: after a reload it is still in the cart.
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openProduct(page, 'Yantras', /Shri Yantra/);
    await product.getByRole('button', { name: 'Shopping Cart' }).click();
    await expect(row.locator('.cart-row-quantity')).toHaveText('1');
    // From the kept quantity of 1, two presses of more and one of less give 2, which the sums at
    // the checkout build on.
    await row.getByRole('button', { name: 'more' }).click();
    await row.getByRole('button', { name: 'more' }).click();
    await row.getByRole('button', { name: 'less' }).click();
    await expect(row.locator('.cart-row-quantity')).toHaveText('2');
    await cart.getByRole('button', { name: 'Checkout' }).click();

    const checkout = screen(page, 'CheckoutScreen');
    // Two pieces at 1450 make 2900, and 160 for shipping brings the total to 3060.
    await expect(checkout.locator('.price-details')).toContainText('Subtotal₹ 2900');
    await expect(checkout.locator('.price-details')).toContainText('Shipping₹ 160');
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 3060');
    await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toHaveAttribute('aria-current', 'true');

    // A new address through the form; the e-mail and mobile come from the profile.
    await checkout.getByRole('button', { name: 'Add New Address' }).click();
    const form = screen(page, 'AddressForm');
    await expect(form.getByRole('textbox', { name: 'Enter Mobile' })).toHaveValue('9876543210');
    // Saving is tried with the name still empty: the form must refuse with a message and stay
    // open, so that the fields below can be filled.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.toast')).toHaveText('Please enter name');
    await form.getByRole('textbox', { name: 'Enter Name' }).fill('Diya Verma');
    await form.getByRole('textbox', { name: 'Enter Address' }).fill('12, Marine Drive');
    await form.getByRole('textbox', { name: 'Enter City' }).fill('Mumbai');
    await form.getByRole('textbox', { name: 'Enter State' }).fill('Maharashtra');
    await form.getByRole('textbox', { name: 'Enter Area' }).fill('Churchgate');
    await form.getByRole('textbox', { name: 'Enter Pin Code' }).fill('400020');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.toast')).toHaveText('Address saved successfully');
    const diya = checkout.getByRole('listitem', { name: 'Diya Verma' });
    // The line is put together in an order other than the form's: address, area, city, state,
    // country, pin code. India appears although the test fills in no country.
    await expect(diya).toContainText('12, Marine Drive, Churchgate, Mumbai, Maharashtra, India, 400020, ');
    // Choosing the new address moves the mark to it from the sample user's address; the order's
    // billing name is checked against this choice later.
    await diya.click();
    await expect(diya).toHaveAttribute('aria-current', 'true');

    // A coupon: a refused one shows nothing; an accepted one shows its line and leaves the total alone.
    const couponField = checkout.getByRole('textbox', { name: 'Enter Coupon Code' });
    // The refused code goes first, while no coupon line exists yet. Waiting for the toast before
    // counting the lines matters: a count of 0 would also hold before the answer had come.
    await couponField.fill('FREE50');
    await checkout.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('.toast')).toHaveText('Invalid coupon code');
    await expect(checkout.locator('.coupon-line')).toHaveCount(0);
    await couponField.fill('ASTRO10');
    await checkout.getByRole('button', { name: 'Apply' }).click();
    await expect(checkout.locator('.coupon-line')).toHaveText('Hurray!!!, You have get 10 % discount');
    // Ten per cent of 3060 would be 306, yet the total stays whole, and the gateway and the stored
    // order are expected to carry the full sum as well.
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 3060');
    await page.screenshot({ path: test.info().outputPath('shop-checkout.png'), fullPage: true });

    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The gateway takes the amount in hundredths of a rupee: 3060 becomes 306000.
    await expect(gateway(page).locator('[data-gateway-amount]')).toHaveAttribute('data-gateway-amount', '306000');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    const status = screen(page, 'PaymentStatusScreen');
    await expect(status).toContainText('Success');
    await expect(status.locator('[data-tint]')).toHaveAttribute('data-tint', 'rgb(50, 185, 22)');
    // The icon's own drawing, tinted within its shape, not a coloured square.
    await expect(status.locator('[data-tint] img[src$="app_icon.png"]')).toBeVisible();
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: test.info().outputPath('shop-payment-success.png') });

    // The list is newest first, so its head is the order just paid. It keeps the coupon's code
    // beside the undiscounted total.
    const [order] = await backendOrders(request);
    expect(order).toMatchObject({ payment_method: 'online', total_amount: 3060, coupon_code: 'ASTRO10', wallet: 'no' });
    expect((order.billing_details as Record<string, unknown>).billing_name).toBe('Diya Verma');

    // The ordered row left the cart; the orders page lists the order first, with its details.
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    // The reload has brought the app back to its home screen, where the drawer can be opened, and
    // the history is loaded afresh instead of from the running page.
    await openDrawerEntry(page, 'My Orders');
    const history = screen(page, 'OrderHistoryPage');
    const first = history.getByRole('listitem').first();
    await expect(first).toContainText(`Order ID:   ${order.id}`);
    await expect(first).toContainText('Amount:   3060');
    await first.click();
    const details = screen(page, 'OrderDetailsPage');
    // The count in brackets is of rows, not of pieces: the one row holds a quantity of 2, as the
    // next check shows.
    await expect(details.locator('.order-summary')).toContainText('₹ 3060  [1 items]');
    await expect(details.getByRole('listitem', { name: 'Shri Yantra (Copper, 6 inch)' })).toContainText('x 2');
    await expect(details.getByRole('listitem', { name: 'Shri Yantra (Copper, 6 inch)' })).toContainText('₹ 1450');
    await expect(details.locator('.order-payment')).toContainText('online');
    await expect(details.locator('.order-payment')).toContainText('Diya Verma');
    // An item of the order leads back to its product page, and from there the cart can be opened
    // to see that the ordered row is gone.
    await details.getByRole('listitem', { name: 'Shri Yantra (Copper, 6 inch)' }).click();
    await expect(screen(page, 'ProductDetailPage')).toContainText('Shri Yantra (Copper, 6 inch)');
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Shopping Cart' }).click();
    await expect(screen(page, 'CartScreen').locator('.cart-empty')).toBeVisible();
  });

  // Buy Now goes from the product straight to the checkout, with no stop at the cart screen.
  test('cash on delivery: "buy now" orders at once and opens the order history with the order and its details', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, request);
    await openProduct(page, 'Rudraksha', /Ek Mukhi/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 2550');
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(page.locator('.toast')).toHaveText('Order placed successfully');
    const history = screen(page, 'OrderHistoryPage');
    // The sample user starts with one order, so two rows mean that exactly one was added.
    await expect(history.getByRole('listitem')).toHaveCount(2);
    await history.getByRole('listitem').first().click();
    const details = screen(page, 'OrderDetailsPage');
    await expect(details.locator('.order-payment')).toContainText('cod');
    await expect(details.getByRole('listitem', { name: 'Ek Mukhi Rudraksha' })).toContainText('x 1');
    const [order] = await backendOrders(request);
    // With no coupon applied the order holds null, not an empty string.
    expect(order).toMatchObject({ payment_method: 'cod', total_amount: 2550, coupon_code: null });
    // Paying on delivery must not involve the gateway: no payment order may have been opened
    // there.
    expect((await requests(request, '/gateway/v1/orders')).length).toBe(0);
  });

  // The sample user's wallet holds 1500, enough for the total of 779, so no other payment is
  // needed.
  test('the wallet pays when it covers the total, and its balance and history show the payment', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, request);
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 779');
    await checkout.getByRole('radio', { name: 'Wallet' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(screen(page, 'OrderHistoryPage').getByRole('listitem')).toHaveCount(2);
    const [order] = await backendOrders(request);
    expect(order).toMatchObject({ payment_method: 'wallet', wallet: 'yes', total_amount: 779 });

    // Reloading leaves the order history for the home screen and makes the wallet fetch its
    // figures again.
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openDrawerEntry(page, 'Refer & Earn');
    const wallet = screen(page, 'WalletDetailsScreen');
    // 1500 less the 779 paid leaves 721.
    await expect(wallet.locator('.wallet-balance')).toHaveText('721 Rs');
    const rows = wallet.getByRole('list', { name: 'wallet history' }).getByRole('listitem');
    // Three entries exist beforehand; the payment adds the fourth, at the top of the list, and
    // names the order it paid for.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText(`Paid for order #${order.id}`);
    await expect(rows.first().locator('.wallet-amount')).toHaveText('-779');
  });

  // Each entry pairs the words for the test's title with the action that ends the payment. The
  // const assertion keeps every pair a tuple, so the second part stays callable as a function.
  for (const [what, endPayment] of [
    ['the gateway reports an error', (page: Page) => gateway(page).getByRole('button', { name: 'Fail', exact: true }).click()],
    // Back closes the gateway's checkout as its app checkout does, never the checkout screen beneath it.
    [
      'back is pressed over the gateway',
      async (page: Page) => {
        // Back may be pressed only once the gateway is open; earlier it would close the checkout
        // screen itself. The count of 0 then confirms that the dialog took the press.
        await expect(gateway(page)).toBeVisible();
        await page.goBack();
        await expect(gateway(page)).toHaveCount(0);
      },
    ],
  ] as const) {
    test(`a failed payment (${what}) places no order and shows the failed status over the unchanged checkout`, async ({ page, request, standIn }) => {
      void standIn;
      await openHome(page, request);
      await openProduct(page, 'Yantras', /Navgraha/);
      await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
      const checkout = screen(page, 'CheckoutScreen');
      await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
      await endPayment(page);
      const status = screen(page, 'PaymentStatusScreen');
      await expect(status).toContainText('Failed');
      await expect(status.locator('[data-tint]')).toHaveAttribute('data-tint', 'rgb(184, 26, 26)');
      // No order was even sent to the backend, and the history still holds just the one the sample
      // user starts with.
      expect(await requests(request, '/backend/api/order/store')).toEqual([]);
      expect(await backendOrders(request)).toHaveLength(1);
      // The status screen lies over the checkout, so one step back must uncover it with its total
      // and payment choice as they were, and a second step the product page.
      await page.goBack();
      await expect(checkout.locator('.price-details')).toContainText('Total₹ 979');
      await expect(checkout.getByRole('radio', { name: 'Online' })).toHaveAttribute('aria-checked', 'true');
      await page.goBack();
      await expect(screen(page, 'ProductDetailPage')).toBeVisible();
    });
  }

  test('an order answered with an error although the backend placed it is found in the order history: reported placed, never paid or placed twice', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openHome(page, request);
    await openProduct(page, 'Yantras', /Navgraha/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    // The stand-in places the order, then answers 500.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', status: 500 } });
    // The fault has to be set before this point, because the order is sent to the backend as soon
    // as the payment has gone through.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    // Success is expected in spite of the 500: the app has to learn from the order history that
    // the order exists, rather than trust the failed answer.
    await expect(screen(page, 'PaymentStatusScreen')).toContainText('Success');
    // One payment order, one order request and two orders in all, the sample one and this: the
    // error caused neither a second charge nor a second attempt to place the order.
    expect(await requests(request, '/gateway/v1/orders')).toHaveLength(1);
    expect(await requests(request, '/backend/api/order/store')).toHaveLength(1);
    expect(await backendOrders(request)).toHaveLength(2);
    // Nothing is kept: the order carries the payment.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.heldPayments'))).toBe('{}');
  });

  // Tests get a fresh browser context each, so the cart starts without rows whatever the tests
  // before have put in theirs.
  test('an empty cart checks out nothing', async ({ page, request, standIn }) => {
    void standIn;
    await openHome(page, request);
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Shopping Cart' }).click();
    const cart = screen(page, 'CartScreen');
    await expect(cart.locator('.cart-empty')).toBeVisible();
    await cart.getByRole('button', { name: 'Checkout' }).click();
    await expect(page.locator('.toast')).toHaveText('Your cart is empty');
    // The checkout is refused in place: the cart screen stays in front.
    await expect(cart).toBeVisible();
  });
});

test.describe('wallet and referral', () => {
  test('the wallet shows the balance, the name and the history; refer and earn shows, copies and shares the code', async ({
    page,
    request,
    standIn,
    context,
  }) => {
    void standIn;
    // Needed for reading the clipboard back after the copy; without the grant the browser could
    // refuse the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page, request);
    await openDrawerEntry(page, 'Refer & Earn');
    const wallet = screen(page, 'WalletDetailsScreen');
    await expect(wallet.locator('.wallet-balance')).toHaveText('1500 Rs');
    await expect(wallet.locator('.balance-card')).toContainText('Aarav Sharma');
    const rows = wallet.getByRole('list', { name: 'wallet history' }).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Paid for a puja booking');
    await expect(rows.nth(0).locator('.wallet-date')).toHaveText('Nov 10, 2026 At 06:40:00');
    // Money spent carries a minus sign and money received a plus, as the third row shows.
    await expect(rows.nth(0).locator('.wallet-amount')).toHaveText('-50');
    await expect(rows.nth(2).locator('.wallet-amount')).toHaveText('+500');
    await page.screenshot({ path: test.info().outputPath('shop-wallet.png') });

    await wallet.getByRole('button', { name: 'Share Invite Code' }).click();
    const refer = screen(page, 'ReferEarnScreen');
    // The sample user's id is 101.
    await expect(refer.locator('.refer-code')).toHaveText('MTAx');
    await page.screenshot({ path: test.info().outputPath('shop-refer.png') });
    await refer.getByRole('button', { name: 'Copy Code' }).click();
    await expect(page.locator('.toast')).toHaveText('Referral code copied');
    // The copied text is compared whole, line breaks included. It lacks the line saying where to
    // get the app, which the shared message below has.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Come and join me on Nirvix \nRegister via my refer code : MTAx\n');

    // Puts a recorder in place of window.open, so the share buttons open no real tabs. It must be
    // set before they are pressed. The comma expression notes the address and returns null, as
    // window.open does when no window was opened.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url: string) => (w.__opened.push(url), null)) as typeof window.open;
    });
    await refer.getByRole('button', { name: 'WhatsApp' }).click();
    await refer.getByRole('button', { name: 'Telegram' }).click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(2);
    // The addresses stand in the order of the clicks. The two services take the message under
    // different names: text for WhatsApp, url for Telegram.
    const [wa, tg] = opened.map((u) => new URL(u));
    // The place to get the app is left open by the pattern, while the rest of the message is
    // fixed.
    expect(wa.searchParams.get('text')).toMatch(/^Come and join me on Nirvix \nRegister via my refer code : MTAx\nGet Nirvix on .+\n$/);
    expect(tg.searchParams.get('url')).toContain('Register via my refer code : MTAx');

    await page.goBack();
    await expect(wallet.locator('.wallet-balance')).toHaveText('1500 Rs');
  });

  // Each row breaks one of the wallet's two requests and lists what must remain: the balance text,
  // the number of history rows, and whether the failure line stands after the balance card or in
  // the history. A refused balance leaves its 3 history rows, and an unreadable history leaves the
  // 1500 Rs.
  for (const [what, path, fault, balance, rows, lineAfterCard, lineInHistory] of [
    ['a refused balance', '/backend/api/fetch/wallet', { status: 500 }, '', 3, true, false],
    ['an unreadable history', '/backend/api/fetch/wallet-history', { body: 'non-json' }, '1500 Rs', 0, false, true],
  ] as const) {
    test(`the wallet with ${what} says so where that answer goes, never passing it off as real`, async ({ page, request, standIn }) => {
      void standIn;
      expect((await request.post('__stand_in/faults', { data: { path, ...fault } })).ok()).toBe(true);
      await openHome(page, request);
      await openDrawerEntry(page, 'Refer & Earn');
      const wallet = screen(page, 'WalletDetailsScreen');
      await expect(wallet.locator('.wallet-balance')).toHaveText(balance);
      await expect(wallet.getByRole('list', { name: 'wallet history' }).getByRole('listitem')).toHaveCount(rows);
      // Both slots must have finished waiting before the failure lines are counted, so that a late
      // answer can't change the picture.
      await expect(wallet.locator('[data-slot-state="waiting"]')).toHaveCount(0);
      // The plus sign in the selector asks for the retry slot directly after the card, so a
      // failure line elsewhere doesn't count here.
      await expect(wallet.locator('.balance-card + .slot-retry [data-slot-state="failed"]')).toHaveCount(lineAfterCard ? 1 : 0);
      // Never a transactions-less history in place of one that could not be had.
      await expect(wallet.locator('.no-wallet-transaction')).toHaveCount(0);
      // Either row of the table gives a sum of 1. Together with the check after the card this
      // places the line: with the history unreadable, the card has none, so the single one stands
      // elsewhere.
      await expect(wallet.locator('[data-slot-state="failed"]')).toHaveCount((lineAfterCard ? 1 : 0) + (lineInHistory ? 1 : 0));
      await expect(wallet.locator('[data-slot-state="failed"]').first()).toHaveText('Something went wrong');
    });
  }

  test('without a login the wallet asks to log in and asks the backend nothing', async ({ page, request, standIn }) => {
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: '' });
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openDrawerEntry(page, 'Refer & Earn');
    const wallet = screen(page, 'WalletDetailsScreen');
    // Waiting for the button first gives the screen time to have sent a request; reading the log
    // straight after opening it could find it empty too early.
    await expect(wallet.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await requests(request, '/backend/api/fetch/wallet')).toEqual([]);
    await wallet.getByRole('button', { name: 'Login' }).click();
    // The button leads to the first step of the login, where the phone number is entered.
    await expect(screen(page, 'PhoneNumberPage')).toBeVisible();
  });
});
