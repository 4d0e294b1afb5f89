// The user's kept payments as the checkout shows them: a card of each
// payment's amount and id (those whose order the history could not tell
// apart, with what that means), the question asked before a new payment is
// taken while others are kept, the confirmation before an order held back
// is placed anyway, and what the device would not keep: a payment (its id
// and amount, for the shop) or an order (its lines, total and time; no money
// was taken for it).

import { nav, type ScreenAsk } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { rupeesText } from '../../../utils/product_price';
import { NOT_SAVED_ON_DEVICE } from '../../../platform/not_saved';
import { convertDateFormatFromDate } from '../../../utils/formatting';
import type { HeldPayment } from '../controller/held_payments';
import type { ShownPayment } from '../controller/checkout_journal';
import type { NotKeptOrder } from '../controller/shop_screens';

/** The kept payments, one row each: the amount and the payment id. */
function HeldPaymentRows({ held }: { held: readonly HeldPayment[] }) {
  return (
    <div role="list" aria-label={tr('kept_payments')} style={{ display: 'flex', flexDirection: 'column', gap: getHeight(6) }}>
      {held.map((h, i) => (
        <div
          key={h.paymentId ?? h.heldAt ?? i}
          role="listitem"
          className="held-payment"
          style={{ display: 'flex', justifyContent: 'space-between', gap: getFontSize(10), flexWrap: 'wrap' }}
        >
          <span
            className="held-payment-amount"
            style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 17, type: TextStyleType.bold })}
          >{`₹ ${rupeesText(h.amount)}`}</span>
          <span
            className="held-payment-id"
            style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 15 }), overflowWrap: 'anywhere' }}
          >{`${tr('payment_id')}: ${h.paymentId ?? '-'}`}</span>
        </div>
      ))}
    </div>
  );
}

