// Shared set-up of the remote client's tests: a fake transport that records
// what would be sent and answers as the test says, and an in-process
// stand-in with the app's service roots pointed at it.

import { setTransport, type PreparedRequest, type Transport } from '../platform/http';
import { overrideSettings, settings, type Settings } from '../settings';
import { prefStore } from '../platform/prefs';
import { registry } from '../platform/registry';
import { clearLog } from '../platform/log';

export interface FakeAnswer {
  /** Never answers: with fake timers, advance 5 s to see the time-out. */
  hang?: boolean;
  status?: number; // absent: a transport failure
  body?: unknown; // a text is sent as is, anything else as JSON
  contentType?: string;
}

export interface Recorded extends PreparedRequest {
  json?: unknown;
}

/**
 * Answers every request at once with a 200 JSON answer whose body is read
 * through `read(req)` (a body that never ends, one that ends when the test
 * says), in turns paced as the app's own transport's.
 */
export function bodyTransport(read: (req: PreparedRequest) => Promise<string>): void {
  setTransport((req) => Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: () => read(req) }), { paced: true });
}

/** Answers every request with `answer(req)`; returns the list of requests made. */
export function fakeTransport(answer: (req: Recorded) => FakeAnswer = () => ({ status: 200, body: {} })): Recorded[] {
  const sent: Recorded[] = [];
  const t: Transport = async (req) => {
    let json: unknown;
    if (typeof req.body === 'string') {
      try {
        json = JSON.parse(req.body);
      } catch {
        json = undefined;
      }
    }
    const rec: Recorded = { ...req, json };
    sent.push(rec);
    const a = answer(rec);
    if (a.hang) return new Promise<never>(() => undefined);
    if (a.status === undefined) throw new TypeError('network failure');
    const text = typeof a.body === 'string' ? a.body : a.body === undefined ? '' : JSON.stringify(a.body);
    return { status: a.status, headers: { 'content-type': a.contentType ?? 'application/json; charset=utf-8' }, text: async () => text };
  };
  setTransport(t);
  return sent;
}

/** A header's value whatever the case of its name. */
export function header(req: PreparedRequest, name: string): string | undefined {
  const k = Object.keys(req.headers).find((h) => h.toLowerCase() === name.toLowerCase());
  return k === undefined ? undefined : req.headers[k];
}

const original: Settings = { ...settings };

/** A clean slate: memory-only preferences, no controllers, the real transport, default settings. */
export function resetClientState(): void {
  setTransport(undefined);
  prefStore.useMemoryOnly();
  registry.reset();
  clearLog();
  overrideSettings(original);
}

/** Points every service root at a stand-in started at `url` (no trailing slash). */
export function useStandIn(url: string): void {
  overrideSettings({
    astrologyBaseUrl: `${url}/astro/`,
    backendBaseUrl: `${url}/backend/api/`,
    backendWebRoot: `${url}/backend/`,
    imageBaseUrl: `${url}/backend/public/storage/`,
    mapsBaseUrl: `${url}/maps/`,
    gatewayBaseUrl: `${url}/gateway/`,
    translateBaseUrl: `${url}/translate/`,
  });
}

/** The path of a request under its service root ("v1/timezone", "get/kundli", "maps/api/place/details/json"). */
export function servicePath(url: string): string {
  const bare = url.split('?')[0];
  for (const root of [settings.astrologyBaseUrl, settings.backendBaseUrl, settings.mapsBaseUrl]) if (bare.startsWith(root)) return bare.slice(root.length);
  return bare;
}
