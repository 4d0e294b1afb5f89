// @vitest-environment jsdom
// The stack as it is drawn: which entries are built again at a change, and
// when a covered page stops showing.
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { nav, NavigatorView, rebuildAll } from './navigation';

afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

/** A page that counts its builds. */
function counted(name: string, builds: Record<string, number>) {
  function Page() {
    builds[name] = (builds[name] ?? 0) + 1;
    return <div className="page">{name}</div>;
  }
  return () => <Page />;
}

const routes = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.route')];

describe('the drawn stack', () => {
  it('a page hidden under another is not built again while it stays hidden; it is once it shows again, and when every entry is rebuilt', () => {
    const builds: Record<string, number> = {};
    render(<NavigatorView />);
    act(() => void nav.push(counted('home', builds)));
    act(() => void nav.push(counted('list', builds)));
    expect(builds).toEqual({ home: 1, list: 1 });
    // A third page: the two under it stay as they were built.
    act(() => void nav.push(counted('menu', builds)));
    expect(builds).toEqual({ home: 1, list: 1, menu: 1 });
    // A language switch or a new width rebuilds every entry, the hidden ones too.
    act(() => rebuildAll());
    expect(builds).toEqual({ home: 2, list: 2, menu: 2 });
    // Back: the page shown again is built again (with whatever changed while it was hidden); the one still hidden is not.
    act(() => nav.back());
    expect(builds).toEqual({ home: 2, list: 3, menu: 2 });
    // A dialog leaves the page under it showing, and that page is built as before.
    act(() => void nav.dialog(counted('dialog', builds)));
    expect(builds).toEqual({ home: 2, list: 4, menu: 2, dialog: 1 });
  });

  it('a page a new one covers leaves the accessibility tree at once and stops showing after the new page is drawn; shown again at once on back', async () => {
    const { container } = render(<NavigatorView />);
    act(() => void nav.push(() => <div className="page">home</div>));
    act(() => void nav.push(() => <div className="page">menu</div>));
    const [home, menu] = routes(container);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(menu.getAttribute('aria-hidden')).toBe('false');
    expect(menu.style.visibility).toBe('visible');
    await waitFor(() => expect(home.style.visibility).toBe('hidden'));
    act(() => nav.back());
    expect(home.getAttribute('aria-hidden')).toBe('false');
    expect(home.style.visibility).toBe('visible');
    // Covered again later: hidden again after the drawing.
    act(() => void nav.push(() => <div className="page">again</div>));
    expect(routes(container)[0].getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(routes(container)[0].style.visibility).toBe('hidden'));
  });
});
