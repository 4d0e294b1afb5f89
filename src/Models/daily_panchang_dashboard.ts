// The answer of "v1/advanced_panchang": the panchang of one day.

import { bool, int, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/**
 * The end of a panchang element. The hour counts on from the day's midnight
 * and may be 24 or more (26 is two o'clock of the next day); it is stored as
 * served.
 */
export class EndTime {
  /**
   * Whole numbers only: 9.5 throws. There is no upper bound here, so code that shows a clock time
   * has to handle 24 and above itself.
   */
  hour?: number;
  minute?: number;
  second?: number;

  static fromJson(json: JsonObject): EndTime {
    const m = new EndTime();
    m.hour = int(json, 'hour');
    m.minute = int(json, 'minute');
    m.second = int(json, 'second');
    return m;
  }

  /**
   * Nothing is carried over between the parts: 26, 5 and 0 go out as 26, 5 and 0.
   */
  toJson(): JsonObject {
    return { hour: orNull(this.hour), minute: orNull(this.minute), second: orNull(this.second) };
  }
}

/**
 * The details record of a `Tithi`. It is written only when present, and then with all five keys,
 * null standing for an unset one.
 */
export class TithiDetails {
  tithi_number?: number;
  tithi_name?: string;
  special?: string;
  summary?: string;
  deity?: string;

  static fromJson(json: JsonObject): TithiDetails {
    const m = new TithiDetails();
    m.tithi_number = int(json, 'tithi_number');
    m.tithi_name = str(json, 'tithi_name');
    m.special = str(json, 'special');
    m.summary = str(json, 'summary');
    m.deity = str(json, 'deity');
    return m;
  }

  toJson(): JsonObject {
    return {
      tithi_number: orNull(this.tithi_number),
      tithi_name: orNull(this.tithi_name),
      special: orNull(this.special),
      summary: orNull(this.summary),
      deity: orNull(this.deity),
    };
  }
}

/**
 * Its number and name use the prefix "nak_", and it has a `ruler` that the other details records
 * lack.
 */
export class NakshatraDetails {
  nak_number?: number;
  nak_name?: string;
  ruler?: string;
  deity?: string;
  special?: string;
  summary?: string;

  static fromJson(json: JsonObject): NakshatraDetails {
    const m = new NakshatraDetails();
    m.nak_number = int(json, 'nak_number');
    m.nak_name = str(json, 'nak_name');
    m.ruler = str(json, 'ruler');
    m.deity = str(json, 'deity');
    m.special = str(json, 'special');
    m.summary = str(json, 'summary');
    return m;
  }

  toJson(): JsonObject {
    return {
      nak_number: orNull(this.nak_number),
      nak_name: orNull(this.nak_name),
      ruler: orNull(this.ruler),
      deity: orNull(this.deity),
      special: orNull(this.special),
      summary: orNull(this.summary),
    };
  }
}

/**
 * Carries `meaning` where the tithi and nakshatra details have `summary`, and it has no `deity`.
 */
export class YogDetails {
  yog_number?: number;
  yog_name?: string;
  special?: string;
  meaning?: string;

  static fromJson(json: JsonObject): YogDetails {
    const m = new YogDetails();
    m.yog_number = int(json, 'yog_number');
    m.yog_name = str(json, 'yog_name');
    m.special = str(json, 'special');
    m.meaning = str(json, 'meaning');
    return m;
  }

  toJson(): JsonObject {
    return {
      yog_number: orNull(this.yog_number),
      yog_name: orNull(this.yog_name),
      special: orNull(this.special),
      meaning: orNull(this.meaning),
    };
  }
}

/**
 * The shortest set along with the yog's: four keys, with `deity` but neither `summary` nor
 * `meaning`.
 */
export class KaranDetails {
  karan_number?: number;
  karan_name?: string;
  special?: string;
  deity?: string;

  static fromJson(json: JsonObject): KaranDetails {
    const m = new KaranDetails();
    m.karan_number = int(json, 'karan_number');
    m.karan_name = str(json, 'karan_name');
    m.special = str(json, 'special');
    m.deity = str(json, 'deity');
    return m;
  }

  toJson(): JsonObject {
    return {
      karan_number: orNull(this.karan_number),
      karan_name: orNull(this.karan_name),
      special: orNull(this.special),
      deity: orNull(this.deity),
    };
  }
}

/** The three keys every panchang element shares: its details, its end and its end in milliseconds. */
function elementToJson(details: { toJson(): JsonObject } | undefined, end: EndTime | undefined, endMs: number | undefined): JsonObject {
  // Built key by key because two of the three may be missing. The parameter type asks only for a
  // toJson method, so the four different details classes all fit without a common base class.
  const out: JsonObject = {};
  // With no details the optional chaining gives undefined and the key is left out, so the output
  // then begins with "end_time" or, if that is missing too, with "end_time_ms".
  putIfPresent(out, 'details', details?.toJson());
  putIfPresent(out, 'end_time', end?.toJson());
  // Written in every case, null when unset. An element with only an end of 26:05:00 thus becomes
  // that "end_time" followed by "end_time_ms": null.
  out.end_time_ms = orNull(endMs);
  return out;
}

/**
 * One of four elements with the same shape that differ in their details class. Even an empty
 * instance writes {"end_time_ms": null}, so leaving the element out of the answer requires the
 * owner's field to be undefined.
 */
export class Tithi {
  details?: TithiDetails;
  end_time?: EndTime;
  /**
   * Stored as served: it is neither computed from `end_time` nor compared with it, so changing one
   * does not update the other.
   */
  end_time_ms?: number;

  /**
   * The nested readers are passed as plain functions and work that way because they use no `this`.
   * Whatever they throw passes through here to the caller.
   */
  static fromJson(json: JsonObject): Tithi {
    const m = new Tithi();
    m.details = obj(json, 'details', TithiDetails.fromJson);
    m.end_time = obj(json, 'end_time', EndTime.fromJson);
    m.end_time_ms = int(json, 'end_time_ms');
    return m;
  }

  toJson(): JsonObject {
    return elementToJson(this.details, this.end_time, this.end_time_ms);
  }
}

/**
 * Apart from its details class it reads and writes as `Tithi` does; a change to the shared keys
 * must be made in each element's fromJson, while writing is changed once in the helper.
 */
export class Nakshatra {
  details?: NakshatraDetails;
  end_time?: EndTime;
  end_time_ms?: number;

  static fromJson(json: JsonObject): Nakshatra {
    const m = new Nakshatra();
    m.details = obj(json, 'details', NakshatraDetails.fromJson);
    m.end_time = obj(json, 'end_time', EndTime.fromJson);
    m.end_time_ms = int(json, 'end_time_ms');
    return m;
  }

  toJson(): JsonObject {
    return elementToJson(this.details, this.end_time, this.end_time_ms);
  }
}

/**
 * Takes `YogDetails` for its "details" key; handing it another element's reader would look for
 * differently named keys, such as "nak_name" in place of "yog_name".
 */
export class Yog {
  details?: YogDetails;
  end_time?: EndTime;
  end_time_ms?: number;

  static fromJson(json: JsonObject): Yog {
    const m = new Yog();
    m.details = obj(json, 'details', YogDetails.fromJson);
    m.end_time = obj(json, 'end_time', EndTime.fromJson);
    m.end_time_ms = int(json, 'end_time_ms');
    return m;
  }

  toJson(): JsonObject {
    return elementToJson(this.details, this.end_time, this.end_time_ms);
  }
}

/**
 * The last of the four elements; its end and milliseconds may be missing independently of its
 * details.
 */
export class Karan {
  details?: KaranDetails;
  end_time?: EndTime;
  end_time_ms?: number;

  static fromJson(json: JsonObject): Karan {
    const m = new Karan();
    m.details = obj(json, 'details', KaranDetails.fromJson);
    m.end_time = obj(json, 'end_time', EndTime.fromJson);
    m.end_time_ms = int(json, 'end_time_ms');
    return m;
  }

  toJson(): JsonObject {
    return elementToJson(this.details, this.end_time, this.end_time_ms);
  }
}

/** The Hindu month in both reckonings. */
export class HinduMaah {
  /**
   * A real boolean is required: both the text "false" and the number 0 throw, so no truthiness
   * rule is applied.
   */
  adhik_status?: boolean;
  purnimanta?: string;
  amanta?: string;
  /**
   * The ids are whole numbers kept beside the names; nothing checks that an id and its name agree.
   */
  amanta_id?: number;
  purnimanta_id?: number;

  static fromJson(json: JsonObject): HinduMaah {
    const m = new HinduMaah();
    m.adhik_status = bool(json, 'adhik_status');
    m.purnimanta = str(json, 'purnimanta');
    m.amanta = str(json, 'amanta');
    m.amanta_id = int(json, 'amanta_id');
    m.purnimanta_id = int(json, 'purnimanta_id');
    return m;
  }

  toJson(): JsonObject {
    return {
      adhik_status: orNull(this.adhik_status),
      purnimanta: orNull(this.purnimanta),
      amanta: orNull(this.amanta),
      amanta_id: orNull(this.amanta_id),
      purnimanta_id: orNull(this.purnimanta_id),
    };
  }
}

/**
 * An answer may hold the text "None" in both fields, as a served value; that is different from a
 * missing record, which leaves the owner's field undefined.
 */
export class NakShool {
  direction?: string;
  remedies?: string;

  static fromJson(json: JsonObject): NakShool {
    const m = new NakShool();
    m.direction = str(json, 'direction');
    m.remedies = str(json, 'remedies');
    return m;
  }

  toJson(): JsonObject {
    return { direction: orNull(this.direction), remedies: orNull(this.remedies) };
  }
}

/** Start and end of a period of the day ("hh:mm:ss" texts); the one class of abhijit muhurta, rahu kaal, gulika kaal and yamaghanta. */
export class AbhijitMuhurta {
  /**
   * Kept as text and not compared with `end`, so this class does not ensure that a period starts
   * before it ends.
   */
  start?: string;
  end?: string;

  static fromJson(json: JsonObject): AbhijitMuhurta {
    const m = new AbhijitMuhurta();
    m.start = str(json, 'start');
    m.end = str(json, 'end');
    return m;
  }

  toJson(): JsonObject {
    return { start: orNull(this.start), end: orNull(this.end) };
  }
}

/**
 * Holds twenty plain values and ten nested records. The plain ones are always written, as null
 * when unset, whereas an unset record leaves no key, so an empty model writes twenty keys.
 */
export class DailyPanchangDashboardModel {
  /** Weekday name in English. */
  day?: string;
  sunrise?: string;
  sunset?: string;
  moonrise?: string;
  moonset?: string;
  vedic_sunrise?: string;
  vedic_sunset?: string;
  /**
   * Undefined when the answer has no such record, and even a present one may lack its details or
   * its end, so readers need optional chaining at each step.
   */
  tithi?: Tithi;
  nakshatra?: Nakshatra;
  yog?: Yog;
  karan?: Karan;
  hindu_maah?: HinduMaah;
  paksha?: string;
  ritu?: string;
  sun_sign?: string;
  moon_sign?: string;
  ayana?: string;
  panchang_yog?: string;
  /**
   * A number, like `shaka_samvat`: the text "2080" fails the reading.
   */
  vikram_samvat?: number;
  shaka_samvat?: number;
  /** The name of the Vikram year (the service spells the key so). */
  vkram_samvat_name?: string;
  shaka_samvat_name?: string;
  disha_shool?: string;
  disha_shool_remedies?: string;
  nak_shool?: NakShool;
  moon_nivas?: string;
  abhijit_muhurta?: AbhijitMuhurta;
  rahukaal?: AbhijitMuhurta;
  /**
   * The capital K is part of the served key, unlike "rahukaal" and "yamghant_kaal", so the
   * spelling must stay the same in reading and writing.
   */
  guliKaal?: AbhijitMuhurta;
  yamghant_kaal?: AbhijitMuhurta;

  /**
   * Fills a new instance field by field. The first wrong type throws before the return, so a
   * caller gets either a complete reading or none, and never a half-filled model.
   */
  static fromJson(json: JsonObject): DailyPanchangDashboardModel {
    const m = new DailyPanchangDashboardModel();
    m.day = str(json, 'day');
    m.sunrise = str(json, 'sunrise');
    m.sunset = str(json, 'sunset');
    m.moonrise = str(json, 'moonrise');
    m.moonset = str(json, 'moonset');
    m.vedic_sunrise = str(json, 'vedic_sunrise');
    m.vedic_sunset = str(json, 'vedic_sunset');
    // For a record the reader named last does the conversion, and its errors come out of this
    // method as well.
    m.tithi = obj(json, 'tithi', Tithi.fromJson);
    m.nakshatra = obj(json, 'nakshatra', Nakshatra.fromJson);
    m.yog = obj(json, 'yog', Yog.fromJson);
    m.karan = obj(json, 'karan', Karan.fromJson);
    m.hindu_maah = obj(json, 'hindu_maah', HinduMaah.fromJson);
    m.paksha = str(json, 'paksha');
    m.ritu = str(json, 'ritu');
    m.sun_sign = str(json, 'sun_sign');
    m.moon_sign = str(json, 'moon_sign');
    m.ayana = str(json, 'ayana');
    m.panchang_yog = str(json, 'panchang_yog');
    m.vikram_samvat = int(json, 'vikram_samvat');
    m.shaka_samvat = int(json, 'shaka_samvat');
    m.vkram_samvat_name = str(json, 'vkram_samvat_name');
    m.shaka_samvat_name = str(json, 'shaka_samvat_name');
    m.disha_shool = str(json, 'disha_shool');
    m.disha_shool_remedies = str(json, 'disha_shool_remedies');
    m.nak_shool = obj(json, 'nak_shool', NakShool.fromJson);
    m.moon_nivas = str(json, 'moon_nivas');
    // The four periods share one reader because they have the same two keys; only the key they are
    // found under differs.
    m.abhijit_muhurta = obj(json, 'abhijit_muhurta', AbhijitMuhurta.fromJson);
    m.rahukaal = obj(json, 'rahukaal', AbhijitMuhurta.fromJson);
    m.guliKaal = obj(json, 'guliKaal', AbhijitMuhurta.fromJson);
    m.yamghant_kaal = obj(json, 'yamghant_kaal', AbhijitMuhurta.fromJson);
    return m;
  }

  /**
   * The order of the statements is the order of the keys in the result, and it follows the served
   * answer. Moving a line leaves the values right but changes that order.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      day: orNull(this.day),
      sunrise: orNull(this.sunrise),
      sunset: orNull(this.sunset),
      moonrise: orNull(this.moonrise),
      moonset: orNull(this.moonset),
      vedic_sunrise: orNull(this.vedic_sunrise),
      vedic_sunset: orNull(this.vedic_sunset),
    };
    // The optional records cannot stand in the literal above, as an unset one would need some
    // value there; adding them afterwards lets the key be missing altogether.
    putIfPresent(out, 'tithi', this.tithi?.toJson());
    putIfPresent(out, 'nakshatra', this.nakshatra?.toJson());
    putIfPresent(out, 'yog', this.yog?.toJson());
    putIfPresent(out, 'karan', this.karan?.toJson());
    putIfPresent(out, 'hindu_maah', this.hindu_maah?.toJson());
    // Assigned after the records, not placed in the literal, so that these keys come behind
    // "hindu_maah".
    out.paksha = orNull(this.paksha);
    out.ritu = orNull(this.ritu);
    out.sun_sign = orNull(this.sun_sign);
    out.moon_sign = orNull(this.moon_sign);
    out.ayana = orNull(this.ayana);
    out.panchang_yog = orNull(this.panchang_yog);
    out.vikram_samvat = orNull(this.vikram_samvat);
    out.shaka_samvat = orNull(this.shaka_samvat);
    out.vkram_samvat_name = orNull(this.vkram_samvat_name);
    out.shaka_samvat_name = orNull(this.shaka_samvat_name);
    out.disha_shool = orNull(this.disha_shool);
    out.disha_shool_remedies = orNull(this.disha_shool_remedies);
    // Stands between two plain values, as in the answer: after "disha_shool_remedies" and before
    // "moon_nivas".
    putIfPresent(out, 'nak_shool', this.nak_shool?.toJson());
    out.moon_nivas = orNull(this.moon_nivas);
    putIfPresent(out, 'abhijit_muhurta', this.abhijit_muhurta?.toJson());
    putIfPresent(out, 'rahukaal', this.rahukaal?.toJson());
    putIfPresent(out, 'guliKaal', this.guliKaal?.toJson());
    putIfPresent(out, 'yamghant_kaal', this.yamghant_kaal?.toJson());
    return out;
  }
}
