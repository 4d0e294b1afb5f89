// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useGrowingCount } from './growing_list';

function Rows({ total }: { total: number }) {
  const shown = useGrowingCount(total, 12, 60);
  return <span data-testid="shown">{shown}</span>;
}

/**
 * Real time must pass here: `useGrowingCount` waits for an animation frame and then a zero
 * timeout. `act` holds the state update until it ends, so one call shows one batch.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));

afterEach(cleanup);

describe('a long list', () => {
  it('builds its first screen at once and the rest a batch a frame, to the end', async () => {
    const view = render(<Rows total={200} />);
    const shown = () => Number(view.getByTestId('shown').textContent);
    expect(shown()).toBe(12);
    const seen = [12];
    while (shown() < 200) {
      await frame();
      seen.push(shown());
    }
    // The last step is cut to the total: 192 + 60 would be 252, but `Math.min` stops it at 200.
    expect(seen).toEqual([12, 72, 132, 192, 200]);
  });

  it('a short list is whole at once, and a list that shrinks shows what is left', async () => {
    const view = render(<Rows total={5} />);
    expect(view.getByTestId('shown').textContent).toBe('5');
    // The count in state stays at 5 here; the hook limits it to the new total while rendering, so
    // no extra row shows even for one frame.
    view.rerender(<Rows total={3} />);
    expect(view.getByTestId('shown').textContent).toBe('3');
    view.rerender(<Rows total={0} />);
    expect(view.getByTestId('shown').textContent).toBe('0');
  });
});
