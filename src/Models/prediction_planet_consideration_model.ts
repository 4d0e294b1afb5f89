// Answer of "v1/general_house_report/tropical/<planet>".

import { int, orNull, str, type JsonObject } from './json_fields';

/**
 * One planet's house report, a flat record whose unset fields are written as null.
 */
export class PredictionPlanetConsiderationModel {
  planet_name?: string;
  /** The house the planet occupies. */
  house?: number;
  report?: string;

  static fromJson(json: JsonObject): PredictionPlanetConsiderationModel {
    const m = new PredictionPlanetConsiderationModel();
    m.planet_name = str(json, 'planet_name');
    // Accepts whole numbers only: 10 passes, while "10" and 10.5 throw.
    m.house = int(json, 'house');
    m.report = str(json, 'report');
    return m;
  }

  /**
   * Key order follows the served answer, which the test compares.
   */
  toJson(): JsonObject {
    return { planet_name: orNull(this.planet_name), house: orNull(this.house), report: orNull(this.report) };
  }
}
