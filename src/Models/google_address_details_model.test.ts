/*
 * Exercises the place-details model with one full result, patched copies of it and nearly empty
 * ones. The full result uses declared keys only, so it can be compared with what is written back,
 * while the patched copies add unknown keys or spoil one field at a time. Reading and writing go
 * through the outer model, so nested records are covered by way of it.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAddressDetailsModel } from './google_address_details_model';
import { JsonShapeError } from './json_fields';

const result = {
  address_components: [
    { long_name: 'Jaipur', short_name: 'Jaipur', types: ['locality', 'political'] },
    { long_name: 'Rajasthan', short_name: 'RJ', types: ['administrative_area_level_1', 'political'] },
  ],
  adr_address: '<span class="locality">Jaipur</span>, <span class="region">Rajasthan</span>',
  formatted_address: 'Jaipur, Rajasthan, India',
  geometry: {
    location: { lat: 26.9124336, lng: 75.7872709 },
    viewport: { northeast: { lat: 27.0239, lng: 75.9052 }, southwest: { lat: 26.7731, lng: 75.6427 } },
  },
  icon: 'https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/geocode-71.png',
  icon_background_color: '#7B9EB0',
  icon_mask_base_uri: 'https://maps.gstatic.com/mapfiles/place_api/icons/v2/generic_pinlet',
  name: 'Jaipur',
  photos: [{ height: 3024, html_attributions: ['<a href="https://maps.google.com/maps/contrib/1">A. Kumar</a>'], photo_reference: 'AUc7tXW', width: 4032 }],
  place_id: 'ChIJgeJXTN9KbDkRCS7yDDrG4Qw',
  reference: 'ChIJgeJXTN9KbDkRCS7yDDrG4Qw',
  types: ['locality', 'political'],
  url: 'https://maps.google.com/?q=Jaipur',
  utc_offset: 330,
  vicinity: 'Jaipur',
  website: 'http://www.jaipur.nic.in/',
};
const served = { result, status: 'OK' };

describe('GoogleAddressDetailsModel', () => {
  it('reads a place-details answer and writes it back with the same keys in order', () => {
    const m = GoogleAddressDetailsModel.fromJson(served);
    expect(m.result?.geometry?.location).toMatchObject({ lat: 26.9124336, lng: 75.7872709 });
    expect(m.result?.utc_offset).toBe(330);
    const back = m.toJson();
    expect(back).toEqual(served);
    // Equality ignores the order of keys, so the order is compared here as a list of names.
    expect(Object.keys(back.result as object)).toEqual(Object.keys(result));
  });

  it('ignores keys it does not declare and does not write them back', () => {
    // The added "bounds" sits inside the geometry, so unknown keys are shown to be dropped at
    // depth too; this model does not keep it, though the reverse-geocoding one does.
    const extra = { ...result, opening_hours: { open_now: true }, rating: 4.4, reviews: [{ text: 'nice' }], geometry: { ...result.geometry, bounds: {} } };
    const back = GoogleAddressDetailsModel.fromJson({ result: extra, status: 'OK', html_attributions: [] }).toJson();
    expect(back).toEqual(served);
  });

  it('keeps "status" of an answer without a place', () => {
    const m = GoogleAddressDetailsModel.fromJson({ status: 'INVALID_REQUEST' });
    expect(m.result).toBeUndefined();
    expect(m.toJson()).toEqual({ status: 'INVALID_REQUEST' });
  });

  it.each([
    ['"utc_offset" 330.5', { utc_offset: 330.5 }],
    ['"utc_offset" "330"', { utc_offset: '330' }],
    ['a result without "types"', { types: undefined }],
    ['a result with "types": null', { types: null }],
    ['a photo without "html_attributions"', { photos: [{ height: 1, photo_reference: 'x', width: 1 }] }],
    ['a fractional photo width', { photos: [{ ...result.photos[0], width: 4032.5 }] }],
    ['a text longitude', { geometry: { location: { lat: 26.9, lng: '75.78' } } }],
    ['a list as the geometry', { geometry: [] }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // Each patch is spread over the good result and replaces whole top-level keys of it. Setting
    // "types" to undefined leaves the key in place without a value, which must count as missing.
    expect(() => GoogleAddressDetailsModel.fromJson({ result: { ...result, ...patch }, status: 'OK' })).toThrow(JsonShapeError);
  });

  it('takes a coordinate with a fraction or a whole one as a real', () => {
    // The empty "types" is there because a result without that list would fail to read, whatever
    // its coordinate.
    const read = (lat: number) =>
      GoogleAddressDetailsModel.fromJson({ result: { types: [], geometry: { location: { lat, lng: 75.5 } } } }).result?.geometry?.location?.lat;
    expect(read(26.25)).toBe(26.25);
    expect(read(26)).toBe(26);
  });

  it('writes an empty result with its plain keys as null and no nested records', () => {
    // A model without a result writes no "result" key, while "status" is written as null.
    expect(new GoogleAddressDetailsModel().toJson()).toEqual({ status: null });
    const json = GoogleAddressDetailsModel.fromJson({ result: { types: ['locality'] } }).toJson().result as Record<string, unknown>;
    // toHaveProperty looks at the key itself, whereas toEqual would also accept a key that holds
    // undefined.
    expect(json).not.toHaveProperty('geometry');
    expect(json).not.toHaveProperty('photos');
    expect(json).not.toHaveProperty('address_components');
    expect(json.utc_offset).toBeNull();
  });
});
