/*
 * Reads a paginated category page through ProductListModel and checks that writing it restores the
 * same keys, values and order. Further cases pin where a tile differs from the Product model:
 * identifier-like keys must already be texts, available accepts any value as text, and discount
 * has no default. One malformed tile, link or total must fail the entire page with JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json_fields';
import { ProductListModel, ProductListModelData, Products } from './product_list_model';

const tile = {
  id: 12,
  product_id: 'RUD-5',
  user_id: '1',
  category_id: '3',
  type: 'physical',
  title: 'Rudraksha Mala',
  slug: 'rudraksha-mala',
  short_desc: '<p>Hand-knotted</p>',
  description: '<p>108 beads</p>',
  payment_option: 'online',
  tags: 'mala',
  brand: 'Kashi',
  feature_image: 'products/mala.png',
  price: 551,
  mrp: 799,
  sku: 'RM-108',
  shipping_charge: 50,
  tax: 18,
  discount: 10,
  quantity: 40,
  available: 'yes',
  buy_also: '[]',
  status: 'active',
  remark: 'bestseller',
  created_at: '2024-03-01T10:00:00.000000Z',
  updated_at: '2024-03-02T10:00:00.000000Z',
  variations_count: 2,
};

/**
 * The null URLs are part of the check: they are read as undefined and have to be written as null
 * again.
 */
const page = {
  current_page: 1,
  data: [tile, { ...tile, id: 13, title: 'Gomti Chakra' }],
  first_page_url: 'https://shop.example/api/fetch/category-products/3?page=1',
  from: 1,
  last_page: 1,
  last_page_url: 'https://shop.example/api/fetch/category-products/3?page=1',
  links: [
    { url: null, label: '&laquo; Previous', active: false },
    { url: 'https://shop.example/api/fetch/category-products/3?page=1', label: '1', active: true },
  ],
  next_page_url: null,
  path: 'https://shop.example/api/fetch/category-products/3',
  per_page: 10,
  prev_page_url: null,
  to: 2,
  total: 2,
};

describe('ProductListModel', () => {
  it('reads a category page and writes it back with the same keys in order', () => {
    const m = ProductListModel.fromJson({ products: page });
    expect(m.products?.data?.map((d) => d.title)).toEqual(['Rudraksha Mala', 'Gomti Chakra']);
    expect(m.products?.links?.[1].active).toBe(true);
    const json = m.toJson();
    expect(json).toEqual({ products: page });
    // data and links are written by separate calls between the plain keys, so their position is
    // checked here; toEqual alone would ignore it.
    expect(Object.keys(json.products as object)).toEqual(Object.keys(page));
    expect(Object.keys((json.products as { data: object[] }).data[0])).toEqual(Object.keys(tile));
  });

  it('leaves absent lists unwritten', () => {
    const { data: _d, links: _l, ...bare } = page;
    // Only the two lists disappear; a missing plain key would still be written as null.
    const json = Products.fromJson(bare).toJson();
    expect(json).not.toHaveProperty('data');
    expect(json).not.toHaveProperty('links');
    expect(new ProductListModel().toJson()).toEqual({});
  });

  it.each(['product_id', 'user_id', 'category_id', 'payment_option', 'brand'])('fails the whole page when a tile\'s "%s" is a number', (key) => {
    // The 7 is refused here, whereas Product.fromJson turns the same value into '7'.
    expect(() => ProductListModel.fromJson({ products: { ...page, data: [tile, { ...tile, [key]: 7 }] } })).toThrow(JsonShapeError);
  });

  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 1, '1'],
    ['a text', 'yes', 'yes'],
  ])('reads a tile\'s "available" %s as text', (_label, value, want) => {
    // An absent or null value yields the four-letter text 'null', not null itself. Using rest
    // alone leaves the key out for the absent row.
    const { available: _a, ...rest } = tile;
    const json = value === undefined ? rest : { ...rest, available: value };
    expect(ProductListModelData.fromJson(json).available).toBe(want);
  });

  it('gives a tile no default discount', () => {
    expect(ProductListModelData.fromJson({ ...tile, discount: null }).discount).toBeUndefined();
    // Undefined in the model becomes null again in the output, with no 0 put in between.
    expect(ProductListModelData.fromJson({ ...tile, discount: null }).toJson().discount).toBeNull();
  });

  it.each([
    ['a text price', { data: [{ ...tile, price: '551' }] }],
    ['a link whose "active" is a text', { links: [{ url: null, label: '1', active: 'true' }] }],
    ['a tile that is not an object', { data: [tile, 3] }],
    ['a fractional total', { total: 2.5 }],
  ])('fails on %s', (_label, patch) => {
    expect(() => ProductListModel.fromJson({ products: { ...page, ...patch } })).toThrow(JsonShapeError);
  });
});
