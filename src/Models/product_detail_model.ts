// Answer of the product request ("fetch/product"): one product with its
// variations. `Product` is also the cart's row and the stored "product"
// preference, so its JSON form reads back exactly.

import { int, list, obj, orNull, parseWhole, putIfPresent, str, textOf, type JsonObject } from './json_fields';

/**
 * The identifier-like keys of a product: any value in its text form, a
 * number as its decimal text; absent or null gives the empty text.
 */
function idText(json: JsonObject, key: string): string {
  const v = json[key];
  return v === undefined || v === null ? '' : textOf(v);
}

/** The cart quantity: absent or null gives 0; otherwise the value's text parsed as a whole number. */
function cartQuantityOf(json: JsonObject): number | undefined {
  const v = json.cartQuantity;
  if (v === undefined || v === null) return 0;
  return parseWhole(textOf(v));
}

/** One variation of a product. `value` is itself a JSON text (it carries the variation's "price"). */
export class Variation {
  id?: number;
  product_id?: number;
  product_attribute_id?: number;
  type?: string;
  name?: string;
  value?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonObject): Variation {
    const m = new Variation();
    m.id = int(json, 'id');
    m.product_id = int(json, 'product_id');
    m.product_attribute_id = int(json, 'product_attribute_id');
    m.type = str(json, 'type');
    m.name = str(json, 'name');
    m.value = str(json, 'value');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      product_id: orNull(this.product_id),
      product_attribute_id: orNull(this.product_attribute_id),
      type: orNull(this.type),
      name: orNull(this.name),
      value: orNull(this.value),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
  }
}

/** One product of the shop. The field names are the cart table's column names. */
export class Product {
  id?: number;
  productId?: string;
  userId?: string;
  categoryId?: string;
  type?: string;
  title?: string;
  slug?: string;
  /** HTML. */
  shortDesc?: string;
  /** HTML. */
  description?: string;
  paymentOption?: string;
  tags?: string;
  brand?: string;
  /** Path under the shop's image storage root. */
  featureImage?: string;
  /** Rupees. */
  price?: number;
  /** List price in rupees. */
  mrp?: number;
  sku?: string;
  /** Per piece, in rupees. */
  shippingCharge?: number;
  tax?: number;
  discount?: number;
  quantity?: number;
  available?: string;
  buyAlso?: string;
  status?: string;
  remark?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Pieces in the cart; not sent by the backend. */
  cartQuantity?: number;
  variation?: Variation[];

  static fromJson(json: JsonObject): Product {
    const m = new Product();
    m.id = int(json, 'id');
    m.productId = idText(json, 'product_id');
    m.userId = idText(json, 'user_id');
    m.categoryId = idText(json, 'category_id');
    m.type = str(json, 'type');
    m.title = str(json, 'title');
    m.slug = str(json, 'slug');
    m.shortDesc = str(json, 'short_desc');
    m.description = str(json, 'description');
    m.paymentOption = idText(json, 'payment_option');
    m.tags = str(json, 'tags');
    m.brand = idText(json, 'brand');
    m.featureImage = str(json, 'feature_image');
    m.price = int(json, 'price');
    m.mrp = int(json, 'mrp');
    m.sku = str(json, 'sku');
    m.shippingCharge = int(json, 'shipping_charge');
    m.tax = int(json, 'tax');
    m.discount = int(json, 'discount') ?? 0;
    m.quantity = int(json, 'quantity');
    m.available = str(json, 'available');
    m.buyAlso = str(json, 'buy_also');
    m.status = str(json, 'status');
    m.remark = str(json, 'remark');
    m.createdAt = str(json, 'created_at');
    m.updatedAt = str(json, 'updated_at');
    m.cartQuantity = cartQuantityOf(json);
    m.variation = list(json, 'variation', Variation.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      user_id: orNull(this.userId),
      category_id: orNull(this.categoryId),
      type: orNull(this.type),
      title: orNull(this.title),
      slug: orNull(this.slug),
      short_desc: orNull(this.shortDesc),
      description: orNull(this.description),
      payment_option: orNull(this.paymentOption),
      tags: orNull(this.tags),
      brand: orNull(this.brand),
      feature_image: orNull(this.featureImage),
      price: orNull(this.price),
      mrp: orNull(this.mrp),
      sku: orNull(this.sku),
      shipping_charge: orNull(this.shippingCharge),
      tax: orNull(this.tax),
      discount: orNull(this.discount),
      quantity: orNull(this.quantity),
      available: orNull(this.available),
      buy_also: orNull(this.buyAlso),
      status: orNull(this.status),
      remark: orNull(this.remark),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      cartQuantity: orNull(this.cartQuantity),
    };
    putIfPresent(
      out,
      'variation',
      this.variation?.map((v) => v.toJson()),
    );
    return out;
  }
}

/** Answer of the product request. */
export class ProductDetailModel {
  product?: Product;

  static fromJson(json: JsonObject): ProductDetailModel {
    const m = new ProductDetailModel();
    m.product = obj(json, 'product', Product.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'product', this.product?.toJson());
    return out;
  }
}
