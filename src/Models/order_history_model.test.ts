/*
 * Exercises the order list through its levels: the list, an order, its recorded address and its
 * product lines. Two kinds of field are told apart: typed ones, where one wrong value fails the
 * whole list, and kept ones, which accept what is served and write it back unchanged. Absent
 * nested parts are left out on writing, while absent plain fields are written as null. The samples
 * are shared by the tests, so each test changes a copy.
 */
import { describe, expect, it } from 'vitest';
import { BillingDetails, OrderHistoryModel, Orders } from './order_history_model';
import { JsonShapeError } from './json_fields';

const billing = {
  id: 7,
  user_id: 42,
  billing_name: 'Asha Verma',
  billing_email: 'asha@example.com',
  billing_phone: '9810012345',
  billing_company: null,
  billing_city: 'Jaipur',
  billing_state: 'Rajasthan',
  billing_country: 'India',
  billing_pincode: 302001,
  billing_address_line_1: '14 MI Road',
  billing_address_line_2: 'Near GPO',
  add_shipping: null,
  shipping_name: null,
  shipping_email: null,
  shipping_phone: null,
  shipping_city: null,
  shipping_state: null,
  shipping_country: null,
  shipping_pincode: null,
  shipping_address_line_1: null,
  shipping_address_line_2: null,
  address_type: 'home',
  created_at: '2024-02-11T09:30:00.000000Z',
  updated_at: '2024-02-11T09:30:00.000000Z',
};

/**
 * Here "order_id" is the number 31, the "id" of the sample order below, and it is typed, unlike
 * the key of the same name on the order.
 */
const line = {
  id: 301,
  user_id: 42,
  varient_id: 5,
  order_id: 31,
  product_id: 17,
  quantity: 2,
  price: 1499,
  product_name: 'Rudraksha Mala',
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-01 10:00:00',
};

const order = {
  id: 31,
  user_id: 42,
  order_id: null,
  wallet: '0',
  user_address_id: 7,
  total_amount: 2998,
  quantity: null,
  payment_method: 'online',
  coupon_code: null,
  billing_details: billing,
  type: 'product',
  paytm_response: null,
  remark: null,
  status: null,
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-01 10:00:00',
  order_products: [line, { ...line, id: 302, product_id: 18, quantity: 1, price: 599, product_name: 'Yellow Sapphire' }],
};

/**
 * The order's keys that are read without a type check; null in the sample order, and deleted or
 * replaced in the tests below.
 */
const nullOnlyOrderKeys = ['order_id', 'quantity', 'coupon_code', 'paytm_response', 'remark', 'status'];

