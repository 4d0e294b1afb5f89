// Orders that never double, as a buyer meets them: every order is kept on
// the device before it goes, so going back or reloading while it is on its
// way, an answer lost while the profile cannot be read, a history that
// cannot tell, a cart the device will not clear, a reply without an order
// and a double tap on the pay button never order twice, pay twice or leave
// the buyer stuck. Each is checked against the stand-in's own record of
// orders and payments.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, screen, loginToken, readPref, tapsLand } from './support';
import { fillStorage } from './full_storage';
import { animationsDone } from './settle';
import { backendOrders, cartOfGauriShankar, checkoutOfGauriShankar, gateway, home, kept, loseOrderAnswer, openHome, openProduct, requests } from './shop_steps';

/**
 * A toast is compared with these texts whole, while the notes in the checkout are only searched
 * for them, because a note also holds the text of its buttons.
 */
const ON_ITS_WAY = 'An order of these products is on its way. Wait for its answer before you order again.';
const MAY_BE_PLACED = 'We could not learn whether your order was placed. Look in My Orders before you order again.';
const ROWS_ORDERED = 'An order already carried these products, but they could not be removed from your cart. Remove them from the cart, or order them again.';

/**
 * A locator finds its element anew at each use, so the same call works for a checkout that was
 * left and opened again. The button is absent while the checkout is busy, and its return tells
 * that the work has ended.
 */
const pay = (page: Page) => screen(page, 'CheckoutScreen').getByRole('button', { name: 'Proceed to Payment' });
const orderStores = async (request: APIRequestContext) => (await requests(request, '/backend/api/order/store')).length;

/** The Seven Chakra Bracelet, Small (₹ 639 with shipping), in the cart. */
async function cartOfSevenChakra(page: Page): Promise<void> {
  await openProduct(page, 'Malas & Bracelets', /Seven Chakra/);
  const product = screen(page, 'ProductDetailPage');
  await product.getByRole('button', { name: 'Small (6 inch)' }).click();
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(screen(page, 'CartScreen').getByRole('listitem', { name: 'Seven Chakra Bracelet' })).toBeVisible();
}

/** The cart, from the home screen. */
async function openCart(page: Page): Promise<void> {
  // The product is opened just for the 'Shopping Cart' button on its page. Nothing is added, so
  // the cart is seen as it was, and going back from it leads to this product page.
  await openProduct(page, 'Yantras', /Kuber Yantra/);
  await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Shopping Cart' }).click();
  await expect(screen(page, 'CartScreen')).toBeVisible();
}

/** The order history opened on the newest order of the backend. */
async function historyOnNewestOrder(page: Page, request: APIRequestContext, token: string): Promise<void> {
  // The backend is read once and its first order taken as the newest, so the order must already be
  // placed when this is called. Just the screen is waited for, up to 15 s, which leaves time for a
  // slow answer or a look in the history.
  const [order] = await backendOrders(request, token);
  await expect(screen(page, 'OrderHistoryPage').locator('[aria-current="true"]')).toHaveAttribute('aria-label', `order ${String(order.id)}`, {
    timeout: 15000,
  });
}

/**
 * The record maps a user key such as 'id:101' to a list of what is kept for that user. A
 * preference that was never written reads as null and becomes an empty record here; a test that
 * must tell the two apart reads the preference itself.
 */
const heldPayments = async (page: Page) => JSON.parse((await readPref(page, 'heldPayments')) ?? '{}') as Record<string, Array<Record<string, unknown>>>;

