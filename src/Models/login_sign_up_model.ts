// Answer of the one-time-password login and of the registration.

import { fieldsJson, obj, orNull, putIfPresent, readFields, str, type JsonObject } from './json_fields';
import { LOGIN_USER_FIELDS, UserRecord } from './user_fields';

/**
 * The user's record as the login answer serves it (the profile record's
 * keys, less "profile"). `_password` holds the text form of whatever the key
 * holds, "null" when absent; no screen uses it.
 */
export class User extends UserRecord {
  static fromJson(json: JsonObject): User {
    return readFields(new User(), json, LOGIN_USER_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, LOGIN_USER_FIELDS);
  }
}

export class LoginSignUpModel {
  token_type?: string;
  user?: User;
  /** The login token that the caller stores. */
  access_token?: string;
  /** The backend's error message, shown by the caller. */
  err?: string;

  static fromJson(json: JsonObject): LoginSignUpModel {
    const m = new LoginSignUpModel();
    m.token_type = str(json, 'token_type');
    m.user = obj(json, 'user', User.fromJson);
    m.access_token = str(json, 'access_token');
    m.err = str(json, 'err');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { token_type: orNull(this.token_type) };
    putIfPresent(out, 'user', this.user?.toJson());
    out.access_token = orNull(this.access_token);
    out.err = orNull(this.err);
    return out;
  }
}
