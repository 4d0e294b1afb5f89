// The part of the screen that the phone's keyboard covers: the layout
// viewport's height below the visual viewport (the part the user sees).
// Bottom sheets stand on it, so that their fields stay above the keyboard.

import { useSyncExternalStore } from 'react';

/** Pixels at the foot of the layout viewport that the visual viewport leaves out (0 without a keyboard). */
function coveredBottom(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  const layout = document.documentElement.clientHeight || window.innerHeight;
  return Math.max(0, Math.round(layout - (vv.offsetTop + vv.height)));
}

function subscribe(listener: () => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => undefined;
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

/** `coveredBottom`, re-rendering the view whenever it changes. */
export function useCoveredBottom(): number {
  return useSyncExternalStore(subscribe, coveredBottom, () => 0);
}
