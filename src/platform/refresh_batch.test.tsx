// @vitest-environment jsdom
// The batching as the browser sees it: outside React's test environment, so
// refreshes go through the frame queue (driven by hand here) and the
// timers (fake here: the idle wait's and the fallback's).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Controller, registry, useController } from './registry';

/**
 * The render count lives on the controller, so a test can tell one batched render from several
 * that end in the same text.
 */
class Panel extends Controller<'panel'> {
  value = 0;
  renders = 0;
}

function PanelView() {
  const c = useController(Panel, { id: 'panel' });
  c.renders++;
  return (
    <button type="button" data-testid="view" onClick={() => ((c.value += 1), c.update(['panel']))}>
      {c.value}
    </button>
  );
}

const frames: FrameRequestCallback[] = [];
let root: Root;
let host: HTMLElement;
const saved = {
  raf: globalThis.requestAnimationFrame,
  caf: globalThis.cancelAnimationFrame,
  act: (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT,
};

/**
 * 20 ms runs the zero-delay timer that stands in where `requestIdleCallback` is absent, but stays
 * well short of the 250 ms fallback, so a refresh seen after it came through a frame.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);
/**
 * The queue is emptied before the callbacks run, so a frame asked for by one of them waits for the
 * next call.
 */
const runFrame = () => frames.splice(0).forEach((f) => f(performance.now()));
const shown = () => host.querySelector('[data-testid="view"]')!.textContent;

beforeEach(async () => {
  // With the flag true, `scheduleRefresh` would run each refresh at once and nothing would be
  // batched.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // `push` returns the new length, which serves as the numeric handle a frame request must return.
  globalThis.requestAnimationFrame = (f) => frames.push(f);
  globalThis.cancelAnimationFrame = () => undefined;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Must come before the render: `PanelView` binds without `register`, so a missing controller
  // would throw.
  registry.put(Panel);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // A synchronous first render runs its effects at once: the view is subscribed before any test step.
  flushSync(() => root.render(<PanelView />));
  await settle();
});

afterEach(() => {
  root.unmount();
  host.remove();
  registry.reset();
  frames.length = 0;
  vi.useRealTimers();
  globalThis.requestAnimationFrame = saved.raf;
  globalThis.cancelAnimationFrame = saved.caf;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = saved.act;
});

describe('batched refreshes', () => {
  it('gathers the updates that arrive between frames into one render with the latest state', async () => {
    const c = registry.get(Panel);
    const before = c.renders;
    for (let i = 1; i <= 5; i++) {
      c.value = i;
      c.update(['panel']);
    }
    await settle();
    // Five updates have asked for a refresh, but no frame has run and the fallback is not due, so
    // the view still shows the first state.
    expect([shown(), c.renders - before]).toEqual(['0', 0]);
    runFrame();
    // The frame only starts the idle wait; the flush comes when that wait ends, so the timers must
    // advance once more.
    await settle();
    expect([shown(), c.renders - before]).toEqual(['5', 1]);
  });

  it('renders at once when the update comes from an event, so a bound control never shows its old state', async () => {
    const c = registry.get(Panel);
    const asked = frames.length;
    host.querySelector<HTMLButtonElement>('[data-testid="view"]')!.click();
    await Promise.resolve();
    // The last number shows that the click asked for no frame.
    expect([shown(), c.value, frames.length - asked]).toEqual(['1', 1, 0]);
  });

  it('still refreshes a page that gets no frames, and a view that goes before its frame is left alone', async () => {
    const c = registry.get(Panel);
    c.value = 7;
    c.update(['panel']);
    await vi.advanceTimersByTimeAsync(300); // past the fallback's 250 ms
    expect(shown()).toBe('7');
    c.update(['panel']);
    root.unmount();
    // Runs two callbacks. The one left from the first update belongs to a batch the fallback has
    // already flushed, so it returns early; the second finds nothing waiting, as the view took its
    // refresh back when it went.
    runFrame();
    await settle();
    root = createRoot(host); // for afterEach
  });
});
