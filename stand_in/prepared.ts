// An answer of the stand-in ready to send: status, content type, bytes and
// any extra headers. Route answers, fixtures, faults, static files and the
// control path all end as one of these.

import type { Answer } from './router';

const JSON_TYPE = 'application/json; charset=utf-8';

export interface Prepared {
  status: number;
  contentType: string;
  bytes: Buffer;
  headers: Record<string, string>;
  /** Sends the head (with the whole length) and only this many bytes of the body, then nothing until the client goes. */
  stallAfter?: number;
}

export function jsonAnswer(body: unknown, status = 200): Prepared {
  return { status, contentType: JSON_TYPE, bytes: Buffer.from(JSON.stringify(body)), headers: {} };
}

/** A route's answer, ready to send. */
export function prepare(a: Answer): Prepared {
  const status = a.status ?? 200;
  const headers = a.headers ?? {};
  if (a.raw !== undefined) {
    return { status, contentType: a.contentType ?? JSON_TYPE, bytes: Buffer.isBuffer(a.raw) ? a.raw : Buffer.from(a.raw), headers };
  }
  return { status, contentType: a.contentType ?? JSON_TYPE, bytes: Buffer.from(JSON.stringify(a.body ?? null)), headers };
}

export const notFound = (): Prepared => jsonAnswer({ status: false, msg: 'not found' }, 404);

export const badPath = (): Prepared => jsonAnswer({ status: false, msg: 'bad path' }, 400);
