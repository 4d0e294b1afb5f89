// The screen stack: push, replace, clear-and-push, back with a result;
// dialogs and bottom sheets are entries that back closes. Screens fade in by
// default. The browser's back button pops the top entry.
//
// The browser's history follows the stack: the app's first history entry
// stands for the first route and each route above it has one entry more
// (and one more while the top screen takes a back step of its own, as the
// home screen's return to its first tab). After a replace-all the history
// goes back to the app's first entry, so one back leaves the app. Each entry
// carries its index; a traversal the app starts is finished (its popstate
// has come) before the history is changed again. An entry without an index
// is not the app's: it closes nothing, and the browser is taken off it.
//
// A bottom sheet stands above the phone's keyboard (the visual viewport).
//
// Every change of the stack, whatever made it, holds the other taps until
// the new entry is shown (`screenChanged` of ./tap_guard), so the second tap
// of a double tap never lands on the screen the first one opened.
//
// A screen change asked after a wait (an answer, a save, a timer) names who
// asked it: `from`, a `ScreenAsk` taken with `nav.ask()` at the tap that
// began the work, before its first wait. It goes only while the entry that
// was on top at that tap is still on top and the stack has not changed
// since; otherwise it is dropped (and logged), so a late answer never opens
// a screen over another one, nor a second results screen over the first.
// The changes an ask makes itself, and the closing of an entry it opened
// (the user's answer in a dialog, back from a results screen it waited
// for), keep it current. A change made by a tap itself needs no ask. The
// linter (scripts/wait_rules.mjs) refuses a screen change after a wait
// without its ask, and an ask taken after a wait.
//
// Every entry's view is rebuilt whenever the stack or the language changes,
// as the app's screens expect ("a language switch rebuilds every screen");
// state lives in controllers and in the components themselves, which stay
// mounted while they are on the stack. A page hidden under another page is
// the one exception: it is not built again while it stays hidden (a tap that
// opens a screen then builds that screen alone), only once it shows again
// or when every entry is rebuilt (a language switch, a new width).

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterFrame } from './after_frame';
import { registry, RouteKeyContext } from './registry';
import { log } from './log';
import { releaseTaps, screenChanged } from './tap_guard';
import { useCoveredBottom } from './visual_viewport';

export type Transition = 'fade' | 'slide' | 'none';
type EntryKind = 'page' | 'dialog' | 'sheet';

/**
 * Who asks for a screen change made after a wait: the entry on top at the
 * tap that began the work, and the stack's changes seen by then. Made by
 * `nav.ask()`; see the head of this file.
 */
export class ScreenAsk {
  /** @internal the stack's change count this ask has seen */
  seen: number;

  /** @internal */
  constructor(
    readonly route: string | undefined,
    seen: number,
  ) {
    this.seen = seen;
  }
}

/** Who asks: a change after a wait carries its ask (see `ScreenAsk`). */
interface Asked {
  from?: ScreenAsk;
}

interface RouteOptions extends Asked {
  transition?: Transition;
  /** Dialogs and sheets: a tap outside closes the entry (default true). */
  dismissible?: boolean;
}

/** A dropped opening: it resolves at once, with nothing handed back. */
const dropped = <R,>(): Promise<R | undefined> => Promise.resolve(undefined);

/** A back step a screen takes before it closes: while `active()`, back runs `back()` instead. */
interface InnerBack {
  active(): boolean;
  back(): void;
}

interface Entry {
  key: string;
  kind: EntryKind;
  build: () => ReactNode;
  transition: Transition;
  dismissible: boolean;
  resolve: (result: unknown) => void;
  innerBack?: InnerBack;
  /** The ask that opened it: kept current when this entry closes. */
  askedBy?: ScreenAsk;
  /** Its view as last built, and the rebuild of every entry it was built in (see `NavigatorView`). */
  built?: { view: ReactNode; rebuild: number };
  /** Under a page that has been drawn: hidden from then on (see `NavigatorView`). */
  coveredDrawn?: boolean;
}

