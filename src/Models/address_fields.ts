// The keys of an address, as a saved address ("fetch/addresses") and the
// address recorded with an order ("fetch/orders") both carry them: one
// list in the backend's order, with how a saved address reads each key.
// An order's recorded address takes eleven of them whatever the backend puts
// there (see order_history_model.ts); both write every key back, absent as null.

import { fieldsJson, int, raw, readFields, str, type FieldTable, type JsonObject } from './json_fields';

/** Every key of an address in order, with the reader of a saved address. */
const ADDRESS_FIELDS = [
  ['id', int],
  ['user_id', int],
  ['billing_name', str],
  ['billing_email', str],
  ['billing_phone', str],
  ['billing_company', str],
  ['billing_city', str],
  ['billing_state', str],
  ['billing_country', str],
  ['billing_pincode', int],
  ['billing_address_line_1', str],
  ['billing_address_line_2', str],
  ['add_shipping', str],
  ['shipping_name', str],
  ['shipping_email', str],
  ['shipping_phone', str],
  ['shipping_city', str],
  ['shipping_state', str],
  ['shipping_country', str],
  ['shipping_pincode', str],
  ['shipping_address_line_1', str],
  ['shipping_address_line_2', str],
  ['address_type', str],
  ['created_at', str],
  ['updated_at', str],
] as const satisfies FieldTable;

export type AddressKey = (typeof ADDRESS_FIELDS)[number][0];

/** The keys an order's recorded address keeps as served. */
export const KEPT_IN_ORDERS: ReadonlySet<AddressKey> = new Set<AddressKey>([
  'billing_company',
  'add_shipping',
  'shipping_name',
  'shipping_email',
  'shipping_phone',
  'shipping_city',
  'shipping_state',
  'shipping_country',
  'shipping_pincode',
  'shipping_address_line_1',
  'shipping_address_line_2',
]);

/** Reads every key of an address into `target`; the keys in `kept` as served. */
export function readAddressFields<T extends Partial<Record<AddressKey, unknown>>>(target: T, json: JsonObject, kept: ReadonlySet<AddressKey> = new Set()): T {
  return readFields(
    target as Record<AddressKey, unknown>,
    json,
    ADDRESS_FIELDS.map(([key, read]) => [key, kept.has(key) ? raw : read] as const),
  ) as T;
}

/** Every key of an address in order, absent as null. */
export function addressFieldsJson(source: Partial<Record<AddressKey, unknown>>): JsonObject {
  return fieldsJson(source as Record<AddressKey, unknown>, ADDRESS_FIELDS);
}
