// One house of "v1/lalkitab_houses" (the answer is a list).

import { bool, int, listOf, orNull, str, strList, type JsonObject } from './json_fields';

/** No planet in the list: the service serves the bare text "-", read as a one-item list. */
const NONE = '-';

/** "exalt" / "debilitated": the text "-" or a list of texts; anything else (absent included) fails. */
function planetList(json: JsonObject, key: string): string[] {
  if (json[key] === NONE) return [NONE];
  return strList(json, key)!;
}

export class LalKitabHousesModel {
  khana_number?: number;
  /** The lord of the house. */
  maalik?: string;
  pakka_ghar?: string;
  kismat?: string;
  /** Whether the house is sleeping. */
  soya?: boolean;
  /** Planets exalted in the house; ["-"] when there is none. */
  exalt?: string[];
  /** Planets debilitated in the house; ["-"] when there is none. */
  debilitated?: string[];

  static fromJson(json: JsonObject): LalKitabHousesModel {
    const m = new LalKitabHousesModel();
    m.khana_number = int(json, 'khana_number');
    m.maalik = str(json, 'maalik');
    m.pakka_ghar = str(json, 'pakka_ghar');
    m.kismat = str(json, 'kismat');
    m.soya = bool(json, 'soya');
    m.exalt = planetList(json, 'exalt');
    m.debilitated = planetList(json, 'debilitated');
    return m;
  }

  /** The served list, item by item in served order; one wrong item fails the whole list. */
  static listFromJson(value: unknown): LalKitabHousesModel[] {
    return listOf(value, LalKitabHousesModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      khana_number: orNull(this.khana_number),
      maalik: orNull(this.maalik),
      pakka_ghar: orNull(this.pakka_ghar),
      kismat: orNull(this.kismat),
      soya: orNull(this.soya),
      exalt: orNull(this.exalt),
      debilitated: orNull(this.debilitated),
    };
  }
}