/** The index a history entry of the app carries. */
function historyIndex(state: unknown): number | undefined {
  const i = (state as { navIndex?: unknown } | null)?.navIndex;
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 ? i : undefined;
}

let seq = 0;
const listeners = new Set<() => void>();
const stackWatchers = new Set<() => void>();
let version = 0;
/** Counts the rebuilds of every entry (`rebuildAll`): a hidden page built before the last one is built again. */
let rebuilds = 0;

/**
 * Rebuilds every entry; `stackChanged` (an entry opened, closed or replaced
 * over a screen that was shown) also holds the taps until the change is
 * shown. The first screen opens over nothing: there is no tap to hold.
 */
function notify(stackChanged = true): void {
  version++;
  for (const l of [...listeners]) l();
  if (!stackChanged) return;
  screenChanged();
  for (const w of [...stackWatchers]) w();
}

/** Calls `watcher` after every change of the stack (an entry opened, closed or replaced); returns the unwatch. */
export function watchStack(watcher: () => void): () => void {
  stackWatchers.add(watcher);
  return () => {
    stackWatchers.delete(watcher);
  };
}

const hasHistory = typeof window !== 'undefined' && typeof history !== 'undefined';

class Navigator {
  private stack: Entry[] = [];
  /** The index of the history entry the browser shows (0: the app's first). */
  private shownIndex = 0;
  /** A traversal the app started whose popstate has not come yet. */
  private traversing = false;
  /** The browser's back is being followed: the history is brought in line afterwards. */
  private following = false;
  /** How many changes the stack has seen (an entry opened, closed or replaced). */
  private changes = 0;
  defaultTransition: Transition = 'fade';

  constructor() {
    registry.setRouteProvider(() => this.currentKey);
    if (hasHistory) {
      const at = historyIndex(history.state);
      if (at === undefined) history.replaceState({ navIndex: 0 }, '');
      this.shownIndex = at ?? 0;
      window.addEventListener('popstate', (e) => this.onPopState(e));
    }
  }

  get entries(): readonly Entry[] {
    return this.stack;
  }

  /** The key of the entry on top, or undefined before the first screen. */
  get currentKey(): string | undefined {
    return this.stack[this.stack.length - 1]?.key;
  }

