// Before the browser tests: the app built in the "test" mode (the dev
// server's start-up hooks for the tests kept, see main.tsx), which the
// workers' stand-ins serve (tests/e2e/services.ts). `npm test`
// builds it beside its checks and names it in E2E_APP_BUILD; a run of
// Playwright alone builds it here, from the tree as it is now.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The folder the browser tests' build goes to (scripts/test.mjs names it too). */
const E2E_BUILD_DIR = 'node_modules/.cache/e2e-build';

export default function buildApp(): void {
  if (process.env.E2E_APP_BUILD) return;
  const built = spawnSync(
    process.execPath,
    [`${root}node_modules/vite/bin/vite.js`, 'build', '--mode', 'test', '--outDir', E2E_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error(`the app did not build for the browser tests (${built.signal ?? `exit ${built.status}`})`);
  // The workers, started after this, read it.
  process.env.E2E_APP_BUILD = E2E_BUILD_DIR;
}
