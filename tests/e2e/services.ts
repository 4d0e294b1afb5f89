// The services one browser-test worker runs against: a stand-in of its own,
// in this worker's process, on the worker's port (ports.ts), which also
// serves the built app; for the tests that need the app's source modules,
// Vite's dev server proxying to that stand-in instead, in a child process,
// on the worker's app port.
//
// Neither outlives the worker: the stand-in goes with its process, and the
// dev server stops when its standard input closes, which the system does
// when the worker ends, even when it is killed.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { workerPorts } from './ports';

export interface WorkerServices {
  /** "http://127.0.0.1:PORT", the worker's stand-in. */
  standInUrl: string;
  /** "http://127.0.0.1:PORT/", the app: the stand-in's own address, or the dev server's. */
  appUrl: string;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const GRACE_MS = 10_000;

async function standInOn(port: number, staticDir?: string): Promise<StandIn> {
  // The port may still be held for a moment by this worker slot's previous stand-in.
  for (const end = Date.now() + GRACE_MS; ;) {
    try {
      return await startStandIn({ port, staticDir });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > end) {
        throw new Error(
          `stand-in: port ${port} is in use (${(e as Error).message}); another test run on this machine? Give this one other E2E_STAND_IN_PORT and E2E_APP_PORT bases.`,
        );
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/**
 * How a worker serves the app: `built`, the build made before the tests
 * (E2E_APP_BUILD); `dev`, Vite's dev server, for tests that load the app's
 * source modules into the page.
 */
export type AppServing = 'built' | 'dev';

/** Vite's dev server for the tests that load the app's source modules, proxying the service roots to the stand-in. */
async function devAppServer(port: number, standInUrl: string, slot: number): Promise<() => Promise<void>> {
  const child = spawn(process.execPath, ['scripts/e2e_app_server.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STAND_IN_URL: standInUrl, VITE_CACHE_DIR: `node_modules/.cache/e2e-app-${slot}/.vite` },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  child.stderr!.on('data', (d: Buffer) => process.stderr.write(d));
  const exited = once(child, 'exit');
  const ready = new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('ready\n')) resolve();
    });
    void exited.then(([code, signal]) => reject(new Error(`the app's dev server on port ${port} ended before it was ready (${signal ?? `exit ${code}`})`)));
  });
  ready.catch(() => undefined);
  await ready;
  return async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), GRACE_MS);
    await exited;
    clearTimeout(timer);
  };
}

/**
 * Starts the services of worker `slot` (its parallel index). The built app is
 * served by the worker's stand-in itself, beside the services, as one origin:
 * no server process of its own, no hop between the page and the stand-in.
 */
export async function startWorkerServices(slot: number, serving: AppServing): Promise<WorkerServices> {
  const { standIn: standInPort, app: appPort } = workerPorts(slot);
  if (serving === 'built') {
    const build = process.env.E2E_APP_BUILD;
    if (!build) throw new Error("E2E_APP_BUILD names no build of the app (the browser tests' set-up makes one)");
    const standIn = await standInOn(standInPort, build);
    return { standInUrl: standIn.url, appUrl: `${standIn.url}/`, stop: () => standIn.close() };
  }
  const standIn = await standInOn(standInPort);
  let stopApp: () => Promise<void>;
  try {
    stopApp = await devAppServer(appPort, standIn.url, slot);
  } catch (e) {
    await standIn.close();
    throw e;
  }
  return {
    standInUrl: standIn.url,
    appUrl: `http://127.0.0.1:${appPort}/`,
    async stop() {
      await stopApp();
      await standIn.close();
    },
  };
}
