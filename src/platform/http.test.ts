/*
 * Checks the HTTP client from two sides. A real loopback server shows what goes over the wire and
 * how answers are decoded, while fake transports or a stubbed `fetch` show time-outs, queueing,
 * giving up and pacing, mostly under fake timers. The client keeps its transport, queues, counters
 * and shared alarm at module level, so state passes from one test to the next. That is why the
 * groups that install a fake put the platform's transport back after each test, and why a burst
 * test waits for `requestsLeft` before it ends.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { nextTask } from './next_task';
import { bodyTransport } from '../test_support/transport';
import {
  send,
  mergeHeaders,
  decodeBody,
  setTransport,
  protocolMultiplexes,
  requestsLeft,
  asTurn,
  issueInTurn,
  holdIssues,
  CONNECTIONS_PER_ORIGIN,
  TIMEOUT_MS,
  type Transport,
} from './http';

// A tiny server whose answer each test chooses by path.
let server: Server;
/**
 * Filled in `beforeAll`, after the `it.each` tables have been built, so the tables hold bare paths
 * and each test body joins them to `base`.
 */
let base = '';
/**
 * Shared by the tests that use the server. A test that reads `seen[0]` first empties the array
 * through `length = 0`, or it would find an earlier test's request there.
 */
const seen: { method?: string; headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, headers: req.headers, body });
      const path = req.url ?? '';
      // The code is the third piece of the path: `/status/201` splits into an empty text, `status`
      // and `201`. For 204 Node sends no body, whatever `end` is given.
      if (path.startsWith('/status/')) {
        res.writeHead(Number(path.split('/')[2]), { 'content-type': 'application/json' });
        res.end('{"ok":true}');
      } else if (path === '/slow') {
        // 6000 ms lies beyond the client's 5000 ms time-out, so the client has given up about a
        // second before this answer is written.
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
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening. Hence the wait before `base` is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => {
  // Connections kept alive by `fetch`, or still held by `/slow`, would keep `close` from
  // finishing, so they are ended first.
  server.closeAllConnections();
  server.close();
});

describe('answers', () => {
  // `send` does not judge a status: it passes on whatever the head carried. Only a missing status
  // tells a caller that no answer came.
  it.each([201, 204, 500])('a %i answer keeps its status, which callers treat as failure', async (code) => {
    const a = await send({ method: 'GET', url: `${base}/status/${code}` });
    expect(a.status).toBe(code);
  });

  // This test runs on real time, and Vitest's default limit of 5 s would end it before the
  // client's own time-out could show, hence the 10 s given at its end.
  it('a server that does not answer within 5 s gives an answer without a status', async () => {
    const started = Date.now();
    const a = await send({ method: 'GET', url: `${base}/slow` });
    expect(a.status).toBeUndefined();
    expect(a.body).toBeUndefined();
    // The bound lies between the client's 5000 ms and the server's 6000 ms, so passing it proves
    // that the client's timer ended the wait and not the late answer.
    expect(Date.now() - started).toBeLessThan(5900);
  }, 10000);

  it('a refused connection gives an answer without a status instead of throwing', async () => {
    // The rejection of `fetch` lands in the `catch` of `exchange`, which turns it into an answer
    // holding nothing but empty headers.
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
    // The two rows reach the same result by different ways through `decodeBody`: `/html` has no
    // JSON content type and is not parsed, while `/bad-json` is parsed, throws, and falls back to
    // the text.
    expect(a.body).toBe(text);
  });

  it('an empty body decodes to absent; JSON decodes to its value', async () => {
    // The empty text is caught before the content type is looked at. Without that order
    // `JSON.parse` would throw on it and the body would be an empty text instead of absent.
    expect((await send({ method: 'GET', url: `${base}/empty` })).body).toBeUndefined();
    const a = await send({ method: 'POST', url: `${base}/echo`, body: { day: '5' } });
    // The server wraps the text it received in JSON again, so `echo` holds the sent body as a
    // string, which shows its exact bytes and spacing.
    expect(a.body).toEqual({ echo: '{"day":"5"}' });
  });
});

