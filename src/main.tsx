// Start-up: prepares the process-wide state, waits for the database, the
// stored preferences and the language tables, then shows the root screen.

import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import './app.css';
import { Constants } from './utils/constants';
import { Translator } from './platform/translator';
import { AppTranslation, loadTables, readTableAsset } from './translation/app_translation';
import { prefStore } from './platform/prefs';
import { installTables } from './platform/i18n';
import { nav, NavigatorView, rebuildAll } from './platform/navigation';
import { followWindowWidth } from './utils/app_size';
import { installBackButton } from './platform/back_button';
import { ToastHost } from './platform/toast';
import { AppDatabaseFactory } from './local_database/kundli_database';
import { SplashScreenPage } from './modules/splash_screen/splash_screen_page';
import { removePageSplash } from './modules/splash_screen/page_splash';
import { loadAppFonts } from './platform/fonts';

/** The root screen: installs the tables, English first, and opens the splash screen. */
export function MyApp() {
  useState(() => {
    installTables(AppTranslation.keys, 'en_US');
    nav.defaultTransition = 'fade';
    void nav.offAll(() => <SplashScreenPage />);
    return null;
  });
  return (
    <div className="app-column">
      <NavigatorView />
      <ToastHost />
    </div>
  );
}

function showStartFailure(message: string): void {
  removePageSplash();
  const el = document.getElementById('root')!;
  el.innerHTML = '';
  const box = document.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  box.textContent = message;
  el.appendChild(box);
}

export async function main(): Promise<void> {
  Constants.translator = new Translator();
  void Constants.initilizeTextTOSpeech().catch(() => undefined);
  // The backend's constant lookup; nothing reads its answer.
  void import('./api_services/api_services').then((m) => new m.ApiService().constantsServer()).catch(() => undefined);
  loadAppFonts();
  // The tables are read together with the database opening, so that none
  // can arrive after the root screen has installed them.
  const tables = loadTables(readTableAsset);
  const prefs = prefStore.load();
  void tables.then(() => performance.mark('tables-read'));
  let db;
  try {
    db = await AppDatabaseFactory.databaseBuilder('app_database.db').build();
    performance.mark('database-open');
  } catch (e) {
    showStartFailure(e instanceof Error && e.message ? e.message : 'The app could not open its storage on this device.');
    return;
  }
  await Promise.all([tables, prefs]);
  Constants.kundliDao = db.kundliDao;
  Constants.dailyNotesDao = db.dailyNotesDao;
  Constants.cartDao = db.cartDao;
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    (window as unknown as { __app: unknown }).__app = { Constants, nav };
  }
  installBackButton();
  followWindowWidth(rebuildAll);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
