// Answer of the category products request ("fetch/category-products/<id>"):
// the first page of a category's products, in the backend's paginated form.

import { anyText, bool, int, list, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/**
 * One product tile of a category page. Unlike `Product`, the identifier-like
 * keys must be texts, "discount" has no default, and "available" takes any
 * value in its text form ("null" when absent).
 */
export class ProductListModelData {
  /**
   * Fields carry the served key names, and undefined means the value was absent or null, except
   * for available.
   */
  id?: number;
  product_id?: string;
  user_id?: string;
  category_id?: string;
  type?: string;
  title?: string;
  slug?: string;
  short_desc?: string;
  description?: string;
  payment_option?: string;
  tags?: string;
  brand?: string;
  feature_image?: string;
  /**
   * Must be served as a whole number: 551 is read, while the text '551' raises JsonShapeError.
   */
  price?: number;
  mrp?: number;
  sku?: string;
  shipping_charge?: number;
  tax?: number;
  discount?: number;
  quantity?: number;
  /**
   * Holds text whatever was served: 1 becomes '1', and null or a missing key becomes 'null'. A
   * check for undefined therefore never finds a missing value on a tile that was read.
   */
  available?: string;
  buy_also?: string;
  status?: string;
  remark?: string;
  created_at?: string;
  updated_at?: string;
  variations_count?: number;

  /**
   * A reader that throws ends the method before the tile is returned, so callers never get a
   * partly filled one.
   */
  static fromJson(json: JsonObject): ProductListModelData {
    const m = new ProductListModelData();
    m.id = int(json, 'id');
    // str accepts only text here, so a number such as 7 fails the tile and with it the page.
    m.product_id = str(json, 'product_id');
    m.user_id = str(json, 'user_id');
    m.category_id = str(json, 'category_id');
    m.type = str(json, 'type');
    m.title = str(json, 'title');
    m.slug = str(json, 'slug');
    m.short_desc = str(json, 'short_desc');
    m.description = str(json, 'description');
    m.payment_option = str(json, 'payment_option');
    m.tags = str(json, 'tags');
    m.brand = str(json, 'brand');
    m.feature_image = str(json, 'feature_image');
    m.price = int(json, 'price');
    m.mrp = int(json, 'mrp');
    m.sku = str(json, 'sku');
    m.shipping_charge = int(json, 'shipping_charge');
    m.tax = int(json, 'tax');
    // Without a fallback, null stays undefined and is written as null again; Product would give 0.
    m.discount = int(json, 'discount');
    m.quantity = int(json, 'quantity');
    m.available = anyText(json, 'available');
    m.buy_also = str(json, 'buy_also');
    m.status = str(json, 'status');
    m.remark = str(json, 'remark');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    m.variations_count = int(json, 'variations_count');
    return m;
  }

  /**
   * Writes all 27 keys in the order of the served tile, with null for unset ones. An absent
   * available was read as 'null' and so goes out as that text, not as null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      product_id: orNull(this.product_id),
      user_id: orNull(this.user_id),
      category_id: orNull(this.category_id),
      type: orNull(this.type),
      title: orNull(this.title),
      slug: orNull(this.slug),
      short_desc: orNull(this.short_desc),
      description: orNull(this.description),
      payment_option: orNull(this.payment_option),
      tags: orNull(this.tags),
      brand: orNull(this.brand),
      feature_image: orNull(this.feature_image),
      price: orNull(this.price),
      mrp: orNull(this.mrp),
      sku: orNull(this.sku),
      shipping_charge: orNull(this.shipping_charge),
      tax: orNull(this.tax),
      discount: orNull(this.discount),
      quantity: orNull(this.quantity),
      available: orNull(this.available),
      buy_also: orNull(this.buy_also),
      status: orNull(this.status),
      remark: orNull(this.remark),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
      variations_count: orNull(this.variations_count),
    };
  }
}

/** One pagination link. */
export class Links {
  /**
   * Undefined when the link has no target, as for "Previous" on the first page.
   */
  url?: string;
  label?: string;
  active?: boolean;

  static fromJson(json: JsonObject): Links {
    const m = new Links();
    m.url = str(json, 'url');
    m.label = str(json, 'label');
    // Needs a real boolean; the text 'true' raises JsonShapeError.
    m.active = bool(json, 'active');
    return m;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), label: orNull(this.label), active: orNull(this.active) };
  }
}

/** One page of a category's products. Only `data` is used; the app asks for the first page alone. */
export class Products {
  current_page?: number;
  /**
   * Undefined for a missing or null list, but [] for a served empty one, and toJson keeps that
   * difference.
   */
  data?: ProductListModelData[];
  first_page_url?: string;
  from?: number;
  last_page?: number;
  last_page_url?: string;
  links?: Links[];
  next_page_url?: string;
  path?: string;
  per_page?: number;
  prev_page_url?: string;
  to?: number;
  total?: number;

  static fromJson(json: JsonObject): Products {
    const m = new Products();
    m.current_page = int(json, 'current_page');
    // Each entry goes through the tile reader, so one entry that is no object, like the 3 in
    // [tile, 3], fails the whole page.
    m.data = list(json, 'data', ProductListModelData.fromJson);
    m.first_page_url = str(json, 'first_page_url');
    m.from = int(json, 'from');
    m.last_page = int(json, 'last_page');
    m.last_page_url = str(json, 'last_page_url');
    m.links = list(json, 'links', Links.fromJson);
    m.next_page_url = str(json, 'next_page_url');
    m.path = str(json, 'path');
    m.per_page = int(json, 'per_page');
    m.prev_page_url = str(json, 'prev_page_url');
    m.to = int(json, 'to');
    m.total = int(json, 'total');
    return m;
  }

  toJson(): JsonObject {
    // The output is built step by step because data and links are left out when absent but must
    // otherwise stand in their served positions, second and seventh. JavaScript keeps such keys in
    // insertion order, so moving a statement moves the key.
    const out: JsonObject = { current_page: orNull(this.current_page) };
    putIfPresent(
      out,
      'data',
      this.data?.map((d) => d.toJson()),
    );
    out.first_page_url = orNull(this.first_page_url);
    out.from = orNull(this.from);
    out.last_page = orNull(this.last_page);
    out.last_page_url = orNull(this.last_page_url);
    putIfPresent(
      out,
      'links',
      this.links?.map((l) => l.toJson()),
    );
    out.next_page_url = orNull(this.next_page_url);
    out.path = orNull(this.path);
    out.per_page = orNull(this.per_page);
    out.prev_page_url = orNull(this.prev_page_url);
    out.to = orNull(this.to);
    out.total = orNull(this.total);
    return out;
  }
}

/** Answer of the category products request. */
export class ProductListModel {
  products?: Products;

  static fromJson(json: JsonObject): ProductListModel {
    const m = new ProductListModel();
    m.products = obj(json, 'products', Products.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // The optional call yields undefined without a page, and putIfPresent then adds no key, so an
    // empty model writes {}.
    putIfPresent(out, 'products', this.products?.toJson());
    return out;
  }
}
