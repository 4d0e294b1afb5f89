// Cell texts that several table tabs write the same way.

import { realText } from '../../../../../Models/json_fields';
import { DataHolder } from '../../../../../utils/data_holder';

/** The value of `step`, or undefined when it fails (a missing or unreadable answer field). */
export function attempt<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch {
    return undefined;
  }
}

/** An angle as degrees, minutes and seconds, 05°30'00"; "" without a readable angle. */
export function dmsText(degrees: number | undefined): string {
  if (degrees === undefined || !Number.isFinite(degrees)) return '';
  return attempt(() => new DataHolder().convertToDMSValue(realText(degrees))) ?? '';
}

/** As `dmsText`, with the degrees of an angle below 100 written with three digits: 005°30'00". */
export function dmsTextThreeDigits(degrees: number | undefined): string {
  const text = dmsText(degrees);
  return text !== '' && text.length < 10 ? `0${text}` : text;
}

/** A whole number of 10 or more as it is, one below 10 with one "0" in front: 7 gives "07". */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A tithi text in its parts: split at every "-" when it holds one, otherwise at every blank. */
export function splitTithi(text: string): string[] {
  return text.split(text.includes('-') ? '-' : ' ');
}

/** The first `n` characters (UTF-16 code units) of a text; the whole text when shorter. */
export function firstChars(text: string | undefined, n: number): string {
  return (text ?? '').slice(0, n);
}
