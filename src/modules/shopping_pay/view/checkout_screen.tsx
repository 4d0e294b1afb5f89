// The checkout: the delivery addresses (the chosen one framed), the entry
// that opens the address form, the coupon check, the price details, the
// payment methods, the user's kept payments, the notes of what holds the
// order back (one of the same on its way, one that may have been placed,
// cart rows an order already carried), and the pay button. The screen is
// the listener of an online payment: the gateway's outcome comes back
// through it.

import { useContext, type ReactNode } from 'react';
import { nav } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { useScreenController } from '../../../platform/screen_controller';
import { RouteKeyContext } from '../../../platform/registry';
import { rupeesText } from '../../../utils/product_price';
import { HeldPaymentsCard } from './held_payment_dialog';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBackgroundColor, appBlackColor, appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { ProjectRoundButton } from '../../../utils/project_round_button';
import { AppTextField, KeyboardType } from '../../../utils/app_text_field';
import { RadioMarker } from '../../../utils/radio_marker';
import { ResultSlot } from '../../../utils/slot_status';
import type { PaymentResponse } from '../../../utils/payment_response';
import type { Product } from '../../../Models/product_detail_model';
import { PlainScreen } from '../../../utils/plain_screen';
import { CheckoutScreenController } from '../controller/checkout_screen_controller';
import { buildOrderHistoryPage } from '../controller/shop_screens';
import { couponLine } from '../controller/checkout_rules';
import { AddressForm } from './address_form';

/**
 * A function, not a constant, so the sizes and colours are worked out at each render instead of
 * once when the module loads. Callers spread the fresh object and put their own entries after it,
 * since later keys win, as the address card does with its border.
 */
const card = (): React.CSSProperties => ({
  background: css(appWhiteColor),
  borderRadius: getFontSize(10),
  padding: getFontSize(12),
  boxSizing: 'border-box',
});

/** One row of the price details: the label taking the free width, the value at the right. @public */
export function priceWidget(label: string, value: string): ReactNode {
  // Shared by both spans so that label and value match; only the label adds flex 1, which pushes
  // the value to the right edge.
  const style = QVXResources.QVXTextStyle(appBlackColor, { size: 18, type: TextStyleType.bold });
  return (
    <div className="price-row" style={{ display: 'flex', gap: getFontSize(10) }}>
      <span style={{ ...style, flex: 1 }}>{label}</span>
      <span style={style}>{value}</span>
    </div>
  );
}

/**
 * Hidden from screen readers, as the button around it carries the label.
 */
function DeleteIcon() {
  const s = getFontSize(24);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={css(appPrimaryColor)} />
    </svg>
  );
}

/**
 * ResultSlot is given the live state of the 'addresses' result, and its retry runs the same
 * getUserAddress that follows a stored address. The list element is left out when there are no
 * addresses, so no empty list is announced.
 */
function AddressCards({ c }: { c: CheckoutScreenController }) {
  // A model without addresses counts as an empty list, so the code below needs no null checks.
  const list = c.addressModel.addresses ?? [];
  const bold = QVXResources.QVXTextStyle(appTextDarkColor, { size: 17, type: TextStyleType.bold });
  return (
    <ResultSlot state={c.addressResults.live('addresses')} onRetry={() => void c.getUserAddress()}>
      {list.length > 0 && (
        <div role="list" aria-label="addresses" style={{ display: 'flex', flexDirection: 'column', gap: getHeight(10) }}>
          {list.map((a, i) => {
            // The choice is a position in this list, not an address id: with three addresses and
            // an index of 1, the second card is framed. Code that reorders or shortens the list
            // must therefore keep selectedAddressIndex in step.
            const chosen = i === c.selectedAddressIndex;
            // Both states have a border of the same width, transparent when the card is not
            // chosen, so choosing another address moves nothing on the screen.
            return (
              <div
                key={a.id ?? i}
                role="listitem"
                className="address-card"
                aria-current={chosen || undefined}
                aria-label={a.billing_name ?? ''}
                onClick={() => c.updateAddressIndex(i)}
                // prettier-ignore
                style={{ ...card(), border: chosen ? `${getFontSize(3)}px solid ${css(appPrimaryColor)}` : `${getFontSize(3)}px solid transparent`, cursor: 'pointer' }}
              >
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ ...bold, flex: 1 }}>{a.billing_name ?? ''}</span>
                  <button
                    type="button"
                    aria-label="delete address"
                    onClick={(e) => {
                      // The button lies inside the card, whose own click chooses the address.
                      // Without this the tap would bubble up and also select the address that is
                      // being deleted.
                      e.stopPropagation();
                      // The whole address is handed over, not its index, so the call does not
                      // depend on the position the card had when it was drawn.
                      void c.deleteAddress(a);
                    }}
                    style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
                  >
                    <DeleteIcon />
                  </button>
                </div>
                <div style={bold}>{a.billing_email ?? ''}</div>
                <div style={bold}>{a.billing_phone ?? ''}</div>
                <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 })}>{c.generateAddress(a)}</div>
              </div>
            );
          })}
        </div>
      )}
    </ResultSlot>
  );
}

