// Answer of "v1/general_ascendant_report".

import { obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/**
 * The inner record of the answer. When written, an unset field becomes null instead of losing its
 * key.
 */
export class AscReport {
  /** The ascendant sign. */
  ascendant?: string;
  report?: string;

  /**
   * Names the class instead of using "this", because it is handed over below as a bare function.
   */
  static fromJson(json: JsonObject): AscReport {
    const m = new AscReport();
    m.ascendant = str(json, 'ascendant');
    m.report = str(json, 'report');
    return m;
  }

  toJson(): JsonObject {
    return { ascendant: orNull(this.ascendant), report: orNull(this.report) };
  }
}

export class AscendantPredictionModel {
  asc_report?: AscReport;

  static fromJson(json: JsonObject): AscendantPredictionModel {
    const m = new AscendantPredictionModel();
    m.asc_report = obj(json, 'asc_report', AscReport.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An absent record leaves the key out altogether, so an empty model writes {}.
    putIfPresent(out, 'asc_report', this.asc_report?.toJson());
    return out;
  }
}
