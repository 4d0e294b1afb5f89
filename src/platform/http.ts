// The HTTP client with the rules the application relies on:
// - one 5 s timer runs from sending until the head of the answer arrives;
//   it counts from when the request can leave the device: a browser that
//   speaks HTTP/1.1 to an origin lets six requests through at a time and
//   queues the rest, so a request's timer starts only once fewer than six
//   earlier requests to its origin are still open. Every request is still
//   handed to the browser at once; where the connection multiplexes
//   (HTTP/2 or later, as the resource timing's `nextHopProtocol` shows, and
//   Android's native HTTP) the timer starts at once;
// - the same timer bounds the body: it starts again at the head and with
//   each chunk of the body, so a body that brings nothing for 5 s is a lost
//   answer and its request is aborted, while a slow body that keeps coming
//   is read whole (the native client's read time-out does the same);
// - a request whose caller gives it up (its `signal`) is aborted on its way
//   and never sent when it has not left yet; where the transport cannot
//   abort it (Android's native HTTP) its answer is ignored. Either way it
//   yields at once, as a failure;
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
const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A map (sent as JSON text) or a text (sent as UTF-8). */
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

/**
 * Sends a prepared request; resolves at the head of the answer. `text`
 * reads the body whole and tells `progress` of each chunk as it arrives (a
 * transport that has the body at once need not). Aborting `signal` ends
 * the request, its body included, where the transport can.
 */
export type Transport = (
  req: PreparedRequest,
  signal: AbortSignal,
) => Promise<{ status: number; headers: Record<string, string>; text: (progress?: () => void) => Promise<string> }>;

export interface PreparedRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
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

function prepare(req: HttpRequest): PreparedRequest {
  let body: string | undefined;
  const defaults: Record<string, string> = { 'content-type': DEFAULT_CONTENT_TYPE };
  if (req.body === undefined || req.body === null) body = undefined;
  else if (typeof req.body === 'string') body = req.body;
  else body = JSON.stringify(req.body);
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

// The browser's HTTP cache is bypassed, as the native client has none: an
// answer is never an old one, and two requests for one address do not wait
// for each other (the cache lets only one of them through at a time).
const fetchTransport: Transport = async (req, signal) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal, redirect: 'follow', cache: 'no-store' });
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
  return { status: res.status, headers, text: (progress) => readText(res, progress) };
};

/** The body as UTF-8 text, read chunk by chunk; `progress` runs for each chunk. */
async function readText(res: Response, progress?: () => void): Promise<string> {
  if (!res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    progress?.();
    text += decoder.decode(value, { stream: true });
  }
}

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

/** The requests a browser lets through at once to one origin over HTTP/1.1. */
export const CONNECTIONS_PER_ORIGIN = 6;

let transport: Transport | undefined;
/** The fake transport's own limit of requests in flight per origin (undefined: none). */
let transportLimit: number | undefined;

/**
 * Tests hand in a fake transport; `undefined` restores the platform's own.
 * `perOrigin` says how many requests to one origin the fake lets through at
 * once (as a browser over HTTP/1.1 does); without it the fake has no queue.
 */
export function setTransport(t: Transport | undefined, options: { perOrigin?: number } = {}): void {
  transport = t;
  transportLimit = t ? options.perOrigin : undefined;
}

function currentTransport(): Transport {
  if (transport) return transport;
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}

/** Whether a protocol of the resource timing (`nextHopProtocol`) carries many requests on one connection. */
export function protocolMultiplexes(protocol: string | undefined): boolean {
  return protocol !== undefined && /^(h2|h3|hq|quic)/i.test(protocol);
}

function absolute(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return url;
  }
}

function originOf(url: string): string {
  try {
    return new URL(absolute(url)).origin;
  } catch {
    return url;
  }
}

/** The protocol each origin was last seen to speak. */
const protocols = new Map<string, string>();

function timings(): PerformanceResourceTiming[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return [];
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
}

/** Learns an origin's protocol from the browser's timing entries (of `url` first); the browser leaves it empty where it does not show it. */
function learnProtocol(origin: string, url?: string): void {
  const named = url !== undefined && typeof performance !== 'undefined' && typeof performance.getEntriesByName === 'function' ? (performance.getEntriesByName(absolute(url)) as PerformanceResourceTiming[]) : [];
  for (const entries of [named, timings()]) {
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.nextHopProtocol && originOf(e.name) === origin) {
        protocols.set(origin, e.nextHopProtocol);
        return;
      }
    }
  }
}

/** How many requests to the origin leave at once; undefined where nothing waits for a connection. */
function connectionLimit(origin: string): number | undefined {
  if (transport) return transportLimit;
  if (Capacitor.isNativePlatform()) return undefined;
  if (!protocols.has(origin)) learnProtocol(origin);
  return protocolMultiplexes(protocols.get(origin)) ? undefined : CONNECTIONS_PER_ORIGIN;
}

