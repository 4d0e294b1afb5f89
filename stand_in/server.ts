/*
 * The stand-in for the app's outside services: one Node process that answers
 * every call the app makes, from fixture files and a little in-memory state,
 * with fault switches for tests. `npm run stand-in` starts it on
 * 127.0.0.1:$STAND_IN_PORT (default 4010); `startStandIn({ port: 0 })` starts
 * one in-process. The app's dev server proxies each root to it unchanged, so
 * paths arrive with their root.
 *
 * Roots
 *   /astro/          the astrology service: POST /astro/v1/<name> (only POST)
 *   /backend/api/    the shop and account backend: routes in backend/*.ts,
 *                    state in backend/state.ts; GET and POST fall back to fixtures
 *   /backend/...     the backend's web root: uploaded pictures (backend/account.ts), else fixtures
 *   /maps/           the maps web services: routes in backend/maps.ts, else fixtures
 *   /gateway/        the payment gateway: routes in backend/gateway.ts, else fixtures
 *   /translate/      machine translation: POST {"q", "source", "target"}
 *                    → {"translatedText"}; see translate.ts
 *   The matching answers under /astro/ depend on the people in the body:
 *   see astro_matching.ts.
 *   The day's panchang, horas, chaughadiyas and rising signs answer for the
 *   day in the request body: see panchang_days.ts.
 *
 * Fixtures (fixtures.ts)
 *   A request path names a file under stand_in/fixtures/ by its segments:
 *     POST /astro/v1/astro_details     → fixtures/astro/v1/astro_details.json
 *     POST /astro/v1/horo_chart/D1     → fixtures/astro/v1/horo_chart/D1.json
 *     GET  /backend/api/get-banner     → fixtures/backend/api/get-banner.json
 *     GET  /maps/maps/api/geocode/json → fixtures/maps/maps/api/geocode/json.json
 *   "<name>.<lang>.json" is served instead when it exists for the request's
 *   `Accept-language` (its first tag: "hi", then "hi" for "hi-IN").
 *   A last segment with a file extension of STATIC_TYPES (checkout.js, a .png)
 *   is served as that exact file. The query never takes part in the lookup;
 *   a route handler is the place for answers that depend on it or on state.
 *   A route (router.ts) is tried before the fixtures. Unknown paths answer
 *   404 {"status":false,"msg":"not found"}; a path that would leave the
 *   fixtures folder (dot segments, encoded slashes) answers 400.
 *   Every answer is "application/json; charset=utf-8" unless a static file
 *   or a fault says otherwise.
 *
 * Control path (the stand-in's own; never faulted, delayed or logged)
 *   POST   /__stand_in/faults    {"path", "method"?, "status"?, "delayMs"?, "body"?}
 *            a fault for that exact path (the query is ignored when matching;
 *            no method = any method); several paths at once; the same path
 *            and method again replaces it. status: answer that status (with
 *            the normal body unless body is given); delayMs: wait before the
 *            head; body "wrong-shape": a 200 JSON body of the other kind
 *            (["unexpected"] for an object, {"unexpected":true} for a list);
 *            "non-json": a 200 text/html page; any other JSON value: served
 *            instead. The normal answer is still worked out first, so a route
 *            changes its state as usual.
 *   GET    /__stand_in/faults    the faults set
 *   DELETE /__stand_in/faults    clears every fault
 *   POST   /__stand_in/delay     {"ms"?: 300, "paths"?: {"/astro/v1/x": 900}}
 *            a delay for every service answer, with per-path overrides; a
 *            fault's delayMs wins over both. Each call replaces the last.
 *            A delay counts from the request's arrival, so the stand-in's
 *            own work on a burst of requests does not lengthen it.
 *   DELETE /__stand_in/delay     clears the delay
 *   POST   /__stand_in/reset     clears faults, delay, the request log, the
 *                                in-flight peak and the backend's state
 *   GET    /__stand_in/requests  the service requests since the last reset,
 *            in arrival order: [{method, path (as sent, without the query),
 *            query {name: value}, headers (lower-case names), body (parsed
 *            JSON, else text, null when empty), receivedAt, answeredAt (ms;
 *            null while unanswered)}]; the oldest go past LOG_LIMIT entries
 *   GET    /__stand_in/in-flight {"max", "now"}: the most service requests in
 *                                flight at once since the last reset, and now
 *
 * HTTP/2: `--http2` (or `{ http2: true }`) serves HTTP/2 over TLS (HTTP/1.1
 * too) with a self-signed certificate made by openssl at start; its file is
 * `certPath` for clients that must trust it.
 *
 * Each request is written to stdout as method, path and status (main.ts;
 * in-process only with `log`); never a query, a header value or a body.
 */

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { Socket } from 'node:net';
import { findFixture, languageOf, pathSegments } from './fixtures';
import type { Answer, Router, ServiceRequest } from './router';
import { backendRouter, gatewayRouter, mapsRouter, resetBackendState, webRouter } from './backend/index';
import { translateRouter } from './translate';
import { astroRouter } from './astro_matching';
import { panchangDayRouter } from './panchang_days';
import { makeCertificate, type Certificate } from './tls';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

