import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, registry } from './registry';
import { Results, combinedState, holdCallsExcept, listIn, slotGroup, type SlotSpec } from './results';
import { call, isOk, type CallMaker } from '../api_services/api_core';
import type { AnswerRecord } from './answer_record';
import { MissingAnswerError } from './results';
import { fakeTransport, resetClientState, type FakeAnswer } from '../test_support/transport';
import { setTransport } from './http';

type Id = 'a' | 'b' | 'chain';
type Slot = 'one' | 'two' | 'c1' | 'c2' | 'c3';

/** What each slot holds: the value stored, or its empty form. */
type Held = Partial<Record<Slot, string[]>>;

class Screen extends Controller<Id> {
  held: Held = {};
  readonly results = new Results<Slot, Id>(this, 'test', {
    one: { empty: () => (this.held.one = []), views: ['a'], holds: 'a list' },
    two: { empty: () => (this.held.two = []), views: ['plain'], holds: 'a list' },
    c1: { empty: () => (this.held.c1 = []), views: ['chain'], holds: 'a list' },
    c2: { empty: () => (this.held.c2 = []), views: ['chain'], holds: 'a list' },
    c3: { empty: () => (this.held.c3 = []), views: ['chain'], holds: 'a list' },
  });
  refreshed: (readonly Id[] | 'plain')[] = [];
  override update(ids?: readonly Id[]): void {
    this.refreshed.push(ids ?? 'plain');
    super.update(ids);
  }
}

