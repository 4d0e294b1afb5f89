// The selection of a tab bar and the position of a page view, as plain state
// that a controller owns and its views follow, and the controller base that
// keeps the two in step: a tab chosen (the pages slide to it) and a page
// reached (the tab follows).

import { Controller } from '../platform/registry';
import { ViewHandle } from '../platform/view_handle';

/** Which of `length` tabs is selected; a new selection starts on `initialIndex` (tab 0 unless given). */
export class TabController {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once (no tab animation). */
  set index(value: number) {
    this._index = value;
  }
}

export type Curve = 'easeIn' | 'linear';

/** CSS timing function of a curve. */
export function cssCurve(curve: Curve): string {
  return curve === 'easeIn' ? 'cubic-bezier(0.42, 0, 1, 1)' : 'linear';
}

export interface PageMove {
  page: number;
  /** Milliseconds; 0 jumps. */
  duration: number;
  curve: Curve;
}

/**
 * The page a page view shows. It outlives the views built on it, so a
 * rebuilt page view comes back on the same page; the view shown joins it
 * (`useViewHandle`) and plays each move asked of it.
 */
export class PageController extends ViewHandle<(move: PageMove) => void> {
  private _page: number;
  private _move: PageMove | undefined;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** The last move asked for, which the joined view plays. */
  get lastMove(): PageMove | undefined {
    return this._move;
  }

  /** Moves the view to `page` over `duration` ms; resolves when the move has had its time. */
  animateToPage(page: number, duration: number, curve: Curve): Promise<void> {
    this._page = page;
    this._move = { page, duration, curve };
    this.play(this._move);
    return new Promise((resolve) => setTimeout(resolve, duration));
  }

  jumpToPage(page: number): void {
    this._page = page;
    this._move = { page, duration: 0, curve: 'linear' };
    this.play(this._move);
  }

  /** A swipe ended on `page`: the view is already there. */
  settledOn(page: number): void {
    this._page = page;
    this._move = undefined;
  }

  private play(move: PageMove): void {
    for (const view of [...this.shown]) view(move);
  }
}

/** How long the pages take to slide to a chosen tab. */
const TAB_PAGE_MOVE_MS = 500;

/**
 * A controller whose screen shows a tab bar over a page view: it holds the
 * two and keeps them in step. The chart menu, the entry screens, home, the
 * shop and every results screen extend it; a controller whose description
 * names the two moves otherwise calls these under its own names.
 */
export class TabPagesController<Id extends string = never> extends Controller<Id> {
  tabController!: TabController;
  pageController!: PageController;

  /** A bar of `length` tabs and its page view, both on `initial` (the initialisation's step). */
  protected openTabs(length: number, initial = 0): void {
    this.tabController = new TabController(length, initial);
    this.pageController = new PageController(initial);
  }

  /**
   * A tab chosen (tapped, or opened by other code): it is selected at once,
   * the pages slide to it in 500 ms easing in, and the views bound without
   * an id rebuild.
   */
  updateTabMenu(index: number): void {
    this.tabController.index = index;
    void this.pageController.animateToPage(index, TAB_PAGE_MOVE_MS, 'easeIn');
    this.update();
  }

  /**
   * The page view reached page `index` (a swipe, or a slide passing it):
   * its tab is selected and the views bound without an id rebuild; the
   * pages stay where they are.
   */
  setWidgetTabIndex(index: number): void {
    this.tabController.index = index;
    this.update();
  }
}
