// Calls back once this process's parent has gone. npm runs a script through
// a shell and, when npm is stopped, the shell goes without passing the
// signal on, leaving the script to run on: so both the parent and the
// parent's parent are watched, and a change of parent counts as gone too.
import { execFileSync } from 'node:child_process';

function parentOf(pid) {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || undefined;
  } catch {
    return undefined;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Polls every `everyMs`; the timer does not keep the process alive. */
export function onParentGone(callback, everyMs = 500) {
  const parent = process.ppid;
  const watched = [parent, parentOf(parent)].filter((pid) => pid !== undefined && pid > 1);
  const timer = setInterval(() => {
    if (process.ppid !== parent || !watched.every(alive)) {
      clearInterval(timer);
      callback();
    }
  }, everyMs);
  timer.unref();
}