describe('requests', () => {
  it('every request, GET included, carries the JSON content type unless the call gives its own', async () => {
    seen.length = 0;
    await send({ method: 'GET', url: `${base}/echo` });
    // The call spells the name differently from the default on purpose. If both spellings were
    // kept, `fetch` would join their values into one header, and the server would not see plain
    // `text/plain`.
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
    // The length must count bytes and not characters: this word has 6 code points of 3 bytes each,
    // so 18.
    expect(Number(seen[1].headers['content-length'])).toBe(Buffer.byteLength('नमस्ते'));
  });

  it('header names are one header whatever their case; the call header wins', () => {
    // The second `Content-type` finds the earlier spelling under its lower-case name and deletes
    // that key before storing `b`. The later call therefore decides the spelling as well as the
    // value.
    expect(mergeHeaders({ 'content-type': 'a' }, { 'Content-type': 'b', Authorization: 'x' })).toEqual({ 'Content-type': 'b', Authorization: 'x' });
  });

  it('decodes only when the content type says JSON', () => {
    expect(decodeBody('{"a":1}', 'text/plain')).toBe('{"a":1}');
    expect(decodeBody('{"a":1}', 'Application/JSON')).toEqual({ a: 1 });
    // The text would parse as JSON, but without a content type it is left alone: the header
    // decides, not the look of the body.
    expect(decodeBody('[1]', undefined)).toBe('[1]');
  });
});

