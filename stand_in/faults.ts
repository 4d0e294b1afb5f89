// The fault switches of the control path: per path (and method), a status,
// a delay, a wrong-shaped or non-JSON body, a body that stalls half-way, or
// a body of the test's own, laid over the normal answer.

import { isMilliseconds } from './delays';
import { jsonAnswer, type Prepared } from './prepared';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
}

const NON_JSON_PAGE = '<html><body>Server error</body></html>';

/** A fault from the control path's body, or the reason it is not one. */
export function readFault(b: unknown): Fault | string {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'expected a JSON object';
  const o = b as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a path starting with "/"';
  const f: Fault = { path: o.path.split('?')[0] };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string' || o.method === '') return '"method" must be a method name';
    f.method = o.method.toUpperCase();
  }
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status) || o.status < 100 || o.status > 599)
      return '"status" must be a whole number from 100 to 599';
    f.status = o.status;
  }
  if (o.delayMs !== undefined) {
    if (!isMilliseconds(o.delayMs)) return '"delayMs" must be a number of milliseconds';
    f.delayMs = o.delayMs;
  }
  if ('body' in o && o.body !== undefined) f.body = o.body;
  if (f.status === undefined && f.delayMs === undefined && f.body === undefined) return 'a fault needs "status", "delayMs" or "body"';
  return f;
}

/** The answer with the fault applied. */
export function applyFault(normal: Prepared, fault: Fault): Prepared {
  if (fault.body === 'wrong-shape') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(normal.bytes.toString('utf8'));
    } catch {
      parsed = undefined;
    }
    return jsonAnswer(Array.isArray(parsed) ? { unexpected: true } : ['unexpected'], fault.status ?? 200);
  }
  if (fault.body === 'non-json') {
    return { status: fault.status ?? 200, contentType: 'text/html; charset=utf-8', bytes: Buffer.from(NON_JSON_PAGE), headers: {} };
  }
  if (fault.body === 'stalled') {
    return { ...normal, status: fault.status ?? normal.status, stallAfter: Math.floor(normal.bytes.length / 2) };
  }
  if (fault.body !== undefined) return jsonAnswer(fault.body, fault.status ?? 200);
  if (fault.status !== undefined) return { ...normal, status: fault.status };
  return normal;
}

/** The faults set, one for each path and method ("*" for any method). */
export class FaultTable {
  private readonly byKey = new Map<string, Fault>();

  /** Sets a fault, replacing the one of the same path and method. */
  set(f: Fault): void {
    this.byKey.set(`${f.method ?? '*'} ${f.path}`, f);
  }

  list(): Fault[] {
    return [...this.byKey.values()];
  }

  clear(): void {
    this.byKey.clear();
  }

  /** The fault for a request: the one of its method first, then the one of any method. */
  find(method: string, path: string): Fault | undefined {
    return this.byKey.get(`${method} ${path}`) ?? this.byKey.get(`* ${path}`);
  }
}
