/*
 * Checks reading and writing of the saved address list: the keys and their order, the difference
 * between a missing and an empty list, and the strict kinds of the fields. One full address serves
 * as the base, and the failing cases patch a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel, Addresses } from './address_model';
import { JsonShapeError } from './json_fields';

/**
 * Holds every key in the order of `ADDRESS_FIELDS`, because the tests below compare key order
 * against it. The two pincodes differ in kind on purpose: 302001 and '302001'.
 */
const address = {
  id: 7,
  user_id: 42,
  billing_name: 'Asha Verma',
  billing_email: 'asha@example.com',
  billing_phone: '9810012345',
  billing_company: 'Verma Traders',
  billing_city: 'Jaipur',
  billing_state: 'Rajasthan',
  billing_country: 'India',
  billing_pincode: 302001,
  billing_address_line_1: '14 MI Road',
  billing_address_line_2: 'Near GPO',
  add_shipping: '1',
  shipping_name: 'Asha Verma',
  shipping_email: 'asha@example.com',
  shipping_phone: '9810012345',
  shipping_city: 'Jaipur',
  shipping_state: 'Rajasthan',
  shipping_country: 'India',
  shipping_pincode: '302001',
  shipping_address_line_1: '14 MI Road',
  shipping_address_line_2: '',
  address_type: 'home',
  created_at: '2024-02-11T09:30:00.000000Z',
  updated_at: '2024-02-11T09:30:00.000000Z',
};

describe('AddressModel', () => {
  it('reads a served address list and writes it back with the same keys in order', () => {
    const served = { addresses: [address, { ...address, id: 8, address_type: 'office' }] };
    const model = AddressModel.fromJson(served);
    expect(model.addresses?.map((a) => a.id)).toEqual([7, 8]);
    expect(model.addresses?.[0].billing_pincode).toBe(302001);
    expect(model.addresses?.[0].shipping_pincode).toBe('302001');
    const back = model.toJson();
    expect(back).toEqual(served);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys((back.addresses as object[])[0])).toEqual(Object.keys(address));
  });

  it('leaves the list absent when "addresses" is missing or null, and empty when served empty', () => {
    expect(AddressModel.fromJson({}).addresses).toBeUndefined();
    expect(AddressModel.fromJson({ addresses: null }).addresses).toBeUndefined();
    expect(AddressModel.fromJson({}).toJson()).toEqual({});
    expect(AddressModel.fromJson({ addresses: [] }).addresses).toEqual([]);
  });

  // Each patch breaks one reader: `int` refuses a text and 7.5, `str` refuses a number.
  it.each([
    ['a text billing pincode', { billing_pincode: '302001' }],
    ['a number shipping pincode', { shipping_pincode: 302001 }],
    ['a fractional id', { id: 7.5 }],
    ['a number as a name', { billing_name: 5 }],
  ])('fails the whole list on %s', (_label, patch) => {
    // The first address is valid and only the second is patched, so the throw shows that one bad
    // element fails the list instead of being skipped.
    const served = { addresses: [address, { ...address, ...patch }] };
    expect(() => AddressModel.fromJson(served)).toThrow(JsonShapeError);
  });

  it('fails when an element of the list is not an object', () => {
    expect(() => AddressModel.fromJson({ addresses: [address, 'x'] })).toThrow(JsonShapeError);
    // A lone object in place of the list is refused too, not wrapped into a list of one.
    expect(() => AddressModel.fromJson({ addresses: address })).toThrow(JsonShapeError);
  });

  it('accepts a whole number written with a fraction part as an integer', () => {
    // In JavaScript 302001.0 and 302001 are the same number, so the integer check cannot tell them
    // apart.
    expect(Addresses.fromJson({ ...address, billing_pincode: 302001.0 }).billing_pincode).toBe(302001);
  });

  it('writes every key of an empty address as null', () => {
    const json = new Addresses().toJson();
    // The keys come from the field table, so they are written even when no field was set.
    expect(Object.keys(json)).toEqual(Object.keys(address));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
