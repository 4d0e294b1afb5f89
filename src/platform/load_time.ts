// A load the page starts but cannot watch as it comes (a script element, a
// font face): neither the head of its answer nor the chunks of its body
// show, so the client's time-out, which runs again at each, cannot apply.
// One bound covers the whole load instead, as long as the client's three
// waits together (for a connection, the head, the body): a load that has
// not ended by then has failed.

import { TIMEOUT_MS } from './http';

/** How long a load the page cannot watch may take. */
export const WHOLE_LOAD_MS = 3 * TIMEOUT_MS;

/** `load`'s outcome, or a failure naming `what` once it has taken longer than `ms`. */
export function loadedInTime<T>(load: Promise<T>, what: string, ms: number = WHOLE_LOAD_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not load within ${ms / 1000} s`)), ms);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}
