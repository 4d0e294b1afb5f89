/*
 * Drives the shared screen stack directly, without rendering it, and checks its entries, keys,
 * lengths and the promises its openings return. The build functions can therefore return plain
 * strings, since nothing here calls them. The stack is emptied after each test, which also
 * resolves openings still pending with undefined, but its change count keeps rising, so an ask is
 * compared with the count at its own tap and not with zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav, type ScreenAsk } from './navigation';
import { logLines } from './log';

afterEach(() => nav.reset());

describe('screen stack', () => {
  it('back hands its result to the pusher; the first screen stays', async () => {
    void nav.push(() => 'home');
    const pending = nav.push<string>(() => 'form');
    nav.back('picked');
    await expect(pending).resolves.toBe('picked');
    expect(nav.length).toBe(1);
    nav.back();
    expect(nav.length).toBe(1);
  });

  it('dialogs and sheets are entries that back closes; closeDialog leaves pages alone', async () => {
    void nav.push(() => 'home');
    const d = nav.dialog(() => 'dialog');
    expect(nav.isDialogOpen).toBe(true);
    nav.closeDialog();
    await expect(d).resolves.toBeUndefined();
    expect(nav.isDialogOpen).toBe(false);
    void nav.push(() => 'page two');
    nav.closeDialog();
    expect(nav.length).toBe(2);
    void nav.bottomSheet(() => 'sheet');
    expect(nav.isDialogOpen).toBe(true);
  });

  it('replace swaps the top entry and offAll leaves one', () => {
    void nav.push(() => 'a');
    void nav.push(() => 'b');
    // Keys come from a counter that only rises, so a replacement at the same depth still shows up
    // as a different key.
    const before = nav.currentKey;
    void nav.replace(() => 'c');
    expect(nav.length).toBe(2);
    expect(nav.currentKey).not.toBe(before);
    void nav.offAll(() => 'd');
    expect(nav.length).toBe(1);
  });
});

describe('the system back (Android back button)', () => {
  it('closes a dialog first, then the routes; on the only route it reports that back leaves the app', () => {
    void nav.push(() => 'home');
    void nav.push(() => 'form');
    void nav.bottomSheet(() => 'sheet');
    expect(nav.systemBack()).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
    expect(nav.systemBack()).toBe(true);
    expect(nav.length).toBe(1);
    expect(nav.systemBack()).toBe(false);
    expect(nav.length).toBe(1);
  });

  it("takes the top screen's own back step while it is active, and only on top", () => {
    void nav.push(() => 'home');
    const home = nav.currentKey!;
    let tab = 1;
    // Running the step sets `tab` to 0, which makes `active()` false, so the step is taken once
    // and the next back falls through to the stack.
    nav.setInnerBack(home, { active: () => tab !== 0, back: () => (tab = 0) });
    void nav.push(() => 'question');
    // The question page has no back step of its own, so it is popped and home's step does not run:
    // one entry is left and `tab` is still 1.
    expect(nav.systemBack()).toBe(true);
    expect([nav.length, tab]).toEqual([1, 1]);
    expect(nav.systemBack()).toBe(true);
    expect(tab).toBe(0);
    expect(nav.systemBack()).toBe(false);
  });
});

describe('a screen change asked after a wait', () => {
  const kinds = (): string[] => nav.entries.map((e) => e.kind);

  /** Home with a form on it, and the ask of a tap on the form. */
  function formAsked() {
    void nav.push(() => 'home');
    void nav.push(() => 'form');
    return nav.ask();
  }

  // What happened between the tap and the change, and whether the change still goes.
  const meanwhileCases: [string, () => void, boolean][] = [
    ['nothing', () => undefined, true],
    ['a screen opened over the tapped one', () => void nav.push(() => 'about'), false],
    ['a dialog opened over it', () => void nav.dialog(() => 'menu'), false],
    [
      'a dialog opened over it and closed again',
      () => {
        // The form is on top again afterwards, but opening and closing raised the change count by
        // two, and the dialog carried no ask that its closing could bring up to date.
        void nav.dialog(() => 'menu');
        nav.back();
      },
      false,
    ],
    ['the tapped screen closed', () => nav.back(), false],
    ['the tapped screen replaced', () => void nav.replace(() => 'other'), false],
    ['a replace-all', () => void nav.offAll(() => 'login'), false],
  ];
  it.each(meanwhileCases)('after %s: goes %s', (_, meanwhile, goes) => {
    const from = formAsked();
    meanwhile();
    // Taken after the interruption, so the comparison below shows only what the asked push did.
    const before = nav.entries.map((e) => e.key);
    // Must be checked before the push: one that goes puts a new entry on top, and the ask is then
    // no longer current.
    expect(nav.isCurrent(from)).toBe(goes);
    void nav.push(() => 'results', { from });
    expect(nav.length).toBe(before.length + (goes ? 1 : 0));
    expect(nav.entries.slice(0, before.length).map((e) => e.key)).toEqual(before);
  });

  it.each([
    ['push', (from: ScreenAsk) => void nav.push(() => 'x', { from })],
    ['dialog', (from: ScreenAsk) => void nav.dialog(() => 'x', { from })],
    ['bottom sheet', (from: ScreenAsk) => void nav.bottomSheet(() => 'x', { from })],
    ['replace', (from: ScreenAsk) => void nav.replace(() => 'x', { from })],
    ['replace-all', (from: ScreenAsk) => void nav.offAll(() => 'x', { from })],
    ['back', (from: ScreenAsk) => nav.back(undefined, { from })],
    ['close of a dialog', (from: ScreenAsk) => nav.closeDialog(undefined, { from })],
  ])('a dropped %s changes nothing and is logged', (_, change) => {
    void nav.push(() => 'home');
    void nav.dialog(() => 'editor');
    // This ask names the editor dialog, so the page pushed next, without an ask, both covers that
    // entry and raises the change count.
    const from = nav.ask();
    void nav.push(() => 'about');
    const before = nav.entries.map((e) => e.key);
    change(from);
    expect(nav.entries.map((e) => e.key)).toEqual(before);
    expect(logLines().at(-1)).toMatch(/^screen change dropped: /);
  });

  it('a dropped opening resolves at once, with nothing handed back', async () => {
    const from = formAsked();
    void nav.push(() => 'about');
    // The refusal comes before any entry is made, so no later back is needed to settle this
    // promise.
    await expect(nav.push<string>(() => 'results', { from })).resolves.toBeUndefined();
  });

  it('the changes an ask makes keep it current: its dialog answered, then the screen it asks for', async () => {
    const from = formAsked();
    const answer = nav.dialog<boolean>(() => 'confirm', { from });
    // While the dialog is open the ask is not current, as its route is the form below. Closing the
    // dialog uncovers the form and sets the ask's seen count to the present one.
    nav.closeDialog(true);
    expect(await answer).toBe(true);
    expect(nav.isCurrent(from)).toBe(true);
    void nav.replace(() => 'done', { from });
    expect(kinds()).toEqual(['page', 'page']);
    // The form it replaced is gone: nothing more from it.
    expect(nav.isCurrent(from)).toBe(false);
  });

  it('back from the screen an ask opened makes it current again; a change from elsewhere meanwhile does not', () => {
    const from = formAsked();
    void nav.push(() => 'results', { from });
    void nav.dialog(() => 'menu');
    nav.back();
    expect(nav.isCurrent(from)).toBe(false); // the results screen is on top
    // Closing the results screen updates the ask that opened it, so the two changes the menu made
    // above that screen no longer count against it.
    nav.back();
    expect(nav.isCurrent(from)).toBe(true);
    // Adds a second home and form on top of the first pair; the new ask belongs to the new form.
    const other = formAsked();
    void nav.push(() => 'about');
    nav.back();
    expect(nav.isCurrent(other)).toBe(false);
  });

  it('an ask taken before the first screen opens it', () => {
    // On an empty stack the ask's route is undefined, which equals the current key, so the ask
    // counts as current.
    const from = nav.ask();
    void nav.offAll(() => 'splash', { from });
    expect(nav.length).toBe(1);
  });

  it("a change without an ask (a tap's own) always goes", () => {
    // The returned ask is left unused: without `from` nothing is compared, and the two pushes
    // bring the stack from 2 entries to 4.
    formAsked();
    void nav.push(() => 'about');
    void nav.push(() => 'more');
    expect(nav.length).toBe(4);
  });
});
