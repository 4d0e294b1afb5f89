// The keys of the user's record, as the login's user record ("user" of the
// login and registration answers) and the profile record
// ("fetch-user-profile") both carry them, in the backend's order. The two
// read every key alike but two: the profile record alone has "profile", and
// "_password" is read apart: the login's record takes any value as its text
// form ("null" when absent), the profile record only a text, as every other
// key there.

import { anyText, int, str } from './json_fields';

/** The fields both records hold, under the names of their keys. */
export abstract class UserRecord {
  id?: number;
  role?: string;
  uid?: string;
  name?: string;
  mobile?: string;
  gender?: string;
  place_of_birth?: string;
  date_of_birth?: string;
  time_of_birth?: string;
  /** Marital status (the key is spelled so). */
  material_status?: string;
  occupation?: string;
  email?: string;
  _password?: string;
  token?: string;
  doc_verify?: string;
  refer_by?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;
}

const BEFORE_PROFILE = [
  ['id', int],
  ['role', str],
  ['uid', str],
  ['name', str],
  ['mobile', str],
  ['gender', str],
  ['place_of_birth', str],
  ['date_of_birth', str],
  ['time_of_birth', str],
] as const;
const BEFORE_PASSWORD = [
  ['material_status', str],
  ['occupation', str],
  ['email', str],
] as const;
const AFTER_PASSWORD = [
  ['token', str],
  ['doc_verify', str],
  ['refer_by', str],
  ['status', str],
  ['created_at', str],
  ['updated_at', str],
] as const;

/** The login's user record: no "profile"; "_password" any value, as its text form. */
export const LOGIN_USER_FIELDS = [...BEFORE_PROFILE, ...BEFORE_PASSWORD, ['_password', anyText], ...AFTER_PASSWORD] as const;

/** The profile record: "profile" after the time of birth; "_password" a text. */
export const PROFILE_FIELDS = [...BEFORE_PROFILE, ['profile', str], ...BEFORE_PASSWORD, ['_password', str], ...AFTER_PASSWORD] as const;