/** A status-tested call: the empty list on any failure, a throw on a wrong shape. */
function listCall(path: string, maker: CallMaker = {}): Promise<string[]> {
  return call(
    maker,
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
  ])("%s, and the slot's views are refreshed", async (_label, answer, state, stored) => {
    answers({ one: answer });
    const c = registry.put(Screen);
    let value: string[] | 'unset' = 'unset';
    const run = c.results.begin(['one']);
    expect(c.results.state('one')).toBe('waiting');
    await run.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      (v) => (value = v),
    );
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
    const slow = first.fill(
      'one',
      'one',
      () => gate.then(() => listCall('one')),
      (v) => stored.push(v),
    );
    const second = c.results.begin(['one']);
    expect(first.live).toBe(false);
    await second.fill(
      'one',
      'one',
      () => Promise.resolve(['new']),
      (v) => stored.push(v),
    );
    release!();
    await slow;
    expect(stored).toEqual([['new']]);
    const third = c.results.begin(['two']);
    const pending = third.fill(
      'two',
      'two',
      () => listCall('two'),
      (v) => stored.push(v),
    );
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
    await run.chain('chain', ['c1', 'c2', 'c3'], async () => {
      for (const slot of ['c1', 'c2', 'c3'] as const) got.push(await run.step(slot, slot, (r) => listCall(slot, { record: r }), slot === 'c1'));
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
    await run.chain('chain', ['c1', 'c2', 'c3'], async () => {
      for (const slot of ['c1', 'c2', 'c3'] as const) got.push(await run.step(slot, slot, (r) => listCall(slot, { record: r })));
    });
    expect(got).toEqual([['ok']]);
    expect(sent.map((r) => r.url.slice(-2))).toEqual(['c1', 'c2']);
    expect(['c1', 'c2', 'c3'].map((s) => c.results.state(s as Slot))).toEqual(['answered', 'failed', 'failed']);
    expect(c.refreshed).toEqual([['chain']]);
  });

  it("sent as a browser sends them, a chain's next request leaves before the fills' answers are read, and each fill stores its own answer", async () => {
    const order: string[] = [];
    setTransport(
      (req) => {
        const path = req.url.slice('http://svc/'.length);
        order.push(`sent ${path}`);
        return Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: async () => JSON.stringify([path]) });
      },
      { paced: true },
    );
    const c = registry.put(Screen);
    const run = c.results.begin(['one', 'two', 'c1', 'c2']);
    const stored: Record<string, string[]> = {};
    const fills = (['one', 'two'] as const).map((s) =>
      run.fill(
        s,
        s,
        (r) => listCall(s, { record: r }),
        (v) => {
          stored[s] = v;
          order.push(`stored ${s}`);
        },
      ),
    );
    const chain = run.chain('chain', ['c1', 'c2'], async () => {
      await run.step('c1', 'c1', (r) => listCall('c1', { record: r }), true);
      await run.step('c2', 'c2', (r) => listCall('c2', { record: r }));
    });
    run.allIssued();
    await Promise.all([...fills, chain]);
    expect(order.indexOf('sent c2')).toBeLessThan(order.indexOf('stored one'));
    expect(order.indexOf('stored one')).toBeLessThan(order.indexOf('stored two'));
    expect(stored).toEqual({ one: ['one'], two: ['two'] });
    expect(['one', 'two', 'c1', 'c2'].map((s) => c.results.state(s as Slot))).toEqual(['answered', 'answered', 'answered', 'answered']);
  });

  it("sent as a browser sends them, a run's calls are made after the task that issues them, a chain's first; a run over before they are made sends none of them, and the new run's slots hold the new answers", async () => {
    const sent: string[] = [];
    setTransport(
      (req) => {
        const path = req.url.slice('http://svc/'.length);
        sent.push(path);
        return Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: async () => JSON.stringify([path]) });
      },
      { paced: true },
    );
    const c = registry.put(Screen);
    const issue = (run: ReturnType<typeof c.results.begin>, prefix: string) => {
      const fills = (['one', 'two'] as const).map((s) =>
        run.fill(
          s,
          s,
          (r) => listCall(`${prefix}-${s}`, { record: r }),
          (v) => (c.held[s] = v),
        ),
      );
      const chain = run.chain('chain', ['c1'], async () => {
        c.held.c1 = await run.step('c1', 'c1', (r) => listCall(`${prefix}-c1`, { record: r }), true);
      });
      run.allIssued();
      return Promise.all([...fills, chain]);
    };
    const old = issue(c.results.begin(['one', 'two', 'c1']), 'old');
    expect(sent).toEqual([]);
    // The person changes in the same task: the first run's calls are never sent.
    const now = issue(c.results.begin(['one', 'two', 'c1']), 'new');
    await Promise.all([old, now]);
    expect(sent).toEqual(['new-c1', 'new-one', 'new-two']);
    expect(c.held).toEqual({ one: ['new-one'], two: ['new-two'], c1: ['new-c1'] });
    expect(c.results.stateOf(['one', 'two', 'c1'])).toBe('answered');
  });

  it("counts a chain's first call among the run's first-level calls, and marks the run", async () => {
    answers({});
    const marks = vi.spyOn(performance, 'mark');
    const c = registry.put(Screen);
    const run = c.results.begin(['one', 'c1', 'c2']);
    void run.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      () => undefined,
    );
    const chain = run.chain('chain', ['c1', 'c2'], async () => {
      await run.step('c1', 'c1', (r) => listCall('c1', { record: r }), true);
      await run.step('c2', 'c2', (r) => listCall('c2', { record: r }));
    });
    run.allIssued();
    expect([run.issuedCount, run.answeredBeforeAllIssued]).toEqual([2, 0]);
    await chain;
    await flush();
    const names = marks.mock.calls.map(([n]) => n);
    expect(names).toEqual(expect.arrayContaining(['test-requests-start', 'test-requests-issued', 'test-first-level-filled', 'test-chain-done']));
  });
});

