// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Controller, registry } from './registry';
import { useScreenController } from './screen_controller';

/**
 * Checks that a screen gets a controller of its own and that the controller closes with its
 * screen, unless a hold keeps it open. The test controller counts its init and close steps. The
 * screen pushes its controller into a shared list on each render, so the last entry belongs to the
 * screen rendered last.
 */
class ItemController extends Controller {
  id = 0;
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}

const seen: ItemController[] = [];
function ItemScreen({ id }: { id: number }) {
  // The hook runs `start` while creating its state, before the screen reads `c.id`, so the first
  // render already shows 1 or 2 and not the initial 0.
  const c = useScreenController(ItemController, { start: (x) => (x.id = id) });
  seen.push(c);
  return <span data-testid={`item-${id}`}>{c.id}</span>;
}

afterEach(() => {
  // Unmounting runs the hook's effect cleanup, which calls the registry, so it comes before the
  // reset.
  cleanup();
  registry.reset();
  seen.length = 0;
});

describe("a screen's own controller", () => {
  it('the first opening registers it; an opening above it gets its own, and each goes with its screen', () => {
    const first = render(<ItemScreen id={1} />);
    const outer = registry.get(ItemController);
    const second = render(<ItemScreen id={2} />);
    expect(first.getByTestId('item-1').textContent).toBe('1');
    expect(second.getByTestId('item-2').textContent).toBe('2');
    const inner = seen.at(-1)!;
    expect(inner).not.toBe(outer);
    expect([outer.inits, inner.inits]).toEqual([1, 1]);
    // Others still find the first opening's controller.
    expect(registry.get(ItemController)).toBe(outer);

    second.unmount();
    expect([inner.isClosed, inner.closes, outer.isClosed]).toEqual([true, 1, false]);
    // Refreshing the outer controller after the inner one has closed shows that the first screen
    // is still bound to its own state.
    act(() => outer.update());
    expect(first.getByTestId('item-1').textContent).toBe('1');
    first.unmount();
    expect([outer.isClosed, registry.isRegistered(ItemController)]).toEqual([true, false]);
  });

  it.each([
    { opening: 'the first, registered', second: false },
    { opening: 'one above it, not registered', second: true },
  ])('$opening: held by work that reads it, it outlives its screen until the hold is released', ({ second }) => {
    const first = render(<ItemScreen id={1} />);
    const above = second ? render(<ItemScreen id={2} />) : undefined;
    const c = seen.at(-1)!;
    const release = registry.hold([c]);
    // Only the screen whose controller is held goes; in the second case the first screen stays
    // mounted underneath.
    (above ?? first).unmount();
    expect([c.isClosed, c.closes]).toEqual([false, 0]);
    release();
    expect([c.isClosed, c.closes]).toEqual([true, 1]);
  });
});
