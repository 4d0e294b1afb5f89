// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../platform/navigation';
import { prefStore } from '../platform/prefs';
import { renderStack, settleAll, setUpApp, tearDownApp } from '../test_support/view_harness';
import { DailyPanchangMenuController } from '../modules/daily_panchang/controller/daily_panchang_menu_controller';
import { dailyPanchangMenuEntries } from '../modules/daily_panchang/view/daily_panchang_menu';
import { HoroscopeController } from '../modules/horoscope/controller/horoscope_controller';
import { horoscopeGridEntries } from '../modules/horoscope/view/horoscope';
import { HoroscopeMenuController } from '../modules/horoscope/controller/horoscope_menu_controller';
import { horoscopeMenuEntries } from '../modules/horoscope/view/horoscope_menu';
import { overflowEntries } from './overflow_entries';
import { Constants } from './constants';
// The screens it opens, registered as at start-up.
import '../modules/registrations';

// Each test starts from an app set up with a token, which gives the sign-out test something to
// remove.
beforeEach(async () => {
  await setUpApp({ token: 'token-1' });
});
// The views are unmounted first, while the app they were drawn in is still set up.
afterEach(() => {
  cleanup();
  tearDownApp();
});

describe('the overflow menus of the panchang and horoscope screens', () => {
  // Each row holds a function, not the entries themselves: the table is evaluated while tests are
  // collected, before `beforeEach` has run, so the controllers must be made inside the test.
  it.each([
    [
      'daily panchang',
      () => dailyPanchangMenuEntries(new DailyPanchangMenuController()),
      ['Change Language', 'Feedback', 'Rate Us', 'Ask a Question', 'About Us', 'Sign Out', 'Share'],
    ],
    [
      'sign grid',
      () => horoscopeGridEntries(new HoroscopeController()),
      ['By Name', 'By Date of Birth', 'Change Language', 'Feedback', 'Rate Us', 'Astro Shop', 'Ask a Question', 'About Us', 'Sign Out', 'Share'],
    ],
    [
      'horoscope',
      () => horoscopeMenuEntries(new HoroscopeMenuController()),
      ['Change Language', 'Feedback', 'Rate Us', 'Astro Shop', 'Ask a Question', 'About Us', 'Sign Out', 'Share'],
    ],
  ])('%s: the entries in order, none closing the menu itself', (_, make, titles) => {
    const entries = make();
    // The titles are compared as translated texts, so this check depends on the app being in
    // English as well as on the order of the keys.
    expect(entries.map((e) => e.title)).toEqual(titles);
    // `overflowEntries` passes only a title and an action to the model; an explicit `false` would
    // fail here too.
    expect(entries.every((e) => e.keepMenuOpen === undefined)).toBe(true);
  });

  it('"astro_shop", "by_name" and "by_d_o_b" only show the coming-soon dialog', async () => {
    renderStack();
    // No actions of a screen's own are passed, so all three keys fall through to the shared table.
    for (const e of overflowEntries(['astro_shop', 'by_name', 'by_d_o_b'])) {
      act(() => e.onTap());
      await settleAll();
      expect(document.querySelector('.coming-soon')).toBeTruthy();
      // Closed and settled before the next key, so that a dialog left over from this one cannot
      // satisfy the next check.
      act(() => nav.closeDialog());
      await settleAll();
    }
  });

  it('"sign_out" removes the token and leaves the phone login as the only screen', async () => {
    renderStack();
    // Puts another screen on the stack first, so the length of 1 below shows that it was removed.
    // `void` drops the result of `push`, which keeps the `act` callback synchronous.
    act(() => void nav.push(() => <div data-screen="Before" />));
    act(() => overflowEntries(['sign_out'])[0].onTap());
    await settleAll();
    expect(prefStore.get('tokenValue')).toBeUndefined();
    expect(nav.length).toBe(1);
    expect(document.querySelector('[data-screen="PhoneNumberPage"]')).toBeTruthy();
  });

  it("a screen's own action takes the place of the shared one", () => {
    const open = vi.spyOn(Constants, 'openLanguageDialog').mockImplementation(() => undefined);
    const c = new DailyPanchangMenuController();
    dailyPanchangMenuEntries(c)[0].onTap();
    expect(open).toHaveBeenCalledTimes(1);
    // An unknown key throws while the list is being built, not when the entry is tapped, so a
    // mistyped key shows up as soon as the menu is made.
    expect(() => overflowEntries(['no_such_entry'])).toThrow();
  });
});
