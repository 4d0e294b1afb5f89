// The answer of "v1/numero_table": the numerology table of the person.

import { int, orNull, str, type JsonObject } from './json_fields';

/**
 * Seventeen flat fields, each undefined until read and written as null while absent. A new field
 * needs a line in both fromJson and toJson, or it is lost on a round trip.
 */
export class NumeroReportModel {
  /** The name the numbers were computed from. */
  name?: string;
  /** The birth date as the service writes it. */
  date?: string;
  destiny_number?: number;
  radical_number?: number;
  name_number?: number;
  /**
   * Several numbers in one text, such as "4, 8"; a served list is refused, not joined.
   */
  evil_num?: string;
  fav_color?: string;
  fav_day?: string;
  fav_god?: string;
  fav_mantra?: string;
  fav_metal?: string;
  fav_stone?: string;
  fav_substone?: string;
  friendly_num?: string;
  neutral_num?: string;
  /** The radical number as a text, as served. */
  radical_num?: string;
  radical_ruler?: string;

  /**
   * Fills a fresh instance key by key; the first value of the wrong type throws, so the caller
   * never receives a half-filled model.
   */
  static fromJson(json: JsonObject): NumeroReportModel {
    const m = new NumeroReportModel();
    m.name = str(json, 'name');
    m.date = str(json, 'date');
    // The three computed numbers must be served as numbers: 6 is read, while the text "6" throws.
    m.destiny_number = int(json, 'destiny_number');
    m.radical_number = int(json, 'radical_number');
    m.name_number = int(json, 'name_number');
    m.evil_num = str(json, 'evil_num');
    m.fav_color = str(json, 'fav_color');
    m.fav_day = str(json, 'fav_day');
    m.fav_god = str(json, 'fav_god');
    m.fav_mantra = str(json, 'fav_mantra');
    m.fav_metal = str(json, 'fav_metal');
    m.fav_stone = str(json, 'fav_stone');
    m.fav_substone = str(json, 'fav_substone');
    m.friendly_num = str(json, 'friendly_num');
    m.neutral_num = str(json, 'neutral_num');
    // The reverse of radical_number: here "6" is read and the number 6 throws.
    m.radical_num = str(json, 'radical_num');
    m.radical_ruler = str(json, 'radical_ruler');
    return m;
  }

  /**
   * The order of the literal is the order of the written keys, which matches the served answer, so
   * new keys belong at their served position.
   */
  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      date: orNull(this.date),
      destiny_number: orNull(this.destiny_number),
      radical_number: orNull(this.radical_number),
      name_number: orNull(this.name_number),
      evil_num: orNull(this.evil_num),
      fav_color: orNull(this.fav_color),
      fav_day: orNull(this.fav_day),
      fav_god: orNull(this.fav_god),
      fav_mantra: orNull(this.fav_mantra),
      fav_metal: orNull(this.fav_metal),
      fav_stone: orNull(this.fav_stone),
      fav_substone: orNull(this.fav_substone),
      friendly_num: orNull(this.friendly_num),
      neutral_num: orNull(this.neutral_num),
      radical_num: orNull(this.radical_num),
      radical_ruler: orNull(this.radical_ruler),
    };
  }
}
