import type { Product } from '../Models/product_detail_model';
import type { WatchedQuery } from './watched_query';
import type { WriteOutcome } from '../platform/write_outcome';

/** The shopping cart: at most one row per product `id`.Each write answers whether the device kept it; the database tells the user of a refused one. */
export interface CartDao {
  /** All cart rows by title (character codes, untitled rows first); refreshed after every change. */
  findAllCartProducts(): WatchedQuery<Product>;
  /** Adds a product, or replaces its row (quantity and variation included). */
  insertProduct(product: Product): WriteOutcome;
  /** Removes the product's row. */
  deleteProduct(product: Product): WriteOutcome;
}
