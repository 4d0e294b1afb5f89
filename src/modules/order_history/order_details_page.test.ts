/*
 * Checks the three text builders of the order page without rendering it. Each case goes through
 * `Orders.fromJson`, so the model's handling of missing fields is tested along with the wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefStore } from '../../platform/prefs';
import { Prefs } from '../../utils/shared_prefrence';
import { Orders } from '../../Models/order_history_model';
import { amountText, billingAddressText, orderDateText } from './order_details_page';

// Preferences stay in memory and the language is set anew before each test, so no result depends
// on stored settings.
beforeEach(() => {
  prefStore.useMemoryOnly();
  new Prefs().setLanguage('en');
});

const order = (json: Record<string, unknown>) => Orders.fromJson(json);
/**
 * Three pieces at 300 make the 900 of the first case, which still counts as one item.
 */
const line = { product_id: 301, quantity: 3, price: 300, product_name: 'Shri Yantra' };

describe('the texts of an order', () => {
  it.each([
    ['one line of three pieces', { total_amount: 900, order_products: [line] }, '₹ 900  [1 items]'],
    ['lines are counted, not pieces', { total_amount: 1800, order_products: [line, line] }, '₹ 1800  [2 items]'],
    ['no lines', { total_amount: 0, order_products: [] }, '₹ 0  [0 items]'],
    ['no amount and no list', {}, '₹   [0 items]'],
  ])('amount: %s', (_what, json, text) => {
    expect(amountText(order(json))).toBe(text);
  });

  // The hour is on the twelve-hour clock, so 15 becomes 03. The UTC time is not shifted to a local
  // zone.
  it.each([
    ['an ISO time in UTC', '2024-01-05T15:04:05.000000Z', '05 Jan, 2024 At 03:04:05'],
    ['a time without a zone, as written', '2024-01-05 15:04:05', '05 Jan, 2024 At 03:04:05'],
    ['no date', undefined, ''],
    ['a text that is not a date, as sent', 'yesterday', 'yesterday'],
  ])('date: %s', (_what, createdAt, text) => {
    // JSON has no `undefined`, so a missing date is passed as `null`.
    expect(orderDateText(order({ created_at: createdAt ?? null }))).toBe(text);
  });

  it('the billing address in four lines', () => {
    const o = order({
      billing_details: {
        billing_address_line_1: 'A-14',
        billing_address_line_2: 'not shown',
        billing_city: 'New Delhi',
        billing_pincode: 110024,
        billing_state: 'Delhi',
        billing_country: 'India',
      },
    });
    expect(billingAddressText(o.billing_details!)).toBe('A-14\nNew Delhi, 110024\nDelhi\nIndia');
  });
});
