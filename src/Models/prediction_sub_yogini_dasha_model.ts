// One item of "v1/sub_yogini_dasha" (the answer is a list): a major yogini
// period with its sub-periods.

import { fieldsJson, listOf, readFields, type JsonObject } from './json_fields';
import { majorWithSubsJson, readMajorWithSubs, YOGINI_MAJOR_FIELDS, YOGINI_SUB_FIELDS } from './dasha_fields';

/** The fields of a yogini period, major or sub. */
abstract class YoginiPeriod {
  dasha_id?: number;
  dasha_name?: string;
  start_date?: string;
  end_date?: string;
  start_ms?: number;
  end_ms?: number;
}

export class PredictionSubYoginiDashaModelMajorDasha extends YoginiPeriod {
  /** Length in years (a whole number, unlike the char dasha's text). */
  duration?: number;

  static fromJson(json: JsonObject): PredictionSubYoginiDashaModelMajorDasha {
    return readFields(new PredictionSubYoginiDashaModelMajorDasha(), json, YOGINI_MAJOR_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, YOGINI_MAJOR_FIELDS);
  }
}

export class PredictionSubYoginiDashaModelSubDasha extends YoginiPeriod {
  static fromJson(json: JsonObject): PredictionSubYoginiDashaModelSubDasha {
    return readFields(new PredictionSubYoginiDashaModelSubDasha(), json, YOGINI_SUB_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, YOGINI_SUB_FIELDS);
  }
}

export class PredictionSubYoginiDashaModel {
  major_dasha?: PredictionSubYoginiDashaModelMajorDasha;
  sub_dasha?: PredictionSubYoginiDashaModelSubDasha[];

  static fromJson(json: JsonObject): PredictionSubYoginiDashaModel {
    return Object.assign(
      new PredictionSubYoginiDashaModel(),
      readMajorWithSubs(json, PredictionSubYoginiDashaModelMajorDasha.fromJson, PredictionSubYoginiDashaModelSubDasha.fromJson),
    );
  }

  /** The served list in served order; one bad item fails the whole list. */
  static listFromJson(value: unknown): PredictionSubYoginiDashaModel[] {
    return listOf(value, PredictionSubYoginiDashaModel.fromJson);
  }

  toJson(): JsonObject {
    return majorWithSubsJson(this);
  }
}
