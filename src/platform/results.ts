// The results of a results screen: one slot per answer, the state of each
// slot, and the runs of requests that fill them.
//
// - Each slot is declared once, with its empty form and the views that show
//   it. A run starts every slot it names waiting and gets a number; an
//   answer of an earlier run (a new day, sign or person, a language switch)
//   or of a closed controller is dropped, so the last run made wins.
// - A run for new input puts its slots back to their empty form and
//   refreshes their views at once, so nothing of the earlier input is shown
//   under the new one, and the waiting indicator stands where it was. A run
//   that keeps the content (a language switch: the same answers in another
//   language) only refreshes, so the old content shows beside the
//   indicator until the new answer replaces it.
// - A run that empties a slot gives up that slot's requests of the earlier
//   runs: those on their way are aborted and those not yet sent never go, so
//   the new run's requests need not wait for a connection behind answers
//   nobody reads. The requests of a kept slot go on, and while a report
//   reads the controller (it is held in the registry) nothing is given up:
//   a report, once tapped, always completes.
// - `fill` issues one call and, when it is answered, stores the value and
//   refreshes the slot's views. A slot is answered, or failed when its call
//   rejected (an unreadable or wrong-shaped body, a field it needs missing)
//   or any of the call's answers failed (a status other than 200, a
//   transport failure, a time-out). A failed call that gives an empty value
//   still stores it, so the slot keeps its empty form.
// - What an answer must hold to count (`holds`: a list, its key record
//   present; never "status": false) is said once, in the slot's declaration,
//   and a slot cannot be declared without it. A 200 answer without it is a
//   failed answer: its slot fails and goes back to its empty form, so no
//   view takes it for an answer without data.
// - The call learns nothing of the run: it gets an `AnswerRecord`, hands it
//   to the remote client it makes, and every request of the call reports to
//   it, also those issued after the call's first await.
// - `chain` runs calls one after another: a call that rejects ends the chain
//   (its later slots fail); an empty value after a failed answer (also one
//   without what its slot shows) is stored and the chain goes on. A slot
//   filled by several steps (a loop) is failed when any of its steps failed.
// - Each run leaves performance marks for the benchmark and the browser
//   tests: "<name>-requests-start", "<name>-requests-issued" (how many
//   first-level calls were issued, and how many were answered before the
//   last was), "<name>-first-level-filled" (only while the run is live),
//   and "<name>-<chain>-start" and "<name>-<chain>-done" (a chain issues
//   its first call at its start).

import { registry, type Controller } from './registry';
import { AnswerRecord } from './answer_record';
import { asTurn, holdIssues, issueInTurn, requestsLeft } from './http';
import { log } from './log';
import { postTaskOf } from './next_task';

export type SlotState = 'waiting' | 'answered' | 'failed';

/** Where a slot's views are: under these ids, and ('plain') bound without an id. */
type Views<Id extends string> = readonly (Id | 'plain')[];

/** What a results controller declares of one slot. */
export interface SlotSpec<Id extends string> {
  /** Puts the slot's fields back to their empty form. */
  empty(): void;
  /** The views that show the slot (none: `[]`). */
  views: Views<Id>;
  /**
   * What an answer must hold to count (see `Holds`). An answer that passed
   * (200) but does not hold counts as a failed answer. It judges the value
   * of every call that fills the slot: its `fill`, or each `step` that
   * names it (as its own slot or as the slot it is part of).
   */
  holds: Holds;
}

/**
 * What an answer must hold to be the slot's answer; every slot says it.
 * - `'a list'`: the answer is a list, and any list is the answer, the empty
 *   one too (a chart's houses, a table's rows).
 * - A rule over the answer: whether its key record is there (the
 *   panchang's `day`, a report's text). A record present with empty lists
 *   holds. For a list inside a record, `listIn`: the key must be there,
 *   its list may be empty.
 * - `'any readable answer'`: every answer that could be read holds. Only
 *   for an answer that nothing shows, prints or shares.
 * Whatever the rule, an answer whose own "status" is false does not hold.
 */
