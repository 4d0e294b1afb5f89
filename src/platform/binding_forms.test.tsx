// @vitest-environment jsdom
// The forms of binding a view to a controller: who creates the controller
// and who closes it, and the one batched refresh they all share.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { useState, type ComponentType } from 'react';
import { Controller, registry, useController } from './registry';
import { useScreenController } from './screen_controller';
import { nav, NavigatorView } from './navigation';

/**
 * Carries its own render count: the views of the second group raise `renders` while rendering, so
 * the test reads it the same way whichever form bound the controller.
 */
class Item extends Controller<'item'> {
  value = 0;
  renders = 0;
}

function FindView() {
  const c = useController(Item);
  return <span data-testid="item">{c.value}</span>;
}
function ViewOwned() {
  const c = useController(Item, { register: true });
  return <span data-testid="item">{c.value}</span>;
}
function ScreenOwned() {
  const c = useController(Item, { register: 'screen' });
  return <span data-testid="item">{c.value}</span>;
}

/**
 * What this view registers outlives both the view and its screen, as its rows below expect.
 */
function RunOwned() {
  const c = useController(Item, { register: 'process' });
  return <span data-testid="item">{c.value}</span>;
}
function MaybeBound() {
  const c = useController(Item, { optional: true });
  return <span data-testid="item">{c === undefined ? 'none' : c.value}</span>;
}

/** A screen whose bound view can go while the screen stays. */
let hideView: () => void = () => undefined;
/**
 * Each render hands out a fresh `hideView`; calling it unmounts the bound view while the route
 * stays on the stack, which separates the view's end from the screen's.
 */
function ScreenWith({ view: View }: { view: ComponentType }) {
  const [shown, setShown] = useState(true);
  hideView = () => setShown(false);
  return shown ? <View /> : null;
}

// The registry is emptied last, once the views and the routes bound to its controllers are gone.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
});

// `creates` tells whether the view made the controller or took the one put there before; the last
// two columns give its state after the view has gone and after the screen has closed. Only a
// controller the view created is ever closed, so the rows with `before: true` stay open
// throughout.
describe('who creates a bound controller and who closes it', () => {
  it.each([
    { form: 'find', view: FindView, before: true, creates: false, viewGone: 'open', screenClosed: 'open' },
    { form: 'register: true', view: ViewOwned, before: false, creates: true, viewGone: 'closed', screenClosed: 'closed' },
    { form: 'register: true', view: ViewOwned, before: true, creates: false, viewGone: 'open', screenClosed: 'open' },
    { form: "register: 'screen'", view: ScreenOwned, before: false, creates: true, viewGone: 'open', screenClosed: 'closed' },
    { form: "register: 'screen'", view: ScreenOwned, before: true, creates: false, viewGone: 'open', screenClosed: 'open' },
    { form: "register: 'process'", view: RunOwned, before: false, creates: true, viewGone: 'open', screenClosed: 'open' },
    { form: "register: 'process'", view: RunOwned, before: true, creates: false, viewGone: 'open', screenClosed: 'open' },
  ])('$form, with one registered before: $before', ({ view, before, creates, viewGone, screenClosed }) => {
    const earlier = before ? registry.put(Item) : undefined;
    const r = render(<NavigatorView />);
    // A route beneath, so that `nav.back()` later has one to return to.
    void nav.push(() => null);
    act(() => void nav.push(() => <ScreenWith view={view} />));
    const c = registry.get(Item);
    // With none registered before, `earlier` is undefined, so whatever controller is found counts
    // as created.
    expect(c !== earlier).toBe(creates);
    act(() => {
      c.value = 3;
      c.update();
    });
    expect(r.getByTestId('item').textContent).toBe('3');
    // The third outcome, neither closed nor found in the registry, keeps a controller that was
    // merely dropped from passing as open.
    const state = () => (c.isClosed ? 'closed' : registry.find(Item) === c ? 'open' : 'unregistered');
    act(() => hideView());
    expect(state()).toBe(viewGone);
    nav.back(); // the screen closes: its controllers go at once, before anything is rendered again
    expect(state()).toBe(screenClosed);
  });

  it('optional: a view shown while none is registered is bound to none and registers none; with one registered it is bound, and leaves it open', () => {
    const alone = render(<MaybeBound />);
    expect([alone.getByTestId('item').textContent, registry.isRegistered(Item)]).toEqual(['none', false]);
    alone.unmount();
    const c = registry.put(Item);
    const r = render(<MaybeBound />);
    act(() => {
      c.value = 5;
      c.update();
    });
    expect(r.getByTestId('item').textContent).toBe('5');
    r.unmount();
    expect([c.isClosed, registry.find(Item)]).toEqual([false, c]);
  });

  it('a controller object handed to a view is bound, and neither registered nor closed by it', () => {
    // Made with `new` and never put in the registry, so the view reaches it only through the
    // object it is handed.
    const c = new Item();
    function Form() {
      const x = useController(c, { id: 'item' });
      return <span data-testid="item">{x.value}</span>;
    }
    const r = render(<Form />);
    act(() => {
      c.value = 4;
      c.update();
    });
    expect(r.getByTestId('item').textContent).toBe('0'); // bound under its id: a plain update is not its
    act(() => c.update(['item']));
    expect(r.getByTestId('item').textContent).toBe('4');
    r.unmount();
    expect([c.isClosed, registry.isRegistered(Item)]).toEqual([false, false]);
  });
});

