// `npm test`: the language tables, type check, lint, unused code (knip), the
// import rules, the unit and component tests and the app's build for the
// browser tests, side by side (each step's output is printed whole, in this
// order, as the steps end); then the browser tests in Chromium and its
// headless shell (scripts/chromium.mjs), each
// Playwright worker against a stand-in and an app server of its own
// (tests/e2e/services.ts).
//
// Stopped from outside (a signal, or npm going), it stops the steps that are
// running and waits for them: the browser tests are interrupted as by
// Ctrl-C, so that their workers close their servers, and killed if they take
// too long; a worker that goes closes its servers whichever way it goes.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { findChromium, findHeadlessShell } from './chromium.mjs';
import { onParentGone } from './parent_watch.mjs';
import { ensurePoppler } from './poppler.mjs';

const GRACE_MS = 15_000;
const root = fileURLToPath(new URL('..', import.meta.url));
// The tools themselves, not through npx, whose shell would stand between a signal and them.
const bin = (name) => `${root}node_modules/.bin/${name}`;
/** Where the app built for the browser tests goes (tests/e2e/build_app.ts makes it for a run of Playwright alone). */
const E2E_BUILD_DIR = 'node_modules/.cache/e2e-build';

/** The steps running now: each child and how to stop it. */
const running = new Set();
let stopSignal;

/**
 * Starts one step; resolves to its exit code. With `out`, its output (both
 * streams, in the order written) is kept in `out` instead of shown.
 */
function run(cmd, args, { env = process.env, stopWith = 'SIGTERM', out } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: out ? ['ignore', 'pipe', 'pipe'] : 'inherit', env });
    const entry = { child, stopWith };
    running.add(entry);
    if (out) {
      child.stdout.on('data', (d) => out.push(d));
      child.stderr.on('data', (d) => out.push(d));
    }
    child.on('error', (e) => {
      if (out) out.push(Buffer.from(`${e.message}\n`));
      else console.error(String(e.message));
      running.delete(entry);
      resolve(1);
    });
    child.on('close', (code, signal) => {
      running.delete(entry);
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
    if (stopSignal) stopOne(entry, stopSignal);
  });
}

function stopOne(entry, signal) {
  if (entry.stopping) return;
  entry.stopping = true;
  // Ctrl-C reaches the whole terminal group, the steps included; anything else is passed on.
  if (signal !== 'SIGINT') entry.child.kill(entry.stopWith);
  setTimeout(() => entry.child.kill('SIGKILL'), GRACE_MS).unref();
}

function stop(signal) {
  stopSignal ??= signal;
  for (const entry of running) stopOne(entry, signal);
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
onParentGone(() => stop('SIGTERM'));

function ended(title, code) {
  if (stopSignal) {
    console.error(`\n${title} stopped (${stopSignal}).`);
    process.exit(128 + constants.signals[stopSignal]);
  }
  if (code !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(code);
  }
}

async function step(title, cmd, args, options) {
  console.log(`\n=== ${title}`);
  ended(title, await run(cmd, args, options));
}

/**
 * Steps that need one another's results no more than the browser tests need
 * theirs run at once; each one's output is shown whole, in the order given,
 * and the first that failed (in that order) fails the run once all have ended.
 */
async function together(steps) {
  const started = steps.map(([title, cmd, args]) => {
    const out = [];
    return { title, out, code: run(cmd, args, { out }) };
  });
  let failed;
  for (const { title, out, code } of started) {
    const c = await code;
    console.log(`\n=== ${title}`);
    process.stdout.write(Buffer.concat(out));
    if (c !== 0 && !failed) failed = { title, code: c };
  }
  if (failed) ended(failed.title, failed.code);
  else ended(started.at(-1).title, 0);
}

function found(what) {
  try {
    return what();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}

found(() => ensurePoppler({ install: true }));
await together([
  ['language tables up to date', process.execPath, [`${root}scripts/build_languages.mjs`, '--check']],
  ['type check', process.execPath, [bin('tsc'), '--noEmit']],
  ['lint', process.execPath, [bin('eslint'), '--concurrency', 'auto', '--report-unused-disable-directives', '--max-warnings', '0', '.']],
  ['format', process.execPath, [bin('prettier'), '--check', '--log-level', 'warn', '**/*.{ts,tsx,mts,mjs,js}']],
  ['unused code', process.execPath, [bin('knip')]],
  ['import rules', process.execPath, [`${root}scripts/import_rules.mjs`]],
  ['unit and component tests', process.execPath, [bin('vitest'), 'run']],
  [
    'the app built for the browser tests',
    process.execPath,
    [bin('vite'), 'build', '--mode', 'test', '--outDir', E2E_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'],
  ],
]);
const chromium = found(() => findChromium({ install: true }));
// Without the headless shell (not root, not installed), every browser test runs in Chromium: slower, the same tests.
const headlessShell = findHeadlessShell({ install: true, chromium, missing: (why) => console.log(why) });
await step('browser tests', process.execPath, [bin('playwright'), 'test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, CHROMIUM_HEADLESS_SHELL_PATH: headlessShell, E2E_APP_BUILD: E2E_BUILD_DIR },
  stopWith: 'SIGINT',
});
console.log('\nAll tests passed.');
