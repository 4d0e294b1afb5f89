import { beforeEach, describe, expect, it } from 'vitest';
import { prefStore } from '../platform/prefs';
import { Prefs } from './shared_prefrence';
import { Product } from '../Models/product_detail_model';

beforeEach(() => prefStore.useMemoryOnly());

describe('preference store', () => {
  it('tells an absent token from an empty one', () => {
    const p = new Prefs();
    expect(p.getToken()).toBeUndefined();
    p.setToken('');
    expect(p.getToken()).toBe('');
    p.clearToken();
    expect(p.getToken()).toBeUndefined();
  });

  it('a value written through one Prefs is read through another at once', () => {
    new Prefs().setLanguage('ta');
    new Prefs().setCountryCode('IN');
    const other = new Prefs();
    expect([other.getLanguage(), other.getCountryCode()]).toEqual(['ta', 'IN']);
  });

  it('keeps a product with and without its variation list', () => {
    const p = new Prefs();
    p.setProduct(Product.fromJson({ id: 3, title: 'Rudraksha', product_id: 7, cartQuantity: '2' }));
    const back = p.getProduct();
    expect(back.variation).toBeUndefined();
    expect(back.productId).toBe('7');
    expect(back.cartQuantity).toBe(2);
    expect('variation' in back.toJson()).toBe(false);
    p.setProduct(Product.fromJson({ id: 4, variation: [{ id: 1, product_id: 4, name: '5 mukhi', value: '{"price":500}' }] }));
    expect(p.getProduct().variation?.map((v) => v.name)).toEqual(['5 mukhi']);
  });

  it('reading a product with none stored fails', () => {
    expect(() => new Prefs().getProduct()).toThrow();
  });
});