interface OpenRequest {
  leave: () => void;
  left: boolean;
}

/** Requests that are open (issued and not yet done), by origin, in the order issued. */
const open = new Map<string, OpenRequest[]>();

function letLeave(origin: string): void {
  const list = open.get(origin);
  if (!list) return;
  const limit = connectionLimit(origin) ?? Infinity;
  for (let i = 0; i < list.length && i < limit; i++) {
    if (!list[i].left) {
      list[i].left = true;
      list[i].leave();
    }
  }
}

/**
 * Enters a request among the open ones of its origin; `leave` runs once it
 * can leave. Returns the call that marks it done (once, however often it
 * is called).
 */
function admit(url: string, leave: () => void): () => void {
  const origin = originOf(url);
  if (connectionLimit(origin) === undefined && !open.has(origin)) {
    leave();
    return () => undefined;
  }
  const entry: OpenRequest = { leave, left: false };
  const list = open.get(origin) ?? [];
  list.push(entry);
  open.set(origin, list);
  letLeave(origin);
  let over = false;
  return () => {
    if (over) return;
    over = true;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0 && open.get(origin) === list) open.delete(origin);
    if (!transport) learnProtocol(origin, url);
    letLeave(origin);
  };
}

export interface SendOptions {
  /** The caller's: once aborted, the request is given up (see the head of this file). */
  signal?: AbortSignal;
}

/** What a request given up (timed out or by its caller) yields in place of its answer. */
const LOST = Symbol('lost');

/** Sends one request; never rejects. */
export async function send(req: HttpRequest, options: SendOptions = {}): Promise<HttpAnswer> {
  const prepared = prepare(req);
  const { signal } = options;
  // Given up before it was sent: it never goes.
  if (signal?.aborted) return { headers: {} };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  let done: () => void = () => undefined;
  let giveUp: () => void = () => undefined;
  const lost = new Promise<typeof LOST>((resolve) => {
    giveUp = () => {
      clearTimeout(timer);
      controller.abort();
      done();
      resolve(LOST);
    };
  });
  // The time-out runs from when the request can leave, and again from the head and from each chunk of the body.
  const restart = () => {
    if (over) return;
    clearTimeout(timer);
    timer = setTimeout(giveUp, TIMEOUT_MS);
  };
  done = admit(prepared.url, restart);
  signal?.addEventListener('abort', giveUp);
  try {
    const head = await Promise.race([currentTransport()(prepared, controller.signal), lost]);
    if (head === LOST) return { headers: {} };
    restart();
    const text = await Promise.race([head.text(restart), lost]);
    if (text === LOST) return { headers: {} };
    return { status: head.status, bodyText: text, body: decodeBody(text, head.headers['content-type']), headers: head.headers };
  } catch {
    return { headers: {} };
  } finally {
    over = true;
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
    done();
  }
}

/** What `fetchFile` yields: the status and the body's bytes; neither when the read failed in transport, timed out or was given up. */
export interface FileAnswer {
  status?: number;
  bytes?: Uint8Array;
}

/**
 * Reads a file of the app's own (a language table, a report font) with the
 * browser's fetch, on every platform: on Android the web view serves the
 * app's files itself, where the native HTTP would look for them on the
 * network. The rules of `send` hold: the time-out runs from when the
 * request can leave (it waits its turn among the requests to its origin)
 * and again from the head and from each chunk of the body, so a file that
 * stalls is a lost answer and its request is aborted; the caller's
 * `signal` gives it up. Never rejects. Unlike `send` it leaves the
 * browser's cache on: the files change only with the app, and no two
 * reads of one file are made at once. The one way the app's code fetches
 * besides `send` (the lint refuses any other).
 */
export async function fetchFile(url: string, options: SendOptions = {}): Promise<FileAnswer> {
  const { signal } = options;
  if (signal?.aborted) return {};
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const giveUp = () => controller.abort();
  const restart = () => {
    if (over) return;
    clearTimeout(timer);
    timer = setTimeout(giveUp, TIMEOUT_MS);
  };
  const done = admit(url, restart);
  signal?.addEventListener('abort', giveUp);
  // A transport that does not end on its signal (a test's, a browser's slow abort) still yields at once.
  const lost = new Promise<typeof LOST>((resolve) => controller.signal.addEventListener('abort', () => resolve(LOST)));
  try {
    const res = await Promise.race([fetch(url, { signal: controller.signal }), lost]);
    if (res === LOST) return {};
    restart();
    const bytes = await Promise.race([readBytes(res, restart), lost]);
    if (bytes === LOST) return {};
    return { status: res.status, bytes };
  } catch {
    return {};
  } finally {
    over = true;
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
    done();
  }
}

/** The body's bytes, read chunk by chunk; `progress` runs for each chunk. */
async function readBytes(res: Response, progress: () => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
