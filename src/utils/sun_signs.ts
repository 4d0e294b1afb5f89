// The twelve signs as the sign grid, the horoscope screens and the daily
// panchang name them: their keys (also the sign in the horoscope request
// paths), their pictures, and their names in the current language.

import { tr } from '../platform/i18n';
import type { SunSignPredictionModel } from '../Models/sun_sign_prediction_model';

/** The signs' translation keys, Aries first; also their lower-case English names. */
export const SIGN_KEYS = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces'] as const;

/** The signs' pictures, in the same order (Scorpio's file is "scorpion.png"). */
export const SIGN_IMAGES: readonly string[] = SIGN_KEYS.map((k) => `assets/horoscope/${k === 'scorpio' ? 'scorpion' : k}.png`);

/** The twelve names in the current language. */
export function signNames(): string[] {
  return SIGN_KEYS.map((k) => tr(k));
}

/** Whether a horoscope answer holds its horoscope: a prediction text, and not "status": false. */
export function holdsHoroscope(answer: SunSignPredictionModel): boolean {
  return answer.status !== false && answer.prediction !== undefined;
}

/** The topic texts of a day's horoscope, which its second answer brings. */
const DAY_TOPICS = ['personal_life', 'profession', 'health', 'travel', 'luck', 'emotions'] as const;

/** Whether a day's horoscope holds both its answers: the prediction text (see `holdsHoroscope`) and its topic record. */
export function holdsDayHoroscope(answer: SunSignPredictionModel): boolean {
  return holdsHoroscope(answer) && DAY_TOPICS.some((t) => answer[t] !== undefined);
}
