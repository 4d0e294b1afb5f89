// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProjectRoundButton } from './project_round_button';

// Unmounts each case's button; one left behind with the same label would make the next `getByRole`
// find two and throw.
afterEach(cleanup);

/**
 * A promise settled by hand, so a case decides how long the button's action stays pending.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ProjectRoundButton', () => {
  it('shows its label and runs the action on a tap', () => {
    const onTap = vi.fn();
    render(<ProjectRoundButton onTap={onTap} text="Register" busy={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The busy state is a div without a click handler, so the tap goes to the container's first
  // child, there being no button to find.
  it('shows a spinner and takes no tap while the caller says it is busy', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ProjectRoundButton onTap={onTap} text="Register" busy={true} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(container.firstElementChild!);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ProjectRoundButton onTap={onTap} text="Register" busy={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Success and failure must both free the button, or one failed request would leave the form
  // stuck on its spinner.
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('network'))],
  ])('a second tap while its action is pending does nothing, and the busy state ends when the action %s', async (_label, settle) => {
    const d = deferred();
    const onTap = vi.fn(() => d.promise);
    render(<ProjectRoundButton onTap={onTap} text="Verify Number" busy={false} />);
    const button = screen.getByRole('button', { name: 'Verify Number' });
    fireEvent.click(button);
    fireEvent.click(button); // the same frame, before the spinner shows
    expect(screen.queryByRole('button')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
    // `act` lets the button render again after the promise settles; the `catch` keeps the rejected
    // row from failing the test itself.
    await act(async () => {
      settle(d);
      await d.promise.catch(() => undefined);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Verify Number' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
