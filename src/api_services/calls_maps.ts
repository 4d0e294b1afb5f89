// Remote calls: the maps web services (reverse geocoding, place details) and
// the payment gateway's order service. These use neither the astrology nor
// the backend header set. The maps key and the gateway credential are
// settings; neither is ever written to the log (the URLs that carry the key
// are not logged at all).

import type { ApiService } from './api_services';
import { call, isOk, q } from './api_core';
import { settings } from '../settings';
import { log } from '../platform/log';
import { asObject, int, orNull, str, strList, type JsonObject } from '../Models/json_fields';
import { GoogleAddressByLatLongModel } from '../Models/google_address_by_lan_long';
import { GoogleAddressDetailsModel } from '../Models/google_address_details_model';

/** The gateway's answer to an order creation; only "id" is used. */
export class RazorPayOrderIDMOdel {
  id?: string;
  entity?: string;
  /** The amount in paise. */
  amount?: number;
  amount_paid?: number;
  amount_due?: number;
  currency?: string;
  receipt?: string;
  offer_id?: string;
  status?: string;
  attempts?: number;
  /** Required in the answer: absent or null fails the reading. */
  notes?: string[];
  created_at?: number;

  static fromJson(json: JsonObject): RazorPayOrderIDMOdel {
    const m = new RazorPayOrderIDMOdel();
    m.id = str(json, 'id');
    m.entity = str(json, 'entity');
    m.amount = int(json, 'amount');
    m.amount_paid = int(json, 'amount_paid');
    m.amount_due = int(json, 'amount_due');
    m.currency = str(json, 'currency');
    m.receipt = str(json, 'receipt');
    m.offer_id = str(json, 'offer_id');
    m.status = str(json, 'status');
    m.attempts = int(json, 'attempts');
    m.notes = strList(json, 'notes');
    m.created_at = int(json, 'created_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      entity: orNull(this.entity),
      amount: orNull(this.amount),
      amount_paid: orNull(this.amount_paid),
      amount_due: orNull(this.amount_due),
      currency: orNull(this.currency),
      receipt: orNull(this.receipt),
      offer_id: orNull(this.offer_id),
      status: orNull(this.status),
      attempts: orNull(this.attempts),
      notes: orNull(this.notes),
      created_at: orNull(this.created_at),
    };
  }
}

export const mapsCalls = {
  /** The address of a position (the home screen's location line). */
  getGoogleAddressDetailsFromLatLong(this: ApiService, lat: string, lng: string): Promise<GoogleAddressByLatLongModel> {
    return call(
      this,
      () => ({
        method: 'GET',
        url: `${settings.mapsBaseUrl}maps/api/geocode/json?latlng=${q(`${lat},${lng}`)}&key=${q(settings.mapsKey)}`,
      }),
      (answer) => {
        log('getGoogleAddressDetailsFromLatLong : ', answer.body ?? null);
        if (!isOk(answer)) return new GoogleAddressByLatLongModel();
        return GoogleAddressByLatLongModel.fromJson(asObject(answer.body));
      },
    );
  },

  /** The coordinates of a place picked in the place search. */
  getGoogleAddressDetails(this: ApiService, placeId: string): Promise<GoogleAddressDetailsModel> {
    return call(
      this,
      () => ({
        method: 'GET',
        url: `${settings.mapsBaseUrl}maps/api/place/details/json?place_id=${q(placeId)}&key=${q(settings.mapsKey)}`,
      }),
      (answer) => {
        log('', answer.body ?? null);
        if (!isOk(answer)) return new GoogleAddressDetailsModel();
        return GoogleAddressDetailsModel.fromJson(asObject(answer.body));
      },
    );
  },

  /** Creates a gateway order for `amount` paise; the checkout opens with its "id". */
  getOrderIDDetails(this: ApiService, amount: string, receipt: string): Promise<RazorPayOrderIDMOdel> {
    return call(
      this,
      () => ({
        method: 'POST',
        url: `${settings.gatewayBaseUrl}v1/orders`,
        headers: { 'Content-type': 'application/json', Authorization: `Basic ${settings.gatewayCredential}` },
        body: { amount, currency: 'INR', receipt, partial_payment: false, first_payment_min_amount: 0 },
      }),
      (answer) => {
        log('getOrderIDDetails response : ', answer.body ?? null);
        if (!isOk(answer)) return new RazorPayOrderIDMOdel();
        return RazorPayOrderIDMOdel.fromJson(asObject(answer.body));
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
