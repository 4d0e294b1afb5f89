/*
 * The stand-in for the app's outside services: one Node process that answers
 * every call the app makes, from fixture files and a little in-memory state,
 * with fault switches for tests. `npm run stand-in` starts it on
 * 127.0.0.1:$STAND_IN_PORT (default 4010); `startStandIn({ port: 0 })` starts
 * one in-process. The app's dev server proxies each root to it unchanged, so
 * paths arrive with their root.
 *
 * This file takes the requests in and sends the answers out; the rest has a
 * file of its own:
 *   dispatch.ts      the service roots, routes and fixtures: a request's normal answer
 *   control.ts       the control path (/__stand_in/…), the request log and the in-flight count
 *   faults.ts        the fault switches laid over an answer
 *   delays.ts        the delay switch and the answers waiting it out
 *   static_files.ts  a built app served beside the services (`staticDir`)
 *   prepared.ts      an answer ready to send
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
import { languageOf } from './fixtures';
import { CONTROL_ROOT, ControlPath, type LoggedRequest } from './control';
import { isServicePath, serviceAnswer } from './dispatch';
import { applyFault } from './faults';
import { jsonAnswer, type Prepared } from './prepared';
import { staticFile } from './static_files';
import { makeCertificate, type Certificate } from './tls';

export type { LoggedRequest };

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

const CORS: Record<string, string> = { 'access-control-allow-origin': '*' };

type AnyRequest = IncomingMessage | Http2ServerRequest;
interface AnyResponse {
  writeHead(status: number, headers: Record<string, string>): unknown;
  write(chunk: Buffer): unknown;
  end(body?: Buffer | string): unknown;
  on(event: 'close', listener: () => void): unknown;
  readonly destroyed?: boolean;
  readonly stream?: { readonly destroyed: boolean };
}

/** Whether the client is gone (HTTP/1 answers say so themselves, HTTP/2 ones through their stream). */
function gone(res: AnyResponse): boolean {
  return res.destroyed === true || res.stream?.destroyed === true;
}

function send(res: AnyResponse, a: Prepared): void {
  if (gone(res)) return;
  res.writeHead(a.status, { ...CORS, ...a.headers, 'content-type': a.contentType, 'content-length': String(a.bytes.length) });
  if (a.stallAfter === undefined) res.end(a.bytes);
  else res.write(a.bytes.subarray(0, a.stallAfter));
}

/** The answer to a CORS preflight: every method, the headers asked for. */
function sendPreflight(req: AnyRequest, res: AnyResponse): void {
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...CORS,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': typeof asked === 'string' && asked !== '' ? asked : '*',
    'access-control-max-age': '600',
  });
  res.end();
}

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

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const logLine: ((line: string) => void) | undefined = typeof opts.log === 'function' ? opts.log : opts.log ? (line) => console.log(line) : undefined;

  const control = new ControlPath();
  const sockets = new Set<Socket>();

  async function controlCall(method: string, path: string, req: AnyRequest, res: AnyResponse): Promise<void> {
    const text = await readBody(req);
    let body: unknown = null;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return send(res, jsonAnswer({ ok: false, error: 'the body is not JSON' }, 400));
      }
    }
    return send(res, control.answer(method, path, body));
  }

  /** A service call: logged, counted in flight, answered (with its fault) after its delay. */
  async function serviceCall(method: string, path: string, search: string, req: AnyRequest, res: AnyResponse): Promise<void> {
    const receivedAt = Date.now();
    const finish = control.log.begin();
    res.on('close', finish);

    let status = 0;
    // A stalled answer stays in flight until the client goes.
    let stalled = false;
    try {
      const rawBody = await readBody(req);
      const headers = plainHeaders(req.headers);
      const query = Object.fromEntries(new URLSearchParams(search));
      const body = parseBody(rawBody);
      const entry: LoggedRequest = { method, path, query, headers, body, receivedAt, answeredAt: null };
      control.log.add(entry);

      let answer: Prepared;
      try {
        answer = await serviceAnswer({ method, path, params: {}, query, headers, body, rawBody, lang: languageOf(headers['accept-language']) });
      } catch (e) {
        logLine?.(`stand-in: ${method} ${path} failed: ${(e as Error).message}`);
        answer = jsonAnswer({ status: false, msg: 'stand-in error' }, 500);
      }
      const fault = control.faults.find(method, path);
      if (fault) answer = applyFault(answer, fault);
      await control.delays.waitOut(path, fault?.delayMs, receivedAt);
      if (gone(res)) return;
      entry.answeredAt = Date.now();
      status = answer.status;
      stalled = answer.stallAfter !== undefined;
      send(res, answer);
    } finally {
      if (!stalled) finish();
      logLine?.(`${method} ${path} ${status || 'closed'}`);
    }
  }

  async function handle(rawReq: AnyRequest, rawRes: ServerResponse | Http2ServerResponse): Promise<void> {
    const res = rawRes as unknown as AnyResponse;
    const method = (rawReq.method ?? 'GET').toUpperCase();
    const url = rawReq.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);

    if (method === 'OPTIONS') return sendPreflight(rawReq, res);
    if (path.startsWith(CONTROL_ROOT)) return controlCall(method, path, rawReq, res);
    if (opts.staticDir && !isServicePath(path)) return send(res, await staticFile(opts.staticDir, path));
    return serviceCall(method, path, search, rawReq, res);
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
      control.delays.cancelAll();
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      cert?.dispose();
    },
  };
}