type Holds = 'a list' | 'any readable answer' | ((answer: never) => boolean);

/** The rule of a list inside a record: `list` finds it; it must be there, however short. */
export function listIn<T>(list: (answer: T) => readonly unknown[] | undefined): (answer: T) => boolean {
  return (answer) => Array.isArray(list(answer));
}

/** Whether `answer` holds what `rule` asks (see `Holds`). */
function holdsBy(rule: Holds, answer: unknown): boolean {
  if (typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === false) return false;
  if (rule === 'a list') return Array.isArray(answer);
  if (rule === 'any readable answer') return true;
  return rule(answer as never);
}

/** Every slot of a results controller, declared once. */
export type SlotTable<Slot extends string, Id extends string> = { readonly [S in Slot]: SlotSpec<Id> };

/** The same kind of spec for each of several slots (the charts, the planets of a chain). */
export function slotGroup<S extends string, Id extends string>(slots: readonly S[], spec: (slot: S) => SlotSpec<Id>): Record<S, SlotSpec<Id>> {
  return Object.fromEntries(slots.map((s) => [s, spec(s)])) as Record<S, SlotSpec<Id>>;
}

/** A call of a run: it makes its remote client with the record it is given. */
export type RunCall<T> = (record: AnswerRecord) => Promise<T>;

function mark(name: string, detail?: unknown): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name, { detail });
}

/** The calls of a run begun within `holdCallsExcept`: those for slots other than `kept` wait for `until`. */
interface CallHold {
  readonly until: Promise<unknown>;
  readonly kept: ReadonlySet<string>;
  /** Set once `until` has settled: the calls made from then on go at once. */
  over: boolean;
}

/** While set, a run that begins takes this hold (`holdCallsExcept`). */
let holdingCalls: Omit<CallHold, 'over'> | undefined;

/**
 * Runs `fn`; a run begun meanwhile (a results controller registered in it
 * starts its fetch) makes its calls for slots other than `kept` only once
 * `until` settles, in the order made, as a burst made then, and a chain
 * whose first call waits takes its later ones after it. Its calls for `kept`
 * (a call filling several slots counts when any is kept) go at once. For a
 * fetch made for one use of its answers (a report) beside work that
 * waits on a few of them: the others' requests and answers would take the
 * page's turns from the few. Every slot still fills, with the same answer.
 */
export function holdCallsExcept<T>(until: Promise<unknown>, kept: readonly string[], fn: () => T): T {
  const was = holdingCalls;
  holdingCalls = { until, kept: new Set(kept) };
  try {
    return fn();
  } finally {
    holdingCalls = was;
  }
}

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A chain's call rejected, or its run is no longer live: the chain goes no further. */
export class ChainEnded extends Error {
  constructor(readonly reason: 'failed' | 'stale') {
    super(reason === 'failed' ? 'a call of the chain failed' : 'the run is over');
    this.name = 'ChainEnded';
  }
}

/** An answer that passed but lacks what its slot shows: the slot fails and keeps its empty form. */
export class MissingAnswerError extends Error {
  constructor(what: string) {
    super(`the answer has no ${what}`);
    this.name = 'MissingAnswerError';
  }
}

/** The combined state of several slots: waiting while any waits, failed if any failed. */
export function combinedState(states: readonly SlotState[]): SlotState {
  if (states.includes('waiting')) return 'waiting';
  if (states.includes('failed')) return 'failed';
  return 'answered';
}

/**
 * A slot state as the view that shows it reads it: `read` gives it now,
 * and `subscribe` tells of every change, so the indicator follows the
 * state itself, whichever views a slot's answer refreshes
 * (`Results.live`, shown by `SlotStatus` and `ResultSlot`).
 */
export interface LiveState {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly read: () => SlotState;
}

