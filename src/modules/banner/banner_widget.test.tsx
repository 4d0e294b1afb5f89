// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { registry } from '../../platform/registry';
import { Constants } from '../../utils/constants';
import { fakeTransport, resetClientState, type Recorded } from '../../test_support/transport';
import { BannersPage, FALLBACK_BANNER } from './banner_widget';
import { BannersController } from './banners_controller';

// What the carousel needs of a browser that jsdom lacks.
beforeAll(() => {
  // The observers never call back, so no resize or intersection is ever reported in these tests;
  // the methods exist only so that calls to them do not throw.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(globalThis, { ResizeObserver: Observer, IntersectionObserver: Observer });
  window.matchMedia ??= ((q: string) => ({
    matches: false,
    media: q,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  })) as never;
});

const top = ['https://cdn.test/b/one.png', 'https://cdn.test/b/two.png', 'https://cdn.test/b/three.png'];
const bottom = ['https://cdn.test/b/foot-1.png', 'https://cdn.test/b/foot-2.png'];

/**
 * Replaced by each `serve` call, so a test calls `serve` before it renders and then counts only
 * its own requests.
 */
let sent: Recorded[];
/**
 * Gives every request the same answer, whatever its address.
 */
function serve(body: unknown, status = 200) {
  sent = fakeTransport(() => ({ status, body }));
}
const banners = (list: string[]) => list.map((banner) => ({ banner }));

beforeEach(() => {
  resetClientState();
  // A strip without a `height` is one fifth of the screen width: 400 / 5 gives the 80px expected
  // below.
  Constants.screenSize = { width: 400, height: 820 };
});
afterEach(() => {
  cleanup();
  registry.reset();
  resetClientState();
});

/**
 * The zero timer lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Reads each strip in document order. `getAttribute` returns the address as written, not resolved
 * against the page, so a relative path can be compared directly; a page without a picture gives
 * null.
 */
function strips(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('.banner-strip')].map((s) => ({
    height: s.style.height,
    pages: [...s.querySelectorAll('.banner-page')].map((p) => p.querySelector('img')?.getAttribute('src') ?? null),
    dots: [...s.querySelectorAll('.banner-dot')].map((d) => (d.classList.contains('banner-dot-active') ? 'active' : 'inactive')),
  }));
}

describe('the banner strips', () => {
  it('show the top or the bottom list, one page per banner, with a dot each', async () => {
    serve({ status: true, data: banners(top), bottom: banners(bottom) });
    const { container } = render(
      <>
        <BannersPage />
        <BannersPage bottom height={90} />
      </>,
    );
    await settle();
    expect(strips(container)).toEqual([
      { height: '80px', pages: top, dots: ['active', 'inactive', 'inactive'] },
      { height: '90px', pages: bottom, dots: ['active', 'inactive'] },
    ]);
    // Two strips but one request: the second finds the controller the first registered and shares
    // it.
    expect(sent.filter((r) => r.url.endsWith('fetch/banner'))).toHaveLength(1);
  });

  it('a page change moves the dots of every strip shown', async () => {
    serve({ status: true, data: banners(top), bottom: banners(bottom) });
    const { container } = render(
      <>
        <BannersPage />
        <BannersPage />
      </>,
    );
    await settle();
    act(() => registry.get(BannersController).updateCurrentIndex(2));
    expect(strips(container).map((s) => s.dots)).toEqual([
      ['inactive', 'inactive', 'active'],
      ['inactive', 'inactive', 'active'],
    ]);
  });

  it('a top list without a bottom one gives the bottom strip the app banner and no dots', async () => {
    serve({ status: true, data: banners(top) });
    const { container } = render(<BannersPage bottom />);
    await settle();
    // With `bottom` absent the list is undefined, not null: the strip still draws one fallback
    // page, while the dots are mapped over an empty list.
    expect(strips(container)).toEqual([{ height: '80px', pages: [FALLBACK_BANNER], dots: [] }]);
  });

  it.each([
    ['a failed call', 500, { status: false }],
    ['an answer without banners', 200, { status: true }],
    ['an answer of the wrong shape', 200, ['unexpected']],
  ])('%s takes no space', async (_what, status, body) => {
    serve(body, status);
    const { container } = render(<BannersPage />);
    await settle();
    // Without `data` in the model the strip renders null, so not even an empty box is left.
    expect(container.innerHTML).toBe('');
  });

  it('an empty chosen list is an empty strip, and a banner without an address an empty page', async () => {
    serve({ status: true, data: [{ banner: null }, { banner: top[0] }], bottom: [] });
    const { container } = render(
      <>
        <BannersPage />
        <BannersPage bottom />
      </>,
    );
    await settle();
    // Only the top strip remains, since an empty list counts as nothing to show. The null banner
    // keeps its page and its dot, so dot and page indexes still match.
    expect(strips(container)).toEqual([{ height: '80px', pages: [null, top[0]], dots: ['active', 'inactive'] }]);
  });
});

describe('the banner controller', () => {
  it('goes with the strip that registered it; a strip left behind starts again with a new one', async () => {
    serve({ status: true, data: banners(top) });
    // Assigned while `Host` renders, so it can be called only after `render`.
    let hideFirst!: () => void;
    function Host() {
      const [first, setFirst] = useState(true);
      hideFirst = () => setFirst(false);
      return (
        <>
          {first ? <BannersPage /> : null}
          <BannersPage />
        </>
      );
    }
    const { container } = render(<Host />);
    await settle();
    const firstController = registry.get(BannersController);
    act(() => firstController.updateCurrentIndex(1));
    // Unmounting the registering strip closes the controller; the remaining strip hears of it
    // through `whenClosed` and remounts under a new key, which registers another.
    act(() => hideFirst());
    expect(firstController.isClosed).toBe(true);
    // A late page change of the closed controller reaches no view.
    act(() => firstController.updateCurrentIndex(2));
    await settle();
    const second = registry.get(BannersController);
    expect(second).not.toBe(firstController);
    expect(sent.filter((r) => r.url.endsWith('fetch/banner'))).toHaveLength(2);
    // The new controller starts at index 0: neither the 1 set before closing nor the late 2
    // carries over.
    expect(strips(container)).toEqual([{ height: '80px', pages: top, dots: ['active', 'inactive', 'inactive'] }]);
  });

  it('does not ask again while it holds top banners', async () => {
    serve({ status: true, data: banners(top) });
    // No strip is rendered here: registering the controller is enough to send the first request,
    // and the explicit `getBanners` below adds none.
    const c = registry.put(BannersController);
    await settle();
    await c.getBanners();
    expect(sent).toHaveLength(1);
  });
});
