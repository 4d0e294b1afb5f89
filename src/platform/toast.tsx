// Short messages at the bottom of the screen, one at a time: a new message
// replaces the one showing. While a bottom sheet is open the message stands
// above it (at the top of the screen when the sheet leaves no room), so it
// never covers the sheet's title. A message takes no taps: a tap on it goes
// to the button or field under it.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { nav, useStackVersion } from './navigation';
import { useCoveredBottom } from './visual_viewport';

const SHOW_MS = 2500;

/**
 * How long a message shows. A development or test build lets its browser tests keep
 * messages up longer (`__toast_ms` in the session's storage), so that a check
 * of a message does not race its time on a busy machine; the app as released
 * always shows it for its 2.5 s.
 */
function showTime(): number {
  if ((!import.meta.env.DEV && import.meta.env.MODE !== 'test') || typeof sessionStorage === 'undefined') return SHOW_MS;
  const ms = Number(sessionStorage.getItem('__toast_ms') ?? NaN);
  return Number.isFinite(ms) && ms >= 0 ? ms : SHOW_MS;
}
let message: { text: string; id: number } | undefined;
let seq = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export function showToast(text: string): void {
  message = { text, id: ++seq };
  clearTimeout(timer);
  timer = setTimeout(() => {
    message = undefined;
    emit();
  }, showTime());
  emit();
}

export function currentToast(): string | undefined {
  return message?.text;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const GAP = 12;

/** Where the message stands: above the open sheet's card, or at the top when it does not fit there; undefined: the usual place. */
function placeOver(toast: HTMLElement): { bottom: number } | { top: number } | undefined {
  const top = nav.entries[nav.entries.length - 1];
  if (top?.kind !== 'sheet') return undefined;
  const column = toast.offsetParent as HTMLElement | null;
  const card = column?.querySelector<HTMLElement>(`[data-route-key="${top.key}"] > .sheet-card`);
  if (!column || !card) return undefined;
  // Offsets, not the on-screen box: the card may still be sliding in.
  const cardTop = (card.offsetParent as HTMLElement | null)?.offsetTop ?? 0;
  const above = cardTop + card.offsetTop;
  if (above < toast.offsetHeight + 2 * GAP) return { top: GAP };
  return { bottom: column.clientHeight - above + GAP };
}

export function ToastHost() {
  const m = useSyncExternalStore(
    subscribe,
    () => message,
    () => message,
  );
  const stack = useStackVersion();
  const keyboard = useCoveredBottom();
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ bottom: number } | { top: number } | undefined>(undefined);
  useLayoutEffect(() => {
    if (!ref.current) return;
    const next = placeOver(ref.current);
    setPlace((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
  }, [m, stack, keyboard]);
  if (!m) return null;
  const where = place === undefined ? undefined : 'top' in place ? { top: place.top, bottom: 'auto' } : { bottom: place.bottom };
  const style: CSSProperties = { pointerEvents: 'none', ...where };
  return (
    <div ref={ref} className="toast" role="status" aria-live="polite" key={m.id} style={style}>
      {m.text}
    </div>
  );
}
