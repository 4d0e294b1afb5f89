import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { PORT_RANGE } from './tests/e2e/ports';

// Each worker runs against a stand-in and a dev server of its own, started
// by the `services` fixture of tests/e2e/support.ts on the worker's ports
// (E2E_STAND_IN_PORT + n, E2E_APP_PORT + n). Half the cores by default, as
// Playwright does; E2E_WORKERS or --workers sets another number, at most
// one per port of the range.
const workers = Math.min(PORT_RANGE, Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)));

// Files of long tests (tens of seconds each) start first: Playwright hands
// out tests in file order, and a long test started last keeps the run going
// while the other workers have nothing left.
const LONG_FIRST = ['slow_service', 'chart_tabs', 'double_taps', 'report', 'shop_orders', 'live_run'].map((f) => `**/${f}.e2e.ts`);

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/build_app.ts',
  projects: [
    { name: 'long', testMatch: LONG_FIRST },
    { name: 'rest', testMatch: '**/*.e2e.ts', testIgnore: LONG_FIRST },
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 400, height: 820 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
    },
    trace: 'off',
  },
});