  /** The key of the topmost screen (a page, not a dialog or sheet over it). */
  get currentPageKey(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i].key;
    return undefined;
  }

  get isDialogOpen(): boolean {
    const top = this.stack[this.stack.length - 1];
    return !!top && top.kind !== 'page';
  }

  get length(): number {
    return this.stack.length;
  }

  /**
   * The ask of a tap: the entry on top now. Take it in the tap's own
   * handler, before any wait, and give it as `from` to the screen changes
   * the work makes after its waits.
   */
  ask(): ScreenAsk {
    return new ScreenAsk(this.currentKey, this.changes);
  }

  /**
   * Whether a change asked by `from` goes now: the entry of its tap is on
   * top and the stack has not changed since (but by `from` itself).
   */
  isCurrent(from: ScreenAsk): boolean {
    return from.route === this.currentKey && from.seen === this.changes;
  }

  /** Whether `from` may still change the stack; a change it may not make is logged. */
  private goes(from: ScreenAsk | undefined, what: string): boolean {
    if (from === undefined || this.isCurrent(from)) return true;
    const onTop = from.route === this.currentKey;
    log(
      'screen change dropped: ',
      `${what} asked by ${from.route ?? 'nothing'}, ${onTop ? 'the stack changed since the tap' : `now under ${this.currentKey ?? 'nothing'}`}`,
    );
    return false;
  }

  /** A change of the stack was made; the ask that made it has seen it. */
  private changed(from: ScreenAsk | undefined): void {
    this.changes++;
    if (from) from.seen = this.changes;
  }

  /** Entries have closed: the asks that opened them, back on top, are current again. */
  private reopened(closed: readonly Entry[]): void {
    for (const e of closed) if (e.askedBy && e.askedBy.route === this.currentKey) e.askedBy.seen = this.changes;
  }

  private make(kind: EntryKind, build: () => ReactNode, o: RouteOptions, resolve: (r: unknown) => void): Entry {
    return {
      key: `${kind}-${++seq}`,
      kind,
      build,
      transition: o.transition ?? (kind === 'page' ? this.defaultTransition : 'fade'),
      dismissible: o.dismissible ?? true,
      resolve,
      askedBy: o.from,
    };
  }

  private pushEntry<R>(kind: EntryKind, build: () => ReactNode, o: RouteOptions = {}): Promise<R | undefined> {
    if (!this.goes(o.from, kind)) return dropped<R>();
    return new Promise<R | undefined>((resolve) => {
      const entry = this.make(kind, build, o, resolve as (r: unknown) => void);
      const first = this.stack.length === 0;
      this.stack.push(entry);
      this.changed(o.from);
      this.syncHistory();
      notify(!first);
    });
  }

  /** Opens a page; resolves with what it hands back when it closes (at once, with nothing, when the change is dropped). */
  push<R = unknown>(build: () => ReactNode, o?: RouteOptions): Promise<R | undefined> {
    return this.pushEntry<R>('page', build, o);
  }

  dialog<R = unknown>(build: () => ReactNode, o?: RouteOptions): Promise<R | undefined> {
    return this.pushEntry<R>('dialog', build, o);
  }

  bottomSheet<R = unknown>(build: () => ReactNode, o?: RouteOptions): Promise<R | undefined> {
    return this.pushEntry<R>('sheet', build, o);
  }

  /** Replaces the top entry with a new page. */
  replace<R = unknown>(build: () => ReactNode, o: RouteOptions = {}): Promise<R | undefined> {
    if (!this.goes(o.from, 'replace')) return dropped<R>();
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.make('page', build, o, resolve as (r: unknown) => void));
      this.changed(o.from);
      this.syncHistory();
      notify(old !== undefined);
      if (old) this.closed(old, undefined);
    });
  }

  /** Clears the stack and opens a new page. */
  offAll<R = unknown>(build: () => ReactNode, o: RouteOptions = {}): Promise<R | undefined> {
    if (!this.goes(o.from, 'replace-all')) return dropped<R>();
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack;
      this.stack = [this.make('page', build, o, resolve as (r: unknown) => void)];
      this.changed(o.from);
      this.syncHistory();
      notify(old.length > 0);
      for (const e of old.reverse()) this.closed(e, undefined);
    });
  }

  /** Closes the top entry, handing `result` to whoever opened it. The first screen stays. */
  back(result?: unknown, o: Asked = {}): void {
    if (this.stack.length <= 1 || !this.goes(o.from, 'back')) return;
    this.popEntries(1, result, o.from);
    this.syncHistory();
  }

  /**
   * The system's back (Android's back button): the top screen's own back
   * step when it has one, else closes the top entry. False on the only
   * route, where back leaves the app.
   */
  systemBack(): boolean {
    const handled = this.stepBack();
    this.syncHistory();
    return handled;
  }

  /** Sets or clears the back step of a screen; the history follows at once. */
  setInnerBack(key: string, inner: InnerBack | undefined): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    entry.innerBack = inner;
    this.syncHistory();
  }

  /** The history entries the stack needs above the app's first. */
  private wantedIndex(): number {
    const top = this.stack[this.stack.length - 1];
    return Math.max(0, this.stack.length - 1) + (top?.innerBack?.active() ? 1 : 0);
  }

  /** Brings the browser's history to the stack: adds entries, or goes back over those no route needs. Call it when a back step turns on or off. */
  syncHistory(): void {
    if (!hasHistory || this.traversing || this.following) return;
    const wanted = this.wantedIndex();
    if (this.shownIndex > wanted) {
      this.traversing = true;
      history.go(wanted - this.shownIndex);
      return;
    }
    while (this.shownIndex < wanted) history.pushState({ navIndex: ++this.shownIndex }, '');
  }

  private stepBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top?.innerBack?.active()) {
      top.innerBack.back();
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.popEntries(1);
    return true;
  }

  /** Closes the top entry only when it is a dialog or bottom sheet. */
  closeDialog(result?: unknown, o: Asked = {}): void {
    if (this.isDialogOpen) this.back(result, o);
  }

  private popEntries(n: number, result?: unknown, from?: ScreenAsk): void {
    const removed = this.stack.splice(this.stack.length - n, n);
    this.changed(from);
    this.reopened(removed);
    notify();
    removed.reverse().forEach((e, i) => this.closed(e, i === 0 ? result : undefined));
  }

  private closed(e: Entry, result: unknown): void {
    registry.removeOwnedByRoute(e.key);
    e.resolve(result);
  }

  private onPopState(ev: PopStateEvent): void {
    const at = historyIndex(ev.state);
    if (at === undefined) {
      // An entry the app did not make (a fragment link, a fragment typed in
      // the address bar) closes no screen: the browser is taken back to the
      // app's entry under it, whose popstate then settles the history.
      this.traversing = true;
      history.back();
      return;
    }
    if (this.traversing) {
      this.traversing = false;
      this.shownIndex = at;
    } else {
      // The browser's back (or forward, over entries no route needs any more).
      const steps = this.shownIndex - at;
      this.shownIndex = at;
      this.following = true;
      try {
        for (let i = 0; i < steps; i++) this.stepBack();
      } finally {
        this.following = false;
      }
    }
    this.syncHistory();
  }

  /** Tests: an empty stack, and no tap held. */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    this.changes++;
    old.reverse().forEach((e) => this.closed(e, undefined));
    this.syncHistory();
    notify(false);
    releaseTaps();
  }
}

