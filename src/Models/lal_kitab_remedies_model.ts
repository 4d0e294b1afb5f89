// Answer of "v1/lalkitab_remedies/<planet>": one planet's reading and its remedies.

import { orNull, str, strList, type JsonObject } from './json_fields';

export class LalKitabRemediesModel {
  planet?: string;
  /** The house it occupies, as a text. */
  house?: string;
  lal_kitab_desc?: string;
  /** The remedies, one text each; must be served. */
  lal_kitab_remedies?: string[];

  static fromJson(json: JsonObject): LalKitabRemediesModel {
    const m = new LalKitabRemediesModel();
    m.planet = str(json, 'planet');
    m.house = str(json, 'house');
    m.lal_kitab_desc = str(json, 'lal_kitab_desc');
    m.lal_kitab_remedies = strList(json, 'lal_kitab_remedies');
    return m;
  }

  toJson(): JsonObject {
    return {
      planet: orNull(this.planet),
      house: orNull(this.house),
      lal_kitab_desc: orNull(this.lal_kitab_desc),
      lal_kitab_remedies: orNull(this.lal_kitab_remedies),
    };
  }
}
