// Answer of "v1/nakshatra_report".

import { bool, obj, orNull, putIfPresent, str, strList, type JsonObject } from './json_fields';

/** The report's paragraphs by topic; each of the five lists must be served. */
export class Report {
  general_events?: string[];
  education_profession?: string[];
  physical_features?: string[];
  family_life?: string[];
  generalised?: string[];

  /**
   * strList throws on a missing or null list, so a report returned from here has all five fields
   * set. The first bad topic ends the read.
   */
  static fromJson(json: JsonObject): Report {
    const m = new Report();
    m.general_events = strList(json, 'general_events');
    m.education_profession = strList(json, 'education_profession');
    m.physical_features = strList(json, 'physical_features');
    m.family_life = strList(json, 'family_life');
    m.generalised = strList(json, 'generalised');
    return m;
  }

  /**
   * Nulls can appear only for a report built by hand or changed after reading, since reading
   * guarantees the lists.
   */
  toJson(): JsonObject {
    return {
      general_events: orNull(this.general_events),
      education_profession: orNull(this.education_profession),
      physical_features: orNull(this.physical_features),
      family_life: orNull(this.family_life),
      generalised: orNull(this.generalised),
    };
  }
}

/**
 * Status and nakshatra are plain values, while the paragraphs hang on an optional record.
 */
export class NakshatraReportModel {
  status?: boolean;
  /** The birth nakshatra. */
  nakshatra?: string;
  report?: Report;

  static fromJson(json: JsonObject): NakshatraReportModel {
    const m = new NakshatraReportModel();
    m.status = bool(json, 'status');
    m.nakshatra = str(json, 'nakshatra');
    // Absence is tolerated at this level only: without a report the strict list checks do not run.
    m.report = obj(json, 'report', Report.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The two plain keys are written even when unset, as null; the report key is added after them
    // only if there is a record.
    const out: JsonObject = { status: orNull(this.status), nakshatra: orNull(this.nakshatra) };
    putIfPresent(out, 'report', this.report?.toJson());
    return out;
  }
}
