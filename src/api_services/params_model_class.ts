// The birth moment and place of one person (or the moment and place of one
// day) as the astrology service takes them in a request body.

import type { JsonObject } from '../Models/json_fields';

/** The time zone every astrology request carries, whatever the model holds. */
export const REQUEST_TZONE = '5.5';

/** The eight texts by name, each optional. */
export interface ApiParamsFields {
  day?: string;
  month?: string;
  year?: string;
  hour?: string;
  min?: string;
  lat?: string;
  lon?: string;
  tzone?: string;
}

export class ApiParamsModel implements ApiParamsFields {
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

  /** Made from the eight texts in order, or from an object holding them by name. */
  constructor(fields?: ApiParamsFields);
  constructor(day?: string, month?: string, year?: string, hour?: string, min?: string, lat?: string, lon?: string, tzone?: string);
  constructor(
    dayOrFields?: string | ApiParamsFields,
    month?: string,
    year?: string,
    hour?: string,
    min?: string,
    lat?: string,
    lon?: string,
    tzone?: string,
  ) {
    const f: ApiParamsFields =
      typeof dayOrFields === 'object' ? dayOrFields : { day: dayOrFields, month, year, hour, min, lat, lon, tzone };
    this.day = f.day;
    this.month = f.month;
    this.year = f.year;
    this.hour = f.hour;
    this.min = f.min;
    this.lat = f.lat;
    this.lon = f.lon;
    this.tzone = f.tzone;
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
