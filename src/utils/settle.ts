// Runs a step with the value of a pending call, and keeps a failed call to
// itself: a rejected call, or a step that throws or rejects, is written to
// the debug log and goes no further. Nothing reaches the caller as an
// unhandled rejection, so one failed request never disturbs the others.

import { log } from '../platform/log';

/**
 * Waits for `pending`, then runs `onValue` with its value (and waits for it
 * when it returns a promise). The returned promise always resolves: to true
 * when the call and the step both succeeded, to false otherwise.
 */
export async function settle<T>(pending: Promise<T>, onValue: (value: T) => void | Promise<void>, label = 'request'): Promise<boolean> {
  try {
    const value = await pending;
    await onValue(value);
    return true;
  } catch (e) {
    log(`${label} failed: `, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    return false;
  }
}
