// Column converter of the cart's `variation` column: the variation list as
// JSON text.

import { listOf } from '../Models/json_fields';
import { Variation } from '../Models/product_detail_model';

export class VariationConverters {
  /** The column text: the JSON list of the variations, or the JSON text null for an absent list. */
  encode(value: Variation[] | undefined): string {
    return JSON.stringify(value === undefined ? null : value.map((v) => v.toJson()));
  }

  /**
   * A new list read from the column text. The JSON text null (a product
   * stored without a variation list) gives an absent list; anything but a
   * list of variation objects fails.
   */
  decode(databaseValue: string): Variation[] | undefined {
    const parsed: unknown = JSON.parse(databaseValue);
    if (parsed === null) return undefined;
    return listOf(parsed, Variation.fromJson, 'variation');
  }
}
