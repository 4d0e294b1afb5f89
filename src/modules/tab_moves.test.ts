// The two moves of every screen with a tab bar over a page view, on each
// controller that names them: a tab tapped is selected at once and the pages
// slide to it in 500 ms easing in; a page reached by a swipe selects its tab
// and moves nothing. Either refreshes the views bound without an id.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/registry';
import { nav } from '../platform/navigation';
import { setLocationBackend } from '../platform/location';
import type { TabPagesController } from '../utils/tab_page_state';
import { resetClientState } from '../test_support/transport';
import { freshAstroState, recordUpdates, SAMPLE_PERSON } from '../test_support/astro_fixtures';
import { KundliController } from './kundli/controller/kundli_controller';
import { KundliMenuController } from './kundli/controller/kundli_menu_controller';
import { PredictionController } from './prediction/controller/prediction_controller';
import { PredictionMenuController } from './prediction/controller/prediction_menu_controller';
import { AstroShopMenuController } from './astroshop/controller/astroshop_menu_controller';
import { HomeController } from './home/controller/home_controller';
// The screens it opens, registered as at start-up.
import './registrations';

interface TabScreen {
  c: TabPagesController<string>;
  tap(index: number): void;
  swipe(index: number): void;
}

/** A screen's controller, opened as its screen opens it, with the two moves under the names it gives them. */
function screen<C extends TabPagesController<string>>(open: () => C, tap: (c: C, i: number) => void, swipe: (c: C, i: number) => void): () => TabScreen {
  return () => {
    const c = open();
    return { c, tap: (i) => tap(c, i), swipe: (i) => swipe(c, i) };
  };
}

const SCREENS = [
  {
    name: 'the chart menu',
    open: screen(
      () => {
        registry.put(KundliController).apiParamsModel = SAMPLE_PERSON;
        return registry.put(KundliMenuController);
      },
      (c, i) => c.updateTabMenu(i),
      (c, i) => c.setWidgetTabIndex(i),
    ),
    tapped: 0,
    swiped: 5,
  },
  {
    name: 'the prediction menu',
    open: screen(
      () => {
        registry.put(PredictionController).apiParamsModel = SAMPLE_PERSON;
        return registry.put(PredictionMenuController);
      },
      (c, i) => c.updateTabMenu(i),
      (c, i) => c.setWidgetTabIndex(i),
    ),
    tapped: 9,
    swiped: 4,
  },
  {
    name: 'the shop',
    open: screen(
      () => registry.put(AstroShopMenuController),
      (c, i) => c.setIndex(i),
      (c, i) => c.setTabIndex(i),
    ),
    tapped: 2,
    swiped: 1,
  },
  {
    name: 'home (a swipe to the shop tab)',
    open: screen(
      () => registry.put(HomeController),
      (c, i) => c.setIndex(i),
      (c, i) => c.setTabIndex(i),
    ),
    tapped: 0,
    swiped: 1,
  },
];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Every request stays unanswered; the device has no place to give.
  await freshAstroState();
  setLocationBackend({
    check: async () => 'deniedForever',
    request: async () => 'deniedForever',
    position: () => Promise.reject(new Error('no position')),
  });
  void nav.push(() => 'home');
});

afterEach(() => {
  vi.restoreAllMocks();
  setLocationBackend(undefined);
  resetClientState();
  nav.reset();
});

describe('tabs over pages', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s: a tap moves the pages in 500 ms; a swipe only selects', (_name, { open, tapped, swiped }) => {
    const { c, tap, swipe } = open();
    const updates = recordUpdates(c);

    tap(tapped);
    expect([c.tabController.index, c.pageController.page, c.pageController.lastMove]).toEqual([
      tapped,
      tapped,
      { page: tapped, duration: 500, curve: 'easeIn' },
    ]);

    c.pageController.settledOn(tapped);
    swipe(swiped);
    expect([c.tabController.index, c.pageController.page, c.pageController.lastMove]).toEqual([swiped, tapped, undefined]);
    expect(updates).toEqual([undefined, undefined]);
  });
});
