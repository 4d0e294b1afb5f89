// One planet of "v1/lalkitab_planets" (the answer is a list).

import { bool, listOf, orNull, str, type JsonObject } from './json_fields';

export class LalKitabPlanetsModel {
  planet?: string;
  rashi?: string;
  /** Whether the planet is sleeping. */
  soya?: boolean;
  position?: string;
  nature?: string;

  static fromJson(json: JsonObject): LalKitabPlanetsModel {
    const m = new LalKitabPlanetsModel();
    m.planet = str(json, 'planet');
    m.rashi = str(json, 'rashi');
    m.soya = bool(json, 'soya');
    m.position = str(json, 'position');
    m.nature = str(json, 'nature');
    return m;
  }

  /** The served list, item by item in served order; one wrong item fails the whole list. */
  static listFromJson(value: unknown): LalKitabPlanetsModel[] {
    return listOf(value, LalKitabPlanetsModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      planet: orNull(this.planet),
      rashi: orNull(this.rashi),
      soya: orNull(this.soya),
      position: orNull(this.position),
      nature: orNull(this.nature),
    };
  }
}