// Outside React's test environment, as the browser runs: frames by hand, the timers fake.
describe('every form refreshes the same way', () => {
  const handed = new Item();
  // Set while the view renders, because the test takes a screen's own controller from the view and
  // not from the registry.
  let own: Item | undefined;
  const FORMS: { form: string; view: ComponentType; controller: () => Item }[] = [
    {
      form: 'a registered controller',
      view: function ByType() {
        const c = useController(Item, { id: 'item' });
        c.renders++;
        return <Button c={c} />;
      },
      controller: () => registry.get(Item),
    },
    {
      form: 'a controller object',
      view: function ByObject() {
        const c = useController(handed, { id: 'item' });
        c.renders++;
        return <Button c={c} />;
      },
      controller: () => handed,
    },
    {
      form: "a screen's own controller",
      view: function Own() {
        const c = useScreenController(Item, { id: 'item' });
        own = c;
        c.renders++;
        return <Button c={c} />;
      },
      controller: () => own!,
    },
  ];
  function Button({ c }: { c: Item }) {
    return (
      <button type="button" data-testid="view" onClick={() => ((c.value += 1), c.update(['item']))}>
        {c.value}
      </button>
    );
  }

  const frames: FrameRequestCallback[] = [];
  let root: Root;
  let host: HTMLElement;
  // Read while the group is set up, before `beforeEach` replaces either global, so `afterEach` can
  // put the earlier values back.
  const saved = { raf: globalThis.requestAnimationFrame, act: (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT };
  // Advances the fake timers by 20 ms and lets pending promises run, but runs no frame.
  const settle = () => vi.advanceTimersByTimeAsync(20);
  // `splice(0)` empties the queue before the callbacks run, so a frame they request waits for the
  // next `runFrame`.
  const runFrame = () => frames.splice(0).forEach((f) => f(performance.now()));
  const shown = () => host.querySelector('[data-testid="view"]')!.textContent;

  beforeEach(() => {
    // With the flag off, React schedules its work itself instead of expecting `act`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // `push` returns the new length, a number, which serves as the frame's handle.
    globalThis.requestAnimationFrame = (f) => frames.push(f);
    // Only the two timeout functions are faked, so the frame queue just installed stays in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    registry.put(Item);
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    root.unmount();
    host.remove();
    frames.length = 0;
    vi.useRealTimers();
    globalThis.requestAnimationFrame = saved.raf;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = saved.act;
  });

  it.each(FORMS)('$form: a burst of answers is one render in the next frame, an event renders at once', async ({ view: View, controller }) => {
    // The first render and what it queued are run through before the baseline is taken, so they do
    // not count as part of the burst.
    flushSync(() => root.render(<View />));
    await settle();
    runFrame();
    await settle();
    const c = controller();
    const before = c.renders;
    // Values 1 to 5 each ask for a refresh, yet until the frame runs the page shows 0 with no new
    // render; the frame then renders once, with 5.
    for (let i = 1; i <= 5; i++) {
      c.value = i;
      c.update(['item']);
    }
    await settle();
    expect([shown(), c.renders - before]).toEqual(['0', 0]);
    runFrame();
    await settle();
    expect([shown(), c.renders - before]).toEqual(['5', 1]);
    // The click takes the value from 5 to 6 and shows it after one microtask, with no frame run:
    // the second render since the baseline.
    host.querySelector<HTMLButtonElement>('[data-testid="view"]')!.click();
    await Promise.resolve();
    expect([shown(), c.renders - before]).toEqual(['6', 2]);
  });
});
