// The answer of "v1/planet_ashtak/<planet>": the ashtakvarga points of one
// planet, sign by sign.

import { int, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** The bindu of each contributor in one sign and their total; the class of all twelve sign records. */
export class Aries {
  sun?: number;
  moon?: number;
  mars?: number;
  mercury?: number;
  jupiter?: number;
  venus?: number;
  saturn?: number;
  ascendant?: number;
  total?: number;

  static fromJson(json: JsonObject): Aries {
    const m = new Aries();
    m.sun = int(json, 'sun');
    m.moon = int(json, 'moon');
    m.mars = int(json, 'mars');
    m.mercury = int(json, 'mercury');
    m.jupiter = int(json, 'jupiter');
    m.venus = int(json, 'venus');
    m.saturn = int(json, 'saturn');
    m.ascendant = int(json, 'ascendant');
    m.total = int(json, 'total');
    return m;
  }

  toJson(): JsonObject {
    return {
      sun: orNull(this.sun),
      moon: orNull(this.moon),
      mars: orNull(this.mars),
      mercury: orNull(this.mercury),
      jupiter: orNull(this.jupiter),
      venus: orNull(this.venus),
      saturn: orNull(this.saturn),
      ascendant: orNull(this.ascendant),
      total: orNull(this.total),
    };
  }
}

/** The twelve signs, in the order the points are served and written. */
export const ASHTAK_SIGNS = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
] as const;

export type AshtakSign = (typeof ASHTAK_SIGNS)[number];

/** The points of every sign; a sign that was not served stays absent. */
export class AshtakPoints {
  aries?: Aries;
  taurus?: Aries;
  gemini?: Aries;
  cancer?: Aries;
  leo?: Aries;
  virgo?: Aries;
  libra?: Aries;
  scorpio?: Aries;
  sagittarius?: Aries;
  capricorn?: Aries;
  aquarius?: Aries;
  pisces?: Aries;

  static fromJson(json: JsonObject): AshtakPoints {
    const m = new AshtakPoints();
    for (const sign of ASHTAK_SIGNS) m[sign] = obj(json, sign, Aries.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const sign of ASHTAK_SIGNS) putIfPresent(out, sign, this[sign]?.toJson());
    return out;
  }
}

export class AshtakVarga {
  type?: string;
  /** The planet of this ashtakvarga. */
  planet?: string;
  /** The sign that planet occupies (the Sun's record gives the sun sign). */
  sign?: string;
  sign_id?: number;

  static fromJson(json: JsonObject): AshtakVarga {
    const m = new AshtakVarga();
    m.type = str(json, 'type');
    m.planet = str(json, 'planet');
    m.sign = str(json, 'sign');
    m.sign_id = int(json, 'sign_id');
    return m;
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      planet: orNull(this.planet),
      sign: orNull(this.sign),
      sign_id: orNull(this.sign_id),
    };
  }
}

export class KundliPlanetsAshtakModel {
  ashtak_varga?: AshtakVarga;
  ashtak_points?: AshtakPoints;

  static fromJson(json: JsonObject): KundliPlanetsAshtakModel {
    const m = new KundliPlanetsAshtakModel();
    m.ashtak_varga = obj(json, 'ashtak_varga', AshtakVarga.fromJson);
    m.ashtak_points = obj(json, 'ashtak_points', AshtakPoints.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'ashtak_varga', this.ashtak_varga?.toJson());
    putIfPresent(out, 'ashtak_points', this.ashtak_points?.toJson());
    return out;
  }
}
