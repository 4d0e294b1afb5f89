// The answer of "v1/match_astro_details": the astrological details of the
// male and of the female partner.

import { obj, putIfPresent, type JsonObject } from './json_fields';
import { astroDetailsJson, PARTNER_DETAIL_KEYS, PersonAstroDetails, readAstroDetails } from './astro_detail_fields';

/** One partner's details (the birth-chart astro details without "ascendant_lord"); the class of both partners. */
export class MaleAstroDetails extends PersonAstroDetails {
  static fromJson(json: JsonObject): MaleAstroDetails {
    return readAstroDetails(new MaleAstroDetails(), json, PARTNER_DETAIL_KEYS);
  }

  toJson(): JsonObject {
    return astroDetailsJson(this, PARTNER_DETAIL_KEYS);
  }
}

export class MatchingAstroDetailsModel {
  male_astro_details?: MaleAstroDetails;
  female_astro_details?: MaleAstroDetails;

  static fromJson(json: JsonObject): MatchingAstroDetailsModel {
    const m = new MatchingAstroDetailsModel();
    m.male_astro_details = obj(json, 'male_astro_details', MaleAstroDetails.fromJson);
    m.female_astro_details = obj(json, 'female_astro_details', MaleAstroDetails.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'male_astro_details', this.male_astro_details?.toJson());
    putIfPresent(out, 'female_astro_details', this.female_astro_details?.toJson());
    return out;
  }
}
