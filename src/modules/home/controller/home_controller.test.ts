/*
 * Drives the real home controller through its public methods, with the network and the device
 * location replaced by fakes, and checks the tabs and tiles, the shop catalogue, the profile load
 * and the location texts. Creating the controller already starts its background loads, so a test
 * sets its transport, token and location first and calls `registry.put(HomeController)` after
 * that. Results are read from the controller, the navigation stack, the recorded requests and the
 * shared `Constants`. Navigation, registry and stored state are global, which is why they are
 * reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { changeLocale, installTables } from '../../../platform/i18n';
import { setLocationBackend, LocationError, type LocationBackend, type LocationPermission } from '../../../platform/location';
import { fakeTransport, resetClientState, type FakeAnswer, type Recorded } from '../../../test_support/transport';
import { flush, holdingTransport } from '../../../test_support/held_transport';
import { Constants } from '../../../utils/constants';
import { Prefs } from '../../../utils/shared_prefrence';
import { AstroShopMenuController } from '../../astroshop/controller/astroshop_menu_controller';
import { HomeController, TILE_ICONS } from './home_controller';
import { latLngText } from '../../../utils/formatting';
// The screens it opens, registered as at start-up.
import '../../registrations';

const EN = {
  home: 'Home',
  astro_shop: 'Astro Shop',
  consult: 'Consult',
  report: 'Report',
  horoscope: 'Horoscope',
  kundli: 'Kundli',
  matching: 'Matching',
  predictions: 'Predictions',
  daily_panchang: 'Daily Panchang',
  ask_question: 'Ask a Question',
  lal_kitab: 'Lal Kitab',
  varshphal: 'Varshphal',
  daily_notes: 'Daily Notes',
};
/**
 * Has the same keys as the English table, so after a language change each label has a different
 * text to compare with.
 */
const HI = {
  home: 'होम',
  astro_shop: 'एस्ट्रो शॉप',
  consult: 'परामर्श',
  report: 'रिपोर्ट',
  horoscope: 'राशिफल',
  kundli: 'कुंडली',
  matching: 'कुंडली मिलान',
  predictions: 'भविष्यवाणी',
  daily_panchang: 'दैनिक पंचांग',
  ask_question: 'प्रश्न पूछें',
  lal_kitab: 'लाल किताब',
  varshphal: 'वर्षफल',
  daily_notes: 'दैनिक नोट्स',
};

beforeAll(() => installTables({ en_US: EN, hi_IN: HI }));

/**
 * The order and the lower-case "amulets" are chosen to test sorting. By code units "a" (97) comes
 * after "Y" (89), so the sorted ids are 1, 4, 3, 7; a sort that ignores case would put "amulets"
 * first.
 */
const CATEGORIES = [
  { id: 3, name: 'Yantras', feature_image: 'category/yantras.svg' },
  { id: 7, name: 'amulets', feature_image: 'category/amulets.svg' },
  { id: 1, name: 'Gemstones', feature_image: 'category/gemstones.svg' },
  { id: 4, name: 'Malas & Bracelets', feature_image: 'category/malas.svg' },
];

/**
 * Answers a test may override, one for each request; a field left out falls back to the successful
 * answer in `serve`, or for geocoding to one without results.
 */
interface Backend {
  categories?: FakeAnswer;
  geocode?: FakeAnswer;
  profile?: FakeAnswer;
}

