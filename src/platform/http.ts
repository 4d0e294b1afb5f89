// The HTTP client with the rules the application relies on:
// - one 5 s timer runs from sending until the head of the answer arrives;
// - a transport failure or time-out never throws: it yields an answer
//   without a status and with an absent body;
// - a map body goes as JSON text, a text body as UTF-8, and every request
//   (GET included) carries "content-type: application/json; charset=utf-8"
//   unless the call gives its own header of that name (names compared
//   without regard to case);
// - the body is decoded as JSON only when the content type says JSON and
//   the text parses, else it stays text; an empty text decodes to absent.
// On Android the request goes through Capacitor's native HTTP (no CORS).

import { Capacitor, CapacitorHttp } from '@capacitor/core';

export const TIMEOUT_MS = 5000;
export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A map (sent as JSON text), a text (sent as UTF-8), or FormData (multipart). */
  body?: unknown;
}

export interface HttpAnswer {
  /** Absent when the request failed in transport or timed out. */
  status?: number;
  /** The body text as received. */
  bodyText?: string;
  /** The decoded body: parsed JSON, or the text; absent for an empty body. */
  body?: unknown;
  headers: Record<string, string>;
}

export type Transport = (req: PreparedRequest, signal: AbortSignal) => Promise<{ status: number; headers: Record<string, string>; text: () => Promise<string> }>;

export interface PreparedRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** Merges call headers over the defaults; a name given twice in any case is one header. */
export function mergeHeaders(defaults: Record<string, string>, given: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const [k, v] of [...Object.entries(defaults), ...Object.entries(given)]) {
    const lower = k.toLowerCase();
    const prev = names.get(lower);
    if (prev !== undefined) delete out[prev];
    names.set(lower, k);
    out[k] = v;
  }
  return out;
}

export function prepare(req: HttpRequest): PreparedRequest {
  let body: string | FormData | undefined;
  const defaults: Record<string, string> = { 'content-type': DEFAULT_CONTENT_TYPE };
  if (req.body === undefined || req.body === null) body = undefined;
  else if (typeof req.body === 'string') body = req.body;
  else if (typeof FormData !== 'undefined' && req.body instanceof FormData) {
    body = req.body;
    delete defaults['content-type']; // the runtime sets the multipart boundary
  } else body = JSON.stringify(req.body);
  return { method: req.method, url: req.url, headers: mergeHeaders(defaults, req.headers), body };
}

export function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (contentType && contentType.toLowerCase().includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

const fetchTransport: Transport = async (req, signal) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal, redirect: 'follow' });
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
  return { status: res.status, headers, text: () => res.text() };
};

const nativeTransport: Transport = async (req) => {
  const res = await CapacitorHttp.request({
    method: req.method,
    url: req.url,
    headers: req.headers,
    data: typeof req.body === 'string' ? req.body : undefined,
    connectTimeout: TIMEOUT_MS,
    readTimeout: TIMEOUT_MS,
    responseType: 'text',
  });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
  const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
  return { status: res.status, headers, text: async () => text };
};

let transport: Transport | undefined;

/** Tests hand in a fake transport; `undefined` restores the platform's own. */
export function setTransport(t: Transport | undefined): void {
  transport = t;
}

function currentTransport(): Transport {
  if (transport) return transport;
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}

/** Sends one request; never rejects. */
export async function send(req: HttpRequest): Promise<HttpAnswer> {
  const prepared = prepare(req);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve('timeout');
    }, TIMEOUT_MS);
  });
  try {
    const head = await Promise.race([currentTransport()(prepared, controller.signal), timeout]);
    clearTimeout(timer);
    if (head === 'timeout') return { headers: {} };
    const text = await head.text();
    return { status: head.status, bodyText: text, body: decodeBody(text, head.headers['content-type']), headers: head.headers };
  } catch {
    clearTimeout(timer);
    return { headers: {} };
  }
}

export const http = {
  get: (url: string, headers?: Record<string, string>) => send({ method: 'GET', url, headers }),
  post: (url: string, body?: unknown, headers?: Record<string, string>) => send({ method: 'POST', url, body, headers }),
};