describe('the time-out counts from when a request can leave', () => {
  // A browser over HTTP/1.1: six requests to an origin in flight, the rest
  // queued in the order given; each answer takes `answerMs` once it has left.
  function queueingTransport(answerMs: number | undefined, perOrigin = 6) {
    // One counter serves every request whatever its origin, so each test uses this fake with a
    // single origin.
    let inFlight = 0;
    const queue: (() => void)[] = [];
    const t: Transport = (req) =>
      new Promise((resolve) => {
        const go = () => {
          inFlight++;
          // The place taken above is not given back here, and the fake ignores the abort signal.
          // Its own queue then stays stuck, so only the client's time-outs can settle the
          // requests.
          if (answerMs === undefined) return; // never answers
          setTimeout(() => {
            // The place is freed and the next request started before this one resolves, so the
            // fake's next round begins at the very moment of the answer and loses no time between
            // rounds.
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
    // This also switches pacing back on, since `setTransport` ties it to the platform's transports
    // unless a fake asks for it.
    setTransport(undefined);
    vi.useRealTimers();
  });

  it('over a six-connection queue every answer after 3 s arrives, however many are issued at once', async () => {
    vi.useFakeTimers();
    setTransport(queueingTransport(3000), { perOrigin: CONNECTIONS_PER_ORIGIN });
    const answers = Promise.all(Array.from({ length: 50 }, (_, i) => send({ method: 'POST', url: `http://astro.test/v1/r${i}` })));
    // 50 requests at 6 a round need 9 rounds, the last with 2 requests, so the final answers come
    // at 27 s. The timers of those two start at 24 s, when fewer than six earlier ones are open,
    // and would lapse at 29 s. Counted from the time of issue, the second round, answered at 6 s,
    // would already be lost.
    await vi.advanceTimersByTimeAsync(9 * 3000);
    const got = await answers;
    expect(got.map((a) => a.status)).toEqual(Array(50).fill(200));
  });

  it('a request that never answers still times out 5 s after it left, and frees its place', async () => {
    vi.useFakeTimers();
    setTransport(queueingTransport(undefined, 1), { perOrigin: 1 });
    let settled = 0;
    // The comma expression counts the settling and still passes the answer on, so `settled` can be
    // read without awaiting anything.
    const first = send({ method: 'GET', url: 'http://shop.test/a' }).then((a) => (settled++, a));
    const second = send({ method: 'GET', url: 'http://shop.test/b' }).then((a) => (settled++, a));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(settled).toBe(1);
    expect((await first).status).toBeUndefined();
    // The second request's timer starts only when giving up the first removes it from the open
    // list, at 5 s. It therefore lapses at 10 s, which takes this second full step.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect((await second).status).toBeUndefined();
  });

  it('where nothing queues (a multiplexed connection) every request times out 5 s after it was issued', async () => {
    vi.useFakeTimers();
    // Without `perOrigin` the limit is undefined, so `admit` starts each timer at once and keeps
    // no entry. The 20 deadlines then fall together at 5 s.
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
    // An empty or absent protocol means that the browser did not show it. It counts as not
    // multiplexing, so the origin keeps the limit of six.
    expect(protocolMultiplexes(protocol)).toBe(multiplexes);
  });
});

describe('the time-out bounds the body', () => {
  // The browser's fetch, stood in: the head at once, then the body's chunks
  // when the test sends them; an abort errors the body, as a browser does.
  function streamingFetch() {
    // `send` and `end` are placeholders until `fetch` is called, which replaces them on this
    // object. A test must call them through the object, after the request has gone out, and not
    // take them off it beforehand.
    const body = { send: (_text: string) => undefined as void, end: () => undefined as void, aborted: false };
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      let stream!: ReadableStreamDefaultController<Uint8Array>;
      // `start` runs within the constructor, so `stream` is set before the abort listener or
      // `body.send` can use it.
      const readable = new ReadableStream<Uint8Array>({ start: (c) => void (stream = c) });
      init.signal?.addEventListener('abort', () => {
        body.aborted = true;
        stream.error(new DOMException('aborted', 'AbortError'));
      });
      body.send = (text) => stream.enqueue(new TextEncoder().encode(text));
      body.end = () => stream.close();
      return Promise.resolve(new Response(readable, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } }));
    });
    return body;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Each chunk: ms after the head, and its text; the body ends with the last chunk when `ends`.
  it.each<[string, [number, string][], boolean, { lostAt: number } | { reads: unknown }]>([
    ['a body that never comes is lost 5 s after the head', [], false, { lostAt: TIMEOUT_MS }],
    ['a body that stops after its first part is lost 5 s after that part', [[1000, '{"day":']], false, { lostAt: 1000 + TIMEOUT_MS }],
    ['a body that comes within the time-out is read', [[TIMEOUT_MS - 500, '{"day":"5"}']], true, { reads: { day: '5' } }],
    [
      'a body that trickles in over longer than the time-out, each chunk sooner than it, is read whole',
      [
        [4000, '{"day"'],
        [8000, ':"5","ti'],
        [12000, 'thi":"द्वि'],
        [16000, 'तीया"}'],
      ],
      true,
      { reads: { day: '5', tithi: 'द्वितीया' } },
    ],
  ])('%s', async (_label, chunks, ends, outcome) => {
    vi.useFakeTimers();
    const body = streamingFetch();
    let answer: Awaited<ReturnType<typeof send>> | undefined;
    void send({ method: 'POST', url: 'http://astro.test/v1/advanced_panchang' }).then((a) => (answer = a));
    // Advancing by 0 ms runs the pending promise steps without moving the clock: the head is taken
    // and the body's time-out starts at 0.
    await vi.advanceTimersByTimeAsync(0); // the head
    let now = 0;
    for (const [at, text] of chunks) {
      // The table gives times counted from the head, so the step is the difference to the last
      // chunk. For the trickling body it is 4000 each time, under the 5000 that each chunk grants
      // anew, though the whole takes 16000.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      body.send(text);
    }
    if (ends) body.end();
    if ('lostAt' in outcome) {
      // Stops 1 ms short of the expected loss, then takes the last one, which pins the deadline
      // exactly. With a chunk at 1000 and the loss at 6000, this step is 4999.
      await vi.advanceTimersByTimeAsync(outcome.lostAt - now - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ headers: {} });
      expect(body.aborted).toBe(true);
    } else {
      await vi.advanceTimersByTimeAsync(0);
      expect(answer?.status).toBe(200);
      expect(answer?.body).toEqual(outcome.reads);
      expect(body.aborted).toBe(false);
    }
  });
});

