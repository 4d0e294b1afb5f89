// The cart screen's state: the cart's rows as the device database last
// delivered them, and the quantity and removal actions. A quantity change
// shows at once on the row and is written without waiting; a write that
// fails puts the row back as it was.

import { createElement } from 'react';
import { Controller } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import { Constants } from '../../../utils/constants';
import type { Product } from '../../../Models/product_detail_model';
import type { Unsubscribe } from '../../../local_database/watched_query';
import { CheckoutScreen } from '../../shopping_pay/view/checkout_screen';
import { EMPTY_CHECKOUT_TEXT } from '../../shopping_pay/controller/checkout_screen_controller';

export class CartScreenController extends Controller {
  /** The rows the checkout button hands on: always the rows on screen. */
  cartProducts: Product[] = [];
  /** Undefined until the cart has been read. */
  rows: Product[] | undefined;
  private stop: Unsubscribe | undefined;

  override onInit(): void {
    this.stop = Constants.cartDao?.findAllCartProducts().subscribe((rows) => {
      this.rows = rows;
      this.cartProducts = rows;
      this.update();
    });
  }

  override onClose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private write(product: Product, quantity: number): void {
    const before = product.cartQuantity;
    product.cartQuantity = quantity;
    this.update();
    const dao = Constants.cartDao;
    if (!dao) return;
    void dao.insertProduct(product).catch((e: unknown) => {
      log('insertProduct : ', e instanceof Error ? e.message : String(e));
      product.cartQuantity = before;
      this.update();
    });
  }

  plus(product: Product): void {
    this.write(product, (product.cartQuantity ?? 1) + 1);
  }

  /** Never below one piece: the minus button does not remove a row. */
  minus(product: Product): void {
    const q = product.cartQuantity ?? 1;
    if (q <= 1) return;
    this.write(product, q - 1);
  }

  async remove(product: Product): Promise<void> {
    log(`Clicked ${product.title ?? 'null'}`);
    try {
      await Constants.cartDao?.deleteProduct(product);
    } catch (e) {
      log('deleteProduct : ', e instanceof Error ? e.message : String(e));
    }
  }

  /** The checkout with the cart's rows; an empty cart has nothing to check out. */
  checkout(): void {
    if (this.cartProducts.length === 0) {
      showToast(tr(EMPTY_CHECKOUT_TEXT));
      return;
    }
    const products = this.cartProducts;
    void nav.push(() => createElement(CheckoutScreen, { products, fromCart: true }));
  }
}
