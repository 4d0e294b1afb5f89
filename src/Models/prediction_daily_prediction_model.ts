// Answer of "v1/numero_prediction/daily".

import { orNull, str, type JsonObject } from './json_fields';

/**
 * A flat record of texts. A field that was not served stays undefined until toJson turns it into
 * null.
 */
export class PredictionDailyPredictionModel {
  prediction?: string;
  lucky_color?: string;
  /** A text, as served. */
  lucky_number?: string;
  prediction_date?: string;

  /**
   * A value that is not a text throws here, so no half-filled model reaches the caller.
   */
  static fromJson(json: JsonObject): PredictionDailyPredictionModel {
    const m = new PredictionDailyPredictionModel();
    m.prediction = str(json, 'prediction');
    m.lucky_color = str(json, 'lucky_color');
    m.lucky_number = str(json, 'lucky_number');
    m.prediction_date = str(json, 'prediction_date');
    return m;
  }

  /**
   * The order of these keys matches the served answer, and the test compares it.
   */
  toJson(): JsonObject {
    return {
      prediction: orNull(this.prediction),
      lucky_color: orNull(this.lucky_color),
      lucky_number: orNull(this.lucky_number),
      prediction_date: orNull(this.prediction_date),
    };
  }
}
