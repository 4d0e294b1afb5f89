/*
 * Checks the checkout's rules by calling them directly with small hand-made inputs, without a
 * controller or network. The products come from a builder that goes through Product.fromJson, so
 * the prices and amounts tests work on parsed products, not on literals. Table rows give a case
 * name, the inputs and the expected result, and one shared body runs the rule on each. The later
 * groups follow an order further: its body, the address it is sent to, and how it is recognised
 * again in a history. No test changes a value that another one reads, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../Models/product_detail_model';
import { Addresses } from '../../../Models/address_model';
import { CouponCodeModelData } from '../../../Models/coupon_code_model';
import { sellingPrice } from '../../../utils/product_price';
import {
  CheckoutMethod,
  addressBody,
  addressCheckMessage,
  checkoutAmounts,
  couponLine,
  findPlacedOrder,
  generateAddress,
  lineCarries,
  lookUpOrder,
  sameOrder,
  orderBody,
  walletCovers,
  type AddressFields,
} from './checkout_rules';

/** A product as the cart or the product page hands it on; `prices` are the variations' "price" members. */
function product(o: {
  /**
   * Every member is optional, and one left out takes the default set in the body: id 1, quantity
   * 1, no price, no shipping, no variation.
   */
  id?: number;
  price?: number;
  shipping?: number;
  /**
   * 'none' stands for a product without a cart quantity. Leaving qty out gives 1 instead, and 0 is
   * kept as 0 because the default is applied with ??.
   */
  qty?: number | 'none';
  /**
   * A null entry makes a variation whose value is readable JSON but has no "price" member. Strings
   * and numbers keep their type inside the JSON text.
   */
  prices?: Array<string | number | null>;
  /**
   * Raw value texts, for what prices cannot express, such as text that is not JSON or a missing
   * value. When given, they replace prices entirely.
   */
  values?: Array<string | undefined>;
}): Product {
  const json: Record<string, unknown> = { id: o.id ?? 1, title: 'P', price: o.price ?? null, shipping_charge: o.shipping ?? null };
  if (o.qty !== 'none') json.cartQuantity = o.qty ?? 1;
  const values = o.values ?? o.prices?.map((p) => (p === null ? '{"carat":"2"}' : JSON.stringify({ price: p })));
  // Ids start at 100 in list order, so the first variation, the one an order line names, is 100 in
  // the expected lines. With neither prices nor values the member is left out, and the line's
  // variation falls back to 0.
  if (values) json.variation = values.map((value, i) => ({ id: 100 + i, name: `v${i}`, value: value ?? null }));
  const p = Product.fromJson(json);
  // Cleared after parsing, so the quantity is undefined whatever fromJson puts there for a missing
  // member. The order line then has to fall back to 1 by itself.
  if (o.qty === 'none') p.cartQuantity = undefined;
  return p;
}

describe('the selling price of a product', () => {
  // The third column is the index of the chosen variation: with prices 450 and 700, index 0 gives
  // 450 and index 1 gives 700. Rows that also set the product's own price, 900 or 349, show that
  // it is not used as a fallback.
  it.each([
    ["the first variation's price text", product({ price: 900, prices: ['450', '700'] }), 0, 450],
    ["the chosen variation's price text", product({ price: 900, prices: ['450', '700'] }), 1, 700],
    ['a price sent as a JSON number', product({ price: 900, prices: [450] }), 0, 450],
    ['a price text with decimals', product({ price: 900, prices: ['1200.00'] }), 0, 1200],
    // The product's own "price" never stands in for a variation price.
    ['no variation: no price', product({ price: 349 }), 0, undefined],
    ['a variation without a price: no price', product({ price: 349, prices: [null] }), 0, undefined],
    ['a variation whose value is not JSON: no price', product({ price: 349, values: ['price=450'] }), 0, undefined],
    ['a variation without a value: no price', product({ price: 349, values: [undefined] }), 0, undefined],
    ['neither', product({}), 0, undefined],
  ])('%s', (_what, p, index, price) => {
    // toBe keeps undefined and 0 apart, so a product without a price cannot pass as a free one.
    expect(sellingPrice(p, index)).toBe(price);
  });
});

