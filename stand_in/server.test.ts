import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { connect } from 'node:http2';
import { existsSync, readFileSync } from 'node:fs';
import { startStandIn, type LoggedRequest, type StandIn } from './server';
import { backendState, onBackendReset } from './backend/index';

let standIn: StandIn;
/**
 * Filled by the server's log callback, which holds this very array, so it is emptied in place and
 * never replaced.
 */
const lines: string[] = [];
/**
 * This fixture holds an object and the next one a list; the wrong-shape faults depend on that
 * difference.
 */
const SELFTEST = '/astro/v1/stand_in_selftest';
const SELFTEST_LIST = '/astro/v1/stand_in_selftest_list';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every request has to take its address from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0, log: (l) => lines.push(l) });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await control('POST', '/__stand_in/reset');
  // Cleared after the reset has been answered, so that a test sees only lines written from its own
  // requests.
  lines.length = 0;
});

async function call(method: string, path: string, init: { headers?: Record<string, string>; body?: unknown } = {}) {
  // A string goes out unquoted, which is how 'plain text' and 'not json' reach the server as
  // invalid JSON under a JSON content type. Other values are serialised, and undefined sends no
  // body.
  const body = init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
  const r = await fetch(standIn.url + path, { method, headers: { 'content-type': 'application/json', ...init.headers }, body });
  const text = await r.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An answer that isn't JSON, such as the HTML fault page, gives undefined here instead of
    // failing the call; the test can still read `text`.
    json = undefined;
  }
  return { status: r.status, type: r.headers.get('content-type'), text, json };
}

async function control(method: string, path: string, body?: unknown) {
  const r = await call(method, path, { body });
  return r;
}

