// Start-up: prepares the process-wide state, waits for the database, the
// stored preferences and the language tables, then shows the root screen.
//
// This is the page's first script and it stays small: it starts what the
// first screen waits for (the database's worker, the table reads, the
// preferences) at once, and the rest of the app's code (root_screen.tsx)
// comes in a file of its own, so the worker works and the page paints its
// splash pictures while that code loads.

import './app.css';
import { openDatabaseAhead } from './local_database/open_ahead';
import { prefStore } from './platform/prefs';
import { readTableAsset, readTablesAhead } from './translation/table_assets';
import { removePageSplash } from './modules/splash_screen/page_splash';
import { afterFrame } from './platform/after_frame';

const DATABASE_FILE = 'app_database.db';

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
  const opening = openDatabaseAhead(DATABASE_FILE);
  // The page draws its splash pictures before anything else runs here (a
  // hidden page draws nothing, and waits for nothing).
  if (document.visibilityState === 'visible') await new Promise<void>((resolve) => afterFrame(resolve));
  readTablesAhead();
  const prefs = prefStore.load();
  let app: typeof import('./root_screen');
  try {
    app = await import('./root_screen');
  } catch {
    showStartFailure('The app could not load. Open it again.');
    return;
  }
  const { Constants, Translator, loadTables, AppDatabaseFactory, loadAppFonts, showRootScreen } = app;
  Constants.translator = new Translator();
  void Constants.initilizeTextTOSpeech().catch(() => undefined);
  // The backend's constant lookup; nothing reads its answer.
  void import('./api_services/api_services').then((m) => new m.ApiService().constantsServer()).catch(() => undefined);
  loadAppFonts();
  // The tables are read together with the database opening, so that none
  // can arrive after the root screen has installed them.
  const tables = loadTables(readTableAsset);
  void tables.then(() => performance.mark('tables-read'));
  let db;
  try {
    db = await AppDatabaseFactory.databaseBuilder(DATABASE_FILE, opening).build();
    performance.mark('database-open');
  } catch (e) {
    showStartFailure(e instanceof Error && e.message ? e.message : 'The app could not open its storage on this device.');
    return;
  }
  await Promise.all([tables, prefs]);
  Constants.kundliDao = db.kundliDao;
  Constants.dailyNotesDao = db.dailyNotesDao;
  Constants.cartDao = db.cartDao;
  showRootScreen();
}

void main();
