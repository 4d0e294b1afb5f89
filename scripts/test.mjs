// `npm test`: the language tables, type check, lint, format, unused code
// (knip), the import rules, the unit and component tests and the app's build
// for the browser tests, side by side; the browser tests in Chromium start as
// soon as that build is done, beside the checks still running, each
// Playwright worker against a stand-in and an app server of its own
// (tests/e2e/services.ts). Each check's output is printed whole, in this
// order, as the checks end; the browser tests' output follows the last of
// them (held until then, then shown as it comes).
//
// Stopped from outside (a signal, or npm going), it stops the steps that are
// running and waits for them: the browser tests are interrupted as by
// Ctrl-C, so that their workers close their servers, and killed if they take
// too long; a worker that goes closes its servers whichever way it goes.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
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
 * streams, in the order written) is kept in `out` instead of shown, until
 * `out.release()` (see `held`), if it has one, shows it from then on.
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

/**
 * An output kept until `release()`, then written on as it comes: the browser
 * tests' lines wait for the checks' outputs before them.
 */
function held() {
  const kept = [];
  let released = false;
  return {
    push(d) {
      if (released) process.stdout.write(d);
      else kept.push(d);
    },
    release() {
      released = true;
      process.stdout.write(Buffer.concat(kept));
      kept.length = 0;
    },
  };
}

/**
 * Starts the steps at once; each one's output is shown whole, in the order
 * given, as they end. Resolves to the first that failed (in that order), or
 * to none, once all have ended.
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
  return failed;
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
const chromium = found(() => findChromium({ install: true }));
const BUILD_TITLE = 'the app built for the browser tests';
const buildOut = [];
const built = run(process.execPath, [bin('vite'), 'build', '--mode', 'test', '--outDir', E2E_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
  out: buildOut,
});
// The browser tests need nothing of the checks but the build, so they start
// as soon as it is done: a run waits for the longer of the two, not the sum.
const browserOut = held();
const browser = built.then((code) =>
  code !== 0 || stopSignal
    ? undefined
    : run(process.execPath, [bin('playwright'), 'test'], {
        // Its output goes through a pipe now: colours only where the run's own output shows them.
        env: {
          ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_APP_BUILD: E2E_BUILD_DIR,
        },
        stopWith: 'SIGINT',
        out: browserOut,
      }),
);
const failedCheck = await together([
  ['language tables up to date', process.execPath, [`${root}scripts/build_languages.mjs`, '--check']],
  ['type check', process.execPath, [bin('tsc'), '--noEmit']],
  ['lint', process.execPath, [bin('eslint'), '--concurrency', 'auto', '--report-unused-disable-directives', '--max-warnings', '0', '.']],
  ['format', process.execPath, [bin('prettier'), '--check', '--log-level', 'warn', '**/*.{ts,tsx,mts,mjs,js}']],
  ['unused code', process.execPath, [bin('knip')]],
  ['import rules', process.execPath, [`${root}scripts/import_rules.mjs`]],
  ['unit and component tests', process.execPath, [bin('vitest'), 'run']],
]);
const buildCode = await built;
console.log(`\n=== ${BUILD_TITLE}`);
process.stdout.write(Buffer.concat(buildOut));
if (buildCode === 0 && !stopSignal) console.log('\n=== browser tests');
browserOut.release();
const browserCode = await browser;
if (failedCheck) ended(failedCheck.title, failedCheck.code);
ended(BUILD_TITLE, buildCode);
ended('browser tests', browserCode ?? 0);
console.log('\nAll tests passed.');
