// The twelve signs as the sign grid, the horoscope screens and the daily
// panchang name them: their keys (also the sign in the horoscope request
// paths), their pictures, and their names in the current language.

import { tr } from '../platform/i18n';

/** The signs' translation keys, Aries first; also their lower-case English names. */
export const SIGN_KEYS = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces'] as const;

/** The signs' pictures, in the same order (Scorpio's file is "scorpion.png"). */
export const SIGN_IMAGES: readonly string[] = SIGN_KEYS.map((k) => `assets/horoscope/${k === 'scorpio' ? 'scorpion' : k}.png`);

/** The twelve names in the current language. */
export function signNames(): string[] {
  return SIGN_KEYS.map((k) => tr(k));
}