describe('a request its caller gives up', () => {
  // A transport that never answers and, like Android's native HTTP, cannot
  // be stopped: it only notes the abort a browser would act on.
  function unstoppableTransport(perOrigin?: number) {
    const sent: { url: string; signal: AbortSignal }[] = [];
    setTransport(
      (req, signal) => {
        sent.push({ url: req.url, signal });
        // The promise stays pending even after an abort, so the answer can come only from the
        // client's own race against giving up.
        return new Promise<never>(() => undefined);
      },
      { perOrigin },
    );
    return sent;
  }

  afterEach(() => {
    setTransport(undefined);
    vi.useRealTimers();
  });

  it('is aborted on its way and yields a failure at once, its answer ignored', async () => {
    vi.useFakeTimers();
    const sent = unstoppableTransport();
    const caller = new AbortController();
    let answer: Awaited<ReturnType<typeof send>> | undefined;
    void send({ method: 'POST', url: 'http://astro.test/v1/hora_muhurta' }, { signal: caller.signal }).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(100);
    expect(answer).toBeUndefined();
    caller.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toEqual({ headers: {} });
    // The signal noted is the one `exchange` made for this request and not the caller's own, so
    // this shows that the caller's abort is passed on to the transport.
    expect(sent.map((s) => s.signal.aborted)).toEqual([true]);
  });

  it('is never sent when given up before it was made', async () => {
    const sent = unstoppableTransport();
    const caller = new AbortController();
    caller.abort();
    expect(await send({ method: 'GET', url: 'http://shop.test/a' }, { signal: caller.signal })).toEqual({ headers: {} });
    expect(sent).toEqual([]);
  });

  it('is dropped from the queue: the requests behind it leave in its place', async () => {
    vi.useFakeTimers();
    // This fake is not paced, so all three requests are handed to it at once. The queue meant here
    // is the client's list of open requests, where only the first has its timer running.
    unstoppableTransport(1);
    const settledAt: Record<string, number> = {};
    const caller = new AbortController();
    for (const [name, signal] of [
      ['first', undefined],
      ['dropped', caller.signal],
      ['third', undefined],
    ] as const) {
      void send({ method: 'GET', url: `http://shop.test/${name}` }, { signal }).then(() => (settledAt[name] = Date.now()));
    }
    const start = Date.now();
    caller.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(settledAt.dropped - start).toBe(0);
    // The first times out 5 s after it left; the third leaves then, not after the dropped one's turn.
    await vi.advanceTimersByTimeAsync(2 * TIMEOUT_MS);
    // Giving up the second takes its entry out while the first still holds the only place. At 5 s
    // the third is therefore next and lapses at 10 s; with the dropped one still listed it would
    // have been 15 s.
    expect([settledAt.first - start, settledAt.third - start]).toEqual([TIMEOUT_MS, 2 * TIMEOUT_MS]);
  });
});

