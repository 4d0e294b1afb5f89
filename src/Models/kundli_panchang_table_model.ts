// One house of a twelve-house chart. A chart travels as a list of these in
// the served order: items 0 to 11 are houses 1 to 12. The planet list of a
// house is the model's own array, so a chart view may append the lagna mark
// to house 1.

import { int, listOf, orNull, str, strList, type JsonObject } from './json_fields';

export class PanchangeTableModelClass {
  /** Number of the sign that stands in this house (1 to 12). */
  sign?: number;
  sign_name?: string;
  /** Names of the planets in the house, in the request's language (for instance "MOON"). */
  planet?: string[];
  planet_small?: string[];
  /** Degrees of the same planets; absent when not served. */
  planet_degree?: string[];

  /** Reads one house; "planet" and "planet_small" must be present, "planet_degree" is optional. */
  static fromJson(json: JsonObject): PanchangeTableModelClass {
    const m = new PanchangeTableModelClass();
    m.sign = int(json, 'sign');
    m.sign_name = str(json, 'sign_name');
    m.planet = strList(json, 'planet');
    m.planet_small = strList(json, 'planet_small');
    m.planet_degree = strList(json, 'planet_degree', true);
    return m;
  }

  /** A chart answer: every house in served order; one bad house fails the whole chart. */
  static listFromJson(value: unknown): PanchangeTableModelClass[] {
    return listOf(value, PanchangeTableModelClass.fromJson);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      sign: orNull(this.sign),
      sign_name: orNull(this.sign_name),
      planet: orNull(this.planet),
      planet_small: orNull(this.planet_small),
    };
    if (this.planet_degree !== undefined) out.planet_degree = this.planet_degree;
    return out;
  }
}
