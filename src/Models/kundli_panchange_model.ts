// The answer of "v1/basic_panchang": the panchang of the birth moment, all
// texts as served.

import { orNull, str, type JsonObject } from './json_fields';

/**
 * Every field is optional text. A key missing from the answer stays undefined here and turns into
 * null on writing, so a round trip does not preserve the difference between absent and null.
 */
export class KundliPanchangModel {
  /** The weekday. */
  day?: string;
  tithi?: string;
  nakshatra?: string;
  yog?: string;
  karan?: string;
  /**
   * The clock values stay text such as "05:46:12"; nothing here parses them or checks their form.
   */
  sunrise?: string;
  sunset?: string;
  vedic_sunrise?: string;
  vedic_sunset?: string;

  static fromJson(json: JsonObject): KundliPanchangModel {
    const m = new KundliPanchangModel();
    m.day = str(json, 'day');
    m.tithi = str(json, 'tithi');
    m.nakshatra = str(json, 'nakshatra');
    m.yog = str(json, 'yog');
    m.karan = str(json, 'karan');
    m.sunrise = str(json, 'sunrise');
    m.sunset = str(json, 'sunset');
    m.vedic_sunrise = str(json, 'vedic_sunrise');
    m.vedic_sunset = str(json, 'vedic_sunset');
    return m;
  }

  /**
   * The literal's order sets the order of the written keys, and all nine keys are written even for
   * an empty model.
   */
  toJson(): JsonObject {
    return {
      day: orNull(this.day),
      tithi: orNull(this.tithi),
      nakshatra: orNull(this.nakshatra),
      yog: orNull(this.yog),
      karan: orNull(this.karan),
      sunrise: orNull(this.sunrise),
      sunset: orNull(this.sunset),
      vedic_sunrise: orNull(this.vedic_sunrise),
      vedic_sunset: orNull(this.vedic_sunset),
    };
  }
}