test.describe('an order on its way is never sent twice', () => {
  for (const method of ['Cash On Delivery', 'Wallet'] as const) {
    test(`back while a ${method} order is on its way, and the checkout again: it says the order is on its way, sends nothing, and opens the order once it is placed`, async ({
      page,
      request,
    }) => {
      const token = await loginToken(request);
      await openHome(page, token);
      await cartOfSevenChakra(page);
      const cart = screen(page, 'CartScreen');
      await cart.getByRole('button', { name: 'Checkout' }).click();
      const checkout = screen(page, 'CheckoutScreen');
      await checkout.getByRole('radio', { name: method }).click();
      // Four seconds leave room to go back, open the checkout again and tap, and still end before
      // the app stops waiting at 5 s. The answer is therefore received, late but not lost.
      await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 4000 } });
      await pay(page).click();
      // The request must have arrived before the buyer goes back; otherwise the test could leave a
      // checkout that has sent nothing yet, and the notice about an order on its way would have no
      // ground.
      await expect.poll(() => orderStores(request)).toBe(1);

      await page.goBack();
      await cart.getByRole('button', { name: 'Checkout' }).click();
      await expect(checkout.locator('.order-on-its-way')).toContainText(ON_ITS_WAY);
      await checkout.getByRole('radio', { name: method }).click();
      await pay(page).click();
      await expect(page.locator('.toast')).toHaveText(ON_ITS_WAY);

      // Its answer comes: the order history opens on it, and the cart is empty.
      await historyOnNewestOrder(page, request, token);
      // Counted after the history has opened, when the second tap has had its full effect. Two
      // here would mean that the tap on the reopened checkout sent its own order.
      expect(await orderStores(request)).toBe(1);
      // The wallet history is the backend's own account of money taken. Debits for orders are
      // picked out by how their remark begins: a wallet order must leave exactly one, and a
      // cash-on-delivery order none.
      const debits = (await (await request.get('backend/api/fetch/wallet-history', { headers: { Authorization: `Bearer ${token}` } })).json()).wallet.filter(
        (w: { remark: string }) => w.remark.startsWith('Paid for order'),
      );
      expect(debits).toHaveLength(method === 'Wallet' ? 1 : 0);
      await page.goBack();
      await expect(cart.locator('.cart-empty')).toBeVisible();
    });
  }

  test('a reload while a cash-on-delivery order is on its way: the next checkout finds it in the history, opens it and sends nothing', async ({
    page,
    request,
  }) => {
    // Two pieces at ₹ 3250 make the 6500 by which the order is picked out of the backend's list
    // further down.
    const { token, checkout } = await checkoutOfGauriShankar(page, request, 2);
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    // Eight seconds outlast the reload. The page that sent the order is gone when the answer
    // comes, so the new page can learn of the order just from what the device kept and from the
    // history.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 8000 } });
    await pay(page).click();
    // Without this wait the reload could cut the request off before it reached the backend, and
    // there would be no order to find.
    await expect.poll(() => orderStores(request)).toBe(1);
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openCart(page);
    // The row is still there because the page that would have removed it was reloaded before its
    // answer came. This is the dangerous state: a full cart whose order is already placed.
    await expect(screen(page, 'CartScreen').getByRole('listitem', { name: 'Gauri Shankar Rudraksha' })).toBeVisible();
    await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
    await historyOnNewestOrder(page, request, token);
    expect(await orderStores(request)).toBe(1);
    expect((await backendOrders(request, token)).filter((o) => o.total_amount === 6500)).toHaveLength(1);
    await page.goBack();
    await expect(screen(page, 'CartScreen').locator('.cart-empty')).toBeVisible();
  });
});

test.describe('whose order it is', () => {
  test('an answer lost while the profile cannot be read is kept for the user the device knows, and the next checkout finds the order', async ({
    page,
    request,
  }) => {
    const token = await loginToken(request);
    // The home screen reads the profile: from then on the device knows whose orders these are.
    const profileRead = page.waitForResponse((r) => r.url().endsWith('/backend/api/fetch-user-profile') && r.status() === 200);
    await openHome(page, token);
    // The profile must have been answered before the fault below is set. If the test went on
    // earlier, the device might not know the user yet, and this would become the case of the next
    // test, where no order is sent at all.
    await profileRead;
    await cartOfGauriShankar(page, 2);
    // The reload drops what the page held in memory but leaves the device's storage, so from here
    // on the user can be known just from what was stored by the first read.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch-user-profile', status: 500 } });
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openCart(page);
    await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await loseOrderAnswer(page, request);
    await pay(page).click();
    await expect(checkout.locator('.order-state-unknown')).toBeVisible({ timeout: 20000 });
    const held = await heldPayments(page);
    // The whole list of keys is compared, so the order must be kept under the known user and under
    // no second key, such as one for a user who could not be told.
    expect(Object.keys(held)).toEqual(['id:101']);
    // Exactly one entry is kept, and its amount is the order's total, 2 × 3250 = 6500. A
    // cash-on-delivery order is held in the same record as the payments, although no money was
    // taken for it.
    expect(held['id:101']).toEqual([expect.objectContaining({ method: 'cod', amount: 6500 })]);

    // The profile and the history readable again, after a restart: the order is found, never sent again.
    await request.delete('__stand_in/faults');
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openCart(page);
    await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
    await historyOnNewestOrder(page, request, token);
    expect(await orderStores(request)).toBe(1);
    // The user's key has to go together with its last entry: a record that still held 'id:101'
    // with an empty list would not equal an empty object.
    expect(await heldPayments(page)).toEqual({});
  });

  test('with no account known (the profile cannot be read and was never read on this device) no order is sent, and the tap says so', async ({
    page,
    request,
  }) => {
    // Set before the app is opened for the first time, so that not one read of the profile
    // succeeds on this device. Set later, the home screen would already have learnt the user.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch-user-profile', status: 500 } });
    await openHome(page, await loginToken(request));
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    // Waiting for the address rules out a missing address as the reason for the refusal: the toast
    // below must come from the unknown account.
    await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await pay(page).click();
    await expect(page.locator('.toast')).toHaveText('Something went wrong');
    await expect(pay(page)).toBeVisible();
    expect(await orderStores(request)).toBe(0);
    // Null means that the preference was never written. heldPayments would turn this into an empty
    // record and hide the difference from an order that was kept and then dropped.
    expect(await readPref(page, 'heldPayments')).toBeNull();
  });
});

