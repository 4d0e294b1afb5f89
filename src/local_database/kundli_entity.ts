// One saved person: the birth data as the entry forms hold it.

import { int, str, type JsonObject } from '../Models/json_fields';
import { BirthTexts } from '../Models/birth_texts';

/**
 * The fields of a saved person, in order: its columns on the device and its
 * keys on the backend.
 */
export const KUNDLI_ENTITY_KEYS = [
  'name',
  'id',
  'day',
  'month',
  'year',
  'hour',
  'min',
  'lat',
  'lon',
  'place',
  'seconds',
  'tzone',
  'isMale',
] as const satisfies readonly (keyof KundliEntity)[];

type KundliEntityKey = (typeof KUNDLI_ENTITY_KEYS)[number];

/** The fields by name, each optional. */
export type KundliEntityFields = Partial<Pick<KundliEntity, KundliEntityKey>>;

export class KundliEntity extends BirthTexts {
  name?: string;
  /** Creation time in milliseconds since the epoch; orders the saved list, not part of the key. */
  id?: number;
  place?: string;
  seconds?: string;
  isMale?: boolean;

  constructor(fields: KundliEntityFields = {}) {
    super(fields);
    this.name = fields.name;
    this.id = fields.id;
    this.place = fields.place;
    this.seconds = fields.seconds;
    this.isMale = fields.isMale;
  }

  /** A record of the backend's saved-chart list: "isMale" is true only for the text "1". */
  static fromServerJson(json: JsonObject): KundliEntity {
    const fields: KundliEntityFields = {};
    for (const key of KUNDLI_ENTITY_KEYS) {
      if (key === 'isMale') fields.isMale = json.isMale === '1';
      else if (key === 'id') fields.id = int(json, 'id');
      else fields[key] = str(json, key);
    }
    return new KundliEntity(fields);
  }

  /** The form in which a record is sent to the backend; "isMale" as "1" or "0". */
  toJson(): JsonObject {
    if (this.isMale === undefined) throw new Error('KundliEntity.toJson: "isMale" is absent');
    const out: JsonObject = {};
    for (const key of KUNDLI_ENTITY_KEYS) out[key] = key === 'isMale' ? (this.isMale ? '1' : '0') : (this[key] ?? null);
    return out;
  }
}
