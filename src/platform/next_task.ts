// Gives the event loop a turn: resolves in a new task, after what is queued
// (input, answers, frames), so a long piece of work split by it never holds
// the main thread for long. A message channel, not a timer, so a hidden page
// does not slow it down.

export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => inNextTask(resolve));
}

/** Runs `fn` in a new task, after what is queued (see `nextTask`). */
export function inNextTask(fn: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(undefined);
}

type PostTask = (cb: () => void, o: { priority: 'user-blocking' | 'user-visible' | 'background' }) => Promise<unknown>;

/** The browser's task scheduler, which orders tasks by priority; undefined where there is none. */
export function postTaskOf(): PostTask | undefined {
  const s = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return s?.postTask?.bind(s);
}

/**
 * Resolves in a task ahead of the page's ordinary tasks (answers still
 * arriving, timers) where the browser can order them; input and drawing
 * still go first. Elsewhere, as `nextTask`.
 */
export function urgentTask(): Promise<void> {
  const post = postTaskOf();
  return post ? post(() => undefined, { priority: 'user-blocking' }).then(() => undefined) : nextTask();
}

/**
 * Resolves in a task behind every ordinary task of the page (answers
 * arriving, their handling, timers) where the browser can order them: work
 * nothing waits on soon runs while the page would otherwise be idle.
 * Elsewhere, as `nextTask`.
 */
export function backgroundTask(): Promise<void> {
  const post = postTaskOf();
  return post ? post(() => undefined, { priority: 'background' }).then(() => undefined) : nextTask();
}
