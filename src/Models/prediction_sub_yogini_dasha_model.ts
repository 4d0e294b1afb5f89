// One item of "v1/sub_yogini_dasha" (the answer is a list): a major yogini
// period with its sub-periods.

import { int, list, listOf, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

export class PredictionSubYoginiDashaModelMajorDasha {
  dasha_id?: number;
  dasha_name?: string;
  start_date?: string;
  end_date?: string;
  start_ms?: number;
  end_ms?: number;
  /** Length in years (a whole number, unlike the char dasha's text). */
  duration?: number;

  static fromJson(json: JsonObject): PredictionSubYoginiDashaModelMajorDasha {
    const m = new PredictionSubYoginiDashaModelMajorDasha();
    m.dasha_id = int(json, 'dasha_id');
    m.dasha_name = str(json, 'dasha_name');
    m.start_date = str(json, 'start_date');
    m.end_date = str(json, 'end_date');
    m.start_ms = int(json, 'start_ms');
    m.end_ms = int(json, 'end_ms');
    m.duration = int(json, 'duration');
    return m;
  }

  toJson(): JsonObject {
    return {
      dasha_id: orNull(this.dasha_id),
      dasha_name: orNull(this.dasha_name),
      start_date: orNull(this.start_date),
      end_date: orNull(this.end_date),
      start_ms: orNull(this.start_ms),
      end_ms: orNull(this.end_ms),
      duration: orNull(this.duration),
    };
  }
}

export class PredictionSubYoginiDashaModelSubDasha {
  dasha_id?: number;
  dasha_name?: string;
  start_date?: string;
  end_date?: string;
  start_ms?: number;
  end_ms?: number;

  static fromJson(json: JsonObject): PredictionSubYoginiDashaModelSubDasha {
    const m = new PredictionSubYoginiDashaModelSubDasha();
    m.dasha_id = int(json, 'dasha_id');
    m.dasha_name = str(json, 'dasha_name');
    m.start_date = str(json, 'start_date');
    m.end_date = str(json, 'end_date');
    m.start_ms = int(json, 'start_ms');
    m.end_ms = int(json, 'end_ms');
    return m;
  }

  toJson(): JsonObject {
    return {
      dasha_id: orNull(this.dasha_id),
      dasha_name: orNull(this.dasha_name),
      start_date: orNull(this.start_date),
      end_date: orNull(this.end_date),
      start_ms: orNull(this.start_ms),
      end_ms: orNull(this.end_ms),
    };
  }
}

export class PredictionSubYoginiDashaModel {
  major_dasha?: PredictionSubYoginiDashaModelMajorDasha;
  sub_dasha?: PredictionSubYoginiDashaModelSubDasha[];

  static fromJson(json: JsonObject): PredictionSubYoginiDashaModel {
    const m = new PredictionSubYoginiDashaModel();
    m.major_dasha = obj(json, 'major_dasha', PredictionSubYoginiDashaModelMajorDasha.fromJson);
    m.sub_dasha = list(json, 'sub_dasha', PredictionSubYoginiDashaModelSubDasha.fromJson);
    return m;
  }

  /** The served list in served order; one bad item fails the whole list. */
  static listFromJson(value: unknown): PredictionSubYoginiDashaModel[] {
    return listOf(value, PredictionSubYoginiDashaModel.fromJson);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'major_dasha', this.major_dasha?.toJson());
    putIfPresent(out, 'sub_dasha', this.sub_dasha?.map((d) => d.toJson()));
    return out;
  }
}
