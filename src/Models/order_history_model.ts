// Answer of the orders request ("fetch/orders").
//
// Some keys of an order carry no value the app uses ("order_id", "quantity",
// "coupon_code", "paytm_response", "remark", "status" and eleven keys of the
// recorded address). They are taken whatever the backend puts there and
// written back unchanged: the app itself sends some of them with every order,
// and a backend that echoes one must not make the order list unreadable.

import { addressFieldsJson, readAddressFields, KEPT_IN_ORDERS } from './address_fields';
import { int, list, obj, orNull, putIfPresent, raw, real, str, type JsonObject } from './json_fields';

/** The delivery address as recorded with an order: the keys of an address, in the same order. */
export class BillingDetails {
  id?: number;
  user_id?: number;
  billing_name?: string;
  billing_email?: string;
  billing_phone?: string;
  billing_company?: unknown;
  billing_city?: string;
  billing_state?: string;
  billing_country?: string;
  billing_pincode?: number;
  billing_address_line_1?: string;
  billing_address_line_2?: string;
  add_shipping?: unknown;
  shipping_name?: unknown;
  shipping_email?: unknown;
  shipping_phone?: unknown;
  shipping_city?: unknown;
  shipping_state?: unknown;
  shipping_country?: unknown;
  shipping_pincode?: unknown;
  shipping_address_line_1?: unknown;
  shipping_address_line_2?: unknown;
  address_type?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonObject): BillingDetails {
    return readAddressFields(new BillingDetails(), json, KEPT_IN_ORDERS);
  }

  toJson(): JsonObject {
    return addressFieldsJson(this);
  }
}

/** One line of an order. */
export class OrderProducts {
  id?: number;
  user_id?: number;
  /** The chosen variation's identifier (the key is spelled so). */
  varient_id?: number;
  /** The order's "id" (a number here, unlike the order's own "order_id"). */
  order_id?: number;
  product_id?: number;
  quantity?: number;
  /** Rupees for one piece; a price may carry paise. */
  price?: number;
  product_name?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonObject): OrderProducts {
    const m = new OrderProducts();
    m.id = int(json, 'id');
    m.user_id = int(json, 'user_id');
    m.varient_id = int(json, 'varient_id');
    m.order_id = int(json, 'order_id');
    m.product_id = int(json, 'product_id');
    m.quantity = int(json, 'quantity');
    m.price = real(json, 'price');
    m.product_name = str(json, 'product_name');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      varient_id: orNull(this.varient_id),
      order_id: orNull(this.order_id),
      product_id: orNull(this.product_id),
      quantity: orNull(this.quantity),
      price: orNull(this.price),
      product_name: orNull(this.product_name),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
  }
}

/** One past order. */
export class Orders {
  /** The order number shown to the user. */
  id?: number;
  user_id?: number;
  order_id?: unknown;
  /** Whether the wallet paid, as the order was placed. */
  wallet?: string;
  user_address_id?: number;
  /** The amount in rupees; prices with paise give a total with paise. */
  total_amount?: number;
  quantity?: unknown;
  payment_method?: string;
  coupon_code?: unknown;
  billing_details?: BillingDetails;
  type?: string;
  paytm_response?: unknown;
  remark?: unknown;
  status?: unknown;
  created_at?: string;
  updated_at?: string;
  order_products?: OrderProducts[];

  static fromJson(json: JsonObject): Orders {
    const m = new Orders();
    m.id = int(json, 'id');
    m.user_id = int(json, 'user_id');
    m.order_id = raw(json, 'order_id');
    m.wallet = str(json, 'wallet');
    m.user_address_id = int(json, 'user_address_id');
    m.total_amount = real(json, 'total_amount');
    m.quantity = raw(json, 'quantity');
    m.payment_method = str(json, 'payment_method');
    m.coupon_code = raw(json, 'coupon_code');
    m.billing_details = obj(json, 'billing_details', BillingDetails.fromJson);
    m.type = str(json, 'type');
    m.paytm_response = raw(json, 'paytm_response');
    m.remark = raw(json, 'remark');
    m.status = raw(json, 'status');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    m.order_products = list(json, 'order_products', OrderProducts.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      order_id: orNull(this.order_id),
      wallet: orNull(this.wallet),
      user_address_id: orNull(this.user_address_id),
      total_amount: orNull(this.total_amount),
      quantity: orNull(this.quantity),
      payment_method: orNull(this.payment_method),
      coupon_code: orNull(this.coupon_code),
    };
    putIfPresent(out, 'billing_details', this.billing_details?.toJson());
    out.type = orNull(this.type);
    out.paytm_response = orNull(this.paytm_response);
    out.remark = orNull(this.remark);
    out.status = orNull(this.status);
    out.created_at = orNull(this.created_at);
    out.updated_at = orNull(this.updated_at);
    putIfPresent(
      out,
      'order_products',
      this.order_products?.map((p) => p.toJson()),
    );
    return out;
  }
}

export class OrderHistoryModel {
  orders?: Orders[];

  static fromJson(json: JsonObject): OrderHistoryModel {
    const m = new OrderHistoryModel();
    m.orders = list(json, 'orders', Orders.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'orders',
      this.orders?.map((o) => o.toJson()),
    );
    return out;
  }
}
