/*
 * Runs `routeFromSplash` against in-memory preferences and checks which screen ends up on the
 * navigation stack. A placeholder entry is pushed before each case, so the routing has something
 * to replace, and the registry and stack are emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { prefStore } from '../../platform/prefs';
import { Prefs } from '../../utils/shared_prefrence';
import { routeFromSplash } from './splash_screen_page';
import { HomeController } from '../home/controller/home_controller';

beforeEach(() => {
  prefStore.useMemoryOnly();
  void nav.push(() => 'splash');
});
afterEach(() => {
  registry.reset();
  nav.reset();
});

/**
 * Builds the top entry without rendering it and reads the component function's name; an entry that
 * builds a plain string, like the placeholder, comes back as that string.
 */
function topScreen(): string {
  const el = nav.entries[nav.entries.length - 1].build();
  return isValidElement(el) ? ((el as ReactElement).type as { name: string }).name : String(el);
}

describe('routing from the splash screen', () => {
  it.each([
    ['nothing stored', {}, 'LanguagePage'],
    ['a language, no token', { lang: 'hi', country: 'IN' }, 'PhoneNumberPage'],
    ['a language and an empty token', { lang: 'hi', country: 'IN', token: '' }, 'HomeScreen'],
    ['a language and a token', { lang: 'en', country: 'US', token: 'abc' }, 'HomeScreen'],
  ])('%s', async (_, s: { lang?: string; country?: string; token?: string }, want) => {
    const p = new Prefs();
    if (s.lang) p.setLanguage(s.lang);
    if (s.country) p.setCountryCode(s.country);
    // Compared with undefined so that '' is really stored: routing asks for a login only when the
    // token is undefined, so an empty one leads to `HomeScreen`.
    if (s.token !== undefined) p.setToken(s.token);
    await routeFromSplash(p);
    expect(nav.length).toBe(1); // the splash was replaced, not pushed over
    expect(topScreen()).toBe(want);
  });

  it('registers the home controller behind the login page', async () => {
    const p = new Prefs();
    p.setLanguage('en');
    p.setCountryCode('US');
    await routeFromSplash(p);
    // The controller is registered in a zero-delay timeout, so it may not be there yet when the
    // routing resolves.
    await vi.waitFor(() => expect(registry.find(HomeController)).toBeDefined());
  });
});
