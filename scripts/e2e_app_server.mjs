// Vite's dev server for one browser-test worker whose tests load the app's
// source modules into the page (started by tests/e2e/services.ts; the built
// app is served by the worker's stand-in itself), on 127.0.0.1:$PORT with the
// project's own config, its service roots proxied to that worker's stand-in
// ($STAND_IN_URL), with a dependency cache of its own ($VITE_CACHE_DIR), so
// that servers started side by side never rebuild one another's cache. The
// cache folder is named ".vite" like the usual one: tests find the app's
// React by its path.
//
// Prints "ready" once it listens. Stops on SIGTERM, and when its standard
// input closes: the worker that started it has gone, however it went. A
// terminal's Ctrl-C is left to the test runner, which stops its workers and
// so this server.
import { createLogger, createServer } from 'vite';

const port = Number(process.env.PORT);
const cacheDir = process.env.VITE_CACHE_DIR;
const name = `app:${port}`;
if (!Number.isInteger(port) || port <= 0 || port > 65535 || !process.env.STAND_IN_URL || !cacheDir) {
  console.error(`${name}: PORT, STAND_IN_URL and VITE_CACHE_DIR must be set`);
  process.exit(2);
}

// Warnings and errors, and the dependency optimiser's news (a page reload it
// causes shows up in a test), each line marked with the server's port.
const base = createLogger('info', { prefix: `[${name}]`, allowClearScreen: false });
const logger = {
  ...base,
  info(msg, opts) {
    if (/optimi[sz]|reload/i.test(msg)) base.warn(msg, opts);
  },
  clearScreen() {},
};

let server;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  const force = setTimeout(() => process.exit(code), 3000);
  force.unref();
  try {
    await server?.close();
  } finally {
    process.exit(code);
  }
}
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
process.on('SIGINT', () => {});
process.stdin.on('end', () => void stop(0));
process.stdin.on('error', () => void stop(0));
process.stdin.resume();

const GRACE_MS = 10_000;
/** Files the page fetches as they are, never as modules. */
const ASSET = /\.(wasm|png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?)(\?|$)/;

/**
 * Every module the app can reach from its entry, dynamic imports included,
 * transformed before the first test: a cold server would otherwise spend
 * seconds of a test's time on the first page of each screen, more on a busy
 * machine. Only reachable modules, so the dependency optimiser meets no
 * package the page would not ask for.
 */
async function warmUp(server) {
  const graph = server.environments.client.moduleGraph;
  const tries = new Map();
  let next = ['/src/main.tsx'];
  while (next.length > 0) {
    await Promise.all(
      next.map((url) => {
        tries.set(url, (tries.get(url) ?? 0) + 1);
        return server.warmupRequest(url);
      }),
    );
    // Modules found on the way, and any the optimiser made wait (asked again, a few times at most).
    const found = new Set();
    for (const mod of graph.idToModuleMap.values()) {
      for (const m of [mod, ...mod.importedModules]) {
        if (m.url && !m.transformResult && !ASSET.test(m.url) && (tries.get(m.url) ?? 0) < 3) found.add(m.url);
      }
    }
    next = [...found];
  }
  return [...graph.idToModuleMap.values()].filter((m) => m.transformResult).length;
}

/** Runs `listen` again while the port is still held for a moment by this worker slot's previous server. */
async function onFreePort(listen) {
  for (const end = Date.now() + GRACE_MS; ;) {
    try {
      return await listen();
    } catch (e) {
      if (!/already in use/i.test(String(e?.message)) || Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

try {
  await devServer();
} catch (e) {
  console.error(`${name}: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}

/**
 * Watches no file. Other steps of a test run write into the project while
 * the browser tests run (the unit tests build the app and sync it into the
 * Android project), and a watching server would reload every page it serves,
 * in the middle of a test. `watch: null` given to createServer is lost in
 * its merge with the config file, which drops null values; a plugin's config
 * hook sets it on the merged config.
 */
function watchNothing() {
  return {
    name: 'e2e-watch-nothing',
    config(config) {
      config.server ??= {};
      config.server.watch = null;
    },
  };
}

async function devServer() {
  server = await createServer({
    clearScreen: false,
    customLogger: logger,
    cacheDir,
    plugins: [watchNothing()],
    server: { host: '127.0.0.1', port, strictPort: true },
  });
  if (server.config.server.watch !== null) throw new Error('the dev server would watch the project and reload its pages when a file changes');
  await onFreePort(() => server.listen());
  const t = Date.now();
  const warmed = await warmUp(server);
  if (process.env.E2E_APP_TIMING) console.error(`[${name}] ${warmed} modules warm in ${Date.now() - t} ms`);
  if (stopping) process.exit(0);
  process.stdout.write('ready\n');
}
