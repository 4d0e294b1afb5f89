// @vitest-environment jsdom
// The splash screen shows before start-up is ready (the database open, the
// tables installed) and goes on to the first page only once it is, however
// long after its own time that comes; an app that cannot start goes nowhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { prefStore } from '../../platform/prefs';
import { SplashScreenPage, type StartUp } from './splash_screen_page';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
const routed = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  prefStore.useMemoryOnly(); // nothing stored: the language page is next
  void nav.push(() => 'splash');
  vi.spyOn(nav, 'replace').mockImplementation(async () => void routed());
  root = createRoot(document.body.appendChild(document.createElement('div')));
});
afterEach(() => {
  act(() => root.unmount());
  vi.restoreAllMocks();
  vi.useRealTimers();
  registry.reset();
  nav.reset();
  routed.mockReset();
});

function startUp(): StartUp & { settle: (ok: boolean) => void; drawn: ReturnType<typeof vi.fn<() => void>> } {
  let settle!: (ok: boolean) => void;
  const ready = new Promise<boolean>((resolve) => (settle = resolve));
  return { ready, settle, drawn: vi.fn<() => void>() };
}

describe('the splash screen over a start-up still on its way', () => {
  it.each([
    ['ready after the splash time: goes on then', true, 1],
    ['cannot start: goes nowhere', false, 0],
  ])('%s', async (_, ok, routes) => {
    const s = startUp();
    act(() => root.render(<SplashScreenPage startUp={s} />));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(s.drawn).toHaveBeenCalledTimes(1);
    expect(routed).not.toHaveBeenCalled();
    s.settle(ok);
    await vi.waitFor(() => expect(routed).toHaveBeenCalledTimes(routes));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(routed).toHaveBeenCalledTimes(routes);
  });
});