describe('order lines and amounts', () => {
  // Worked through for the two-product row: 2 × 450 + 1 × 300 = 1200, and shipping 2 × 40 = 80. In
  // the paise row, 3 × 10 + 120050 = 120080 paise, which is 1200.8 rupees.
  it.each([
    ['nothing to buy', [], { lines: [], subTotal: 0, shipping: 0, unpriced: 0 }],
    [
      'two products, quantities and shipping',
      [product({ id: 7, qty: 2, shipping: 40, prices: ['450'] }), product({ id: 8, qty: 'none', prices: ['300'] })],
      {
        lines: [
          { quantity: 2, product_id: 7, varient_id: 100 },
          { quantity: 1, product_id: 8, varient_id: 100 },
        ],
        subTotal: 1200,
        shipping: 80,
        unpriced: 0,
      },
    ],
    [
      "the product's own price field never counts when its variation has one",
      [product({ id: 7, qty: 3, price: 99999, prices: ['100'] })],
      { lines: [{ quantity: 3, product_id: 7, varient_id: 100 }], subTotal: 300, shipping: 0, unpriced: 0 },
    ],
    [
      'a product without variations has no price (never free, never its own price); its line has variation 0',
      [product({ id: 202, qty: 2, price: 1100, shipping: 50 })],
      { lines: [{ quantity: 2, product_id: 202, varient_id: 0 }], subTotal: 0, shipping: 100, unpriced: 1 },
    ],
    [
      'a variation without a price: no price, and the line keeps the variation',
      [product({ id: 9, price: 500, prices: [null] })],
      { lines: [{ quantity: 1, product_id: 9, varient_id: 100 }], subTotal: 0, shipping: 0, unpriced: 1 },
    ],
    [
      'prices with paise add up exactly',
      [product({ id: 5, qty: 3, prices: ['0.10'] }), product({ id: 6, qty: 1, prices: ['1200.50'] })],
      {
        lines: [
          { quantity: 3, product_id: 5, varient_id: 100 },
          { quantity: 1, product_id: 6, varient_id: 100 },
        ],
        subTotal: 1200.8,
        shipping: 0,
        unpriced: 0,
      },
    ],
    [
      'a product with no price at all is set apart, adding only its shipping',
      [product({ id: 9, shipping: 30, qty: 2 }), product({ id: 10, prices: ['250'] })],
      {
        lines: [
          { quantity: 2, product_id: 9, varient_id: 0 },
          { quantity: 1, product_id: 10, varient_id: 100 },
        ],
        subTotal: 250,
        shipping: 60,
        unpriced: 1,
      },
    ],
    [
      'a quantity of 0 orders 0 and adds nothing',
      [product({ id: 4, qty: 0, shipping: 40, prices: ['450'] })],
      { lines: [{ quantity: 0, product_id: 4, varient_id: 100 }], subTotal: 0, shipping: 0, unpriced: 0 },
    ],
    [
      'a product without an id is ordered with an empty id',
      [Product.fromJson({ price: 10, cartQuantity: 1, variation: [{ name: 'one', value: '{"price":"10"}' }] })],
      { lines: [{ quantity: 1, product_id: '', varient_id: 0 }], subTotal: 10, shipping: 0, unpriced: 0 },
    ],
  ])('%s', (_what, products, want) => {
    const a = checkoutAmounts(products);
    // Arrays are compared by position, so this also fixes that the lines keep the order of the
    // products.
    expect(a.orderItemsList).toEqual(want.lines);
    // An exact comparison without tolerance, which holds because the sum is made in paise and
    // turned into rupees once at the end.
    expect(a.subTotal).toBe(want.subTotal);
    expect(a.shippingAmount).toBe(want.shipping);
    // A product without a price still gets its line and still adds its shipping, so this list is
    // what tells it from a priced one. Product 202 gives subtotal 0, shipping 100 and one entry
    // here.
    expect(a.unpriced).toHaveLength(want.unpriced);
  });
});

describe('the wallet pays only what its balance covers', () => {
  // An equal balance is enough, and one rupee less is not. A missing balance does not count as 0:
  // it is refused even for a total of 0, where a real balance of 0 is accepted.
  it.each([
    [980, 980, true],
    [979, 980, false],
    [5000, 980, true],
    [0, 0, true],
    [undefined, 0, false],
  ])('balance %s, total %s: %s', (balance, total, offered) => {
    expect(walletCovers(balance, total)).toBe(offered);
  });
});

