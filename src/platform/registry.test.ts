/*
 * Tests how long controllers live and which views their updates reach, without rendering any
 * component. Screens and dialogs are opened through `nav` with empty builders, since the registry
 * ties a controller to the screen showing when it is registered. Closing, replacing or clearing
 * screens must then close the right controllers, and a hold must put that off until its release.
 * Both singletons are shared by the tests, so each is reset after every one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, registry } from './registry';
import { nav } from './navigation';

/**
 * Counts its lifecycle calls, so a test can tell a controller that was found again from one
 * initialised twice or closed twice.
 */
class Counter extends Controller<'Lagna Panchang' | 'downloadpdf'> {
  inits = 0;
  readies = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onReady() {
    this.readies++;
  }
  override onClose() {
    this.closes++;
  }
}
class Other extends Controller {}

afterEach(() => {
  registry.reset();
  nav.reset();
});

describe('registry', () => {
  it('keeps one controller a type: register-or-find returns the one in place', () => {
    const a = registry.put(Counter);
    const b = registry.put(Counter);
    expect(b).toBe(a);
    expect(a.inits).toBe(1);
    expect(registry.find(Other)).toBeUndefined();
    expect(() => registry.get(Other)).toThrow(/not registered/);
  });

  it('runs init at registration and ready after the next frame', async () => {
    const c = registry.put(Counter);
    expect(c.inits).toBe(1);
    // `put` only queues `onReady` for after a frame, so it cannot have run yet in the same
    // synchronous step.
    expect(c.readies).toBe(0);
    await vi.waitFor(() => expect(c.readies).toBe(1));
  });

  it('a plain update reaches only views bound without an id; update(ids) only those ids', () => {
    const c = registry.put(Counter);
    const plain = vi.fn();
    const lagna = vi.fn();
    const other = vi.fn();
    // Subscribes directly, as `useController` does for a view, so the listeners count calls
    // without React or batching.
    c._subscribe(undefined, plain);
    c._subscribe('Lagna Panchang', lagna);
    c._subscribe('downloadpdf', other);
    c.update();
    expect([plain.mock.calls.length, lagna.mock.calls.length, other.mock.calls.length]).toEqual([1, 0, 0]);
    c.update(['Lagna Panchang']);
    expect([plain.mock.calls.length, lagna.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('a controller registered while a screen shows goes when that screen closes, not before', async () => {
    void nav.push(() => null);
    void nav.push(() => null);
    // No owner is given, so the second screen, the one showing, becomes the owner; the dialog
    // opened next does not change that.
    const c = registry.put(Counter);
    void nav.dialog(() => null);
    nav.back(); // the dialog closes; the screen under it stays
    expect(registry.find(Counter)).toBe(c);
    nav.back();
    expect(registry.find(Counter)).toBeUndefined();
    expect(c.closes).toBe(1);
    expect(c.isClosed).toBe(true);
  });

  it('a controller registered before any screen stays for the run', () => {
    // With no screen showing, the owner is the process, which no closing screen matches.
    const c = registry.put(Counter);
    void nav.push(() => null);
    void nav.push(() => null);
    nav.back();
    expect(registry.find(Counter)).toBe(c);
  });

  it("replacing or clearing the stack closes the replaced screens' controllers", () => {
    void nav.push(() => null);
    registry.put(Counter);
    void nav.replace(() => null);
    expect(registry.find(Counter)).toBeUndefined();
    // Now owned by the replacing screen, which `offAll` closes along with the one pushed over it.
    registry.put(Other);
    void nav.push(() => null);
    void nav.offAll(() => null);
    expect(registry.find(Other)).toBeUndefined();
  });

  describe('a hold', () => {
    it('keeps a controller open after its screen closes, for lookups, until it is released', () => {
      void nav.push(() => null);
      void nav.push(() => null);
      const c = registry.put(Counter);
      const release = registry.hold([c]);
      // The owner goes while the hold count is 1, so the entry is marked orphaned instead of being
      // deleted.
      nav.back();
      expect([c.isClosed, c.closes]).toEqual([false, 0]);
      // The remote client's lookup finds it; a new screen's registration does not.
      expect(registry.put(Counter)).toBe(c);
      expect([registry.find(Counter), registry.isRegistered(Counter)]).toEqual([undefined, false]);
      // The count falls to 0, and the orphaned entry is then deleted and its controller closed.
      release();
      expect([c.isClosed, c.closes]).toEqual([true, 1]);
      expect(registry.put(Counter)).not.toBe(c);
    });

    it('a screen opened meanwhile gets a fresh controller, and keeps it after the release', () => {
      void nav.push(() => null);
      void nav.push(() => null);
      const c = registry.put(Counter);
      const release = registry.hold([c]);
      // Released while the screen is still open, this first hold leaves no trace; the second is
      // the one that outlives the screen.
      release();
      const again = registry.hold([c]);
      nav.back();
      void nav.push(() => null);
      // Naming an owner makes `put` pass over the orphaned entry: the old controller is set aside
      // until its release, and the new one takes its place under the type.
      const fresh = registry.put(Counter, { kind: 'route', key: nav.currentKey! });
      expect([fresh === c, fresh.inits, c.isClosed]).toEqual([false, 1, false]);
      // Closes the controller that was set aside, without touching the entry that now belongs to
      // the fresh one.
      again();
      again(); // a second call does nothing
      expect([c.isClosed, fresh.isClosed, registry.find(Counter)]).toEqual([true, false, fresh]);
    });

    it('an open screen keeps its controller after the release', () => {
      void nav.push(() => null);
      const c = registry.put(Counter);
      // Held and released in one step. The entry was never orphaned, so the release only drops the
      // count.
      registry.hold([c])();
      expect([registry.find(Counter), c.isClosed]).toEqual([c, false]);
    });
  });
});
