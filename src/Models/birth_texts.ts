// The birth moment and place of one person (or the moment and place of one
// day) as texts, as the forms make them: what the astrology requests carry
// (`ApiParamsModel`, api_services/params_model_class.ts) and what a saved
// person keeps (`KundliEntity`, local_database/kundli_entity.ts). Both are
// made from the texts by name and keep them unchanged: nothing pads, trims
// or converts them.

/** The eight keys, in the order the request body writes them. */
export const BIRTH_TEXT_KEYS = ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone'] as const;

type BirthTextKey = (typeof BIRTH_TEXT_KEYS)[number];

/** The eight texts by name, each optional. */
export type BirthTextFields = { [K in BirthTextKey]?: string };

export class BirthTexts {
  day?: string;
  month?: string;
  year?: string;
  hour?: string;
  min?: string;
  /** The latitude as a text (degrees "." minutes). */
  lat?: string;
  /** The longitude as a text (degrees "." minutes). */
  lon?: string;
  /** The person's time zone as its filler set it. */
  tzone?: string;

  constructor(fields: BirthTextFields = {}) {
    for (const key of BIRTH_TEXT_KEYS) this[key] = fields[key];
  }
}
