// Readers for keys that take a number through the text form of whatever the
// service serves there (1, 1.5 and "1.5" all give a real).

import { JsonShapeError, parseReal, textOf, type JsonObject } from './json_fields';

/**
 * A real read through the text form of the served value. An absent key or
 * null gives the text "null", which is no number: like any other non-numeric
 * value it fails the whole reading.
 */
export function realViaText(json: JsonObject, key: string): number {
  const text = textOf(json[key]);
  const value = parseReal(text);
  if (value === undefined) throw new JsonShapeError(`"${key}": expected a number, got ${JSON.stringify(text)}`);
  return value;
}

/** As `realViaText`, but a value that is no number leaves the field absent instead of failing. */
export function realViaTextOrAbsent(json: JsonObject, key: string): number | undefined {
  return parseReal(textOf(json[key]));
}
