// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav, NavigatorView } from '../platform/navigation';
import { ThreeDotModel } from '../Models/three_dot_model';
import { ThreeDotMenu } from './three_dot_menu';
import { Constants } from './constants';
import { clearLog, logLines } from '../platform/log';

beforeEach(() => {
  Constants.screenSize = { width: 400, height: 800 };
  // The log outlives a test; emptied here, it lets the empty-list test find only lines of its own
  // tap.
  clearLog();
});
afterEach(() => {
  cleanup();
  // `nav` is shared by the tests, and a route left open would be counted in the next test's
  // `nav.length`.
  act(() => nav.reset());
});

/**
 * Pushes a screen holding the menu button and opens the menu, so each test starts with two routes:
 * the screen, then the pop-up over it.
 */
function showScreenWith(list: ThreeDotModel[]) {
  render(<NavigatorView />);
  act(() => {
    void nav.push(() => (
      <div className="page" data-screen="Results">
        <ThreeDotMenu list={list} />
      </div>
    ));
  });
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'more options' })));
  expect(screen.getByRole('menu')).toBeTruthy();
}

const menuOpen = () => screen.queryByRole('menu') !== null;

describe('ThreeDotMenu', () => {
  it('lists the entries in order', () => {
    showScreenWith([new ThreeDotModel('Share', () => undefined), new ThreeDotModel('Rate Us', () => undefined, false)]);
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['Share', 'Rate Us']);
  });

  // The `undefined` row stands for an entry made without the third argument: the menu then stays
  // open, as with `true`.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('with keepMenuOpen %s the menu stays open after the action: %s', (keep, staysOpen) => {
    const onTap = vi.fn();
    showScreenWith([new ThreeDotModel('Share', onTap, keep)]);
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'Share' })));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(menuOpen()).toBe(staysOpen);
    // Two routes are the screen and the menu; one is the screen alone, which shows that closing
    // took nothing more than the pop-up.
    expect(nav.length).toBe(staysOpen ? 2 : 1);
  });

  it('an action that closes the menu itself closes it once, and the screen stays', () => {
    // The action pops the menu itself, and `closesMenuAfterTap` then calls `close` as well. That
    // call finds another route's key on top and does nothing; a plain second `back` would have
    // taken the screen too.
    showScreenWith([new ThreeDotModel('Download', () => nav.back(), false)]);
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'Download' })));
    expect(menuOpen()).toBe(false);
    expect(nav.length).toBe(1);
    expect(screen.getByRole('button', { name: 'more options' })).toBeTruthy();
  });

  it('an action that opens a screen over the menu is not closed in its place', () => {
    showScreenWith([
      new ThreeDotModel(
        'About',
        () =>
          void nav.push(() => (
            <div className="page" data-screen="About">
              about
            </div>
          )),
        false,
      ),
    ]);
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'About' })));
    // Screen, menu and About: the menu is no longer the top route when its `close` runs, so About
    // is not popped in its place.
    expect(nav.length).toBe(3);
    expect(screen.getByText('about')).toBeTruthy();
  });

  it('an empty list gives one empty item, whose tap closes the menu and logs the value 0', () => {
    showScreenWith([]);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    // With no entries to stop the click, it lands on the pop-up itself, whose handler logs 0 and
    // closes.
    act(() => void fireEvent.click(screen.getByRole('menu')));
    expect(menuOpen()).toBe(false);
    expect(logLines().some((l) => /0$/.test(l))).toBe(true);
  });

  it('a tap outside the menu closes it without running anything', () => {
    const onTap = vi.fn();
    showScreenWith([new ThreeDotModel('Share', onTap, true)]);
    act(() => void fireEvent.click(document.querySelector('.overlay')!));
    expect(menuOpen()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });
});
