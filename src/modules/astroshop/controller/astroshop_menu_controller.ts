// The shop catalogue: one entry per product category (its name and its
// product-list answer), kept in name order, with the tab selection and the
// page position of the shop screen. The home screen fills it, one category
// at a time; the shop screen only reads it through these operations.

import { ApiService } from '../../../api_services/api_services';
import { AnswerRecord } from '../../../platform/answer_record';
import type { ProductListModel } from '../../../Models/product_list_model';
import { TabController, TabPagesController } from '../../../utils/tab_page_state';

/** Plain text order, UTF-16 code unit by code unit: upper case before lower case. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One category of the catalogue. */
export class AstroShopMenuModel {
  constructor(
    /** The category's products as the backend answered (an empty model after a failed request). */
    readonly products: ProductListModel,
    readonly categoryName: string,
    /** The request failed (a status other than 200, a transport failure, a time-out): the empty list is no real answer. */
    readonly failed = false,
  ) {}
}

export class AstroShopMenuController extends TabPagesController {
  shopMenuList: AstroShopMenuModel[] = [];

  override onInit(): void {
    this.openTabs(this.shopMenuList.length);
  }

  /**
   * Loads one category's products and adds its entry, also when the request
   * failed (an empty answer). An answer that is not a product list fails the
   * call and adds nothing. Every arrival re-sorts the list and starts a new
   * tab selection on the first tab; the page position stays.
   */
  async getAstroShopProductList(categoryId: string, categoryName: string): Promise<void> {
    const record = new AnswerRecord();
    const products = await new ApiService(record).getProductList(categoryId);
    const failed = !(await record.passed());
    if (this.isClosed) return; // a catalogue that has gone stores nothing
    this.shopMenuList.push(new AstroShopMenuModel(products, categoryName, failed));
    this.shopMenuList.sort((a, b) => compareCodeUnits(a.categoryName, b.categoryName));
    this.tabController = new TabController(this.shopMenuList.length);
    this.update();
  }

  /** A tab tap: selects it at once and slides the pages there. */
  setIndex(index: number): void {
    this.updateTabMenu(index);
  }

  /** A swipe to page `index`: selects its tab; the pages are already there. */
  setTabIndex(index: number): void {
    this.setWidgetTabIndex(index);
  }

  /** Does what `setIndex` does once the frame being drawn is done; returns at once. */
  setIndexTemp(index: number): void {
    afterFrame(() => this.setIndex(index));
  }
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
