// One note of a day; the date text is the key (one note per date).

import type { JsonObject } from '../Models/json_fields';

export interface DailyNotesEntityFields {
  subject?: string;
  date?: string;
  /** ARGB colour value. */
  color?: number;
}

export class DailyNotesEntity implements DailyNotesEntityFields {
  subject?: string;
  date?: string;
  color?: number;

  constructor(fields: DailyNotesEntityFields = {}) {
    this.subject = fields.subject;
    this.date = fields.date;
    this.color = fields.color;
  }

  toJson(): JsonObject {
    return { subject: this.subject ?? null, date: this.date ?? null, color: this.color ?? null };
  }
}