test.describe('a buyer is never stuck', () => {
  test('an order the history cannot tell apart (its earlier orders unread before it went): the note says it may have been placed, a tap says why, and the user may place it again after confirming', async ({
    page,
    request,
  }, testInfo) => {
    const { token, checkout } = await checkoutOfGauriShankar(page, request, 2);
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    // The history cannot be read before the order goes, and its answer is lost.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/orders', status: 500 } });
    // route.fetch passes the request on and waits for the backend, so the order is really placed;
    // the abort then makes the page see a failed request. Aborting without the fetch would lose
    // the order itself and not just its answer.
    await page.route('**/backend/api/order/store', async (route) => {
      await route.fetch();
      await route.abort();
    });
    await pay(page).click();
    const note = checkout.locator('.order-state-unknown');
    await expect(note).toBeVisible({ timeout: 20000 });
    // Taken away before the order is placed again below, whose answer has to arrive for the order
    // history to open.
    await page.unroute('**/backend/api/order/store');

    // The history readable again: it shows an order of these lines and total, which may be this one or an earlier one.
    await request.delete('__stand_in/faults');
    await page.goBack();
    await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
    await expect(note).toContainText(MAY_BE_PLACED);
    await expect(note.getByRole('button', { name: 'Place the order anyway' })).toBeVisible();
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await pay(page).click();
    await expect(page.locator('.toast')).toHaveText(MAY_BE_PLACED);
    // The tap was answered by the toast alone, so the count is still that of the first order. It
    // is checked before the confirmation, which is the one step here that may send another.
    expect(await orderStores(request)).toBe(1);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath('order-may-be-placed.png'), fullPage: true });

    // The user looks, then decides: a confirmation, and the order goes.
    await note.getByRole('button', { name: 'Place the order anyway' }).click();
    const question = page.locator('.order-again-question');
    await expect(question).toContainText('This order may have been placed already.');
    // Declining is tried first: the question must close with nothing sent and leave the note's
    // button in place, so that the buyer can still change their mind.
    await question.getByRole('button', { name: 'Not now' }).click();
    await expect(question).toHaveCount(0);
    expect(await orderStores(request)).toBe(1);
    await note.getByRole('button', { name: 'Place the order anyway' }).click();
    await question.getByRole('button', { name: 'Place it again' }).click();
    await expect(screen(page, 'OrderHistoryPage')).toBeVisible({ timeout: 15000 });
    expect(await orderStores(request)).toBe(2);
    // Both orders are real and alike, each of 2 × 3250 = 6500. The buyer agreed to the second, so
    // two is the right number here, while in the other tests of this order it would be a fault.
    expect((await backendOrders(request, token)).filter((o) => o.total_amount === 6500)).toHaveLength(2);
    expect(await heldPayments(page)).toEqual({});
  });

  test('cart rows the device would not remove after their order: the next checkout says so and sends nothing until the user orders them again', async ({
    page,
    request,
  }) => {
    const { checkout } = await checkoutOfGauriShankar(page, request, 2);
    // The replacement lives in the running page and would be lost on a reload, so this test moves
    // about with the app's own buttons and with going back. The order itself is answered normally;
    // just the removal of its rows fails.
    await page.evaluate(() => {
      const dao = (window as unknown as { __app: { Constants: { cartDao: { deleteProduct: () => Promise<boolean> } } } }).__app.Constants.cartDao;
      // The device refuses the removal (a write answers false; it never rejects).
      dao.deleteProduct = () => Promise.resolve(false);
    });
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await pay(page).click();
    await expect(screen(page, 'OrderHistoryPage')).toBeVisible();
    await page.goBack();
    const cart = screen(page, 'CartScreen');
    await expect(cart.getByRole('listitem', { name: 'Gauri Shankar Rudraksha' })).toBeVisible();
    await cart.getByRole('button', { name: 'Checkout' }).click();
    const note = checkout.locator('.rows-already-ordered');
    await expect(note).toContainText(ROWS_ORDERED);
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await pay(page).click();
    await expect(page.locator('.toast')).toHaveText(ROWS_ORDERED);
    expect(await orderStores(request)).toBe(1);

    // The note and the question each have a button of this name. The second click is therefore
    // looked for inside the question; the first one opens it and sends nothing.
    await note.getByRole('button', { name: 'Order them again' }).click();
    await page.locator('.order-again-question').getByRole('button', { name: 'Order them again' }).click();
    await expect(screen(page, 'OrderHistoryPage')).toBeVisible();
    expect(await orderStores(request)).toBe(2);
  });

  test('a lost cart order found by a "buy now" of the same product: the cart loses the row that order carried', async ({ page, request }) => {
    const token = await loginToken(request);
    await openHome(page, token);
    await cartOfSevenChakra(page);
    const cart = screen(page, 'CartScreen');
    await cart.getByRole('button', { name: 'Checkout' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await loseOrderAnswer(page, request);
    await pay(page).click();
    await expect(checkout.locator('.order-state-unknown')).toBeVisible({ timeout: 20000 });

    await request.delete('__stand_in/faults');
    // Going back twice leads from the checkout to the cart and from there to the product page the
    // row was added from.
    await page.goBack();
    await page.goBack();
    const product = screen(page, 'ProductDetailPage');
    // The same size as in the lost order is chosen, so that this purchase is of the same product
    // and variant, and the look in the history concerns the order already placed.
    await product.getByRole('button', { name: 'Small (6 inch)' }).click();
    await product.getByRole('button', { name: 'Buy Now' }).click();
    await historyOnNewestOrder(page, request, token);
    await page.goBack();
    await product.getByRole('button', { name: 'Shopping Cart' }).click();
    // The purchase came from the product page, yet the order it found had been made from the cart.
    // The row must go because that order carried it, whichever way the buyer came upon it.
    await expect(cart.locator('.cart-empty')).toBeVisible();
    expect(await orderStores(request)).toBe(1);
  });
});