describe('OrderHistoryModel', () => {
  it('reads a served order list and writes it back with the same keys in order', () => {
    const served = { orders: [order] };
    const m = OrderHistoryModel.fromJson(served);
    const o = m.orders![0];
    expect(o.total_amount).toBe(2998);
    expect(o.billing_details?.billing_pincode).toBe(302001);
    expect(o.order_products?.map((p) => p.order_id)).toEqual([31, 31]);
    const back = m.toJson();
    expect(back).toEqual(served);
    const backOrder = (back.orders as Record<string, unknown>[])[0];
    expect(Object.keys(backOrder)).toEqual(Object.keys(order));
    expect(Object.keys(backOrder.billing_details as object)).toEqual(Object.keys(billing));
    // Key order is checked separately for the order, the address and the line, because toEqual
    // ignores it at every depth.
    expect(Object.keys((backOrder.order_products as object[])[0])).toEqual(Object.keys(line));
  });

  it('reads an order whose unused keys are all missing, writing them as null', () => {
    // Copied before the deletions, which would otherwise strip the shared order for the tests that
    // follow.
    const bare: Record<string, unknown> = { ...order };
    for (const k of nullOnlyOrderKeys) delete bare[k];
    const json = Orders.fromJson(bare).toJson();
    for (const k of nullOnlyOrderKeys) expect(json[k]).toBeNull();
    // The deleted keys come back as null in their usual places, so the key list equals that of the
    // full order.
    expect(Object.keys(json)).toEqual(Object.keys(order));
  });

  it('writes no "billing_details" or "order_products" when they are absent', () => {
    // An "id" alone is enough to read an order, as no other key is required.
    const json = Orders.fromJson({ id: 1 }).toJson();
    expect(json).not.toHaveProperty('billing_details');
    expect(json).not.toHaveProperty('order_products');
    expect(json.type).toBeNull();
  });

  // The backend may echo what the app sent with an order (a coupon, a remark,
  // a status text, the gateway's response): the list must stay readable and
  // the values must survive a round trip.
  it.each([
    ['status', 'pending'],
    ['remark', 'Deliver after 6 pm'],
    ['coupon_code', 'DIWALI10'],
    ['order_id', 'order_NXa81kq2'],
    ['quantity', 3],
    ['paytm_response', { razorpay_payment_id: 'pay_29QQoUBi66xm2f' }],
  ])('keeps a served "%s" as it was served', (key, value) => {
    // The computed key comes after the spread, so it replaces the sample's null while keeping the
    // key's position.
    const served = { orders: [{ ...order, [key]: value }] };
    const m = OrderHistoryModel.fromJson(served);
    // The key is only known at run time, so the typed order is viewed as a plain record; toEqual
    // is needed because the gateway response is an object.
    expect((m.orders![0] as unknown as Record<string, unknown>)[key]).toEqual(value);
    expect(m.toJson()).toEqual(served);
  });

  it("keeps served values of the recorded address's unused keys", () => {
    // "shipping_pincode" may be a text because it is kept as served, whereas "billing_pincode" is
    // typed and refuses "302001" further down.
    const withShipping = { ...billing, shipping_name: '', shipping_pincode: '302001', billing_company: 'Verma Traders' };
    const b = BillingDetails.fromJson(withShipping);
    expect(b.shipping_name).toBe('');
    expect(b.toJson()).toEqual(withShipping);
  });

  it('distinguishes a line\'s numeric "order_id" from an order\'s', () => {
    expect(OrderHistoryModel.fromJson({ orders: [order] }).orders![0].order_products![0].order_id).toBe(31);
    // The text "31" fails on a line, though a text such as "order_NXa81kq2" is kept on the order
    // itself: the two keys share a name but not a reader.
    expect(() => OrderHistoryModel.fromJson({ orders: [{ ...order, order_products: [{ ...line, order_id: '31' }] }] })).toThrow(JsonShapeError);
  });

  it.each([
    ['a text total', { total_amount: '2998' }],
    ['a text billing pincode', { billing_details: { ...billing, billing_pincode: '302001' } }],
    ['a number as payment method', { payment_method: 1 }],
    ['a list as billing details', { billing_details: [billing] }],
  ])('fails the whole list on %s in one order', (_label, patch) => {
    // A valid order comes first, so the throw shows that good orders are not returned when a later
    // one is bad.
    expect(() => OrderHistoryModel.fromJson({ orders: [order, { ...order, ...patch }] })).toThrow(JsonShapeError);
  });

  it('reads a total and a line price with paise (prices may carry them)', () => {
    // Amounts are read as reals, so 2998.5 and 1499.25 keep their fractions; an integer reader
    // here would make such orders unreadable.
    const o = OrderHistoryModel.fromJson({ orders: [{ ...order, total_amount: 2998.5, order_products: [{ ...line, price: 1499.25 }] }] }).orders![0];
    expect([o.total_amount, o.order_products![0].price]).toEqual([2998.5, 1499.25]);
  });

  it('keeps a missing order list absent', () => {
    // A missing list stays undefined and does not become [], so a caller must handle absence apart
    // from an empty history.
    expect(OrderHistoryModel.fromJson({}).orders).toBeUndefined();
    expect(new OrderHistoryModel().toJson()).toEqual({});
  });
});
