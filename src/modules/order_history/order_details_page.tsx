// One past order as the order history received it: number, amount and
// date; its product lines (a tap opens the product); the payment method,
// the billing address and the order total. It asks nothing of the backend.

import { createElement, type ReactNode } from 'react';
import { nav } from '../../platform/navigation';
import { tr } from '../../platform/i18n';
import { getFontSize, getHeight } from '../../utils/app_size';
import { appBackgroundColor, appDividerColor, appTextDarkColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { convertDateFormatFromDate } from '../../utils/formatting';
import { parseIsoDateTime } from '../../utils/iso_date';
import type { BillingDetails, Orders } from '../../Models/order_history_model';
import { PlainScreen } from '../../utils/plain_screen';
import { ProductDetailPage } from '../product_detail/product_detail_screen';
import { rupeesText } from '../../utils/product_price';

/** One labelled row: the label in a fixed column, ":   ", the value wrapping in the rest. */
export function labelledRow(label: string, value: string, titleWidth = 120): ReactNode {
  // The label column does not shrink, so values line up in rows that share a `titleWidth`. `pre`
  // keeps the spaces around the colon, and `pre-wrap` keeps the line breaks of the billing
  // address. `minWidth: 0` with `overflowWrap` lets a long e-mail address break inside its column
  // instead of pushing the row wider.
  return (
    <div className="labelled-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 17, type: TextStyleType.bold }), width: getFontSize(titleWidth), flex: 'none' }}>
        {label}
      </span>
      <span style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 17 }), whiteSpace: 'pre' }}>{':   '}</span>
      <span style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 17 }), flex: 1, minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * `hh` is the hour on the twelve-hour clock, so 15:04:05 is written 03:04:05.
 */
const DATE_PATTERN = 'dd MMM, yyyy At hh:mm:ss';

/**
 * Only `undefined` becomes an empty text, which keeps the word "undefined" off the page; a 0 is
 * still written as "0".
 */
const text = (v: string | number | undefined): string => (v === undefined ? '' : String(v));
/**
 * The same rule for amounts: 0 gives "0", and a missing amount leaves nothing after the rupee
 * sign.
 */
const money = (v: number | undefined): string => (v === undefined ? '' : rupeesText(v));

/** "₹ 900  [1 items]": the total and the number of product lines. */
export function amountText(order: Orders): string {
  // Lines are counted, not pieces: one line with quantity 3 is "[1 items]". A missing list counts
  // as 0. The two spaces before the bracket show only because both rows that use this text
  // preserve white space.
  return `₹ ${money(order.total_amount)}  [${order.order_products?.length ?? 0} items]`;
}

/** "created_at" written with the order pattern; the text as sent when it is not a date. */
export function orderDateText(order: Orders): string {
  const at = order.created_at;
  // Returning here means that the parser below is given a text and that a missing date leaves the
  // row's value empty.
  if (at === undefined) return '';
  const date = parseIsoDateTime(at);
  // A text the parser does not accept is shown unchanged, so "yesterday" stays "yesterday" and the
  // reader still sees what was sent.
  return date ? convertDateFormatFromDate(date, DATE_PATTERN) : at;
}

/** Line 1, city and pin code, state, country: four lines. */
export function billingAddressText(b: BillingDetails): string {
  // There are four lines whatever is missing: an absent part leaves its place empty, and the comma
  // between city and pin code stays. The second address line of the order is not included. The
  // line breaks rely on the `pre-wrap` of `labelledRow`.
  return `${text(b.billing_address_line_1)}\n${text(b.billing_city)}, ${text(b.billing_pincode)}\n${text(b.billing_state)}\n${text(b.billing_country)}`;
}

// prettier-ignore
const card = (): React.CSSProperties => ({ background: css(appWhiteColor), borderRadius: getFontSize(10), padding: getFontSize(12), display: 'flex', flexDirection: 'column', gap: getHeight(6) });
/**
 * A function and not a constant, so that the sizes and the colour are worked out at render and not
 * when the module loads. `card` and `heading` follow the same pattern.
 */
