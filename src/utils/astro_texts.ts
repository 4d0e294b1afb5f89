// Texts of astrology values that the chart tabs and the PDF report write
// the same way.

import { realText } from '../Models/json_fields';
import { DataHolder } from './data_holder';

/** A whole number of 10 or more as it is, one below 10 with one "0" in front: 7 gives "07". */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** An angle as degrees, minutes and seconds, 05°30'00"; "" without a readable angle. */
export function dmsText(degrees: number | undefined): string {
  if (degrees === undefined || !Number.isFinite(degrees)) return '';
  try {
    return new DataHolder().convertToDMSValue(realText(degrees));
  } catch {
    return '';
  }
}

/** As `dmsText`, with the degrees of an angle below 100 written with three digits: 005°30'00". */
export function dmsTextThreeDigits(degrees: number | undefined): string {
  const text = dmsText(degrees);
  return text !== '' && text.length < 10 ? `0${text}` : text;
}

/** A tithi text in its parts (paksha first): split at every "-" when it holds one, otherwise at every blank. */
export function splitTithi(text: string): string[] {
  return text.split(text.includes('-') ? '-' : ' ');
}

/** A latitude or longitude with two decimals and its hemisphere by its sign: "28.61:N", "12.50:S", "77.21:E". */
export function hemisphereText(value: number, axis: 'latitude' | 'longitude'): string {
  const letter = axis === 'latitude' ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  return `${Math.abs(value).toFixed(2)}:${letter}`;
}
