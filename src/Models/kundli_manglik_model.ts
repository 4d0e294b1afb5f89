// The answer of "v1/manglik".

import { bool, obj, orNull, putIfPresent, str, strList, type JsonObject } from './json_fields';
import { realViaText } from './model_readers';

/** The rules by which the person is manglik. */
export class ManglikPresentRule {
  based_on_aspect?: string[];
  based_on_house?: string[];

  /** Both lists must be present. */
  static fromJson(json: JsonObject): ManglikPresentRule {
    const m = new ManglikPresentRule();
    m.based_on_aspect = strList(json, 'based_on_aspect');
    m.based_on_house = strList(json, 'based_on_house');
    return m;
  }

  toJson(): JsonObject {
    return {
      based_on_aspect: orNull(this.based_on_aspect),
      based_on_house: orNull(this.based_on_house),
    };
  }
}

export class KundliManglikModel {
  manglik_present_rule?: ManglikPresentRule;
  /** The rules that cancel it; absent when not served. */
  manglik_cancel_rule?: string[];
  is_mars_manglik_cancelled?: boolean;
  manglik_status?: string;
  /** Share of manglik dosha present, in percent. */
  percentage_manglik_present?: number;
  percentage_manglik_after_cancellation?: number;
  manglik_report?: string;
  is_present?: boolean;

  /** The two percentages are read through the text form of the served value: 25, 25.5 and "25" are taken, absent or null fails. */
  static fromJson(json: JsonObject): KundliManglikModel {
    const m = new KundliManglikModel();
    m.manglik_present_rule = obj(json, 'manglik_present_rule', ManglikPresentRule.fromJson);
    m.manglik_cancel_rule = strList(json, 'manglik_cancel_rule', true);
    m.is_mars_manglik_cancelled = bool(json, 'is_mars_manglik_cancelled');
    m.manglik_status = str(json, 'manglik_status');
    m.percentage_manglik_present = realViaText(json, 'percentage_manglik_present');
    m.percentage_manglik_after_cancellation = realViaText(json, 'percentage_manglik_after_cancellation');
    m.manglik_report = str(json, 'manglik_report');
    m.is_present = bool(json, 'is_present');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'manglik_present_rule', this.manglik_present_rule?.toJson());
    putIfPresent(out, 'manglik_cancel_rule', this.manglik_cancel_rule);
    out.is_mars_manglik_cancelled = orNull(this.is_mars_manglik_cancelled);
    out.manglik_status = orNull(this.manglik_status);
    out.percentage_manglik_present = orNull(this.percentage_manglik_present);
    out.percentage_manglik_after_cancellation = orNull(this.percentage_manglik_after_cancellation);
    out.manglik_report = orNull(this.manglik_report);
    out.is_present = orNull(this.is_present);
    return out;
  }
}
