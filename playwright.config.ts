import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium, findHeadlessShell } from './scripts/chromium.mjs';
import { PORT_RANGE } from './tests/e2e/ports';
import type { AppServing } from './tests/e2e/services';

// Each worker runs against a stand-in of its own, which also serves the
// built app, started by the `services` fixture of tests/e2e/support.ts on the
// worker's port (E2E_STAND_IN_PORT + n; a file that needs the dev server
// takes E2E_APP_PORT + n for it too). One worker for every core by default:
// a test spends part of its time waiting on the stand-in's delays and the
// app's timers, and on 8 cores 8 workers finish the run sooner than 6, with
// the cores still not quite all busy. E2E_WORKERS or --workers sets another
// number, at most one per port of the range.
const workers = Math.min(PORT_RANGE, Number(process.env.E2E_WORKERS) || availableParallelism());

// The tests run in Chromium's headless shell, the same engine without the
// browser's own windows: a third less of the machine's time than the whole
// browser. The report's tests open the file in the browser's PDF viewer,
// which only the whole browser has; they run in Chromium ("viewer"). Without
// the headless shell every test runs in Chromium.
const chromium = findChromium();
const headlessShell = findHeadlessShell({ chromium });
const launchOptions = (executablePath: string) => ({
  executablePath,
  // The browser's own address-bar popups (pages of its own interface, made
  // for every new context even without a window to show them in) cost a
  // second of the machine's time per test.
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-gpu',
    '--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup,OmniboxAimPopup',
  ],
});

const files = (names: string[]) => names.map((f) => `**/${f}.e2e.ts`);

// Files of tests that open the PDF viewer; they start first, with the long ones.
const VIEWER = files(['report']);

// Files of long tests (tens of seconds each) start first: Playwright hands
// out tests in file order, and a long test started last keeps the run going
// while the other workers have nothing left.
const LONG_FIRST = files(['slow_service', 'chart_tabs', 'double_taps', 'shop_orders', 'live_run']);

// A test that mounts the app's views on a page of its own takes them from
// the page's `__app.pageModules()` (`PageModules`, tests/e2e/support.ts);
// a file whose tests need the app's source modules as the dev server serves
// them says `test.use({ app: 'dev' })`.

export default defineConfig<object, { app: AppServing }>({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/build_app.ts',
  projects: [
    { name: 'viewer', testMatch: VIEWER, use: { launchOptions: launchOptions(chromium) } },
    { name: 'long', testMatch: LONG_FIRST },
    { name: 'rest', testMatch: '**/*.e2e.ts', testIgnore: [...VIEWER, ...LONG_FIRST] },
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 400, height: 820 },
    launchOptions: launchOptions(headlessShell),
    trace: 'off',
  },
});
