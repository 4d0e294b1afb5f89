// The day and night lists of a panchang answer's slots (the horas of
// "v1/hora_muhurta", the chaughadiyas of "v1/chaughadiya_muhurta"): each
// list is read only when present, slot by slot with the slot's own reader,
// and written back only when present.

import { list, putIfPresent, type JsonObject } from './json_fields';

export class DayNightSlots<Slot extends { toJson(): JsonObject }> {
  day?: Slot[];
  night?: Slot[];

  /** Fills both lists from `json`; returns the record itself. */
  protected readSlots(json: JsonObject, readSlot: (o: JsonObject) => Slot): this {
    this.day = list(json, 'day', readSlot);
    this.night = list(json, 'night', readSlot);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'day',
      this.day?.map((d) => d.toJson()),
    );
    putIfPresent(
      out,
      'night',
      this.night?.map((d) => d.toJson()),
    );
    return out;
  }
}
