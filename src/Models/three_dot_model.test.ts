/*
 * Checks that a menu entry closes the menu only when its flag is explicitly false, runs the action
 * it was given, and works out a function title at each reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThreeDotModel } from './three_dot_model';

describe('ThreeDotModel', () => {
  it.each([
    ['without the flag', undefined, false],
    ['with true', true, false],
    ['with false', false, true],
  ])('built %s closes the menu after its action: %s', (_label, flag, closes) => {
    // An undefined argument equals leaving it out; the getter compares with `=== false`, so absent
    // and true both leave closing to the action.
    const entry = new ThreeDotModel('Share', () => {}, flag);
    expect(entry.closesMenuAfterTap).toBe(closes);
  });

  it('keeps its title and runs its action', () => {
    const onTap = vi.fn();
    const entry = new ThreeDotModel('Download PDF', onTap);
    entry.onTap();
    expect(entry.title).toBe('Download PDF');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('reads a title given as a function each time it is asked', () => {
    let language = 'en';
    const entry = new ThreeDotModel(
      () => (language === 'en' ? 'Share' : 'साझा करें'),
      () => {},
    );
    expect(entry.title).toBe('Share');
    language = 'hi';
    expect(entry.title).toBe('साझा करें');
  });
});
