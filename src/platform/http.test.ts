import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { send, mergeHeaders, decodeBody } from './http';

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
