// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigation';
import { DOUBLE_TAP_MS, guardTap, tapsHeld } from './tap_guard';

const shield = () => document.querySelector('[data-tap-shield]');
/**
 * Polls in real time every 10 ms and throws at the limit, so a hold that never ends fails the test
 * with a clear error.
 */
const until = async (ok: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

/** A first screen, once the change that opened it no longer holds the taps. */
async function home(): Promise<void> {
  void nav.push(() => 'home');
  await until(() => !tapsHeld());
}

afterEach(async () => {
  // Holds live in module state and outlast a test; one left over would swallow the next test's
  // guarded taps.
  await until(() => !tapsHeld());
  nav.reset();
});

describe('every change of the screen stack holds the other taps, with no guard', () => {
  it.each([
    ['a push', () => void nav.push(() => 'cart')],
    ['a replace', () => void nav.replace(() => 'cart')],
    ['a replace of every screen', () => void nav.offAll(() => 'cart')],
    ['a dialog', () => void nav.dialog(() => 'dialog')],
    ['a sheet', () => void nav.bottomSheet(() => 'sheet')],
    ['back', () => nav.back()],
    ['the system back', () => void nav.systemBack()],
  ])("%s, until it is shown and a double tap's span has passed", async (_what, change) => {
    await home();
    // A second screen gives the back cases something to close; on the first screen alone, back
    // changes nothing and holds nothing.
    void nav.push(() => 'second');
    await until(() => !tapsHeld());
    const at = Date.now();
    change();
    // Checked with no `await` in between: the hold must begin within the change itself, before a
    // second tap can arrive.
    expect(tapsHeld()).toBe(true);
    expect(shield()).not.toBeNull();
    const second = vi.fn();
    expect(guardTap(second)()).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    await until(() => !tapsHeld());
    // The 5 ms of slack allows for timer and clock rounding, so 295 ms still passes.
    expect(Date.now() - at).toBeGreaterThanOrEqual(DOUBLE_TAP_MS - 5);
    expect(shield()).toBeNull();
  });

  it('a change made while an earlier one is shown holds on until the later one is shown', async () => {
    await home();
    void nav.push(() => 'cart');
    // Waits 200 ms, so the push still holds for about 100 ms more when the dialog opens. The span
    // must then count from the dialog, ending about 500 ms after the push at the earliest.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS - 100));
    const later = Date.now();
    void nav.dialog(() => 'dialog');
    // The later change takes over the running hold, so no second layer is stacked on the first.
    expect(document.querySelectorAll('[data-tap-shield]')).toHaveLength(1);
    await until(() => !tapsHeld());
    expect(Date.now() - later).toBeGreaterThanOrEqual(DOUBLE_TAP_MS - 5);
  });

  it('a closed route that opens nothing holds nothing', async () => {
    await home();
    nav.back(); // the first screen stays
    nav.closeDialog(); // no dialog is open
    expect(tapsHeld()).toBe(false);
  });
});

describe('a guarded tap holds the other taps', () => {
  it('until the screen it opened is shown: the second tap of a double tap does nothing', async () => {
    await home();
    const second = vi.fn();
    const open = guardTap(() => void nav.push(() => 'cart'));
    open();
    expect(tapsHeld()).toBe(true);
    expect(shield()).not.toBeNull();
    // The second tap: on the layer, and a guarded handler run now is swallowed.
    expect(guardTap(second)()).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    // Two entries, the first screen and one cart: the swallowed tap added nothing.
    expect(nav.length).toBe(2);
    await until(() => !tapsHeld());
    expect(shield()).toBeNull();
    guardTap(second)();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('while a slow action runs, and then until the screen it opens is shown', async () => {
    await home();
    // The promise's executor runs at once, so `answer` is set before it is called; the `!` tells
    // the compiler so.
    let answer!: () => void;
    const saved = new Promise<void>((r) => (answer = r));
    const tap = guardTap(async () => {
      await saved;
      void nav.push(() => 'cart');
    });
    const pending = tap();
    expect(pending).toBeInstanceOf(Promise);
    // 400 ms is past the 300 ms span yet well below the 6000 ms limit, so only the unfinished
    // action can explain the hold.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 100)); // a timing: past a double tap's span, the hold lasts while the action runs
    expect(tapsHeld()).toBe(true);
    answer();
    await pending;
    expect(nav.length).toBe(2);
    // The action has settled, but its push ended the guarded hold and started the screen change's
    // own, with no gap between them.
    expect(tapsHeld()).toBe(true);
    await until(() => !tapsHeld());
  });

  it("an action that opens nothing holds for a double tap's span, and passes its result on", async () => {
    const at = Date.now();
    // The result, 42, comes back at once; only the hold outlives the call.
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
    // The error is thrown straight away, while the hold runs out in the background after the usual
    // span; hence the wait here.
    await until(() => !tapsHeld());
    expect(shield()).toBeNull();
  });
});
