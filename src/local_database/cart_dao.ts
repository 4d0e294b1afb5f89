import type { Product } from '../Models/product_detail_model';
import type { WatchedQuery } from './watched_query';

/** The shopping cart: at most one row per product `id`. */
export interface CartDao {
  /** All cart rows by title (character codes, untitled rows first); refreshed after every change. */
  findAllCartProducts(): WatchedQuery<Product>;
  /** Adds a product, or replaces its row (quantity and variation included). */
  insertProduct(product: Product): Promise<void>;
  /** Removes the product's row. */
  deleteProduct(product: Product): Promise<void>;
}