const divider = () => <div role="separator" style={{ height: 1, background: css(appDividerColor), opacity: 0.5, margin: `${getHeight(4)}px 0` }} />;
/**
 * Takes a translation key, not a finished text, unlike `labelledRow` and `summaryRow`, whose
 * callers translate first.
 */
const heading = (key: string) => <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold })}>{tr(key)}</div>;

/**
 * `pre` keeps the double space inside the amount text and also stops the value from wrapping, so a
 * narrow screen wraps the label first.
 */
function summaryRow(label: string, value: string) {
  return (
    <div className="summary-row" style={{ display: 'flex', justifyContent: 'space-between', gap: getFontSize(10) }}>
      <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 })}>{label}</span>
      <span style={{ ...QVXResources.QVXTextStyle(appViewKundliBackgroundColor, { size: 20, type: TextStyleType.bold }), whiteSpace: 'pre' }}>{value}</span>
    </div>
  );
}

/**
 * Everything is drawn from the `order` passed in, so there is no waiting or failure state. Missing
 * parts are dropped in place: without product lines the whole shipment section goes, and without
 * billing details the payment card keeps the payment method and the total.
 */
export function OrderDetailsPage({ order }: { order: Orders }) {
  // A missing list is treated like an empty one, so the length check and the `map` below need no
  // further test.
  const lines = order.order_products ?? [];
  const billing = order.billing_details;
  // Text style for the product tiles, which have a coloured background; regular weight unless
  // `bold` is passed.
  const white = (size: number, bold = false) => QVXResources.QVXTextStyle(appWhiteColor, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
  return (
    <PlainScreen name="OrderDetailsPage" title={tr('order_details')}>
      <div
        // prettier-ignore
        style={{ display: 'flex', flexDirection: 'column', gap: getHeight(12), padding: `${getHeight(12)}px ${getFontSize(12)}px ${getHeight(30)}px`, background: css(appBackgroundColor) }}
      >
        <div className="order-summary" style={card()}>
          {labelledRow(tr('order_id'), text(order.id))}
          {labelledRow(tr('amount'), amountText(order))}
          {labelledRow(tr('order_date'), orderDateText(order))}
          {divider()}
        </div>
        {lines.length > 0 && (
          <>
            {heading('shipment_details')}
            <div className="order-products" style={card()}>
              {heading('products')}
              {divider()}
              <div role="list" aria-label="order products" style={{ display: 'flex', flexDirection: 'column', gap: getHeight(8) }}>
                {lines.map((line, i) => (
                  <div
                    key={line.id ?? i}
                    role="listitem"
                    aria-label={line.product_name ?? ''}
                    onClick={() => {
                      // A line without a product id ignores the tap, as there is no product to
                      // open. The `!` is needed because the check does not carry over into the
                      // inner function for TypeScript. `void` drops the result of the push, so the
                      // handler waits for nothing.
                      if (line.product_id !== undefined) void nav.push(() => createElement(ProductDetailPage, { productId: line.product_id! }));
                    }}
                    style={{ background: css(appViewKundliBackgroundColor), borderRadius: getFontSize(8), padding: getFontSize(10), cursor: 'pointer' }}
                  >
                    <div style={{ display: 'flex', justifyContent: 'space-between', gap: getFontSize(8) }}>
                      <span style={white(17, true)}>{line.product_name ?? ''}</span>
                      <span style={white(17)}>{`x ${text(line.quantity)}`}</span>
                    </div>
                    <div style={white(17)}>{`₹ ${money(line.price)}`}</div>
                  </div>
                ))}
              </div>
            </div>
          </>
        )}
        {heading('payment_information')}
        <div className="order-payment" style={card()}>
          {labelledRow(tr('payment_mode'), order.payment_method ?? '', 150)}
          {divider()}
          {billing && (
            <>
              {labelledRow(tr('name'), billing.billing_name ?? '', 150)}
              {labelledRow(tr('phone'), billing.billing_phone ?? '', 150)}
              {labelledRow(tr('e_mail'), billing.billing_email ?? '', 150)}
              {labelledRow(tr('billing_address'), billingAddressText(billing), 150)}
            </>
          )}
          {divider()}
          {summaryRow(tr('order_total'), amountText(order))}
        </div>
      </div>
    </PlainScreen>
  );
}
