// The answer of "v1/astro_details": lagna, rashi, nakshatra and the avkahada
// chakra values of the birth moment. Its fields and their reading are those
// of astro_detail_fields.ts, with "ascendant_lord" besides.

import type { JsonObject } from './json_fields';
import { ASTRO_DETAIL_KEYS, astroDetailsJson, PersonAstroDetails, readAstroDetails } from './astro_detail_fields';

export class AstroDetailsModel extends PersonAstroDetails {
  /** The lord of the lagna. */
  ascendant_lord?: string;

  static fromJson(json: JsonObject): AstroDetailsModel {
    return readAstroDetails(new AstroDetailsModel(), json, ASTRO_DETAIL_KEYS);
  }

  toJson(): JsonObject {
    return astroDetailsJson(this, ASTRO_DETAIL_KEYS);
  }
}

/** Whether an astro-details answer holds its record: the ascendant, which every tab built from it starts with. */
export function holdsAstroDetails(answer: AstroDetailsModel): boolean {
  return answer.ascendant !== undefined;
}