export interface StandInOptions {
  port?: number;
  host?: string;
  http2?: boolean;
  /** true: each request as a line on stdout; a function: each line to it. Off by default in-process. */
  log?: boolean | ((line: string) => void);
  /**
   * A built app to serve beside the services (benchmarks): paths outside the
   * service roots are its files, "/" its index.html.
   */
  staticDir?: string;
}

export interface StandIn {
  /** "http://127.0.0.1:PORT" (https with HTTP/2), without a trailing "/". */
  url: string;
  port: number;
  /** With HTTP/2: the self-signed certificate's PEM file. */
  certPath?: string;
  close(): Promise<void>;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
}

export interface DelaySetting {
  ms: number;
  paths: Record<string, number>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  receivedAt: number;
  answeredAt: number | null;
}

export const LOG_LIMIT = 20000;
const JSON_TYPE = 'application/json; charset=utf-8';
const SERVICE_ROOTS = ['/astro/', '/backend/', '/maps/', '/gateway/', '/translate/'];
const ROUTERS: Router[] = [backendRouter, webRouter, mapsRouter, gatewayRouter, translateRouter, astroRouter, panchangDayRouter];
const NON_JSON_PAGE = '<html><body>Server error</body></html>';
const CORS: Record<string, string> = { 'access-control-allow-origin': '*' };

/** An answer ready to send. */
interface Prepared {
  status: number;
  contentType: string;
  bytes: Buffer;
  headers: Record<string, string>;
}

type AnyRequest = IncomingMessage | Http2ServerRequest;
interface AnyResponse {
  writeHead(status: number, headers: Record<string, string>): unknown;
  end(body?: Buffer | string): unknown;
  on(event: 'close', listener: () => void): unknown;
  readonly destroyed?: boolean;
  readonly stream?: { readonly destroyed: boolean };
}

/** Whether the client is gone (HTTP/1 answers say so themselves, HTTP/2 ones through their stream). */
function gone(res: AnyResponse): boolean {
  return res.destroyed === true || res.stream?.destroyed === true;
}

function jsonAnswer(body: unknown, status = 200): Prepared {
  return { status, contentType: JSON_TYPE, bytes: Buffer.from(JSON.stringify(body)), headers: {} };
}

function prepare(a: Answer): Prepared {
  const status = a.status ?? 200;
  const headers = a.headers ?? {};
  if (a.raw !== undefined) {
    return { status, contentType: a.contentType ?? JSON_TYPE, bytes: Buffer.isBuffer(a.raw) ? a.raw : Buffer.from(a.raw), headers };
  }
  return { status, contentType: a.contentType ?? JSON_TYPE, bytes: Buffer.from(JSON.stringify(a.body ?? null)), headers };
}

const notFound = (): Prepared => jsonAnswer({ status: false, msg: 'not found' }, 404);

function plainHeaders(h: AnyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    if (k.startsWith(':') || v === undefined) continue; // HTTP/2 pseudo-headers
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readBody(req: AnyRequest): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req as AsyncIterable<Buffer | string>) chunks.push(typeof c === 'string' ? Buffer.from(c) : c);
  return Buffer.concat(chunks).toString('utf8');
}

function isFiniteNonNegative(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** A fault from the control path's body, or the reason it is not one. */
export function readFault(b: unknown): Fault | string {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'expected a JSON object';
  const o = b as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a path starting with "/"';
  const f: Fault = { path: o.path.split('?')[0] };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string' || o.method === '') return '"method" must be a method name';
    f.method = o.method.toUpperCase();
  }
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status) || o.status < 100 || o.status > 599) return '"status" must be a whole number from 100 to 599';
    f.status = o.status;
  }
  if (o.delayMs !== undefined) {
    if (!isFiniteNonNegative(o.delayMs)) return '"delayMs" must be a number of milliseconds';
    f.delayMs = o.delayMs;
  }
  if ('body' in o && o.body !== undefined) f.body = o.body;
  if (f.status === undefined && f.delayMs === undefined && f.body === undefined) return 'a fault needs "status", "delayMs" or "body"';
  return f;
}

