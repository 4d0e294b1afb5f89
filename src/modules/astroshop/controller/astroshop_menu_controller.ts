// The shop catalogue: one entry per product category (its name and its
// product-list answer), kept in name order, with the tab selection and the
// page position of the shop screen. The home screen fills it, one category
// at a time; the shop screen only reads it through these operations.
//
// - An entry is made when its category is asked for, waiting for its
//   products, so the tabs stand in the home grid's order from the start
//   and tile i always opens tab i.
// - A category whose products fail (refused, lost, unreadable) keeps its
//   tab, which says so; a failed list is asked for again when the shop or
//   its page is opened again, or its retry is tapped.

import { afterFrame } from '../../../platform/after_frame';
import { ApiService } from '../../../api_services/api_services';
import type { Controller } from '../../../platform/registry';
import { listIn, Results, type SlotState } from '../../../platform/results';
import { ProductListModel } from '../../../Models/product_list_model';
import { TabController, TabPagesController } from '../../../utils/tab_page_state';

/** Plain text order, UTF-16 code unit by code unit: upper case before lower case. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One category of the catalogue. */
export class AstroShopMenuModel {
  /** The category's products as the backend answered (an empty model until then, or after a failed request). */
  products = new ProductListModel();
  /** The state of the products answer. */
  readonly results: Results<'products', never>;

  constructor(
    owner: Controller,
    readonly categoryName: string,
    /** The category's id as decimal text, with which its products are asked for. */
    readonly categoryId: string,
  ) {
    // The answer's page of products, however short: without it the page is no empty category.
    this.results = new Results<'products', never>(owner, 'shop-category', {
      products: { empty: () => (this.products = new ProductListModel()), views: ['plain'], holds: listIn((m: ProductListModel) => m.products?.data) },
    });
  }

  get state(): SlotState {
    return this.results.state('products');
  }

  /** The request failed (a status other than 200, a transport failure, a time-out, an unreadable answer): the empty list is no real answer. */
  get failed(): boolean {
    return this.state === 'failed';
  }
}

export class AstroShopMenuController extends TabPagesController {
  shopMenuList: AstroShopMenuModel[] = [];

  override onInit(): void {
    this.openTabs(this.shopMenuList.length);
  }

  /**
   * Adds one category's entry, in name order, and loads its products. Every
   * new entry starts a new tab selection on the first tab; the page
   * position stays. Never rejects: a failed load leaves the entry failed.
   */
  async getAstroShopProductList(categoryId: string, categoryName: string): Promise<void> {
    const entry = new AstroShopMenuModel(this, categoryName, categoryId);
    this.shopMenuList.push(entry);
    this.shopMenuList.sort((a, b) => compareCodeUnits(a.categoryName, b.categoryName));
    this.tabController = new TabController(this.shopMenuList.length);
    this.update();
    await this.load(entry);
  }

  /** Asks for the entry's products (again): a failed list shows its answer once it comes. */
  async load(entry: AstroShopMenuModel): Promise<void> {
    if (this.isClosed) return; // a catalogue that has gone stores nothing
    const run = entry.results.begin(['products']);
    await run.fill(
      'products',
      'getProductList',
      (r) => new ApiService(r).getProductList(entry.categoryId),
      (products) => (entry.products = products),
    );
  }

  /** Asks again for every list that failed (the shop screen opened again); a list on its way is not asked twice. */
  reloadFailed(): void {
    for (const entry of this.shopMenuList) if (entry.failed) void this.load(entry);
  }

  /** The page of tab `index` is shown: its list is asked for again when it failed. */
  private reloadIfFailed(index: number): void {
    const entry = this.shopMenuList[index];
    if (entry?.failed) void this.load(entry);
  }

  /** A tab tap: selects it at once and slides the pages there. */
  setIndex(index: number): void {
    this.updateTabMenu(index);
    this.reloadIfFailed(index);
  }

  /** A swipe to page `index`: selects its tab; the pages are already there. */
  setTabIndex(index: number): void {
    this.setWidgetTabIndex(index);
    this.reloadIfFailed(index);
  }

  /**
   * Does what `setIndex` does once the frame being drawn is done; returns at once. A screen that opened on that tab's
   * page already (the page kept from the shop's last opening) has nothing to move: its views are not built again.
   */
  setIndexTemp(index: number): void {
    afterFrame(() => {
      if (this.tabController.index === index && this.pageController.page === index) this.reloadIfFailed(index);
      else this.setIndex(index);
    });
  }
}
