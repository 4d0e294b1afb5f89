// The astrological details of one person as the astrology service serves
// them: the birth chart's "v1/astro_details" answer (`AstroDetailsModel`),
// and each partner's record of "v1/match_astro_details" (`MaleAstroDetails`),
// which has the same keys without "ascendant_lord". Every key is a text but
// "Charan", a whole number; the keys are written back in the order below,
// absent ones as null.

import { int, orNull, str, type JsonObject } from './json_fields';

export const ASTRO_DETAIL_KEYS = [
  'ascendant',
  'ascendant_lord',
  'Varna',
  'Vashya',
  'Yoni',
  'Gan',
  'Nadi',
  'SignLord',
  'sign',
  'Naksahtra',
  'NaksahtraLord',
  'Charan',
  'Yog',
  'Karan',
  'Tithi',
  'yunja',
  'tatva',
  'name_alphabet',
  'paya',
] as const;

type AstroDetailKey = (typeof ASTRO_DETAIL_KEYS)[number];

/** A partner's keys: the birth chart's without "ascendant_lord". */
export const PARTNER_DETAIL_KEYS = ASTRO_DETAIL_KEYS.filter((k): k is Exclude<AstroDetailKey, 'ascendant_lord'> => k !== 'ascendant_lord');

/** The fields both answers hold, each named by its key (the fields of `PARTNER_DETAIL_KEYS`). */
export class PersonAstroDetails {
  /** The lagna (ascendant sign). */
  ascendant?: string;
  Varna?: string;
  Vashya?: string;
  Yoni?: string;
  Gan?: string;
  Nadi?: string;
  /** The lord of the rashi. */
  SignLord?: string;
  /** The rashi: the Moon's sign in the answer's language. */
  sign?: string;
  /** The Moon's nakshatra (the service spells the key so). */
  Naksahtra?: string;
  NaksahtraLord?: string;
  /** The pada of the nakshatra. */
  Charan?: number;
  Yog?: string;
  Karan?: string;
  Tithi?: string;
  yunja?: string;
  tatva?: string;
  name_alphabet?: string;
  paya?: string;
}

/** The fields of the keys `K`, each named by its key. */
type DetailFields<K extends AstroDetailKey> = { [P in K]?: P extends 'Charan' ? number : string };

/** Fills `target`'s fields of `keys` (each a field of its class) from the served record; returns `target`. */
export function readAstroDetails<T extends DetailFields<K>, K extends AstroDetailKey & keyof T>(target: T, json: JsonObject, keys: readonly K[]): T {
  const fields = target as Record<K, string | number | undefined>;
  for (const k of keys) fields[k] = k === 'Charan' ? int(json, k) : str(json, k);
  return target;
}

/** The fields of `keys`, in that order, absent ones as null. */
export function astroDetailsJson<T extends DetailFields<K>, K extends AstroDetailKey & keyof T>(source: T, keys: readonly K[]): JsonObject {
  const fields = source as Record<K, string | number | undefined>;
  const out: JsonObject = {};
  for (const k of keys) out[k] = orNull(fields[k]);
  return out;
}
