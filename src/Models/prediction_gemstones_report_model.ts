// Answer of "v1/basic_gem_suggestion": the life, benefic and lucky stones.

import { obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** One recommended stone (the class of all three). */
export class LIFE {
  name?: string;
  gem_key?: string;
  /** Substitute stones. */
  semi_gem?: string;
  wear_finger?: string;
  /** Weight in carats (the key is spelled so). */
  weight_caret?: string;
  wear_metal?: string;
  wear_day?: string;
  gem_deity?: string;

  /**
   * Passed uncalled to obj for each of the three stones, so it must not depend on "this"; that is
   * why it creates the object through the class name.
   */
  static fromJson(json: JsonObject): LIFE {
    const m = new LIFE();
    m.name = str(json, 'name');
    m.gem_key = str(json, 'gem_key');
    m.semi_gem = str(json, 'semi_gem');
    m.wear_finger = str(json, 'wear_finger');
    // Read as a text because the weight can be a range such as "3-6"; a number such as 3 throws.
    m.weight_caret = str(json, 'weight_caret');
    m.wear_metal = str(json, 'wear_metal');
    m.wear_day = str(json, 'wear_day');
    m.gem_deity = str(json, 'gem_deity');
    return m;
  }

  /**
   * Writes all eight keys even when a stone is only partly filled, with null for each unset field.
   */
  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      gem_key: orNull(this.gem_key),
      semi_gem: orNull(this.semi_gem),
      wear_finger: orNull(this.wear_finger),
      weight_caret: orNull(this.weight_caret),
      wear_metal: orNull(this.wear_metal),
      wear_day: orNull(this.wear_day),
      gem_deity: orNull(this.gem_deity),
    };
  }
}

/**
 * The property names are the served keys, uppercase included. One property shares its name with
 * the stone class, but inside the methods the bare name means the class and "this.LIFE" the
 * property.
 */
export class GemstonesReportModel {
  LIFE?: LIFE;
  BENEFIC?: LIFE;
  LUCKY?: LIFE;

  static fromJson(json: JsonObject): GemstonesReportModel {
    const m = new GemstonesReportModel();
    m.LIFE = obj(json, 'LIFE', LIFE.fromJson);
    m.BENEFIC = obj(json, 'BENEFIC', LIFE.fromJson);
    m.LUCKY = obj(json, 'LUCKY', LIFE.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Stones are added one by one so that an absent one leaves no key. The order of the calls sets
    // the order of the keys.
    const out: JsonObject = {};
    putIfPresent(out, 'LIFE', this.LIFE?.toJson());
    putIfPresent(out, 'BENEFIC', this.BENEFIC?.toJson());
    putIfPresent(out, 'LUCKY', this.LUCKY?.toJson());
    return out;
  }
}
