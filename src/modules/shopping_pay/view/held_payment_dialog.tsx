// The user's kept payments as the checkout shows them: a card of each
// payment's amount and id, the question asked before a new payment is
// taken while others are kept, and what the device would not keep.

import { nav, type ScreenAsk } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { rupeesText } from '../../../utils/product_price';
import { NOT_SAVED_ON_DEVICE } from '../../../platform/not_saved';
import type { HeldPayment } from '../controller/held_payments';

/** The kept payments, one row each: the amount and the payment id. */
function HeldPaymentRows({ held }: { held: readonly HeldPayment[] }) {
  return (
    <div role="list" aria-label={tr('kept_payments')} style={{ display: 'flex', flexDirection: 'column', gap: getHeight(6) }}>
      {held.map((h, i) => (
        <div key={h.paymentId ?? h.heldAt ?? i} role="listitem" className="held-payment" style={{ display: 'flex', justifyContent: 'space-between', gap: getFontSize(10), flexWrap: 'wrap' }}>
          <span className="held-payment-amount" style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 17, type: TextStyleType.bold })}>{`₹ ${rupeesText(h.amount)}`}</span>
          <span className="held-payment-id" style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 15 }), overflowWrap: 'anywhere' }}>{`${tr('payment_id')}: ${h.paymentId ?? '-'}`}</span>
        </div>
      ))}
    </div>
  );
}

/** The checkout's card of kept payments, with what happens to them. */
export function HeldPaymentsCard({ held }: { held: readonly HeldPayment[] }) {
  if (held.length === 0) return null;
  return (
    <section aria-label={tr('kept_payments')} className="held-payments" style={{ background: css(appWhiteColor), borderRadius: getFontSize(10), padding: getFontSize(12), border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`, display: 'flex', flexDirection: 'column', gap: getHeight(8) }}>
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 18, type: TextStyleType.bold })}>{tr('kept_payments')}</div>
      <HeldPaymentRows held={held} />
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 14 })}>{tr('kept_payment_note')}</div>
    </section>
  );
}

function Question({ held, total }: { held: readonly HeldPayment[]; total: number }) {
  const button = (primary: boolean): React.CSSProperties => ({
    ...QVXResources.QVXTextStyle(primary ? appWhiteColor : appPrimaryColor, { size: 17, type: TextStyleType.bold }),
    flex: 1,
    background: primary ? css(appPrimaryColor) : 'none',
    border: `1px solid ${css(appPrimaryColor)}`,
    borderRadius: getFontSize(20),
    padding: `${getHeight(8)}px ${getFontSize(10)}px`,
    cursor: 'pointer',
    fontFamily: 'inherit',
  });
  return (
    <div className="new-payment-question" style={{ background: css(appWhiteColor), borderRadius: getFontSize(12), padding: getFontSize(16), display: 'flex', flexDirection: 'column', gap: getHeight(12), width: getFontSize(440), maxWidth: '100%', boxSizing: 'border-box' }}>
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold })}>{tr('kept_payments')}</div>
      <HeldPaymentRows held={held} />
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}>
        {tr('new_payment_question')} <b className="new-payment-amount">{`₹ ${rupeesText(total)}`}</b>
      </div>
      <div style={{ display: 'flex', gap: getFontSize(10) }}>
        <button type="button" style={button(false)} onClick={() => nav.closeDialog(false)}>
          {tr('cancel_payment')}
        </button>
        <button type="button" style={button(true)} onClick={() => nav.closeDialog(true)}>
          {tr('pay_now')}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the kept payments and asks whether to take a new one of `total`;
 * true to pay (back or a tap outside: no). `from` is the ask of the pay tap.
 */
export async function confirmNewPayment(held: readonly HeldPayment[], total: number, from?: ScreenAsk): Promise<boolean> {
  return (await nav.dialog<boolean>(() => <Question held={held} total={total} />, { from })) === true;
}

function NotKept({ records }: { records: readonly HeldPayment[] }) {
  return (
    <div className="not-kept" style={{ background: css(appWhiteColor), borderRadius: getFontSize(12), padding: getFontSize(16), display: 'flex', flexDirection: 'column', gap: getHeight(12), width: getFontSize(440), maxWidth: '100%', boxSizing: 'border-box' }}>
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 20, type: TextStyleType.bold })}>{tr(NOT_SAVED_ON_DEVICE)}</div>
      <HeldPaymentRows held={records} />
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}>{tr('give_to_shop')}</div>
      <button
        type="button"
        onClick={() => nav.closeDialog()}
        style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 17, type: TextStyleType.bold }), background: css(appPrimaryColor), border: 'none', borderRadius: getFontSize(20), padding: `${getHeight(8)}px ${getFontSize(10)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        {tr('ok')}
      </button>
    </div>
  );
}

/**
 * Shows the payments (or lost orders) the device would not keep, with their
 * amount and id for the shop; only its button closes it. `from` is the ask
 * of the tap that began the order.
 */
export async function showNotKept(records: readonly HeldPayment[], from?: ScreenAsk): Promise<void> {
  await nav.dialog(() => <NotKept records={records} />, { dismissible: false, from });
}
