/*
 * Checks the profile answer from served object to model and back, and its separate form for logs.
 * One full record serves as the base, and the failure cases patch a single part of it. The log
 * form is compared with both the record and the model, since it must hide two fields yet change
 * nothing else. A missing record list, an empty one and missing secrets are each told apart.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, ViewProfileModel } from './view_profile_model';
import { JsonShapeError } from './json_fields';

const record = {
  id: 42,
  role: 'user',
  uid: 'NX00042',
  name: 'Asha Verma',
  mobile: '9810012345',
  gender: 'female',
  place_of_birth: 'Jaipur',
  date_of_birth: '1992-08-14',
  time_of_birth: '06:45',
  profile: 'profile/42.png',
  material_status: 'married',
  occupation: 'teacher',
  email: 'asha@example.com',
  _password: '$2y$10$abcdefghijk',
  token: 'fcm-token-xyz',
  doc_verify: '0',
  refer_by: 'RAVI10',
  status: '1',
  created_at: '2024-01-05T08:00:00.000000Z',
  updated_at: '2024-01-05T08:00:00.000000Z',
};
const served = { status: true, data: [record] };

describe('ViewProfileModel', () => {
  it('reads a profile answer and writes it back with the same keys in order', () => {
    const m = ViewProfileModel.fromJson(served);
    expect(m.data?.[0].name).toBe('Asha Verma');
    const back = m.toJson();
    expect(back).toEqual(served);
    // Compared as arrays because `toEqual` accepts the same keys in any order.
    expect(Object.keys((back.data as object[])[0])).toEqual(Object.keys(record));
  });

  it('keeps a missing or null record list absent, and an empty one empty', () => {
    // Missing and null both become undefined, and the key is then left out on writing, so a served
    // `data: null` does not come back.
    for (const m of [ViewProfileModel.fromJson({ status: true }), ViewProfileModel.fromJson({ status: true, data: null })]) {
      expect(m.data).toBeUndefined();
      expect(m.toJson()).toEqual({ status: true });
    }
    expect(ViewProfileModel.fromJson({ status: true, data: [] }).data).toEqual([]);
  });

  it.each([
    ['a number password', { data: [{ ...record, _password: 123456 }] }],
    ['a text status', { status: 'true' }],
    ['a number status', { status: 1 }],
    ['a text id', { data: [{ ...record, id: '12' }] }],
    ['a non-object record', { data: [record, 'x'] }],
    ['a boolean account status', { data: [{ ...record, status: true }] }],
  ])('fails the whole answer on %s', (_label, patch) => {
    // Each patch replaces only its own top-level key, so the rest of the answer stays valid and
    // the error comes from the patched value. In the non-object case a good record precedes 'x',
    // yet nothing is returned.
    expect(() => ViewProfileModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as {"status": null}', () => {
    expect(new ViewProfileModel().toJson()).toEqual({ status: null });
  });

  it('hides the password and token in its log form and leaves the model untouched', () => {
    const m = ViewProfileModel.fromJson(served);
    const log = m.toLogJson();
    const rec = (log.data as Record<string, unknown>[])[0];
    expect(rec._password).toBe(REDACTED);
    expect(rec.token).toBe(REDACTED);
    // Searching the whole serialized text also catches a secret that ended up under some other
    // key.
    expect(JSON.stringify(log)).not.toContain(record._password);
    expect(JSON.stringify(log)).not.toContain(record.token);
    // Putting the two secrets back must give the served record exactly, which proves that no other
    // field was altered.
    expect({ ...rec, _password: record._password, token: record.token }).toEqual(record);
    expect(m.toJson()).toEqual(served);
  });

  it('writes absent secrets as null in its log form', () => {
    const rec = (ViewProfileModel.fromJson({ status: true, data: [{ id: 1 }] }).toLogJson().data as Record<string, unknown>[])[0];
    // The marker replaces only a value that exists, so a log still shows whether a password or
    // token was there at all.
    expect([rec._password, rec.token]).toEqual([null, null]);
  });
});
