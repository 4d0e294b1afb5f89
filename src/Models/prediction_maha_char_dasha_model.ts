// One major period of "v1/major_chardasha" (the answer is a list).

import { int, listOf, orNull, str, type JsonObject } from './json_fields';

export class PredictionMahaCharDashaModel {
  sign_id?: number;
  sign_name?: string;
  /** Length of the period, as served (a text). */
  duration?: string;
  start_date?: string;
  end_date?: string;

  toJson(): JsonObject {
    return {
      sign_id: orNull(this.sign_id),
      sign_name: orNull(this.sign_name),
      duration: orNull(this.duration),
      start_date: orNull(this.start_date),
      end_date: orNull(this.end_date),
    };
  }
}

/** Reads one major char dasha period. */
function readPredictionMahaCharDasha(json: JsonObject): PredictionMahaCharDashaModel {
  const m = new PredictionMahaCharDashaModel();
  m.sign_id = int(json, 'sign_id');
  m.sign_name = str(json, 'sign_name');
  m.duration = str(json, 'duration');
  m.start_date = str(json, 'start_date');
  m.end_date = str(json, 'end_date');
  return m;
}

/** The served list of major periods in served order; one bad item fails the whole list. */
export function readPredictionMahaCharDashaList(value: unknown): PredictionMahaCharDashaModel[] {
  return listOf(value, readPredictionMahaCharDasha);
}
