// The user's saved delivery addresses (answer of "fetch/addresses").

import { int, list, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** One saved address. The shipping block has no company key; the billing pincode is a number, the shipping one a text. */
export class Addresses {
  id?: number;
  user_id?: number;
  billing_name?: string;
  billing_email?: string;
  billing_phone?: string;
  billing_company?: string;
  billing_city?: string;
  billing_state?: string;
  billing_country?: string;
  billing_pincode?: number;
  billing_address_line_1?: string;
  billing_address_line_2?: string;
  add_shipping?: string;
  shipping_name?: string;
  shipping_email?: string;
  shipping_phone?: string;
  shipping_city?: string;
  shipping_state?: string;
  shipping_country?: string;
  shipping_pincode?: string;
  shipping_address_line_1?: string;
  shipping_address_line_2?: string;
  address_type?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonObject): Addresses {
    const m = new Addresses();
    m.id = int(json, 'id');
    m.user_id = int(json, 'user_id');
    m.billing_name = str(json, 'billing_name');
    m.billing_email = str(json, 'billing_email');
    m.billing_phone = str(json, 'billing_phone');
    m.billing_company = str(json, 'billing_company');
    m.billing_city = str(json, 'billing_city');
    m.billing_state = str(json, 'billing_state');
    m.billing_country = str(json, 'billing_country');
    m.billing_pincode = int(json, 'billing_pincode');
    m.billing_address_line_1 = str(json, 'billing_address_line_1');
    m.billing_address_line_2 = str(json, 'billing_address_line_2');
    m.add_shipping = str(json, 'add_shipping');
    m.shipping_name = str(json, 'shipping_name');
    m.shipping_email = str(json, 'shipping_email');
    m.shipping_phone = str(json, 'shipping_phone');
    m.shipping_city = str(json, 'shipping_city');
    m.shipping_state = str(json, 'shipping_state');
    m.shipping_country = str(json, 'shipping_country');
    m.shipping_pincode = str(json, 'shipping_pincode');
    m.shipping_address_line_1 = str(json, 'shipping_address_line_1');
    m.shipping_address_line_2 = str(json, 'shipping_address_line_2');
    m.address_type = str(json, 'address_type');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      billing_name: orNull(this.billing_name),
      billing_email: orNull(this.billing_email),
      billing_phone: orNull(this.billing_phone),
      billing_company: orNull(this.billing_company),
      billing_city: orNull(this.billing_city),
      billing_state: orNull(this.billing_state),
      billing_country: orNull(this.billing_country),
      billing_pincode: orNull(this.billing_pincode),
      billing_address_line_1: orNull(this.billing_address_line_1),
      billing_address_line_2: orNull(this.billing_address_line_2),
      add_shipping: orNull(this.add_shipping),
      shipping_name: orNull(this.shipping_name),
      shipping_email: orNull(this.shipping_email),
      shipping_phone: orNull(this.shipping_phone),
      shipping_city: orNull(this.shipping_city),
      shipping_state: orNull(this.shipping_state),
      shipping_country: orNull(this.shipping_country),
      shipping_pincode: orNull(this.shipping_pincode),
      shipping_address_line_1: orNull(this.shipping_address_line_1),
      shipping_address_line_2: orNull(this.shipping_address_line_2),
      address_type: orNull(this.address_type),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
  }
}

export class AddressModel {
  addresses?: Addresses[];

  static fromJson(json: JsonObject): AddressModel {
    const m = new AddressModel();
    m.addresses = list(json, 'addresses', Addresses.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'addresses', this.addresses?.map((a) => a.toJson()));
    return out;
  }
}
