// Money and orders as a user meets them when something goes wrong: an
// order refused after its payment went through, a second payment for
// another total, an order whose answer never comes (placed, or not), a
// later checkout after such an order, a second account on the same device,
// and a storage too full to keep a payment.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, screen, loginToken, readPref, tapsLand } from './support';
import { fillStorage } from './full_storage';
import { animationsDone } from './settle';
import { backendOrders, checkoutOfGauriShankar, gateway, home, kept, loseOrderAnswer, openHome, openProduct, paymentIdOf, requests } from './shop_steps';

test.describe('no payment lost, no order doubled', () => {
  // One payment is taken and its order refused, then a second is taken for a smaller total. The
  // two ids are followed through the requests, the backend's order and the screen, to show which
  // payment paid for what.
  test('an order refused after its payment keeps the payment; a second payment for another total is taken only after the kept one is shown, and kept beside it', async ({
    page,
    request,
    standIn,
  }, testInfo) => {
    void standIn;
    // The price is ₹ 3250 apiece, so seven make 22750, one piece more than the stock allows. The
    // app lets the buyer pay, and the refusal comes with the order.
    const { token, checkout } = await checkoutOfGauriShankar(page, request, 7);
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 22750');
    await expect(kept(page)).toHaveCount(0);

    // Seven of six in stock: the payment goes through, the order is refused.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The gateway counts in hundredths of a rupee: 22750 × 100 = 2275000. The screens and the
    // backend's orders count in whole rupees.
    await expect(gateway(page).locator('[data-gateway-amount]')).toHaveAttribute('data-gateway-amount', '2275000');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('.toast')).toHaveText('Something wrong');
    await expect(kept(page).locator('.held-payment-amount')).toHaveText(['₹ 22750']);
    // The id is taken from the order request as it was sent, and the card is then compared with
    // it. This ties what the buyer reads to the payment that was really made.
    const firstId = (await requests(request, '/backend/api/order/store')).map((r) => paymentIdOf(r.body))[0];
    expect(firstId).toMatch(/^pay_/);
    await expect(kept(page).locator('.held-payment-id')).toHaveText([`Payment ID: ${firstId}`]);

    // Back, one fewer, checkout: the kept payment is shown, then asked about before a new one.
    await page.goBack();
    const row = screen(page, 'CartScreen').getByRole('listitem', { name: 'Gauri Shankar Rudraksha' });
    await row.getByRole('button', { name: 'less' }).click();
    // The lower quantity must be shown before 'Checkout' is tapped, so that the total is worked
    // out from six pieces, 6 × 3250 = 19500, which the stock can meet.
    await expect(row.locator('.cart-row-quantity')).toHaveText('6');
    await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 19500');
    await expect(kept(page).locator('.held-payment-id')).toHaveText([`Payment ID: ${firstId}`]);
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    const question = page.locator('.new-payment-question');
    // The question has to name the kept payment by amount and id, and the new amount beside them,
    // so that the buyer knows they are about to pay a second time and not to finish the first
    // payment.
    await expect(question).toContainText('₹ 22750');
    await expect(question).toContainText(firstId);
    await expect(question.locator('.new-payment-amount')).toHaveText('₹ 19500');
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: testInfo.outputPath('shop-kept-payment-question.png') });
    // Still the one gateway order of the first payment: the question comes before a new one is
    // made, so declining it would leave nothing behind at the gateway.
    expect(await requests(request, '/gateway/v1/orders')).toHaveLength(1);
    await question.getByRole('button', { name: 'Pay now' }).click();
    await expect(gateway(page).locator('[data-gateway-amount]')).toHaveAttribute('data-gateway-amount', '1950000');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(screen(page, 'PaymentStatusScreen')).toContainText('Success');

    const placed = await requests(request, '/backend/api/order/store');
    // Both order requests are recorded, the refused one first and the accepted one second, so
    // placed[1] is the request that carried the new payment.
    expect(placed).toHaveLength(2);
    const secondId = paymentIdOf(placed[1].body);
    expect(secondId).not.toBe(firstId);
    const [order] = await backendOrders(request, token);
    expect(order).toMatchObject({ payment_method: 'online', total_amount: 19500 });
    // The backend's order must name the second payment. Had the kept one of ₹ 22750 been sent
    // along with an order of ₹ 19500, this is where it would show.
    expect((order.paytm_response as Record<string, unknown>).razorpay_payment_id).toBe(secondId);

    // The first payment is still kept, for this user, after a restart too.
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    // Exactly one id is listed. The first payment has outlived the reload, and the second is not
    // kept because its order was placed.
    await expect(kept(page).locator('.held-payment-id')).toHaveText([`Payment ID: ${firstId}`]);
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: testInfo.outputPath('shop-kept-payment.png'), fullPage: true });
  });

  test('another account on the same device never sees or uses a payment kept for the first', async ({ page, request, standIn }) => {
    void standIn;
    const first = await loginToken(request);
    await openHome(page, first);
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
    // The address goes behind the app's back: the order is refused after the payment went through.
    await request.post('backend/api/delete/address', { headers: { Authorization: `Bearer ${first}` }, data: { user_address_id: '31' } });
    // The checkout still shows the address it loaded earlier, so the tap goes through to the
    // gateway. Just the backend knows that the address is gone, and it says so after the money was
    // taken.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('.toast')).toHaveText('Something wrong');
    const keptId = paymentIdOf((await requests(request, '/backend/api/order/store'))[0].body);
    await expect(kept(page).locator('.held-payment-id')).toHaveText([`Payment ID: ${keptId}`]);

    // Another account signs in on this device and buys for the same total.
    const phone = '9123456780';
    // The second account is made through the backend and not through the app's screens, so nothing
    // on the device changes until its token is stored below. The backend gives the one-time code
    // back in its answer.
    const sent = await (await request.post(`backend/api/send-login-otp?phone=${phone}`)).json();
    await request.post(`backend/api/do-login?phone=${phone}&otp=${sent.otp}`);
    const second = String((await (await request.post('backend/api/registration-by-otp', { data: { phone, name: 'Diya Verma' } })).json()).access_token);
    // The new account has no address yet, and the checkout orders to one. Its name also serves to
    // show whose checkout is open after the switch.
    await request.post('backend/api/address/store', {
      headers: { Authorization: `Bearer ${second}` },
      data: {
        billing_name: 'Diya Verma',
        billing_phone: phone,
        billing_address_line_1: '12, Marine Drive',
        billing_city: 'Mumbai',
        billing_state: 'Maharashtra',
        billing_pincode: '400020',
      },
    });
    // Just the token is replaced, under the prefix that Capacitor's preferences use in a browser.
    // The payments kept for the first account stay in the same storage, which is what makes this a
    // test of keeping them apart.
    await page.evaluate((t) => localStorage.setItem('CapacitorStorage.tokenValue', t), second);
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15000 });
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
    // The total is the same ₹ 779 as that of the kept payment. An app that matched payments by
    // amount alone would offer or use the first user's payment here.
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 779');
    await expect(checkout.getByRole('listitem', { name: 'Diya Verma' })).toBeVisible();
    await expect(kept(page)).toHaveCount(0);
    // A payment of their own is taken; the first user's stays kept for them.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The full 779 × 100 = 77900 is asked for, so nothing of the other account's payment was
    // counted towards this order.
    await expect(gateway(page).locator('[data-gateway-amount]')).toHaveAttribute('data-gateway-amount', '77900');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(screen(page, 'PaymentStatusScreen')).toContainText('Success');
    const [order] = await backendOrders(request, second);
    expect((order.paytm_response as Record<string, unknown>).razorpay_payment_id).not.toBe(keptId);
    const held = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.heldPayments'))) ?? '{}');
    // The first account's list holds exactly the one payment it held before. The second account's
    // purchase has neither used it up nor added its own payment to that list.
    expect(held['id:101'].map((h: { paymentId: string }) => h.paymentId)).toEqual([keptId]);
  });

  test('an order whose answer is lost but which was placed is found in My Orders: reported placed, the cart emptied, nothing placed twice', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const { token, checkout } = await checkoutOfGauriShankar(page, request, 2);
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    // The backend places the order at once and answers after 8 s, past the app's 5 s.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 8000 } });
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    const history = screen(page, 'OrderHistoryPage');
    // The wait covers the 5 s the app gives the order request and the look in the history that
    // follows it.
    await expect(history).toBeVisible({ timeout: 15000 });
    await expect(page.locator('.toast', { hasText: 'Something wrong' })).toHaveCount(0);
    // The account had one order from the start, so the lost order makes two. Three would mean that
    // it had been placed again.
    await expect(history.getByRole('listitem')).toHaveCount(2);
    await expect(history.getByRole('listitem').first()).toContainText('Amount:   6500');
    // The checkout is gone; back leads to the emptied cart, which can order nothing again.
    await page.goBack();
    await expect(screen(page, 'CartScreen').locator('.cart-empty')).toBeVisible();
    // One request and one new order together: the app reached its result by looking in the history
    // and not by sending the order a second time.
    expect(await requests(request, '/backend/api/order/store')).toHaveLength(1);
    expect(await backendOrders(request, token)).toHaveLength(2);
  });

  test('an order whose answer is lost and which was not placed: the app says its state is unknown and where to look, and keeps the payment', async ({
    page,
    request,
    standIn,
  }, testInfo) => {
    void standIn;
    const { token, checkout } = await checkoutOfGauriShankar(page, request, 7);
    // Seven of six in stock: refused, and the refusal comes after the app has stopped waiting.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 8000 } });
    // The payment succeeds at once, so when the app gives up on the order it holds money taken and
    // an order it knows nothing of. It must not call that a failure, nor drop the payment.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    const notice = checkout.locator('.order-state-unknown');
    // The pattern is looked for anywhere in the notice, which also holds the 'My Orders' button.
    // The long wait covers the order request's own limit and the search of the history after it.
    await expect(notice).toHaveText(/We could not learn whether your order was placed\. Look in My Orders before you order again\./, { timeout: 20000 });
    await expect(page.locator('.toast', { hasText: 'Something wrong' })).toHaveCount(0);
    await expect(kept(page).locator('.held-payment-amount')).toHaveText(['₹ 22750']);
    await animationsDone(page); // the screen's fade-in is over
    await page.screenshot({ path: testInfo.outputPath('shop-order-unknown.png'), fullPage: true });
    await notice.getByRole('button', { name: 'My Orders' }).click();
    // One order is what the account had before. The buyer sees the truth in the history: nothing
    // was placed, and the payment is still kept for them.
    await expect(screen(page, 'OrderHistoryPage').getByRole('listitem')).toHaveCount(1);
    expect(await backendOrders(request, token)).toHaveLength(1);
  });
});

