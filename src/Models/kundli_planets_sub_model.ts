// One planet of "v1/kp_planets" (the answer is a list): its sign, star, sub
// and sub-sub lords.

import { bool, int, listOf, orNull, real, str, type JsonObject } from './json_fields';

export class KundliPlanetsSubModel {
  planet_id?: number;
  planet_name?: string;
  degree?: number;
  formatted_degree?: string;
  is_retro?: boolean;
  norm_degree?: number;
  formatted_norm_degree?: string;
  house?: number;
  sign?: string;
  sign_lord?: string;
  /** The star. */
  nakshatra?: string;
  nakshatra_lord?: string;
  charan?: number;
  sub_lord?: string;
  sub_sub_lord?: string;
  /** True for a combust planet. */
  is_planet_set?: boolean;

  /** Written in table order, except that "is_planet_set" comes before "sub_sub_lord". */
  toJson(): JsonObject {
    return {
      planet_id: orNull(this.planet_id),
      planet_name: orNull(this.planet_name),
      degree: orNull(this.degree),
      formatted_degree: orNull(this.formatted_degree),
      is_retro: orNull(this.is_retro),
      norm_degree: orNull(this.norm_degree),
      formatted_norm_degree: orNull(this.formatted_norm_degree),
      house: orNull(this.house),
      sign: orNull(this.sign),
      sign_lord: orNull(this.sign_lord),
      nakshatra: orNull(this.nakshatra),
      nakshatra_lord: orNull(this.nakshatra_lord),
      charan: orNull(this.charan),
      sub_lord: orNull(this.sub_lord),
      is_planet_set: orNull(this.is_planet_set),
      sub_sub_lord: orNull(this.sub_sub_lord),
    };
  }
}

/** Reads one planet item of "v1/kp_planets". */
export function readKundliPlanetsSub(json: JsonObject): KundliPlanetsSubModel {
  const m = new KundliPlanetsSubModel();
  m.planet_id = int(json, 'planet_id');
  m.planet_name = str(json, 'planet_name');
  m.degree = real(json, 'degree');
  m.formatted_degree = str(json, 'formatted_degree');
  m.is_retro = bool(json, 'is_retro');
  m.norm_degree = real(json, 'norm_degree');
  m.formatted_norm_degree = str(json, 'formatted_norm_degree');
  m.house = int(json, 'house');
  m.sign = str(json, 'sign');
  m.sign_lord = str(json, 'sign_lord');
  m.nakshatra = str(json, 'nakshatra');
  m.nakshatra_lord = str(json, 'nakshatra_lord');
  m.charan = int(json, 'charan');
  m.sub_lord = str(json, 'sub_lord');
  m.sub_sub_lord = str(json, 'sub_sub_lord');
  m.is_planet_set = bool(json, 'is_planet_set');
  return m;
}

/** The served KP planet list in served order; one wrong item fails the whole list. */
export function readKundliPlanetsSubList(value: unknown): KundliPlanetsSubModel[] {
  return listOf(value, readKundliPlanetsSub);
}
