// The answer of "v1/bhav_madhya": the house cusps and junctions of the
// chalit table.

import { int, list, orNull, putIfPresent, real, str, type JsonObject } from './json_fields';

/** One house cusp (madhya) or junction (sandhi). */
export class BhavMadhya {
  house?: number;
  /** Longitude in degrees. */
  degree?: number;
  sign?: string;
  /**
   * Taken as served and not checked against degree or sign_id, so a model can hold values that
   * disagree.
   */
  norm_degree?: number;
  sign_id?: number;

  static fromJson(json: JsonObject): BhavMadhya {
    const m = new BhavMadhya();
    // House and sign_id must be whole, so 1.5 fails, while the degrees accept 162 as well as
    // 162.5.
    m.house = int(json, 'house');
    m.degree = real(json, 'degree');
    m.sign = str(json, 'sign');
    m.norm_degree = real(json, 'norm_degree');
    m.sign_id = int(json, 'sign_id');
    return m;
  }

  toJson(): JsonObject {
    return {
      house: orNull(this.house),
      degree: orNull(this.degree),
      sign: orNull(this.sign),
      norm_degree: orNull(this.norm_degree),
      sign_id: orNull(this.sign_id),
    };
  }
}

/**
 * The two lists share one item class and differ only in their key. All five fields may be absent,
 * but a present value of the wrong kind fails the whole answer.
 */
export class KundliChalitTableModel {
  ascendant?: number;
  midheaven?: number;
  ayanamsha?: number;
  bhav_madhya?: BhavMadhya[];
  bhav_sandhi?: BhavMadhya[];

  static fromJson(json: JsonObject): KundliChalitTableModel {
    const m = new KundliChalitTableModel();
    m.ascendant = real(json, 'ascendant');
    m.midheaven = real(json, 'midheaven');
    m.ayanamsha = real(json, 'ayanamsha');
    m.bhav_madhya = list(json, 'bhav_madhya', BhavMadhya.fromJson);
    m.bhav_sandhi = list(json, 'bhav_sandhi', BhavMadhya.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The three reals are placed first, and the lists are appended below, which gives the written
    // key order.
    const out: JsonObject = {
      ascendant: orNull(this.ascendant),
      midheaven: orNull(this.midheaven),
      ayanamsha: orNull(this.ayanamsha),
    };
    // Only an absent list is skipped: an empty one maps to an empty list and is still written.
    putIfPresent(
      out,
      'bhav_madhya',
      this.bhav_madhya?.map((b) => b.toJson()),
    );
    putIfPresent(
      out,
      'bhav_sandhi',
      this.bhav_sandhi?.map((b) => b.toJson()),
    );
    return out;
  }
}