describe('the order body', () => {
  const lines = [{ quantity: 2, product_id: 301, varient_id: 3011 }];
  // Holds no method and no payment, so each test has to add its own. Members written after the
  // spread replace those given here.
  const base = { total: 980, orderItemsList: lines, addressId: 31, couponCode: 'ASTRO10' };

  it.each([
    [CheckoutMethod.COD, 'cod', 'no'],
    [CheckoutMethod.Wallet, 'wallet', 'yes'],
  ])('%s: "%s" with wallet "%s" and no payment', (method, payment, wallet) => {
    const body = orderBody({ ...base, method });
    // toEqual on objects ignores the order of keys, so the order is checked separately by
    // comparing the key list as an array.
    expect(Object.keys(body)).toEqual([
      'total_amount',
      'payment_method',
      'remark',
      'products',
      'user_address_id',
      'type',
      'wallet',
      'coupon_code',
      'paytm_response',
    ]);
    // The products text is compared character by character, so it also depends on the key order of
    // the order line: quantity, product_id, varient_id.
    expect(body).toEqual({
      total_amount: 980,
      payment_method: payment,
      remark: '',
      products: '[{"quantity":2,"product_id":301,"varient_id":3011}]',
      user_address_id: 31,
      type: 'order',
      wallet,
      coupon_code: 'ASTRO10',
      paytm_response: {},
    });
  });

  it("an online order carries the gateway's report, a missing part as null", () => {
    // The report has no signature on purpose. It has to arrive as null, because a member left
    // undefined would vanish when the body is written as JSON.
    const body = orderBody({ ...base, method: CheckoutMethod.Online, couponCode: '', payment: { paymentId: 'pay_1', orderId: 'order_1' } });
    expect(body.payment_method).toBe('online');
    expect(body.wallet).toBe('no');
    expect(body.coupon_code).toBe('');
    expect(body.paytm_response).toEqual({ razorpay_payment_id: 'pay_1', razorpay_signature: null, razorpay_order_id: 'order_1' });
    expect(Object.keys(body.paytm_response as object)).toEqual(['razorpay_payment_id', 'razorpay_signature', 'razorpay_order_id']);
  });

  it('"products" is a text holding an array, not a nested array', () => {
    const body = orderBody({ ...base, method: CheckoutMethod.COD });
    expect(typeof body.products).toBe('string');
    // Parsing the text gives back the same lines, so nothing is lost or renamed on the way.
    expect(JSON.parse(body.products as string)).toEqual(lines);
  });
});

describe('the coupon line', () => {
  // Unit and ending are chosen independently, which gives the four combinations. The type is
  // matched exactly: 'Percentage' with a capital is not 'percentage' and falls to "Rs.", and a
  // missing cashback reads as a discount.
  it.each([
    [{ discount: 10, discount_type: 'percentage', cashback: false }, 'Hurray!!!, You have get 10 % discount'],
    [{ discount: 100, discount_type: 'fixed', cashback: false }, 'Hurray!!!, You have get 100 Rs. discount'],
    [{ discount: 100, discount_type: 'fixed', cashback: true }, 'Hurray!!!, You have get 100 Rs. Cashback in your wallet'],
    [{ discount: 5, discount_type: 'percentage', cashback: true }, 'Hurray!!!, You have get 5 % Cashback in your wallet'],
    [{ discount: 50, discount_type: 'Percentage' }, 'Hurray!!!, You have get 50 Rs. discount'],
  ])('%j', (data, line) => {
    expect(couponLine(CouponCodeModelData.fromJson(data))).toBe(line);
  });
});

