// Set-up shared by the tests of the birth-chart screens: a 400 × 800
// screen, the English table the app ships, memory-only preferences, an
// in-memory device database and a fake transport that answers by path.

import { act, render } from '@testing-library/react';
import { nav, NavigatorView } from '../platform/navigation';
import { installTables } from '../platform/i18n';
import { prefStore } from '../platform/prefs';
import { Prefs } from '../utils/shared_prefrence';
import { fakeTransport, resetClientState, servicePath, type FakeAnswer, type Recorded } from './transport';
import { setTestScreen } from './screen';
import { flush } from './held_transport';
import { AppDatabaseFactory } from '../local_database/kundli_database';
import { Constants } from '../utils/constants';
import en from '../../public/assets/languages/en_US.json';

export type Answers = Record<string, FakeAnswer | ((req: Recorded) => FakeAnswer)>;

/** Answers by path; every path not named gets an empty 200 object. */
function answerByPath(answers: Answers): Recorded[] {
  return fakeTransport((req) => {
    const a = answers[servicePath(req.url)];
    if (a === undefined) return { status: 200, body: {} };
    return typeof a === 'function' ? a(req) : a;
  });
}

const TIME_ZONE_OK: Answers = { 'v1/timezone': { status: 200, body: { timezone: 5.5 } }, 'get/kundli': { status: 200, body: { status: true, data: [] } } };

/** A fresh app state for one test; `token` stored unless undefined. */
export async function setUpApp({ token, answers = {} }: { token?: string; answers?: Answers } = {}): Promise<Recorded[]> {
  resetClientState();
  act(() => nav.reset());
  setTestScreen();
  prefStore.useMemoryOnly();
  new Prefs().setLanguage('en');
  if (token !== undefined) new Prefs().setToken(token);
  installTables({ en_US: en as Record<string, string> });
  Constants.kundliDao = (await AppDatabaseFactory.databaseBuilder('app_database.db').build()).kundliDao;
  Constants.kundliIndex = undefined;
  return answerByPath({ ...TIME_ZONE_OK, ...answers });
}

export function tearDownApp(): void {
  act(() => nav.reset());
  resetClientState();
  Constants.kundliDao = undefined;
  Constants.kundliIndex = undefined;
  Constants.userName = Constants.userPlace = Constants.userGender = undefined;
}

/** Renders the screen stack. */
export function renderStack() {
  return render(<NavigatorView />);
}

/** The next frame (a task where the environment draws none). */
function nextFrame(): Promise<void> {
  return new Promise((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => r()) : setTimeout(r, 0)));
}

/**
 * Lets answers, database work and re-renders finish: what is queued runs,
 * then a frame comes (a view builds its later parts from the frame after it
 * shows), twice over, and what that queued runs too. No fixed time: a
 * loaded machine only makes it slower.
 */
export async function settleAll(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      await flush();
      await nextFrame();
    });
  }
  await act(() => flush());
}

/** The screen on top of the stack. */
export function topScreen(name: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>(`.route:not([aria-hidden="true"]) [data-screen="${name}"]`)];
  const el = all[all.length - 1];
  if (!el) throw new Error(`${name} is not on top`);
  return el;
}
