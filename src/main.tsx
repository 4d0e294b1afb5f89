// Start-up: prepares the process-wide state and shows the root screen with
// its splash, which goes on to the first page once the database is open and
// the language tables are installed.
//
// This is the page's first script and it stays small. It lets the page draw
// its splash pictures (index.html) first, with nothing competing for the
// device, then starts the database's worker and the preferences' load and
// takes up the rest of the app's code (root_screen.tsx), which comes in a
// file of its own. What the splash screen does not show (the language
// tables, the fonts) waits until it is drawn.

import './app.css';
import { openDatabaseAhead } from './local_database/open_ahead';
import { prefStore } from './platform/prefs';
import { readTableAsset, readTablesAhead } from './translation/table_assets';
import { coverDrawn, removePageSplash } from './modules/splash_screen/page_splash';
import { nextTask } from './platform/next_task';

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

/**
 * Asks the browser to fetch the root screen's code (the files the built page
 * names in `<meta name="app-code">`), without running it yet.
 */
function fetchRootScreenAhead(): void {
  const files = document.querySelector<HTMLMetaElement>('meta[name="app-code"]')?.content.split(' ') ?? [];
  for (const href of files.filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}

export async function main(): Promise<void> {
  // The page draws its splash pictures before anything starts here; the
  // root screen's code is fetched while their frame is drawn.
  await coverDrawn(fetchRootScreenAhead);
  const opening = openDatabaseAhead(DATABASE_FILE);
  const prefs = prefStore.load();
  let app: typeof import('./root_screen');
  try {
    app = await import('./root_screen');
  } catch {
    showStartFailure('The app could not load. Open it again.');
    return;
  }
  const { Constants, Translator, loadTables, installAppTables, AppDatabaseFactory, loadAppFonts, showRootScreen } = app;
  // The database's open goes first. Each of its answers waits for a turn of
  // this thread, so the rest of the work here comes in turns of its own.
  const building = AppDatabaseFactory.databaseBuilder(DATABASE_FILE, opening).build();
  building.catch(() => undefined); // handled below
  await nextTask();
  Constants.translator = new Translator();
  // The splash screen reads the stored preferences as it is built.
  await prefs;
  // The splash screen shows now, and shows nothing that waits for the
  // database or the tables: they are made ready while it shows (the tables
  // once it is drawn), and it goes on to the first page only once both are.
  let splashDrawn: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => {
    splashDrawn = resolve;
    // A hidden page draws nothing: it waits for no frame.
    const hidden = () => {
      if (document.visibilityState === 'visible') return;
      document.removeEventListener('visibilitychange', hidden);
      resolve();
    };
    document.addEventListener('visibilitychange', hidden);
    hidden();
  });
  const installed = drawn.then(async () => {
    readTablesAhead();
    const tables = loadTables(readTableAsset);
    await tables;
    performance.mark('tables-read');
    await nextTask();
    installAppTables();
  });
  let unmount: () => void = () => undefined;
  const ready = (async () => {
    let db;
    try {
      db = await building;
      performance.mark('database-open');
    } catch (e) {
      unmount();
      showStartFailure(e instanceof Error && e.message ? e.message : 'The app could not open its storage on this device.');
      return false;
    }
    await installed;
    Constants.kundliDao = db.kundliDao;
    Constants.dailyNotesDao = db.dailyNotesDao;
    Constants.cartDao = db.cartDao;
    return true;
  })();
  unmount = showRootScreen({ ready, drawn: splashDrawn });
  // What the splash does not show waits until it is drawn.
  void drawn.then(() => {
    loadAppFonts();
    void Constants.initilizeTextTOSpeech().catch(() => undefined);
    // The backend's constant lookup; nothing reads its answer.
    void import('./api_services/api_services').then((m) => new m.ApiService().constantsServer()).catch(() => undefined);
  });
}

void main();
