// The case tables of the remote calls' tests. A backend call's case gives
// the request it must send and a realistic answer with what must be read of
// it (`describeBackendCalls`). The failure table of the calls that test the
// status: whatever goes wrong (a status other than 200, even 201 with a
// valid body; a transport failure; no answer within 5 s), the call gives its
// empty result and asks nothing again (`describeStatusFailures`).

import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api_services/api_services';
import type { HttpMethod } from '../platform/http';
import { fakeTransport, header, type FakeAnswer, type Recorded } from './transport';

/** A call of the shop and account backend, the request it sends and a realistic answer. */
export interface BackendCallCase {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  method: HttpMethod;
  /** The path and query under the backend's root. */
  path: string;
  /** Whether the call acts for the user (the stored token as a bearer). */
  user: boolean;
  /** The body as sent: parsed JSON (its keys in order), the exact text, or none. */
  body?: unknown;
  /** Served with status 200. */
  answer: unknown;
  /** Checks what the call gave for `answer`. */
  check: (result: never) => void;
}

/** Serves the case's answer with status 200 to every request. */
export function answering(c: { answer: unknown }): (req: Recorded) => FakeAnswer {
  return () => ({ status: 200, body: c.answer });
}

/**
 * Declares, for every case, that the call sends one request with its method,
 * URL (`url(path)`), JSON content type, the bearer `token` exactly when it
 * acts for the user, and its body; and that it reads its realistic answer.
 */
export function describeBackendCalls(cases: readonly BackendCallCase[], expected: { url: (path: string) => string; token: string }): void {
  it.each(cases)('$name sends its method, path, headers and body', async (c) => {
    const sent = fakeTransport(answering(c));
    await c.run(new ApiService());
    expect(sent).toHaveLength(1);
    const req = sent[0];
    expect([req.method, req.url]).toEqual([c.method, expected.url(c.path)]);
    expect(header(req, 'content-type')).toBe('application/json');
    expect(header(req, 'Authorization')).toBe(c.user ? `Bearer ${expected.token}` : undefined);
    if (typeof c.body === 'string') expect(req.body).toBe(c.body);
    else if (c.body === undefined) expect(req.body).toBeUndefined();
    else {
      expect(req.json).toEqual(c.body);
      expect(Object.keys(req.json as object)).toEqual(Object.keys(c.body as object));
    }
  });

  it.each(cases)('$name reads a realistic answer', async (c) => {
    fakeTransport(answering(c));
    c.check((await c.run(new ApiService())) as never);
  });
}

export interface StatusTestedCall {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  /** The empty result it gives on any failure. */
  empty: unknown;
  /** A valid answer body; sent with status 201 it must still give the empty result. */
  valid?: unknown;
}

export interface FailureTableOptions {
  /** Further failing answers of this service, beside 201, 500 and a transport failure. */
  more?: readonly [string, FakeAnswer | ((c: StatusTestedCall) => FakeAnswer)][];
  /** The body of the 500 answer. */
  serverError?: FakeAnswer['body'];
  /** Compare with `toEqual` instead of `toStrictEqual` (models whose empty form leaves fields unset). */
  loose?: boolean;
}

/**
 * Declares, for every call, one test per failing answer and one for the
 * time-out, each checking the empty result (of the empty result's own
 * class) and, for the time-out, that the request was sent once.
 */
export function describeStatusFailures(title: string, calls: readonly StatusTestedCall[], options: FailureTableOptions = {}): void {
  const answers: [string, FakeAnswer | ((c: StatusTestedCall) => FakeAnswer)][] = [
    ['201 with a valid body', (c) => ({ status: 201, body: c.valid ?? {} })],
    ['500', { status: 500, body: options.serverError ?? { status: false, msg: 'server error' } }],
    ['a transport failure', {}],
    ...(options.more ?? []),
  ];
  const same = (got: unknown, empty: unknown) => {
    if (options.loose) expect(got).toEqual(empty);
    else expect(got).toStrictEqual(empty);
    if (typeof empty === 'object' && empty !== null) expect(got).toBeInstanceOf((empty as object).constructor);
  };

  describe(title, () => {
    describe.each(answers)('on %s', (_label, answer) => {
      it.each(calls)('$name gives its empty result', async (c) => {
        fakeTransport(() => (typeof answer === 'function' ? answer(c) : answer));
        same(await c.run(new ApiService()), c.empty);
      });
    });

    it.each(calls)('$name gives its empty result when nothing answers within 5 s, and asks once', async (c) => {
      vi.useFakeTimers();
      try {
        const sent = fakeTransport(() => ({ hang: true }));
        const pending = c.run(new ApiService());
        await vi.advanceTimersByTimeAsync(5000);
        same(await pending, c.empty);
        expect(sent).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });
}
