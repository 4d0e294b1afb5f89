// What the backend's route files share: the bearer-token check, reading
// fixture files, the request's own origin for full addresses, and the
// backend's way with form values (an empty text arrives as null).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from '../fixtures';
import { json, type Answer, type Handler, type ServiceRequest } from '../router';
import { backendState, type UserRecord } from './state';

/** The refusal of a call that needs a signed-in user. */
function unauthenticated(): Answer {
  return json({ status: false, message: 'Unauthenticated.', msg: 'Unauthenticated.', err: 'Unauthenticated.' }, 401);
}

/** The user whose access token the request carries ("Bearer <token>"), if any. */
function userOf(req: ServiceRequest): UserRecord | undefined {
  const auth = req.headers.authorization ?? '';
  const m = /^Bearer (\S+)$/.exec(auth);
  if (!m) return undefined;
  const id = backendState.tokens.get(m[1]);
  return id === undefined ? undefined : backendState.users.find((u) => u.id === id);
}

/** A handler that runs only for a signed-in user; 401 otherwise. */
export function forUser(handler: (req: ServiceRequest, user: UserRecord) => Answer | Promise<Answer>): Handler {
  return (req) => {
    const user = userOf(req);
    return user ? handler(req, user) : unauthenticated();
  };
}

/** A JSON fixture file, read afresh each time (relative to stand_in/fixtures/). */
export function fixtureJson<T = unknown>(relative: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, relative), 'utf8')) as T;
}

/** "http://host:port" as the client addressed the stand-in. */
export function originOf(req: ServiceRequest): string {
  const proto = req.headers['x-forwarded-proto'] ?? 'http';
  const host = req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1:4010';
  return `${proto}://${host}`;
}

/** The request body when it is a JSON object. */
export function bodyObject(req: ServiceRequest): Record<string, unknown> | undefined {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : undefined;
}

/** A form value as the backend keeps it: trimmed, and an empty or missing value as null. */
export function formText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null || typeof v === 'object') return null;
  const s = String(v).trim();
  return s === '' ? null : s;
}
