// `BannersPage`: the banner carousel. It shows the top banners, or with
// `bottom` the bottom ones, one page the whole width, wrapping round and
// moving on by itself every 3 seconds; the dots, in a row of their own under
// the pages, follow the controller's current page, which every strip on
// screen shares.

import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { RouteKeyContext, registry, useController } from '../../platform/registry';
import { afterFrame, useAfterFirstDraw } from '../../platform/after_frame';
import { nav } from '../../platform/navigation';
import { useViewHandle } from '../../platform/view_handle';
import { getFontSize, width } from '../../utils/app_size';
import { appPrimaryColor, css, withOpacity } from '../../utils/colors';
import { bannerDotsHeight } from '../../utils/screen_parts';
import type { BannerModel, BannerModelData } from '../../Models/banner_model';
import { BannersController } from './banners_controller';

export const FALLBACK_BANNER = 'assets/images/banner1.png';
const AUTO_PLAY_MS = 3000;
// Embla's speed unit; about 800 ms from page to page, easing out.
const SCROLL_DURATION = 40;
/** How near its page a moving strip is taken to have come to rest. */
const LANDING_PX = 0.5;

export interface BannersPageProps {
  /** The pictures' height (the dots' row comes under them); one fifth of the screen width when absent. */
  height?: number;
  /** True: the bottom banners; false: the top banners. */
  bottom?: boolean;
}

/** @public */
export function ActiveDot() {
  return (
    <span
      className="banner-dot banner-dot-active"
      // prettier-ignore
      style={{ display: 'inline-block', width: getFontSize(25), height: getFontSize(8), borderRadius: 5, background: css(appPrimaryColor), margin: `0 ${getFontSize(4)}px` }}
    />
  );
}

/** @public */
export function InactiveDot() {
  return (
    <span
      className="banner-dot"
      // prettier-ignore
      style={{ display: 'inline-block', width: getFontSize(8), height: getFontSize(8), borderRadius: 5, background: css(withOpacity(appPrimaryColor, 0.35)), margin: `0 ${getFontSize(4)}px` }}
    />
  );
}

/**
 * A banner strip. The first strip built registers the controller, the others
 * shown meanwhile share it, and it goes with the strip that registered it; a
 * strip that outlives it starts again (a new controller, a new fetch).
 */
export function BannersPage(props: BannersPageProps) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return <BannerStrip key={generation} {...props} onControllerClosed={restart} />;
}

/**
 * What a strip shows of `model`: its banners, undefined for the fallback picture (no such list in the answer), or
 * null for nothing (the banners not in yet, or none of its kind).
 */
function shownList(model: BannerModel, bottom: boolean): BannerModelData[] | undefined | null {
  if (!model.data) return null;
  const list = bottom ? model.bottom : model.data;
  return list && list.length === 0 ? null : list;
}

/**
 * How high a strip of the default height would stand now, its dots' row included, before it is laid out: 0 while it
 * would show nothing (no strip has registered the banners yet, they are not in, or none is of its kind).
 */
export function bannersShownHeight(bottom = false): number {
  const model = registry.find(BannersController)?.bannerModel;
  return model && shownList(model, bottom) !== null ? width() / 5 + bannerDotsHeight() : 0;
}

function BannerStrip({ height, bottom = false, onControllerClosed }: BannersPageProps & { onControllerClosed: () => void }) {
  const c = useController(BannersController, { register: true });
  useEffect(() => c.whenClosed(onControllerClosed), [c, onControllerClosed]);
  const list = shownList(c.bannerModel, bottom);
  if (list === null) return null;
  return <BannerCarousel controller={c} height={height ?? width() / 5} list={list} />;
}

function BannerCarousel({ controller, height, list }: { controller: BannersController; height: number; list: BannerModelData[] | undefined }) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, startIndex: 0, align: 'start', axis: 'x', duration: SCROLL_DURATION, containScroll: false });
  // The carousel measures its pages when it starts: that waits until the
  // screen has been drawn, and a frame more, so opening a screen does not
  // wait for it, and it does not start in the same task as the rest of the
  // screen's work put off until its first frame (a long list joining its
  // scrolling area). Until then the strip shows its first page, as it does
  // once started. It starts in that task, whole: the carousel is made (and
  // measures, a layout of the page) in an effect, and an effect left pending
  // runs in whatever task React renders next, a tap's among them.
  const drawn = useAfterFirstDraw();
  const [started, setStarted] = useState(false);
  useEffect(() => (drawn ? afterFrame(() => flushSync(() => setStarted(true))) : undefined), [drawn]);
  const routeKey = useContext(RouteKeyContext);
  useCarouselWiring(api, controller, routeKey);
  const radius = getFontSize(10);
  const pages: Array<string | undefined> = list ? list.map((b) => b.banner) : [FALLBACK_BANNER];
  return (
    // The strip is as high as its pictures; the dots stand in its foot padding, under them.
    <div className="banner-strip" style={{ position: 'relative', width: '100%', height, paddingBottom: bannerDotsHeight() }}>
      <div ref={started ? viewportRef : undefined} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((src, i) => (
            <div key={i} className="banner-page" style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {src ? (
                <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', borderRadius: radius }} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div
        className="banner-dots"
        aria-hidden="true"
        // prettier-ignore
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bannerDotsHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        {(list ?? []).map((_, i) => (i === controller.currentIndex ? <ActiveDot key={i} /> : <InactiveDot key={i} />))}
      </div>
    </div>
  );
}

/**
 * The carousel joins its controller's handle while it is shown, and its page
 * changes go to the controller. It plays by itself while its
 * screen is the one on top (not under another screen or a dialog), pausing
 * while it is held.
 */
function useCarouselWiring(api: UseEmblaCarouselType[1], controller: BannersController, routeKey: string | undefined): void {
  const carousel = useMemo(
    () =>
      api && {
        scrollNext: () => (api.canScrollNext() ? api.scrollNext() : api.scrollTo(0)),
        scrollTo: (i: number) => api.scrollTo(i),
      },
    [api],
  );
  useViewHandle(controller.carouselController, carousel);
  useEffect(() => {
    if (!api) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      clearInterval(timer);
      timer = setInterval(() => {
        if (routeKey !== undefined && nav.currentKey !== routeKey) return;
        if (api.scrollSnapList().length < 2) return;
        if (api.canScrollNext()) api.scrollNext();
        else api.scrollTo(0);
      }, AUTO_PLAY_MS);
    };
    const hold = () => clearInterval(timer);
    const onSelect = () => controller.updateCurrentIndex(api.selectedScrollSnap());
    // The carousel eases towards its page until it is a thousandth of a
    // pixel away: about 3.4 s at this speed, longer than the time between
    // two moves, so the strip would be drawn again every frame for as long
    // as it shows. Within half a pixel of its page, it lands there.
    const land = () => {
      const engine = api.internalEngine();
      if (!engine.dragHandler.pointerDown() && Math.abs(engine.target.get() - engine.location.get()) < LANDING_PX) api.scrollTo(api.selectedScrollSnap(), true);
    };
    api.on('select', onSelect);
    api.on('scroll', land);
    api.on('pointerDown', hold);
    api.on('pointerUp', start);
    start();
    return () => {
      clearInterval(timer);
      api.off('select', onSelect);
      api.off('scroll', land);
      api.off('pointerDown', hold);
      api.off('pointerUp', start);
    };
  }, [api, controller, routeKey]);
}
