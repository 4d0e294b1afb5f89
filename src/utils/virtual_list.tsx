// A long list that builds only the rows on screen and a few beyond them,
// inside the screen's own scrolling area, so a list of hundreds of rows
// opens in one short frame and a change of one row rebuilds that row
// alone. Rows may differ in height: each is measured once it is shown.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** The nearest ancestor that scrolls vertically. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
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
  row: (index: number) => ReactNode;
  className?: string;
}

export function VirtualList({ label, count, estimate, overscan = 3, keyOf, row, className }: VirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const s = scrollingAncestor(list.current);
    setScroller(s);
    if (s && list.current) setMargin(list.current.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop);
  }, []);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    overscan,
    scrollMargin: margin,
    getItemKey: keyOf,
    // Before the scrolling area is known, the window's height stands for it, so the first frame has rows.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  return (
    <div ref={list} role="list" aria-label={label} className={className} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={v.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - margin}px)`, display: 'flow-root' }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
