// The product page's state: the fetched product, the chosen variation, and
// the cart watch behind "add_to_cart". Adding writes the product with the
// chosen variation into the cart and raises the quantity of a row already
// there; "buy_now" takes the same product, one piece, to the checkout.
//
// The quantity of an add is counted from the cart as it is at the tap: a
// tap before the cart has been read waits for it, so a row already in the
// cart never falls back to one piece; when the cart cannot be read nothing
// is written.

import { createElement } from 'react';
import { Controller } from '../../platform/registry';
import { registered } from '../../platform/registered';
import { Results } from '../../platform/results';
import { nav } from '../../platform/navigation';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/i18n';
import { ApiService } from '../../api_services/api_services';
import { Prefs } from '../../utils/shared_prefrence';
import { Constants } from '../../utils/constants';
import { sellingPrice } from '../../utils/product_price';
import type { Product } from '../../Models/product_detail_model';
import type { ProductDetailModel } from '../../Models/product_detail_model';
import type { Unsubscribe } from '../../local_database/watched_query';
import { shopScreens } from '../shopping_pay/controller/shop_screens';

/** How long an add waits for the cart to be read. */
const CART_WAIT_MS = 3000;

/** (mrp − price) / mrp × 100, in reals. */
export function getPriceDescount(mrp: number, price: number): number {
  return ((mrp - price) / mrp) * 100;
}

export class ProductDetailController extends Controller {
  productDetailModel: ProductDetailModel | undefined;
  productId = 0;
  prefs = new Prefs();
  cartCount = 0;
  isLoading = false;
  selectedIndex = 0;
  /** Whether the last cart delivery held a row of this product. */
  inCart = false;
  /** The product answer: its product record (`{}` is no product page). A failed fetch again keeps the product on screen. */
  readonly results = new Results<'product', never>(this, 'product', {
    product: { empty: () => undefined, views: ['plain'], holds: (m: ProductDetailModel) => m.product !== undefined },
  });
  private cartRows: Product[] | undefined;
  private cartWaiters: Array<() => void> = [];
  private stopWatch: Unsubscribe | undefined;

  override onInit(): void {
    this.prefs = new Prefs();
    this.stopWatch = Constants.cartDao?.findAllCartProducts().subscribe((rows) => this.cartDelivered(rows));
  }

  override onClose(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  /** The route argument: the product's id. */
  start(productId: number): void {
    this.productId = productId;
    void this.getProductDetail();
  }

  get product(): Product | undefined {
    return this.productDetailModel?.product;
  }

  /** The position of the chosen variation in the product's list as it is now. */
  get chosenIndex(): number {
    const n = this.product?.variation?.length ?? 0;
    return this.selectedIndex < n ? this.selectedIndex : 0;
  }

  /** The selling price with the chosen variation. */
  get price(): number | undefined {
    const p = this.product;
    return p && sellingPrice(p, this.chosenIndex);
  }

  get isLoggedIn(): boolean {
    const token = this.prefs.getToken();
    return token !== undefined && token !== '';
  }

  async getProductDetail(): Promise<void> {
    this.isLoading = true;
    const run = this.results.begin(['product']);
    await run.fill(
      'product',
      'getProductDetail',
      (r) => new ApiService(r).getProductDetail(String(this.productId)),
      (model) => {
        log('Product Details : ', () => model.toJson());
        // A fetch again (after an add) that brings no product keeps the one on screen.
        if (model.product !== undefined || this.productDetailModel?.product === undefined) this.productDetailModel = model;
      },
    );
    if (!run.live) return;
    this.isLoading = false;
    this.update();
  }

  updateIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  private cartDelivered(rows: Product[]): void {
    this.cartRows = rows;
    const before = [this.cartCount, this.inCart];
    const row = rows.find((r) => r.id !== undefined && r.id === this.product?.id);
    if (row) {
      this.cartCount = row.cartQuantity ?? 1;
      this.inCart = true;
    } else {
      this.inCart = false;
    }
    const waiters = this.cartWaiters;
    this.cartWaiters = [];
    waiters.forEach((w) => w());
    // A change of another row of the cart (a quantity tapped on the cart screen above) leaves the page as it is.
    if (this.cartCount !== before[0] || this.inCart !== before[1]) this.update();
  }

  /** The cart as last read, waiting for the first reading; undefined when it cannot be read. */
  private cartNow(): Promise<Product[] | undefined> {
    if (this.cartRows) return Promise.resolve(this.cartRows);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), CART_WAIT_MS);
      this.cartWaiters.push(() => {
        clearTimeout(timer);
        resolve(this.cartRows);
      });
    });
  }

  /** Stores the fetched product with the chosen variation alone (when it has several) and reads the copy back. */
  private storedCopy(product: Product): Product {
    this.prefs.setProduct(product);
    const variations = product.variation ?? [];
    if (variations.length > 1) {
      const copy = this.prefs.getProduct();
      copy.variation = [variations[this.chosenIndex]];
      this.prefs.setProduct(copy);
    }
    return this.prefs.getProduct();
  }

  /** The chosen variation has a price: without one the product cannot be ordered. */
  get canOrder(): boolean {
    return this.price !== undefined;
  }

  /** Says why the product cannot be ordered, when it cannot. */
  private refuseUnpriced(): boolean {
    if (this.canOrder) return false;
    showToast(tr('product_cannot_be_ordered'));
    return true;
  }

  async addToCart(): Promise<void> {
    // The cart opens over the page of the tap, only while it is on top.
    const from = nav.ask();
    const product = this.product;
    const dao = Constants.cartDao;
    if (!product || !dao || this.refuseUnpriced()) return;
    const rows = await this.cartNow();
    if (!rows) {
      showToast(tr('something_went_wrong'));
      return;
    }
    this.cartDelivered(rows);
    this.cartCount = this.inCart ? this.cartCount + 1 : 1;
    const copy = this.storedCopy(product);
    copy.cartQuantity = this.cartCount;
    // Refused: the database has told the user; the page stays.
    if (!(await dao.insertProduct(copy))) return;
    void this.getProductDetail();
    void nav.push(() => createElement(registered(shopScreens, 'CartScreen')), { from });
  }

  buyNow(): void {
    const product = this.product;
    if (!product || this.refuseUnpriced()) return;
    const copy = this.storedCopy(product);
    copy.cartQuantity = 1;
    void nav.push(() => createElement(registered(shopScreens, 'CheckoutScreen'), { products: [copy] }), { from: nav.ask() });
  }
}
