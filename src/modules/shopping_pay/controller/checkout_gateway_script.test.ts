// @vitest-environment jsdom
// The pay tap when the gateway's checkout script never loads (jsdom loads
// no script: its element neither loads nor fails).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTransport, resetClientState, servicePath } from '../../../test_support/transport';
import { settle } from '../../../test_support/database';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { WHOLE_LOAD_MS } from '../../../platform/load_time';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { Product } from '../../../Models/product_detail_model';
import { ViewProfileModel } from '../../../Models/view_profile_model';
import { AppDatabaseFactory } from '../../../local_database/kundli_database';
import { ProfileController } from '../../profile/controller/profile_controller';
import { CheckoutScreenController } from './checkout_screen_controller';
import '../../registrations';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/toast')>();
  return { ...actual, showToast: (text: string) => toasts.push(text) };
});

const PAYER = { id: 101, name: 'Aarav Sharma', mobile: '9876543210', email: 'aarav@example.in' };
const listener = { onSuccessPayment: vi.fn(), onFailedPayment: vi.fn(), onExternalWallet: vi.fn() };

beforeEach(async () => {
  toasts.length = 0;
  resetClientState();
  nav.reset();
  new Prefs().setToken('tok-1234567890');
  registry.put(ProfileController).viewProfileModel = ViewProfileModel.fromJson({ status: true, data: [PAYER] });
  Constants.cartDao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).cartDao;
  fakeTransport((req) => {
    const path = servicePath(req.url);
    if (path === 'fetch/addresses')
      return {
        status: 200,
        body: {
          status: true,
          addresses: [{ id: 31, billing_name: 'Aarav Sharma', billing_phone: '9876543210', billing_city: 'New Delhi', billing_pincode: 110024 }],
        },
      };
    if (path === 'fetch/wallet') return { status: 200, body: { status: true, wallet: 0 } };
    if (path === 'fetch/orders') return { status: 200, body: { status: true, orders: [] } };
    if (path === 'fetch-user-profile') return { status: 200, body: { status: true, data: [PAYER] } };
    if (path.endsWith('v1/orders'))
      return {
        status: 200,
        body: {
          id: 'order_T1',
          entity: 'order',
          amount: 94000,
          amount_paid: 0,
          amount_due: 94000,
          currency: 'INR',
          receipt: 'Aarav Sharma',
          offer_id: null,
          status: 'created',
          attempts: 0,
          notes: [],
          created_at: 1,
        },
      };
    return {};
  });
});
afterEach(() => {
  vi.useRealTimers();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  nav.reset();
  resetClientState();
  Constants.cartDao = undefined;
});

describe('a gateway script that never loads', () => {
  it('the pay tap ends its busy state with the failure message once the script has had its time, and the next tap asks for the script again', async () => {
    const c = registry.put(CheckoutScreenController);
    c.start(
      [
        Product.fromJson({
          id: 1,
          title: 'P1',
          price: 1,
          shipping_charge: 40,
          cartQuantity: 1,
          variation: [{ id: 10, name: 'v', value: JSON.stringify({ price: '900' }) }],
        }),
      ],
      false,
    );
    await settle();
    await settle();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const tap = c.pay(listener);
    await vi.waitFor(() => expect(document.head.querySelectorAll('script')).toHaveLength(1));
    expect(c.isStartingPayment).toBe(true);
    await vi.advanceTimersByTimeAsync(WHOLE_LOAD_MS);
    await tap;
    expect(toasts).toEqual(['something_went_wrong']);
    expect(c.isStartingPayment).toBe(false);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    expect([listener.onSuccessPayment, listener.onFailedPayment, listener.onExternalWallet].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);

    void c.pay(listener);
    await vi.waitFor(() => expect(document.head.querySelectorAll('script')).toHaveLength(1));
  });
});
