// Answer of "fetch-user-profile".

import { bool, int, list, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** What stands in a log line in place of a secret field that holds a value. */
export const REDACTED = '[redacted]';

/** The user's profile record. */
export class ViewProfileModelData {
  id?: number;
  role?: string;
  uid?: string;
  name?: string;
  mobile?: string;
  gender?: string;
  place_of_birth?: string;
  date_of_birth?: string;
  time_of_birth?: string;
  /** The picture: a full address, or a path under the backend's image storage. */
  profile?: string;
  /** Marital status (the key is spelled so). */
  material_status?: string;
  occupation?: string;
  email?: string;
  _password?: string;
  token?: string;
  doc_verify?: string;
  refer_by?: string;
  /** The account's status (a text, unlike the answer's boolean "status"). */
  status?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonObject): ViewProfileModelData {
    const m = new ViewProfileModelData();
    m.id = int(json, 'id');
    m.role = str(json, 'role');
    m.uid = str(json, 'uid');
    m.name = str(json, 'name');
    m.mobile = str(json, 'mobile');
    m.gender = str(json, 'gender');
    m.place_of_birth = str(json, 'place_of_birth');
    m.date_of_birth = str(json, 'date_of_birth');
    m.time_of_birth = str(json, 'time_of_birth');
    m.profile = str(json, 'profile');
    m.material_status = str(json, 'material_status');
    m.occupation = str(json, 'occupation');
    m.email = str(json, 'email');
    m._password = str(json, '_password');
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
      profile: orNull(this.profile),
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

  /** `toJson` with the password and token replaced, for a log line. */
  toLogJson(): JsonObject {
    const out = this.toJson();
    if (this._password !== undefined) out._password = REDACTED;
    if (this.token !== undefined) out.token = REDACTED;
    return out;
  }
}

export class ViewProfileModel {
  /** The backend's success flag. */
  status?: boolean;
  /** The profile records; readers use the first. */
  data?: ViewProfileModelData[];

  static fromJson(json: JsonObject): ViewProfileModel {
    const m = new ViewProfileModel();
    m.status = bool(json, 'status');
    m.data = list(json, 'data', ViewProfileModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    putIfPresent(out, 'data', this.data?.map((d) => d.toJson()));
    return out;
  }

  /** `toJson` with every record's password and token replaced, for a log line. */
  toLogJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    putIfPresent(out, 'data', this.data?.map((d) => d.toLogJson()));
    return out;
  }
}
