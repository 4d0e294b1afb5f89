// The page's own splash (`#page-splash` in index.html) shows the splash
// screen's pictures from the first paint, before any script has run, and
// covers the app until the app's splash screen shows the same pictures.
// The handover is invisible: the cover's wheel starts turning in the same
// frame as the screen's, and the cover goes only once the screen's pictures
// are decoded and its entrance fade has ended under it.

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
