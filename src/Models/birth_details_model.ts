// The answer of "v1/birth_details": the birth moment as the service
// understood it, with ayanamsha, sunrise and sunset.

import { int, orNull, real, str, type JsonObject } from './json_fields';

/**
 * A field stays undefined until fromJson finds a value for it, while toJson writes all twelve
 * keys. Reading {"latitude": 28} and writing it back therefore gives latitude 28 and eleven nulls.
 */
export class BirthDetailsModel {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  /**
   * Read as a real, like longitude, timezone and ayanamsha, so 28 and 28.61 both pass; the date
   * and clock parts must be whole numbers.
   */
  latitude?: number;
  longitude?: number;
  /** Offset from GMT in hours. */
  timezone?: number;
  seconds?: number;
  ayanamsha?: number;
  /**
   * Kept as the served text, so a form without padding such as "19:3:48" stays as it is.
   */
  sunrise?: string;
  sunset?: string;

  static fromJson(json: JsonObject): BirthDetailsModel {
    const m = new BirthDetailsModel();
    m.year = int(json, 'year');
    m.month = int(json, 'month');
    m.day = int(json, 'day');
    m.hour = int(json, 'hour');
    m.minute = int(json, 'minute');
    m.latitude = real(json, 'latitude');
    m.longitude = real(json, 'longitude');
    m.timezone = real(json, 'timezone');
    m.seconds = int(json, 'seconds');
    m.ayanamsha = real(json, 'ayanamsha');
    m.sunrise = str(json, 'sunrise');
    m.sunset = str(json, 'sunset');
    return m;
  }

  toJson(): JsonObject {
    return {
      year: orNull(this.year),
      month: orNull(this.month),
      day: orNull(this.day),
      hour: orNull(this.hour),
      minute: orNull(this.minute),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      timezone: orNull(this.timezone),
      seconds: orNull(this.seconds),
      ayanamsha: orNull(this.ayanamsha),
      sunrise: orNull(this.sunrise),
      sunset: orNull(this.sunset),
    };
  }
}
