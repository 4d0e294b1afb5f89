// The splash screen: records the screen size, shows a turning wheel, and
// three seconds later (once start-up is ready, if later) replaces itself
// with the first real page.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { changeLocale } from '../../platform/i18n';
import { loadLazyCode } from '../../platform/lazy_code';
import { afterFrame } from '../../platform/after_frame';
import { Constants } from '../../utils/constants';
import { Prefs } from '../../utils/shared_prefrence';
import { windowSize, width, height } from '../../utils/app_size';
import { handOverPageSplash, removePageSplash, turnCoverWheel } from './page_splash';

// The pages behind the splash load while it shows, so the first paint
// waits for none of them. The login and home pages come with every
// feature's registrations (modules/registrations.ts).
const pages = {
  language: () => import('../app_language/language_page'),
  app: () => import('../registrations'),
};

function preloadPages(): void {
  for (const load of Object.values(pages)) void load().catch(() => undefined);
}

const SPLASH_MS = 3000;

/**
 * How long the splash shows. A development build lets its browser tests
 * shorten it (`__splash_ms` in the session's storage) where what they
 * check is not the splash; a built app always waits the whole time.
 */
function splashTime(): number {
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'test') return SPLASH_MS;
  const ms = Number(sessionStorage.getItem('__splash_ms') ?? NaN);
  return Number.isFinite(ms) && ms >= 0 ? ms : SPLASH_MS;
}

/** The class that turns the wheel (app.css). */
const WHEEL_CLASS = 'splash-circle';

/** The routing step: language page on a first run, else login or home by the token rule. */
export async function routeFromSplash(prefs: Prefs): Promise<void> {
  const from = nav.ask();
  const language = prefs.getLanguage();
  const country = prefs.getCountryCode();
  if (country === undefined && language === undefined) {
    const page = await loadLazyCode('the language page', pages.language);
    if (!page) return;
    const { LanguagePage } = page;
    void nav.replace(() => <LanguagePage prefs={new Prefs()} />, { from });
    return;
  }
  const app = await loadLazyCode('the login and home pages', pages.app);
  if (!app) return;
  const { HomeController, PhoneNumberPage, HomeScreen } = app;
  setTimeout(() => {
    void changeLocale(language ?? 'en', country ?? 'US');
    registry.put(HomeController).updateTextHomeScreen();
  }, 0);
  if (prefs.getToken() === undefined) void nav.replace(() => <PhoneNumberPage />, { from });
  else void nav.replace(() => <HomeScreen />, { from });
}

/** What the splash screen and start-up tell each other. */
export interface StartUp {
  /** Whether the app can start, once the database is open and the tables are installed. */
  readonly ready: Promise<boolean>;
  /** Called once the splash screen has been drawn. */
  drawn(): void;
}

const STARTED: StartUp = { ready: Promise.resolve(true), drawn: () => undefined };

export function SplashScreenPage({ startUp = STARTED }: { startUp?: StartUp }) {
  const [prefs] = useState(() => new Prefs());
  const page = useRef<HTMLDivElement>(null);
  Constants.screenSize = windowSize();
  // The page's own splash covers this screen until it shows the same
  // pictures; both wheels start turning in this frame.
  useLayoutEffect(() => turnCoverWheel(WHEEL_CLASS), []);
  useEffect(() => {
    void handOverPageSplash(page.current!);
    return removePageSplash;
  }, []);
  useEffect(() => {
    // For the start-up benchmark: the first frame with the splash screen on it.
    requestAnimationFrame(() => performance.mark('splash-painted'));
    // Once that frame is drawn: asking for the pages' files is work of its own.
    afterFrame(() => {
      startUp.drawn();
      preloadPages();
    });
    const route = async () => {
      if (await startUp.ready) await routeFromSplash(prefs);
    };
    const timer = setTimeout(() => void route(), splashTime());
    void timer; // nothing cancels the routing step
  }, [prefs, startUp]);
  const w = width();
  return (
    <div ref={page} className="page splash" data-screen="SplashScreenPage" style={{ width: w, height: height() }}>
      <img src="assets/images/background.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img className={WHEEL_CLASS} src="assets/images/circle_demo.png" alt="" style={{ width: w, height: w, objectFit: 'contain' }} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="assets/images/hand_demo.png" alt="" style={{ width: w / 1.45, height: w / 1.45, objectFit: 'contain' }} />
      </div>
    </div>
  );
}
