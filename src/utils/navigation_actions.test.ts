// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { nav } from '../platform/navigation';
import { registry } from '../platform/registry';
import { buildHomeScreen, goBack, goToHome, openScreenDrawer, popCurrentRoute, ScaffoldKey, useScreenDrawer } from './navigation_actions';
// The screens it opens, registered as at start-up.
import '../modules/registrations';

// `nav` and `registry` are shared by the whole module, so routes left open by one test would
// change the counts and indexes of the next.
afterEach(() => {
  nav.reset();
  registry.reset();
});

/**
 * The routes from bottom to top: a component by its function name, and a route built as a plain
 * string by that string.
 */
function names(): string[] {
  return nav.entries.map((e) => {
    const el = e.build();
    return isValidElement(el) ? ((el as ReactElement).type as { name: string }).name : String(el);
  });
}

const keyOf = (i: number) => ((nav.entries[i].build() as ReactElement).props as { scaffoldKey?: ScaffoldKey }).scaffoldKey;

describe('shared navigation actions', () => {
  it('goToHome replaces an entry screen pushed above home: two home screens, the new one on top with a fresh frame key', () => {
    void nav.offAll(buildHomeScreen);
    void nav.push(() => 'Kundli');
    // `replace` takes away the top route alone, here "Kundli"; the home screen under it stays,
    // which is why two are expected.
    goToHome();
    expect(names()).toEqual(['HomeScreen', 'HomeScreen']);
    expect(keyOf(1)).toBeInstanceOf(ScaffoldKey);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it('buildHomeScreen with a clear-and-push leaves the new home screen as the only route', () => {
    void nav.push(() => 'PhoneNumberPage');
    void nav.push(() => 'sheet');
    void nav.offAll(buildHomeScreen);
    expect(names()).toEqual(['HomeScreen']);
    goBack(); // the only screen stays; leaving is the platform's business
    expect(nav.length).toBe(1);
  });

  it('openScreenDrawer opens the side menu only while the screen frame of its key is shown', () => {
    void nav.push(() => 'HomeScreen');
    const key = new ScaffoldKey();
    // No frame has joined the key yet, so `openDrawer` finds no menu and the route count stays at
    // 1.
    openScreenDrawer(key);
    expect(nav.length).toBe(1);
    // Mounting the hook joins the menu to the key, as a shown screen frame does; the unmount below
    // takes it off again.
    const frame = renderHook(() => useScreenDrawer(key, () => 'menu'));
    openScreenDrawer(key);
    expect(nav.isDialogOpen).toBe(true);
    expect(nav.entries[1].build()).toBe('menu');
    goBack();
    frame.unmount();
    openScreenDrawer(key);
    expect(nav.length).toBe(1);
  });

  it('popCurrentRoute closes its own route only, and goBack closes whatever is on top', () => {
    void nav.push(() => 'HomeScreen');
    void nav.dialog(() => 'menu');
    // The key must be read while the menu is on top, because `currentKey` follows the topmost
    // route.
    const menuKey = nav.currentKey;
    void nav.push(() => 'AboutUsPage');
    popCurrentRoute(menuKey); // a screen opened above the menu meanwhile
    expect(names()).toEqual(['HomeScreen', 'menu', 'AboutUsPage']);
    goBack();
    // With the about page closed the menu is on top again, so the same key now matches and the
    // menu closes.
    popCurrentRoute(menuKey);
    expect(names()).toEqual(['HomeScreen']);
  });
});
