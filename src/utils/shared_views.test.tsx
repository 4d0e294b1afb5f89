// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav, NavigatorView } from '../platform/navigation';
import { Constants } from './constants';
import { CommonWidgets } from './common_widgets';
import { Clock, clockText } from './running_clock';
import { CommingSonnDialogWidget, showComingSoonDialog } from './comming_soon_dialog';

beforeEach(() => {
  Constants.screenSize = { width: 400, height: 800 };
});
// Views are unmounted before the navigator is reset. `nav` is shared by the tests, so routes left
// on it would upset the next test's `nav.length`. Real timers come back here even when the clock
// test fails halfway.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CommonWidgets', () => {
  it('draws a service SVG as a picture, never as markup of the page', () => {
    // The script element is the point of the sample: a browser does not run scripts in an SVG
    // loaded through an img, but inlined markup would become part of the page.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script><text>Asc</text></svg>';
    const { container } = render(CommonWidgets.Panchang(svg));
    const img = container.querySelector('img')!;
    // Decoding the address must give back the exact text, so the encoding may neither lose nor
    // alter a character.
    expect(decodeURIComponent(img.getAttribute('src')!.replace('data:image/svg+xml;charset=utf-8,', ''))).toBe(svg);
    expect(container.querySelector('svg, script')).toBeNull();
  });

  it('the back arrow closes the topmost route', () => {
    render(<NavigatorView />);
    // Two routes are pushed so that closing the top one leaves a length of 1.
    act(() => {
      void nav.push(() => <div className="page">home</div>);
      void nav.push(() => <div className="page">{CommonWidgets.BackButton()}</div>);
    });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(nav.length).toBe(1);
  });

  it('the share icon shares the app link', () => {
    // The stub keeps the tap from starting a real share.
    const share = vi.spyOn(Constants, 'shareApplication').mockImplementation(() => undefined);
    render(CommonWidgets.ShareButton());
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('Clock', () => {
  // Covers the edges of the 12-hour clock: 14 becomes 02 PM, hour 0 becomes 12 AM, and 12 stays 12
  // PM. Month 0 is January.
  it.each([
    [new Date(2024, 0, 5, 14, 5, 9), '02:05:09 PM'],
    [new Date(2024, 0, 5, 0, 0, 0), '12:00:00 AM'],
    [new Date(2024, 0, 5, 12, 30, 1), '12:30:01 PM'],
  ])('%s reads %j', (d, text) => expect(clockText(d)).toBe(text));

  it('shows the time in English from its first build and anew every second', () => {
    // Only the interval and the date are faked; other timers, such as setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 0, 5, 14, 5, 9));
    const { unmount } = render(<Clock />);
    expect(screen.getByRole('timer').textContent).toBe('02:05:09 PM');
    // Advancing moves the faked date along with the interval, so the tick reads 14:05:10.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('02:05:10 PM');
    unmount();
    // An interval that outlived the unmounted clock would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommingSonnDialogWidget', () => {
  it('shows the coming-soon picture, and as a dialog a tap outside closes it', () => {
    render(<CommingSonnDialogWidget />);
    expect(screen.getByRole('img', { name: 'coming soon' }).getAttribute('src')).toBe('assets/newIcons/coming.png');
    // Removes the picture drawn on its own, so that the second half starts from an empty page.
    cleanup();
    render(<NavigatorView />);
    act(() => {
      void nav.push(() => <div className="page">home</div>);
      void showComingSoonDialog();
    });
    expect(nav.isDialogOpen).toBe(true);
    act(() => void fireEvent.click(document.querySelector('.overlay')!));
    expect(nav.isDialogOpen).toBe(false);
  });
});
