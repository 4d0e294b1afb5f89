// Test support: a transport that holds every answer until the test releases
// it, so a test can see which requests are outstanding together and answer
// them in any order.

import { setTransport, type PreparedRequest } from '../platform/http';
import { settings } from '../settings';
import { header, type FakeAnswer } from './transport';

/** The astrology or backend path with its query; any other address whole. */
function heldPath(url: string): string {
  for (const root of [settings.astrologyBaseUrl, settings.backendBaseUrl]) if (url.startsWith(root)) return url.slice(root.length);
  return url;
}

export interface Held {
  method: string;
  /** The path under the service root ("v1/horo_chart/d1", "store/kundli"). */
  path: string;
  language: string | undefined;
  json: unknown;
  released: boolean;
  /** Whether the client gave the request up (a browser would drop it). */
  readonly aborted: boolean;
  /** Answers now, with the given answer or the route's default. */
  release(answer?: FakeAnswer): void;
}

/**
 * Installs the transport; returns the list of held requests, in the order
 * sent. `answerAtOnce` answers a request at once (it is not listed) when it
 * returns an answer; `byDefault` is what `release()` answers.
 */
export function holdingTransport(byDefault: (h: Held) => FakeAnswer, answerAtOnce: (h: Held) => FakeAnswer | undefined = () => undefined): Held[] {
  const held: Held[] = [];
  const reply = (a: FakeAnswer) => {
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? null);
    return { status: a.status!, headers: { 'content-type': a.contentType ?? 'application/json; charset=utf-8' }, text: async () => text };
  };
  setTransport((req: PreparedRequest, signal: AbortSignal) => {
    return new Promise((resolve, reject) => {
      const entry: Held = {
        get aborted() {
          return signal.aborted;
        },
        method: req.method,
        path: heldPath(req.url),
        language: header(req, 'Accept-language'),
        json: typeof req.body === 'string' && req.body !== '' ? JSON.parse(req.body) : undefined,
        released: false,
        release(answer = byDefault(entry)) {
          if (entry.released) throw new Error(`${entry.path} released twice`);
          entry.released = true;
          if (answer.hang) return;
          if (answer.status === undefined) reject(new TypeError('network failure'));
          else resolve(reply(answer));
        },
      };
      const now = answerAtOnce(entry);
      if (now) entry.release(now);
      else held.push(entry);
    });
  });
  return held;
}

/** Lets every answer released so far be read and stored. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Releases every request that `which` picks (all by default), the chains'
 * later ones included, oldest first; `answers` overrides by path. Returns
 * the paths in the order released.
 */
export async function answerAll(
  held: Held[],
  answers: Record<string, FakeAnswer> = {},
  which: (h: Held, index: number) => boolean = () => true,
): Promise<string[]> {
  const order: string[] = [];
  for (;;) {
    const next = held.find((h, i) => !h.released && which(h, i));
    if (!next) return order;
    order.push(next.path);
    next.release(answers[next.path]);
    await flush();
  }
}
