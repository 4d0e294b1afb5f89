// The birth moment and place of one person (or the moment and place of one
// day) as the astrology service takes them in a request body.

import type { JsonObject } from '../Models/json_fields';

/** The time zone every astrology request carries, whatever the model holds. */
export const REQUEST_TZONE = '5.5';

export class ApiParamsModel {
  day?: string;
  month?: string;
  year?: string;
  hour?: string;
  min?: string;
  /** The latitude as a text (degrees "." minutes). */
  lat?: string;
  /** The longitude as a text (degrees "." minutes). */
  lon?: string;
  /** The person's time zone as its filler set it; kept with the model and copied into saved charts, never sent. */
  tzone?: string;

  constructor(day?: string, month?: string, year?: string, hour?: string, min?: string, lat?: string, lon?: string, tzone?: string) {
    this.day = day;
    this.month = month;
    this.year = year;
    this.hour = hour;
    this.min = min;
    this.lat = lat;
    this.lon = lon;
    this.tzone = tzone;
  }

  /** The request body: every value a JSON string as the filler made it (absent as null); "tzone" always "5.5". */
  toJson(): JsonObject {
    return {
      day: this.day ?? null,
      month: this.month ?? null,
      year: this.year ?? null,
      hour: this.hour ?? null,
      min: this.min ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      tzone: REQUEST_TZONE,
    };
  }
}
