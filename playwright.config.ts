import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const standInPort = Number(process.env.E2E_STAND_IN_PORT ?? 4311);
const appPort = Number(process.env.E2E_APP_PORT ?? 5311);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1, // one stand-in, reset before each test
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 400, height: 820 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx stand_in/main.ts',
      env: { STAND_IN_PORT: String(standInPort) },
      url: `http://127.0.0.1:${standInPort}/__stand_in/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort`,
      env: { STAND_IN_URL: `http://127.0.0.1:${standInPort}`, PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
