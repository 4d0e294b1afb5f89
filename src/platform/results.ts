// The results of a results screen: one slot per answer, the state of each
// slot, and the runs of requests that fill them.
//
// - A run starts every named slot waiting and gets a number; an answer of an
//   earlier run (a language switch, a day moved on) or of a closed
//   controller is dropped, so the last run made wins.
// - `fill` issues one call and, when it is answered, stores the value and
//   refreshes the slot's views (by id, or the views bound without one).
// - A slot is answered, or failed when its call rejected (an unreadable or
//   wrong-shaped body) or its answer failed (a status other than 200, a
//   transport failure, a time-out). A failed call that gives an empty value
//   still stores it, so the slot keeps its empty form.
// - `chain` runs calls one after another: a call that rejects ends the chain
//   (its later slots fail); an empty value after a failed answer is stored
//   and the chain goes on.
// - Each run leaves performance marks for the benchmark and the browser
//   tests: "<name>-requests-start", "<name>-requests-issued" (how many
//   first-level calls were issued, and how many were answered before the
//   last was), "<name>-first-level-filled", and "<name>-<chain>-start" and
//   "<name>-<chain>-done" (a chain issues its first call at its start).

import type { Controller } from './registry';
import { collectCalls } from '../api_services/api_core';
import { log } from './log';

export type SlotState = 'waiting' | 'answered' | 'failed';

/** Where a fill refreshes: under these ids, or the views bound without an id. */
export type Refresh<Id extends string> = readonly Id[] | 'plain';

function mark(name: string, detail?: unknown): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name, { detail });
}

/** A chain's call rejected, or its run is no longer live: the chain goes no further. */
export class ChainEnded extends Error {
  constructor(readonly reason: 'failed' | 'stale') {
    super(reason === 'failed' ? 'a call of the chain failed' : 'the run is over');
    this.name = 'ChainEnded';
  }
}

/** The combined state of several slots: waiting while any waits, failed if any failed. */
export function combinedState(states: readonly SlotState[]): SlotState {
  if (states.includes('waiting')) return 'waiting';
  if (states.includes('failed')) return 'failed';
  return 'answered';
}

export class Results<Slot extends string, Id extends string> {
  private readonly states = new Map<Slot, SlotState>();
  private runNumber = 0;
  private current: Run<Slot, Id> | undefined;
  private readonly watchers = new Set<() => void>();

  /**
   * `owner` is refreshed by the fills; `name` prefixes the run's marks.
   * A slot that no run has named yet counts as waiting.
   */
  constructor(
    private readonly owner: Controller<Id>,
    readonly name: string,
  ) {}

  /** The state of one slot. */
  state(slot: Slot): SlotState {
    return this.states.get(slot) ?? 'waiting';
  }

  /** The combined state of several slots. */
  stateOf(slots: readonly Slot[]): SlotState {
    return combinedState(slots.map((s) => this.state(s)));
  }

  /** The run now live, if any. */
  get run(): Run<Slot, Id> | undefined {
    return this.current;
  }

  /** Starts a new run: the named slots wait, earlier runs' answers are dropped from now on. */
  begin(slots: readonly Slot[]): Run<Slot, Id> {
    for (const s of slots) this.states.set(s, 'waiting');
    const run = new Run<Slot, Id>(this, ++this.runNumber);
    this.current = run;
    this.changed();
    return run;
  }

  /**
   * Resolves with the combined state of `slots` as soon as none of them is
   * waiting (at once when none is); with 'failed' when the controller is
   * closed first, since a closed controller stores no answer.
   */
  settled(slots: readonly Slot[]): Promise<SlotState> {
    return new Promise<SlotState>((resolve) => {
      let stopClosed = () => {};
      const check = () => {
        const state = this.owner.isClosed ? 'failed' : this.stateOf(slots);
        if (state === 'waiting') return;
        this.watchers.delete(check);
        stopClosed();
        resolve(state);
      };
      this.watchers.add(check);
      stopClosed = this.owner.whenClosed(check);
      check();
    });
  }

  private changed(): void {
    for (const w of [...this.watchers]) w();
  }

  /** @internal */
  _isLive(number: number): boolean {
    return number === this.runNumber && !this.owner.isClosed;
  }

  /** @internal */
  _set(slot: Slot, state: SlotState): void {
    this.states.set(slot, state);
    this.changed();
  }

  /** @internal */
  _refresh(ids: Refresh<Id>): void {
    if (this.owner.isClosed) return;
    if (ids === 'plain') this.owner.update();
    else this.owner.update(ids);
  }
}

/** The outcome of one call: its value when it resolved, and whether it failed. */
interface Outcome<T> {
  value?: T;
  resolved: boolean;
  failed: boolean;
}

