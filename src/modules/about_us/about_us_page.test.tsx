// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registry } from '../../platform/registry';
import { Constants } from '../../utils/constants';
import { Prefs } from '../../utils/shared_prefrence';
import { fakeTransport, resetClientState, type FakeAnswer, type Recorded } from '../../test_support/transport';
import { logLines } from '../../platform/log';
import { AboutUsPage } from './about_us_page';
import { AboutUsController } from './about_us_controller';

// The backend's about answer as the stand-in serves it: a script and an onerror attribute on purpose.
const about = JSON.parse(readFileSync(join(process.cwd(), 'stand_in/fixtures/backend/api/about-us.json'), 'utf8'));

// jsdom has neither these observers nor `matchMedia`, so inert ones stand in: they report nothing,
// and every media query fails to match.
beforeAll(() => {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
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

let sent: Recorded[];
/**
 * Only the about request gets the given answer. Any other request the page makes succeeds plainly,
 * so a failure seen in a test comes from the about call. `sent` is replaced here, so call this
 * before rendering.
 */
function serve(aboutAnswer: FakeAnswer) {
  sent = fakeTransport((req) => (req.url.endsWith('about-us') ? aboutAnswer : { status: 200, body: { status: true } }));
}

// The token has to be stored before the page renders, because the controller asks for the text in
// `onInit` and sends nothing without one.
beforeEach(() => {
  resetClientState();
  Constants.screenSize = { width: 400, height: 820 };
  new Prefs().setToken('tok-123456');
});
afterEach(() => {
  cleanup();
  registry.reset();
  resetClientState();
  // These marks would sit on the window and the body, outside the rendered tree, so unmounting
  // does not remove them and one test's mark could fail the next.
  delete (window as { __aboutPageScriptRan?: unknown }).__aboutPageScriptRan;
  document.body.removeAttribute('data-about-onerror');
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the faked answer is read
 * first; `act` then applies the resulting redraw.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the about page', () => {
  it('shows the backend text sanitised: its script never runs and its onerror is gone', async () => {
    serve({ status: 200, body: about });
    const { container } = render(<AboutUsPage />);
    await settle();
    const html = container.querySelector('.about-html')!;
    expect(html.querySelector('h2')?.textContent).toBe('Jyotish for every day');
    expect(html.querySelectorAll('script')).toHaveLength(0);
    expect(html.querySelector('[onerror]')).toBeNull();
    // Pictures are not fetched here, so the failure is raised by hand. It would set off a
    // surviving onerror attribute, and it also triggers the page's own handling of a failed
    // picture.
    html.querySelector('img')?.dispatchEvent(new Event('error'));
    expect((window as { __aboutPageScriptRan?: unknown }).__aboutPageScriptRan).toBeUndefined();
    expect(document.body.hasAttribute('data-about-onerror')).toBe(false);
    // The picture that failed says so in its place.
    expect(html.querySelector('img')).toBeNull();
    expect(html.querySelector('.html-failed')?.textContent).toMatch(/^certificate error: /);
    // The controller logs the text as it was served; the markup is removed later, on the way to
    // the screen.
    expect(logLines()).toContain(`About US Data : ${about.content}`);
    expect(container.querySelector('[data-screen="AboutUsPage"] h1')?.textContent).toBe('about_us');
  });

  // In both cases the model has no `content`: the page falls back to an empty string, while the
  // log writes the word "null".
  it.each([
    ['a refused call', { status: 401, body: { status: false } } as FakeAnswer],
    ['a call that never reaches the backend', {} as FakeAnswer],
  ])('%s leaves the header, the picture and an empty text', async (_what, answer) => {
    serve(answer);
    const { container } = render(<AboutUsPage />);
    await settle();
    expect(container.querySelector('header h1')).not.toBeNull();
    expect(container.querySelector('img[src="assets/icons/app_icon.png"]')).not.toBeNull();
    expect(container.querySelector('.about-html')?.innerHTML).toBe('');
    expect(logLines()).toContain('About US Data : null');
  });

  // The load rejects, and `onInit` catches and logs that, so the page keeps the empty model it
  // began with. The requests are filtered by address because other parts of the page may send
  // their own.
  it('sends nothing without a stored login token', async () => {
    new Prefs().clearToken();
    serve({ status: 200, body: about });
    const { container } = render(<AboutUsPage />);
    await settle();
    expect(sent.filter((r) => r.url.endsWith('about-us'))).toEqual([]);
    expect(container.querySelector('.about-html')?.innerHTML).toBe('');
  });

  // Closing matters for late answers too: `getAboutUsData` drops its result once the controller is
  // closed. Two openings give two requests, so no text is carried over from the first.
  it('each opening has a controller of its own that fetches once and goes with the page', async () => {
    serve({ status: 200, body: about });
    const first = render(<AboutUsPage />);
    await settle();
    const c1 = registry.get(AboutUsController);
    first.unmount();
    expect(c1.isClosed).toBe(true);
    render(<AboutUsPage />);
    await settle();
    expect(registry.get(AboutUsController)).not.toBe(c1);
    expect(sent.filter((r) => r.url.endsWith('about-us'))).toHaveLength(2);
  });
});
