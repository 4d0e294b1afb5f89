// The birth moment and place of one person (or the moment and place of one
// day) as the astrology service takes them in a request body.

import type { JsonObject } from '../Models/json_fields';
import { BIRTH_TEXT_KEYS, BirthTexts, type BirthTextFields } from '../Models/birth_texts';

/** The time zone every astrology request carries, whatever the model holds. */
export const REQUEST_TZONE = '5.5';

/** The birth texts that every astrology request's body carries; "tzone" is kept with the model and copied into saved charts, never sent. */
export class ApiParamsModel extends BirthTexts {
  /** Made from the eight texts in order, or from an object holding them by name. */
  constructor(fields?: BirthTextFields);
  constructor(day?: string, month?: string, year?: string, hour?: string, min?: string, lat?: string, lon?: string, tzone?: string);
  constructor(dayOrFields?: string | BirthTextFields, month?: string, year?: string, hour?: string, min?: string, lat?: string, lon?: string, tzone?: string) {
    super(typeof dayOrFields === 'object' ? dayOrFields : { day: dayOrFields, month, year, hour, min, lat, lon, tzone });
  }

  /** The request body: every value a JSON string as the filler made it (absent as null); "tzone" always "5.5". */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of BIRTH_TEXT_KEYS) out[key] = key === 'tzone' ? REQUEST_TZONE : (this[key] ?? null);
    return out;
  }
}
