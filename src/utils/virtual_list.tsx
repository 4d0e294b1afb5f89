// A long list that builds only the rows on screen and a few beyond them,
// inside the screen's own scrolling area, so a list of hundreds of rows
// opens in one short frame and a change of one row rebuilds that row
// alone. Rows may differ in height: each is measured once it is shown, by
// the browser's resize observer as the frame is laid out, never by reading
// a row's height while the list is built (which would lay the page out an
// extra time); a row that measures other than its estimate moves the rows
// after it before that frame is painted.
//
// For the same reason the list's place on the screen is not read while it
// is built. A list at the top of its screen builds at once the rows the
// window would show from its top. One that stands below other content
// (`belowContent`) is first laid out without rows; a resize observer reads
// its place as that frame is laid out (the places of all the lists built
// for the frame, before any builds its rows), and only the rows the screen
// shows from there are built, before the frame is painted (at once where
// no resize observer is at hand, as where nothing is laid out). A list
// below content that names its place (`placeKey`: the same list on a screen
// built again, as the saved charts are at each search) starts from where the
// last list of that name was placed, and builds its rows at once: the
// observer still reads its place as the frame is laid out, and a place that
// has moved (another width, other content above it) moves its rows before
// that frame is painted. The scrolling
// area itself is found, and its size and scroll offset read, after the
// first frame (the window stands for it until then, and wherever it is not
// laid out, without a height); the rows beyond the screen's edges, which
// only a scroll needs, are built from then on.
//
// A screen reader still hears how long the whole list is: each row's
// element of role "listitem" carries the place it is handed (its position
// and the list's length), as the rows not built are not in the page.

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { afterFrame } from '../platform/after_frame';
import './virtual_list.css';

/** The nearest ancestor that scrolls vertically. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** Where `list` starts in the content of its scrolling area (px). */
function placeIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * One observer places every list built for the same frame: each list's place is read as that frame is laid out,
 * all of them before any list builds its rows, so the frame is laid out once more, not once for each list.
 */
const waitingPlace = new Map<Element, (margin: number | undefined) => void>();
let placer: ResizeObserver | undefined;

/** Stops watching `list`; the observer goes once no list waits. */
function stopPlacing(list: Element): void {
  if (!waitingPlace.delete(list)) return;
  placer?.unobserve(list);
  if (waitingPlace.size === 0) {
    placer?.disconnect();
    placer = undefined;
  }
}

/** Calls `placed` with `list`'s place in its scrolling area (none without one) as the next frame is laid out; returns the cancel. */
function whenPlaced(list: HTMLElement, placed: (margin: number | undefined) => void): () => void {
  placer ??= new ResizeObserver((entries) => {
    const found: [(margin: number | undefined) => void, number | undefined][] = [];
    for (const { target } of entries) {
      const then = waitingPlace.get(target);
      if (!then) continue;
      stopPlacing(target);
      const s = scrollingAncestor(target as HTMLElement);
      found.push([then, s ? placeIn(target as HTMLElement, s) : undefined]);
    }
    if (found.length) flushSync(() => found.forEach(([then, margin]) => then(margin)));
  });
  waitingPlace.set(list, placed);
  placer.observe(list);
  return () => stopPlacing(list);
}

/** Where each named list below content was last placed (px into its scrolling area's content). */
const knownPlaces = new Map<string, number>();

/** The window's size, which stands for a scrolling area not yet found or not laid out. */
const windowRect = () => ({ width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight });

/** A size; a scrolling area without a height is not laid out, and the window's size stands for it. */
const shownRect = (rect: { width: number; height: number }) => (rect.height > 0 ? rect : windowRect());

/** A scrolling area's size, as its content sees it. */
const areaRect = (el: HTMLElement) => ({ width: el.clientWidth, height: el.clientHeight });

/** The list's scrolling area and what was read of it in one go, while the page was laid out. */
interface Area {
  el: HTMLElement;
  /** Where the list starts in the area's content (px). */
  margin: number;
  offset: number;
  rect: { width: number; height: number };
}

/** Finds `list`'s scrolling area and reads its place, offset and size; undefined where none scrolls. */
function readArea(list: HTMLElement | null): Area | undefined {
  const el = scrollingAncestor(list);
  if (!el || !list) return undefined;
  return { el, margin: placeIn(list, el), offset: el.scrollTop, rect: areaRect(el) };
}

/**
 * The area's size for the virtualiser: the one read with the area at first (the virtualiser would otherwise read it
 * again once its rows are changed, laying the page out an extra time), then each size the resize observer reports.
 */
function observeArea(area: { current: Area | undefined }) {
  return (instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) => {
    const el = instance.scrollElement;
    if (!el) return undefined;
    cb(shownRect(area.current?.el === el ? area.current.rect : areaRect(el)));
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => cb(shownRect(areaRect(el))));
    observer.observe(el);
    return () => observer.disconnect();
  };
}

/** The area's scroll offset: the one read with the area at first, then each scroll's. */
function observeOffset(area: { current: Area | undefined }) {
  return (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) => {
    const el = instance.scrollElement;
    if (el && area.current?.el === el && area.current.offset !== (instance.scrollOffset ?? 0)) cb(area.current.offset, false);
    return observeElementOffset(instance, cb);
  };
}

