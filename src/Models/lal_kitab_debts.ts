// One debt of "v1/lalkitab_debts" (the answer is a list).

import { listOf, orNull, str, type JsonObject } from './json_fields';

export class LalKitabDebts {
  debt_name?: string;
  indications?: string;
  events?: string;

  static fromJson(json: JsonObject): LalKitabDebts {
    const m = new LalKitabDebts();
    m.debt_name = str(json, 'debt_name');
    m.indications = str(json, 'indications');
    m.events = str(json, 'events');
    return m;
  }

  /** The served list, item by item in served order; one wrong item fails the whole list. */
  static listFromJson(value: unknown): LalKitabDebts[] {
    return listOf(value, LalKitabDebts.fromJson);
  }

  toJson(): JsonObject {
    return { debt_name: orNull(this.debt_name), indications: orNull(this.indications), events: orNull(this.events) };
  }
}
