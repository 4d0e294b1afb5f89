// The controller registry: one controller per type, process-wide.
//
// - `put(Type)` registers a new controller when none of that type is
//   registered and returns the one in place otherwise (register-or-find).
// - Registering runs `onInit` at once and `onReady` after the next frame.
// - A controller registered by a view (`useController(Type, { register: true })`)
//   is removed when that view goes; one registered by other code while a
//   screen was showing, or by a view for its screen (`register: 'screen'`,
//   an entry screen's controller), is removed when that screen is closed.
//   One registered before any screen exists, or for the process
//   (`register: 'process'`), stays for the whole run. A screen's own
//   controller beside a registered one of its type (`useScreenController`)
//   is not registered, and goes with its view.
// - `update()` re-renders the views bound without an id; `update(ids)` only
//   the views bound under one of those ids. A controller names its ids in
//   its type (`class C extends Controller<'Lagna Panchang' | 'Planets'>`), so
//   `update(ids)` and a view's binding take only those: a misspelt id is a
//   type error, not a view that never refreshes.

import { afterFrame } from './after_frame';
import { useContext, useReducer, useRef, useState, useEffect, createContext } from 'react';
import { cancelRefresh, scheduleRefresh } from './refresh_batch';

type Listener = () => void;
const NO_ID = '\u0000';

export abstract class Controller<Id extends string = never> {
  private readonly _listeners = new Map<string, Set<Listener>>();
  private readonly _versions = new Map<string, number>();
  private _closed = false;
  private readonly _closeListeners = new Set<Listener>();

  /** Runs when the controller is registered. */
  onInit(): void {}
  /** Runs after the first frame that follows registration. */
  onReady(): void {}
  /** Runs when the controller is removed from the registry. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Runs `listener` once the controller is removed (at once when it already is); returns a function that cancels it. */
  whenClosed(listener: Listener): () => void {
    if (this._closed) {
      listener();
      return () => undefined;
    }
    this._closeListeners.add(listener);
    return () => this._closeListeners.delete(listener);
  }

  /** Re-renders the views bound without an id, or only those bound under `ids`. */
  update(ids?: readonly Id[]): void {
    const keys = ids === undefined ? [NO_ID] : ids;
    for (const key of keys) {
      this._versions.set(key, (this._versions.get(key) ?? 0) + 1);
      for (const l of [...(this._listeners.get(key) ?? [])]) l();
    }
  }

