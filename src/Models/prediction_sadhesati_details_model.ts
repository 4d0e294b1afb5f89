// Answer of "v1/sadhesati_current_status".

import { bool, orNull, str, type JsonObject } from './json_fields';

/**
 * Holds the status as served. The text and boolean forms are stored separately, and nothing here
 * checks that they agree.
 */
export class SadhesatiDetailsModel {
  consideration_date?: string;
  is_saturn_retrograde?: boolean;
  moon_sign?: string;
  saturn_sign?: string;
  /** Whether sade sati is running, as a text. */
  is_undergoing_sadhesati?: string;
  /** The same as a truth value. */
  sadhesati_status?: boolean;
  what_is_sadhesati?: string;

  /**
   * Each field is read by its served type, and a mismatch throws before the model is returned. A
   * key that is not served leaves its field undefined.
   */
  static fromJson(json: JsonObject): SadhesatiDetailsModel {
    const m = new SadhesatiDetailsModel();
    m.consideration_date = str(json, 'consideration_date');
    m.is_saturn_retrograde = bool(json, 'is_saturn_retrograde');
    m.moon_sign = str(json, 'moon_sign');
    m.saturn_sign = str(json, 'saturn_sign');
    m.is_undergoing_sadhesati = str(json, 'is_undergoing_sadhesati');
    m.sadhesati_status = bool(json, 'sadhesati_status');
    m.what_is_sadhesati = str(json, 'what_is_sadhesati');
    return m;
  }

  /**
   * Writes all seven keys in served order. False is a real value and stays false; only an unset
   * field becomes null.
   */
  toJson(): JsonObject {
    return {
      consideration_date: orNull(this.consideration_date),
      is_saturn_retrograde: orNull(this.is_saturn_retrograde),
      moon_sign: orNull(this.moon_sign),
      saturn_sign: orNull(this.saturn_sign),
      is_undergoing_sadhesati: orNull(this.is_undergoing_sadhesati),
      sadhesati_status: orNull(this.sadhesati_status),
      what_is_sadhesati: orNull(this.what_is_sadhesati),
    };
  }
}
