// The answer of "v1/hora_muhurta": the hora slots of the day and the night.

import { list, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** One hora slot: "time" is its start and end separated by " : " (each "hh:mm"); "hora" its name. */
export class DailyPanchangHoraModelDay {
  time?: string;
  hora?: string;

  static fromJson(json: JsonObject): DailyPanchangHoraModelDay {
    const m = new DailyPanchangHoraModelDay();
    m.time = str(json, 'time');
    m.hora = str(json, 'hora');
    return m;
  }

  toJson(): JsonObject {
    return { time: orNull(this.time), hora: orNull(this.hora) };
  }
}

export class DailyPanchangHoraModelHora {
  day?: DailyPanchangHoraModelDay[];
  night?: DailyPanchangHoraModelDay[];

  static fromJson(json: JsonObject): DailyPanchangHoraModelHora {
    const m = new DailyPanchangHoraModelHora();
    m.day = list(json, 'day', DailyPanchangHoraModelDay.fromJson);
    m.night = list(json, 'night', DailyPanchangHoraModelDay.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'day', this.day?.map((d) => d.toJson()));
    putIfPresent(out, 'night', this.night?.map((d) => d.toJson()));
    return out;
  }
}

export class DailyPanchangHoraModel {
  hora?: DailyPanchangHoraModelHora;

  static fromJson(json: JsonObject): DailyPanchangHoraModel {
    const m = new DailyPanchangHoraModel();
    m.hora = obj(json, 'hora', DailyPanchangHoraModelHora.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'hora', this.hora?.toJson());
    return out;
  }
}
