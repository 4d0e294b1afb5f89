// One major period of "v1/major_vdasha" (the answer is a list). The served
// start and end texts ("05-07-1990  21:40") are read into local date-times.

import { JsonShapeError, int, listOf, orNull, str, type JsonObject } from './json_fields';
import { DateParseError, formatDateTimeStandard, parseDateLenient } from './date_parse';

/** The service's form of a period's start and end: two blanks between the year and the hour. */
const VDASHA_DATE_PATTERN = 'dd-MM-yyyy  hh:mm';

function dateTime(json: JsonObject, key: string): Date | undefined {
  const text = str(json, key);
  if (text === undefined) return undefined;
  try {
    return parseDateLenient(text, VDASHA_DATE_PATTERN);
  } catch (e) {
    if (e instanceof DateParseError) throw new JsonShapeError(`"${key}": ${e.message}`);
    throw e;
  }
}

export class KundliMajorVDashaModel {
  planet?: string;
  /** The planet's number in the service's numbering (Sun 0 … Ketu 8). */
  planet_id?: number;
  start?: Date;
  end?: Date;

  static fromJson(json: JsonObject): KundliMajorVDashaModel {
    const m = new KundliMajorVDashaModel();
    m.planet = str(json, 'planet');
    m.planet_id = int(json, 'planet_id');
    m.start = dateTime(json, 'start');
    m.end = dateTime(json, 'end');
    return m;
  }

  /** The served list in served order; one bad item (a date out of form included) fails the whole list. */
  static listFromJson(value: unknown): KundliMajorVDashaModel[] {
    return listOf(value, KundliMajorVDashaModel.fromJson);
  }

  /** "start" and "end" only when present, as "1990-07-05 09:05:00.000". */
  toJson(): JsonObject {
    const out: JsonObject = { planet: orNull(this.planet), planet_id: orNull(this.planet_id) };
    if (this.start !== undefined) out.start = formatDateTimeStandard(this.start);
    if (this.end !== undefined) out.end = formatDateTimeStandard(this.end);
    return out;
  }
}
