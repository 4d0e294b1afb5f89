// Long lists build their first screen at once and the rest in the frames
// that follow, a batch a frame, so opening a screen with hundreds of rows
// never waits for rows below the fold.

import { useEffect, useState } from 'react';

/** Rows built in the first frame: more than a tall phone screen holds. */
export const FIRST_ROWS = 12;
/** Rows added in each later frame. */
export const ROWS_PER_FRAME = 60;

/** How many of `total` rows to build now: `first` at once, then `step` more a frame until all. */
export function useGrowingCount(total: number, first = FIRST_ROWS, step = ROWS_PER_FRAME): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  const shown = Math.min(total, Math.max(count, Math.min(total, first)));
  useEffect(() => {
    if (shown >= total) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grow = () => setCount((c) => Math.min(total, Math.max(c, first) + step));
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (timer = setTimeout(grow, 0)));
    else timer = setTimeout(grow, 0);
    return () => {
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, total, first, step]);
  return shown;
}
