/*
 * Exercises the login answer and its nested user record: a full round trip, an error answer that
 * carries no user, and the values that must be refused. The strict fields throw JsonShapeError on
 * a wrong type, while "_password" is turned into text whatever it holds. Each case varies the
 * shared sample through a spread copy, so the sample itself stays intact between tests.
 */
import { describe, expect, it } from 'vitest';
import { LoginSignUpModel, User } from './login_sign_up_model';
import { JsonShapeError } from './json_fields';

const user = {
  id: 42,
  role: 'user',
  uid: 'NX00042',
  name: 'Asha Verma',
  mobile: '9810012345',
  gender: 'female',
  place_of_birth: 'Jaipur',
  date_of_birth: '1992-08-14',
  time_of_birth: '06:45',
  material_status: 'married',
  occupation: 'teacher',
  email: 'asha@example.com',
  _password: 'x9Fh2',
  token: 'tkn',
  doc_verify: '0',
  refer_by: 'RAVI10',
  status: '1',
  created_at: '2024-01-05T08:00:00.000000Z',
  updated_at: '2024-01-05T08:00:00.000000Z',
};
const served = { token_type: 'Bearer', user, access_token: '12|Qm9vWk', err: 'none' };

describe('LoginSignUpModel', () => {
  it('reads a login answer and writes it back with the same keys in order', () => {
    const m = LoginSignUpModel.fromJson(served);
    expect(m.access_token).toBe('12|Qm9vWk');
    expect(m.user?.id).toBe(42);
    const back = m.toJson();
    expect(back).toEqual(served);
    expect(Object.keys(back)).toEqual(Object.keys(served));
    // The nested record needs its own key check, since toEqual above ignores order and Object.keys
    // sees the top level only.
    expect(Object.keys(back.user as object)).toEqual(Object.keys(user));
  });

  it('reads "access_token" and "err" of an answer without "user"', () => {
    const m = LoginSignUpModel.fromJson({ access_token: 'a', err: 'Invalid OTP' });
    // An absent user reads as undefined instead of failing, so the caller can still get at "err".
    expect(m.user).toBeUndefined();
    expect([m.access_token, m.err]).toEqual(['a', 'Invalid OTP']);
  });

  it.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 123456, '123456'],
    ['a boolean', false, 'false'],
    ['a text', 'abc', 'abc'],
  ])('takes a "_password" that is %s as its text form', (_label, value, text) => {
    const rec: Record<string, unknown> = { ...user, _password: value };
    // Spreading undefined leaves the key in the record, so it is deleted to make the "missing"
    // case differ from a present key.
    if (value === undefined) delete rec._password;
    expect(User.fromJson(rec)._password).toBe(text);
  });

  it.each([
    ['a number id as text', { user: { ...user, id: '42' } }],
    ['a number token', { user: { ...user, token: 5 } }],
    ['a list as user', { user: [user] }],
    ['a number as access token', { access_token: 12 }],
  ])('fails on %s', (_label, patch) => {
    expect(() => LoginSignUpModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model without a user', () => {
    expect(new LoginSignUpModel().toJson()).toEqual({ token_type: null, access_token: null, err: null });
  });
});