/** How a run treats what its slots held. */
export interface BeginOptions<Slot extends string> {
  /**
   * The slots whose content still belongs to the new run (all of them with
   * `true`: a language switch asks the same answers again): it stays until
   * replaced. Every other slot goes back to its empty form.
   */
  keep?: boolean | readonly Slot[];
}

export class Results<Slot extends string, Id extends string> {
  private readonly states = new Map<Slot, SlotState>();
  private runNumber = 0;
  /** Every slot was put in its empty form for the first run (`beginSoon`), and no run has begun since. */
  private emptyUntilFirstRun = false;
  private current: Run<Slot, Id> | undefined;
  private readonly watchers = new Set<() => void>();
  /** The calls still on their way, by the slots each fills. */
  private readonly outstanding = new Set<{ slots: readonly Slot[]; abort: AbortController }>();

  /**
   * `owner` is refreshed by the fills; `name` prefixes the run's marks;
   * `slots` declares every slot. A slot that no run has named yet counts as
   * waiting.
   */
  constructor(
    private readonly owner: Controller<Id>,
    readonly name: string,
    private readonly slots: SlotTable<Slot, Id>,
  ) {}

  /** Every slot declared. */
  get allSlots(): Slot[] {
    return Object.keys(this.slots) as Slot[];
  }

  /** The state of one slot. */
  state(slot: Slot): SlotState {
    return this.states.get(slot) ?? 'waiting';
  }

  /** The combined state of several slots. */
  stateOf(slots: readonly Slot[]): SlotState {
    return combinedState(slots.map((s) => this.state(s)));
  }

  /** Tells `onChange` of every change of a slot's state; returns the call that stops it. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  /** The state of one slot, or the combined state of several, for the view that shows it. */
  live(slots: Slot | readonly Slot[]): LiveState {
    const list: readonly Slot[] = typeof slots === 'string' ? [slots as Slot] : (slots as readonly Slot[]);
    return this.liveOf(() => this.stateOf(list));
  }

  /** A state worked out from the slots' states by `read`, for the view that shows it. */
  liveOf(read: () => SlotState): LiveState {
    return { subscribe: this.subscribe, read };
  }

  /** The run now live, if any. */
  get run(): Run<Slot, Id> | undefined {
    return this.current;
  }

  /**
   * Starts a new run: the named slots wait, earlier runs' answers are
   * dropped from now on. The slots not kept go back to their empty form
   * first, and the earlier runs' requests for them are given up. The
   * slots' views are refreshed at once, except on the first run, whose
   * views are being built.
   */
  begin(slots: readonly Slot[], options: BeginOptions<Slot> = {}): Run<Slot, Id> {
    const keep = options.keep ?? false;
    const emptied = slots.filter((s) => keep !== true && !(keep !== false && keep.includes(s)));
    if (emptied.length > 0 && !registry.isHeld(this.owner)) this.giveUp(emptied);
    // Before the first run the slots hold their empty form already when `beginSoon` emptied them.
    if (!(this.emptyUntilFirstRun && this.runNumber === 0)) for (const s of emptied) this.slots[s].empty();
    this.emptyUntilFirstRun = false;
    for (const s of slots) this.states.set(s, 'waiting');
    const first = this.runNumber === 0;
    const run = new Run<Slot, Id>(this, ++this.runNumber, holdingCalls && { ...holdingCalls, over: false });
    this.current = run;
    if (!first) this.show(slots);
    this.changed();
    return run;
  }