/** The checkout's card of kept payments, with what happens to them: those whose order may have been placed apart. */
export function HeldPaymentsCard({ held }: { held: readonly ShownPayment[] }) {
  if (held.length === 0) return null;
  const free = held.filter((h) => !h.orderUnknown);
  const unknown = held.filter((h) => h.orderUnknown);
  const note = (key: string) => <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 14 })}>{tr(key)}</div>;
  return (
    <section
      aria-label={tr('kept_payments')}
      className="held-payments"
      // prettier-ignore
      style={{ background: css(appWhiteColor), borderRadius: getFontSize(10), padding: getFontSize(12), border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`, display: 'flex', flexDirection: 'column', gap: getHeight(8) }}
    >
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 18, type: TextStyleType.bold })}>{tr('kept_payments')}</div>
      {free.length > 0 && (
        <div className="held-payments-free" style={{ display: 'flex', flexDirection: 'column', gap: getHeight(6) }}>
          <HeldPaymentRows held={free} />
          {note('kept_payment_note')}
        </div>
      )}
      {unknown.length > 0 && (
        <div className="held-payments-unknown" style={{ display: 'flex', flexDirection: 'column', gap: getHeight(6) }}>
          <HeldPaymentRows held={unknown} />
          {note('kept_payment_unknown_note')}
        </div>
      )}
    </section>
  );
}

// prettier-ignore
const dialogCard = (): React.CSSProperties => ({ background: css(appWhiteColor), borderRadius: getFontSize(12), padding: getFontSize(16), display: 'flex', flexDirection: 'column', gap: getHeight(12), width: getFontSize(440), maxWidth: '100%', boxSizing: 'border-box' });

const dialogButton = (primary: boolean): React.CSSProperties => ({
  ...QVXResources.QVXTextStyle(primary ? appWhiteColor : appPrimaryColor, { size: 17, type: TextStyleType.bold }),
  flex: 1,
  background: primary ? css(appPrimaryColor) : 'none',
  border: `1px solid ${css(appPrimaryColor)}`,
  borderRadius: getFontSize(20),
  padding: `${getHeight(8)}px ${getFontSize(10)}px`,
  cursor: 'pointer',
  fontFamily: 'inherit',
});

function Question({ held, total }: { held: readonly HeldPayment[]; total: number }) {
  return (
    <div className="new-payment-question" style={dialogCard()}>
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold })}>{tr('kept_payments')}</div>
      <HeldPaymentRows held={held} />
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}>
        {tr('new_payment_question')} <b className="new-payment-amount">{`₹ ${rupeesText(total)}`}</b>
      </div>
      <div style={{ display: 'flex', gap: getFontSize(10) }}>
        <button type="button" style={dialogButton(false)} onClick={() => nav.closeDialog(false)}>
          {tr('cancel_payment')}
        </button>
        <button type="button" style={dialogButton(true)} onClick={() => nav.closeDialog(true)}>
          {tr('pay_now')}
        </button>
      </div>
    </div>
  );
}

/** Shows the kept payments and asks whether to take a new one of `total`; true to pay (back or a tap outside: no). */
export async function confirmNewPayment(held: readonly HeldPayment[], total: number, from?: ScreenAsk): Promise<boolean> {
  return (await nav.dialog<boolean>(() => <Question held={held} total={total} />, { from })) === true;
}

function NotKept({ records }: { records: readonly HeldPayment[] }) {
  return (
    <div className="not-kept" style={dialogCard()}>
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold })}>{tr(NOT_SAVED_ON_DEVICE)}</div>
      <HeldPaymentRows held={records} />
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}>{tr('give_to_shop')}</div>
      <button
        type="button"
        onClick={() => nav.closeDialog()}
        // prettier-ignore
        style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 17, type: TextStyleType.bold }), background: css(appPrimaryColor), border: 'none', borderRadius: getFontSize(20), padding: `${getHeight(8)}px ${getFontSize(10)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        {tr('ok')}
      </button>
    </div>
  );
}

/** Shows the payments the device would not keep, with their amount and id for the shop; only its button closes it. */
export async function showNotKept(records: readonly HeldPayment[], from?: ScreenAsk): Promise<void> {
  await nav.dialog(() => <NotKept records={records} />, { dismissible: false, from });
}

/** When an order was sent, as the order pages write a date. */
function sentText(at: string): string {
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? at : convertDateFormatFromDate(date, 'dd MMM, yyyy hh:mm a');
}

function OrderNotKept({ order }: { order: NotKeptOrder }) {
  return (
    <div className="not-kept order-not-kept" style={dialogCard()}>
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold })}>{tr('order_not_saved_on_device')}</div>
      <div role="list" aria-label={tr('order_lines')} style={{ display: 'flex', flexDirection: 'column', gap: getHeight(4) }}>
        {order.lines.map((l, i) => (
          <div
            key={i}
            role="listitem"
            className="not-kept-line"
            style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}
          >{`${l.name} × ${l.quantity}`}</div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: getFontSize(10), flexWrap: 'wrap' }}>
        <span
          className="not-kept-total"
          style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 17, type: TextStyleType.bold })}
        >{`₹ ${rupeesText(order.total)}`}</span>
        <span className="not-kept-time" style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 15 })}>
          {sentText(order.at)}
        </span>
      </div>
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}>{tr('order_not_saved_note')}</div>
      <button type="button" onClick={() => nav.closeDialog()} style={{ ...dialogButton(true), flex: 'none' }}>
        {tr('ok')}
      </button>
    </div>
  );
}

/** Shows an order the device would not keep: its lines, total and time, and that no money was taken; only its button closes it. */
export async function showOrderNotKept(order: NotKeptOrder, from?: ScreenAsk): Promise<void> {
  await nav.dialog(() => <OrderNotKept order={order} />, { dismissible: false, from });
}

function OrderAgain({ why }: { why: 'may be placed' | 'carried' }) {
  const [question, yes] = why === 'carried' ? ['rows_again_question', 'order_them_again'] : ['order_again_question', 'place_it_again'];
  return (
    <div className="order-again-question" style={dialogCard()}>
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 17 })}>{tr(question)}</div>
      <div style={{ display: 'flex', gap: getFontSize(10) }}>
        <button type="button" style={dialogButton(false)} onClick={() => nav.closeDialog(false)}>
          {tr('cancel_payment')}
        </button>
        <button type="button" style={dialogButton(true)} onClick={() => nav.closeDialog(true)}>
          {tr(yes)}
        </button>
      </div>
    </div>
  );
}

/** Asks before an order held back is placed anyway; true to place it (back or a tap outside: no). */
export async function confirmOrderAgain(why: 'may be placed' | 'carried', from?: ScreenAsk): Promise<boolean> {
  return (await nav.dialog<boolean>(() => <OrderAgain why={why} />, { from })) === true;
}