  /** @internal binding support */
  _subscribe(id: Id | undefined, listener: Listener): () => void {
    const key = id ?? NO_ID;
    let set = this._listeners.get(key);
    if (!set) this._listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  /** @internal binding support */
  _version(id: Id | undefined): number {
    return this._versions.get(id ?? NO_ID) ?? 0;
  }

  /** @internal */
  _markClosed(): void {
    this._closed = true;
    const listeners = [...this._closeListeners];
    this._closeListeners.clear();
    for (const l of listeners) l();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller of any refresh ids: its `update(ids)` takes ids of its own type
export type AnyController = Controller<any>;

/** The refresh ids a controller type declares. */
export type RefreshId<T> = T extends Controller<infer Id> ? Id : never;

export type ControllerType<T extends AnyController> = new () => T;

export type Owner = { kind: 'view'; token: object } | { kind: 'route'; key: string } | { kind: 'process' };

interface Entry {
  instance: AnyController;
  owner: Owner;
  /** Its owner has gone while it was held: it is found by lookups, not by new registrations. */
  orphaned?: boolean;
}

type RouteProvider = () => string | undefined;

/** The `onReady` calls waiting for the next frame, in the order of registration: one frame callback for all of them. */
const readying: (() => void)[] = [];

function afterNextFrame(fn: () => void): void {
  readying.push(fn);
  if (readying.length > 1) return;
  afterFrame(() => {
    for (const f of readying.splice(0)) {
      try {
        f();
      } catch (e) {
        // One controller's failure is its own: it is reported as it would be alone, and the others still get ready.
        setTimeout(() => {
          throw e;
        }, 0);
      }
    }
  });
}

class Registry {
  private readonly entries = new Map<ControllerType<AnyController>, Entry>();
  private routeProvider: RouteProvider = () => undefined;
  /** How many holds keep each controller open. */
  private readonly holds = new Map<AnyController, number>();
  /** Held controllers whose type has been registered anew: closed when released. */
  private readonly detached = new Set<AnyController>();
  /** Controllers of one view that are not registered (`putOwn`), by the view's token. */
  private readonly unlisted = new Map<object, AnyController>();

  /** Navigation tells the registry which screen is showing. */
  setRouteProvider(p: RouteProvider): void {
    this.routeProvider = p;
  }

  /**
   * Register-or-find. The owner defaults to the screen showing now. A held
   * controller whose owner has gone is found by a lookup without an owner
   * (the remote client finding a feature's birth data); a registration for
   * an owner (a screen or view opened since) gets a fresh controller.
   */
  put<T extends AnyController>(type: ControllerType<T>, owner?: Owner): T {
    const found = this.entries.get(type);
    if (found && !(found.orphaned && owner !== undefined)) return found.instance as T;
    if (found) {
      this.entries.delete(type);
      this.detached.add(found.instance);
    }
    const instance = new type();
    const route = this.routeProvider();
    const o: Owner = owner ?? (route !== undefined ? { kind: 'route', key: route } : { kind: 'process' });
    this.entries.set(type, { instance, owner: o });
    instance.onInit();
    afterNextFrame(() => {
      if (this.entries.get(type)?.instance === instance) instance.onReady();
    });
    return instance;
  }

  /**
   * A view's own controller (`useScreenController`): registered for the view
   * when none of its type is registered; otherwise a fresh one that is not
   * registered, so lookups still find the one in place. Either is initialised
   * as a registration is, and goes with the view (`removeOwnedByView`).
   */
  putOwn<T extends AnyController>(type: ControllerType<T>, token: object): T {
    if (!this.isRegistered(type)) return this.put(type, { kind: 'view', token });
    const instance = new type();
    this.unlisted.set(token, instance);
    instance.onInit();
    afterFrame(() => {
      if (!instance.isClosed) instance.onReady();
    });
    return instance;
  }

  /** The registered controller of a type (one whose owner has gone while held is not). */
  find<T extends AnyController>(type: ControllerType<T>): T | undefined {
    const e = this.entries.get(type);
    return e && !e.orphaned ? (e.instance as T) : undefined;
  }

  /** Like `find`, but a missing controller is an error. */
  get<T extends AnyController>(type: ControllerType<T>): T {
    const c = this.find(type);
    if (!c) throw new Error(`${type.name} is not registered`);
    return c;
  }

  isRegistered(type: ControllerType<AnyController>): boolean {
    return this.find(type) !== undefined;
  }

  delete(type: ControllerType<AnyController>): boolean {
    const e = this.entries.get(type);
    if (!e) return false;
    this.entries.delete(type);
    close(e.instance);
    return true;
  }

  /**
   * Keeps `instances` open while work that reads them goes on (a report
   * whose screen may close before its answers are in): when the owner of
   * one goes, it stays open, its answers still stored, until every hold on
   * it is released; a new registration of its type meanwhile gets a fresh
   * controller. Returns the release.
   */
  hold(instances: readonly AnyController[]): () => void {
    for (const c of instances) this.holds.set(c, (this.holds.get(c) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const c of instances) {
        const left = (this.holds.get(c) ?? 1) - 1;
        if (left > 0) {
          this.holds.set(c, left);
          continue;
        }
        this.holds.delete(c);
        if (this.detached.delete(c)) close(c);
        for (const [type, e] of [...this.entries]) if (e.instance === c && e.orphaned) this.delete(type);
      }
    };
  }

  /** Whether work that reads the controller holds it (see `hold`). */
  isHeld(instance: AnyController): boolean {
    return this.holds.has(instance);
  }

  /** An owner has gone: its controller is removed, or orphaned while it is held. */
  private ownerGone(type: ControllerType<AnyController>, e: Entry): void {
    if (this.holds.has(e.instance)) e.orphaned = true;
    else this.delete(type);
  }

  /** Removes every controller that was registered while the given screen showed. */
  removeOwnedByRoute(key: string): void {
    for (const [type, e] of [...this.entries]) {
      if (!e.orphaned && e.owner.kind === 'route' && e.owner.key === key) this.ownerGone(type, e);
    }
  }

  /** Removes the controllers the view of `token` registered or owns (a held one closes when released). */
  removeOwnedByView(token: object): void {
    for (const [type, e] of [...this.entries]) {
      if (!e.orphaned && e.owner.kind === 'view' && e.owner.token === token) this.ownerGone(type, e);
    }
    const own = this.unlisted.get(token);
    if (!own) return;
    this.unlisted.delete(token);
    if (this.holds.has(own)) this.detached.add(own);
    else close(own);
  }

  /** Tests: forget everything. */
  reset(): void {
    this.holds.clear();
    for (const c of [...this.detached, ...this.unlisted.values()]) close(c);
    this.detached.clear();
    this.unlisted.clear();
    for (const type of [...this.entries.keys()]) this.delete(type);
  }
}

function close(c: AnyController): void {
  c._markClosed();
  c.onClose();
}

export const registry = new Registry();

/** The key of the screen a view belongs to (set by navigation). */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export interface BindOptions<Id extends string = string> {
  /** Re-render only for `update` of this id. */
  id?: Id;
  /**
   * Register a fresh controller when none of the type is registered, and say
   * who closes it: `true`, this view (it goes when the view goes);
   * `'screen'`, the screen the view is on (it goes when that screen is
   * closed: an entry screen's controller); `'process'`, nobody (it stays for
   * the whole run: the profile). A controller already registered is used as
   * it is and stays with its owner.
   */
  register?: boolean | 'screen' | 'process';
}

/** A view that may be shown while no controller of its type is registered: it is then bound to none. */
interface OptionalBindOptions<Id extends string = string> {
  id?: Id;
  optional: true;
}

/**
 * Binds a view to a controller: the registered controller of a type, or a
 * controller object its screen holds (a form opened over that screen). The
 * view re-renders for `update()` (when bound without an id) or
 * `update([id])`; the re-renders of one frame are batched, and those asked
 * for inside an event run at once (see refresh_batch.ts). Only with
 * `register` does the view create a controller; otherwise its owner
 * creates and closes it. A missing controller is an error, except with
 * `optional`, where the view gets `undefined` and is bound to none.
 * Views reach controllers only through this hook and `useScreenController`;
 * the lint refuses a view that reaches the registry itself.
 */
export function useController<T extends AnyController>(type: ControllerType<T>, options: OptionalBindOptions<RefreshId<T>>): T | undefined;
export function useController<T extends AnyController>(type: ControllerType<T>, options?: BindOptions<RefreshId<T>>): T;
export function useController<T extends AnyController>(instance: T, options?: { id?: RefreshId<T> }): T;
export function useController<T extends AnyController>(
  source: ControllerType<T> | T,
  options: BindOptions<RefreshId<T>> & { optional?: true } = {},
): T | undefined {
  const token = useRef<object>({}).current;
  const routeKey = useContext(RouteKeyContext);
  const [registered] = useState(() => {
    if (typeof source !== 'function' || !options.register) return undefined;
    if (registry.isRegistered(source)) return registry.get(source);
    const owner: Owner | undefined =
      options.register === 'process'
        ? { kind: 'process' }
        : options.register === 'screen'
          ? routeKey !== undefined
            ? { kind: 'route', key: routeKey }
            : undefined
          : { kind: 'view', token };
    return registry.put(source, owner);
  });
  useEffect(() => () => registry.removeOwnedByView(token), [token]);
  const instance = typeof source !== 'function' ? source : (registry.find(source) ?? registered ?? (options.optional ? undefined : registry.get(source)));
  const id = options.id;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The version this build shows; an update between the build and the
  // subscription below is caught there.
  const shown = useRef(0);
  shown.current = instance?._version(id) ?? 0;
  useEffect(() => {
    if (!instance) return undefined;
    const refresh = () => scheduleRefresh(rerender);
    const stop = instance._subscribe(id, refresh);
    if (instance._version(id) !== shown.current) refresh();
    return () => {
      stop();
      cancelRefresh(rerender);
    };
  }, [instance, id]);
  return instance;
}
