// One set of sun-sign horoscope texts (a day, a week, a month or a year).
//
// The keys' tables are also the readers of the client's own two answers of
// the day's horoscope (the general text and the topic texts), which it puts
// together into this model.

import { bool, fieldsJson, readFields, str, type FieldTable, type JsonObject } from './json_fields';

/** The head of every horoscope answer, in order: the service's success flag, the sign and the day or period predicted. */
export const SUN_SIGN_HEAD_FIELDS = [
  ['status', bool],
  ['sun_sign', str],
  ['prediction_date', str],
] as const satisfies FieldTable;

/** The head and the general prediction text: the whole answer of the day's general prediction. */
export const SUN_SIGN_GENERAL_FIELDS = [...SUN_SIGN_HEAD_FIELDS, ['prediction', str]] as const satisfies FieldTable;

/** The six topic texts, in order. */
export const SUN_SIGN_TOPIC_FIELDS = [
  ['personal_life', str],
  ['profession', str],
  ['health', str],
  ['travel', str],
  ['luck', str],
  ['emotions', str],
] as const satisfies FieldTable;

const FIELDS = [...SUN_SIGN_GENERAL_FIELDS, ...SUN_SIGN_TOPIC_FIELDS] as const satisfies FieldTable;

export class SunSignPredictionModel {
  /** The service's success flag. */
  status?: boolean;
  sun_sign?: string;
  /** The day or period predicted. */
  prediction_date?: string;
  /** The general prediction. */
  prediction?: string;
  personal_life?: string;
  profession?: string;
  health?: string;
  travel?: string;
  luck?: string;
  emotions?: string;

  static fromJson(json: JsonObject): SunSignPredictionModel {
    return readFields(new SunSignPredictionModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, FIELDS);
  }
}
