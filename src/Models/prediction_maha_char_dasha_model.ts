// One major period of "v1/major_chardasha" (the answer is a list).

import { fieldsJson, listOf, readFields, type JsonObject } from './json_fields';
import { CHAR_MAJOR_FIELDS } from './dasha_fields';

export class PredictionMahaCharDashaModel {
  sign_id?: number;
  sign_name?: string;
  /** Length of the period, as served (a text). */
  duration?: string;
  start_date?: string;
  end_date?: string;

  toJson(): JsonObject {
    return fieldsJson(this, CHAR_MAJOR_FIELDS);
  }
}

/** Reads one major char dasha period. */
function readPredictionMahaCharDasha(json: JsonObject): PredictionMahaCharDashaModel {
  return readFields(new PredictionMahaCharDashaModel(), json, CHAR_MAJOR_FIELDS);
}

/** The served list of major periods in served order; one bad item fails the whole list. */
export function readPredictionMahaCharDashaList(value: unknown): PredictionMahaCharDashaModel[] {
  return listOf(value, readPredictionMahaCharDasha);
}
