// One phase event of "v1/sadhesati_life_details" (the answer is a list).

import { bool, listOf, orNull, str, type JsonObject } from './json_fields';

export class SadhesatiModel {
  moon_sign?: string;
  saturn_sign?: string;
  is_saturn_retrograde?: boolean;
  /** "RISING_START", "PEAK_START", "SETTING_START", "RISING_END" or "SETTING_END". */
  type?: string;
  /** The moment of the event in milliseconds, as a text. */
  millisecond?: string;
  date?: string;
  summary?: string;
  /** The end of the period that this event begins; filled when events are paired into periods. */
  end_date?: string = '';
  /** True when the event is merged into the one before it. */
  should_remove?: boolean = false;

  /**
   * Reads one item. Every key is read from the item, so an item without
   * "end_date" or "should_remove" leaves that field absent: the starting
   * values hold only for a model built here.
   */
  static fromJson(json: JsonObject): SadhesatiModel {
    const m = new SadhesatiModel();
    m.moon_sign = str(json, 'moon_sign');
    m.saturn_sign = str(json, 'saturn_sign');
    m.is_saturn_retrograde = bool(json, 'is_saturn_retrograde');
    m.type = str(json, 'type');
    m.millisecond = str(json, 'millisecond');
    m.date = str(json, 'date');
    m.summary = str(json, 'summary');
    m.end_date = str(json, 'end_date');
    m.should_remove = bool(json, 'should_remove');
    return m;
  }

  /** The served list, item by item in served order; one wrong item fails the whole list. */
  static listFromJson(value: unknown): SadhesatiModel[] {
    return listOf(value, SadhesatiModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      moon_sign: orNull(this.moon_sign),
      saturn_sign: orNull(this.saturn_sign),
      is_saturn_retrograde: orNull(this.is_saturn_retrograde),
      type: orNull(this.type),
      millisecond: orNull(this.millisecond),
      date: orNull(this.date),
      summary: orNull(this.summary),
      end_date: orNull(this.end_date),
      should_remove: orNull(this.should_remove),
    };
  }
}