describe('a run whose calls for some slots wait', () => {
  /** Every call answered with its own path; the paths in the order sent. */
  function pathsSent(): string[] {
    const sent: string[] = [];
    fakeTransport((req) => {
      const path = req.url.slice('http://svc/'.length);
      sent.push(path);
      return { status: 200, body: [path] };
    });
    return sent;
  }

  /** A run over every slot: two fills, a chain whose first call is a first-level one (c1, c2) and one that starts after the first chain (c3). */
  function issue(c: Screen, prefix = ''): { run: ReturnType<Screen['results']['begin']>; done: Promise<unknown> } {
    const run = c.results.begin(['one', 'two', 'c1', 'c2', 'c3']);
    const fills = (['one', 'two'] as const).map((s) =>
      run.fill(
        s,
        s,
        (r) => listCall(`${prefix}${s}`, { record: r }),
        (v) => (c.held[s] = v),
      ),
    );
    const chains = run.chain('chain', ['c1', 'c2', 'c3'], async () => {
      c.held.c1 = await run.step('c1', 'c1', (r) => listCall(`${prefix}c1`, { record: r }), true);
      c.held.c2 = await run.step('c2', 'c2', (r) => listCall(`${prefix}c2`, { record: r }));
      c.held.c3 = await run.step('c3', 'c3', (r) => listCall(`${prefix}c3`, { record: r }));
    });
    run.allIssued();
    return { run, done: Promise.all([...fills, chains]) };
  }

  it.each<[string, Slot[], string[]]>([
    ['a fill kept, the other and a chain wait', ['one'], ['one']],
    ['a chain kept from its first call on, the fills wait; a later step for a slot not kept waits too', ['c1', 'c2'], ['c1', 'c2']],
    ['nothing kept: nothing leaves', [], []],
  ])('%s; once the wait is over every call is made, in order, and each slot holds its own answer', async (_label, kept, early) => {
    const sent = pathsSent();
    const c = registry.put(Screen);
    let release!: () => void;
    const until = new Promise<void>((r) => (release = r));
    const { done } = holdCallsExcept(until, kept, () => issue(c));
    await flush();
    await flush();
    expect(sent).toEqual(early);
    release();
    await done;
    expect(new Set(sent)).toEqual(new Set(['one', 'two', 'c1', 'c2', 'c3']));
    expect(sent.indexOf('c1')).toBeLessThan(sent.indexOf('c2'));
    expect(sent.indexOf('c2')).toBeLessThan(sent.indexOf('c3'));
    expect(c.held).toEqual({ one: ['one'], two: ['two'], c1: ['c1'], c2: ['c2'], c3: ['c3'] });
    expect(c.results.stateOf(['one', 'two', 'c1', 'c2', 'c3'])).toBe('answered');
  });

  it('a run begun after the scope is not held; a held run over before its wait ends makes none of its waiting calls', async () => {
    const sent = pathsSent();
    const c = registry.put(Screen);
    let release!: () => void;
    const until = new Promise<void>((r) => (release = r));
    const old = holdCallsExcept(until, ['one'], () => issue(c, 'old-'));
    await flush();
    // A new run (a language switch) outside the scope: its calls go at once; the old run's waiting ones never do.
    const now = issue(c, 'new-');
    await now.done;
    release();
    await old.done;
    await flush();
    expect(sent.filter((p) => p.startsWith('old-'))).toEqual(['old-one']);
    expect(new Set(sent.filter((p) => p.startsWith('new-')))).toEqual(new Set(['new-one', 'new-two', 'new-c1', 'new-c2', 'new-c3']));
    expect(c.held).toEqual({ one: ['new-one'], two: ['new-two'], c1: ['new-c1'], c2: ['new-c2'], c3: ['new-c3'] });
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
    await run.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      () => undefined,
    );
    await flush();
    expect(seen).toEqual(['one answered']);
    await run.fill(
      'two',
      'two',
      (r) => listCall('two', { record: r }),
      () => undefined,
    );
    await Promise.all([one, both]);
    expect(seen).toEqual(['one answered', 'both failed']);
    expect(await c.results.settled(['one'])).toBe('answered');

    c.results.begin(['one']);
    const closed = c.results.settled(['one']);
    registry.delete(Screen);
    expect(await closed).toBe('failed');
  });
});

/** A call of two requests, the second issued after the first answer is in (as the day's horoscope is). */
async function twoStepCall(record: AnswerRecord): Promise<string[]> {
  const first = await listCall('one', { record });
  const second = await listCall('two', { record });
  return [...first, ...second];
}

