// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useViewHandle, ViewHandle } from './view_handle';

/**
 * `shown` is protected, so only a subclass can reach the views; here a view is just a callback
 * taking the page.
 */
class Moves extends ViewHandle<(page: number) => void> {
  move(page: number): void {
    for (const view of this.shown) view(page);
  }
}

function View({ handle, play }: { handle: Moves; play: ((page: number) => void) | undefined }) {
  useViewHandle(handle, play);
  return null;
}

afterEach(cleanup);

describe('a view handle', () => {
  it("reaches each view while it is shown, once, and none after it goes; a new view object takes the old one's place", () => {
    const handle = new Moves();
    const seen: string[] = [];
    const a = (p: number) => seen.push(`a${p}`);
    const b = (p: number) => seen.push(`b${p}`);
    const first = render(<View handle={handle} play={a} />);
    // An undefined `play` joins nothing, so page 1 is recorded once, as `a1`.
    const other = render(<View handle={handle} play={undefined} />);
    handle.move(1);
    first.rerender(<View handle={handle} play={a} />); // the same view again: still once
    handle.move(2);
    // The effect's cleanup takes `a` out before `b` joins, so page 3 gives `b3` alone.
    first.rerender(<View handle={handle} play={b} />);
    handle.move(3);
    expect(handle.isAttached).toBe(true);
    first.unmount();
    other.unmount();
    // Unmounting ran the cleanup and emptied the list, so this move calls nothing and page 4
    // leaves no entry.
    handle.move(4);
    expect([seen, handle.isAttached]).toEqual([['a1', 'a2', 'b3'], false]);
  });
});
