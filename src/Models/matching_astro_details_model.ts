// The answer of "v1/match_astro_details": the astrological details of the
// male and of the female partner.

import { int, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** One partner's details (the birth-chart astro details without "ascendant_lord"); the class of both partners. */
export class MaleAstroDetails {
  ascendant?: string;
  Varna?: string;
  Vashya?: string;
  Yoni?: string;
  Gan?: string;
  Nadi?: string;
  SignLord?: string;
  sign?: string;
  /** The service spells the key so. */
  Naksahtra?: string;
  NaksahtraLord?: string;
  Charan?: number;
  Yog?: string;
  Karan?: string;
  Tithi?: string;
  yunja?: string;
  tatva?: string;
  name_alphabet?: string;
  paya?: string;

  static fromJson(json: JsonObject): MaleAstroDetails {
    const m = new MaleAstroDetails();
    m.ascendant = str(json, 'ascendant');
    m.Varna = str(json, 'Varna');
    m.Vashya = str(json, 'Vashya');
    m.Yoni = str(json, 'Yoni');
    m.Gan = str(json, 'Gan');
    m.Nadi = str(json, 'Nadi');
    m.SignLord = str(json, 'SignLord');
    m.sign = str(json, 'sign');
    m.Naksahtra = str(json, 'Naksahtra');
    m.NaksahtraLord = str(json, 'NaksahtraLord');
    m.Charan = int(json, 'Charan');
    m.Yog = str(json, 'Yog');
    m.Karan = str(json, 'Karan');
    m.Tithi = str(json, 'Tithi');
    m.yunja = str(json, 'yunja');
    m.tatva = str(json, 'tatva');
    m.name_alphabet = str(json, 'name_alphabet');
    m.paya = str(json, 'paya');
    return m;
  }

  toJson(): JsonObject {
    return {
      ascendant: orNull(this.ascendant),
      Varna: orNull(this.Varna),
      Vashya: orNull(this.Vashya),
      Yoni: orNull(this.Yoni),
      Gan: orNull(this.Gan),
      Nadi: orNull(this.Nadi),
      SignLord: orNull(this.SignLord),
      sign: orNull(this.sign),
      Naksahtra: orNull(this.Naksahtra),
      NaksahtraLord: orNull(this.NaksahtraLord),
      Charan: orNull(this.Charan),
      Yog: orNull(this.Yog),
      Karan: orNull(this.Karan),
      Tithi: orNull(this.Tithi),
      yunja: orNull(this.yunja),
      tatva: orNull(this.tatva),
      name_alphabet: orNull(this.name_alphabet),
      paya: orNull(this.paya),
    };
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
