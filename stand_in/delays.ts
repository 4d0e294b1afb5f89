// The delay switch of the control path: a wait for every service answer,
// with per-path overrides, and the timers of the answers waiting it out, so
// that closing the stand-in drops them.

export interface DelaySetting {
  ms: number;
  paths: Record<string, number>;
}

export function isMilliseconds(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/** A delay setting from the control path's body, or the reason it is not one. */
export function readDelay(b: unknown): DelaySetting | string {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'expected a JSON object';
  const o = b as Record<string, unknown>;
  const ms = o.ms ?? 0;
  if (!isMilliseconds(ms)) return '"ms" must be a number of milliseconds';
  const paths: Record<string, number> = {};
  if (o.paths !== undefined) {
    if (!o.paths || typeof o.paths !== 'object' || Array.isArray(o.paths)) return '"paths" must map paths to milliseconds';
    for (const [p, v] of Object.entries(o.paths as Record<string, unknown>)) {
      if (!isMilliseconds(v)) return `the delay of "${p}" must be a number of milliseconds`;
      paths[p.split('?')[0]] = v;
    }
  }
  return { ms, paths };
}

export class Delays {
  /** The setting in force; each control call replaces it whole. */
  setting: DelaySetting = { ms: 0, paths: {} };
  private readonly timers = new Set<NodeJS.Timeout>();

  clear(): void {
    this.setting = { ms: 0, paths: {} };
  }

  /**
   * Waits out what is left of the answer's delay, counted from the request's
   * arrival: a fault's `delayMs` wins over the path's delay, which wins over
   * the default.
   */
  async waitOut(path: string, faultDelayMs: number | undefined, receivedAt: number): Promise<void> {
    const wait = faultDelayMs ?? this.setting.paths[path] ?? this.setting.ms;
    const left = wait - (Date.now() - receivedAt);
    if (left > 0) await this.sleep(left);
  }

  /** Stops every wait; the answers behind them are never sent. */
  cancelAll(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
