// Cell texts that several table tabs write the same way.

export { dmsText, dmsTextThreeDigits, splitTithi, twoDigits } from '../../../../../utils/astro_texts';

/** The value of `step`, or undefined when it fails (a missing or unreadable answer field). */
export function attempt<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch {
    return undefined;
  }
}

/** The first `n` characters (UTF-16 code units) of a text; the whole text when shorter. */
export function firstChars(text: string | undefined, n: number): string {
  return (text ?? '').slice(0, n);
}
