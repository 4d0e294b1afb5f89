// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { GatewayCheckout } from './payment';
import { releaseTaps, tapsHeld } from './tap_guard';

/** A gateway whose checkout the test ends: `pay()` reports a payment, as its "Pay" button does. */
class FakeGateway {
  /**
   * Keeps the instance that `open` builds for itself, so the test can reach its `pay()`.
   */
  static last: FakeGateway | undefined;
  constructor(readonly options: Record<string, unknown>) {
    FakeGateway.last = this;
  }
  on(): void {}
  open(): void {}
  pay(): void {
    (this.options.handler as (d: unknown) => void)({ razorpay_payment_id: 'pay_1' });
  }
}

afterEach(() => {
  releaseTaps();
  delete window.Razorpay;
});

describe("the gateway's checkout is a screen change for the hold of taps", () => {
  it('its opening holds the taps, and so does its end', async () => {
    // With the constructor already on the window, `loadCheckout` resolves at once and adds no
    // script element.
    window.Razorpay = FakeGateway as unknown as NonNullable<typeof window.Razorpay>;
    const outcomes: string[] = [];
    const checkout = new GatewayCheckout();
    checkout.on('payment.success', () => outcomes.push('success'));
    expect(tapsHeld()).toBe(false);
    // An undefined route falls back to `nav.currentKey`; the checkout opens over whatever that
    // gives.
    await checkout.open({ key: 'k' }, undefined);
    expect(tapsHeld()).toBe(true);
    // Drops the hold made by the opening, so the `true` read below can only come from the
    // payment's outcome.
    releaseTaps();
    FakeGateway.last!.pay();
    expect([tapsHeld(), outcomes]).toEqual([true, ['success']]);
  });
});