function readDelay(b: unknown): DelaySetting | string {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'expected a JSON object';
  const o = b as Record<string, unknown>;
  const ms = o.ms ?? 0;
  if (!isFiniteNonNegative(ms)) return '"ms" must be a number of milliseconds';
  const paths: Record<string, number> = {};
  if (o.paths !== undefined) {
    if (!o.paths || typeof o.paths !== 'object' || Array.isArray(o.paths)) return '"paths" must map paths to milliseconds';
    for (const [p, v] of Object.entries(o.paths as Record<string, unknown>)) {
      if (!isFiniteNonNegative(v)) return `the delay of "${p}" must be a number of milliseconds`;
      paths[p.split('?')[0]] = v;
    }
  }
  return { ms, paths };
}

/** The answer with the fault applied. */
export function applyFault(normal: Prepared, fault: Fault): Prepared {
  if (fault.body === 'wrong-shape') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(normal.bytes.toString('utf8'));
    } catch {
      parsed = undefined;
    }
    return jsonAnswer(Array.isArray(parsed) ? { unexpected: true } : ['unexpected'], fault.status ?? 200);
  }
  if (fault.body === 'non-json') {
    return { status: fault.status ?? 200, contentType: 'text/html; charset=utf-8', bytes: Buffer.from(NON_JSON_PAGE), headers: {} };
  }
  if (fault.body !== undefined) return jsonAnswer(fault.body, fault.status ?? 200);
  if (fault.status !== undefined) return { ...normal, status: fault.status };
  return normal;
}

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

