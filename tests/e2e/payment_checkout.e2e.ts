import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, storePrefs, screen, runSplashForward, type PageModules } from './support';

test.beforeEach(({ page }) => runSplashForward(page));

async function sampleUserToken(request: APIRequestContext): Promise<string> {
  const phone = '9876543210';
  // The answer to the send request carries the code itself, so the login below can be completed
  // without reading a message.
  const sent = await (await request.post(`backend/api/send-login-otp?phone=${phone}`)).json();
  const login = await (await request.post(`backend/api/do-login?phone=${phone}&otp=${sent.otp}`)).json();
  return login.access_token as string;
}

/**
 * Starts a payment from inside the running app (with the app's own
 * constants, from its page modules) with a listener that records its outcomes.
 */
async function startPayment(page: Page, rupees: number): Promise<void> {
  await page.evaluate(async (amount) => {
    // This callback runs in the page and cannot see the test's variables, so the amount comes in
    // as an argument and the outcomes are kept on window, where a later evaluate call finds them.
    const w = window as unknown as { __outcomes: unknown[]; __app: { pageModules(): Promise<PageModules> } };
    w.__outcomes = [];
    const { Constants } = await w.__app.pageModules();
    await Constants.startPayment(amount, 'Product', {
      onSuccessPayment: (r: unknown) => w.__outcomes.push(['success', r]),
      onFailedPayment: () => w.__outcomes.push(['failed']),
      onExternalWallet: () => w.__outcomes.push(['external wallet']),
    });
  }, rupees);
}

const outcomes = (page: Page) => page.evaluate(() => (window as unknown as { __outcomes: unknown[] }).__outcomes);

test.describe('the gateway checkout', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    // Naming standIn among the parameters is what makes Playwright set that fixture up; the void
    // only marks it as used.
    void standIn;
    await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: await sampleUserToken(request) });
    await page.goto('/');
    await expect(screen(page, 'HomeScreen')).toBeVisible({ timeout: 8000 });
  });

  test('opens over the app with the order for the amount, and a payment reaches the listener', async ({ page, request }) => {
    await startPayment(page, 500);
    const checkout = page.getByRole('dialog', { name: 'Payment checkout' });
    await expect(checkout).toBeVisible();
    // The gateway counts in hundredths of a rupee: 500 rupees become 500 × 100 = 50000.
    await expect(checkout.locator('[data-gateway-amount]')).toHaveAttribute('data-gateway-amount', '50000');
    const orderId = await checkout.locator('[data-gateway-order]').getAttribute('data-gateway-order');
    expect(orderId).toMatch(/^order_/);
    await page.screenshot({ path: test.info().outputPath('checkout.png') });

    const log = await (await request.get('__stand_in/requests')).json();
    const order = log.find((r: { path: string }) => r.path === '/gateway/v1/orders');
    expect(order.body).toMatchObject({ amount: '50000', currency: 'INR' });

    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(checkout).toHaveCount(0);
    // Only the first outcome is unpacked, and with none recorded this line throws.
    const [[kind, record]] = (await outcomes(page)) as Array<[string, { paymentId: string; orderId: string; signature: string }]>;
    expect(kind).toBe('success');
    expect(record.orderId).toBe(orderId);
    expect(record.paymentId).toMatch(/^pay_/);
    expect(record.signature).toBeTruthy();
  });

  // Comparing the whole array proves that a button gives exactly one outcome; Fail and Close end
  // in the same callback.
  for (const [button, expected] of [
    ['Fail', [['failed']]],
    ['External wallet', [['external wallet']]],
    ['Close', [['failed']]],
  ] as const) {
    test(`"${button}" in the checkout reaches the listener as ${expected[0][0]}`, async ({ page }) => {
      await startPayment(page, 120);
      const checkout = page.getByRole('dialog', { name: 'Payment checkout' });
      await checkout.getByRole('button', { name: button, exact: true }).click();
      await expect(checkout).toHaveCount(0);
      expect(await outcomes(page)).toEqual(expected);
    });
  }

  test('a refused order still opens the checkout, without an order', async ({ page, request }) => {
    // The fault has to be in place before startPayment, which leads to the order request.
    await request.post('__stand_in/faults', { data: { path: '/gateway/v1/orders', status: 500 } });
    await startPayment(page, 500);
    const checkout = page.getByRole('dialog', { name: 'Payment checkout' });
    await expect(checkout.locator('[data-gateway-order]')).toHaveAttribute('data-gateway-order', '');
  });
});
