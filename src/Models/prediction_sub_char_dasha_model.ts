// The answer of "v1/sub_chardasha/<sign>": one major char dasha period with
// its sub-periods.

import { int, list, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

export class PredictionSubCharDashaModelMajorDasha {
  sign_id?: number;
  sign_name?: string;
  /** Length of the period, as served (a text). */
  duration?: string;
  start_date?: string;
  end_date?: string;

  static fromJson(json: JsonObject): PredictionSubCharDashaModelMajorDasha {
    const m = new PredictionSubCharDashaModelMajorDasha();
    m.sign_id = int(json, 'sign_id');
    m.sign_name = str(json, 'sign_name');
    m.duration = str(json, 'duration');
    m.start_date = str(json, 'start_date');
    m.end_date = str(json, 'end_date');
    return m;
  }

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

export class PredictionSubCharDashaModelSubDasha {
  sign_id?: number;
  sign_name?: string;
  start_date?: string;
  end_date?: string;
  start_ms?: number;
  end_ms?: number;

  static fromJson(json: JsonObject): PredictionSubCharDashaModelSubDasha {
    const m = new PredictionSubCharDashaModelSubDasha();
    m.sign_id = int(json, 'sign_id');
    m.sign_name = str(json, 'sign_name');
    m.start_date = str(json, 'start_date');
    m.end_date = str(json, 'end_date');
    m.start_ms = int(json, 'start_ms');
    m.end_ms = int(json, 'end_ms');
    return m;
  }

  toJson(): JsonObject {
    return {
      sign_id: orNull(this.sign_id),
      sign_name: orNull(this.sign_name),
      start_date: orNull(this.start_date),
      end_date: orNull(this.end_date),
      start_ms: orNull(this.start_ms),
      end_ms: orNull(this.end_ms),
    };
  }
}

export class PredictionSubCharDashaModel {
  major_dasha?: PredictionSubCharDashaModelMajorDasha;
  sub_dasha?: PredictionSubCharDashaModelSubDasha[];

  static fromJson(json: JsonObject): PredictionSubCharDashaModel {
    const m = new PredictionSubCharDashaModel();
    m.major_dasha = obj(json, 'major_dasha', PredictionSubCharDashaModelMajorDasha.fromJson);
    m.sub_dasha = list(json, 'sub_dasha', PredictionSubCharDashaModelSubDasha.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'major_dasha', this.major_dasha?.toJson());
    putIfPresent(out, 'sub_dasha', this.sub_dasha?.map((d) => d.toJson()));
    return out;
  }
}