/** Issues `call` and finds whether it failed; never rejects. */
async function attempt<T>(call: () => Promise<T>, label: string): Promise<Outcome<T>> {
  let pending: Promise<T>;
  let answers: Promise<boolean>[];
  try {
    ({ value: pending, answers } = collectCalls(call));
  } catch (e) {
    log(`${label} failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    return { resolved: false, failed: true };
  }
  try {
    const value = await pending;
    const oks = await Promise.all(answers);
    return { value, resolved: true, failed: oks.includes(false) };
  } catch (e) {
    log(`${label} failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    return { resolved: false, failed: true };
  }
}

export class Run<Slot extends string, Id extends string> {
  private issued = 0;
  private answered = 0;
  private readonly pending: Promise<unknown>[] = [];
  /** How many first-level calls had been answered when the last was issued; -1 before. */
  answeredBeforeAllIssued = -1;

  constructor(
    private readonly results: Results<Slot, Id>,
    readonly number: number,
  ) {
    mark(`${results.name}-requests-start`);
  }

  /** Whether this run's answers are still wanted. */
  get live(): boolean {
    return this.results._isLive(this.number);
  }

  /** Counts a first-level call for the run's marks. */
  private track(p: Promise<unknown>): void {
    this.issued++;
    this.pending.push(p);
    void p.then(() => this.answered++);
  }

  /**
   * Issues one first-level call for `slots` (one slot, or several that the
   * answer fills together). When it is answered, while the run is live,
   * `store` takes the value; a call that rejects stores nothing. Either way
   * the slots' state follows and `refresh` rebuilds their views, so a
   * failure shows. Resolves to the value, or undefined when nothing
   * was stored.
   */
  fill<T>(slots: Slot | readonly Slot[], label: string, call: () => Promise<T>, store: (value: T) => void, refresh: Refresh<Id>): Promise<T | undefined> {
    const list: readonly Slot[] = typeof slots === 'string' ? [slots as Slot] : (slots as readonly Slot[]);
    const done = attempt(call, label).then((o) => {
      if (!this.live) return undefined;
      if (o.resolved) {
        try {
          store(o.value as T);
        } catch (e) {
          log(`${label} failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
          o.failed = true;
          o.resolved = false;
        }
      }
      for (const s of list) this.results._set(s, o.failed ? 'failed' : 'answered');
      this.results._refresh(refresh);
      return o.resolved ? (o.value as T) : undefined;
    });
    this.track(done);
    return done;
  }

  /**
   * A call inside a chain for `slot`: resolves to its value (an empty value
   * after a failed answer included, with the slot failed); throws
   * `ChainEnded` when the call rejected or the run is over. The caller
   * stores the value and refreshes. `first` counts the call among the
   * run's first-level calls (the call that starts a chain).
   */
  async step<T>(slot: Slot | undefined, label: string, call: () => Promise<T>, first = false): Promise<T> {
    if (!this.live) throw new ChainEnded('stale');
    const pending = attempt(call, label);
    if (first) this.track(pending);
    const o = await pending;
    if (!this.live) throw new ChainEnded('stale');
    if (slot !== undefined) this.results._set(slot, o.failed ? 'failed' : 'answered');
    if (!o.resolved) throw new ChainEnded('failed');
    return o.value as T;
  }

  /**
   * Runs a chain of steps after the first-level calls; when it ends early,
   * `slots` still waiting fail and `refresh` shows it. Marks
   * "<name>-<chain>-start" as it starts and "<name>-<chain>-done" when it
   * is over. Never rejects.
   */
  chain(chainName: string, slots: readonly Slot[], refresh: Refresh<Id>, body: () => Promise<void>): Promise<void> {
    mark(`${this.results.name}-${chainName}-start`);
    const over = (async () => {
      try {
        await body();
      } catch (e) {
        if (!(e instanceof ChainEnded)) log(`${chainName} failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
        if (e instanceof ChainEnded && e.reason === 'stale') return;
        if (!this.live) return;
        for (const s of slots) if (this.results.state(s) === 'waiting') this.results._set(s, 'failed');
        this.results._refresh(refresh);
      }
    })();
    void over.then(() => mark(`${this.results.name}-${chainName}-done`));
    return over;
  }

  /** Every first-level call is issued: marks the figures, and when they are all answered. */
  allIssued(): void {
    this.answeredBeforeAllIssued = this.answered;
    const name = this.results.name;
    mark(`${name}-requests-issued`, { issued: this.issued, answeredBefore: this.answered });
    const issued = this.issued;
    void Promise.all(this.pending).then(() => mark(`${name}-first-level-filled`, { issued }));
  }

  /** First-level calls issued so far. */
  get issuedCount(): number {
    return this.issued;
  }
}