test.describe('a later checkout after an order whose answer was lost', () => {
  // Two sizes of one bracelet cost the same, so the amount cannot tell their orders apart. The
  // test shows that what the order carried decides, and not the total it came to.
  test('a payment kept for a lost order never pays another order of the same total: unknown while the history is unreadable, then that order is found', async ({
    page,
    request,
  }, testInfo) => {
    const token = await loginToken(request);
    await openHome(page, token);
    await openProduct(page, 'Malas & Bracelets', /Seven Chakra/);
    const product = screen(page, 'ProductDetailPage');
    await product.getByRole('button', { name: 'Small (6 inch)' }).click();
    await product.getByRole('button', { name: 'Add to Cart' }).click();
    const cart = screen(page, 'CartScreen');
    const row = cart.getByRole('listitem', { name: 'Seven Chakra Bracelet' });
    await cart.getByRole('button', { name: 'Checkout' }).click();
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 639');
    // Set after the checkout has loaded and before the payment. The order is still placed at the
    // backend; the app loses its answer and cannot read the history until the faults are taken
    // away.
    await loseOrderAnswer(page, request);
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    const notice = checkout.locator('.order-state-unknown');
    await expect(notice).toBeVisible({ timeout: 20000 });
    // Read from the backend directly, this is the order the app does not know about. Its id and
    // its payment id are the measure for what the app finds later.
    const [small] = await backendOrders(request, token);
    const paymentId = (small.paytm_response as Record<string, string>).razorpay_payment_id;
    await expect(kept(page).locator('.held-payment-id')).toHaveText([`Payment ID: ${paymentId}`]);

    // The cart changed to Medium, of the same total; the history still cannot be read.
    await page.goBack();
    await expect(row.locator('.cart-row-name')).toHaveText('Seven Chakra Bracelet : Small (6 inch)');
    await page.goBack();
    await product.getByRole('button', { name: 'Medium (7 inch)' }).click();
    await product.getByRole('button', { name: 'Add to Cart' }).click();
    // The product keeps a single row in the cart, which now names the size added last. Adding it
    // raised the quantity, and one 'less' brings it back to 1, so the total is again ₹ 639.
    await row.getByRole('button', { name: 'less' }).click();
    await expect(row.locator('.cart-row-name')).toHaveText('Seven Chakra Bracelet : Medium (7 inch)');
    await expect(row.locator('.cart-row-quantity')).toHaveText('1');
    await cart.getByRole('button', { name: 'Checkout' }).click();
    await expect(checkout.locator('.price-details')).toContainText('Total₹ 639');
    // The note shows although the cart no longer matches the lost order: an unsettled order
    // concerns the next checkout whatever is being bought.
    await expect(notice).toBeVisible();
    await expect(checkout.getByRole('button', { name: 'Proceed to Payment' })).toBeVisible();
    // The number of looks so far is taken before the tap. The checkout has already looked when it
    // opened, so one more request than this is what shows that the tap itself made it look again.
    const looks = (await requests(request, '/backend/api/fetch/orders')).length;
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // Tapped, it looks again and still cannot tell: the payment is not used, nothing is paid or sent.
    await expect.poll(async () => (await requests(request, '/backend/api/fetch/orders')).length).toBe(looks + 1);
    // The button coming back tells that the look has ended. Checking for the gateway before that
    // could pass simply because the app had not got that far.
    await expect(checkout.getByRole('button', { name: 'Proceed to Payment' })).toBeVisible();
    await expect(notice).toHaveText(/We could not learn whether your order was placed\. Look in My Orders before you order again\./);
    await expect(gateway(page)).toHaveCount(0);
    await expect(screen(page, 'PaymentStatusScreen')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('kept-payment-unknown.png'), fullPage: true });

    // The history readable again: the Small order is found; the history opens on it, the payment is no longer kept.
    await request.delete('__stand_in/faults');
    // The same checkout is used without leaving it. The tap looks again, and this time the look
    // ends in the order found, so neither a payment nor an order for the Medium follows.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    const history = screen(page, 'OrderHistoryPage');
    await expect(history.locator('[aria-current="true"]')).toHaveAttribute('aria-label', `order ${String(small.id)}`);
    await page.screenshot({ path: testInfo.outputPath('kept-payment-found.png') });
    // One order request and one gateway order in the whole test: the tap on the Medium's checkout
    // has neither sent an order nor asked for money.
    expect(await requests(request, '/backend/api/order/store')).toHaveLength(1);
    expect(await requests(request, '/gateway/v1/orders')).toHaveLength(1);
    // An order that was not paid online may have no payment answer, which is why the field is read
    // with a null check. Exactly one order may carry this payment id.
    expect(
      (await backendOrders(request, token)).filter((o) => (o.paytm_response as Record<string, string> | null)?.razorpay_payment_id === paymentId),
    ).toHaveLength(1);
    expect(JSON.parse((await readPref(page, 'heldPayments')) ?? '{}')).toEqual({});
    // The cart keeps the Medium, which that order did not carry.
    await page.goBack();
    // The found order carried the Small, and the row now stands for the Medium. Removing it by
    // product alone would take away something the buyer has not ordered yet.
    await expect(row.locator('.cart-row-name')).toHaveText('Seven Chakra Bracelet : Medium (7 inch)');
  });

  test('a lost cash-on-delivery order is looked for by every later checkout: nothing is sent again while the history cannot tell, and the order is found once it can', async ({
    page,
    request,
  }) => {
    const { token, checkout } = await checkoutOfGauriShankar(page, request, 2);
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    // No money is involved here, so there is no payment id to find the order by. The checkout must
    // recognise it by what was kept about the order itself.
    await loseOrderAnswer(page, request);
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    const notice = checkout.locator('.order-state-unknown');
    await expect(notice).toBeVisible({ timeout: 20000 });

    // Left and opened again: the note shows at once, and a tap sends nothing while the history cannot be read.
    await page.goBack();
    const cart = screen(page, 'CartScreen');
    await cart.getByRole('button', { name: 'Checkout' }).click();
    await expect(notice).toBeVisible();
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // As with a paid order, the button's return marks the end of the look. Until then an unchanged
    // count of order requests would prove nothing.
    await expect(checkout.getByRole('button', { name: 'Proceed to Payment' })).toBeVisible();
    await expect(notice).toBeVisible();
    expect(await requests(request, '/backend/api/order/store')).toHaveLength(1);

    // Opened once more, the history slow but readable: the note until the look settles, then the history on the order.
    await request.delete('__stand_in/faults');
    // All faults are removed first, then the history alone is made slow. The 1.5 s give the note
    // time to be seen before the screen moves on by itself.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/orders', delayMs: 1500 } });
    await page.goBack();
    await cart.getByRole('button', { name: 'Checkout' }).click();
    await expect(notice).toBeVisible();
    const history = screen(page, 'OrderHistoryPage');
    const [order] = await backendOrders(request, token);
    // No tap on the pay button comes before this: opening the checkout is enough to start the look
    // and to lead the buyer to the order.
    await expect(history.locator('[aria-current="true"]')).toHaveAttribute('aria-label', `order ${String(order.id)}`, { timeout: 10000 });
    expect(await requests(request, '/backend/api/order/store')).toHaveLength(1);
    await page.goBack();
    // The lost order carried everything in the cart, so the cart is emptied when the order is
    // found, just as if its answer had arrived in time.
    await expect(cart.locator('.cart-empty')).toBeVisible();
  });

  test('no kept-payments card while an order is on its way; the card again once its answer is lost', async ({ page, request }) => {
    const { checkout } = await checkoutOfGauriShankar(page, request, 7);
    // Seven of six in stock: refused, and the refusal comes after the app has stopped waiting.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/order/store', delayMs: 8000 } });
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    // Once the order has arrived, the app waits up to 5 s for its answer while the backend holds
    // it back for 8 s. The two checks that follow have to fall within that time.
    await expect.poll(async () => (await requests(request, '/backend/api/order/store')).length).toBe(1);
    await expect(checkout.locator('[aria-busy="true"]')).toBeVisible();
    // While the order is on its way its payment is in use, and a card offering it as kept would
    // mislead the buyer. An absent card means "not yet known" here and not "not kept".
    await expect(kept(page)).toHaveCount(0);
    await expect(checkout.locator('.order-state-unknown')).toBeVisible({ timeout: 20000 });
    // The card returns with 7 × 3250 = 22750 as soon as the app stops waiting, since the payment
    // may then belong to no order.
    await expect(kept(page).locator('.held-payment-amount')).toHaveText(['₹ 22750']);
  });
});

