import { afterEach, describe, expect, it } from 'vitest';
import { nav } from './navigation';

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
    nav.setInnerBack(home, { active: () => tab !== 0, back: () => (tab = 0) });
    void nav.push(() => 'question');
    expect(nav.systemBack()).toBe(true);
    expect([nav.length, tab]).toEqual([1, 1]);
    expect(nav.systemBack()).toBe(true);
    expect(tab).toBe(0);
    expect(nav.systemBack()).toBe(false);
  });
});
