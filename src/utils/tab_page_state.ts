// The selection of a tab bar and the position of a page view, as plain state
// that a controller owns and its views follow, and the two moves that keep
// them in step: a tab chosen (the pages slide to it) and a page reached (the
// tab follows). Every screen with tabs over pages pairs one of each.

type Listener = () => void;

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
 * rebuilt page view comes back on the same page.
 */
export class PageController {
  private _page: number;
  private _move: PageMove | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** The last move asked for, which the attached view plays. */
  get lastMove(): PageMove | undefined {
    return this._move;
  }

  /** Moves the view to `page` over `duration` ms; resolves when the move has had its time. */
  animateToPage(page: number, duration: number, curve: Curve): Promise<void> {
    this._page = page;
    this._move = { page, duration, curve };
    this.emit();
    return new Promise((resolve) => setTimeout(resolve, duration));
  }

  jumpToPage(page: number): void {
    this._page = page;
    this._move = { page, duration: 0, curve: 'linear' };
    this.emit();
  }

  /** A swipe ended on `page`: the view is already there. */
  settledOn(page: number): void {
    this._page = page;
    this._move = undefined;
  }

  /** @internal the view's subscription */
  attach(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** What a controller of tabs over pages holds: the tab bar's selection and the page view's position. */
export interface TabPages {
  tabController: TabController;
  pageController: PageController;
}

/** How long the pages take to slide to a chosen tab. */
export const TAB_PAGE_MOVE_MS = 500;

/** A tab chosen (tapped, or opened by other code): it is selected at once and the pages slide to it, easing in. */
export function selectTab(tabs: TabPages, index: number): void {
  tabs.tabController.index = index;
  void tabs.pageController.animateToPage(index, TAB_PAGE_MOVE_MS, 'easeIn');
}

/** The page view reached page `index` (a swipe, or a slide passing it): its tab is selected; the pages stay. */
export function followPage(tabs: TabPages, index: number): void {
  tabs.tabController.index = index;
}
