// The payment launcher: from the shop's pay action to the gateway's verdict.
// It loads the payer's profile, creates the gateway order for the amount,
// opens the gateway's checkout over the app and forwards its outcome to the
// listener. Nothing is kept between launches; each has its own checkout.

import { settings } from '../settings';
import { ApiService } from '../api_services/api_services';
import { Prefs } from './shared_prefrence';
import { GatewayCheckout, type GatewaySuccess } from '../platform/payment';
import { nav } from '../platform/navigation';
import type { PaymentResponse } from './payment_response';

const PAYMENT_DESCRIPTION = 'Dovud Avarazur';

/** The checkout's options map, keys in the gateway's order. */
interface CheckoutOptions {
  key: string;
  amount: string;
  order_id: string | null;
  name: string;
  description: string;
  prefill: { contact: string | null; email: string | null };
}

function checkoutOptions(amountInPaise: string, orderId: string | undefined, payer: { name: string; mobile?: string; email?: string }): CheckoutOptions {
  return {
    key: settings.gatewayKeyId,
    amount: amountInPaise,
    order_id: orderId ?? null,
    name: payer.name,
    description: PAYMENT_DESCRIPTION,
    prefill: { contact: payer.mobile ?? null, email: payer.email ?? null },
  };
}

function successRecord(data: unknown): GatewaySuccess {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : undefined);
  return {
    razorpay_payment_id: text('razorpay_payment_id'),
    razorpay_order_id: text('razorpay_order_id'),
    razorpay_signature: text('razorpay_signature'),
  };
}

/**
 * Pays `amount` rupees (whole paise). Resolves once the checkout is open;
 * fails (nothing opened) when the profile cannot be had (a refused or lost
 * profile request, an answer without records), the first record is missing
 * or has no name, or the gateway's order answer cannot be read, so the
 * paying screen can say so. A failed or refused order request still opens
 * the checkout, without an order id. A paying screen closed before the
 * checkout could open opens nothing and reports nothing.
 */
export async function startPayment(amount: number, _kind: string, listener: PaymentResponse): Promise<void> {
  // The screen that pays: the checkout opens over it, and not at all once it has been closed.
  const route = nav.currentKey;
  const profile = await new ApiService().viewProfileAPI(new Prefs());
  const records = profile.data;
  if (!records) throw new Error('the profile could not be loaded');
  const payer = records[0];
  if (!payer) throw new Error('the profile holds no record');
  const name = payer.name;
  if (name === undefined) throw new Error('the profile record has no name');

  const checkout = new GatewayCheckout();
  checkout.on('payment.success', (data) => {
    const r = successRecord(data);
    listener.onSuccessPayment({ paymentId: r.razorpay_payment_id, orderId: r.razorpay_order_id, signature: r.razorpay_signature });
  });
  checkout.on('payment.error', () => listener.onFailedPayment());
  checkout.on('payment.external_wallet', () => listener.onExternalWallet());

  const paise = String(Math.round(amount * 100));
  const order = await new ApiService().getOrderIDDetails(paise, name);
  if (route !== undefined && !nav.entries.some((e) => e.key === route)) return;
  await checkout.open({ ...checkoutOptions(paise, order.id, { name, mobile: payer.mobile, email: payer.email }) }, route);
}
