// One saved person: the birth data as the entry forms hold it.

import { int, str, type JsonObject } from '../Models/json_fields';

export interface KundliEntityFields {
  name?: string;
  /** Creation time in milliseconds since the epoch; orders the saved list, not part of the key. */
  id?: number;
  day?: string;
  month?: string;
  year?: string;
  hour?: string;
  min?: string;
  /** Degrees-and-minutes text. */
  lat?: string;
  /** Degrees-and-minutes text. */
  lon?: string;
  place?: string;
  seconds?: string;
  tzone?: string;
  isMale?: boolean;
}

export class KundliEntity implements KundliEntityFields {
  name?: string;
  id?: number;
  day?: string;
  month?: string;
  year?: string;
  hour?: string;
  min?: string;
  lat?: string;
  lon?: string;
  place?: string;
  seconds?: string;
  tzone?: string;
  isMale?: boolean;

  constructor(fields: KundliEntityFields = {}) {
    this.name = fields.name;
    this.id = fields.id;
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
    this.hour = fields.hour;
    this.min = fields.min;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.place = fields.place;
    this.seconds = fields.seconds;
    this.tzone = fields.tzone;
    this.isMale = fields.isMale;
  }

  /** A record of the backend's saved-chart list: "isMale" is true only for the text "1". */
  static fromServerJson(json: JsonObject): KundliEntity {
    return new KundliEntity({
      name: str(json, 'name'),
      id: int(json, 'id'),
      day: str(json, 'day'),
      month: str(json, 'month'),
      year: str(json, 'year'),
      hour: str(json, 'hour'),
      min: str(json, 'min'),
      lat: str(json, 'lat'),
      lon: str(json, 'lon'),
      place: str(json, 'place'),
      seconds: str(json, 'seconds'),
      tzone: str(json, 'tzone'),
      isMale: json.isMale === '1',
    });
  }

  /** The form in which a record is sent to the backend; "isMale" as "1" or "0". */
  toJson(): JsonObject {
    if (this.isMale === undefined) throw new Error('KundliEntity.toJson: "isMale" is absent');
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      day: this.day ?? null,
      month: this.month ?? null,
      year: this.year ?? null,
      hour: this.hour ?? null,
      min: this.min ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      place: this.place ?? null,
      seconds: this.seconds ?? null,
      tzone: this.tzone ?? null,
      isMale: this.isMale ? '1' : '0',
    };
  }
}
