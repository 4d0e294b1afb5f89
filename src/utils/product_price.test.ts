/*
 * Checks which written prices count as a price, which do not, and how an amount is written back.
 * The accepted forms go through `readPrice` directly and again as the JSON text of a variation, so
 * both ways in must give the same number. `sellingPrice` is then asked for whole products, to show
 * that it looks at the chosen variation alone.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../Models/product_detail_model';
import { readPrice, rupeesText, sellingPrice, variationPrice } from './product_price';

describe('a variation price as the backend writes it', () => {
  // "1200.500" passes because its digits past the second are zeros. 0.29 times 100 falls just
  // short of 29 in floating point and is still taken as 29 paise.
  it.each([
    ['"1200"', '1200', 1200],
    ['"1200.00"', '1200.00', 1200],
    ['" 1200 "', ' 1200 ', 1200],
    ['"1200.50"', '1200.50', 1200.5],
    ['"1200.5"', '1200.5', 1200.5],
    ['"0.10"', '0.10', 0.1],
    ['"1200.500" (zeros past the paisa)', '1200.500', 1200.5],
    ['the JSON number 1200', 1200, 1200],
    ['the JSON number 1200.5', 1200.5, 1200.5],
    ['the JSON number 0.29', 0.29, 0.29],
    ['"0"', '0', 0],
  ])('%s is that price', (_what, written, price) => {
    expect(readPrice(written)).toBe(price);
    expect(variationPrice({ value: JSON.stringify({ price: written }) } as never)).toBe(price);
  });

  // 1200.505 lies about half a paisa from a whole one, far outside the rounding tolerance.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['words', 'twelve hundred'],
    ['a thousands comma', '1,200'],
    ['a currency sign', '₹1200'],
    ['a negative price', '-1200'],
    ['the negative JSON number', -5],
    ['finer than a paisa', '1200.505'],
    ['the JSON number finer than a paisa', 1200.505],
    ['an exponent in a text', '1.2e3'],
    ['a lone point', '.'],
    ['null', null],
    ['a list', [1200]],
    ['true', true],
  ])('%s is no price', (_what, written) => {
    expect(readPrice(written)).toBeUndefined();
  });

  it.each([
    ['no value', undefined],
    ['a value that is not JSON', 'price=1200'],
    ['a value that is a list', '[1200]'],
    ['a value without "price"', '{"carat":"2.75"}'],
  ])('%s is no price', (_what, value) => {
    expect(variationPrice({ value } as never)).toBeUndefined();
  });

  it("the product's own price never stands in for its variation's", () => {
    const p = (variation: unknown[]) => Product.fromJson({ id: 1, price: 1100, variation });
    expect(sellingPrice(p([]))).toBeUndefined();
    expect(sellingPrice(p([{ id: 1, name: 'a', value: '{"price":"abc"}' }]))).toBeUndefined();
    expect(
      sellingPrice(
        p([
          { id: 1, name: 'a', value: '{"price":"900"}' },
          { id: 2, name: 'b', value: '{"price":"950.25"}' },
        ]),
        1,
      ),
    ).toBe(950.25);
  });
});

describe('an amount as the shop writes it', () => {
  // 0.1 + 0.2 is slightly more than 0.3; rounding to 30 paise first gives "0.30".
  it.each([
    [1200, '1200'],
    [1200.5, '1200.50'],
    [0.1 + 0.2, '0.30'],
    [-250, '-250'],
    [0, '0'],
  ])('%s reads "%s"', (amount, text) => {
    expect(rupeesText(amount)).toBe(text);
  });
});