describe('every failure of a call reaches its slot', () => {
  it.each<[string, Record<string, FakeAnswer>, 'answered' | 'failed']>([
    ['both answers at 200', {}, 'answered'],
    ['the second answer, issued after an await, is a 500', { two: { status: 500 } }, 'failed'],
    ['the second answer times out (no status)', { two: {} }, 'failed'],
  ])('a fill: %s', async (_label, byPath, state) => {
    answers(byPath);
    const c = registry.put(Screen);
    const run = c.results.begin(['one']);
    await run.fill('one', 'one', twoStepCall, () => undefined);
    expect(c.results.state('one')).toBe(state);
  });

  it('a chain step whose call fails after an await marks its slot failed, and the chain goes on', async () => {
    answers({ two: { status: 500 } });
    const c = registry.put(Screen);
    const run = c.results.begin(['c1', 'c2']);
    await run.chain('chain', ['c1', 'c2'], async () => {
      await run.step('c1', 'c1', twoStepCall, true);
      await run.step('c2', 'c2', (r) => listCall('c2', { record: r }));
    });
    expect([c.results.state('c1'), c.results.state('c2')]).toEqual(['failed', 'answered']);
  });

  it('a loop of steps filling one slot waits until settled, then fails when any step failed', async () => {
    for (const [failing, state] of [
      ['c2', 'failed'],
      ['none', 'answered'],
    ] as const) {
      answers(failing === 'c2' ? { c2: { status: 500 } } : {});
      const c = registry.put(Screen);
      const run = c.results.begin(['one']);
      const states: string[] = [];
      await run.chain('loop', ['one'], async () => {
        for (const path of ['c1', 'c2', 'c3']) {
          await run.step({ partOf: 'one' }, path, (r) => listCall(path, { record: r }));
          states.push(c.results.state('one'));
        }
        run.settle('one');
      });
      expect(states).toEqual(['waiting', 'waiting', 'waiting']);
      expect(c.results.state('one')).toBe(state);
      registry.delete(Screen);
    }
  });

  it('a store that finds the answer lacking fails the slot and stores nothing', async () => {
    answers({});
    const c = registry.put(Screen);
    const run = c.results.begin(['one']);
    const got = await run.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      () => {
        throw new MissingAnswerError('verdict');
      },
    );
    expect(got).toBeUndefined();
    expect(c.results.state('one')).toBe('failed');
  });

  it('the record of a call outside a run is optional: the call gives its empty result all the same', async () => {
    answers({ one: { status: 500 } });
    expect(await listCall('one')).toEqual([]);
  });
});

describe('a run owns what its slots show', () => {
  it('a run for new input empties its slots and refreshes their views at once; the first run, whose views are being built, refreshes nothing', async () => {
    answers({});
    const c = registry.put(Screen);
    const first = c.results.begin(['one', 'two']);
    expect(c.refreshed).toEqual([]);
    await first.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      (v) => (c.held.one = v),
    );
    await first.fill(
      'two',
      'two',
      (r) => listCall('two', { record: r }),
      (v) => (c.held.two = v),
    );
    expect(c.held).toMatchObject({ one: ['ok'], two: ['ok'] });
    c.refreshed = [];

    c.results.begin(['one']);
    expect(c.held).toMatchObject({ one: [], two: ['ok'] });
    expect(c.results.state('one')).toBe('waiting');
    expect(c.refreshed).toEqual([['a']]);
  });

  it('a failed answer of the new run leaves the empty form, never the earlier content', async () => {
    answers({});
    const c = registry.put(Screen);
    const first = c.results.begin(['one']);
    await first.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      (v) => (c.held.one = v),
    );
    for (const answer of [{ status: 500 }, { status: 200, body: '<html>', contentType: 'text/html' }] as FakeAnswer[]) {
      answers({ one: answer });
      const run = c.results.begin(['one']);
      await run.fill(
        'one',
        'one',
        (r) => listCall('one', { record: r }),
        (v) => (c.held.one = v),
      );
      expect(c.held.one).toEqual([]);
      expect(c.results.state('one')).toBe('failed');
    }
  });

  it('a run that keeps (a language switch) leaves the content until replaced, with its views refreshed to show the wait; a list keeps only those slots', async () => {
    answers({});
    const c = registry.put(Screen);
    const first = c.results.begin(['one', 'two']);
    await first.fill(
      'one',
      'one',
      (r) => listCall('one', { record: r }),
      (v) => (c.held.one = v),
    );
    await first.fill(
      'two',
      'two',
      (r) => listCall('two', { record: r }),
      (v) => (c.held.two = v),
    );
    c.refreshed = [];
    c.results.begin(['one', 'two'], { keep: true });
    expect(c.held).toMatchObject({ one: ['ok'], two: ['ok'] });
    expect(c.results.stateOf(['one', 'two'])).toBe('waiting');
    expect(c.refreshed).toEqual(['plain', ['a']]);

    c.results.begin(['one', 'two'], { keep: ['two'] });
    expect(c.held).toMatchObject({ one: [], two: ['ok'] });
  });
});

