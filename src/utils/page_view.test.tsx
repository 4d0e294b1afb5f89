// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { changeLocale, installTables, tr } from '../platform/i18n';
import { PageView } from './page_view';
import { PageController } from './tab_page_state';

afterEach(() => cleanup());

describe('page view', () => {
  it('builds the page shown first, its neighbours once it is drawn, a page when it or a neighbour is reached, and keeps them', async () => {
    const controller = new PageController(3);
    const pages = Array.from({ length: 10 }, (_, i) => <span key={i} data-built={i} />);
    const r = render(<PageView controller={controller} pages={pages} />);
    const built = () => [...r.container.querySelectorAll('[data-built]')].map((e) => Number(e.getAttribute('data-built')));
    expect(built()).toEqual([3]);
    await waitFor(() => expect(built()).toEqual([2, 3, 4])); // the frame after the first page is drawn
    // A move builds the page it lands on at once, its neighbours once that is drawn.
    act(() => controller.jumpToPage(0));
    expect(built()).toEqual([0, 2, 3, 4]);
    await waitFor(() => expect(built()).toEqual([0, 1, 2, 3, 4]));
    act(() => void controller.animateToPage(9, 0, 'linear'));
    expect(built()).toEqual([0, 1, 2, 3, 4, 9]);
    await waitFor(() => expect(built()).toEqual([0, 1, 2, 3, 4, 8, 9]));
  });

  // A tab's tap moves the pages and rebuilds its screen's views in the same task.
  it.each([
    { case: 'a slide, rebuilt with the same pages, keeps sliding', duration: 500, count: 5, transition: 'transform 500ms cubic-bezier(0.42, 0, 1, 1)' },
    { case: 'a slide, rebuilt with another page count, shows the page at once', duration: 500, count: 6, transition: 'none' },
    { case: 'a jump, rebuilt, shows the page at once', duration: 0, count: 5, transition: 'none' },
  ])('$case, its pages taking taps only once they stand', ({ duration, count, transition }) => {
    const controller = new PageController(0);
    const pagesOf = (n: number) => Array.from({ length: n }, (_, i) => <span key={i} />);
    const r = render(<PageView controller={controller} pages={pagesOf(5)} />);
    const track = r.container.querySelector<HTMLElement>('.page-view > div')!;
    act(() => {
      void controller.animateToPage(3, duration, 'easeIn');
      r.rerender(<PageView controller={controller} pages={pagesOf(count)} />);
    });
    expect(track.style.transition).toBe(transition);
    expect(track.style.transform).toBe('translateX(calc(-300% + 0px))');
    expect(track.style.pointerEvents).toBe(transition === 'none' ? '' : 'none');
    // Once the slide has had its time, a rebuild puts the page in place without one.
    if (transition !== 'none') {
      const now = performance.now();
      const later = vi.spyOn(performance, 'now').mockReturnValue(now + duration + 1);
      r.rerender(<PageView controller={controller} pages={pagesOf(count)} />);
      later.mockRestore();
      expect(track.style.transition).toBe('none');
      expect(track.style.transform).toBe('translateX(calc(-300% + 0px))');
      expect(track.style.pointerEvents).toBe('');
    }
  });

  it('takes taps on its pages again as a slide ends, or once its time has passed should its end not be seen', async () => {
    const controller = new PageController(0);
    const r = render(
      <PageView
        controller={controller}
        pages={Array.from({ length: 5 }, (_, i) => (
          <span key={i} data-page={i} />
        ))}
      />,
    );
    const track = r.container.querySelector<HTMLElement>('.page-view > div')!;
    act(() => void controller.animateToPage(3, 500, 'easeIn'));
    expect(track.style.pointerEvents).toBe('none');
    // Something on a page ending a transition of its own is not the slide's end.
    r.container.querySelector('[data-page="0"]')!.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(track.style.pointerEvents).toBe('none');
    track.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(track.style.pointerEvents).toBe('');
    // A move to the page shown is no slide; one whose end is not seen gives the taps back after its time.
    act(() => void controller.animateToPage(3, 500, 'easeIn'));
    expect(track.style.pointerEvents).toBe('');
    act(() => void controller.animateToPage(1, 100, 'easeIn'));
    expect(track.style.pointerEvents).toBe('none');
    await waitFor(() => expect(track.style.pointerEvents).toBe(''));
  });

  it('builds the pages it is given again after a language change, keeping what they hold', async () => {
    installTables({ en_US: { male: 'Male' }, hi_IN: { male: 'पुरुष' } });
    let builds = 0;
    function Kept() {
      builds++;
      return <input data-kept aria-label={tr('male')} />;
    }
    // Made once, as a controller keeps them: the same elements at every build.
    const pages = [<Kept key={0} />, <span key={1} />];
    const controller = new PageController(0);
    const r = render(<PageView controller={controller} pages={pages} />);
    const field = () => r.container.querySelector<HTMLInputElement>('[data-kept]')!;
    field().value = 'typed';
    const before = builds;
    r.rerender(<PageView controller={controller} pages={pages} />);
    expect(builds).toBe(before); // an element kept is not built again
    await act(() => changeLocale('hi', 'IN'));
    expect(field().getAttribute('aria-label')).toBe('पुरुष');
    expect(field().value).toBe('typed'); // the same page, made again, not a new one
    await act(() => changeLocale('en', 'US'));
    expect(field().getAttribute('aria-label')).toBe('Male');
  });
});
