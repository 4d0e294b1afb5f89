// Loaded before every unit test file. `vi.waitFor` and `vi.waitUntil` give up
// after one second by default, which a test that loads a screen's code on
// first use (a dynamic import, transformed on demand) can take on a busy
// machine. They still return as soon as what they wait for holds; only the
// bound they fail at is raised, unless a call names its own.
import { vi } from 'vitest';

const BOUND_MS = 15_000;

type Options = number | { timeout?: number; interval?: number } | undefined;

function bounded(options: Options): { timeout?: number; interval?: number } {
  if (typeof options === 'number') return { timeout: options };
  return { timeout: BOUND_MS, ...options };
}

const waitFor = vi.waitFor.bind(vi);
const waitUntil = vi.waitUntil.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Options) => waitFor(callback, bounded(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: Options) => waitUntil(callback, bounded(options))) as typeof vi.waitUntil;
