// `npm start` stops the stand-in and the dev server with it, however it is stopped.
import { describe, expect, it } from 'vitest';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Listening on port 0 makes the system pick an unused port; the number is handed back only after
 * the server has closed, so the caller's own server can bind it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/**
 * A completed TCP connection counts as an answer, with no request sent; a refused one resolves to
 * false instead of rejecting, so polling can go on.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Tests every 200 ms and once more after the deadline, so even an `ms` of 0 gives one real test,
 * and a slow test can overrun the limit.
 */
async function until(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return test();
}

/** `npm start` in a process group of its own, with free ports; resolves once both servers answer. */
async function start(): Promise<{ npm: ChildProcess; ports: number[] }> {
  const ports = [await freePort(), await freePort()];
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: String(ports[0]), PORT: String(ports[1]) },
    stdio: 'ignore',
    detached: true,
  });
  const up = await until(async () => (await answers(ports[0])) && (await answers(ports[1])), 30_000);
  expect(up, 'both servers answer').toBe(true);
  return { npm, ports };
}

interface Proc {
  pid: number;
  ppid: number;
  args: string;
}

function processes(): Proc[] {
  return execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => {
      // The command may hold spaces, so the rest is joined again: "  12 1 node scripts/start.mjs"
      // gives pid 12, ppid 1 and "node scripts/start.mjs". Runs of spaces inside a command shrink
      // to one.
      const [pid, ppid, ...args] = l.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), args: args.join(' ') };
    });
}

/** Every process started from `pid`, at any depth. */
function descendants(pid: number): Proc[] {
  // One snapshot serves the whole walk; `pid` itself is not among the results.
  const all = processes();
  const found: Proc[] = [];
  const walk = (p: number) => {
    for (const c of all.filter((x) => x.ppid === p)) {
      found.push(c);
      walk(c.pid);
    }
  };
  walk(pid);
  return found;
}

/** The pid of the start script under npm (npm runs it through a shell). */
function scriptPid(npmPid: number): number {
  // The exact match passes over the shell, whose command line only contains this text after its
  // own name and options.
  const script = descendants(npmPid).find((p) => p.args === 'node scripts/start.mjs');
  expect(script, 'the start script runs').toBeDefined();
  return script!.pid;
}

describe('npm start', () => {
  it.each([
    ['SIGTERM to npm', async (npm: number) => process.kill(npm, 'SIGTERM')],
    ['SIGTERM to its script', async (npm: number) => process.kill(scriptPid(npm), 'SIGTERM')],
    ['SIGHUP to its script', async (npm: number) => process.kill(scriptPid(npm), 'SIGHUP')],
    ['npm killed outright', async (npm: number) => process.kill(npm, 'SIGKILL')],
  ])(
    '%s stops the stand-in and the dev server',
    async (_how, stopIt) => {
      const { npm, ports } = await start();
      // Must be taken before the stop: once a parent dies its children get another ppid, and the
      // walk from npm no longer reaches them.
      const started = descendants(npm.pid!);
      try {
        await stopIt(npm.pid!);
        // The 10 s leave room for the start script's 5 s grace period, after which it sends
        // SIGKILL.
        const down = await until(async () => !(await answers(ports[0])) && !(await answers(ports[1])), 10_000);
        expect(down, 'both servers have stopped').toBe(true);
      } finally {
        // Whatever was left behind (the same pid running the same command).
        const alive = processes();
        for (const p of [{ pid: npm.pid!, args: '' }, ...started]) {
          // A pid can be reused, so a process is killed only if its command still matches; npm's
          // empty `args` skips that check.
          if (p.args !== '' && !alive.some((a) => a.pid === p.pid && a.args === p.args)) continue;
          try {
            process.kill(p.pid, 'SIGKILL');
          } catch {
            // gone
          }
        }
      }
    },
    60_000,
  );
});
