// `npm test`: type check, lint, unused code (knip), the import rules, unit
// and component tests, then the browser tests in Chromium, each Playwright
// worker against a stand-in and a dev server of its own (tests/e2e/services.ts).
//
// Stopped from outside (a signal, or npm going), it stops the step that is
// running and waits for it: the browser tests are interrupted as by Ctrl-C,
// so that their workers close their servers, and killed if they take too
// long; a worker that goes closes its servers whichever way it goes.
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

/** The step running now: its child and how to stop it. */
let running;
let stopSignal;

function run(title, cmd, args, { env = process.env, stopWith = 'SIGTERM' } = {}) {
  console.log(`\n=== ${title}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env });
    running = { child, stopWith };
    child.on('error', (e) => {
      console.error(String(e.message));
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      running = undefined;
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
    if (stopSignal) stop(stopSignal);
  });
}

function stop(signal) {
  stopSignal ??= signal;
  if (!running || running.stopping) return;
  running.stopping = true;
  const { child, stopWith } = running;
  // Ctrl-C reaches the whole terminal group, the step included; anything else is passed on.
  if (signal !== 'SIGINT') child.kill(stopWith);
  setTimeout(() => child.kill('SIGKILL'), GRACE_MS).unref();
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
onParentGone(() => stop('SIGTERM'));

async function step(title, cmd, args, options) {
  const code = await run(title, cmd, args, options);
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

await step('language tables up to date', process.execPath, [`${root}scripts/build_languages.mjs`, '--check']);
await step('type check', process.execPath, [bin('tsc'), '--noEmit']);
await step('lint', process.execPath, [bin('eslint'), '--report-unused-disable-directives', '--max-warnings', '0', '.']);
await step('unused code', process.execPath, [bin('knip')]);
await step('import rules', process.execPath, [`${root}scripts/import_rules.mjs`]);
found(() => ensurePoppler({ install: true }));
await step('unit and component tests', process.execPath, [bin('vitest'), 'run']);
const chromium = found(() => findChromium({ install: true }));
await step('browser tests', process.execPath, [bin('playwright'), 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium }, stopWith: 'SIGINT' });
console.log('\nAll tests passed.');