export const nav = new Navigator();

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The stack's version: a view that calls this re-renders whenever the stack changes. */
export function useStackVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}

/** Re-renders every entry (a language switch rebuilds every screen). */
export function rebuildAll(): void {
  rebuilds++;
  notify(false);
}

/**
 * Renders the stack: pages under the top page are kept mounted but hidden.
 * An entry a new page covers leaves the accessibility tree at once and is
 * hidden from the frame after the new page is first drawn: hiding a screen
 * restyles all of it, work that the tap opening the new page need not do.
 */
export function NavigatorView() {
  useStackVersion();
  const keyboard = useCoveredBottom();
  const [, redraw] = useState(0);
  const stack = nav.entries;
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const covered = stack.filter((e, i) => i < topPage && !e.coveredDrawn);
  useEffect(() => {
    if (covered.length === 0) return undefined;
    return afterFrame(() => {
      for (const e of covered) e.coveredDrawn = true;
      redraw((n) => n + 1);
    });
  });
  return (
    <>
      {stack.map((e, i) => {
        const visible = i >= topPage;
        if (visible) e.coveredDrawn = false;
        const shown = visible || !e.coveredDrawn;
        // A page hidden under another keeps the view it was last built with (React then skips it), until it shows again.
        const kept = !visible && e.built?.rebuild === rebuilds ? e.built.view : undefined;
        const content = kept ?? <RouteKeyContext.Provider value={e.key}>{e.build()}</RouteKeyContext.Provider>;
        e.built = { view: content, rebuild: rebuilds };
        if (e.kind === 'page') {
          return (
            <div key={e.key} className={`route route-${e.transition}`} style={{ zIndex: i, visibility: shown ? 'visible' : 'hidden' }} aria-hidden={!visible}>
              {content}
            </div>
          );
        }
        const onBarrier = () => {
          if (e.dismissible && nav.currentKey === e.key) nav.back();
        };
        return (
          <div
            key={e.key}
            className={`overlay overlay-${e.kind}`}
            data-route-key={e.key}
            onClick={onBarrier}
            role="presentation"
            // A sheet stands on the keyboard, when one is open.
            style={{ zIndex: i, visibility: shown ? 'visible' : 'hidden', paddingBottom: e.kind === 'sheet' && keyboard > 0 ? keyboard : undefined }}
            aria-hidden={!visible}
          >
            <div className={e.kind === 'dialog' ? 'dialog-card' : 'sheet-card'} role="dialog" onClick={(ev) => ev.stopPropagation()}>
              {content}
            </div>
          </div>
        );
      })}
    </>
  );
}
