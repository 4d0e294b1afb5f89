// Answer of "v1/daily_nakshatra_prediction".

import { obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** The day's texts, one for each part of life. */
export class DailyNakshtraPredictionModelPrediction {
  /**
   * The six texts are independent: an unset one is undefined here and becomes null on writing.
   */
  health?: string;
  emotions?: string;
  profession?: string;
  luck?: string;
  personal_life?: string;
  travel?: string;

  /**
   * Called through the outer model's fromJson when the answer holds a "prediction" record. A text
   * of the wrong type throws from here and so fails the outer reading too.
   */
  static fromJson(json: JsonObject): DailyNakshtraPredictionModelPrediction {
    const m = new DailyNakshtraPredictionModelPrediction();
    m.health = str(json, 'health');
    m.emotions = str(json, 'emotions');
    m.profession = str(json, 'profession');
    m.luck = str(json, 'luck');
    m.personal_life = str(json, 'personal_life');
    m.travel = str(json, 'travel');
    return m;
  }

  toJson(): JsonObject {
    return {
      health: orNull(this.health),
      emotions: orNull(this.emotions),
      profession: orNull(this.profession),
      luck: orNull(this.luck),
      personal_life: orNull(this.personal_life),
      travel: orNull(this.travel),
    };
  }
}

/** The nested record's class under the name it bears in this file. @public */
export { DailyNakshtraPredictionModelPrediction as Prediction };

/**
 * The outer texts are written as null when unset, whereas an unset `prediction` leaves no key at
 * all.
 */
export class DailyNakshtraPredictionModel {
  birth_moon_sign?: string;
  birth_moon_nakshatra?: string;
  prediction?: DailyNakshtraPredictionModelPrediction;
  prediction_date?: string;

  static fromJson(json: JsonObject): DailyNakshtraPredictionModel {
    const m = new DailyNakshtraPredictionModel();
    m.birth_moon_sign = str(json, 'birth_moon_sign');
    m.birth_moon_nakshatra = str(json, 'birth_moon_nakshatra');
    // Stays undefined when the record is absent; a list in its place throws.
    m.prediction = obj(json, 'prediction', DailyNakshtraPredictionModelPrediction.fromJson);
    m.prediction_date = str(json, 'prediction_date');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      birth_moon_sign: orNull(this.birth_moon_sign),
      birth_moon_nakshatra: orNull(this.birth_moon_nakshatra),
    };
    // Has to run between the literal above and the date below, because string keys keep the order
    // in which they are added and "prediction" belongs before "prediction_date".
    putIfPresent(out, 'prediction', this.prediction?.toJson());
    out.prediction_date = orNull(this.prediction_date);
    return out;
  }
}
