// The user's saved delivery addresses (answer of "fetch/addresses").

import { addressFieldsJson, readAddressFields } from './address_fields';
import { list, putIfPresent, type JsonObject } from './json_fields';

/** One saved address. The shipping block has no company key; the billing pincode is a number, the shipping one a text. */
export class Addresses {
  /**
   * The field names must match the keys of `ADDRESS_FIELDS`. The reader fills them through a cast,
   * so the compiler does not notice when a type here and its reader in the table disagree.
   */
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
    // No kept keys are passed, so every key goes through its own reader and a wrong kind throws.
    return readAddressFields(new Addresses(), json);
  }

  toJson(): JsonObject {
    return addressFieldsJson(this);
  }
}

export class AddressModel {
  /**
   * Undefined when the key was missing or null, `[]` when the list was served empty.
   */
  addresses?: Addresses[];

  static fromJson(json: JsonObject): AddressModel {
    const m = new AddressModel();
    // `Addresses.fromJson` can be passed unbound because it names its class instead of using
    // `this`.
    m.addresses = list(json, 'addresses', Addresses.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An absent list leaves its key out, unlike an address's absent fields, which are written as
    // null.
    putIfPresent(
      out,
      'addresses',
      this.addresses?.map((a) => a.toJson()),
    );
    return out;
  }
}
