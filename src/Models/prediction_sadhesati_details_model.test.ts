/*
 * Checks the current sade sati status, where one fact arrives twice, as the text "YES" and as a
 * boolean. Each form must keep its own type, with no conversion between them.
 */
import { describe, expect, it } from 'vitest';
import { SadhesatiDetailsModel } from './prediction_sadhesati_details_model';
import { JsonShapeError } from './json_fields';

const served = {
  consideration_date: '14-8-2025',
  is_saturn_retrograde: true,
  moon_sign: 'Aquarius',
  saturn_sign: 'Pisces',
  is_undergoing_sadhesati: 'YES',
  sadhesati_status: true,
  what_is_sadhesati: 'Sadhesati is a period of seven and a half years in which Saturn moves through three signs.',
};

describe('SadhesatiDetailsModel', () => {
  it('reads the current status and writes it back with the same keys in order', () => {
    const m = SadhesatiDetailsModel.fromJson(served);
    expect([m.is_undergoing_sadhesati, m.sadhesati_status]).toEqual(['YES', true]);
    // Entries are compared so that a changed key order fails as well.
    expect(Object.entries(m.toJson())).toEqual(Object.entries(served));
  });

  it.each([
    ['a boolean "is_undergoing_sadhesati"', { is_undergoing_sadhesati: true }],
    ['a text "sadhesati_status"', { sadhesati_status: 'true' }],
    ['a number moon sign', { moon_sign: 11 }],
  ])('fails on %s', (_label, patch) => {
    // Swapping the two forms of the status fails in either direction, even though their meaning
    // would be clear.
    expect(() => SadhesatiDetailsModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });

  it('writes an empty model with every key null', () => {
    // The sample supplies the expected keys, so a field added to the model must be added there
    // too, at the same position.
    expect(Object.entries(new SadhesatiDetailsModel().toJson())).toEqual(Object.keys(served).map((k) => [k, null]));
  });
});
