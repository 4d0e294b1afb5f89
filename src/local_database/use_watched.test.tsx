// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useWatched, type WatchedOptions } from './use_watched';
import { ChangeAnnouncer, WatchedQuery } from './watched_query';

/**
 * Turns each state of the hook into one text to look for: undefined is "loading", an empty result
 * "none", a failure "failed: …". The error is tested first, since only the other form of the
 * result has `rows`.
 */
function Names({ stream, options }: { stream: WatchedQuery<string>; options?: WatchedOptions }) {
  const result = useWatched(stream, options);
  if (result && 'error' in result) return <p>{`failed: ${String(result.error)}`}</p>;
  const rows = result?.rows;
  return <p>{rows === undefined ? 'loading' : rows.length ? rows.join(', ') : 'none'}</p>;
}

// Built in React's scheduled turn, or at once as each result is delivered.
describe.each([
  ['scheduled', {}],
  ['before the next frame', { beforeNextFrame: true }],
] as const)('useWatched, built %s', (_, options: WatchedOptions) => {
  afterEach(cleanup);

  it('shows nothing until the first delivery, then every refresh, and lets go on unmount', async () => {
    const announcer = new ChangeAnnouncer();
    const rows: string[] = [];
    let runs = 0;
    // Copies `rows` on each run, so a later push reaches the screen only through a new run.
    const stream = new WatchedQuery(announcer, 'KundliEntity', async () => (runs++, [...rows]));
    const view = render(<Names stream={stream} options={options} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // An empty async `act` lets the pending run settle and React draw its result.
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();

    rows.push('Asha');
    await act(async () => announcer.announce('KundliEntity'));
    expect(screen.getByText('Asha')).toBeTruthy();

    view.unmount();
    const before = runs;
    announcer.announce('KundliEntity');
    // The query would be called synchronously by the announcement, so the count can be compared at
    // once, without waiting.
    expect(runs).toBe(before);
  });

  it('starts over with a new stream', async () => {
    const announcer = new ChangeAnnouncer();
    const a = new WatchedQuery(announcer, 'T', async () => ['first']);
    let release: (rows: string[]) => void = () => undefined;
    // Stays pending until `release` is called, which holds the new stream in its waiting state.
    const b = new WatchedQuery(announcer, 'T', () => new Promise<string[]>((r) => (release = r)));
    const view = render(<Names stream={a} options={options} />);
    await act(async () => undefined);
    expect(screen.getByText('first')).toBeTruthy();
    view.rerender(<Names stream={b} options={options} />);
    // The hook still holds the rows of `a`, but they belong to another stream, so it returns
    // undefined instead of showing them under `b`.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => release(['second']));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('shows a failed run as a failure, and the rows again once a later run reads them', async () => {
    const announcer = new ChangeAnnouncer();
    let refuse = true;
    const stream = new WatchedQuery(announcer, 'KundliEntity', async () => {
      if (refuse) throw new Error('the read was refused');
      return ['Asha'];
    });
    render(<Names stream={stream} options={options} />);
    await act(async () => undefined);
    expect(screen.getByText('failed: Error: the read was refused')).toBeTruthy();
    refuse = false;
    // A failed run does not end the subscription: the next announcement runs the query again, and
    // its rows replace the error.
    await act(async () => announcer.announce('KundliEntity'));
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});