/** A request whose path goes out exactly as written (fetch would normalise dot segments). */
function rawRequest(method: string, path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const u = new URL(standIn.url);
    const req = httpRequest({ host: u.hostname, port: u.port, method, path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // The status is optional in Node's types; the 0 would fail any status expectation.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function log(): Promise<LoggedRequest[]> {
  return (await control('GET', '/__stand_in/requests')).json as LoggedRequest[];
}

describe('fixtures', () => {
  it('serves the fixture file as JSON', async () => {
    const r = await call('POST', SELFTEST, { body: { day: 1 } });
    expect(r.status).toBe(200);
    expect(r.type).toBe('application/json; charset=utf-8');
    // The expected value is read from the fixture itself, located relative to this module, so
    // neither the fixture's contents nor the working directory is fixed here.
    expect(r.json).toEqual(JSON.parse(readFileSync(new URL('./fixtures/astro/v1/stand_in_selftest.json', import.meta.url), 'utf8')));
  });

  it.each([
    [undefined, 'en'],
    ['en', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['hi,en;q=0.8', 'hi'],
    ['ta', 'en'], // no Tamil variant: the plain file
    ['../hi', 'en'], // not a language tag
  ])('Accept-language %s gets the %s fixture', async (lang, want) => {
    const r = await call('POST', SELFTEST, { headers: lang ? { 'accept-language': lang } : {} });
    expect(r.status).toBe(200);
    expect((r.json as { language: string }).language).toBe(want);
  });

  it('answers an unknown path with 404 JSON, and GET on the astrology root with 405', async () => {
    for (const path of ['/astro/v1/no_such_answer', '/maps/nothing/here', '/elsewhere', '/astro/v1/']) {
      const r = await call('POST', path);
      expect(r.status, path).toBe(404);
      expect(r.json, path).toEqual({ status: false, msg: 'not found' });
      expect(r.type).toBe('application/json; charset=utf-8');
    }
    // The same path answers a POST with 200, so the 405 comes from the method and not from a
    // missing fixture.
    expect((await call('GET', SELFTEST)).status).toBe(405);
  });

  // Each of these, joined naively, names /work/main/package.json.
  it.each([
    '/astro/v1/../../../../package',
    '/astro/v1/%2e%2e/%2E%2E/%2e%2e/%2e%2e/package',
    '/astro/v1/..%2F..%2F..%2F..%2Fpackage',
    '/astro/v1/..%5C..%5C..%5C..%5Cpackage',
    '/backend/api/..%2f..%2f..%2fpackage',
    '/astro/v1/stand_in_selftest%00',
  ])('refuses a path that leaves the fixtures folder: %s', async (path) => {
    // Sent raw because fetch would first collapse '/astro/v1/../../../../package' to '/package',
    // and the server would never see the dot segments. The other rows hide them behind encoded
    // dots, slashes or backslashes, or end in an encoded NUL.
    const r = await rawRequest('POST', path);
    expect(r.status).toBe(400);
    expect(r.text).not.toContain('"name"');
  });
});

describe('faults', () => {
  it.each([
    [
      'a status, with the normal body',
      { status: 500 },
      SELFTEST,
      500,
      'application/json; charset=utf-8',
      { note: expect.any(String), language: 'en', value: 1 },
    ],
    ['a status and a body', { status: 503, body: { down: true } }, SELFTEST, 503, 'application/json; charset=utf-8', { down: true }],
    ['a body served instead', { body: [1, 2] }, SELFTEST, 200, 'application/json; charset=utf-8', [1, 2]],
    ['wrong-shape for an object', { body: 'wrong-shape' }, SELFTEST, 200, 'application/json; charset=utf-8', ['unexpected']],
    ['wrong-shape for a list', { body: 'wrong-shape' }, SELFTEST_LIST, 200, 'application/json; charset=utf-8', { unexpected: true }],
  ])('%s', async (_name, fault, path, status, type, body) => {
    // Checked so that a refused fault shows up here and not as a puzzling normal answer below. A
    // status alone keeps the normal body, and a body alone keeps status 200.
    expect((await control('POST', '/__stand_in/faults', { path, ...fault })).status).toBe(200);
    const r = await call('POST', path);
    expect(r.status).toBe(status);
    expect(r.type).toBe(type);
    expect(r.json).toEqual(body);
  });

  it('non-json serves an HTML page with status 200', async () => {
    await control('POST', '/__stand_in/faults', { path: '/backend/api/get-constant', body: 'non-json' });
    const r = await call('GET', '/backend/api/get-constant?meta_name=app_key');
    expect(r.status).toBe(200);
    expect(r.type).toMatch(/^text\/html/);
    expect(r.text).toBe('<html><body>Server error</body></html>');
  });

  it('stalled sends the head and half the body, then nothing, in flight until the client goes', async () => {
    // Taken before the fault is set, as the reference for both the announced length and the half
    // that arrives.
    const full = (await call('POST', SELFTEST)).text;
    await control('POST', '/__stand_in/faults', { path: SELFTEST, body: 'stalled' });
    const u = new URL(standIn.url);
    const got: Buffer[] = [];
    // `call` can't be used here: it waits for the whole body, which never comes.
    const req = httpRequest({ host: u.hostname, port: u.port, method: 'POST', path: SELFTEST });
    const head = await new Promise<{ status?: number; length?: string }>((resolve) => {
      // Resolves on the head, since the end of the response won't arrive. The data listener is
      // attached first so that no early chunk is missed.
      req.on('response', (res) => {
        res.on('data', (c: Buffer) => got.push(c));
        resolve({ status: res.statusCode, length: res.headers['content-length'] });
      });
      req.end();
    });
    expect(head).toEqual({ status: 200, length: String(Buffer.byteLength(full)) });
    // Counted in bytes and rounded down: a body of 101 bytes would give 50. The expected text
    // below is cut at the same byte, so a character split there decodes alike on both sides.
    const half = Math.floor(Buffer.byteLength(full) / 2);
    await expect.poll(() => Buffer.concat(got).length).toBe(half);
    expect(Buffer.concat(got).toString()).toBe(Buffer.from(full).subarray(0, half).toString());
    // The stalled request is the only one counted; the control request asking for the figures is
    // not.
    expect((await control('GET', '/__stand_in/in-flight')).json).toEqual({ max: 1, now: 1 });
    req.destroy();
    // Polled because the server learns of the closed connection a little later. `max` keeps its
    // peak while `now` falls.
    await expect.poll(async () => (await control('GET', '/__stand_in/in-flight')).json).toEqual({ max: 1, now: 0 });
  });

  it('matches the exact path whatever the query, and the method when one is given', async () => {
    await control('POST', '/__stand_in/faults', { path: '/backend/api/get-constant?meta_name=x', status: 502 });
    await control('POST', '/__stand_in/faults', { path: SELFTEST, method: 'get', status: 500 });
    // The fault was set with a different query, yet it applies: the query plays no part in
    // matching.
    expect((await call('GET', '/backend/api/get-constant?meta_name=app_key')).status).toBe(502);
    // A longer path that merely starts with the fault's path gets its own 404, not the 502.
    expect((await call('GET', '/backend/api/get-constant-other')).status).toBe(404);
    expect((await call('POST', SELFTEST)).status).toBe(200); // the fault is for GET only
  });

  it('holds several faults at once; DELETE and reset clear them', async () => {
    // The clearing steps are functions so that neither is sent before its turn; each pass sets
    // both faults afresh.
    for (const clear of [() => control('DELETE', '/__stand_in/faults'), () => control('POST', '/__stand_in/reset')]) {
      await control('POST', '/__stand_in/faults', { path: SELFTEST, status: 500 });
      await control('POST', '/__stand_in/faults', { path: SELFTEST_LIST, body: 'wrong-shape' });
      expect((await call('POST', SELFTEST)).status).toBe(500);
      expect((await call('POST', SELFTEST_LIST)).json).toEqual({ unexpected: true });
      await clear();
      expect((await call('POST', SELFTEST)).status).toBe(200);
      expect(Array.isArray((await call('POST', SELFTEST_LIST)).json)).toBe(true);
    }
  });

  it('delays the head of the answer, and counts the requests in flight', async () => {
    await control('POST', '/__stand_in/faults', { path: SELFTEST, delayMs: 200 });
    const t0 = Date.now();
    // Not awaited yet, so the in-flight count can be read while the three requests are still
    // waiting.
    const pending = Promise.all([1, 2, 3].map(() => call('POST', SELFTEST)));
    // All three have arrived and wait out their 200 ms.
    await vi.waitFor(async () => expect((await control('GET', '/__stand_in/in-flight')).json).toEqual({ max: 3, now: 3 }), { interval: 10 });
    const answers = await pending;
    // The bound sits 5 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(195);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect((await control('GET', '/__stand_in/in-flight')).json).toEqual({ max: 3, now: 0 });
    const fast = Date.now();
    await call('POST', SELFTEST_LIST);
    // The delay belongs to one path only, so the list must answer well within 200 ms.
    expect(Date.now() - fast).toBeLessThan(150);
    await control('POST', '/__stand_in/reset');
    expect((await control('GET', '/__stand_in/in-flight')).json).toEqual({ max: 0, now: 0 });
  });

  it('a default delay with per-path overrides, until reset', async () => {
    expect((await control('POST', '/__stand_in/delay', { ms: 200, paths: { [SELFTEST_LIST]: 0 } })).status).toBe(200);
    const time = async (path: string) => {
      const t = Date.now();
      await call('POST', path);
      return Date.now() - t;
    };
    expect(await time(SELFTEST)).toBeGreaterThanOrEqual(195);
    // An override of 0 must count as a real value; treating it as absent would fall back to the
    // 200 ms default.
    expect(await time(SELFTEST_LIST)).toBeLessThan(150);
    await control('POST', '/__stand_in/reset');
    expect(await time(SELFTEST)).toBeLessThan(150);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'astro/v1/x', status: 500 }],
    [{ path: SELFTEST, status: 42 }],
    [{ path: SELFTEST, delayMs: -1 }],
    [{ path: SELFTEST }],
    ['not an object'],
  ])('refuses a malformed fault %j', async (fault) => {
    expect((await control('POST', '/__stand_in/faults', fault)).status).toBe(400);
    // A refused fault must leave nothing behind that could affect later requests.
    expect((await control('GET', '/__stand_in/faults')).json).toEqual([]);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body in arrival order; reset empties it', async () => {
    await call('POST', SELFTEST, { headers: { authorization: 'Basic c2VjcmV0', 'accept-language': 'hi' }, body: { day: '15', lat: '28.36' } });
    await call('GET', '/backend/api/get-constant?meta_name=app_key&x=a%20b');
    await call('POST', '/maps/place', { body: 'plain text' });
    await control('GET', '/__stand_in/in-flight'); // the control path is not logged
    const entries = await log();
    expect(entries.map((e) => [e.method, e.path])).toEqual([
      ['POST', SELFTEST],
      ['GET', '/backend/api/get-constant'],
      ['POST', '/maps/place'],
    ]);
    // A partial match, because fetch adds headers of its own.
    expect(entries[0].headers).toMatchObject({ authorization: 'Basic c2VjcmV0', 'accept-language': 'hi', 'content-type': 'application/json' });
    expect(entries[0].body).toEqual({ day: '15', lat: '28.36' });
    expect(entries[1].query).toEqual({ meta_name: 'app_key', x: 'a b' });
    expect(entries[1].body).toBeNull();
    expect(entries[2].body).toBe('plain text');
    // Equality is allowed, as a quick answer can fall on the same clock reading as its arrival.
    for (const e of entries) expect(e.answeredAt).toBeGreaterThanOrEqual(e.receivedAt);
    await control('POST', '/__stand_in/reset');
    expect(await log()).toEqual([]);
  });

  it('keeps the path as sent, encoding included', async () => {
    await call('GET', '/backend/api/verify-otp/%2B91%2098');
    // Decoded, the last segment would read '+91 98', which is what `Router.find` would hand to a
    // handler as a parameter.
    expect((await log())[0].path).toBe('/backend/api/verify-otp/%2B91%2098');
  });

  it('writes method, path and status to its log, never header values or the query', async () => {
    await call('POST', SELFTEST, { headers: { authorization: 'Basic c2VjcmV0LXZhbHVl' } });
    await call('GET', '/maps/geocode/json?key=maps-key-value');
    // Compared whole, so a query or header value added to a line, or an extra line, fails the
    // test.
    expect(lines).toEqual([`POST ${SELFTEST} 200`, 'GET /maps/geocode/json 404']);
  });
});

describe('translation', () => {
  it.each([
    ['en', 'Birth details'],
    ['hi', '[hi] Birth details'],
    ['mr', '[mr] Birth details'],
  ])('to %s', async (target, want) => {
    // English comes back unchanged; another target gets its code in brackets before the text, so a
    // translated string is easy to recognise.
    const r = await call('POST', '/translate/', { body: { q: 'Birth details', source: 'auto', target } });
    expect(r.status).toBe(200);
    expect(r.type).toBe('application/json; charset=utf-8');
    expect(r.json).toEqual({ translatedText: want });
  });

  it.each([
    [{ source: 'auto', target: 'hi' }],
    [{ q: 5, source: 'auto', target: 'hi' }],
    [{ q: 'x', target: 'hi' }],
    [{ q: 'x', source: 'auto' }],
    [['x']],
    ['not json'],
  ])('refuses %j with 400', async (body) => {
    // The rows cover a missing or non-string `q`, a missing `source` or `target`, a list in place
    // of an object, and text that doesn't parse.
    expect((await call('POST', '/translate/', { body })).status).toBe(400);
  });
});

describe('backend', () => {
  it('get-constant answers the app key', async () => {
    const r = await call('GET', '/backend/api/get-constant?meta_name=app_key');
    expect(r.status).toBe(200);
    expect(r.type).toBe('application/json; charset=utf-8');
    expect(r.json).toEqual({ status: true, data: { meta_name: 'app_key', meta_value: 'stand-in' } });
  });

  it('reset empties the backend state and runs the registered resets', async () => {
    let resets = 0;
    onBackendReset(() => resets++);
    // The server runs in this same process, so the test can write to its backend state directly.
    backendState.extra.loggedIn = true;
    await control('POST', '/__stand_in/reset');
    expect(backendState.extra).toEqual({});
    // The callback was registered after the reset in `beforeEach`, so only the reset above counts.
    expect(resets).toBe(1);
  });
});

describe('HTTP/2', () => {
  it('serves HTTP/2 and HTTP/1.1 over TLS with a certificate of its own', async () => {
    const h2 = await startStandIn({ port: 0, http2: true });
    const certPath = h2.certPath!;
    try {
      // The client has to be given this certificate as its authority, or TLS verification would
      // reject the connection. It is read now because the file is gone after `close`.
      const ca = readFileSync(certPath);
      expect(h2.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const session = connect(h2.url, { ca });
      const viaH2 = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        const s = session.request({ ':method': 'POST', ':path': SELFTEST, 'accept-language': 'hi' });
        let status = 0;
        let text = '';
        // HTTP/2 has no status line; the status arrives as the ':status' pseudo-header.
        s.on('response', (h) => (status = Number(h[':status'])));
        s.setEncoding('utf8');
        s.on('data', (c: string) => (text += c));
        s.on('end', () => resolve({ status, text }));
        s.on('error', reject);
        s.end();
      });
      session.close();
      expect(viaH2.status).toBe(200);
      expect(JSON.parse(viaH2.text).language).toBe('hi');

      const viaH1 = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        const u = new URL(h2.url);
        // The same port also serves a client that speaks HTTP/1.1 over TLS. With no method given,
        // Node sends a GET.
        const req = httpsRequest({ host: u.hostname, port: u.port, path: '/backend/api/get-constant?meta_name=app_key', ca }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.on('error', reject);
        req.end();
      });
      expect(viaH1.status).toBe(200);
      expect(JSON.parse(viaH1.text).data.meta_value).toBe('stand-in');
    } finally {
      // In `finally`, so a failed expectation doesn't leave the second server running.
      await h2.close();
    }
    expect(existsSync(certPath)).toBe(false);
  });
});