async function staticFile(dir: string, urlPath: string): Promise<Prepared> {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath);
  } catch {
    return jsonAnswer({ status: false, msg: 'bad path' }, 400);
  }
  const file = resolve(root, '.' + rel);
  if (!file.startsWith(root + sep)) return jsonAnswer({ status: false, msg: 'bad path' }, 400);
  try {
    const bytes = await readFile(file);
    return { status: 200, contentType: STATIC_TYPES[extname(file)] ?? 'application/octet-stream', bytes, headers: {} };
  } catch {
    return notFound();
  }
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const logLine: ((line: string) => void) | undefined =
    typeof opts.log === 'function' ? opts.log : opts.log ? (line) => console.log(line) : undefined;

  const faults = new Map<string, Fault>(); // key: "METHOD path", "* path" for any method
  let delay: DelaySetting = { ms: 0, paths: {} };
  let requests: LoggedRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const waits = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve();
      }, ms);
      waits.add(timer);
    });
  }

  function faultFor(method: string, path: string): Fault | undefined {
    return faults.get(`${method} ${path}`) ?? faults.get(`* ${path}`);
  }

  function send(res: AnyResponse, a: Prepared): void {
    if (gone(res)) return;
    res.writeHead(a.status, { ...CORS, ...a.headers, 'content-type': a.contentType, 'content-length': String(a.bytes.length) });
    res.end(a.bytes);
  }

  async function serviceAnswer(req: ServiceRequest): Promise<Prepared> {
    for (const r of ROUTERS) {
      const m = r.find(req.method, req.path);
      if (m) return prepare(await m.handler({ ...req, params: m.params }));
    }
    if (!SERVICE_ROOTS.some((root) => req.path.startsWith(root))) return notFound();
    if (req.path.startsWith('/astro/') ? req.method !== 'POST' : req.method !== 'GET' && req.method !== 'POST') {
      return jsonAnswer({ status: false, msg: 'method not allowed' }, 405);
    }
    const seg = pathSegments(req.path);
    if (seg.kind === 'unsafe') return jsonAnswer({ status: false, msg: 'bad path' }, 400);
    if (seg.kind === 'none') return notFound();
    const fx = await findFixture(seg.segments, req.lang);
    return fx ? { status: 200, contentType: fx.contentType, bytes: fx.bytes, headers: {} } : notFound();
  }

  async function control(method: string, path: string, body: unknown, res: AnyResponse): Promise<void> {
    const key = `${method} ${path}`;
    switch (key) {
      case 'POST /__stand_in/faults': {
        const f = readFault(body);
        if (typeof f === 'string') return send(res, jsonAnswer({ ok: false, error: f }, 400));
        faults.set(`${f.method ?? '*'} ${f.path}`, f);
        return send(res, jsonAnswer({ ok: true, faults: [...faults.values()] }));
      }
      case 'GET /__stand_in/faults':
        return send(res, jsonAnswer([...faults.values()]));
      case 'DELETE /__stand_in/faults':
        faults.clear();
        return send(res, jsonAnswer({ ok: true }));
      case 'POST /__stand_in/delay': {
        const d = readDelay(body);
        if (typeof d === 'string') return send(res, jsonAnswer({ ok: false, error: d }, 400));
        delay = d;
        return send(res, jsonAnswer({ ok: true, delay }));
      }
      case 'DELETE /__stand_in/delay':
        delay = { ms: 0, paths: {} };
        return send(res, jsonAnswer({ ok: true }));
      case 'POST /__stand_in/reset':
        faults.clear();
        delay = { ms: 0, paths: {} };
        requests = [];
        maxInFlight = inFlight;
        resetBackendState();
        return send(res, jsonAnswer({ ok: true }));
      case 'GET /__stand_in/requests':
        return send(res, jsonAnswer(requests));
      case 'GET /__stand_in/in-flight':
        return send(res, jsonAnswer({ max: maxInFlight, now: inFlight }));
      default:
        return send(res, notFound());
    }
  }

  async function handle(rawReq: AnyRequest, rawRes: ServerResponse | Http2ServerResponse): Promise<void> {
    const res = rawRes as unknown as AnyResponse;
    const method = (rawReq.method ?? 'GET').toUpperCase();
    const url = rawReq.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);

    if (method === 'OPTIONS') {
      const asked = rawReq.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...CORS,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': typeof asked === 'string' && asked !== '' ? asked : '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }

    if (opts.staticDir && !path.startsWith('/__stand_in/') && !SERVICE_ROOTS.some((root) => path.startsWith(root))) {
      return send(res, await staticFile(opts.staticDir, path));
    }

    if (path.startsWith('/__stand_in/')) {
      const text = await readBody(rawReq);
      let body: unknown = null;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          return send(res, jsonAnswer({ ok: false, error: 'the body is not JSON' }, 400));
        }
      }
      return control(method, path, body, res);
    }

    const receivedAt = Date.now();
    inFlight++;
    if (inFlight > maxInFlight) maxInFlight = inFlight;
    let counted = true;
    const finish = () => {
      if (counted) {
        counted = false;
        inFlight--;
      }
    };
    res.on('close', finish);

    let status = 0;
    try {
      const rawBody = await readBody(rawReq);
      const headers = plainHeaders(rawReq.headers);
      const query = Object.fromEntries(new URLSearchParams(search));
      const body = parseBody(rawBody);
      const entry: LoggedRequest = { method, path, query, headers, body, receivedAt, answeredAt: null };
      requests.push(entry);
      if (requests.length > LOG_LIMIT) requests.splice(0, requests.length - LOG_LIMIT);

      let answer: Prepared;
      try {
        answer = await serviceAnswer({ method, path, params: {}, query, headers, body, rawBody, lang: languageOf(headers['accept-language']) });
      } catch (e) {
        logLine?.(`stand-in: ${method} ${path} failed: ${(e as Error).message}`);
        answer = jsonAnswer({ status: false, msg: 'stand-in error' }, 500);
      }
      const fault = faultFor(method, path);
      if (fault) answer = applyFault(answer, fault);
      const wait = fault?.delayMs ?? delay.paths[path] ?? delay.ms;
      const left = wait - (Date.now() - receivedAt);
      if (left > 0) await sleep(left);
      if (gone(res)) return;
      entry.answeredAt = Date.now();
      status = answer.status;
      send(res, answer);
    } finally {
      finish();
      logLine?.(`${method} ${path} ${status || 'closed'}`);
    }
  }

  const onRequest = (req: AnyRequest, res: ServerResponse | Http2ServerResponse) => {
    handle(req, res).catch((e: unknown) => {
      logLine?.(`stand-in: ${(e as Error).message}`);
      const r = res as unknown as AnyResponse;
      if (!gone(r)) {
        try {
          send(r, jsonAnswer({ status: false, msg: 'stand-in error' }, 500));
        } catch {
          /* the head was already sent */
        }
      }
    });
  };

  let cert: Certificate | undefined;
  let server: ReturnType<typeof createServer> | ReturnType<typeof createSecureServer>;
  if (opts.http2) {
    cert = makeCertificate();
    server = createSecureServer({ key: cert.key, cert: cert.cert, allowHTTP1: true, settings: { maxConcurrentStreams: 1000 } }, onRequest);
  } else {
    server = createServer(onRequest);
  }
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', (e) => {
      cert?.dispose();
      reject(e);
    });
    server.listen(opts.port ?? 4010, host, () => resolve());
  });
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closed = false;

  return {
    url: `${opts.http2 ? 'https' : 'http'}://${shownHost}:${port}`,
    port,
    certPath: cert?.certPath,
    async close() {
      if (closed) return;
      closed = true;
      // Answers still waiting out a delay are dropped with their connections.
      for (const t of waits) clearTimeout(t);
      waits.clear();
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      cert?.dispose();
    },
  };
}
