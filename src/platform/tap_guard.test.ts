// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigation';
import { DOUBLE_TAP_MS, guardTap, tapsHeld } from './tap_guard';

const shield = () => document.querySelector('[data-tap-shield]');
const until = async (ok: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

afterEach(async () => {
  await until(() => !tapsHeld());
  nav.reset();
});

describe('a guarded tap holds the other taps', () => {
  it('until the screen it opened is shown: the second tap of a double tap does nothing', async () => {
    void nav.push(() => 'home');
    const second = vi.fn();
    const open = guardTap(() => void nav.push(() => 'cart'));
    open();
    expect(tapsHeld()).toBe(true);
    expect(shield()).not.toBeNull();
    // The second tap: on the layer, and a guarded handler run now is swallowed.
    expect(guardTap(second)()).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(nav.length).toBe(2);
    await until(() => !tapsHeld());
    expect(shield()).toBeNull();
    guardTap(second)();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('while a slow action runs, and then until the screen it opens is shown', async () => {
    void nav.push(() => 'home');
    let answer!: () => void;
    const saved = new Promise<void>((r) => (answer = r));
    const tap = guardTap(async () => {
      await saved;
      void nav.push(() => 'cart');
    });
    const pending = tap();
    expect(pending).toBeInstanceOf(Promise);
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 100)); // a timing: past a double tap's span, the hold lasts while the action runs
    expect(tapsHeld()).toBe(true);
    answer();
    await pending;
    expect(nav.length).toBe(2);
    expect(tapsHeld()).toBe(true);
    await until(() => !tapsHeld());
  });

  it('an action that opens nothing holds for a double tap\'s span, and passes its result on', async () => {
    const at = Date.now();
    expect(guardTap((n: number) => n * 2)(21)).toBe(42);
    expect(tapsHeld()).toBe(true);
    await until(() => !tapsHeld());
    expect(Date.now() - at).toBeGreaterThanOrEqual(DOUBLE_TAP_MS - 5);
  });

  it('an action that throws lets the taps go and its error through', async () => {
    expect(() =>
      guardTap(() => {
        throw new Error('refused');
      })(),
    ).toThrow('refused');
    await until(() => !tapsHeld());
    expect(shield()).toBeNull();
  });
});
