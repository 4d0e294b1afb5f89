// The answer of "v1/sub_chardasha/<sign>": one major char dasha period with
// its sub-periods.

import { fieldsJson, readFields, type JsonObject } from './json_fields';
import { CHAR_MAJOR_FIELDS, CHAR_SUB_FIELDS, majorWithSubsJson, readMajorWithSubs } from './dasha_fields';

/**
 * Carries a duration but no millisecond bounds; the sub-period class has it the other way round.
 */
export class PredictionSubCharDashaModelMajorDasha {
  sign_id?: number;
  sign_name?: string;
  /** Length of the period, as served (a text). */
  duration?: string;
  start_date?: string;
  end_date?: string;

  /**
   * Reading and writing are both given CHAR_MAJOR_FIELDS, so the two directions cover the same
   * keys.
   */
  static fromJson(json: JsonObject): PredictionSubCharDashaModelMajorDasha {
    return readFields(new PredictionSubCharDashaModelMajorDasha(), json, CHAR_MAJOR_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, CHAR_MAJOR_FIELDS);
  }
}

export class PredictionSubCharDashaModelSubDasha {
  sign_id?: number;
  sign_name?: string;
  start_date?: string;
  end_date?: string;
  start_ms?: number;
  end_ms?: number;

  static fromJson(json: JsonObject): PredictionSubCharDashaModelSubDasha {
    return readFields(new PredictionSubCharDashaModelSubDasha(), json, CHAR_SUB_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, CHAR_SUB_FIELDS);
  }
}

export class PredictionSubCharDashaModel {
  major_dasha?: PredictionSubCharDashaModelMajorDasha;
  sub_dasha?: PredictionSubCharDashaModelSubDasha[];

  /**
   * The two fromJson functions are handed over unbound, which works because they name their class
   * instead of using `this`. Object.assign then copies the result onto a real instance, so that
   * toJson exists on it.
   */
  static fromJson(json: JsonObject): PredictionSubCharDashaModel {
    return Object.assign(
      new PredictionSubCharDashaModel(),
      readMajorWithSubs(json, PredictionSubCharDashaModelMajorDasha.fromJson, PredictionSubCharDashaModelSubDasha.fromJson),
    );
  }

  /**
   * An empty model gives {}, with no null for either missing part.
   */
  toJson(): JsonObject {
    return majorWithSubsJson(this);
  }
}
