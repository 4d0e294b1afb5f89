// The views' refreshes, batched. A controller's `update` reaches its bound
// views at once, but their re-renders are gathered and run together once a
// frame, at the scheduler's transition priority: React renders them in
// slices that yield to the page, so a burst of answers (the chart menu gets
// 35 at once) never holds the main thread in one long task, and a request
// that waits for an answer is sent as soon as that answer is in. No refresh
// is dropped: every view asked for is rendered, with the state of the moment
// it renders.
//
// A refresh asked for while the page handles an event (a tap, a key, a
// change of a field) runs at once, at the event's own priority: a field or
// a box bound to a controller must show its new state in the same frame, or
// the browser would show the old value again first. Inside React's test
// environment (`act`) a refresh also runs at once, so `act` flushes it the
// way it flushes any state update.

import { startTransition } from 'react';

type Refresh = () => void;

const waiting = new Set<Refresh>();
let frame: number | undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;

/** A hidden page gets no frames; the timer makes sure its refreshes still run. */
const FALLBACK_MS = 100;

function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Whether an event of the page is being handled now. */
function inEvent(): boolean {
  return typeof window !== 'undefined' && (window as { event?: Event }).event !== undefined;
}

function flush(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  if (fallback !== undefined) clearTimeout(fallback);
  frame = fallback = undefined;
  const due = [...waiting];
  waiting.clear();
  startTransition(() => {
    for (const refresh of due) refresh();
  });
}

/** Asks for one re-render of a view; several asks before the next frame give one render. */
export function scheduleRefresh(refresh: Refresh): void {
  if (inActEnvironment() || inEvent() || typeof requestAnimationFrame !== 'function') {
    waiting.delete(refresh);
    refresh();
    return;
  }
  waiting.add(refresh);
  if (frame === undefined) {
    frame = requestAnimationFrame(flush);
    fallback = setTimeout(flush, FALLBACK_MS);
  }
}

/** A view that goes takes back the refresh it asked for. */
export function cancelRefresh(refresh: Refresh): void {
  waiting.delete(refresh);
}