/** Answers the home screen's requests by path; the rest get an empty 200. */
function serve(b: Backend = {}): Recorded[] {
  return fakeTransport((req) => {
    // Matching on the path leaves the query out of it, so `endsWith('fetch/category')` holds
    // whatever parameters are sent, and it does not match the longer `fetch/category-products`.
    const url = new URL(req.url);
    if (url.pathname.endsWith('fetch/category')) return b.categories ?? { status: 200, body: { error: false, data: CATEGORIES } };
    if (url.pathname.includes('fetch/category-products')) return { status: 200, body: { products: { data: [] } } };
    if (url.pathname.endsWith('geocode/json')) return b.geocode ?? { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
    if (url.pathname.endsWith('fetch-user-profile'))
      return b.profile ?? { status: 200, body: { status: true, data: [{ id: 101, name: 'Aarav Sharma', mobile: '9876543210' }] } };
    return { status: 200, body: {} };
  });
}

/**
 * Installs a fake location backend and returns its log, which grows as the controller calls it.
 * Without options, permission is granted and a fixed position is given. The log shows order as
 * well as presence, for example check, request, position.
 */
function location(p: { check?: LocationPermission; request?: LocationPermission; position?: () => Promise<{ latitude: number; longitude: number }> }) {
  const calls: string[] = [];
  const b: LocationBackend = {
    // The comma expression logs the call first and then yields the answer, so a call is recorded
    // even when its answer is a refusal.
    check: async () => (calls.push('check'), p.check ?? 'granted'),
    request: async () => (calls.push('request'), p.request ?? 'granted'),
    position: async () => (calls.push('position'), p.position ? p.position() : { latitude: 28.6139, longitude: 77.209 }),
  };
  setLocationBackend(b);
  return calls;
}

/**
 * Names the screen on top without rendering it: the entry is built and the component's function
 * name is read from the element. An entry built as plain text, such as 'home', gives that text.
 * The expected names in the tables below are thus component names, and renaming a component breaks
 * them.
 */
function topScreen(): string {
  const el = nav.entries[nav.entries.length - 1]?.build();
  return isValidElement(el) ? ((el as ReactElement).type as { name: string }).name : String(el);
}

// The language must be set before a controller is created, as it takes its texts then. Location is
// refused for good, so the load each controller starts by itself ends without a position unless a
// test grants one. The pushed 'home' makes the stack one entry deep, so a newly opened screen
// gives a length of 2.
beforeEach(async () => {
  resetClientState();
  await changeLocale('en', 'US');
  location({ check: 'deniedForever' });
  void nav.push(() => 'home');
});
afterEach(() => {
  setLocationBackend(undefined);
  resetClientState();
  nav.reset();
});

describe('home screen controller: tabs and tiles', () => {
  it('holds the five tab texts and the ten tiles with their pictures, in order', async () => {
    serve();
    const c = registry.put(HomeController);
    expect(c.menuStr).toEqual(['Home', 'Astro Shop', 'Consult', 'Report', 'Horoscope']);
    expect(c.homestr).toEqual([
      'Kundli',
      'Matching',
      'Horoscope',
      'Predictions',
      'Daily Panchang',
      'Ask a Question',
      'Astro Shop',
      'Lal Kitab',
      'Varshphal',
      'Daily Notes',
    ]);
    expect(c.homeIcons).toEqual([...TILE_ICONS]);
    expect(c.homeIcons[2]).toBe('assets/newIcons/Horoscope.png');
    expect(c.homePageWidgetsList).toHaveLength(2);
    expect([c.tabController.index, c.pageController.page]).toEqual([0, 0]);
  });

  // Tile 6 is missing here because it opens no screen; the next test covers it.
  it.each([
    [0, 'Kundli'],
    [1, 'Matching'],
    [2, 'Horoscope'],
    [3, 'Prediction'],
    [4, 'DailyPanchangMenu'],
    [5, 'AskQuestion'],
    [7, 'LalKitab'],
    [8, 'Varshapal'],
    [9, 'DailyNotePage'],
  ])('tile %i opens %s with a push', (index, screen) => {
    serve();
    const c = registry.put(HomeController);
    c.openTile(index);
    expect(nav.length).toBe(2);
    expect(topScreen()).toBe(screen);
  });

  it('tile 6 shows the shop page as the shop tab does, without opening a screen', () => {
    serve();
    const c = registry.put(HomeController);
    c.openTile(6);
    expect(nav.length).toBe(1);
    expect([c.tabController.index, c.pageController.page]).toEqual([1, 1]);
    expect(c.pageController.lastMove).toEqual({ page: 1, duration: 500, curve: 'easeIn' });
  });

  // The columns are the tab, the page shown, the depth of the stack and the top screen. Tabs 2 and
  // 4 push a screen and leave the page at 0, tab 1 turns the page, and tab 3 does neither, yet
  // each stays selected.
  it.each([
    [0, 0, 1, 'home'],
    [1, 1, 1, 'home'],
    [2, 0, 2, 'AskQuestion'],
    [3, 0, 1, 'home'],
    [4, 0, 2, 'Horoscope'],
  ])('tab %i: stays selected, page %i, %i screens, top %s', (tab, page, screens, top) => {
    serve();
    const c = registry.put(HomeController);
    c.setIndex(tab);
    expect(c.tabController.index).toBe(tab);
    expect(c.pageController.page).toBe(page);
    expect(nav.length).toBe(screens);
    expect(topScreen()).toBe(top);
  });

  it('back on another tab returns to "home" and stays; on "home" it lets the screen close', () => {
    serve();
    const c = registry.put(HomeController);
    c.setIndex(1);
    expect(c.onBack()).toBe(true);
    expect([c.tabController.index, c.pageController.page]).toEqual([0, 0]);
    expect(c.onBack()).toBe(false);
    c.setIndex(2); // consult opens the question screen and stays selected
    // Closing the question screen does not touch the tab, so tab 2 is still selected while 'home'
    // is on top. That leaves `onBack` a tab to undo before the screen may close.
    nav.back();
    expect(c.tabController.index).toBe(2);
    expect(c.onBack()).toBe(true);
    expect(c.tabController.index).toBe(0);
  });

  it('relabels tabs and tiles after a language change and keeps the shop categories', async () => {
    serve();
    const c = registry.put(HomeController);
    // The categories must be in before the language changes, or the later comparison could not
    // show that relabelling keeps them.
    await vi.waitFor(() => expect(c.categoriesListModel?.data).toHaveLength(4));
    const categories = c.categoriesListModel?.data?.map((d) => d.name);
    await changeLocale('hi', 'IN');
    expect(c.menuStr[0]).toBe('Home'); // nothing changes until the controller is told
    const refreshed = vi.fn();
    // The controller holds its labels as plain texts, so listeners have to be told when they are
    // replaced; this one stands in for the screen.
    c._subscribe(undefined, refreshed);
    c.updateTextHomeScreen();
    expect(c.menuStr).toEqual(['होम', 'एस्ट्रो शॉप', 'परामर्श', 'रिपोर्ट', 'राशिफल']);
    expect(c.homestr[9]).toBe('दैनिक नोट्स');
    expect(refreshed).toHaveBeenCalled();
    expect(c.categoriesListModel?.data?.map((d) => d.name)).toEqual(categories);
    expect(c.homePageWidgetsList).toHaveLength(2);
  });
});

describe('the shop catalogue and the home controller that fills it', () => {
  /** Holds each categories answer until the test releases it; everything else answers at once. */
  function holdCategories() {
    // The second function decides what is held: undefined keeps a request open, an answer settles
    // it at once. The first gives the body sent on release. Holding the categories lets a test
    // change screens or controllers between request and answer.
    const held = holdingTransport(
      () => ({ status: 200, body: { error: false, data: CATEGORIES } }),
      (h) =>
        h.path === 'fetch/category'
          ? undefined
          : h.path.startsWith('fetch/category-products')
            ? { status: 200, body: { products: { data: [] } } }
            : { status: 200, body: {} },
    );
    // Picks the categories request by the order of sending: 0 belongs to the first controller
    // created, 1 to its successor.
    return (n: number) => held.filter((h) => h.path === 'fetch/category')[n].release();
  }
  // Uses `find`, which gives undefined while no catalogue is registered, so "no catalogue" can be
  // told apart from an empty one.
  const names = () => registry.find(AstroShopMenuController)?.shopMenuList.map((e) => e.categoryName);

  it('a controller that went away before its categories came fills nothing; its successor fills each category once', async () => {
    const release = holdCategories();
    void nav.push(() => 'splash');
    registry.put(HomeController); // the splash's deferred step, behind the login page
    void nav.replace(() => 'login'); // the splash goes, and that controller with it
    // The controller belongs to the entry that was on top when it was put, so replacing the splash
    // removes it while its request is still open.
    expect(registry.isRegistered(HomeController)).toBe(false);
    registry.put(HomeController); // "skip": the home screen's own
    // This answers the removed controller. Were it to fill the catalogue, the names would be there
    // now, and the second release could add each category twice.
    release(0);
    await flush(); // the answer has been read
    expect(names()).toBeUndefined();
    release(1);
    await vi.waitFor(() => expect(names()).toEqual(['Gemstones', 'Malas & Bracelets', 'Yantras', 'amulets']));
  });

  it('lives as long as the home controller, whatever screen was on top when the categories came', async () => {
    const release = holdCategories();
    void nav.push(() => 'home');
    registry.put(HomeController);
    // With the side menu on top when the answer comes, a catalogue tied to the top entry would
    // vanish as the menu closes. The checks after `nav.back()` and after the delete show that it
    // follows the home controller instead.
    void nav.dialog(() => 'side menu');
    release(0);
    await vi.waitFor(() => expect(names()).toHaveLength(4));
    nav.back(); // the side menu closes
    expect(names()).toHaveLength(4);
    registry.delete(HomeController);
    expect(registry.isRegistered(AstroShopMenuController)).toBe(false);
  });
});

describe('home screen controller: background loads', () => {
  it('sorts the categories by code units and starts one product load each in the one shop catalogue', async () => {
    const sent = serve();
    const c = registry.put(HomeController);
    await vi.waitFor(() => expect(sent.filter((r) => r.url.includes('category-products'))).toHaveLength(4));
    expect(c.categoriesListModel?.data?.map((d) => d.name)).toEqual(['Gemstones', 'Malas & Bracelets', 'Yantras', 'amulets']);
    // The ids are read in the order of sending, so this checks that the product loads start in
    // sorted order, not in the served order 3, 7, 1, 4.
    const ids = sent.filter((r) => r.url.includes('category-products')).map((r) => new URL(r.url).searchParams.get('category_id'));
    expect(ids).toEqual(['1', '4', '3', '7']);
    const shop = registry.get(AstroShopMenuController);
    expect(shop.shopMenuList.map((e) => e.categoryName)).toEqual(['Gemstones', 'Malas & Bracelets', 'Yantras', 'amulets']);
  });

  // Three ways to get no usable list: an error status, a 200 that reports an error, and a 200
  // whose body is an array. All must end as 'failed' and not stay 'waiting'.
  it.each([
    ['a failed request', { status: 500, body: { msg: 'down' } }, 'failed'],
    ['a refused answer without a list', { status: 200, body: { error: true } }, 'failed'],
    ['a wrong-shaped answer', { status: 200, body: ['unexpected'] }, 'failed'],
  ])('%s leaves the shop page without categories and starts no product load', async (_, answer, state) => {
    const sent = serve({ categories: answer as FakeAnswer });
    const c = registry.put(HomeController);
    expect(c.shopResults.state('categories')).toBe('waiting');
    await c.shopResults.settled(['categories']);
    // The checks below are for things that must not happen, so they mean something only once any
    // follow-up work has had its chance to run.
    await flush(); // what follows the answer has run
    expect(c.categoriesListModel?.data).toBeUndefined();
    expect(c.shopResults.state('categories')).toBe(state);
    expect(sent.some((r) => r.url.includes('category-products'))).toBe(false);
    expect(registry.find(AstroShopMenuController)).toBeUndefined();
  });

  it('categories that failed are asked for again when the shop tab is opened again, and then fill the shop', async () => {
    const sent = serve({ categories: { status: 500, body: {} } });
    const c = registry.put(HomeController);
    await c.shopResults.settled(['categories']);
    expect(c.shopResults.state('categories')).toBe('failed');
    c.setIndex(0);
    expect(sent.filter((r) => r.url.endsWith('fetch/category'))).toHaveLength(1);
    // Installs a fresh transport with the default answers; requests from here on are no longer
    // recorded in `sent`. The same controller is kept, so the success comes from the tab asking
    // again and not from a new first load.
    serve();
    c.setIndex(1);
    await vi.waitFor(() => expect(registry.find(AstroShopMenuController)?.shopMenuList).toHaveLength(4));
    expect(c.shopResults.state('categories')).toBe('answered');
    expect(registry.get(AstroShopMenuController).shopMenuList.map((e) => e.categoryName)).toEqual(['Gemstones', 'Malas & Bracelets', 'Yantras', 'amulets']);
    // Answered, the tab opened again asks nothing more.
    const again = serve();
    c.setTabIndex(1);
    await flush(); // a request asked for now has been sent
    expect(again.filter((r) => r.url.endsWith('fetch/category'))).toHaveLength(0);
  });

  it.each([
    ['no token', undefined, false],
    ['an empty token ("skip")', '', false],
    ['a token', 'tok-1234567890', true],
  ])('with %s the profile is %s requested', async (_, token, asked) => {
    // The token is stored before the controller exists, because the profile load is decided as it
    // starts. The undefined case stores nothing, while the empty text is really written, so both
    // forms of "not logged in" are covered.
    if (token !== undefined) new Prefs().setToken(token);
    const sent = serve();
    const c = registry.put(HomeController);
    await flush(); // the answers given so far have been read
    expect(sent.some((r) => r.url.endsWith('fetch-user-profile'))).toBe(asked);
    expect(c.profileController.viewProfileModel?.data?.[0]?.name).toBe(asked ? 'Aarav Sharma' : undefined);
  });
});

describe('home screen controller: the device place', () => {
  // The "postal_code" result stands second, so code that simply took the first result would give
  // the wrong address.
  const GEOCODE: FakeAnswer = {
    status: 200,
    body: {
      results: [
        { formatted_address: 'JHG8+H5 New Delhi, Delhi, India', types: ['plus_code'] },
        { formatted_address: 'New Delhi, Delhi 110001, India', types: ['postal_code'] },
        { formatted_address: 'Delhi, India', types: ['locality', 'political'] },
      ],
      status: 'OK',
    },
  };

  // Runs after the outer set-up. The seeded texts let a test tell the two failure outcomes apart:
  // emptied, or left as they were.
  beforeEach(() => {
    Constants.locationAddressText = 'earlier address';
    Constants.locationlatLngText = 'earlier position';
  });

  it('takes the address of the first "postal_code" result and writes latitude N/S first, longitude E/W', async () => {
    const sent = serve({ geocode: GEOCODE });
    const calls = location({ check: 'granted' });
    const c = registry.put(HomeController);
    await c.getLocationData();
    expect(Constants.locationAddressText).toBe('New Delhi, Delhi 110001, India');
    expect(Constants.locationlatLngText).toBe('28.61:N, 77.21:E');
    expect(calls).not.toContain('request');
    const geo = sent.find((r) => r.url.includes('geocode'))!;
    // The request carries the position unrounded, while the shown text is cut to two decimals:
    // 77.209 is sent as it is and shown as 77.21.
    expect(new URL(geo.url).searchParams.get('latlng')).toBe('28.6139,77.209');
  });

  // The sign turns into a letter and the number is written without it, so -45.678 reads 45.68:W.
  // Zero counts as N and E, and two decimals are kept even for 12.5.
  it.each([
    [12.5, -45.678, '12.50:N, 45.68:W'],
    [-12.5, 77.209, '12.50:S, 77.21:E'],
    [-33.8688, -70.6693, '33.87:S, 70.67:W'],
    [0, 0, '0.00:N, 0.00:E'],
  ])('position %d, %d reads %s', (lat, lng, text) => {
    expect(latLngText(lat, lng)).toBe(text);
  });

  it('asks when not yet allowed and goes on when the answer allows it', async () => {
    serve({ geocode: GEOCODE });
    const calls = location({ check: 'denied', request: 'granted' });
    const c = registry.put(HomeController);
    // The controller runs the location load once by itself. That run has to be over before the log
    // is cleared, or its late calls would mix with those of the run under test.
    await vi.waitFor(() => expect(calls).toContain('check')); // its own first run
    await flush();
    // Empties the array in place, because the fake backend keeps pushing to this same array; a new
    // one would stay empty.
    calls.length = 0;
    await c.getLocationData();
    expect(calls).toEqual(['check', 'request', 'position']);
    expect(Constants.locationAddressText).toBe('New Delhi, Delhi 110001, India');
  });

  // A refusal empties both texts, unlike the failures in the next table. The last column shows
  // that a permanent refusal is accepted without asking; only a plain 'denied' leads to a request.
  it.each([
    ['refused again', { check: 'denied', request: 'denied' }, 'Location permissions are denied', ['check', 'request']],
    [
      'refused for good after asking',
      { check: 'denied', request: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['check', 'request'],
    ],
    ['refused for good', { check: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.', ['check']],
  ] as const)('%s: both texts empty and the load fails', async (_, p, message, asked) => {
    const sent = serve({ geocode: GEOCODE });
    const calls = location(p);
    const c = registry.put(HomeController);
    await vi.waitFor(() => expect(calls).toContain('check')); // its own first run
    await flush();
    calls.length = 0;
    await expect(c.getLocationData()).rejects.toThrow(message);
    expect(calls).toEqual(asked);
    expect([Constants.locationAddressText, Constants.locationlatLngText]).toEqual(['', '']);
    expect(sent.some((r) => r.url.includes('geocode'))).toBe(false);
  });

  // Here permission is given but a later step fails. In the last two cases the position is already
  // known, yet its text stays unchanged too, so the two texts are replaced together or not at all.
  it.each([
    ['no position (location off)', { position: () => Promise.reject(new LocationError('unavailable', 2)) }, GEOCODE],
    ['a failed geocoding request', {}, { status: 500 } as FakeAnswer],
    ['no "postal_code" result', {}, { status: 200, body: { results: [{ formatted_address: 'Delhi', types: ['locality'] }], status: 'OK' } } as FakeAnswer],
  ])('%s leaves both texts as they were', async (_, p, geocode) => {
    serve({ geocode });
    location({ check: 'granted', ...p });
    const c = registry.put(HomeController);
    await expect(c.getLocationData()).rejects.toThrow();
    // Both runs write to the same shared `Constants`, so the texts are compared once neither can
    // still change them.
    await flush(); // its own first run has ended too
    expect([Constants.locationAddressText, Constants.locationlatLngText]).toEqual(['earlier address', 'earlier position']);
  });
});
