// Fixture lookup. A request path maps to a file under stand_in/fixtures/ by
// its own segments: "/astro/v1/horo_chart/D1" → "fixtures/astro/v1/horo_chart/D1.json",
// and "<name>.<lang>.json" is preferred when it exists for the request's
// language. A path whose last segment ends in a known file extension
// ("/gateway/checkout.js") is served as that exact file.
// No path ever leaves the fixtures folder: dot segments, encoded slashes or
// backslashes and NUL are refused before the file system is touched.

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve, sep } from 'node:path';

// From the module's own path text, so it reads the same where a test environment replaces the URL class.
export const FIXTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const STATIC_TYPES: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  html: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

export type Segments = { kind: 'ok'; segments: string[] } | { kind: 'unsafe' } | { kind: 'none' };

/** The decoded segments of a raw request path, or why there are none. */
export function pathSegments(rawPath: string): Segments {
  if (!rawPath.startsWith('/')) return { kind: 'unsafe' };
  const parts = rawPath.slice(1).split('/');
  const out: string[] = [];
  let none = false;
  for (const p of parts) {
    let d: string;
    try {
      d = decodeURIComponent(p);
    } catch {
      return { kind: 'unsafe' };
    }
    if (d === '.' || d === '..' || /[/\\\0]/.test(d)) return { kind: 'unsafe' };
    // Empty segments ("//", a trailing "/") and hidden names never name a fixture.
    if (d === '' || d.startsWith('.')) none = true;
    out.push(d);
  }
  return none ? { kind: 'none' } : { kind: 'ok', segments: out };
}

export interface Fixture {
  bytes: Buffer;
  contentType: string;
  /** The file served, relative to the fixtures folder. */
  file: string;
}

const LANG = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})*$/;

/** The first well-formed language tag of an `Accept-language` value. */
export function languageOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const tag = header.split(',')[0].split(';')[0].trim();
  return LANG.test(tag) ? tag : undefined;
}

async function readInside(dir: string, relative: string): Promise<Buffer | undefined> {
  const file = resolve(dir, relative);
  if (!file.startsWith(dir + sep)) return undefined;
  try {
    return await readFile(file);
  } catch {
    return undefined; // missing, or a folder
  }
}

/**
 * The file names that may answer for a last segment, in the order tried:
 * the language variant first (the whole tag, then its primary subtag), then
 * the plain file.
 */
export function fixtureNames(last: string, lang: string | undefined): string[] {
  const names: string[] = [];
  if (lang && LANG.test(lang)) {
    names.push(`${last}.${lang}.json`);
    const primary = lang.split(/[-_]/)[0];
    if (primary !== lang) names.push(`${last}.${primary}.json`);
  }
  names.push(`${last}.json`);
  return names;
}

/**
 * The fixture for a path's segments: the language variant first (the whole
 * tag, then its primary subtag), then the plain file.
 */
export async function findFixture(segments: string[], lang: string | undefined, dir = FIXTURES_DIR): Promise<Fixture | undefined> {
  const last = segments[segments.length - 1];
  const folder = segments.slice(0, -1);
  const ext = /\.([A-Za-z0-9]+)$/.exec(last)?.[1]?.toLowerCase();
  if (ext && STATIC_TYPES[ext]) {
    const rel = join(...segments);
    const bytes = await readInside(dir, rel);
    return bytes ? { bytes, contentType: STATIC_TYPES[ext], file: rel } : undefined;
  }
  for (const name of fixtureNames(last, lang)) {
    const rel = join(...folder, name);
    const bytes = await readInside(dir, rel);
    if (bytes) return { bytes, contentType: 'application/json; charset=utf-8', file: rel };
  }
  return undefined;
}
