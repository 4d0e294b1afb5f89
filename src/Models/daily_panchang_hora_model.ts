// The answer of "v1/hora_muhurta": the hora slots of the day and the night.

import { obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';
import { DayNightSlots } from './day_night_slots';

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

/** The hora slots of the day and of the night, in order. */
export class DailyPanchangHoraModelHora extends DayNightSlots<DailyPanchangHoraModelDay> {
  static fromJson(json: JsonObject): DailyPanchangHoraModelHora {
    return new DailyPanchangHoraModelHora().readSlots(json, DailyPanchangHoraModelDay.fromJson);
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
