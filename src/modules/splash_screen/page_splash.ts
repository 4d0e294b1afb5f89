// The page's own splash (`#page-splash` in index.html) shows the splash
// screen's pictures from the first paint, before any script has run, and
// covers the app until the app's splash screen shows the same pictures.
// The handover is invisible: the cover's wheel starts turning in the same
// frame as the screen's, and the cover goes only once the screen's pictures
// are decoded and its entrance fade has ended under it.

import { afterFrame } from '../../platform/after_frame';

const COVER_ID = 'page-splash';

function cover(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(COVER_ID);
}

/** Starts the cover's wheel turning with the screen's wheel (`className` carries the turn). */
export function turnCoverWheel(className: string): void {
  cover()?.querySelector('.wheel')?.classList.add(className);
}

/** Takes the cover away at once (the splash screen goes, or the app cannot start). */
export function removePageSplash(): void {
  cover()?.remove();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** How long after the page's start the cover's pictures are waited for, at most (ms). */
const PICTURES_WAIT_MS = 300;

/**
 * Resolves once the cover's pictures have been drawn: decoded, and the
 * frame after drawn. Start-up waits for it before it starts its own work,
 * which would otherwise compete with the pictures for the device. A picture
 * that fails counts as there; pictures that are slow to come are waited for
 * until `PICTURES_WAIT_MS` after the page's start at most, and a hidden page
 * (which draws nothing) waits for none. `onDecoded` runs once the pictures
 * are there, before the wait for their frame.
 */
export async function coverDrawn(onDecoded?: () => void): Promise<void> {
  const el = cover();
  if (!el || document.visibilityState !== 'visible') return onDecoded?.();
  const pictures = Promise.all(
    [...el.querySelectorAll('img')].map((img) =>
      Promise.resolve()
        .then(() => img.decode())
        .catch(() => undefined),
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, Math.max(0, PICTURES_WAIT_MS - performance.now()))));
  await Promise.race([pictures, late]);
  clearTimeout(timer);
  onDecoded?.();
  await new Promise<void>((resolve) => afterFrame(resolve));
}

/** Takes the cover away once `screen` shows what it shows. */
export async function handOverPageSplash(screen: HTMLElement): Promise<void> {
  if (!cover()) return;
  await Promise.all([...screen.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
  const route = screen.closest('.route');
  await Promise.all((route?.getAnimations?.() ?? []).map((a) => a.finished.catch(() => undefined)));
  await nextFrame();
  await nextFrame();
  removePageSplash();
}
