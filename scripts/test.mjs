// `npm test`: the language tables, type check, lint, format, unused code
// (knip), the import rules, the unit and component tests and the app's build
// for the browser tests, side by side; then the browser tests in Chromium and
// its headless shell (scripts/chromium.mjs), each Playwright worker against a
// stand-in of its own that also serves the app (tests/e2e/services.ts). The
// checks that only read the code run at the lowest priority and may still be
// running beside the browser tests (see below).
//
// Stopped from outside (a signal, or npm going), it stops the steps that are
// running and waits for them: the browser tests are interrupted as by
// Ctrl-C, so that their workers close their servers, and killed if they take
// too long; a worker that goes closes its servers whichever way it goes.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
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

/** The system's `nice`, which starts a step at the lowest priority (its threads and children too). */
const NICE = ['/usr/bin/nice', '/bin/nice'].find((p) => existsSync(p));

/**
 * Starts one step; resolves to its exit code. With `out`, its output (both
 * streams, in the order written) is kept in `out` instead of shown. With
 * `low`, it runs at the lowest priority where the system can say so; with
 * `handle`, `handle.entry` is the step's entry in `running`.
 */
function run(cmd, args, { env = process.env, stopWith = 'SIGTERM', out, low = false, handle } = {}) {
  return new Promise((resolve) => {
    const [file, argv] = low && NICE ? [NICE, ['-n', '19', cmd, ...args]] : [cmd, args];
    const child = spawn(file, argv, { cwd: root, stdio: out ? ['ignore', 'pipe', 'pipe'] : 'inherit', env });
    const entry = { child, stopWith };
    if (handle) handle.entry = entry;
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

function found(what) {
  try {
    return what();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}

/** A step started with its output kept: `title`, `out`, `code` (a promise of its exit code). */
function kept([title, cmd, args], low) {
  const out = [];
  const step = { title, out, code: run(cmd, args, { out, low }), exit: undefined };
  void step.code.then((c) => (step.exit = c));
  return step;
}

function show({ title, out }) {
  console.log(`\n=== ${title}`);
  process.stdout.write(Buffer.concat(out));
}

/** Waits for every step, shows each one's output whole in the order given, and fails on the first that failed. */
async function allShown(steps, failedBefore) {
  let failed = failedBefore;
  for (const step of steps) {
    const c = await step.code;
    show(step);
    if (c !== 0 && !failed) failed = { title: step.title, code: c };
  }
  if (failed) ended(failed.title, failed.code);
}

found(() => ensurePoppler({ install: true }));

// The checks that read the code and nothing else (no clock of theirs can
// be slowed into a failure) run at the lowest priority from the start: they
// take what the unit tests leave of the machine, then what the browser tests
// leave. The unit tests and the build for the browser tests run at the
// usual priority; the browser tests start as soon as both have passed and
// no check has failed yet. A check that fails while the browser tests run
// stops them. Each step's output is shown whole, in the order given, once
// the unit tests and the build have ended, the browser tests' output as it
// comes, and the outputs of the checks that were still running after it.
const checks = [
  ['language tables up to date', process.execPath, [`${root}scripts/build_languages.mjs`, '--check']],
  ['type check', process.execPath, [bin('tsc'), '--noEmit']],
  ['lint', process.execPath, [bin('eslint'), '--concurrency', 'auto', '--report-unused-disable-directives', '--max-warnings', '0', '.']],
  ['format', process.execPath, [bin('prettier'), '--check', '--log-level', 'warn', '**/*.{ts,tsx,mts,mjs,js}']],
  ['unused code', process.execPath, [bin('knip')]],
  ['import rules', process.execPath, [`${root}scripts/import_rules.mjs`]],
].map((s) => kept(s, true));
const first = [
  ['unit and component tests', process.execPath, [bin('vitest'), 'run']],
  [
    'the app built for the browser tests',
    process.execPath,
    [bin('vite'), 'build', '--mode', 'test', '--outDir', E2E_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'],
  ],
].map((s) => kept(s, false));
await Promise.all(first.map((s) => s.code));
if (stopSignal) ended('npm test', 1);
const checksFailed = () => checks.find((s) => s.exit !== undefined && s.exit !== 0);
if (first.some((s) => s.exit !== 0) || checksFailed()) {
  await allShown([...checks, ...first]);
}
// The checks done by now, then the first steps; the rest once the browser tests have ended.
const doneBefore = checks.filter((s) => s.exit !== undefined);
for (const step of [...doneBefore, ...first]) show(step);
const later = checks.filter((s) => !doneBefore.includes(s));

const chromium = found(() => findChromium({ install: true }));
// Without the headless shell (not root, not installed), every browser test runs in Chromium: slower, the same tests.
const headlessShell = findHeadlessShell({ install: true, chromium, missing: (why) => console.log(why) });
console.log('\n=== browser tests');
const browserTests = {};
const browserCode = run(process.execPath, [bin('playwright'), 'test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, CHROMIUM_HEADLESS_SHELL_PATH: headlessShell, E2E_APP_BUILD: E2E_BUILD_DIR },
  stopWith: 'SIGINT',
  handle: browserTests,
});
let checkFailed;
for (const step of later) {
  void step.code.then((c) => {
    if (c === 0 || checkFailed) return;
    checkFailed = step;
    console.log(`\n${step.title} failed: the browser tests are stopped.`);
    // Interrupted as by Ctrl-C (its own stop signal), so that its workers close their servers.
    if (browserTests.entry && running.has(browserTests.entry)) stopOne(browserTests.entry, 'SIGTERM');
  });
}
const browserExit = await browserCode;
if (stopSignal) ended('browser tests', browserExit);
await allShown(later, checkFailed ? undefined : browserExit !== 0 ? { title: 'browser tests', code: browserExit } : undefined);
console.log('\nAll tests passed.');
