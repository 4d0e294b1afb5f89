// The screen stack: push, replace, clear-and-push, back with a result;
// dialogs and bottom sheets are entries that back closes. Screens fade in by
// default. The browser's back button pops the top entry.
//
// Every entry's view is rebuilt whenever the stack or the language changes,
// as the app's screens expect ("a language switch rebuilds every screen");
// state lives in controllers and in the components themselves, which stay
// mounted while they are on the stack.

import { useSyncExternalStore, type ReactNode } from 'react';
import { registry, RouteKeyContext } from './registry';

export type Transition = 'fade' | 'slide' | 'none';
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  transition?: Transition;
  /** Dialogs and sheets: a tap outside closes the entry (default true). */
  dismissible?: boolean;
}

interface Entry {
  key: string;
  kind: EntryKind;
  build: () => ReactNode;
  transition: Transition;
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

let seq = 0;
const listeners = new Set<() => void>();
let version = 0;

function notify(): void {
  version++;
  for (const l of [...listeners]) l();
}

const hasHistory = typeof window !== 'undefined' && typeof history !== 'undefined';

class Navigator {
  private stack: Entry[] = [];
  private ignorePops = 0;
  defaultTransition: Transition = 'fade';

  constructor() {
    registry.setRouteProvider(() => this.currentKey);
    if (hasHistory) window.addEventListener('popstate', (e) => this.onPopState(e));
  }

  get entries(): readonly Entry[] {
    return this.stack;
  }

  /** The key of the entry on top, or undefined before the first screen. */
  get currentKey(): string | undefined {
    return this.stack[this.stack.length - 1]?.key;
  }

  get isDialogOpen(): boolean {
    const top = this.stack[this.stack.length - 1];
    return !!top && top.kind !== 'page';
  }

  get length(): number {
    return this.stack.length;
  }

  private make(kind: EntryKind, build: () => ReactNode, o: RouteOptions, resolve: (r: unknown) => void): Entry {
    return {
      key: `${kind}-${++seq}`,
      kind,
      build,
      transition: o.transition ?? (kind === 'page' ? this.defaultTransition : 'fade'),
      dismissible: o.dismissible ?? true,
      resolve,
    };
  }

  private pushEntry<R>(kind: EntryKind, build: () => ReactNode, o: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.make(kind, build, o, resolve as (r: unknown) => void);
      this.stack.push(entry);
      if (hasHistory) history.pushState({ navDepth: this.stack.length - 1 }, '');
      notify();
    });
  }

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
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.make('page', build, o, resolve as (r: unknown) => void));
      if (hasHistory) history.replaceState({ navDepth: this.stack.length - 1 }, '');
      notify();
      if (old) this.closed(old, undefined);
    });
  }

  /** Clears the stack and opens a new page. */
  offAll<R = unknown>(build: () => ReactNode, o: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack;
      this.stack = [this.make('page', build, o, resolve as (r: unknown) => void)];
      if (hasHistory) history.replaceState({ navDepth: 0 }, '');
      notify();
      for (const e of old.reverse()) this.closed(e, undefined);
    });
  }

  /** Closes the top entry, handing `result` to whoever opened it. The first screen stays. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.popEntries(1, result);
    if (hasHistory) {
      this.ignorePops++;
      history.back();
    }
  }

  /** Closes the top entry only when it is a dialog or bottom sheet. */
  closeDialog(result?: unknown): void {
    if (this.isDialogOpen) this.back(result);
  }

  private popEntries(n: number, result?: unknown): void {
    const removed = this.stack.splice(this.stack.length - n, n);
    notify();
    removed.reverse().forEach((e, i) => this.closed(e, i === 0 ? result : undefined));
  }

  private closed(e: Entry, result: unknown): void {
    registry.removeOwnedByRoute(e.key);
    e.resolve(result);
  }

  private onPopState(ev: PopStateEvent): void {
    if (this.ignorePops > 0) {
      this.ignorePops--;
      return;
    }
    const depth = typeof ev.state?.navDepth === 'number' ? ev.state.navDepth : 0;
    const excess = this.stack.length - 1 - depth;
    if (excess > 0) this.popEntries(excess);
  }

  /** Tests: an empty stack. */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    old.reverse().forEach((e) => this.closed(e, undefined));
    notify();
  }
}

export const nav = new Navigator();

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Re-renders every entry (a language switch rebuilds every screen). */
export function rebuildAll(): void {
  notify();
}

/** Renders the stack: pages under the top page are kept mounted but hidden. */
export function NavigatorView() {
  useSyncExternalStore(subscribe, () => version, () => version);
  const stack = nav.entries;
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {stack.map((e, i) => {
        const visible = i >= topPage;
        const content = (
          <RouteKeyContext.Provider value={e.key}>
            {e.build()}
          </RouteKeyContext.Provider>
        );
        if (e.kind === 'page') {
          return (
            <div key={e.key} className={`route route-${e.transition}`} style={{ zIndex: i, visibility: visible ? 'visible' : 'hidden' }} aria-hidden={!visible}>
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
            onClick={onBarrier}
            role="presentation"
            style={{ zIndex: i, visibility: visible ? 'visible' : 'hidden' }}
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
