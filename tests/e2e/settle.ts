// Waiting for what a browser test checks, never for a fixed time: an answer
// the page has taken in, the end of a screen's animations, a spinner at
// rest. A check that a late answer changed nothing comes after `taken()`
// of that answer; a wait that only a test of timing needs stays a
// `waitForTimeout` and says which timing it tests.
import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './support';

/**
 * Resolves once the page has done what is queued: a task, a frame and an
 * idle moment after the call (the views' batched refreshes run by then).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        setTimeout(() => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 1000 })), 0);
      }),
  );
}

/**
 * Watches for the page's next request whose path ends with `path`; call it
 * before that request goes out. `taken()` resolves once the page has taken
 * its answer in, with all that followed from it: the answer's body is in,
 * every request the page made meanwhile has answered too, and the page has
 * settled after the last one.
 */
export function watchAnswer(page: Page, path: string): { taken(): Promise<void> } {
  const open = new Set<Request>();
  const opened = (r: Request) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') open.add(r);
  };
  const ended = (r: Request) => open.delete(r);
  page.on('request', opened);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(path));
  sent.catch(() => undefined); // a test that fails before `taken()` leaves it unawaited
  const answered = async (r: Request) => {
    await (await r.response())?.finished();
  };
  return {
    async taken() {
      try {
        await answered(await sent);
        for (;;) {
          await settled(page);
          if (open.size === 0) return;
          await Promise.all([...open].map(answered));
        }
      } finally {
        page.off('request', opened);
        page.off('requestfinished', ended);
        page.off('requestfailed', ended);
      }
    },
  };
}

/** Resolves once the animations running on the page have ended (a screen's fade-in, a sheet sliding in); endless ones are not waited for. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Waits until every column of the time spinner in `dialog` rests on its chosen row. */
export async function spinnerAtRest(dialog: Locator): Promise<void> {
  await expect
    .poll(() =>
      dialog.getByRole('listbox').evaluateAll((columns) =>
        columns.every((column) => {
          const rows = [...column.querySelectorAll('[role="option"]')];
          const chosen = rows.findIndex((row) => row.getAttribute('aria-selected') === 'true');
          const height = rows[0]?.getBoundingClientRect().height ?? 0;
          return chosen >= 0 && Math.abs(column.scrollTop - chosen * height) <= 1;
        }),
      ),
    )
    .toBe(true);
}
