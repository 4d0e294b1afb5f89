// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share';
import { currentToast } from './toast';

/**
 * Runs the browser path of sharing against a faked navigator and checks whether the text reaches
 * the share sheet or the clipboard. Each call of the helper redefines all three properties, so one
 * that is left out reads as undefined, and they stay configurable so that the next call can
 * replace them.
 */
function setNavigator(parts: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>) {
  for (const key of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(navigator, key, { value: parts[key], configurable: true });
  }
}

let copied: string[];
/**
 * Looks up `copied` at the time of the write, so it follows the fresh array assigned before each
 * test.
 */
const clipboard = { writeText: async (t: string) => void copied.push(t) } as unknown as Clipboard;

beforeEach(() => {
  copied = [];
});
afterEach(() => setNavigator({}));

describe('the share sheet in a browser', () => {
  it('hands text and subject to the Web Share API', async () => {
    const share = vi.fn(async () => undefined);
    setNavigator({ share, clipboard });
    await shareText({ text: 'https://store.example/app', subject: 'Nirvix Astrology' });
    expect(share).toHaveBeenCalledWith({ text: 'https://store.example/app', title: 'Nirvix Astrology' });
    expect(copied).toEqual([]);
  });

  it('does nothing more when the user cancels the sheet', async () => {
    setNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))), clipboard });
    await shareText({ text: 'x' });
    expect(copied).toEqual([]);
  });

  // Each row reaches the clipboard by another route: no `share` function, a rejection that does
  // not count as a cancel, and a `canShare` that returns false, which skips `share` altogether.
  it.each([
    ['there is no Web Share API', {}],
    ['the browser refuses the share', { share: vi.fn(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))) }],
    ['the text cannot be shared here', { share: vi.fn(async () => undefined), canShare: () => false }],
  ])('copies the text to the clipboard and says so when %s', async (_what, parts) => {
    setNavigator({ ...parts, clipboard });
    await shareText({ text: 'https://store.example/app', subject: 'Nirvix Astrology' });
    expect(copied).toEqual(['https://store.example/app']);
    expect(currentToast()).toBeTruthy();
  });
});
