import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { send, mergeHeaders, decodeBody, setTransport, protocolMultiplexes, CONNECTIONS_PER_ORIGIN, TIMEOUT_MS, type Transport } from './http';

// A tiny server whose answer each test chooses by path.
let server: Server;
let base = '';
const seen: { method?: string; headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, headers: req.headers, body });
      const path = req.url ?? '';
      if (path.startsWith('/status/')) {
        res.writeHead(Number(path.split('/')[2]), { 'content-type': 'application/json' });
        res.end('{"ok":true}');
      } else if (path === '/slow') {
        setTimeout(() => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{}');
        }, 6000);
      } else if (path === '/html') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html>oops</html>');
      } else if (path === '/bad-json') {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{not json');
      } else if (path === '/empty') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('');
      } else {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ echo: body }));
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('answers', () => {
  it.each([201, 204, 500])('a %i answer keeps its status, which callers treat as failure', async (code) => {
    const a = await send({ method: 'GET', url: `${base}/status/${code}` });
    expect(a.status).toBe(code);
  });

  it('a server that does not answer within 5 s gives an answer without a status', async () => {
    const started = Date.now();
    const a = await send({ method: 'GET', url: `${base}/slow` });
    expect(a.status).toBeUndefined();
    expect(a.body).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5900);
  }, 10000);

  it('a refused connection gives an answer without a status instead of throwing', async () => {
    const a = await send({ method: 'GET', url: 'http://127.0.0.1:1/' });
    expect(a.status).toBeUndefined();
    expect(a.body).toBeUndefined();
  });

  it.each([
    ['/html', '<html>oops</html>'],
    ['/bad-json', '{not json'],
  ])('a body that is not JSON stays text (%s)', async (path, text) => {
    const a = await send({ method: 'GET', url: base + path });
    expect(a.status).toBe(200);
    expect(a.body).toBe(text);
  });

  it('an empty body decodes to absent; JSON decodes to its value', async () => {
    expect((await send({ method: 'GET', url: `${base}/empty` })).body).toBeUndefined();
    const a = await send({ method: 'POST', url: `${base}/echo`, body: { day: '5' } });
    expect(a.body).toEqual({ echo: '{"day":"5"}' });
  });
});

describe('requests', () => {
  it('every request, GET included, carries the JSON content type unless the call gives its own', async () => {
    seen.length = 0;
    await send({ method: 'GET', url: `${base}/echo` });
    await send({ method: 'POST', url: `${base}/echo`, body: 'plain text', headers: { 'Content-Type': 'text/plain' } });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[1].headers['content-type']).toBe('text/plain');
    expect(seen[1].body).toBe('plain text');
  });

  it('a map body goes as JSON text and a text body as UTF-8', async () => {
    seen.length = 0;
    await send({ method: 'POST', url: `${base}/echo`, body: { name: 'राम' } });
    await send({ method: 'POST', url: `${base}/echo`, body: 'नमस्ते' });
    expect(seen[0].body).toBe('{"name":"राम"}');
    expect(seen[1].body).toBe('नमस्ते');
    expect(Number(seen[1].headers['content-length'])).toBe(Buffer.byteLength('नमस्ते'));
  });

  it('header names are one header whatever their case; the call header wins', () => {
    expect(mergeHeaders({ 'content-type': 'a' }, { 'Content-type': 'b', Authorization: 'x' })).toEqual({ 'Content-type': 'b', Authorization: 'x' });
  });

  it('decodes only when the content type says JSON', () => {
    expect(decodeBody('{"a":1}', 'text/plain')).toBe('{"a":1}');
    expect(decodeBody('{"a":1}', 'Application/JSON')).toEqual({ a: 1 });
    expect(decodeBody('[1]', undefined)).toBe('[1]');
  });
});

describe('the time-out counts from when a request can leave', () => {
  // A browser over HTTP/1.1: six requests to an origin in flight, the rest
  // queued in the order given; each answer takes `answerMs` once it has left.
  function queueingTransport(answerMs: number | undefined, perOrigin = 6) {
    let inFlight = 0;
    const queue: (() => void)[] = [];
    const t: Transport = (req) =>
      new Promise((resolve) => {
        const go = () => {
          inFlight++;
          if (answerMs === undefined) return; // never answers
          setTimeout(() => {
            inFlight--;
            queue.shift()?.();
            resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: async () => JSON.stringify({ url: req.url }) });
          }, answerMs);
        };
        if (inFlight < perOrigin) go();
        else queue.push(go);
      });
    return t;
  }

  afterEach(() => {
    setTransport(undefined);
    vi.useRealTimers();
  });

  it('over a six-connection queue every answer after 3 s arrives, however many are issued at once', async () => {
    vi.useFakeTimers();
    setTransport(queueingTransport(3000), { perOrigin: CONNECTIONS_PER_ORIGIN });
    const answers = Promise.all(Array.from({ length: 50 }, (_, i) => send({ method: 'POST', url: `http://astro.test/v1/r${i}` })));
    await vi.advanceTimersByTimeAsync(9 * 3000);
    const got = await answers;
    expect(got.map((a) => a.status)).toEqual(Array(50).fill(200));
  });

  it('a request that never answers still times out 5 s after it left, and frees its place', async () => {
    vi.useFakeTimers();
    setTransport(queueingTransport(undefined, 1), { perOrigin: 1 });
    let settled = 0;
    const first = send({ method: 'GET', url: 'http://shop.test/a' }).then((a) => (settled++, a));
    const second = send({ method: 'GET', url: 'http://shop.test/b' }).then((a) => (settled++, a));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(settled).toBe(1);
    expect((await first).status).toBeUndefined();
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect((await second).status).toBeUndefined();
  });

  it('where nothing queues (a multiplexed connection) every request times out 5 s after it was issued', async () => {
    vi.useFakeTimers();
    setTransport(queueingTransport(undefined, Infinity));
    const all = Promise.all(Array.from({ length: 20 }, (_, i) => send({ method: 'GET', url: `http://astro.test/h2/${i}` })));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect((await all).every((a) => a.status === undefined)).toBe(true);
  });

  it.each([
    ['h2', true],
    ['h3', true],
    ['http/1.1', false],
    ['', false],
    [undefined, false],
  ])('the protocol %j multiplexes: %s', (protocol, multiplexes) => {
    expect(protocolMultiplexes(protocol)).toBe(multiplexes);
  });
});
