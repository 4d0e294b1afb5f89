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