test.describe('a storage too full to keep a payment', () => {
  test('the payment id and amount are shown with the note to give them to the shop, until closed; the order goes on', async ({ page, request }, testInfo) => {
    const { checkout } = await checkoutOfGauriShankar(page, request, 7);
    // Filled after the checkout has loaded and before the payment, so that the write which fails
    // is the one that should keep the payment.
    await fillStorage(page);
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    const dialog = page.locator('.not-kept');
    await expect(dialog).toContainText('This could not be saved on this device.');
    await expect(dialog).toContainText('Write down the payment ID and the amount, and give them to the shop.');
    // The order goes on (seven of six in stock: refused), and the dialog stays.
    await expect(page.locator('.toast')).toHaveText('Something wrong');
    // With nothing saved on the device, the id is taken from the order request that went out. The
    // dialog must show the same one, as the buyer is told to write it down.
    const paymentId = paymentIdOf((await requests(request, '/backend/api/order/store'))[0].body);
    await expect(dialog.locator('.held-payment-amount')).toHaveText(['₹ 22750']);
    await expect(dialog.locator('.held-payment-id')).toHaveText([`Payment ID: ${paymentId}`]);
    await animationsDone(page); // the dialog's fade-in is over
    await page.screenshot({ path: testInfo.outputPath('payment-not-kept.png') });
    await tapsLand(page);
    // A tap in the corner, outside the dialog, must not close it: an accidental tap would take
    // away the id before the buyer has noted it. Just 'OK' is tried as a way out.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The card still lists the payment, although the storage would not take it. The running app
    // therefore holds it apart from what is saved, and the buyer can still use it until the app is
    // closed.
    await expect(kept(page).locator('.held-payment-id')).toHaveText([`Payment ID: ${paymentId}`]);
  });
});