test.describe('a reply without an order places nothing', () => {
  // A reply with a message shows that message; one without falls back to 'Something wrong'. Both
  // come with status 200, so success has to be judged by the order in the body and not by the
  // status.
  for (const [what, reply, toast] of [
    ['an empty object', {}, 'Something wrong'],
    ['"status": false', { status: false, message: 'The online payment could not be verified.' }, 'The online payment could not be verified.'],
  ] as const) {
    test(`an order answered 200 with ${what}: its message, the checkout stays, and the payment stays kept`, async ({ page, request }) => {
      const token = await loginToken(request);
      await openHome(page, token);
      await openProduct(page, 'Yantras', /Kuber Yantra/);
      await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
      const checkout = screen(page, 'CheckoutScreen');
      await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
      await page.route('**/backend/api/order/store', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }));
      await pay(page).click();
      await gateway(page).getByRole('button', { name: 'Pay' }).click();
      await expect(page.locator('.toast')).toHaveText(toast, { timeout: 15000 });
      await expect(screen(page, 'PaymentStatusScreen')).toHaveCount(0);
      await expect(checkout.locator('.price-details')).toContainText('Total₹ 779');
      await expect(kept(page).locator('.held-payment-amount')).toHaveText(['₹ 779']);
      // The amount is in rupees, as on the screen, and the payment id shows that the gateway had
      // finished. Both are needed later to use this payment or to prove it.
      expect((await heldPayments(page))['id:101']).toEqual([expect.objectContaining({ amount: 779, paymentId: expect.stringMatching(/^pay_/) })]);
      expect(await backendOrders(request, token)).toHaveLength(1);
      expect(await requests(request, '/gateway/v1/orders')).toHaveLength(1);
    });
  }
});

