// Answer of the one-time-password login and of the registration.

import { anyText, int, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** The user's record as the login answer serves it (the profile record's keys, less "profile"). */
export class User {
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
  /** The text form of whatever the key holds; "null" when absent. No screen uses it. */
  _password?: string;
  token?: string;
  doc_verify?: string;
  refer_by?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonObject): User {
    const m = new User();
    m.id = int(json, 'id');
    m.role = str(json, 'role');
    m.uid = str(json, 'uid');
    m.name = str(json, 'name');
    m.mobile = str(json, 'mobile');
    m.gender = str(json, 'gender');
    m.place_of_birth = str(json, 'place_of_birth');
    m.date_of_birth = str(json, 'date_of_birth');
    m.time_of_birth = str(json, 'time_of_birth');
    m.material_status = str(json, 'material_status');
    m.occupation = str(json, 'occupation');
    m.email = str(json, 'email');
    m._password = anyText(json, '_password');
    m.token = str(json, 'token');
    m.doc_verify = str(json, 'doc_verify');
    m.refer_by = str(json, 'refer_by');
    m.status = str(json, 'status');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      role: orNull(this.role),
      uid: orNull(this.uid),
      name: orNull(this.name),
      mobile: orNull(this.mobile),
      gender: orNull(this.gender),
      place_of_birth: orNull(this.place_of_birth),
      date_of_birth: orNull(this.date_of_birth),
      time_of_birth: orNull(this.time_of_birth),
      material_status: orNull(this.material_status),
      occupation: orNull(this.occupation),
      email: orNull(this.email),
      _password: orNull(this._password),
      token: orNull(this.token),
      doc_verify: orNull(this.doc_verify),
      refer_by: orNull(this.refer_by),
      status: orNull(this.status),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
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
