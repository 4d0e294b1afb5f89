// One set of sun-sign horoscope texts (a day, a week, a month or a year).

import { bool, orNull, str, type JsonObject } from './json_fields';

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
    const m = new SunSignPredictionModel();
    m.status = bool(json, 'status');
    m.sun_sign = str(json, 'sun_sign');
    m.prediction_date = str(json, 'prediction_date');
    m.prediction = str(json, 'prediction');
    m.personal_life = str(json, 'personal_life');
    m.profession = str(json, 'profession');
    m.health = str(json, 'health');
    m.travel = str(json, 'travel');
    m.luck = str(json, 'luck');
    m.emotions = str(json, 'emotions');
    return m;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      sun_sign: orNull(this.sun_sign),
      prediction_date: orNull(this.prediction_date),
      prediction: orNull(this.prediction),
      personal_life: orNull(this.personal_life),
      profession: orNull(this.profession),
      health: orNull(this.health),
      travel: orNull(this.travel),
      luck: orNull(this.luck),
      emotions: orNull(this.emotions),
    };
  }
}
