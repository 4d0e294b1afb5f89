// The app's language codes are "en", "hi", "ta", "ma", "kn" and "ml":
// Marathi is "ma" wherever the app stores or compares a code. Where a
// standard code is needed (the date locale, machine translation, the Lal
// Kitab planets request), Marathi is "mr".

/** The standard code of an app language code: "mr" for "ma", any other code as it is. */
export function standardLanguageCode(code: string): string;
export function standardLanguageCode(code: string | undefined): string | undefined;
export function standardLanguageCode(code: string | undefined): string | undefined {
  return code === 'ma' ? 'mr' : code;
}
