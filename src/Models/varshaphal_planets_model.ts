// One planet of the annual chart, "v1/varshaphal_planets" (the answer is a
// list). Same layout and reading rules as a birth-chart planet.

import { anyText, bool, int, listOf, orNull, real, str, type JsonObject } from './json_fields';
import { realViaText } from './model_readers';

export class VarshphalPlanetsModel {
  id?: number;
  name?: string;
  fullDegree?: number;
  normDegree?: number;
  /** Daily motion. */
  speed?: number;
  /** The text form of the served retrograde flag ("true", "false"; "null" when absent). */
  isRetro?: string;
  sign?: string;
  signLord?: string;
  nakshatra?: string;
  nakshatraLord?: string;
  nakshatra_pad?: number;
  house?: number;
  /** True for a combust planet. */
  is_planet_set?: boolean;
  planet_awastha?: string;

  static fromJson(json: JsonObject): VarshphalPlanetsModel {
    const m = new VarshphalPlanetsModel();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    m.fullDegree = real(json, 'fullDegree');
    m.normDegree = real(json, 'normDegree');
    m.speed = realViaText(json, 'speed');
    m.isRetro = anyText(json, 'isRetro');
    m.sign = str(json, 'sign');
    m.signLord = str(json, 'signLord');
    m.nakshatra = str(json, 'nakshatra');
    m.nakshatraLord = str(json, 'nakshatraLord');
    m.nakshatra_pad = int(json, 'nakshatra_pad');
    m.house = int(json, 'house');
    m.is_planet_set = bool(json, 'is_planet_set');
    m.planet_awastha = str(json, 'planet_awastha');
    return m;
  }

  /** The served list, item by item in served order; one wrong item fails the whole list. */
  static listFromJson(value: unknown): VarshphalPlanetsModel[] {
    return listOf(value, VarshphalPlanetsModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      fullDegree: orNull(this.fullDegree),
      normDegree: orNull(this.normDegree),
      speed: orNull(this.speed),
      isRetro: orNull(this.isRetro),
      sign: orNull(this.sign),
      signLord: orNull(this.signLord),
      nakshatra: orNull(this.nakshatra),
      nakshatraLord: orNull(this.nakshatraLord),
      nakshatra_pad: orNull(this.nakshatra_pad),
      house: orNull(this.house),
      is_planet_set: orNull(this.is_planet_set),
      planet_awastha: orNull(this.planet_awastha),
    };
  }
}
