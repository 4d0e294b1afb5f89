// The answer of "v1/panchadha_maitri": the natural, temporary and five-fold
// friendship tables of the planets. (The class name is spelled as the rest
// of the application knows it.)

import { obj, orNull, putIfPresent, strList, type JsonObject } from './json_fields';

/** One friendship table: each planet's row of relation texts, as served. */
export class NaturalFriendship {
  SUN?: string[];
  MOON?: string[];
  MARS?: string[];
  MERCURY?: string[];
  JUPITER?: string[];
  VENUS?: string[];
  SATURN?: string[];

  /** Every row must be present: an absent or null row fails the whole answer. */
  static fromJson(json: JsonObject): NaturalFriendship {
    const m = new NaturalFriendship();
    m.SUN = strList(json, 'SUN');
    m.MOON = strList(json, 'MOON');
    m.MARS = strList(json, 'MARS');
    m.MERCURY = strList(json, 'MERCURY');
    m.JUPITER = strList(json, 'JUPITER');
    m.VENUS = strList(json, 'VENUS');
    m.SATURN = strList(json, 'SATURN');
    return m;
  }

  toJson(): JsonObject {
    return {
      SUN: orNull(this.SUN),
      MOON: orNull(this.MOON),
      MARS: orNull(this.MARS),
      MERCURY: orNull(this.MERCURY),
      JUPITER: orNull(this.JUPITER),
      VENUS: orNull(this.VENUS),
      SATURN: orNull(this.SATURN),
    };
  }
}

export class KunldiFriendshipModel {
  naturalFriendship?: NaturalFriendship;
  temporaryFriendship?: NaturalFriendship;
  /** The five-fold (panchadha) table; the key is spelled so. */
  panchandhaChakra?: NaturalFriendship;

  static fromJson(json: JsonObject): KunldiFriendshipModel {
    const m = new KunldiFriendshipModel();
    m.naturalFriendship = obj(json, 'naturalFriendship', NaturalFriendship.fromJson);
    m.temporaryFriendship = obj(json, 'temporaryFriendship', NaturalFriendship.fromJson);
    m.panchandhaChakra = obj(json, 'panchandhaChakra', NaturalFriendship.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'naturalFriendship', this.naturalFriendship?.toJson());
    putIfPresent(out, 'temporaryFriendship', this.temporaryFriendship?.toJson());
    putIfPresent(out, 'panchandhaChakra', this.panchandhaChakra?.toJson());
    return out;
  }
}