  /**
   * Calls `start`, which begins the screen's first run, in a task of its
   * own that follows this one at once, ahead of the page's ordinary tasks,
   * where the browser's task scheduler can order it; at once where it
   * cannot. The tap that opens a screen then builds the screen alone:
   * setting up a run of many calls (its slots emptied, its chains started,
   * its burst queued for the sender's turns) costs about as much again. The
   * task that starts the run is the sender's first turn: its first requests
   * leave in it, once the run is set up (`asTurn`). Meanwhile
   * every slot holds its empty form and waits, so a view built before the
   * run begins shows it waiting. Nothing starts for a controller closed by
   * then, nor when a run has begun meanwhile (a language switch).
   */
  beginSoon(start: () => void): void {
    const post = postTaskOf();
    if (!post) {
      start();
      return;
    }
    if (this.runNumber === 0) {
      for (const s of this.allSlots) this.slots[s].empty();
      this.emptyUntilFirstRun = true;
    }
    const before = this.runNumber;
    // The task is the sender's first turn too: the run's first requests leave in it, after its set-up.
    void post(
      () => {
        if (!this.owner.isClosed && this.runNumber === before) asTurn(start);
      },
      { priority: 'user-blocking' },
    );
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

  /** Refreshes the views of `slots`, each id once. */
  refreshViews(slots: readonly Slot[]): void {
    this.show(slots);
  }

  private show(slots: readonly Slot[]): void {
    if (this.owner.isClosed) return;
    const ids = new Set<Id>();
    let plain = false;
    for (const s of slots) {
      for (const id of this.slots[s].views) {
        if (id === 'plain') plain = true;
        else ids.add(id);
      }
    }
    if (plain) this.owner.update();
    if (ids.size > 0) this.owner.update([...ids]);
  }

  /** Gives up every call on its way that fills only slots of `slots`. */
  private giveUp(slots: readonly Slot[]): void {
    for (const c of [...this.outstanding]) {
      if (!c.slots.every((s) => slots.includes(s))) continue;
      this.outstanding.delete(c);
      c.abort.abort();
    }
  }

  /**
   * Run access: a call that fills `slots` is issued. Its signal gives up
   * its requests; `over` says the call has ended.
   */
  openCall(slots: readonly Slot[]): { signal: AbortSignal; over: () => void } {
    const call = { slots, abort: new AbortController() };
    this.outstanding.add(call);
    return { signal: call.abort.signal, over: () => this.outstanding.delete(call) };
  }

  /** Run access: whether `answer` holds what each of `slots` shows (see `SlotSpec.holds`). */
  holdsFor(slots: readonly Slot[], answer: unknown): boolean {
    return slots.every((s) => holdsBy(this.slots[s].holds, answer));
  }

  /** Run access: puts the slots of a live run back to their empty form. */
  emptySlots(number: number, slots: readonly Slot[]): void {
    if (this.isLive(number)) for (const s of slots) this.slots[s].empty();
  }

  /** Run access: whether run `number` is the live one of an open controller. */
  isLive(number: number): boolean {
    return number === this.runNumber && !this.owner.isClosed;
  }

  /** Run access: sets the states of a live run's slots and, with `refresh`, shows them. */
  setStates(number: number, slots: readonly Slot[], state: SlotState, refresh: boolean): void {
    if (!this.isLive(number)) return;
    for (const s of slots) this.states.set(s, state);
    if (refresh) this.show(slots);
    this.changed();
  }
}

/**
 * The outcome of one call: its value when it resolved, whether it failed,
 * and whether it failed because its answer passed without what its slots
 * show (`lacking`).
 */
interface Outcome<T> {
  value?: T;
  resolved: boolean;
  failed: boolean;
  lacking?: boolean;
}

/**
 * Makes `call` with `record`: a first-level call in its turn among the
 * burst's requests (`issueInTurn`), any other at once.
 */
function make<T>(call: RunCall<T>, record: AnswerRecord, firstLevel: boolean): Promise<T> {
  if (!firstLevel) return call(record);
  return new Promise<T>((resolve, reject) =>
    issueInTurn(() => {
      try {
        call(record).then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    }, record.background),
  );
}

/**
 * Issues `call` with a record of its answers, whose signal gives up its
 * requests, and finds whether it failed; never rejects. An answer that
 * passed but does not hold what its slots show fails as a failed answer does.
 * A first-level call is made in its turn among the run's (see `make`).
 */
async function attempt<T>(
  call: RunCall<T>,
  label: string,
  open: { signal: AbortSignal; over: () => void },
  holds: (value: T) => boolean,
  background: boolean,
  firstLevel: boolean,
): Promise<Outcome<T>> {
  const record = new AnswerRecord(open.signal, background);
  try {
    const value = await make(call, record, firstLevel);
    if (!(await record.passed())) return { value, resolved: true, failed: true };
    if (holds(value)) return { value, resolved: true, failed: false };
    log(`${label} failed: `, describeError(new MissingAnswerError('record its slot shows')));
    return { value, resolved: true, failed: true, lacking: true };
  } catch (e) {
    log(`${label} failed: `, describeError(e));
    return { resolved: false, failed: true };
  } finally {
    open.over();
  }
}

/**
 * Where a chain step reports: its own slot; or a slot that several steps
 * fill together (`partOf`), with or without a slot of its own.
 */
export type StepTarget<Slot extends string> = Slot | { slot?: Slot; partOf: Slot };

export class Run<Slot extends string, Id extends string> {
  private issued = 0;
  private answered = 0;
  private readonly pending: Promise<unknown>[] = [];
  /** Slots filled by several steps, one of which failed. */
  private readonly failedParts = new Set<Slot>();
  /** How many first-level calls had been answered when the last was issued; -1 before. */
  answeredBeforeAllIssued = -1;

  constructor(
    private readonly results: Results<Slot, Id>,
    readonly number: number,
    /** The calls of this run that wait (`holdCallsExcept`), if any. */
    private readonly hold?: CallHold,
  ) {
    mark(`${results.name}-requests-start`);
    if (hold) {
      const over = () => void (hold.over = true);
      hold.until.then(over, over);
    }
  }

  /** What a call for `slots` waits for before it is made: undefined when it goes at once. */
  private heldBy(slots: readonly Slot[]): Promise<unknown> | undefined {
    const h = this.hold;
    if (!h || h.over || slots.some((s) => h.kept.has(s))) return undefined;
    return h.until;
  }

  /** Whether this run's answers are still wanted. */
  get live(): boolean {
    return this.results.isLive(this.number);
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
   * `store` takes the value; a call that rejects stores nothing, an answer
   * that does not hold what the slots show puts them back to their empty
   * form instead, and a `store` that throws (a `MissingAnswerError`, say)
   * fails the slots. Either way the slots' state follows and their views
   * are refreshed, so a failure shows. Resolves to the value, or undefined
   * when nothing was stored.
   */
  fill<T>(slots: Slot | readonly Slot[], label: string, call: RunCall<T>, store: (value: T) => void): Promise<T | undefined> {
    const list: readonly Slot[] = typeof slots === 'string' ? [slots as Slot] : (slots as readonly Slot[]);
    // The call is set up and made together, in its turn among the burst's (`issueInTurn`): the task that issues a
    // screen's burst only queues its fills. A run over by then makes none of them. Nothing is sent on a fill's account
    // when it is answered: its answer is read after those a chain waits on.
    const issue = (resolve: (o: Promise<Outcome<T>> | undefined) => void) =>
      issueInTurn(
        () => resolve(this.live ? attempt(call, label, this.results.openCall(list), (v) => this.results.holdsFor(list, v), true, false) : undefined),
        true,
      );
    const held = this.heldBy(list);
    const made = new Promise<Outcome<T> | undefined>((resolve) => (held ? holdIssues(held, () => issue(resolve)) : issue(resolve)));
    const done = made.then((o) => {
      if (o === undefined || !this.live) return undefined;
      if (o.lacking) {
        this.results.emptySlots(this.number, list);
        o.resolved = false;
      } else if (o.resolved) {
        try {
          store(o.value as T);
        } catch (e) {
          log(`${label} failed: `, describeError(e));
          o.failed = true;
          o.resolved = false;
        }
      }
      this.results.setStates(this.number, list, o.failed ? 'failed' : 'answered', true);
      return o.resolved ? (o.value as T) : undefined;
    });
    this.track(done);
    return done;
  }

  /**
   * A call inside a chain: resolves to its value (an empty value after a
   * failed answer included, and an answer without what the slots it names
   * show, which fails as a failed answer does); throws `ChainEnded` when the
   * call rejected or the run is over. A step of its own slot sets that slot's state; a step
   * `{ partOf: slot }` leaves that slot waiting and only notes a failure,
   * for `settle`. The caller stores the value and refreshes. `first` counts
   * the call among the run's first-level calls (the call that starts a
   * chain).
   */
  async step<T>(target: StepTarget<Slot>, label: string, call: RunCall<T>, first = false): Promise<T> {
    if (!this.live) throw new ChainEnded('stale');
    const own = typeof target === 'string' ? target : target.slot;
    const filled = typeof target === 'string' ? [target] : own === undefined ? [target.partOf] : [own, target.partOf];
    const held = this.heldBy(filled);
    // A chain's first call waits among the run's burst; a later one (its chain began after the run's) waits here.
    if (held && !first) {
      await held.catch(() => undefined);
      if (!this.live) throw new ChainEnded('stale');
    }
    const start = () => attempt(call, label, this.results.openCall(filled), (v) => this.results.holdsFor(filled, v), false, first);
    const pending = held && first ? holdIssues(held, start) : start();
    if (first) this.track(pending);
    const o = await pending;
    if (!this.live) throw new ChainEnded('stale');
    if (own !== undefined) this.results.setStates(this.number, [own], o.failed ? 'failed' : 'answered', false);
    if (typeof target !== 'string' && o.failed) this.failedParts.add(target.partOf);
    if (!o.resolved) throw new ChainEnded('failed');
    return o.value as T;
  }

  /**
   * Settles slots of this run and refreshes their views: with `state`, that
   * state; without, failed when a step of the slot failed, else answered.
   */
  settle(slots: Slot | readonly Slot[], state?: SlotState): void {
    const list: readonly Slot[] = typeof slots === 'string' ? [slots as Slot] : (slots as readonly Slot[]);
    if (state !== undefined) {
      this.results.setStates(this.number, list, state, true);
      return;
    }
    for (const s of list) this.results.setStates(this.number, [s], this.failedParts.has(s) ? 'failed' : 'answered', true);
  }

  /**
   * Runs a chain of steps after the first-level calls; when it ends early,
   * `slots` still waiting fail and their views show it. Marks
   * "<name>-<chain>-start" as it starts and "<name>-<chain>-done" when it
   * is over. Never rejects.
   */
  chain(chainName: string, slots: readonly Slot[], body: () => Promise<void>): Promise<void> {
    mark(`${this.results.name}-${chainName}-start`);
    const over = (async () => {
      try {
        await body();
      } catch (e) {
        if (!(e instanceof ChainEnded)) log(`${chainName} failed: `, describeError(e));
        if (e instanceof ChainEnded && e.reason === 'stale') return;
        if (!this.live) return;
        this.results.setStates(
          this.number,
          slots.filter((s) => this.results.state(s) === 'waiting'),
          'failed',
          false,
        );
        this.results.refreshViews(slots);
      }
    })();
    void over.then(() => mark(`${this.results.name}-${chainName}-done`));
    return over;
  }

  /**
   * Every first-level call is issued: marks the figures, and when they are
   * all answered (a run that is over by then filled nothing, and marks
   * nothing).
   */
  allIssued(): void {
    const name = this.results.name;
    const issued = this.issued;
    // Marked once the last of them has left the app (the client sends a burst in several short tasks).
    const issue = () => {
      this.answeredBeforeAllIssued = this.answered;
      mark(`${name}-requests-issued`, { issued, answeredBefore: this.answered });
    };
    const left = requestsLeft();
    if (left) void left.then(issue);
    else issue();
    void Promise.all(this.pending).then(() => {
      if (this.live) mark(`${name}-first-level-filled`, { issued });
    });
  }

  /** First-level calls issued so far. */
  get issuedCount(): number {
    return this.issued;
  }
}
