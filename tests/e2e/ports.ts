// The ports of a browser-test run: worker n takes E2E_STAND_IN_PORT + n for
// its stand-in and E2E_APP_PORT + n for its dev server (defaults 4311 and
// 5311), so a run keeps to two ranges of PORT_RANGE ports, and runs given
// bases PORT_RANGE apart never meet.

/** Ports per range: at most this many workers at once. */
export const PORT_RANGE = 32;

export function portBase(name: 'E2E_STAND_IN_PORT' | 'E2E_APP_PORT', fallback: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port <= 0 || port + PORT_RANGE - 1 > 65535) {
    throw new Error(`${name} must be a port number up to ${65536 - PORT_RANGE}, not "${text}"`);
  }
  return port;
}

/** The stand-in's and the dev server's ports of worker `slot` (its parallel index). */
export function workerPorts(slot: number): { standIn: number; app: number } {
  if (!Number.isInteger(slot) || slot < 0 || slot >= PORT_RANGE) {
    throw new Error(`at most ${PORT_RANGE} browser-test workers: each takes the next port of the E2E_STAND_IN_PORT and E2E_APP_PORT ranges`);
  }
  return { standIn: portBase('E2E_STAND_IN_PORT', 4311) + slot, app: portBase('E2E_APP_PORT', 5311) + slot };
}
