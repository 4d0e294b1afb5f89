// Answer of "fetch-user-profile".

import { bool, fieldsJson, list, orNull, putIfPresent, readFields, type JsonObject } from './json_fields';
import { PROFILE_FIELDS, UserRecord } from './user_fields';

/** What stands in a log line in place of a secret field that holds a value. */
export const REDACTED = '[redacted]';

/** The user's profile record. Its `status` is the account's status (a text, unlike the answer's boolean "status"). */
export class ViewProfileModelData extends UserRecord {
  /** The picture: a full address, or a path under the backend's image storage. */
  profile?: string;

  static fromJson(json: JsonObject): ViewProfileModelData {
    return readFields(new ViewProfileModelData(), json, PROFILE_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, PROFILE_FIELDS);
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
    putIfPresent(
      out,
      'data',
      this.data?.map((d) => d.toJson()),
    );
    return out;
  }

  /** `toJson` with every record's password and token replaced, for a log line. */
  toLogJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    putIfPresent(
      out,
      'data',
      this.data?.map((d) => d.toLogJson()),
    );
    return out;
  }
}
