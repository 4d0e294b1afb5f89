// A horoscope as one plain text, for speech, copying and sharing: a line for
// each section the answer holds, in a fixed order.

import type { SunSignPredictionModel } from '../../../Models/sun_sign_prediction_model';

export type HoroscopeSection = 'prediction' | 'personal_life' | 'profession' | 'health' | 'travel' | 'luck' | 'emotions';

/** The sections in order, each with the label of the plain text (its key is also its translation key). */
export const HOROSCOPE_SECTIONS: readonly [HoroscopeSection, string][] = [
  ['prediction', 'Prediction'],
  ['personal_life', 'Personal Life'],
  ['profession', 'Profession'],
  ['health', 'Health'],
  ['travel', 'Travel'],
  ['luck', 'Luck'],
  ['emotions', 'Emotions'],
];

/**
 * `heading`, then for each section present: its label, `separator`, the
 * text as stored and a line break ("Prediction, …\nHealth, …\n").
 */
export function horoscopeText(model: SunSignPredictionModel, separator: ', ' | ' : ', heading = ''): string {
  let text = heading;
  for (const [key, label] of HOROSCOPE_SECTIONS) {
    const value = model[key];
    if (value !== undefined) text += `${label}${separator}${value}\n`;
  }
  return text;
}
