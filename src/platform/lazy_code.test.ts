/*
 * Checks what happens when lazily loaded code cannot be fetched: a toast tells the user, a line
 * goes to the log and the current screen stays. Failures come in two ways: mocked modules that
 * throw when imported, and loaders passed to `register` that reject. Each test starts with one
 * screen on the navigation stack, and the registry and stack are reset afterwards. The last test
 * covers a second tap after a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, registry } from './registry';
import { nav } from './navigation';
import { prefStore } from './prefs';
import { register } from './registered';
import { currentToast } from './toast';
import { logLines } from './log';
import { Constants, constantsDialogs } from '../utils/constants';
import { Prefs } from '../utils/shared_prefrence';
import { reportParts } from '../utils/report_parts';
import { startReport } from '../utils/report_start';
import { routeFromSplash } from '../modules/splash_screen/splash_screen_page';
import { openAfterLanguage } from '../modules/app_language/after_language';

// The code of these pages cannot be fetched (the connection is gone).
vi.mock('../modules/registrations', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../modules/app_language/language_page', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * A function, so each call makes its own rejection; a single promise rejected up front could be
 * reported as unhandled before a test uses it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

class ResultsScreen extends Controller {}

/**
 * An omitted token is not set at all, while an empty one would be; an empty language is skipped
 * together with its country code.
 */
function prefs(stored: { language?: string; token?: string }): Prefs {
  const p = new Prefs();
  if (stored.language) {
    p.setLanguage(stored.language);
    p.setCountryCode('IN');
  }
  if (stored.token !== undefined) p.setToken(stored.token);
  return p;
}

beforeEach(() => {
  prefStore.useMemoryOnly();
  void nav.push(() => 'the screen the tap was made on');
});
afterEach(() => {
  registry.reset();
  nav.reset();
});

describe('code that fails to load when it is first used', () => {
  it.each([
    [
      'the language dialog',
      () => {
        register(constantsDialogs, { languageDialog: offline });
        Constants.openLanguageDialog(() => undefined);
      },
    ],
    ['the language page after the splash', () => routeFromSplash(prefs({}))],
    ['the login page after the splash', () => routeFromSplash(prefs({ language: 'hi' }))],
    ['the home page after the splash', () => routeFromSplash(prefs({ language: 'hi', token: 'abc' }))],
    ['the page after the language choice', () => openAfterLanguage(prefs({ language: 'hi' }))],
    [
      'a report',
      () => {
        register(reportParts, { features: offline });
        return startReport('kundli', 'short', registry.put(ResultsScreen));
      },
    ],
  ])('%s: the user is told, the failure is logged, and the screen stays', async (_what, open) => {
    // Earlier cases may have logged the same text, so only lines added after this count are
    // examined.
    const lines = logLines().length;
    await open();
    // The language dialog case returns no promise, so awaiting `open` does not wait for its load
    // to fail; this polls until the toast shows.
    await vi.waitFor(() => expect(currentToast()).toBe('something_went_wrong'));
    expect(logLines().slice(lines).join('\n')).toContain('could not be loaded');
    // The screen pushed in `beforeEach` is the one entry; another page pushed on top would make it
    // 2.
    expect(nav.length).toBe(1);
  });

  it('a report whose code failed to load loads it again at the next tap', async () => {
    const features = vi.fn(offline);
    register(reportParts, { features });
    const screen = registry.put(ResultsScreen);
    await startReport('kundli', 'short', screen);
    await startReport('kundli', 'short', screen);
    // Remembering the first rejected promise would leave this at 1.
    expect(features).toHaveBeenCalledTimes(2);
  });
});
