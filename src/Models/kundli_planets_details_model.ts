// One planet of "v1/planets/extended" (the answer is a list, one item a
// planet). The chart views use it beside the chart list to mark retrograde
// and combust planets.

import { anyText, bool, int, listOf, orNull, real, str, type JsonObject } from './json_fields';
import { realViaText } from './model_readers';

export class KundliPlanetsDetailsModel {
  /** The planet's number in the service's numbering (Sun 0 … Ketu 8). */
  id?: number;
  name?: string;
  fullDegree?: number;
  normDegree?: number;
  /** Daily motion. */
  speed?: number;
  /** The text form of the served retrograde flag: "true" marks a retrograde planet; "null" when it was absent. */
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

/**
 * Reads one planet item of "v1/planets/extended". "speed" is taken through
 * the text form of whatever is served (absent or null fails); "isRetro" keeps
 * the text form of the served value ("null" when absent).
 */
export function readKundliPlanetsDetails(json: JsonObject): KundliPlanetsDetailsModel {
  const m = new KundliPlanetsDetailsModel();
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

/** The served planet list in served order; one wrong item fails the whole list. */
export function readKundliPlanetsDetailsList(value: unknown): KundliPlanetsDetailsModel[] {
  return listOf(value, readKundliPlanetsDetails);
}