describe('the address form', () => {
  // Passes the check as it stands, with only the e-mail empty, so each row below changes just the
  // fields it is about.
  const full: AddressFields = {
    name: 'Aarav',
    email: '',
    mobile: '9876543210',
    address: 'A-14',
    city: 'Delhi',
    state: 'Delhi',
    area: 'Lajpat Nagar',
    pinCode: '110024',
  };

  // Only the first empty field in form order is reported, so with city and state both empty the
  // message is about the city. A field counts as empty only when it is exactly '', so three blanks
  // pass as a name.
  it.each([
    ['a full form (the e-mail may be empty)', {}, undefined],
    ['every field empty names the first only', { name: '', mobile: '', address: '', city: '', state: '', area: '', pinCode: '' }, 'Please enter name'],
    ['no mobile', { mobile: '' }, 'Please enter mobile'],
    ['no address', { address: '' }, 'Please enter address'],
    ['no city and no state', { city: '', state: '' }, 'Please enter city'],
    ['no state', { state: '' }, 'Please enter state'],
    ['no area', { area: '' }, 'Please enter area'],
    ['no pin code', { pinCode: '' }, 'Please enter pincode'],
    ['a name of blanks passes', { name: '   ' }, undefined],
  ])('%s', (_what, change, message) => {
    expect(addressCheckMessage({ ...full, ...change })).toBe(message);
  });

  it("sends the texts as typed with an empty shipping block, in the backend's order", () => {
    // The blanks around the name show that the texts are not trimmed before they are sent.
    const body = addressBody({ ...full, name: '  Aarav ' });
    expect(Object.keys(body)).toEqual([
      'shipping_name',
      'shipping_email',
      'shipping_phone',
      'shipping_address_line_1',
      'shipping_address_line_2',
      'shipping_country',
      'shipping_state',
      'shipping_city',
      'shipping_pincode',
      'billing_name',
      'billing_email',
      'billing_phone',
      'billing_address_line_1',
      'billing_address_line_2',
      'billing_country',
      'billing_state',
      'billing_city',
      'billing_pincode',
      'billing_company',
      'address_type',
    ]);
    // Compares only the members listed. The area goes into the second address line, the country is
    // fixed, and the name goes to the billing block while shipping_name stays empty.
    expect(body).toMatchObject({
      billing_name: '  Aarav ',
      billing_address_line_2: 'Lajpat Nagar',
      billing_country: 'India',
      billing_pincode: '110024',
      billing_company: '',
      address_type: 'home',
      shipping_name: '',
    });
  });

  // Each part kept is followed by ", ", the last one too, so the text ends with a separator: Pune
  // and 411001 give "Pune, 411001, ". Empty parts are dropped before joining, and the numeric
  // postal code becomes text.
  it.each([
    [
      'a full record',
      {
        billing_address_line_1: 'A-14',
        billing_address_line_2: 'Near Market',
        billing_city: 'New Delhi',
        billing_state: 'Delhi',
        billing_country: 'India',
        billing_pincode: 110024,
      },
      'A-14, Near Market, New Delhi, Delhi, India, 110024, ',
    ],
    ['only a city and a postal code', { billing_city: 'Pune', billing_pincode: 411001 }, 'Pune, 411001, '],
    ['empty parts leave no trace', { billing_address_line_1: '', billing_city: 'Pune', billing_state: '' }, 'Pune, '],
    ['nothing', {}, ''],
  ])('the address text of %s', (_what, json, text) => {
    expect(generateAddress(Addresses.fromJson(json))).toBe(text);
  });
});

