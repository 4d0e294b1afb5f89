// Work put off until the browser has drawn the next frame: what a tap does
// not need before its screen shows (building pages the user cannot see yet,
// measuring a carousel) waits until the frame after it is drawn, so the
// tap's own task stays short.

import { startTransition, useEffect, useState } from 'react';

/** Runs `fn` once the next frame has been drawn (at once, in a macrotask, where nothing draws); returns the cancel. */
export function afterFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while a view is first drawn, true from the frame after. With
 * `sliced`, what the view builds then is a transition: React builds it in
 * slices of a few milliseconds between the page's other tasks (answers
 * arriving, requests leaving) and shows it whole once it is built.
 */
export function useAfterFirstDraw({ sliced = false }: { sliced?: boolean } = {}): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrame(() => (sliced ? startTransition(() => setDrawn(true)) : setDrawn(true))), [sliced]);
  return drawn;
}
