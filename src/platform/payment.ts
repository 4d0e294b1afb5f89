// The payment gateway's web checkout, shown over the app.
//
// The gateway's script (settings.gatewayCheckoutUrl) is loaded once and
// defines its constructor: `new Razorpay(options)`, then `open()`. Its
// outcomes arrive as: `options.handler(success)` for a payment that went
// through, the instance's "payment.failed" event for an error,
// `options.modal.ondismiss()` when the user closes the checkout (reported as
// an error, the payment was not made), and `options.external.handler(data)`
// for an external wallet. `GatewayCheckout` turns these into the three
// events "payment.success", "payment.error" and "payment.external_wallet";
// each checkout reports one outcome. While it is open, the back button
// closes it, as it closes the gateway's app checkout (the payment was not
// made), never the screen beneath it.
//
// The checkout's overlay lies outside the screen stack, but its opening and
// its end are screen changes all the same: each holds the taps as the
// navigation layer's changes do (`screenChanged`), so the second tap of a
// double tap on a pay button never lands on the gateway's buttons, nor one
// on the gateway's buttons on the screen beneath.

import { settings } from '../settings';
import { nav } from './navigation';
import { screenChanged } from './tap_guard';
import { loadedInTime } from './load_time';

export type GatewayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** The checkout's success record. */
export interface GatewaySuccess {
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

interface GatewayInstance {
  on(event: string, handler: (data: unknown) => void): void;
  open(): void;
  close?(): void;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewayInstance;

declare global {
  interface Window {
    Razorpay?: GatewayConstructor;
  }
}

let loading: Promise<GatewayConstructor> | undefined;

/**
 * Loads the gateway's script once; a failed load is tried again by the next
 * checkout. A load that has not ended within `WHOLE_LOAD_MS` has failed
 * (the checkout that waits for it says so), and its element goes.
 */
export function loadCheckout(url: string = settings.gatewayCheckoutUrl): Promise<GatewayConstructor> {
  if (typeof window === 'undefined') return Promise.reject(new Error('the checkout needs a browser'));
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  if (loading) return loading;
  const script = document.createElement('script');
  loading = loadedInTime(
    new Promise<GatewayConstructor>((resolve, reject) => {
      script.src = url;
      script.async = true;
      script.onload = () => (window.Razorpay ? resolve(window.Razorpay) : reject(new Error('the checkout script defined no checkout')));
      script.onerror = () => reject(new Error('the checkout script could not be loaded'));
      document.head.appendChild(script);
    }),
    'the checkout script',
  )
    .catch((e: unknown) => {
      script.remove();
      throw e;
    })
    .finally(() => (loading = undefined)); // a load on its way; once loaded, the constructor is the window's
  return loading;
}

/** One checkout: handlers first, then `open` with the options map. */
export class GatewayCheckout {
  private readonly handlers = new Map<GatewayEvent, (data: unknown) => void>();

  on(event: GatewayEvent, handler: (data: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  private emit(event: GatewayEvent, data: unknown): void {
    this.handlers.get(event)?.(data);
  }

  /**
   * Opens the checkout over the screen on top (`route`); resolves once it
   * shows. The options map is handed over as given.
   */
  async open(options: Record<string, unknown>, route: string | undefined = nav.currentKey): Promise<void> {
    const Checkout = await loadCheckout();
    // The paying screen was closed while the script loaded: nothing opens over the screen beneath it.
    if (route !== undefined && !nav.entries.some((e) => e.key === route)) return;
    let settled = false;
    const once = (event: GatewayEvent) => (data: unknown) => {
      if (settled) return;
      settled = true;
      if (route !== undefined) nav.setInnerBack(route, undefined);
      screenChanged();
      this.emit(event, data);
    };
    const instance = new Checkout({
      ...options,
      handler: once('payment.success'),
      modal: { ondismiss: () => once('payment.error')({ code: 'PAYMENT_CANCELLED' }) },
      external: { wallets: [], handler: once('payment.external_wallet') },
    });
    // A failed attempt ends this checkout, as the gateway's app checkout does:
    // its one outcome is the error, and a new launch makes a new checkout.
    instance.on('payment.failed', (data) => {
      once('payment.error')(data);
      instance.close?.();
    });
    instance.open();
    screenChanged();
    if (route !== undefined) {
      nav.setInnerBack(route, {
        active: () => !settled,
        back: () => {
          instance.close?.();
          once('payment.error')({ code: 'PAYMENT_CANCELLED' });
        },
      });
    }
  }
}
