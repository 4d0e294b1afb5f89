// Test support: the screen the views are measured against (400 × 800
// logical pixels) and the language they are shown in.

import { installTables } from '../platform/i18n';
import { prefStore } from '../platform/prefs';
import { Prefs } from '../utils/shared_prefrence';
import { Constants } from '../utils/constants';

/** A screen of 400 × 800: the size the splash screen records, and the window's where there is one. */
export function setTestScreen(): void {
  Constants.screenSize = { width: 400, height: 800 };
  if (typeof window !== 'undefined') {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  }
}

/**
 * A 400 × 800 screen, memory-only preferences with `language` stored (none
 * when undefined) and `tables` installed, the Hindi one current for "hi".
 */
export function setUpScreenIn(tables: Record<string, Record<string, string>>, language: string | undefined): void {
  setTestScreen();
  prefStore.useMemoryOnly();
  if (language !== undefined) new Prefs().setLanguage(language);
  installTables(tables, language === 'hi' ? 'hi_IN' : 'en_US');
}
