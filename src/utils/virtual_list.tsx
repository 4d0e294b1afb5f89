// A long list that builds only the rows on screen and a few beyond them,
// inside the screen's own scrolling area, so a list of hundreds of rows
// opens in one short frame and a change of one row rebuilds that row
// alone. Rows may differ in height: each is measured once it is shown, by
// the browser's resize observer as the frame is laid out, never by reading
// a row's height while the list is built (which would lay the page out an
// extra time); a row that measures other than its estimate moves the rows
// after it before that frame is painted. The scrolling area is found, and
// the list's place in it read, after the first frame, for the same reason.
//
// A screen reader still hears how long the whole list is: each row's
// element of role "listitem" carries the place it is handed (its position
// and the list's length), as the rows not built are not in the page.

import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import { afterFrame } from '../platform/after_frame';

/** The nearest ancestor that scrolls vertically. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** A row's place in the whole list, to spread on its element of role "listitem". */
export interface ListItemPlace {
  'aria-posinset': number;
  'aria-setsize': number;
}

export interface VirtualListProps {
  /** The list's accessible name. */
  label: string;
  count: number;
  /** A row's height (px) before it is measured. */
  estimate: number;
  /** Rows built beyond each edge of the screen. */
  overscan?: number;
  /** A row's stable key (its product id). */
  keyOf: (index: number) => string | number;
  /** Builds row `index`; its "listitem" element takes `place`. */
  row: (index: number, place: ListItemPlace) => ReactNode;
  className?: string;
}

export function VirtualList({ label, count, estimate, overscan = 3, keyOf, row, className }: VirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The scrolling area and the list's place in it are read once the first frame is drawn, when the page is
  // laid out anyway; until then the window stands for the area, and the rows take their places from the list's top.
  useEffect(
    () =>
      afterFrame(() => {
        const s = scrollingAncestor(list.current);
        setScroller(s);
        if (s && list.current) setMargin(list.current.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop);
      }),
    [],
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Whether the resize observer has just measured rows: their new places are shown in the frame being drawn.
  const observed = useRef(false);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    overscan,
    scrollMargin: margin,
    getItemKey: keyOf,
    // Before the scrolling area is known, the window's height stands for it, so the first frame has rows.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // A row's height as the observer saw it laid out; a row just built keeps the height known for its key, or the estimate, until then.
    measureElement: (el, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) {
        if (!observed.current) {
          observed.current = true;
          queueMicrotask(() => (observed.current = false));
        }
        return Math.round(box.blockSize);
      }
      const index = instance.indexFromElement(el);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate;
    },
    onChange: (_instance, sync) => {
      if (!observed.current || sync) return;
      observed.current = false;
      flushSync(rebuild);
    },
  });
  // Made once per length, so a memoised row is not rebuilt by a scroll.
  const places = useMemo(() => Array.from({ length: count }, (_, i): ListItemPlace => ({ 'aria-posinset': i + 1, 'aria-setsize': count })), [count]);
  return (
    <div ref={list} role="list" aria-label={label} className={className} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={v.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - margin}px)`, display: 'flow-root' }}
        >
          {row(item.index, places[item.index])}
        </div>
      ))}
    </div>
  );
}
