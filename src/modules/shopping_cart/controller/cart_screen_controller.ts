// The cart screen's state: the cart's rows as the device database last
// delivered them, and the quantity and removal actions. A quantity change
// shows at once on the row and is written without waiting; a write that
// fails puts the row back as it was. Quantities go by row, never by the
// copy a view holds: a tap on a copy made before the last read, or a read
// made before the last write, changes the quantity the user sees.

import { createElement } from 'react';
import { Controller } from '../../../platform/registry';
import { registered } from '../../../platform/registered';
import { nav } from '../../../platform/navigation';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import { Constants } from '../../../utils/constants';
import type { Product } from '../../../Models/product_detail_model';
import type { Unsubscribe, WatchedQuery } from '../../../local_database/watched_query';
import { EMPTY_CHECKOUT_TEXT, shopScreens } from '../../shopping_pay/controller/shop_screens';

/** A quantity written and not yet read back: it stands over what a read delivers meanwhile. */
interface PendingQuantity {
  quantity: number;
  writes: number;
}

/** A cart row's key: the product's id (one row per product). */
function rowKey(product: Product): number | string {
  return product.id ?? `title:${product.title ?? ''}`;
}

/** Whether two reads of a row hold the same values: its fields, and its variations field by field. */
function sameValues(a: unknown, b: unknown, depth = 0): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > 3) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(y, k) && sameValues(x[k], y[k], depth + 1));
}

/** The refresh id of a cart row's card: a quantity change rebuilds that card alone. */
export type CartRowId = `row:${number | string}`;

export class CartScreenController extends Controller<CartRowId> {
  /** The rows the checkout button hands on: always the rows on screen. */
  cartProducts: Product[] = [];
  /** Undefined until the cart has been read. */
  rows: Product[] | undefined;
  /** The last read of the cart failed; `cartProducts` keeps the last list that arrived. */
  readFailed = false;
  /**
   * The cart's watched rows, as this controller reads them (undefined without a device database). The view follows
   * it too, so that the rows it delivers are built before the next frame rather than with the page's batched refreshes.
   */
  cart: WatchedQuery<Product> | undefined;
  private stop: Unsubscribe | undefined;
  /** By row: the quantity of writes still on their way. */
  private readonly pending = new Map<number | string, PendingQuantity>();

  override onInit(): void {
    this.cart = Constants.cartDao?.findAllCartProducts();
    this.stop = this.cart?.subscribe(
      (read) => {
        // A read made before the latest write of a row still has the row's earlier quantity.
        for (const row of read) {
          const p = this.pending.get(rowKey(row));
          if (p) row.cartQuantity = p.quantity;
        }
        // A row the read brings unchanged stays the object on screen, so its card is not built again (a quantity
        // change reads the whole cart back).
        const shown = new Map((this.rows ?? []).map((r) => [rowKey(r), r]));
        const rows = read.map((row) => {
          const before = shown.get(rowKey(row));
          return before && sameValues(before, row) ? before : row;
        });
        this.rows = rows;
        this.cartProducts = rows;
        this.readFailed = false;
        this.update();
      },
      () => {
        this.readFailed = true;
        this.update();
      },
    );
  }

  override onClose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** The row of the cart as now shown for `product` (a view may still hold an earlier copy of it). */
  private current(product: Product): Product {
    const key = rowKey(product);
    return this.rows?.find((r) => rowKey(r) === key) ?? product;
  }

  /** The refresh id of `product`'s card. */
  rowId(product: Product): CartRowId {
    return `row:${rowKey(product)}`;
  }

  /** The quantity the card of `product` shows: a write on its way, else the row's as read (none where it has none). */
  shownQuantity(product: Product): number | undefined {
    return this.pending.get(rowKey(product))?.quantity ?? this.current(product).cartQuantity;
  }

  /** The quantity shown for `product`: a write on its way, else the row's. */
  private quantityOf(product: Product): number {
    return this.pending.get(rowKey(product))?.quantity ?? this.current(product).cartQuantity ?? 1;
  }

  private write(product: Product, quantity: number): void {
    const row = this.current(product);
    const key = rowKey(row);
    const before = this.quantityOf(row);
    const pending = this.pending.get(key) ?? { quantity, writes: 0 };
    pending.quantity = quantity;
    pending.writes++;
    this.pending.set(key, pending);
    row.cartQuantity = quantity;
    this.update([this.rowId(row)]);
    const dao = Constants.cartDao;
    if (!dao) return;
    const settled = (failed: boolean) => {
      pending.writes--;
      if (failed && pending.quantity === quantity) {
        pending.quantity = before;
        this.current(row).cartQuantity = before;
        this.update([this.rowId(row)]);
      }
      if (pending.writes === 0 && this.pending.get(key) === pending) this.pending.delete(key);
    };
    void dao.insertProduct(row).then((kept) => settled(!kept));
  }

  plus(product: Product): void {
    this.write(product, this.quantityOf(product) + 1);
  }

  /** Never below one piece: the minus button does not remove a row. */
  minus(product: Product): void {
    const q = this.quantityOf(product);
    if (q <= 1) return;
    this.write(product, q - 1);
  }

  async remove(product: Product): Promise<void> {
    log(`Clicked ${product.title ?? 'null'}`);
    // A refused delete is told by the database; the row stays in the cart, as its list shows.
    if ((await Constants.cartDao?.deleteProduct(product)) === false) log(`deleteProduct : ${product.title ?? 'null'} stays`);
  }

  /** The checkout with the cart's rows; an empty cart has nothing to check out. */
  checkout(): void {
    if (this.cartProducts.length === 0) {
      showToast(tr(EMPTY_CHECKOUT_TEXT));
      return;
    }
    const products = this.cartProducts;
    void nav.push(() => createElement(registered(shopScreens, 'CheckoutScreen'), { products, fromCart: true }), { from: nav.ask() });
  }
}
