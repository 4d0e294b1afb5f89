// Field readers shared by every answer model.
//
// Rules: an absent key or JSON null leaves a field absent; a value of the
// declared kind is taken as is; anything else fails the whole reading with a
// JsonShapeError, so no partly filled model reaches a caller.
//
// JavaScript has one number type: a whole field takes any whole-valued
// number (28 or 28.0), a real field takes any number.

export type JsonObject = { [key: string]: unknown };

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

function fail(key: string, want: string, value: unknown): never {
  throw new JsonShapeError(`"${key}": expected ${want}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, or a failure. */
export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isObject(value)) fail(what, 'an object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function str(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function int(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number', v);
  return v;
}

export function real(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}

export function bool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a truth value', v);
  return v;
}

/** A nested record: read only when the key holds a non-null value, which must be an object. */
export function obj<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isObject(v)) fail(key, 'an object', v);
  return read(v);
}

/** A list of records, in served order; absent stays absent (not empty). */
export function list<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return listOf(v, read, key);
}

/** Reads a JSON array of objects item by item. */
export function listOf<T>(value: unknown, read: (o: JsonObject) => T, what = 'answer'): T[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value.map((item, i) => {
    if (!isObject(item)) fail(`${what}[${i}]`, 'an object', item);
    return read(item);
  });
}

/**
 * A list of texts. Required by default: an absent key or null fails the
 * reading; with `optional` an absent key leaves the list absent.
 */
export function strList(json: JsonObject, key: string, optional = false): string[] | undefined {
  const v = present(json, key);
  if (v === undefined) {
    if (optional) return undefined;
    fail(key, 'a list of texts', v ?? null);
  }
  if (!Array.isArray(v)) fail(key, 'a list of texts', v);
  return v.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** Any JSON value kept as served (absent for absent or null). */
export function raw(json: JsonObject, key: string): unknown {
  return present(json, key);
}

/**
 * The text form of any value, as the original platform prints it: an absent
 * key or null gives "null", a text stays itself, a list "[a, b]", an object
 * "{k: v}".
 */
export function anyText(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

/** What `textOf` gives for an absent value. */
const ABSENT_TEXT = 'null';

/** Whether a text is the form of an absent value, which is no data to show, save or send. */
export function isAbsentText(text: string | undefined): boolean {
  return text === undefined || text === ABSENT_TEXT;
}

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return ABSENT_TEXT;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  return String(value);
}

/**
 * The text form of a real as the original prints it: a whole real keeps
 * ".0" ("28.0"); others their shortest decimal text ("28.25").
 */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** A whole number parsed from a text ("12", " 7 "); undefined when it is not one. */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  return Number.parseInt(t, 10);
}

/** A number parsed from a text; undefined when it is not one. */
export function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  return Number.parseFloat(t);
}

/** Nested records and lists of records are written only when present. */
export function putIfPresent(out: JsonObject, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

/** Scalars and lists of texts are always written, absent as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** How one key of a record is read (`str`, `int`, `anyText` …). */
type FieldReader = (json: JsonObject, key: string) => unknown;

/** A record's keys in the order it writes them back, each with how it is read. */
export type FieldTable<K extends string = string> = readonly (readonly [K, FieldReader])[];

/** Reads every key of `fields` into the field of its name, in order; one value of another kind fails the whole record. */
export function readFields<T extends object, K extends keyof T & string>(target: T, json: JsonObject, fields: FieldTable<K>): T {
  const out = target as Record<K, unknown>;
  for (const [key, read] of fields) out[key] = read(json, key);
  return target;
}

/** Every key of `fields` in order, each field's value, absent as null. */
export function fieldsJson<T extends object, K extends keyof T & string>(source: T, fields: FieldTable<K>): JsonObject {
  const out: JsonObject = {};
  for (const [key] of fields) out[key] = orNull(source[key]);
  return out;
}
