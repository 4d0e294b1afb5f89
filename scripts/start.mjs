// `npm start`: the stand-in services and the app's dev server, together.
//
// Each runs straight under Node in a process group of its own (reading no
// terminal input, which a background group may not), so that
// stopping it stops whatever it started too. Everything stops on any stop
// signal, when one of the two ends, and when this script's parent (npm)
// goes, which does not always pass its signal on.
import { execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const standInPort = process.env.STAND_IN_PORT ?? '4010';
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, STAND_IN_PORT: standInPort, STAND_IN_URL: `http://127.0.0.1:${standInPort}`, PORT: appPort };
const GRACE_MS = 5000;

const run = (script, args) => spawn(process.execPath, [script, ...args], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
const children = [run('node_modules/tsx/dist/cli.mjs', ['stand_in/main.ts']), run('node_modules/vite/bin/vite.js', ['--clearScreen', 'false'])];
console.log(`\n  The app: http://127.0.0.1:${appPort}/  (stand-in services on port ${standInPort})\n`);

const running = (c) => c.exitCode === null && c.signalCode === null;

/** Sends a signal to a child's whole process group. */
function signal(c, sig) {
  try {
    process.kill(-c.pid, sig);
  } catch {
    // the group has gone already
  }
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signal(c, 'SIGTERM');
  const left = () => children.filter(running);
  const done = () => process.exit(code);
  const force = setTimeout(() => {
    for (const c of children) signal(c, 'SIGKILL');
    done();
  }, GRACE_MS);
  const check = () => {
    if (left().length > 0) return;
    clearTimeout(force);
    // the groups' other members (tsx's own child, esbuild) go with their leaders' signal
    for (const c of children) signal(c, 'SIGTERM');
    done();
  };
  for (const c of children) c.once('exit', check);
  check();
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT']) process.on(sig, () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
// Whatever ends this script, nothing it started outlives it.
process.on('exit', () => {
  for (const c of children) signal(c, 'SIGKILL');
});

// npm runs this script through a shell, which stays when npm goes: watch
// both the parent and the parent's parent.
function parentOf(pid) {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || undefined;
  } catch {
    return undefined;
  }
}
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
};
const parent = process.ppid;
const watched = [parent, parentOf(parent)].filter((pid) => pid !== undefined && pid > 1);
setInterval(() => {
  if (process.ppid !== parent || !watched.every(alive)) stop(0);
}, 500);