/** A row's content, built again only when the list is given a new way to build rows, not when the window moves. */
const Row = memo(function Row({ row, index, place }: { row: (index: number, place: ListItemPlace) => ReactNode; index: number; place: ListItemPlace }) {
  return row(index, place);
});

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
  /**
   * At most how high (px) the part of the list on screen can be before its scrolling area has been read (the screen's
   * height less what always covers the list, at its least): the first frame builds no row beyond it. The window's
   * height when absent.
   */
  shownHeight?: number;
  /**
   * A row's stable key (its product id). Give the same function until the rows change (`useCallback` over them): the
   * virtualiser places every row of the list again each time it is handed a new one.
   */
  keyOf: (index: number) => string | number;
  /** Builds row `index`; its "listitem" element takes `place` (with `plainRows`, its box is that element). */
  row: (index: number, place: ListItemPlace) => ReactNode;
  /** The rows have no "listitem" element of their own: the box of each is one, with its place. */
  plainRows?: boolean;
  /** The list stands below other content on its screen: its first rows wait for its place (see above). */
  belowContent?: boolean;
  /**
   * With `belowContent`: the list's name on its screen, unique in the app. A list of the same name built again starts
   * from the place where the last one was found, instead of waiting a frame for its own (see above).
   */
  placeKey?: string;
  className?: string;
}

export function VirtualList({
  label,
  count,
  estimate,
  overscan = 3,
  shownHeight,
  keyOf,
  row,
  plainRows = false,
  belowContent = false,
  placeKey,
  className,
}: VirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A list below content whose place is known from the last of its name starts there.
  const [known] = useState(() => (belowContent && placeKey !== undefined ? knownPlaces.get(placeKey) : undefined));
  const [margin, setMargin] = useState(known ?? 0);
  // Whether the rows can be built: at once, unless the list below other content waits for an observer to tell its place.
  const [placed, setPlaced] = useState(() => !belowContent || typeof ResizeObserver === 'undefined' || known !== undefined);
  /** The list's place as read: the rows follow it, and the next list of its name starts from it. */
  const placeAt = useCallback(
    (at: number) => {
      setMargin(at);
      if (belowContent && placeKey !== undefined) knownPlaces.set(placeKey, at);
    },
    [belowContent, placeKey],
  );
  // The list's place, read as the first frame is laid out; the rows then built are laid out before it is painted.
  useLayoutEffect(() => {
    if (!belowContent || typeof ResizeObserver === 'undefined' || !list.current) return undefined;
    return whenPlaced(list.current, (at) => {
      if (at !== undefined) placeAt(at);
      setPlaced(true);
    });
  }, [belowContent, placeAt]);
  // The scrolling area is found, and the list's place read again, once the first frame is drawn, when the page is
  // laid out anyway (a list the observer cannot see, out of the page's layout, is placed then too).
  const area = useRef<Area | undefined>(undefined);
  // Whether the rows beyond the screen's edges are built: once the list has joined its scrolling area.
  const [wide, setWide] = useState(false);
  useEffect(
    () =>
      afterFrame(() => {
        area.current = readArea(list.current);
        setScroller(area.current?.el ?? null);
        setPlaced(true);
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
    // Rows beyond the screen's edges are for scrolling, which waits for the scrolling area.
    overscan: scroller && wide ? overscan : 0,
    scrollMargin: margin,
    getItemKey: keyOf,
    // Before the scrolling area is known, the window's height stands for it (or the list's part of it, where that is
    // given), as it does later while the area has no height.
    initialRect: shownHeight === undefined ? windowRect() : { width: windowRect().width, height: Math.max(0, Math.min(windowRect().height, shownHeight)) },
    // The area's size and offset as read with it (the virtualiser reads neither itself while its rows change).
    initialOffset: () => 0,
    observeElementRect: observeArea(area),
    observeElementOffset: observeOffset(area),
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
  // The virtualiser joins the area in a build that changes nothing else, so that what it reads and writes of the area
  // as it joins (in its layout effect, above) finds the page laid out; the list's place as read with the area, and
  // the rows beyond the screen's edges, come in the build after, before the frame is painted.
  useLayoutEffect(() => {
    if (!scroller || wide) return;
    if (area.current?.el === scroller) placeAt(area.current.margin);
    setWide(true);
  }, [scroller, wide, placeAt]);
  // Made once per length, so a memoised row is not rebuilt by a scroll.
  const places = useMemo(() => Array.from({ length: count }, (_, i): ListItemPlace => ({ 'aria-posinset': i + 1, 'aria-setsize': count })), [count]);
  return (
    <div ref={list} role="list" aria-label={label} className={className} style={{ position: 'relative', height: v.getTotalSize() }}>
      {(placed ? v.getVirtualItems() : []).map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={v.measureElement}
          role={plainRows ? 'listitem' : undefined}
          {...(plainRows ? places[item.index] : undefined)}
          className="virtual-row"
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <Row row={row} index={item.index} place={places[item.index]} />
        </div>
      ))}
    </div>
  );
}
