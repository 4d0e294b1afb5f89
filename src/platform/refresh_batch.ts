// The views' refreshes, batched. A controller's `update` reaches its bound
// views at once, but their re-renders are gathered and run together: at most
// once a frame, and only when the page is idle (or after a short wait at the
// latest), in one render. A burst of answers (the chart menu gets 35 at
// once) is then read in full before anything is rendered, so a request that
// waits for one of those answers is sent as soon as that answer is in, and
// the render that follows is one task instead of one per answer. No refresh
// is dropped: every view asked for is rendered, with the state of the moment
// it renders.
//
// A refresh asked for while the page handles an event (a tap, a key, a
// change of a field) runs at once, at the event's own priority: a field or
// a box bound to a controller must show its new state in the same frame, or
// the browser would show the old value again first. Inside React's test
// environment (`act`) a refresh also runs at once, so `act` flushes it the
// way it flushes any state update.

import { flushSync } from 'react-dom';

type Refresh = () => void;

const waiting = new Set<Refresh>();
/** The batch being gathered; the frame, idle and timer callbacks of an earlier one do nothing. */
let batch = 0;
let gathering = false;

/** The longest wait for an idle moment once a frame has come. */
const IDLE_TIMEOUT_MS = 100;
/** A hidden page gets no frames; the timer makes sure its refreshes still run. */
const FALLBACK_MS = 250;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Whether an event of the page is being handled now. */
function inEvent(): boolean {
  return typeof window !== 'undefined' && (window as { event?: Event }).event !== undefined;
}

function flush(n: number): void {
  if (n !== batch || !gathering) return;
  gathering = false;
  batch++;
  const due = [...waiting];
  waiting.clear();
  if (due.length === 0) return;
  flushSync(() => {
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
  if (!gathering) {
    gathering = true;
    const n = batch;
    requestAnimationFrame(() => whenIdle(() => flush(n)));
    setTimeout(() => flush(n), FALLBACK_MS);
  }
}

/** A view that goes takes back the refresh it asked for. */
export function cancelRefresh(refresh: Refresh): void {
  waiting.delete(refresh);
}
