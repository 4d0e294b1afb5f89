// The answer of "v1/match_ashtakoot_points": the eight kootas with their
// points, the total and the verdict.

import { bool, int, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';
import { realViaText, realViaTextOrAbsent } from './model_readers';

/** One koota; the one class of all eight. */
export class Varna {
  description?: string;
  male_koot_attribute?: string;
  female_koot_attribute?: string;
  /** The points the koota can give. */
  total_points?: number;
  /** The points obtained; a value that is no number (absent, null, "n/a") leaves it absent. */
  received_points?: number;

  static fromJson(json: JsonObject): Varna {
    const m = new Varna();
    m.description = str(json, 'description');
    m.male_koot_attribute = str(json, 'male_koot_attribute');
    m.female_koot_attribute = str(json, 'female_koot_attribute');
    m.total_points = int(json, 'total_points');
    m.received_points = realViaTextOrAbsent(json, 'received_points');
    return m;
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      male_koot_attribute: orNull(this.male_koot_attribute),
      female_koot_attribute: orNull(this.female_koot_attribute),
      total_points: orNull(this.total_points),
      received_points: orNull(this.received_points),
    };
  }
}

export class Total {
  total_points?: number;
  /** The points obtained in all; must be a number (or a numeric text), else the whole answer fails. */
  received_points?: number;
  minimum_required?: number;

  static fromJson(json: JsonObject): Total {
    const m = new Total();
    m.total_points = int(json, 'total_points');
    m.received_points = realViaText(json, 'received_points');
    m.minimum_required = int(json, 'minimum_required');
    return m;
  }

  toJson(): JsonObject {
    return {
      total_points: orNull(this.total_points),
      received_points: orNull(this.received_points),
      minimum_required: orNull(this.minimum_required),
    };
  }
}

export class Conclusion {
  /** The verdict. */
  status?: boolean;
  report?: string;

  static fromJson(json: JsonObject): Conclusion {
    const m = new Conclusion();
    m.status = bool(json, 'status');
    m.report = str(json, 'report');
    return m;
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), report: orNull(this.report) };
  }
}

/** The eight kootas, in the order they are served and written. */
export const KOOTAS = ['varna', 'vashya', 'tara', 'yoni', 'maitri', 'gan', 'bhakut', 'nadi'] as const;

export class MatchingAshtakootPointsModel {
  varna?: Varna;
  vashya?: Varna;
  tara?: Varna;
  yoni?: Varna;
  maitri?: Varna;
  gan?: Varna;
  bhakut?: Varna;
  nadi?: Varna;
  total?: Total;
  conclusion?: Conclusion;

  static fromJson(json: JsonObject): MatchingAshtakootPointsModel {
    const m = new MatchingAshtakootPointsModel();
    for (const koota of KOOTAS) m[koota] = obj(json, koota, Varna.fromJson);
    m.total = obj(json, 'total', Total.fromJson);
    m.conclusion = obj(json, 'conclusion', Conclusion.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const koota of KOOTAS) putIfPresent(out, koota, this[koota]?.toJson());
    putIfPresent(out, 'total', this.total?.toJson());
    putIfPresent(out, 'conclusion', this.conclusion?.toJson());
    return out;
  }
}
