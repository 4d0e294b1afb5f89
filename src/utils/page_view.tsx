// A horizontal page view: one full-width page at a time, moved by its
// PageController or by a sideways swipe (touch or mouse). Each page scrolls
// vertically on its own. A swipe that lands on another page reports it
// through `onPageChanged`; moves asked of the controller do not.

import { afterFrame } from '../platform/after_frame';
import { useLanguageVersion } from '../platform/i18n';
import {
  cloneElement,
  isValidElement,
  startTransition,
  useCallback,
  useMemo,
  useState,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useScreenVersion } from './app_size';
import { useViewHandle } from '../platform/view_handle';
import { cssCurve, type PageController, type PageMove } from './tab_page_state';

const DECIDE_PX = 8;
const SWIPE_FRACTION = 0.2;
const FLING_PX_PER_MS = 0.5;
const SETTLE_MS = 250;
const SETTLE = `transform ${SETTLE_MS}ms ease-out`;
/** How long after a slide's time its pages take taps again should its end not be seen. */
const SLIDE_END_SLACK_MS = 150;

/** Every page's box: one object, which a rebuild finds unchanged. */
const PAGE_STYLE: CSSProperties = { flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden' };

interface Drag {
  pointer: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  horizontal: boolean | undefined;
}

export interface PageViewProps {
  controller: PageController;
  pages: ReactNode[];
  onPageChanged?: (page: number) => void;
  /** Names the view for tests and styles. */
  name?: string;
  /**
   * Builds no page until the view has been drawn once (the page shown and
   * its neighbours then), each step in slices between the page's other
   * tasks: a screen whose opening also sends its requests shows its header
   * first and its pages after, while the answers arrive.
   */
  buildAfterDraw?: boolean;
}

function near(page: number): Set<number> {
  return new Set([page - 1, page, page + 1]);
}

export function PageView({ controller, pages: given, onPageChanged, name, buildAfterDraw = false }: PageViewProps) {
  // Pages kept by a controller are the same elements at every build, which
  // React does not build again; once the screen has changed width or the
  // app its language they are copied (once a change), so that they take the
  // new lengths and texts too.
  const changes = `${useScreenVersion()}:${useLanguageVersion()}`;
  const [asBuilt] = useState(changes);
  const pages = useMemo(() => (changes === asBuilt ? given : given.map((p) => (isValidElement(p) ? cloneElement(p) : p))), [given, changes, asBuilt]);
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const count = pages.length;
  const countRef = useRef(count);
  countRef.current = count;
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  const clampPage = (p: number) => Math.max(0, Math.min(p, Math.max(0, countRef.current - 1)));

  // Pages are built when they or a neighbour are first shown, then kept, so
  // a screen of many pages builds only what the user reaches. On opening,
  // one step a drawn frame: the page shown (with `buildAfterDraw`, only
  // after the first drawing), then its neighbours, so no single task of the
  // opening builds pages the user does not see yet.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(buildAfterDraw ? [] : [controller.page]));
  const add = useCallback(
    (pages: Iterable<number>) =>
      setBuilt((had) => {
        const fresh = [...pages].filter((p) => !had.has(p));
        return fresh.length ? new Set([...had, ...fresh]) : had;
      }),
    [],
  );
  // A page moved to is built in the move's own task; its neighbours, which
  // the user cannot see yet, once that has been drawn, in slices (a tab's
  // tap builds one page, not three: no long task while answers arrive).
  const laterNeighbours = useRef<() => void>(undefined);
  useEffect(() => () => laterNeighbours.current?.(), []);
  const reach = useCallback(
    (page: number) => {
      add([page]);
      laterNeighbours.current?.();
      laterNeighbours.current = afterFrame(() => startTransition(() => add(near(page))));
    },
    [add],
  );
  const [openingStep, setOpeningStep] = useState(buildAfterDraw ? 0 : 1);
  useEffect(() => {
    if (openingStep > 1) return undefined;
    return afterFrame(() => {
      const step = () => {
        add(openingStep === 0 ? [controller.page] : near(controller.page));
        setOpeningStep(openingStep + 1);
      };
      // A view built after its screen's first drawing builds its pages in slices too (see `useAfterFirstDraw`).
      if (buildAfterDraw) startTransition(step);
      else step();
    });
    // The opening's steps only; later moves reach their pages themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openingStep]);

  const place = (page: number, transition: string, offsetPx = 0) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = transition;
    el.style.transform = `translateX(calc(${-page * 100}% + ${offsetPx}px))`;
  };

  // The slide under way (a tab's move, a swipe settling): its page, the
  // page count it was started with, and when it ends. A rebuild in the
  // meantime (a tab's tap rebuilds its screen's views in the same task)
  // leaves it to run.
  const sliding = useRef<{ page: number; count: number; until: number } | null>(null);
  // While the pages slide they take no tap: a tap aimed at one would land on whatever passes under it (the second tap
  // of a double tap on a tile that moves the pages, once the hold of taps has ended). They take taps again as the slide
  // ends, or a little after its time should its end not be seen. The tab bar and the rest of the screen still take taps.
  const tapsBack = useRef<() => void>(undefined);
  const holdPageTaps = (ms: number) => {
    tapsBack.current?.();
    tapsBack.current = undefined;
    const el = track.current;
    if (!el || ms <= 0) return;
    el.style.pointerEvents = 'none';
    const back = () => {
      if (tapsBack.current === back) tapsBack.current = undefined;
      clearTimeout(timer);
      el.removeEventListener('transitionend', ended);
      el.style.pointerEvents = '';
    };
    // The track's own slide, not a transition of something on a page.
    const ended = (e: TransitionEvent) => void (e.target === el && back());
    const timer = setTimeout(back, ms + SLIDE_END_SLACK_MS);
    el.addEventListener('transitionend', ended);
    tapsBack.current = back;
  };
  useEffect(() => () => tapsBack.current?.(), []);
  const slide = (page: number, ms: number, transition: string, offsetPx = 0) => {
    sliding.current = ms > 0 ? { page, count: countRef.current, until: performance.now() + ms } : null;
    const from = track.current?.style.transform;
    place(page, transition, offsetPx);
    // A move to where the pages stand already is no slide.
    holdPageTaps(track.current?.style.transform === from ? 0 : ms);
  };

  // A rebuilt view (or a changed page count) shows the controller's page at
  // once, unless it is sliding there.
  useLayoutEffect(() => {
    if (drag.current) return;
    const page = clampPage(controller.page);
    const s = sliding.current;
    if (s && s.page === page && s.count === count && performance.now() < s.until) return;
    sliding.current = null;
    if (tapsBack.current) holdPageTaps(0);
    place(page, 'none');
  });

  const play = useCallback(
    (move: PageMove) => {
      drag.current = null;
      const page = clampPage(move.page);
      reach(page);
      slide(page, move.duration, move.duration > 0 ? `transform ${move.duration}ms ${cssCurve(move.curve)}` : 'none');
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `slide` reads refs only
    [reach],
  );
  useViewHandle(controller, play);

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointer: e.pointerId, x0: e.clientX, y0: e.clientY, t0: performance.now(), dx: 0, horizontal: undefined };
    swallowClick.current = false;
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) box.current?.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const page = clampPage(controller.page);
    const atEdge = (page === 0 && dx > 0) || (page === countRef.current - 1 && dx < 0);
    d.dx = atEdge ? dx / 3 : dx;
    place(page, 'none', d.dx);
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    swallowClick.current = true;
    const width = box.current?.clientWidth || 1;
    const speed = d.dx / Math.max(1, performance.now() - d.t0);
    const page = clampPage(controller.page);
    let target = page;
    if (d.dx < -width * SWIPE_FRACTION || speed < -FLING_PX_PER_MS) target = clampPage(page + 1);
    else if (d.dx > width * SWIPE_FRACTION || speed > FLING_PX_PER_MS) target = clampPage(page - 1);
    slide(target, SETTLE_MS, SETTLE);
    if (target !== page) {
      reach(target);
      controller.settledOn(target);
      onChanged.current?.(target);
    }
  };

  const onClickCapture = (e: React.MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    }
  };

  return (
    <div
      ref={box}
      className="page-view"
      data-page-view={name}
      style={{ position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0, touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onDragStart={(e) => e.preventDefault()}
    >
      <div ref={track} style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {pages.map((p, i) => (
          <div key={i} className="page-view-page" data-page-index={i} aria-hidden={i !== clampPage(controller.page)} style={PAGE_STYLE}>
            {built.has(i) ? p : null}
          </div>
        ))}
      </div>
    </div>
  );
}
