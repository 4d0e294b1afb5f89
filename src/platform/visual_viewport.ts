// The part of the screen that the phone's keyboard covers: the layout
// viewport's height below the visual viewport (the part the user sees).
// Bottom sheets stand on it, so that their fields stay above the keyboard.
//
// Reading it lays the page out, so it is read once when first asked for and
// then only when the visual viewport or the window changes (a keyboard that
// opens or closes, a turn of the phone), never on each build of a view.

import { useSyncExternalStore } from 'react';

/** Pixels at the foot of the layout viewport that the visual viewport leaves out (0 without a keyboard). */
function readCoveredBottom(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  const layout = document.documentElement.clientHeight || window.innerHeight;
  return Math.max(0, Math.round(layout - (vv.offsetTop + vv.height)));
}

/** The last value read; undefined until first asked for, and again while nothing listens for changes. */
let covered: number | undefined;
const listeners = new Set<() => void>();
/** The viewport whose events the listeners follow (a page may put another in place). */
let watched: { vv: VisualViewport; stop: () => void } | undefined;

/** Reads the value again after a change of the viewport, and tells the views only when it moved. */
function changed(): void {
  const next = readCoveredBottom();
  if (next === covered) return;
  covered = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => undefined;
  listeners.add(listener);
  if (watched?.vv !== vv) {
    watched?.stop();
    vv.addEventListener('resize', changed);
    vv.addEventListener('scroll', changed);
    window.addEventListener('resize', changed);
    watched = {
      vv,
      stop: () => {
        vv.removeEventListener('resize', changed);
        vv.removeEventListener('scroll', changed);
        window.removeEventListener('resize', changed);
      },
    };
    // A change between the first read and now is not missed.
    covered = undefined;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    watched?.stop();
    watched = undefined;
    covered = undefined;
  };
}

/** The value as last read, read now only the first time (or after a change nobody listened for). */
function snapshot(): number {
  covered ??= readCoveredBottom();
  return covered;
}

/** The keyboard's height over the page, re-rendering the view whenever it changes. */
export function useCoveredBottom(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
