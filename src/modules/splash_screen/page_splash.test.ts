// @vitest-environment jsdom
// Start-up waits for the page's own splash pictures to be drawn before it
// starts its work; that wait must end however the pictures fare.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coverDrawn } from './page_splash';

/** The page's splash with two pictures, as index.html has it. */
function cover(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'page-splash';
  el.append(document.createElement('img'), document.createElement('img'));
  return el;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(performance, 'now').mockReturnValue(0);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

/** How long (fake ms) `coverDrawn` takes to resolve, or undefined when it has not within 1 s. */
async function waited(): Promise<number | undefined> {
  let done: number | undefined;
  const start = Date.now();
  void coverDrawn().then(() => (done = Date.now() - start));
  for (let t = 0; t < 1000 && done === undefined; t += 10) await vi.advanceTimersByTimeAsync(10);
  return done;
}

describe("waiting for the page's splash pictures", () => {
  it.each([
    ['decoded pictures: the frame after them', 'visible', true, () => Promise.resolve(), [0, 20]],
    ['a picture that fails counts as there', 'visible', true, () => Promise.reject(new Error('broken')), [0, 20]],
    ['pictures that never come: until the bound, not for good', 'visible', true, () => new Promise<void>(() => undefined), [300, 320]],
    ['a hidden page waits for nothing', 'hidden', true, () => new Promise<void>(() => undefined), [0, 0]],
    ['no cover: nothing to wait for', 'visible', false, () => new Promise<void>(() => undefined), [0, 0]],
  ] as const)('%s', async (_, visibility, withCover, decode, [least, most]) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    HTMLImageElement.prototype.decode = decode; // jsdom decodes no pictures
    if (withCover) document.body.append(cover());
    const ms = await waited();
    expect(ms).toBeGreaterThanOrEqual(least);
    expect(ms).toBeLessThanOrEqual(most);
  });
});
