// The shop's steps as a user takes them, and what the stand-in holds, for
// the browser tests of orders and payments.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, storePrefs, screen, loginToken } from './support';

export const home = (page: Page) => screen(page, 'HomeScreen');
export const gateway = (page: Page) => page.getByRole('dialog', { name: 'Payment checkout' });
export const kept = (page: Page) => screen(page, 'CheckoutScreen').getByRole('region', { name: 'Payments kept for you' });

export async function openHome(page: Page, token: string): Promise<void> {
  await storePrefs(page, { languageValue: 'en', countryValue: 'US', tokenValue: token });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15000 });
}

export async function openProduct(page: Page, category: string, product: RegExp): Promise<void> {
  await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
  await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: category }).click();
  await screen(page, 'AstroShopMenuPage').getByRole('list', { name: category }).getByRole('listitem', { name: product }).click();
  await expect(screen(page, 'ProductDetailPage').locator('.prices')).toBeVisible();
}

/** Gauri Shankar Rudraksha (6 in stock, ₹ 3200 and ₹ 50 shipping a piece) in the cart, `pieces` of it. */
export async function cartOfGauriShankar(page: Page, pieces: number): Promise<void> {
  await openProduct(page, 'Rudraksha', /Gauri Shankar/);
  await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Add to Cart' }).click();
  const row = screen(page, 'CartScreen').getByRole('listitem', { name: 'Gauri Shankar Rudraksha' });
  for (let i = 1; i < pieces; i++) await row.getByRole('button', { name: 'more' }).click();
  await expect(row.locator('.cart-row-quantity')).toHaveText(String(pieces));
}

/** Logged in on a fresh account, `pieces` Gauri Shankar in the cart, and the checkout opened from it. */
export async function checkoutOfGauriShankar(page: Page, request: APIRequestContext, pieces: number) {
  const token = await loginToken(request);
  await openHome(page, token);
  await cartOfGauriShankar(page, pieces);
  await screen(page, 'CartScreen').getByRole('button', { name: 'Checkout' }).click();
  return { token, checkout: screen(page, 'CheckoutScreen') };
}

interface Logged {
  path: string;
  body: unknown;
}
export async function requests(request: APIRequestContext, path: string): Promise<Logged[]> {
  return ((await (await request.get('__stand_in/requests')).json()) as Logged[]).filter((r) => r.path === path);
}

/** The orders the backend holds for the user of `token`, newest first. */
export async function backendOrders(request: APIRequestContext, token: string): Promise<Array<Record<string, unknown>>> {
  return (await (await request.get('backend/api/fetch/orders', { headers: { Authorization: `Bearer ${token}` } })).json()).orders;
}

/**
 * The next order reaches the backend, which places it, but its answer never
 * reaches the app; from then on the order history answers 500.
 */
export async function loseOrderAnswer(page: Page, request: APIRequestContext): Promise<void> {
  await page.route('**/backend/api/order/store', async (route) => {
    await route.fetch();
    await request.post('__stand_in/faults', { data: { path: '/backend/api/fetch/orders', status: 500 } });
    await route.abort();
    await page.unroute('**/backend/api/order/store');
  });
}

export const paymentIdOf = (body: unknown) => (body as { paytm_response: { razorpay_payment_id: string } }).paytm_response.razorpay_payment_id;