test.describe('the kept payments say what is known of them', () => {
  test('after a reload during a paid order, another total: the payment shows as unknown while the history cannot be read, then its order is found', async ({
    page,
    request,
  }) => {
    const token = await loginToken(request);
    await openHome(page, token);
    await openProduct(page, 'Malas & Bracelets', /Seven Chakra/);
    const product = screen(page, 'ProductDetailPage');
    await product.getByRole('button', { name: 'Small (6 inch)' }).click();
    await product.getByRole('button', { name: 'Buy Now' }).click();
    await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 8000 } });
    await pay(page).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => orderStores(request)).toBe(1);
    // The history is made unreadable just after the order has arrived and before the reload, so
    // that the next checkout has a kept payment and no means to learn what became of it.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/orders', status: 500 } });
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });

    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await product.getByRole('button', { name: 'Buy Now' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 779');
    const card = kept(page);
    // The payment of ₹ 639 stands among the unknown ones while another product of ₹ 779 is bought.
    // It must not be listed as free, since an order may already have used it.
    await expect(card.locator('.held-payments-unknown .held-payment-amount')).toHaveText(['₹ 639']);
    await expect(card).toContainText('We could not learn whether an order was placed with these.');
    await expect(card.locator('.held-payments-free')).toHaveCount(0);

    await request.delete('__stand_in/faults');
    await page.goBack();
    // The checkout is opened anew so that it looks again. With the history readable it goes
    // straight to the order found, though the buyer had come for a different product.
    await product.getByRole('button', { name: 'Buy Now' }).click();
    await historyOnNewestOrder(page, request, token);
    expect(await heldPayments(page)).toEqual({});
    expect(await orderStores(request)).toBe(1);
  });
});

test.describe('the pay button and the gateway', () => {
  test('a double tap on "Proceed to Payment": the second tap never lands on the gateway the first one opened', async ({ page, request }) => {
    await openHome(page, await loginToken(request));
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    await expect(screen(page, 'CheckoutScreen').getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
    await page.evaluate(() => {
      const w = window as unknown as { __gatewayTaps: number };
      w.__gatewayTaps = 0;
      // Listening in the capture phase on the document counts a tap on the gateway even if a
      // handler of the gateway stops the event further down. A count of zero then means that no
      // tap landed there.
      document.addEventListener(
        'click',
        (e) => (e.target instanceof Element && e.target.closest('[data-gateway-checkout]') ? w.__gatewayTaps++ : undefined),
        true,
      );
    });
    await tapsLand(page);
    // The place is measured before the first tap, because afterwards the gateway lies over the
    // screen. The mouse clicks a point without waiting for any element to be ready, as a real
    // second tap would; a click through a locator would wait.
    const box = (await pay(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The second tap, as soon as the gateway shows.
    await page.waitForSelector('[data-gateway-checkout]');
    await page.mouse.click(x, y);
    await expect(gateway(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __gatewayTaps: number }).__gatewayTaps)).toBe(0);
    await expect(screen(page, 'PaymentStatusScreen')).toHaveCount(0);
    // A later, deliberate tap has to work: this shows that the gateway was holding off the stray
    // tap and was not simply dead.
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(screen(page, 'PaymentStatusScreen')).toContainText('Success');
  });
});

test.describe('a storage too full to keep an order', () => {
  test('a cash-on-delivery order: the dialog names the order and says no money was taken; the order goes on', async ({ page, request }, testInfo) => {
    const { checkout } = await checkoutOfGauriShankar(page, request, 2);
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    // The storage is filled when the checkout is already open, so that everything before this step
    // was still saved normally and keeping the order is what fails.
    await fillStorage(page);
    await loseOrderAnswer(page, request);
    await pay(page).click();
    const dialog = page.locator('.order-not-kept');
    await expect(dialog).toContainText('This order could not be saved on this device.');
    // The dialog is the buyer's one record of the order, so it must name product, variant and
    // quantity; its total is 2 × 3250 = 6500. The time differs with each run and is checked by its
    // form.
    await expect(dialog.locator('.not-kept-line')).toHaveText(['Gauri Shankar Rudraksha : Nepal bead × 2']);
    await expect(dialog.locator('.not-kept-total')).toHaveText('₹ 6500');
    await expect(dialog.locator('.not-kept-time')).toHaveText(/\d\d:\d\d/);
    await expect(dialog).toContainText('No money was taken for it.');
    await expect(dialog).not.toContainText('Payment ID');
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath('order-not-kept.png') });
    // The order is sent while the dialog is still open: failing to keep it does not hold it back,
    // and it does not wait for 'OK'.
    await expect.poll(() => orderStores(request)).toBe(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(checkout.locator('.order-state-unknown')).toBeVisible({ timeout: 20000 });
  });
});
