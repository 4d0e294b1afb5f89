// The order history: one card per order in the order the backend sends
// them (number, id, amount and date); a tap opens the order's details. An
// empty history shows the empty box and "continue_shopping". Opened on an
// order (one the checkout found placed), its card is marked and shown.

import { nav } from '../../platform/navigation';
import { tr } from '../../platform/i18n';
import { useScreenController } from '../../platform/screen_controller';
import { getFontSize, getHeight } from '../../utils/app_size';
import { appBackgroundColor, appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { ProjectRoundButton } from '../../utils/project_round_button';
import { ResultSlot } from '../../utils/slot_status';
import { goBack } from '../../utils/navigation_actions';
import { rupeesText } from '../../utils/product_price';
import type { Orders } from '../../Models/order_history_model';
import { PlainScreen } from '../../utils/plain_screen';
import { OrderHistoryController } from './order_history_controller';
import { labelledRow, OrderDetailsPage } from './order_details_page';

/**
 * Draws one order and opens its details page on a tap, handing over the order object the list
 * already holds. React calls the `ref` function with null when the card goes away, hence the `?.`.
 * With `block: 'nearest'` the page moves just far enough to show the marked card, and not at all
 * when it is already in full view. `current || undefined` leaves `aria-current` off the other
 * cards instead of writing it out as "false".
 */
function OrderCard({ index, order, current }: { index: number; order: Orders; current: boolean }) {
  // The number counts from 1 while `index` counts from 0, so the first order reads "1.". An
  // undefined id, amount or date leaves its row with an empty value. The amount is compared with
  // undefined and not tested for truth, so an amount of 0 still goes through `rupeesText`.
  return (
    <div
      role="listitem"
      className="order-card"
      aria-label={`order ${order.id ?? ''}`}
      aria-current={current || undefined}
      ref={current ? (el) => el?.scrollIntoView({ block: 'nearest' }) : undefined}
      onClick={() => void nav.push(() => <OrderDetailsPage order={order} />)}
      // prettier-ignore
      style={{ display: 'flex', gap: getFontSize(12), background: css(appWhiteColor), borderRadius: getFontSize(8), padding: getFontSize(12), margin: `0 ${getFontSize(10)}px ${getHeight(8)}px`, cursor: 'pointer', border: current ? `${getFontSize(2)}px solid ${css(appPrimaryColor)}` : undefined }}
    >
      <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, type: TextStyleType.bold })}>{`${index + 1}.`}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: getHeight(4) }}>
        {labelledRow(tr('order_id'), order.id === undefined ? '' : String(order.id))}
        {labelledRow(tr('amount'), order.total_amount === undefined ? '' : rupeesText(order.total_amount))}
        {labelledRow(tr('order_date'), order.created_at ?? '')}
      </div>
    </div>
  );
}

/** `openOn`: the id of the order to show marked. */
export function OrderHistoryPage({ openOn }: { openOn?: number } = {}) {
  const c = useScreenController(OrderHistoryController);
  // This may be undefined, and both branches below test for that first: the empty box needs a list
  // that is there and has no entries, so an undefined list shows neither the box nor cards.
  const orders = c.orderHistoryModel.orders;
  // A retry runs the controller's own fetch again. The test of `openOn` against undefined matters:
  // opened without an order, an order lacking an id would otherwise match (undefined equals
  // undefined) and be marked. An order without an id takes its position as its key.
  return (
    <PlainScreen name="OrderHistoryPage" title={tr('order_history')}>
      <div style={{ padding: `${getHeight(12)}px 0`, background: css(appBackgroundColor), minHeight: '100%' }}>
        <ResultSlot state={c.results.live('orders')} onRetry={() => void c._getOrderHistory()}>
          {orders && orders.length === 0 && (
            <div
              className="orders-empty"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: getHeight(12), padding: `0 ${getFontSize(24)}px` }}
            >
              <img src="assets/images/empty_box.png" alt="" style={{ width: '80%', margin: getFontSize(20), objectFit: 'contain' }} />
              <div style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 24, type: TextStyleType.bold }), textAlign: 'center' }}>
                {tr('you_buy_nothing_yet')}
              </div>
              <ProjectRoundButton onTap={goBack} text={tr('continue_shopping')} busy={false} />
            </div>
          )}
          {orders && orders.length > 0 && (
            <div role="list" aria-label="orders">
              {orders.map((o, i) => (
                <OrderCard key={o.id ?? i} index={i} order={o} current={openOn !== undefined && o.id === openOn} />
              ))}
            </div>
          )}
        </ResultSlot>
      </div>
    </PlainScreen>
  );
}
