// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useWatched } from './use_watched';
import { ChangeAnnouncer, WatchedQuery } from './watched_query';

function Names({ stream }: { stream: WatchedQuery<string> }) {
  const result = useWatched(stream);
  if (result && 'error' in result) return <p>{`failed: ${String(result.error)}`}</p>;
  const rows = result?.rows;
  return <p>{rows === undefined ? 'loading' : rows.length ? rows.join(', ') : 'none'}</p>;
}

describe('useWatched', () => {
  it('shows nothing until the first delivery, then every refresh, and lets go on unmount', async () => {
    const announcer = new ChangeAnnouncer();
    const rows: string[] = [];
    let runs = 0;
    const stream = new WatchedQuery(announcer, 'KundliEntity', async () => (runs++, [...rows]));
    const view = render(<Names stream={stream} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();

    rows.push('Asha');
    await act(async () => announcer.announce('KundliEntity'));
    expect(screen.getByText('Asha')).toBeTruthy();

    view.unmount();
    const before = runs;
    announcer.announce('KundliEntity');
    expect(runs).toBe(before);
  });

  it('starts over with a new stream', async () => {
    const announcer = new ChangeAnnouncer();
    const a = new WatchedQuery(announcer, 'T', async () => ['first']);
    let release: (rows: string[]) => void = () => undefined;
    const b = new WatchedQuery(announcer, 'T', () => new Promise<string[]>((r) => (release = r)));
    const view = render(<Names stream={a} />);
    await act(async () => undefined);
    expect(screen.getByText('first')).toBeTruthy();
    view.rerender(<Names stream={b} />);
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
    render(<Names stream={stream} />);
    await act(async () => undefined);
    expect(screen.getByText('failed: Error: the read was refused')).toBeTruthy();
    refuse = false;
    await act(async () => announcer.announce('KundliEntity'));
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});