describe('a run gives up the requests of the slots it empties', () => {
  /**
   * A browser over HTTP/1.1 to one origin: `size` requests on their way at
   * once, the rest queued in order; an aborted request leaves its place or
   * the queue at once. Paths that `hangs` picks are never answered, the
   * others answer as soon as they leave.
   */
  function pool(size: number, hangs: (path: string) => boolean) {
    const seen = { sent: [] as string[], aborted: [] as string[] };
    let busy = 0;
    const queue: (() => void)[] = [];
    const next = () => {
      while (busy < size && queue.length > 0) queue.shift()!();
    };
    setTransport(
      (req, signal) =>
        new Promise((resolve, reject) => {
          const path = req.url.slice('http://svc/'.length);
          let where: 'queued' | 'on its way' | 'over' = 'queued';
          const leave = () => {
            where = 'on its way';
            busy++;
            seen.sent.push(path);
            if (hangs(path)) return;
            where = 'over';
            busy--;
            resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: async () => '["ok"]' });
          };
          signal.addEventListener('abort', () => {
            if (where === 'over') return;
            seen.aborted.push(path);
            if (where === 'on its way') busy--;
            else queue.splice(queue.indexOf(leave), 1);
            where = 'over';
            reject(new DOMException('aborted', 'AbortError'));
            next();
          });
          queue.push(leave);
          next();
        }),
      { perOrigin: size },
    );
    return seen;
  }

  it.each<[string, boolean, string[]]>([
    ["on its way or not yet sent; a kept slot's go on", false, ['old-c1', 'old-one-a']],
    ['none while a report reads the controller', true, []],
  ])("the earlier run's requests of an emptied slot are given up: %s", async (_label, report, aborted) => {
    const seen = pool(6, (path) => path.startsWith('old'));
    const c = registry.put(Screen);
    const first = c.results.begin(['one', 'two', 'c1']);
    // A call of two requests, the second made once the first is answered.
    void first.fill(
      'one',
      'one',
      (r) => listCall('old-one-a', { record: r }).then(() => listCall('old-one-b', { record: r })),
      () => undefined,
    );
    void first.fill(
      'two',
      'two',
      (r) => listCall('old-two', { record: r }),
      () => undefined,
    );
    void first.chain('chain', ['c1'], async () => {
      await first.step('c1', 'c1', (r) => listCall('old-c1', { record: r }), true);
    });
    await flush();
    if (report) registry.hold([c]);
    c.results.begin(['one', 'two', 'c1'], { keep: ['two'] });
    await flush();
    expect(seen.aborted.sort()).toEqual(aborted);
    expect(seen.sent).not.toContain('old-one-b');
  });

  it("the new run's requests leave at once, not behind the earlier run's answers still on their way", async () => {
    const seen = pool(2, (path) => path.startsWith('old'));
    const c = registry.put(Screen);
    const first = c.results.begin(['one', 'two']);
    void first.fill(
      'one',
      'one',
      (r) => listCall('old-one', { record: r }),
      () => undefined,
    );
    void first.fill(
      'two',
      'two',
      (r) => listCall('old-two', { record: r }),
      () => undefined,
    );
    await flush();
    const second = c.results.begin(['one', 'two']);
    const filled = Promise.all([
      second.fill(
        'one',
        'one',
        (r) => listCall('new-one', { record: r }),
        (v) => (c.held.one = v),
      ),
      second.fill(
        'two',
        'two',
        (r) => listCall('new-two', { record: r }),
        (v) => (c.held.two = v),
      ),
    ]);
    await flush();
    expect(seen.sent).toEqual(['old-one', 'old-two', 'new-one', 'new-two']);
    await filled;
    expect(c.results.stateOf(['one', 'two'])).toBe('answered');
    expect(c.held).toMatchObject({ one: ['ok'], two: ['ok'] });
  });
});

