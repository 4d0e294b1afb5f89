// The app's own files, read with the client's time-out rules: the time-out
// from when the read can leave, restarted at the head and with each chunk.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchFile, send, setTransport, CONNECTIONS_PER_ORIGIN, TIMEOUT_MS, type FileAnswer } from './http';
import { readAppFile } from './app_files';

interface Read {
  url: string;
  aborted: () => boolean;
  head(status?: number): void;
  /** The network fails before the head. */
  fail(): void;
  chunk(bytes: number[]): void;
  end(): void;
}

// The browser's fetch, stood in: each read's head and chunks come when the
// test sends them; an abort fails the read and its body, as a browser does.
function browserFiles(): Read[] {
  const reads: Read[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    let stream!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (stream = c) });
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
        stream.error(new DOMException('aborted', 'AbortError'));
      });
      reads.push({
        url,
        aborted: () => init.signal?.aborted ?? false,
        head: (status = 200) => resolve(new Response(body, { status })),
        fail: () => reject(new TypeError('Failed to fetch')),
        chunk: (bytes) => stream.enqueue(new Uint8Array(bytes)),
        end: () => stream.close(),
      });
    });
  });
  return reads;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setTransport(undefined);
  vi.useRealTimers();
});

describe('a file read', () => {
  // The head at `head` ms (never: undefined), then each chunk at its ms; the body ends with the last chunk when `ends`.
  it.each<[string, number | undefined, [number, number[]][], boolean, { lostAt: number } | { bytes: number[] }]>([
    ['whose head never comes is lost 5 s after it left', undefined, [], false, { lostAt: TIMEOUT_MS }],
    ['whose body never comes is lost 5 s after the head', 1000, [], false, { lostAt: 1000 + TIMEOUT_MS }],
    ['whose body stops after its first part is lost 5 s after that part', 0, [[3000, [0, 1, 0]]], false, { lostAt: 3000 + TIMEOUT_MS }],
    [
      'whose body trickles in over longer than the time-out, each chunk sooner than it, is read whole, byte for byte',
      4000,
      [
        [8000, [0x00, 0x01, 0x00, 0x00]],
        [12000, [0xff, 0xfe]],
        [16000, [0x80]],
      ],
      true,
      { bytes: [0x00, 0x01, 0x00, 0x00, 0xff, 0xfe, 0x80] },
    ],
  ])('%s', async (_label, head, chunks, ends, outcome) => {
    vi.useFakeTimers();
    const reads = browserFiles();
    let answer: FileAnswer | undefined;
    void fetchFile('http://app.test/assets/fonts/eczR.ttf').then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(0);
    let now = 0;
    if (head !== undefined) {
      await vi.advanceTimersByTimeAsync(head);
      now = head;
      reads[0].head();
    }
    for (const [at, bytes] of chunks) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      reads[0].chunk(bytes);
    }
    if (ends) reads[0].end();
    if ('lostAt' in outcome) {
      await vi.advanceTimersByTimeAsync(outcome.lostAt - now - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({});
      expect(reads[0].aborted()).toBe(true);
    } else {
      await vi.advanceTimersByTimeAsync(0);
      expect(answer?.status).toBe(200);
      expect([...(answer?.bytes ?? [])]).toEqual(outcome.bytes);
      expect(reads[0].aborted()).toBe(false);
    }
  });

  it('waits its turn among the requests to its origin: its time-out starts once it can leave', async () => {
    vi.useFakeTimers();
    // Six requests to the app's origin that never answer hold every connection a browser opens to it.
    setTransport(() => new Promise<never>(() => undefined), { perOrigin: CONNECTIONS_PER_ORIGIN });
    for (let i = 0; i < CONNECTIONS_PER_ORIGIN; i++) void send({ method: 'POST', url: `http://app.test/astro/v1/r${i}` });
    const reads = browserFiles();
    let answer: FileAnswer | undefined;
    void fetchFile('http://app.test/assets/languages/hi_IN.json').then((a) => (answer = a));
    // They time out at 5 s, and the file leaves; its head 3 s later is in time.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS + 3000);
    reads[0].head();
    reads[0].chunk([0x7b, 0x7d]);
    reads[0].end();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer?.status).toBe(200);
    expect([...(answer?.bytes ?? [])]).toEqual([0x7b, 0x7d]);
  });

  it('given up by its caller ends at once, aborted; given up before it was made it is never sent', async () => {
    const reads = browserFiles();
    const caller = new AbortController();
    const answer = fetchFile('http://app.test/assets/fonts/eczB.ttf', { signal: caller.signal });
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    caller.abort();
    expect(await answer).toEqual({});
    expect(reads[0].aborted()).toBe(true);
    expect(await fetchFile('http://app.test/assets/fonts/eczR.ttf', { signal: caller.signal })).toEqual({});
    expect(reads).toHaveLength(1);
  });
});

describe('an app file as its readers take it', () => {
  it.each<[string, (r: Read) => void, RegExp | number[]]>([
    ['a 200 gives its bytes', (r) => (r.head(), r.chunk([1, 2, 3]), r.end()), [1, 2, 3]],
    ['a 404 fails, naming the status', (r) => (r.head(404), r.end()), /status 404/],
    ['a transport failure fails, saying no answer came', (r) => r.fail(), /no answer in time/],
  ])('%s', async (_what, serve, outcome) => {
    const reads = browserFiles();
    const read = readAppFile('http://app.test/assets/pdf/front.jpg');
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    serve(reads[0]);
    if (Array.isArray(outcome)) expect([...(await read)]).toEqual(outcome);
    else await expect(read).rejects.toThrow(outcome);
  });
});