test.describe('the pay button says what stands in its way', () => {
  // Returns right after the tap on 'Buy Now', before the checkout has loaded its addresses. Tests
  // that need an address wait for it themselves; the two about slow or failed addresses rely on
  // arriving this early.
  async function checkoutOfKuberYantra(page: Page, request: APIRequestContext): Promise<void> {
    await openHome(page, await loginToken(request));
    await openProduct(page, 'Yantras', /Kuber Yantra/);
    await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
  }

  // A refusal answers at once, while 6.5 s goes past the 5 s the app waits for an answer. Both
  // must end the same way for the buyer, so they share one body.
  for (const [what, f] of [
    ['refused', { status: 500 }],
    ['too slow', { delayMs: 6500 }],
  ] as const) {
    test(`a profile request ${what} at "Pay": the failure toast, and the button back`, async ({ page, request, standIn }) => {
      void standIn;
      await checkoutOfKuberYantra(page, request);
      const checkout = screen(page, 'CheckoutScreen');
      await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
      // Set once the checkout stands complete, so that the read of the profile made at the tap is
      // the one that fails.
      await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch-user-profile', ...f } });
      await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
      await expect(page.locator('.toast')).toHaveText('Something went wrong', { timeout: 15000 });
      await expect(checkout.getByRole('button', { name: 'Proceed to Payment' })).toBeVisible();
      await expect(gateway(page)).toHaveCount(0);
      // The profile is read before any payment is begun, so a failure there must leave no order at
      // the gateway and no money to account for.
      expect(await requests(request, '/gateway/v1/orders')).toHaveLength(0);
    });
  }

  test('a gateway script that stalls at "Pay": the failure toast once it has had its time, and the button back', async ({ page, request, standIn }) => {
    void standIn;
    await checkoutOfKuberYantra(page, request);
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toBeVisible();
    await request.post('__stand_in/faults', { data: { path: '/gateway/checkout.js', body: 'stalled' } });
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The button is gone while the script loads, which keeps the buyer from tapping again. Seeing
    // this first also shows that the button found later has really come back.
    await expect(checkout.getByRole('button', { name: 'Proceed to Payment' })).toHaveCount(0);
    // The script's whole load has 15 s.
    await expect(page.locator('.toast')).toHaveText('Something went wrong', { timeout: 25000 });
    // The failed load must give the buyer another try and not leave the checkout busy for good.
    await expect(checkout.getByRole('button', { name: 'Proceed to Payment' })).toBeVisible();
    await expect(gateway(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('stalled-script.png') });
  });

  test('while the addresses load the pay button waits, then orders with the first address', async ({ page, request, standIn }) => {
    void standIn;
    // Set before the checkout opens, since the addresses are asked for as soon as it does. The tap
    // below then falls within the 2.5 s in which there is no address yet.
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/addresses', delayMs: 2500 } });
    await checkoutOfKuberYantra(page, request);
    const checkout = screen(page, 'CheckoutScreen');
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The one tap is enough: it is held until the addresses have come and then carried out. The
    // buyer is neither told to add an address nor made to tap again.
    await expect(screen(page, 'OrderHistoryPage')).toBeVisible({ timeout: 10000 });
    await expect(page.locator('.toast', { hasText: 'Please Add Address' })).toHaveCount(0);
    const [order] = (await requests(request, '/backend/api/order/store')).map((r) => r.body as Record<string, unknown>);
    // The order names address 31, the one the account has, which shows that the wait ended in a
    // real choice and that the order did not go out without an address.
    expect(order).toMatchObject({ payment_method: 'cod', user_address_id: 31 });
  });

  test('addresses that could not be read are never "Please Add Address": the button says so, and "Try again" brings them', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/addresses', status: 500 } });
    await checkoutOfKuberYantra(page, request);
    const checkout = screen(page, 'CheckoutScreen');
    await expect(checkout.locator('[data-slot-state="failed"]')).toHaveText('Something went wrong');
    // A failed read says nothing about whether the account has addresses. The tap must give that
    // as its reason, as asking the buyer to add an address would be wrong for one who has some.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(page.locator('.toast')).toHaveText('Your addresses could not be read');
    await request.delete('__stand_in/faults');
    // The fault is lifted first, so this request succeeds. The address must come back already
    // chosen, as after a normal load, and the failure text must be gone.
    await checkout.getByRole('button', { name: 'Try again' }).click();
    await expect(checkout.getByRole('listitem', { name: 'Aarav Sharma' })).toHaveAttribute('aria-current', 'true');
    await expect(checkout.locator('[data-slot-state="failed"]')).toHaveCount(0);
  });

  test('after an order the checkout is gone: back never shows its old total or offers it again', async ({ page, request, standIn }) => {
    void standIn;
    await checkoutOfKuberYantra(page, request);
    const checkout = screen(page, 'CheckoutScreen');
    await checkout.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(screen(page, 'OrderHistoryPage')).toBeVisible();
    await page.goBack();
    // 'Buy Now' came from the product page without passing through the cart, so that is where
    // going back from the history leads once the checkout has been taken out of the way.
    await expect(screen(page, 'ProductDetailPage')).toBeVisible();
    // The check is on the page's elements and not on what is visible: a checkout still kept hidden
    // beneath the other screens would fail it.
    await expect(page.locator('[data-screen="CheckoutScreen"]')).toHaveCount(0);
  });
});
