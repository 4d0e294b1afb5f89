// The answer of "v1/chaughadiya_muhurta": the chaughadiya slots of the day
// and the night.

import { list, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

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

export class Chaughadiya {
  day?: DailyPanchangChaughadiyaModelDay[];
  night?: DailyPanchangChaughadiyaModelDay[];

  static fromJson(json: JsonObject): Chaughadiya {
    const m = new Chaughadiya();
    m.day = list(json, 'day', DailyPanchangChaughadiyaModelDay.fromJson);
    m.night = list(json, 'night', DailyPanchangChaughadiyaModelDay.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'day', this.day?.map((d) => d.toJson()));
    putIfPresent(out, 'night', this.night?.map((d) => d.toJson()));
    return out;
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
