// The debug log. Lines are labelled by their writer; values are written as
// JSON text. Tokens, credentials, keys, one-time codes and passwords never
// reach a line: fields with such names are redacted, and every known secret
// value is scrubbed from the text. Off in production builds.

import { secretSettings, settings } from '../settings';

const SECRET_FIELD = /(token|password|passwd|secret|credential|authorization|otp|api[_-]?key|^key$|^key_id$)/i;
const REDACTED = '[redacted]';
const MAX_LINES = 500;

// Unit tests read the lines through logLines(); the console stays quiet there.
const echo = (import.meta as { env?: { MODE?: string } }).env?.MODE !== 'test';

const extraSecrets = new Set<string>();
const lines: string[] = [];

/** A value (a login token, an issued code) that must be scrubbed from every line. */
export function registerSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) extraSecrets.add(value);
}

function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_FIELD.test(k) && v !== null && v !== undefined ? REDACTED : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

function scrub(text: string): string {
  let out = text;
  for (const s of [...secretSettings(), ...extraSecrets]) {
    if (s && s.length >= 4) out = out.split(s).join(REDACTED);
  }
  // Header forms that may slip into a text ("Bearer abc", "Basic xyz").
  out = out.replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${REDACTED}`);
  return out;
}

/** The JSON text of a value with every secret field redacted. */
export function redactedJson(value: unknown): string {
  if (typeof value === 'string') return scrub(value);
  try {
    return scrub(JSON.stringify(redactValue(value)) ?? String(value));
  } catch {
    return scrub(String(value));
  }
}

/**
 * A value (or a label) computed only for a line that is written:
 * `log(label, () => model.toJson())` costs nothing while the log is off (a
 * production build).
 */
type LazyValue = () => unknown;

/**
 * Writes one line: the label, then the value as redacted JSON text (texts as
 * they are). A label or a value given as a function is computed only when the
 * line is written.
 */
export function log(label: string | (() => string), value?: unknown): void {
  if (!settings.debugLog) return;
  const text = typeof label === 'function' ? label() : label;
  const v: unknown = typeof value === 'function' ? (value as LazyValue)() : value;
  const line = v === undefined ? scrub(text) : scrub(text) + redactedJson(v);
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (echo) console.debug(line);
}

/** The lines written so far in this run (for tests and diagnostics). */
export function logLines(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}