describe('an order whose answer was lost, looked for in the history', () => {
  const lines = [
    { quantity: 2, product_id: 301, varient_id: 3011 },
    { quantity: 1, product_id: 202, varient_id: 0 },
  ];
  // Makes 5001 an order known before sending, while any other id counts as new.
  const sought = { total: 3060, lines, seenOrderIds: [5001] };
  // Matches the sought order unless a row overrides a member, although its lines are reversed and
  // one variation is null instead of 0. Both sides reduce to the same sorted keys, "202|0|1" and
  // "301|3011|2".
  const order = (id: number, o: Record<string, unknown> = {}) => ({
    id,
    total_amount: 3060,
    order_products: [
      { product_id: 202, varient_id: null as unknown as number, quantity: 1 },
      { product_id: 301, varient_id: 3011, quantity: 2 },
    ],
    ...o,
  });
  // An echoed payment id is tried first and wins even for a seen id and another total. Otherwise
  // the id must be new and total and lines must match, which cannot be judged without
  // seenOrderIds. A response served as plain text echoes nothing.
  it.each([
    ['a new order with the same lines (in any order) and total', [order(5002)], sought, 5002],
    ['the same order seen before the tap', [order(5001)], sought, undefined],
    ['another total', [order(5002, { total_amount: 3061 })], sought, undefined],
    [
      'another quantity',
      [
        order(5002, {
          order_products: [
            { product_id: 301, varient_id: 3011, quantity: 1 },
            { product_id: 202, quantity: 1 },
          ],
        }),
      ],
      sought,
      undefined,
    ],
    ['a line fewer', [order(5002, { order_products: [{ product_id: 301, varient_id: 3011, quantity: 2 }] })], sought, undefined],
    [
      'the payment id echoed, whatever else',
      [order(5001, { total_amount: 1, paytm_response: { razorpay_payment_id: 'pay_9' } })],
      { ...sought, paymentId: 'pay_9' },
      5001,
    ],
    [
      "a matching new order that echoes another payment is that payment's",
      [order(5002, { paytm_response: { razorpay_payment_id: 'pay_8' } })],
      { ...sought, paymentId: 'pay_9' },
      undefined,
    ],
    ['a matching new order that echoes no payment, for an online order', [order(5002, { paytm_response: null })], { ...sought, paymentId: 'pay_9' }, 5002],
    ['no ids seen before: only a payment id can tell', [order(5002)], { total: 3060, lines }, undefined],
    ['a "paytm_response" served as text', [order(5001, { paytm_response: 'pay_9' })], { total: 3060, lines, paymentId: 'pay_9' }, undefined],
  ])('%s', (_what, history, s, id) => {
    expect(findPlacedOrder(history, s)?.id).toBe(id);
  });

  // 'undecided' needs both no seen ids and a matching order that echoes no other payment, since
  // that order may be an earlier purchase. With seen ids, a failed search is enough for 'absent'.
  it.each([
    ['placed: the payment id echoed', [order(5001, { paytm_response: { razorpay_payment_id: 'pay_9' } })], { total: 3060, lines, paymentId: 'pay_9' }, 5001],
    ['placed: a new id with its lines and total', [order(5002), order(5001)], sought, 5002],
    ['ruled out: the ids seen before and no new order like it', [order(5001), order(5003, { total_amount: 1 })], sought, 'absent'],
    ['ruled out: no ids seen before, and no order like it at all', [order(5003, { total_amount: 1 })], { total: 3060, lines, paymentId: 'pay_9' }, 'absent'],
    [
      'ruled out: the only order like it echoes another payment',
      [order(5003, { paytm_response: { razorpay_payment_id: 'pay_8' } })],
      { total: 3060, lines, paymentId: 'pay_9' },
      'absent',
    ],
    ['cannot tell: no ids seen before, and an order like it that echoes no payment', [order(5003)], { total: 3060, lines, paymentId: 'pay_9' }, 'undecided'],
    ['cannot tell: a cash-on-delivery order, no ids seen before, one like it in the history', [order(5003)], { total: 3060, lines }, 'undecided'],
    ['ruled out: an empty history', [], { total: 3060, lines }, 'absent'],
  ])('looked up, %s', (_what, history, s, want) => {
    const look = lookUpOrder(history, s);
    // Folds the two result shapes into one value, the word itself or the id of the placed order,
    // so a single column can hold either expectation.
    expect(typeof look === 'string' ? look : look.placed.id).toBe(want);
  });
});

describe('what an order carries', () => {
  const lines = [{ quantity: 1, product_id: 402 as const, varient_id: 4021 }];
  // Lines are compared as sorted keys, so their order is irrelevant, while totals are compared in
  // paise: 639 and 639.5 differ.
  it.each([
    [
      'the same lines in another order',
      { total: 639, lines: [{ quantity: 1, product_id: 7, varient_id: 70 }, ...lines] },
      { total: 639, lines: [...lines, { quantity: 1, product_id: 7, varient_id: 70 }] },
      true,
    ],
    ['the same total, another variation', { total: 639, lines }, { total: 639, lines: [{ quantity: 1, product_id: 402, varient_id: 4022 }] }, false],
    ['the same lines, another total', { total: 639, lines }, { total: 639.5, lines }, false],
  ])('%s: the same order is %s', (_what, a, b, same) => {
    expect(sameOrder(a, b)).toBe(same);
  });

  // Quantity plays no part here: the row for product 202 is found although the order has two of
  // it. Its undefined variation matches the order's null because both count as 0.
  it.each([
    ['its product and variation', 402, 4021, true],
    ['another variation of its product', 402, 4022, false],
    ['a product without variation where the line has none', 202, undefined, true],
    ['another product', 7, 4021, false],
  ])('a cart row of %s', (_what, productId, variantId, carried) => {
    const order = {
      order_products: [
        { product_id: 402, varient_id: 4021, quantity: 1 },
        { product_id: 202, varient_id: null as unknown as number, quantity: 2 },
      ],
    };
    expect(lineCarries(order, productId, variantId)).toBe(carried);
  });
});
