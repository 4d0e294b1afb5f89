/*
 * Checks the shop catalogue's controller against a fake transport, and the discount shown on
 * product cards. Each category asked for becomes an entry with a tab, goes from waiting to
 * answered or failed, and is kept in name order whatever order the answers take. The tests follow
 * that path through failures, reloads and tab selection, reading the entries, the tab and page
 * controllers and the list of requests sent. Client state is reset before and after each test,
 * because the registry and transport are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { fakeTransport, resetClientState, type FakeAnswer } from '../../../test_support/transport';
import { AstroShopMenuController, compareCodeUnits } from './astroshop_menu_controller';
import { discountOf } from '../view/astroshop_menu_screen';

const product = (id: number, title: string) => ({ id, title, price: 750, mrp: 1000, quantity: 3 });
/**
 * Ids count from 1 by position, so two titles give products 1 and 2. Called with no titles it
 * describes a category that answered but has no products, which is different from a failed one.
 */
const productsAnswer = (...titles: string[]): FakeAnswer => ({
  status: 200,
  body: { error: false, products: { current_page: 1, data: titles.map((t, i) => product(i + 1, t)) } },
});

beforeEach(() => resetClientState());
afterEach(() => resetClientState());

const names = (c: AstroShopMenuController) => c.shopMenuList.map((e) => e.categoryName);

