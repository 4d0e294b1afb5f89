/*
 * Covers the reverse-geocoding model from a full answer down to single faults. Two sample results
 * complement each other: one carries bounds and no plus code, the other a plus code and no bounds,
 * so both optional records are met present and absent in one round trip. The failing bodies are
 * built from the sample with bounds.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAddressByLatLongModel } from './google_address_by_lan_long';
import { JsonShapeError } from './json_fields';

const location = { lat: 26.9124336, lng: 75.7872709 };
const viewport = { northeast: { lat: 26.9137825802915, lng: 75.7886198802915 }, southwest: { lat: 26.9110846197085, lng: 75.7859219197085 } };
const postal = {
  address_components: [
    { long_name: '302001', short_name: '302001', types: ['postal_code'] },
    { long_name: 'Jaipur', short_name: 'Jaipur', types: ['locality', 'political'] },
  ],
  formatted_address: 'Jaipur, Rajasthan 302001, India',
  geometry: { location, location_type: 'APPROXIMATE', viewport, bounds: viewport },
  place_id: 'ChIJgWsCh7C4bTkRNLbdm5bvHWk',
  types: ['postal_code'],
};
const street = {
  address_components: [{ long_name: 'MI Road', short_name: 'MI Rd', types: ['route'] }],
  formatted_address: 'MI Road, Jaipur, Rajasthan, India',
  geometry: { location, location_type: 'GEOMETRIC_CENTER', viewport },
  place_id: 'ChIJ1abc',
  plus_code: { compound_code: 'WQ6P+XW Jaipur, Rajasthan, India', global_code: '7JRQWQ6P+XW' },
  types: ['route'],
};
const served = {
  plus_code: { compound_code: 'WQ6P+XW Jaipur, Rajasthan, India', global_code: '7JRQWQ6P+XW' },
  results: [street, postal],
  status: 'OK',
};

describe('GoogleAddressByLatLongModel', () => {
  it('reads a reverse-geocoding answer and writes back what it declares', () => {
    const m = GoogleAddressByLatLongModel.fromJson(served);
    expect(m.results?.find((r) => r.types?.includes('postal_code'))?.formatted_address).toBe('Jaipur, Rajasthan 302001, India');
    expect(m.results?.[1].geometry?.bounds?.northeast?.lat).toBe(26.9137825802915);
    // Results without a plus code write none; every declared key comes back.
    expect(m.toJson()).toEqual(served);
    // toEqual does not compare key order, so the order is checked separately, on the result that
    // has a plus code between "place_id" and "types".
    expect(Object.keys((m.toJson().results as object[])[0])).toEqual(Object.keys(street));
  });

  it('always writes "location_type", and nested records only when present', () => {
    // An empty "types" is the least a result may carry: without the key the read would fail.
    const m = GoogleAddressByLatLongModel.fromJson({ results: [{ types: [], geometry: {} }] });
    // The empty geometry counts as present, so it is written with its one unconditional key. The
    // missing "address_components" and "plus_code" leave no key, while missing plain texts come
    // back as null.
    expect(m.toJson()).toEqual({
      results: [{ formatted_address: null, geometry: { location_type: null }, place_id: null, types: [] }],
      status: null,
    });
  });

  it('gives an empty list for "results": [] and an absent one without the key, whatever the status', () => {
    expect(GoogleAddressByLatLongModel.fromJson({ results: [], status: 'ZERO_RESULTS' }).results).toEqual([]);
    const m = GoogleAddressByLatLongModel.fromJson({ status: 'REQUEST_DENIED' });
    expect(m.results).toBeUndefined();
    expect(m.toJson()).toEqual({ status: 'REQUEST_DENIED' });
  });

  // Each body comes from a function, which leaves room for the first case to drop "types" by
  // destructuring instead of setting it to undefined.
  it.each([
    [
      'a result without "types"',
      () => {
        const { types: _t, ...r } = postal;
        return { results: [r] };
      },
    ],
    ['a result with "types": null', () => ({ results: [{ ...postal, types: null }] })],
    ['a component without "types"', () => ({ results: [{ ...postal, address_components: [{ long_name: 'x', short_name: 'x' }] }] })],
    ['a text latitude', () => ({ results: [{ ...postal, geometry: { location: { lat: '26.9', lng: 75.7 } } }] })],
    ['a number in "types"', () => ({ results: [{ ...postal, types: [1] }] })],
    ['an object as results', () => ({ results: postal })],
  ])('fails the whole answer on %s', (_label, make) => {
    expect(() => GoogleAddressByLatLongModel.fromJson(make())).toThrow(JsonShapeError);
  });

  // JSON has one number type, so a coordinate that happens to be whole may arrive as 27 and must
  // still be read.
  it('takes a whole-number coordinate as a real', () => {
    const m = GoogleAddressByLatLongModel.fromJson({ results: [{ ...postal, geometry: { location: { lat: 27, lng: 75.5 } } }] });
    expect(m.results?.[0].geometry?.location?.lat).toBe(27);
  });
});
