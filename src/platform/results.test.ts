import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, registry } from './registry';
import { Results, combinedState } from './results';
import { call, isOk } from '../api_services/api_core';
import { fakeTransport, resetClientState, type FakeAnswer } from '../test_support/transport';

type Id = 'a' | 'b' | 'chain';
type Slot = 'one' | 'two' | 'c1' | 'c2' | 'c3';

class Screen extends Controller<Id> {
  readonly results = new Results<Slot, Id>(this, 'test');
  refreshed: (readonly Id[] | 'plain')[] = [];
  override update(ids?: readonly Id[]): void {
    this.refreshed.push(ids ?? 'plain');
    super.update(ids);
  }
}

/** A status-tested call: the empty list on any failure, a throw on a wrong shape. */
function listCall(path: string): Promise<string[]> {
  return call(
    () => ({ method: 'POST', url: `http://svc/${path}` }),
    (answer) => {
      if (!isOk(answer)) return [];
      if (!Array.isArray(answer.body)) throw new TypeError('not a list');
      return answer.body as string[];
    },
  );
}

function answers(byPath: Record<string, FakeAnswer>): void {
  fakeTransport((req) => byPath[req.url.slice('http://svc/'.length)] ?? { status: 200, body: ['ok'] });
}

beforeEach(() => {
  resetClientState();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetClientState();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('filling slots', () => {
  it.each<[string, FakeAnswer, 'answered' | 'failed', string[] | 'unset']>([
    ['an answer at 200', { status: 200, body: ['x'] }, 'answered', ['x']],
    ['a 500: the empty value is stored', { status: 500, body: ['x'] }, 'failed', []],
    ['a transport failure: the empty value is stored', {}, 'failed', []],
    ['a body that is not JSON: nothing is stored', { status: 200, body: '<html>', contentType: 'text/html' }, 'failed', 'unset'],
    ['a wrong shape: nothing is stored', { status: 200, body: { no: 1 } }, 'failed', 'unset'],
  ])('%s, and the slot\'s views are refreshed', async (_label, answer, state, stored) => {
    answers({ one: answer });
    const c = registry.put(Screen);
    let value: string[] | 'unset' = 'unset';
    const run = c.results.begin(['one']);
    expect(c.results.state('one')).toBe('waiting');
    await run.fill('one', 'one', () => listCall('one'), (v) => (value = v), ['a']);
    expect(c.results.state('one')).toBe(state);
    expect(value).toEqual(stored);
    expect(c.refreshed).toEqual([['a']]);
  });

  it('drops the answers of an earlier run and of a closed controller', async () => {
    let release: (() => void) | undefined;
    fakeTransport(() => ({ status: 200, body: ['late'] }));
    const c = registry.put(Screen);
    const stored: string[][] = [];
    const first = c.results.begin(['one']);
    const gate = new Promise<void>((r) => (release = r));
    const slow = first.fill('one', 'one', () => gate.then(() => listCall('one')), (v) => stored.push(v), ['a']);
    const second = c.results.begin(['one']);
    expect(first.live).toBe(false);
    await second.fill('one', 'one', () => Promise.resolve(['new']), (v) => stored.push(v), ['a']);
    release!();
    await slow;
    expect(stored).toEqual([['new']]);
    const third = c.results.begin(['two']);
    const pending = third.fill('two', 'two', () => listCall('two'), (v) => stored.push(v), 'plain');
    registry.delete(Screen);
    await pending;
    expect(stored).toEqual([['new']]);
  });

  it('fills a slot of several parts and combines their states', () => {
    expect(combinedState(['answered', 'waiting', 'failed'])).toBe('waiting');
    expect(combinedState(['answered', 'failed'])).toBe('failed');
    expect(combinedState(['answered', 'answered'])).toBe('answered');
    expect(combinedState([])).toBe('answered');
  });
});

describe('chains', () => {
  async function runChain(byPath: Record<string, FakeAnswer>): Promise<{ c: Screen; got: string[][] }> {
    answers(byPath);
    const c = registry.put(Screen);
    const got: string[][] = [];
    const run = c.results.begin(['c1', 'c2', 'c3']);
    await run.chain('chain', ['c1', 'c2', 'c3'], ['chain'], async () => {
      for (const slot of ['c1', 'c2', 'c3'] as const) got.push(await run.step(slot, slot, () => listCall(slot), slot === 'c1'));
    });
    return { c, got };
  }

  it('goes on after an empty value of a failed answer, and marks that step failed', async () => {
    const { c, got } = await runChain({ c2: { status: 500 } });
    expect(got).toEqual([['ok'], [], ['ok']]);
    expect(['c1', 'c2', 'c3'].map((s) => c.results.state(s as Slot))).toEqual(['answered', 'failed', 'answered']);
  });

  it('ends at a call that rejects: the later steps are never asked and their slots fail', async () => {
    const sent = fakeTransport((req) => (req.url.endsWith('c2') ? { status: 200, body: 'nonsense' } : { status: 200, body: ['ok'] }));
    const c = registry.put(Screen);
    const got: string[][] = [];
    const run = c.results.begin(['c1', 'c2', 'c3']);
    await run.chain('chain', ['c1', 'c2', 'c3'], ['chain'], async () => {
      for (const slot of ['c1', 'c2', 'c3'] as const) got.push(await run.step(slot, slot, () => listCall(slot)));
    });
    expect(got).toEqual([['ok']]);
    expect(sent.map((r) => r.url.slice(-2))).toEqual(['c1', 'c2']);
    expect(['c1', 'c2', 'c3'].map((s) => c.results.state(s as Slot))).toEqual(['answered', 'failed', 'failed']);
    expect(c.refreshed).toEqual([['chain']]);
  });

  it('counts a chain\'s first call among the run\'s first-level calls, and marks the run', async () => {
    answers({});
    const marks = vi.spyOn(performance, 'mark');
    const c = registry.put(Screen);
    const run = c.results.begin(['one', 'c1', 'c2']);
    void run.fill('one', 'one', () => listCall('one'), () => undefined, ['a']);
    const chain = run.chain('chain', ['c1', 'c2'], ['chain'], async () => {
      await run.step('c1', 'c1', () => listCall('c1'), true);
      await run.step('c2', 'c2', () => listCall('c2'));
    });
    run.allIssued();
    expect([run.issuedCount, run.answeredBeforeAllIssued]).toEqual([2, 0]);
    await chain;
    await flush();
    const names = marks.mock.calls.map(([n]) => n);
    expect(names).toEqual(expect.arrayContaining(['test-requests-start', 'test-requests-issued', 'test-first-level-filled', 'test-chain-done']));
  });
});

describe('waiting for slots to settle', () => {
  it('resolves once none of the slots waits, with their combined state; a closed controller gives failed', async () => {
    answers({ two: { status: 500 } });
    const c = registry.put(Screen);
    const run = c.results.begin(['one', 'two']);
    const seen: string[] = [];
    const one = c.results.settled(['one']).then((s) => seen.push(`one ${s}`));
    const both = c.results.settled(['one', 'two']).then((s) => seen.push(`both ${s}`));
    await run.fill('one', 'one', () => listCall('one'), () => undefined, ['a']);
    await flush();
    expect(seen).toEqual(['one answered']);
    await run.fill('two', 'two', () => listCall('two'), () => undefined, ['a']);
    await Promise.all([one, both]);
    expect(seen).toEqual(['one answered', 'both failed']);
    expect(await c.results.settled(['one'])).toBe('answered');

    c.results.begin(['one']);
    const closed = c.results.settled(['one']);
    registry.delete(Screen);
    expect(await closed).toBe('failed');
  });
});