describe("what an answer must hold is the slot's own rule", () => {
  /** A served record: its day and, from a failing service, "status": false. */
  type Day = { day?: string; status?: boolean };
  const holdsDay = (d: Day) => d.status !== false && d.day !== undefined;

  class Judged extends Controller<Id> {
    held: Partial<Record<'rec' | 'c1' | 'c2' | 'part', Day | Day[]>> = {};
    readonly results = new Results<'rec' | 'c1' | 'c2' | 'part', Id>(this, 'judged', {
      rec: { empty: () => (this.held.rec = {}), views: ['a'], holds: holdsDay },
      c1: { empty: () => (this.held.c1 = {}), views: ['chain'], holds: holdsDay },
      c2: { empty: () => (this.held.c2 = {}), views: ['chain'], holds: 'any readable answer' },
      part: { empty: () => (this.held.part = []), views: ['chain'], holds: holdsDay },
    });
  }

  /** A status-tested record call: the empty record on any failure, a throw on a body that is no record. */
  function recordCall(path: string, maker: CallMaker): Promise<Day> {
    return call(
      maker,
      () => ({ method: 'POST', url: `http://svc/${path}` }),
      (answer) => {
        if (!isOk(answer)) return {};
        if (typeof answer.body !== 'object' || answer.body === null || Array.isArray(answer.body)) throw new TypeError('not a record');
        return answer.body as Day;
      },
    );
  }

  it.each<[string, FakeAnswer, 'answered' | 'failed', Day | 'unset']>([
    ['a record at 200', { status: 200, body: { day: 'Monday' } }, 'answered', { day: 'Monday' }],
    ['{} at 200: no day', { status: 200, body: {} }, 'failed', 'unset'],
    ['"status": false at 200', { status: 200, body: { status: false, msg: 'no data' } }, 'failed', 'unset'],
    ['"status": false beside a day', { status: 200, body: { status: false, day: 'Monday' } }, 'failed', 'unset'],
    ['a 500: its empty value is stored as for any failed answer', { status: 500, body: { day: 'Monday' } }, 'failed', {}],
  ])('a fill: %s', async (_label, answer, state, stored) => {
    fakeTransport(() => answer);
    const c = registry.put(Judged);
    const run = c.results.begin(['rec']);
    let value: Day | 'unset' = 'unset';
    const got = await run.fill(
      'rec',
      'rec',
      (r) => recordCall('rec', { record: r }),
      (v) => (value = v),
    );
    expect([c.results.state('rec'), value, got]).toEqual([state, stored, stored === 'unset' ? undefined : stored]);
  });

  it('an answer without its record puts a kept slot back to its empty form, never the earlier content beside the failure', async () => {
    fakeTransport(() => ({ status: 200, body: { day: 'Monday' } }));
    const c = registry.put(Judged);
    await c.results.begin(['rec']).fill(
      'rec',
      'rec',
      (r) => recordCall('rec', { record: r }),
      (v) => (c.held.rec = v),
    );
    fakeTransport(() => ({ status: 200, body: {} }));
    const run = c.results.begin(['rec'], { keep: true });
    expect(c.held.rec).toEqual({ day: 'Monday' });
    await run.fill(
      'rec',
      'rec',
      (r) => recordCall('rec', { record: r }),
      (v) => (c.held.rec = v),
    );
    expect([c.held.rec, c.results.state('rec')]).toEqual([{}, 'failed']);
  });

  it('a chain step without its record fails its slot as a failed answer does, and the chain goes on; a slot that takes any readable answer takes any record', async () => {
    fakeTransport(() => ({ status: 200, body: {} }));
    const c = registry.put(Judged);
    const run = c.results.begin(['c1', 'c2']);
    const asked: string[] = [];
    await run.chain('chain', ['c1', 'c2'], async () => {
      for (const slot of ['c1', 'c2'] as const) {
        asked.push(slot);
        c.held[slot] = await run.step(slot, slot, (r) => recordCall(slot, { record: r }), slot === 'c1');
      }
    });
    expect([asked, c.results.state('c1'), c.results.state('c2')]).toEqual([['c1', 'c2'], 'failed', 'answered']);
  });

  class Forms extends Controller<Id> {
    readonly results = new Results<'list' | 'inRecord' | 'any', Id>(this, 'forms', {
      list: { empty: () => undefined, views: ['a'], holds: 'a list' },
      inRecord: { empty: () => undefined, views: ['a'], holds: listIn((m: { days?: string[] }) => m.days) },
      any: { empty: () => undefined, views: ['a'], holds: 'any readable answer' },
    });
  }

  it.each<[string, unknown, [list: string, inRecord: string, any: string]]>([
    ['a list', ['Monday'], ['answered', 'failed', 'answered']],
    ['the empty list: an answer', [], ['answered', 'failed', 'answered']],
    ['a record with its list, empty', { days: [] }, ['failed', 'answered', 'answered']],
    ['{}', {}, ['failed', 'failed', 'answered']],
    ['a record whose list is null', { days: null }, ['failed', 'failed', 'answered']],
    ['"status": false beside its list: never holds, whatever the rule', { status: false, days: ['Monday'] }, ['failed', 'failed', 'failed']],
  ])('each form of the rule, at 200: %s', async (_label, body, states) => {
    fakeTransport(() => ({ status: 200, body }));
    const c = registry.put(Forms);
    const run = c.results.begin(['list', 'inRecord', 'any']);
    const served = (r: AnswerRecord) =>
      call(
        { record: r },
        () => ({ method: 'POST', url: 'http://svc/any' }),
        (answer) => answer.body,
      );
    await Promise.all((['list', 'inRecord', 'any'] as const).map((s) => run.fill(s, s, served, () => undefined)));
    expect([c.results.state('list'), c.results.state('inRecord'), c.results.state('any')]).toEqual(states);
  });

  it('every slot says what its answer must hold: a slot without its rule, or with a rule of no known form, does not compile', () => {
    // `npm test`'s type check reads these lines: each `@ts-expect-error` fails it once the line below compiles.
    // @ts-expect-error a slot without `holds`
    const without: SlotSpec<Id> = { empty: () => undefined, views: ['a'] };
    // @ts-expect-error no such form
    const misspelt: SlotSpec<Id> = { empty: () => undefined, views: ['a'], holds: 'list' };
    // @ts-expect-error a group of slots without `holds`
    const group = slotGroup<'x' | 'y', Id>(['x', 'y'], () => ({ empty: () => undefined, views: ['a'] }));
    const declare = (owner: Controller<Id>) =>
      new Results<'x', Id>(owner, 'typed', {
        // @ts-expect-error a table with a slot without `holds`
        x: { empty: () => undefined, views: ['a'] },
      });
    expect([without, misspelt, group, declare].every((d) => d !== undefined)).toBe(true);
  });

  it('each step of a loop is judged by the slot it is part of: one without its record fails the slot when it settles', async () => {
    for (const [bodies, state] of [
      [[{ day: 'Monday' }, {}, { day: 'Wednesday' }], 'failed'],
      [[{ day: 'Monday' }, { day: 'Tuesday' }], 'answered'],
    ] as const) {
      let i = 0;
      fakeTransport(() => ({ status: 200, body: bodies[i++] }));
      const c = registry.put(Judged);
      const run = c.results.begin(['part']);
      const days: Day[] = [];
      await run.chain('loop', ['part'], async () => {
        for (let k = 0; k < bodies.length; k++) days.push(await run.step({ partOf: 'part' }, 'part', (r) => recordCall('part', { record: r })));
        run.settle('part');
      });
      expect([days.length, c.results.state('part')]).toEqual([bodies.length, state]);
      registry.delete(Judged);
    }
  });
});
