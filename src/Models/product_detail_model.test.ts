/*
 * Checks how products and variations are read from served JSON and written back, above all where a
 * value is converted rather than copied. Identifier-like keys become text, the cart quantity is
 * parsed from its text form and a missing discount turns into 0. A converted product must then
 * read back equal to itself. Wrongly typed values must raise JsonShapeError through the enclosing
 * ProductDetailModel.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json_fields';
import { Product, ProductDetailModel, Variation } from './product_detail_model';

/**
 * A variation's product_id is a whole number, here the product's id 12, whereas the product's own
 * product_id is the text 'RUD-5'.
 */
const variation = {
  id: 31,
  product_id: 12,
  product_attribute_id: 4,
  type: 'size',
  name: '5 Mukhi',
  value: '{"price":"551","mrp":"799"}',
  created_at: '2024-03-01T10:00:00.000000Z',
  updated_at: '2024-03-01T10:00:00.000000Z',
};

const served = {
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
  tags: 'mala,rudraksha',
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
  variation: [variation, { ...variation, id: 32, name: '7 Mukhi' }],
};

/**
 * The 26 served keys other than variation, then cartQuantity and variation, give the 28 keys
 * toJson writes.
 */
const KEYS = [...Object.keys(served).filter((k) => k !== 'variation'), 'cartQuantity', 'variation'];

describe('Product', () => {
  it('reads a served product into camel-case fields and writes all 28 keys back in order', () => {
    const p = Product.fromJson(served);
    expect(p).toMatchObject({
      id: 12,
      productId: 'RUD-5',
      shortDesc: '<p>Hand-knotted</p>',
      shippingCharge: 50,
      featureImage: 'products/mala.png',
      cartQuantity: 0,
    });
    expect(p.variation?.map((v) => v.name)).toEqual(['5 Mukhi', '7 Mukhi']);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ ...served, cartQuantity: 0 });
  });

  it('leaves the variation list absent (and unwritten) without the key, and keeps a served empty list', () => {
    const { variation: _omit, ...bare } = served;
    // A missing key and a served null have to behave alike.
    for (const json of [bare, { ...bare, variation: null }]) {
      const p = Product.fromJson(json);
      expect(p.variation).toBeUndefined();
      expect(p.toJson()).not.toHaveProperty('variation');
    }
    expect(Product.fromJson({ ...bare, variation: [] }).toJson().variation).toEqual([]);
  });

  it.each(['product_id', 'user_id', 'category_id', 'payment_option', 'brand'])('reads "%s" as text from any value', (key) => {
    // The value goes in through fromJson and comes out under the same served key, so reading and
    // writing are checked together.
    const read = (value: unknown) => Product.fromJson({ [key]: value }).toJson()[key];
    expect(read(7)).toBe('7');
    expect(read('K-7')).toBe('K-7');
    expect(read(null)).toBe('');
    expect(Product.fromJson({}).toJson()[key]).toBe('');
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a number', 2, 2],
    ['a whole-number text', '2', 2],
    ['a text that is not a number', 'two', undefined],
    ['a fraction', 2.5, undefined],
  ])('reads "cartQuantity" %s', (_label, value, want) => {
    // Text that is not a whole number gives undefined rather than an error, which keeps it apart
    // from the 0 of an absent quantity.
    expect(Product.fromJson(value === undefined ? {} : { cartQuantity: value }).cartQuantity).toBe(want);
  });

  it('reads an absent or null "discount" as 0', () => {
    expect(Product.fromJson({}).discount).toBe(0);
    expect(Product.fromJson({ discount: null }).discount).toBe(0);
  });

  it('survives toJson and fromJson unchanged, cart quantity and variation list included', () => {
    // product_id 7 is stored as '7' and cartQuantity '3' as 3, so the second read starts from
    // converted values and must change nothing.
    const p = Product.fromJson({ ...served, product_id: 7, cartQuantity: '3' });
    p.variation = [p.variation![1]];
    // Passing through JSON text strips the classes, so the second read has to rebuild the entries
    // as Variation objects.
    const back = Product.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    expect(back).toEqual(p);
    expect(back.variation?.[0]).toBeInstanceOf(Variation);
    expect(back.toJson()).toEqual(p.toJson());
    // An unfilled Product writes nulls, and reading those gives the same defaults as an empty
    // object: '' for the five identifier-like keys, 0 for discount and cartQuantity.
    expect(Product.fromJson(new Product().toJson())).toEqual(Product.fromJson({}));
  });

  it.each([
    ['a text price', { price: '551' }],
    ['a fractional mrp', { mrp: 799.5 }],
    ['a number title', { title: 5 }],
    ['a variation list that is an object', { variation: variation }],
    ['a variation that is not an object', { variation: [variation, 'x'] }],
    ['a variation whose product_id is a text', { variation: [{ ...variation, product_id: '12' }] }],
    ['a variation whose value is an object', { variation: [{ ...variation, value: { price: 551 } }] }],
  ])('fails the whole read on %s', (_label, patch) => {
    expect(() => ProductDetailModel.fromJson({ product: { ...served, ...patch } })).toThrow(JsonShapeError);
  });
});

describe('ProductDetailModel', () => {
  it('reads the product and writes it only when present', () => {
    const m = ProductDetailModel.fromJson({ product: served, extra: 1 });
    expect(m.product?.title).toBe('Rudraksha Mala');
    expect(Object.keys(m.toJson())).toEqual(['product']);
    expect(new ProductDetailModel().toJson()).toEqual({});
    expect(ProductDetailModel.fromJson({ product: null }).product).toBeUndefined();
    // A list is refused even when its single entry is a valid product.
    expect(() => ProductDetailModel.fromJson({ product: [served] })).toThrow(JsonShapeError);
  });
});