/**
 * Draws one radio button for each entry of the controller's checkoutTypeList and keeps no
 * selection itself: a tap goes to selectCheckoutMethod, and the mark follows from
 * selectedCheckoutMethod. checkoutMethod is also the React key, so it has to be unique in that
 * list.
 */
function PaymentMethods({ c }: { c: CheckoutScreenController }) {
  return (
    <div role="radiogroup" aria-label="payment method" style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: getFontSize(8) }}>
      {c.checkoutTypeList.map((t) => {
        // This one comparison drives aria-checked, the marker and the bold title, so the three
        // cannot disagree. If the selected method matches no entry, no button is marked.
        const chosen = t.checkoutMethod === c.selectedCheckoutMethod;
        return (
          <button
            key={t.checkoutMethod}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => c.selectCheckoutMethod(t.checkoutMethod)}
            // prettier-ignore
            style={{ display: 'flex', alignItems: 'center', gap: getFontSize(6), background: 'none', border: 'none', cursor: 'pointer', padding: 0, fontFamily: 'inherit' }}
          >
            <RadioMarker selected={chosen} />
            <span style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 17, type: chosen ? TextStyleType.bold : TextStyleType.regular })}>{t.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Opens the form on the checkout's own controller and waits until it closes, so the form and this
 * screen work on the same fields.
 */
async function openAddressForm(c: CheckoutScreenController): Promise<void> {
  // Runs before the push, so the controller has been updated by the time the form is first drawn.
  c.updateIsEdit();
  // Settles when the form closes: true for a stored address, false for a refused one, and no value
  // after Cancel or back.
  const stored = await nav.push<boolean>(() => <AddressForm controller={c} />);
  // Compared with true because the result may also be missing; only a stored address is worth a
  // reload. The reload is not awaited, and AddressCards shows its progress through the slot.
  if (stored === true) void c.getUserAddress();
}

// prettier-ignore
const noteCard = (): React.CSSProperties => ({ ...card(), border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`, display: 'flex', flexDirection: 'column', gap: getHeight(8) });

/**
 * alignSelf keeps the button as narrow as its text when it stands directly in a column, where it
 * would otherwise be stretched. The children are shown as given, so callers translate them first.
 */
function NoteButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      // prettier-ignore
      style={{ ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 16, type: TextStyleType.bold }), alignSelf: 'flex-start', background: 'none', border: `1px solid ${css(appPrimaryColor)}`, borderRadius: getFontSize(16), padding: `${getHeight(4)}px ${getFontSize(12)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
    >
      {children}
    </button>
  );
}

/** A note of what holds the order back: its text, My Orders (on `openOn`), and the offer to order anyway when given. */
function OrderNote({ className, text, openOn, anyway }: { className: string; text: string; openOn?: number; anyway?: { label: string; onTap: () => void } }) {
  // `text` and the label of `anyway` are translation keys, passed through tr here, so callers must
  // not translate them beforehand. The alert role has the note announced when it appears. My
  // Orders is offered in every note, the second button only when `anyway` is given.
  return (
    <div role="alert" className={className} style={noteCard()}>
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 16, type: TextStyleType.bold })}>{tr(text)}</div>
      <div style={{ display: 'flex', gap: getFontSize(10), flexWrap: 'wrap' }}>
        <NoteButton onTap={() => void nav.push(() => buildOrderHistoryPage(openOn))}>{tr('my_orders')}</NoteButton>
        {anyway && <NoteButton onTap={anyway.onTap}>{tr(anyway.label)}</NoteButton>}
      </div>
    </div>
  );
}

/** What holds this checkout's order back, if anything. */
function OrderNotes({ c, listener }: { c: CheckoutScreenController; listener: PaymentResponse }) {
  // Both offers call the same placeOrderAnyway, which is not told which note was tapped. The notes
  // are independent and can show together. An order on its way gets no offer at all, and the
  // unknown state loses its offer while the history is still being searched. With carried rows of
  // orders 41 and 57, in that sequence, My Orders opens on 41, the first row's order.
  const anyway = (label: string) => ({ label, onTap: () => void c.placeOrderAnyway(listener) });
  return (
    <>
      {c.orderOnItsWay && <OrderNote className="order-on-its-way" text="order_on_its_way" />}
      {c.carriedRows.length > 0 && (
        <OrderNote className="rows-already-ordered" text="rows_already_ordered" openOn={c.carriedRows[0].order} anyway={anyway('order_them_again')} />
      )}
      {c.orderStateUnknown && (
        <OrderNote className="order-state-unknown" text="order_state_unknown" anyway={c.isLookingForOrders ? undefined : anyway('place_order_anyway')} />
      )}
    </>
  );
}

