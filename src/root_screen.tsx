// The root screen, and the app's code that start-up (main.tsx) takes up
// once the database's worker and the table reads are under way.

import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Constants } from './utils/constants';
import { AppTranslation } from './translation/app_translation';
import { installTables } from './platform/i18n';
import { nav, NavigatorView, rebuildAll } from './platform/navigation';
import { followWindowWidth } from './utils/app_size';
import { installBackButton } from './platform/back_button';
import { ToastHost } from './platform/toast';
import { SplashScreenPage, type StartUp } from './modules/splash_screen/splash_screen_page';

export { Constants } from './utils/constants';
export { Translator } from './platform/translator';
export { loadTables } from './translation/app_translation';
export { AppDatabaseFactory } from './local_database/kundli_database';
export { loadAppFonts } from './platform/fonts';

/**
 * Installs the language tables read into their slots, English first.
 * Start-up calls it once the tables are read, while the database is still
 * opening, so the root screen's first build has that much less to do.
 */
export function installAppTables(): void {
  installTables(AppTranslation.keys, 'en_US');
}

/** The root screen: opens the splash screen, which goes on once start-up is ready. */
export function MyApp({ startUp }: { startUp: StartUp }) {
  useState(() => {
    nav.defaultTransition = 'fade';
    void nav.offAll(() => <SplashScreenPage startUp={startUp} />);
    return null;
  });
  return (
    <div className="app-column">
      <NavigatorView />
      <ToastHost />
    </div>
  );
}

/**
 * Hands the root screen to the page, the back button and the window's width
 * followed from then on; returns the call that takes it off the page again.
 */
export function showRootScreen(startUp: StartUp): () => void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    (window as unknown as { __app: unknown }).__app = { Constants, nav, pageModules: () => import('./test_support/page_modules') };
  }
  installBackButton();
  followWindowWidth(rebuildAll);
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp startUp={startUp} />);
  return () => root.unmount();
}
