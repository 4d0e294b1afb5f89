// The failure table of the remote calls that test the status: whatever goes
// wrong (a status other than 200, even 201 with a valid body; a transport
// failure; no answer within 5 s), the call gives its empty result and asks
// nothing again.

import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api_services/api_services';
import { fakeTransport, type FakeAnswer } from './transport';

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