/** `products`: the route argument, the products being bought; `fromCart` when they are the cart's rows. */
export function CheckoutScreen({ products, fromCart = false }: { products: readonly Product[]; fromCart?: boolean }) {
  // Read here because a hook may only be called while the component renders, not inside the start
  // callback below.
  const routeKey = useContext(RouteKeyContext);
  const c = useScreenController(CheckoutScreenController, {
    start: (x) => {
      // Set before x.start, so that whatever start does can already rely on the route key.
      x.routeKey = routeKey;
      // The route's arguments enter the controller here; the rest of the screen reads its amounts
      // and states from the controller and not from `products`.
      x.start(products, fromCart);
    },
  });
  // The link from a payment back to the order: it is passed to pay and, through OrderNotes, to
  // placeOrderAnyway, so both ways of ordering report to the same handlers. It is rebuilt at each
  // render but holds no state, as each order outcome goes straight to the controller.
  const listener: PaymentResponse = {
    // The response is passed on whole, because the order is placed from it; the promise is not
    // awaited here.
    onSuccessPayment: (response) => void c.placeSuccessOrder(response),
    // Details of the failure are dropped: the controller learns only that the payment failed.
    onFailedPayment: () => c.placeFailedOrder(),
    // Only logged; it neither places an order nor changes what the screen shows.
    onExternalWallet: () => log('External Payment'),
  };
  // Without coupon data the line under the code field is left out altogether.
  const coupon = c.couponCodeModel.data;
  // Stands after the hooks, since React needs the same hooks in the same order at each render and
  // an earlier return would skip some. This branch has no pay button, notes or kept payments, so a
  // second order cannot be started from it.
  if (c.ordered) {
    // The order is placed: nothing of it is offered again (the next screen normally takes this one's place).
    return (
      <PlainScreen name="CheckoutScreen" title={tr('checkout')}>
        <div className="checkout-ordered" style={{ display: 'flex', justifyContent: 'center', padding: getFontSize(40), background: css(appBackgroundColor) }}>
          <img src="assets/images/empty_box.png" alt="" style={{ maxWidth: '100%' }} />
        </div>
      </PlainScreen>
    );
  }
  // Several parts follow the same controller flags and should be changed together. While
  // isLookingForOrders is true, for example, the kept payments are hidden, the unknown-order note
  // has no offer to order anyway, and the pay button is busy. The pay button is also busy while an
  // order is being placed, a payment is starting or the addresses are awaited. Subtotal, shipping
  // and total are each taken from the controller; nothing is added up here.
  return (
    <PlainScreen name="CheckoutScreen" title={tr('checkout')}>
      <div
        // prettier-ignore
        style={{ display: 'flex', flexDirection: 'column', gap: getHeight(14), padding: `${getHeight(14)}px ${getFontSize(12)}px ${getHeight(30)}px`, background: css(appBackgroundColor) }}
      >
        <AddressCards c={c} />
        <button
          type="button"
          onClick={() => void openAddressForm(c)}
          style={{ ...card(), display: 'flex', alignItems: 'center', border: 'none', cursor: 'pointer', fontFamily: 'inherit', textAlign: 'left' }}
        >
          <span style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, type: TextStyleType.bold }), flex: 1 }}>{tr('add_new_address')}</span>
          <span aria-hidden="true" style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 26, type: TextStyleType.bold })}>
            +
          </span>
        </button>
        <div className="coupon-card" style={{ ...card(), display: 'flex', flexDirection: 'column', gap: getHeight(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: getFontSize(10) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTextField controller={c.couponCodeController} hint="Enter Coupon Code" keyboard={KeyboardType.Text} lastField disabled={false} />
            </div>
            <div style={{ width: getFontSize(130), flex: 'none' }}>
              <ProjectRoundButton onTap={() => c.verifyCouponCode()} text="Apply" busy={c.isCheckingCoupon} />
            </div>
          </div>
          {coupon && (
            <div className="coupon-line" style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 16, type: TextStyleType.bold })}>
              {couponLine(coupon)}
            </div>
          )}
        </div>
        <div className="price-details" style={{ ...card(), display: 'flex', flexDirection: 'column', gap: getHeight(8) }}>
          <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold })}>{tr('price_details')}</div>
          {priceWidget(tr('sUBTOTAL'), `₹ ${rupeesText(c.subTotal)}`)}
          {priceWidget(tr('sHIPPING'), `₹ ${rupeesText(c.shippingAmount)}`)}
          {priceWidget(tr('tOTAL'), `₹ ${rupeesText(c.total)}`)}
        </div>
        <PaymentMethods c={c} />
        {/* Kept payments belong to no order: not while one is on its way, nor before the history has settled them. */}
        {!c.isPlacingOrder && !c.isLookingForOrders && <HeldPaymentsCard held={c.heldPaymentsList} />}
        <OrderNotes c={c} listener={listener} />
        <ProjectRoundButton
          onTap={() => c.pay(listener)}
          text={tr('proceed_to_payment')}
          busy={c.isPlacingOrder || c.isStartingPayment || c.isWaitingForAddresses || c.isLookingForOrders}
        />
      </div>
    </PlainScreen>
  );
}