describe('background requests: sent a few at a time, read after the answers others wait on', () => {
  const answer = (url: string) => ({ status: 200, headers: { 'content-type': 'application/json' }, text: async () => JSON.stringify({ url }) });

  /** A transport that takes `costMs` of the caller's task for each request, as a browser's fetch does, and answers at once. */
  function costlyTransport(costMs: number, paced = true) {
    const sent: string[] = [];
    setTransport(
      (req) => {
        const until = performance.now() + costMs;
        // A busy loop is needed, since a timer would let the task end and the sender would see
        // none of its share used up.
        while (performance.now() < until);
        sent.push(req.url.replace('http://astro.test/', ''));
        return Promise.resolve(answer(req.url));
      },
      { paced },
    );
    return sent;
  }

  afterEach(() => setTransport(undefined));

  it('a burst issued in one task leaves over the tasks that follow, in the order issued, the last marked as left', async () => {
    const sent = costlyTransport(2);
    const urls = Array.from({ length: 30 }, (_, i) => `r${i}`);
    const answers = Promise.all(urls.map((u) => send({ method: 'POST', url: `http://astro.test/${u}` }, { background: true })));
    // Asked in the same task as the burst, while requests still wait; after the turns have run it
    // would be undefined.
    const left = requestsLeft();
    expect(left).toBeDefined();
    // The issuing task hands over only what fits in its share.
    expect(sent.length).toBeGreaterThan(0);
    // At 2 ms each, the 3 ms slice takes about two requests: the second is let go at some 2 ms,
    // the third finds 4 ms spent. The bounds are loose because real time varies.
    expect(sent.length).toBeLessThan(urls.length);
    await left;
    expect(sent).toEqual(urls);
    expect(requestsLeft()).toBeUndefined();
    expect((await answers).map((a) => (a.body as { url: string }).url)).toEqual(urls.map((u) => `http://astro.test/${u}`));
  });

  it.each([
    ['in a turn of its own (asTurn): the first leave in that task', true],
    ['in an ordinary task: none leaves in it', false],
  ])('the calls of a burst set up %s, the one others wait on first, and the rest over the turns that follow, in order', async (_label, own) => {
    const sent = costlyTransport(2);
    const names = Array.from({ length: 30 }, (_, i) => `c${i}`);
    const made: Promise<unknown>[] = [];
    const call = (n: string, background: boolean) =>
      made.push(new Promise((done) => issueInTurn(() => void send({ method: 'POST', url: `http://astro.test/${n}` }, { background }).then(done), background)));
    const setUp = () => {
      for (const n of names) call(n, true);
      // Set up last yet expected first: a call that is not in the background is put ahead of the
      // background ones waiting.
      call('chain', false);
    };
    if (own) asTurn(setUp);
    else setUp();
    if (own) {
      expect(sent[0]).toBe('chain');
      expect(sent.length).toBeGreaterThan(1);
      // The turn has 24 ms from the start of `asTurn`, enough for about twelve calls of 2 ms, so
      // part of the 31 must be left for later turns.
      expect(sent.length).toBeLessThan(names.length + 1);
    } else {
      expect(sent).toEqual([]);
    }
    await requestsLeft();
    await Promise.all(made);
    expect(sent).toEqual(['chain', ...names]);
    expect(requestsLeft()).toBeUndefined();
  });

  it('a request others wait on goes ahead of the background requests still waiting, and any request leaves at once when none waits', async () => {
    const sent = costlyTransport(2);
    for (let i = 0; i < 20; i++) void send({ method: 'POST', url: `http://astro.test/b${i}` }, { background: true });
    const before = sent.length;
    void send({ method: 'POST', url: 'http://astro.test/chain' });
    // With background requests waiting, even this one is queued, so nothing more has been handed
    // over yet. It then takes the very next place, `sent[before]`.
    expect(sent).toHaveLength(before);
    await requestsLeft();
    expect(sent[before]).toBe('chain');
    await send({ method: 'POST', url: 'http://astro.test/alone' });
    expect(sent.at(-1)).toBe('alone');
  });

  it('a background request given up while it waits never leaves and yields a failure at once', async () => {
    const sent = costlyTransport(2);
    const caller = new AbortController();
    const all = Array.from({ length: 20 }, (_, i) =>
      send({ method: 'POST', url: `http://astro.test/w${i}` }, { background: true, signal: i === 19 ? caller.signal : undefined }),
    );
    expect(sent).not.toContain('w19');
    caller.abort();
    // The answer comes before any further turn is awaited. The queue entry stays, marked as
    // dropped, and is counted when its turn passes it by, so `requestsLeft` below still resolves.
    expect(await all[19]).toEqual({ headers: {} });
    await requestsLeft();
    expect(sent).toHaveLength(19);
    expect(sent).not.toContain('w19');
  });

  // More answers than a turn lets go: they are read over several turns, still in the order they came.
  it.each([3, 9])('of answers in at the same time (%i in the background), the one a caller waits on is read first', async (count) => {
    costlyTransport(0);
    const read: string[] = [];
    const background = Array.from({ length: count }, (_, i) =>
      send({ method: 'POST', url: `http://astro.test/f${i}` }, { background: true }).then(() => read.push(`f${i}`)),
    );
    // Sent last, but in the same task, so it is counted as awaited before any background answer
    // arrives. Those then line up to be read two a turn: 3 need two turns and 9 need five.
    const waited = send({ method: 'POST', url: 'http://astro.test/chain' }).then(() => read.push('chain'));
    await Promise.all([...background, waited]);
    expect(read[0]).toBe('chain');
    expect(read.slice(1)).toEqual(Array.from({ length: count }, (_, i) => `f${i}`));
  });

  it.each([
    ['paced', true],
    ['not paced', false],
  ])(
    'a burst made within a hold (%s) leaves once the hold settles, in the order made, and the requests made outside it go meanwhile',
    async (_label, paced) => {
      const sent = costlyTransport(0, paced);
      let release!: () => void;
      const until = new Promise<void>((r) => (release = r));
      const burst = (names: string[], background: boolean) =>
        names.map(
          (n) => new Promise((done) => issueInTurn(() => void send({ method: 'POST', url: `http://astro.test/${n}` }, { background }).then(done), background)),
        );
      // The hold is looked up while the callback runs, so it covers just the calls made in it.
      // `f0`, issued after it returns, is free.
      const held = holdIssues(until, () => [...burst(['h0', 'h1'], true), ...burst(['h2'], false)]);
      const free = burst(['f0'], true);
      await Promise.all(free);
      // Waiting for what has left waits for the held ones too.
      const left = requestsLeft();
      // Held calls are counted as queued when they are made and not when they are let go, which is
      // why there is something to wait for here.
      expect(left).toBeDefined();
      // A few whole tasks pass so that a held call which escaped the hold would have had its
      // chance to leave and would show in `sent`.
      for (let i = 0; i < 3; i++) await nextTask();
      expect(sent).toEqual(['f0']);
      release();
      await Promise.all([...held, left]);
      // Those others wait on go first, as in any burst.
      expect(sent).toEqual(paced ? ['f0', 'h2', 'h0', 'h1'] : ['f0', 'h0', 'h1', 'h2']);
      expect(requestsLeft()).toBeUndefined();
    },
  );

  it.each([
    ['paced', true],
    ['not paced', false],
  ])('a request sent within a hold (%s) leaves once the hold settles and gets its answer; one given up meanwhile never leaves', async (_label, paced) => {
    const sent = costlyTransport(0, paced);
    let release!: () => void;
    const until = new Promise<void>((r) => (release = r));
    const given = new AbortController();
    const [held, dropped] = holdIssues(until, () => [
      send({ method: 'POST', url: 'http://astro.test/held' }),
      send({ method: 'POST', url: 'http://astro.test/dropped' }, { signal: given.signal }),
    ]);
    const free = send({ method: 'POST', url: 'http://astro.test/free' });
    await free;
    for (let i = 0; i < 3; i++) await nextTask();
    expect(sent).toEqual(['free']);
    // A held request has not been sent yet. When the hold ends, `send` runs for it again, finds
    // the signal aborted and returns a failure without reaching the transport.
    given.abort();
    release();
    expect((await held).status).toBe(200);
    expect((await dropped).status).toBeUndefined();
    expect(sent).toEqual(['free', 'held']);
    expect(requestsLeft()).toBeUndefined();
  });

  it('a fake that does not ask for it gets every request at once and the answers as they come', async () => {
    const sent = costlyTransport(2, false);
    const read: string[] = [];
    const all = Array.from({ length: 10 }, (_, i) =>
      send({ method: 'POST', url: `http://astro.test/q${i}` }, { background: true }).then(() => read.push(`q${i}`)),
    );
    // Unpaced requests skip the waiting list and are not counted as queued, so ten leave although
    // they take about 20 ms of the task, and `requestsLeft` has nothing to report.
    expect(sent).toHaveLength(10);
    expect(requestsLeft()).toBeUndefined();
    await Promise.all(all);
    expect(read).toEqual(sent);
  });

  it("a background answer's body waits unread while the answer a chain waits on is being read, and no longer than a moment: a long body holds it up no more", async () => {
    vi.useFakeTimers();
    const read: string[] = [];
    let endChain: (() => void) | undefined;
    bodyTransport((req) => {
      if (!req.url.endsWith('/chain')) {
        read.push('fill');
        return Promise.resolve('["fill"]');
      }
      read.push('chain');
      return new Promise<string>((resolve) => (endChain = () => resolve('["chain"]')));
    });
    try {
      const chain = send({ method: 'POST', url: 'http://astro.test/chain' });
      // Lets the chain's head arrive and the reading of its body begin before the background
      // request is sent; the background answer gives way only to one already being read.
      await vi.advanceTimersByTimeAsync(0);
      const fill = send({ method: 'POST', url: 'http://astro.test/fill' }, { background: true });
      // 10 ms is well within the 50 ms that a background answer gives way, so its body must still
      // be unread after the tasks below.
      await vi.advanceTimersByTimeAsync(10);
      // Tasks of the page's own (the turns of the reader) have their time: the body is still unread.
      for (let i = 0; i < 5; i++) await nextTask();
      expect(read).toEqual(['chain']);
      // Passes the 50 ms limit while the chain's body is still unfinished. The background answer
      // is read all the same, and `endChain` is called only afterwards.
      await vi.advanceTimersByTimeAsync(100);
      expect((await fill).body).toEqual(['fill']);
      expect(read).toEqual(['chain', 'fill']);
      endChain?.();
      expect((await chain).body).toEqual(['chain']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("answers waiting to be read get their turn on a page that never idles, while a chain's answer is still to come", async () => {
    // The browser runs no task of background priority (a spinner draws every frame), and no timer fires.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Tasks of background priority get a promise that stays pending and their callback is not run;
    // other priorities run in a microtask. With the faked timers not advanced, the time limit in
    // `soon` cannot step in, so the priority alone decides whether the answers are read.
    vi.stubGlobal('scheduler', {
      postTask: (cb: () => void, { priority }: { priority: string }) => (priority === 'background' ? new Promise(() => undefined) : Promise.resolve().then(cb)),
    });
    const chain = new AbortController();
    try {
      setTransport((req) => (req.url.endsWith('/chain') ? new Promise(() => undefined) : Promise.resolve(answer(req.url))), { paced: true });
      void send({ method: 'POST', url: 'http://astro.test/chain' }, { signal: chain.signal });
      // Settles only if the three answers get their reading turns, two in the first and one in the
      // next, while the chain stays open.
      const fills = await Promise.all([0, 1, 2].map((i) => send({ method: 'POST', url: `http://astro.test/f${i}` }, { background: true })));
      expect(fills.map((a) => a.status)).toEqual([200, 200, 200]);
    } finally {
      // The chain would otherwise stay counted as awaited and make background answers of later
      // tests wait. It is given up before the real timers return, so the shared alarm is cleared
      // by the same fake timers that set it.
      chain.abort();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
