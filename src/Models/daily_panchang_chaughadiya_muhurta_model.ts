// The answer of "v1/chaughadiya_muhurta": the chaughadiya slots of the day
// and the night.

import { obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';
import { DayNightSlots } from './day_night_slots';

/** One slot: "time" is its start and end separated by "-" (each "hh:mm:ss" after trimming); "muhurta" its name. */
export class DailyPanchangChaughadiyaModelDay {
  time?: string;
  muhurta?: string;

  static fromJson(json: JsonObject): DailyPanchangChaughadiyaModelDay {
    const m = new DailyPanchangChaughadiyaModelDay();
    m.time = str(json, 'time');
    m.muhurta = str(json, 'muhurta');
    return m;
  }

  toJson(): JsonObject {
    return { time: orNull(this.time), muhurta: orNull(this.muhurta) };
  }
}

/** The chaughadiya slots of the day and of the night, in order. */
export class Chaughadiya extends DayNightSlots<DailyPanchangChaughadiyaModelDay> {
  static fromJson(json: JsonObject): Chaughadiya {
    return new Chaughadiya().readSlots(json, DailyPanchangChaughadiyaModelDay.fromJson);
  }
}

export class DailyPanchangChaughadiyaModel {
  chaughadiya?: Chaughadiya;

  static fromJson(json: JsonObject): DailyPanchangChaughadiyaModel {
    const m = new DailyPanchangChaughadiyaModel();
    m.chaughadiya = obj(json, 'chaughadiya', Chaughadiya.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'chaughadiya', this.chaughadiya?.toJson());
    return out;
  }
}
