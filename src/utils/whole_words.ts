// A short text kept in whole words (a tile's caption): it wraps between its
// words only, and where a word is wider than the text's box (a long
// Malayalam word on a narrow phone) the text is made smaller, just enough
// for its widest word, never below `MIN_SCALE`. The fit is made again when
// the text or its room changes (a language change, a wider screen) and once
// the fonts have loaded.

import { useCallback, type CSSProperties, type RefCallback } from 'react';

/** The CSS variable that scales the text; 1 while its words fit. */
const FIT = '--whole-words';

/** The smallest scale the text takes. */
const MIN_SCALE = 0.6;

/** A font size that follows the fit, and the wrapping between words only. */
export function wholeWordsStyle(fontSize: number): CSSProperties {
  return { fontSize: `calc(${fontSize}px * var(${FIT}, 1))`, overflowWrap: 'normal', wordBreak: 'normal' };
}

/** The widest word of the element's text, in pixels. */
function widestWord(el: HTMLElement): number {
  let widest = 0;
  const range = document.createRange();
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let t = walk.nextNode(); t; t = walk.nextNode()) {
    for (const m of (t.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(t, m.index);
      range.setEnd(t, m.index + m[0].length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
    }
  }
  return widest;
}

/** The widest the element may be: its maximum width where it has one, else its width. */
function roomOf(el: HTMLElement): number {
  const max = parseFloat(getComputedStyle(el).maxWidth);
  return Number.isFinite(max) ? max : el.clientWidth;
}

function fit(el: HTMLElement): void {
  el.style.setProperty(FIT, '1');
  // A document without layout (a test's) measures nothing.
  if (typeof document.createRange().getBoundingClientRect !== 'function') return;
  const space = roomOf(el);
  // A scaled text does not narrow in exact proportion (hinting, shaping): check again after each step.
  for (let i = 0, scale = 1; i < 6 && scale > MIN_SCALE; i++) {
    const widest = widestWord(el);
    if (widest <= space) return;
    scale = Math.max(MIN_SCALE, Math.floor(scale * (space / widest) * 100) / 100);
    el.style.setProperty(FIT, String(scale));
  }
}

/**
 * Keeps the element's words whole: give the returned ref to the text's
 * element, styled with `wholeWordsStyle`. `text` and `room` are what the
 * fit depends on (the text and its maximum width), so it is made again when
 * either changes.
 */
export function useWholeWords(text: string, room: number): RefCallback<HTMLElement> {
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el || typeof document === 'undefined') return undefined;
      fit(el);
      let live = true;
      void document.fonts?.ready.then(() => live && fit(el));
      return () => {
        live = false;
      };
    },
    // The fit reads the element itself; these only say when to make it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, room],
  );
}
