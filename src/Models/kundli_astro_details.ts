// The answer of "v1/astro_details": lagna, rashi, nakshatra and the avkahada
// chakra values of the birth moment.

import type { JsonObject } from './json_fields';
import { ASTRO_DETAIL_KEYS, astroDetailsJson, readAstroDetails } from './astro_detail_fields';

export class AstroDetailsModel {
  ascendant?: string;
  ascendant_lord?: string;
  Varna?: string;
  Vashya?: string;
  Yoni?: string;
  Gan?: string;
  Nadi?: string;
  SignLord?: string;
  /** The rashi: the Moon's sign in the answer's language. */
  sign?: string;
  /** The Moon's nakshatra (the service spells the key so). */
  Naksahtra?: string;
  NaksahtraLord?: string;
  /** The pada of the nakshatra. */
  Charan?: number;
  Yog?: string;
  Karan?: string;
  Tithi?: string;
  yunja?: string;
  tatva?: string;
  name_alphabet?: string;
  paya?: string;

  static fromJson(json: JsonObject): AstroDetailsModel {
    return readAstroDetails(new AstroDetailsModel(), json, ASTRO_DETAIL_KEYS);
  }

  toJson(): JsonObject {
    return astroDetailsJson(this, ASTRO_DETAIL_KEYS);
  }
}
