// The answer of "v1/astro_details": lagna, rashi, nakshatra and the avkahada
// chakra values of the birth moment.

import { int, orNull, str, type JsonObject } from './json_fields';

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
    const m = new AstroDetailsModel();
    m.ascendant = str(json, 'ascendant');
    m.ascendant_lord = str(json, 'ascendant_lord');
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
      ascendant_lord: orNull(this.ascendant_lord),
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