describe('shop catalogue', () => {
  it('starts empty with a tab selection of no tabs', () => {
    const c = registry.put(AstroShopMenuController);
    expect(c.shopMenuList).toEqual([]);
    expect(c.tabController.length).toBe(0);
    expect(c.pageController.page).toBe(0);
  });

  it('keeps the entries in code-unit order as answers arrive in any order, a new first-tab selection each time', async () => {
    const c = registry.put(AstroShopMenuController);
    const answers = new Map<string, FakeAnswer>([
      ['1', productsAnswer('Blue Sapphire')],
      ['2', productsAnswer()],
      ['3', productsAnswer('Shri Yantra', 'Kuber Yantra')],
    ]);
    // The answer is chosen by the category in the query, and an unplanned id gets a 404 instead of
    // a misleading product list.
    const sent = fakeTransport((req) => answers.get(new URL(req.url).searchParams.get('category_id') ?? '') ?? { status: 404 });
    const seen: string[][] = [];
    await c.getAstroShopProductList('1', 'B');
    seen.push(names(c));
    c.setTabIndex(0);
    await c.getAstroShopProductList('2', 'a');
    seen.push(names(c));
    // Moves the selection off the first tab, so the index of 0 checked at the end shows that the
    // next category brought a fresh selection.
    c.setTabIndex(1);
    await c.getAstroShopProductList('3', 'A');
    seen.push(names(c));
    // Code units put capitals before small letters: A is 65, B is 66 and a is 97. The entry loaded
    // last therefore moves to the front.
    expect(seen).toEqual([['B'], ['B', 'a'], ['A', 'B', 'a']]);
    expect(c.tabController.length).toBe(3);
    expect(c.tabController.index).toBe(0);
    // Category 3 was loaded last but sorts first; its two products show that an entry's answer
    // moves along with its name.
    expect(c.shopMenuList[0].products.products?.data?.map((p) => p.title)).toEqual(['Shri Yantra', 'Kuber Yantra']);
    expect(sent.map((r) => new URL(r.url).search)).toEqual(['?category_id=1', '?category_id=2', '?category_id=3']);
  });

  it('gives a failed category a tab of its own with an empty answer, and a category loaded twice two tabs', async () => {
    const c = registry.put(AstroShopMenuController);
    fakeTransport((req) => (req.url.endsWith('=9') ? { status: 500, body: { msg: 'down' } } : productsAnswer('Tulsi Mala')));
    await c.getAstroShopProductList('9', 'Gemstones');
    await c.getAstroShopProductList('4', 'Malas');
    // The same id and name again: entries are not merged, so the list grows to three.
    await c.getAstroShopProductList('4', 'Malas');
    expect(names(c)).toEqual(['Gemstones', 'Malas', 'Malas']);
    expect(c.shopMenuList[0].products.products).toBeUndefined();
    expect(c.shopMenuList.map((e) => e.failed)).toEqual([true, false, false]);
    expect(c.tabController.length).toBe(3);
  });

  it("keeps the tab of a category whose answer is not a product list, failed, so the tabs stay in the home grid's order", async () => {
    const c = registry.put(AstroShopMenuController);
    // The status is 200 but products is an array where a page object is expected, so the shape of
    // the body alone has to mark the entry as failed.
    fakeTransport((req) => (req.url.endsWith('=1') ? { status: 200, body: { products: ['not a page'] } } : productsAnswer('Emerald')));
    await Promise.all([c.getAstroShopProductList('2', 'Gemstones'), c.getAstroShopProductList('1', 'Rudraksha'), c.getAstroShopProductList('3', 'Yantras')]);
    expect(names(c)).toEqual(['Gemstones', 'Rudraksha', 'Yantras']);
    expect(c.shopMenuList.map((e) => e.state)).toEqual(['answered', 'failed', 'answered']);
    expect(c.tabController.length).toBe(3);
  });

  it("has every category's tab, waiting, as soon as it is asked for", () => {
    const c = registry.put(AstroShopMenuController);
    // These requests never finish, so the calls below are not awaited; the names and states are
    // read while both are still open.
    fakeTransport(() => ({ hang: true }));
    void c.getAstroShopProductList('3', 'Yantras');
    void c.getAstroShopProductList('1', 'Gemstones');
    expect(names(c)).toEqual(['Gemstones', 'Yantras']);
    expect(c.shopMenuList.map((e) => e.state)).toEqual(['waiting', 'waiting']);
  });

  it('asks again for a failed list when the shop or its page is opened again, and for that list only', async () => {
    const c = registry.put(AstroShopMenuController);
    let down = true;
    const sent = fakeTransport((req) => (down && req.url.endsWith('=9') ? { status: 500, body: {} } : productsAnswer('Tulsi Mala')));
    await c.getAstroShopProductList('9', 'Malas');
    await c.getAstroShopProductList('4', 'Gemstones');
    // Category 9 was asked for first, yet it is at index 1, because Gemstones sorts before Malas.
    expect(c.shopMenuList.map((e) => e.state)).toEqual(['answered', 'failed']);
    down = false;
    c.reloadFailed();
    // Polls for the new state, as reloadFailed is called without waiting for the requests it
    // starts.
    await vi.waitFor(() => expect(c.shopMenuList[1].state).toBe('answered'));
    expect(c.shopMenuList[1].products.products?.data?.map((p) => p.title)).toEqual(['Tulsi Mala']);
    expect(sent.map((r) => new URL(r.url).searchParams.get('category_id'))).toEqual(['9', '4', '9']);
    // An answered list is not asked for again; a failed one is, when its tab is opened.
    down = true;
    // A reload that fails again settles normally and marks the entry failed, which sets up the tab
    // check that follows.
    await c.load(c.shopMenuList[1]);
    expect(c.shopMenuList[1].failed).toBe(true);
    c.setIndex(0);
    c.setTabIndex(1);
    // Three requests were sent before, the direct load made the fourth, and opening the failed tab
    // makes the fifth.
    await vi.waitFor(() => expect(sent).toHaveLength(5));
  });

  it('opened on a tab, selects it a frame later and slides the pages there; opened on the tab its pages already show, builds nothing again', async () => {
    const c = registry.put(AstroShopMenuController);
    fakeTransport(() => productsAnswer('Tulsi Mala'));
    await Promise.all([c.getAstroShopProductList('1', 'Gemstones'), c.getAstroShopProductList('2', 'Malas'), c.getAstroShopProductList('3', 'Yantras')]);
    // Set up after the lists have loaded, so the builds counted are only those caused by selecting
    // a tab.
    const update = vi.spyOn(c, 'update');
    // At 60 frames a second a frame lasts about 17 ms, so 20 ms is enough for the delayed
    // selection to have happened.
    const frameLater = () => new Promise((done) => setTimeout(done, 20));
    const state = () => ({ tab: c.tabController.index, page: c.pageController.page, slide: c.pageController.lastMove, builds: update.mock.calls.length });

    c.setIndexTemp(2);
    expect(state()).toEqual({ tab: 0, page: 0, slide: undefined, builds: 0 });
    await frameLater();
    const slide = { page: 2, duration: 500, curve: 'easeIn' };
    expect(state()).toEqual({ tab: 2, page: 2, slide, builds: 1 });
    const first = c.pageController.lastMove;

    // The shop opened again on the same tab: its pages are there already.
    c.setIndexTemp(2);
    await frameLater();
    expect(state()).toEqual({ tab: 2, page: 2, slide, builds: 1 });
    // Compares identity, not content: a second slide to page 2 would look equal to the first, but
    // it would be a new object.
    expect(c.pageController.lastMove).toBe(first);

    c.setIndexTemp(1);
    await frameLater();
    expect(state()).toEqual({ tab: 1, page: 1, slide: { ...slide, page: 1 }, builds: 2 });
  });

  it.each([
    ['Yantras', 'gemstones', -1],
    ['Zodiac', 'amulets', -1],
    ['Malas & Bracelets', 'Malas', 1],
    ['Rudraksha', 'Rudraksha', 0],
  ])('orders %s against %s by code units', (a, b, want) => {
    // Only the sign is compared, so any negative or positive number will do. Z is 90 and a is 97,
    // so Zodiac comes before amulets, the reverse of a dictionary; a name that begins with the
    // whole of another sorts after it.
    expect(Math.sign(compareCodeUnits(a, b))).toBe(want);
  });
});

describe('discount of a product card', () => {
  it.each([
    [1000, 750, '25.00'],
    [999, 799, '20.02'],
    [500, 500, '0.00'],
  ])('mrp %d and price %d give %s', (mrp, price, text) => {
    // For 999 and 799 the saving is 200, and 200 / 999 is 20.02002 per cent, shown as 20.02.
    expect(discountOf(mrp, price).toFixed(2)).toBe(text);
  });

  it.each([
    [0, 100],
    [0, 0],
    [undefined, 100],
  ])('mrp %s with price %s is never above 0, so no list-price row', (mrp, price) => {
    // Written as "greater than 0 is false" because that also holds for NaN, which a check for at
    // most 0 would reject.
    expect(discountOf(mrp, price) > 0).toBe(false);
  });
});
