// The cart: one card per row (picture, name and variation, price, the
// quantity control and a remove icon), the empty-box picture when the cart
// is empty, and the two buttons "continue_shopping" and "checkout" below.

import { memo } from 'react';
import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { settings } from '../../../settings';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBackgroundColor, appPrimaryColor, appTextDarkColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { ProjectRoundButton, Spinner } from '../../../utils/project_round_button';
import { goBack } from '../../../utils/navigation_actions';
import { rupeesText, sellingPrice } from '../../../utils/product_price';
import { VirtualList, type ListItemPlace } from '../../../utils/virtual_list';
import type { Product } from '../../../Models/product_detail_model';
import { PlainScreen } from '../../../utils/plain_screen';
import { CartScreenController } from '../controller/cart_screen_controller';

const EMPTY_BOX = 'assets/images/empty_box.png';

const roundButton = (): React.CSSProperties => ({
  width: getFontSize(30),
  height: getFontSize(30),
  borderRadius: '50%',
  border: `1px solid ${css(appPrimaryColor)}`,
  background: css(appWhiteColor),
  color: css(appPrimaryColor),
  fontSize: getFontSize(20),
  lineHeight: 1,
  padding: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
});

/** "1450 / 1600": the selling price and the list price; a row without a selling price shows none. */
function cartPriceText(product: Product): string {
  const price = sellingPrice(product);
  return `${price === undefined ? '' : rupeesText(price)} / ${product.mrp ?? ''}`;
}

/** One cart row. Rebuilt when its quantity (or the row itself) changes. */
const CartRow = memo(function CartRow({
  product,
  quantity,
  place,
  c,
}: {
  product: Product;
  quantity: number | undefined;
  place: ListItemPlace;
  c: CartScreenController;
}) {
  const side = getFontSize(125);
  const title = product.title ?? '';
  return (
    <div
      role="listitem"
      {...place}
      className="cart-row"
      aria-label={title}
      data-product-id={product.id}
      // prettier-ignore
      style={{ position: 'relative', display: 'flex', gap: getFontSize(12), background: css(appWhiteColor), borderRadius: getFontSize(8), padding: getFontSize(8), margin: `0 ${getFontSize(10)}px ${getHeight(8)}px` }}
    >
      <img
        src={settings.imageBaseUrl + (product.featureImage ?? '')}
        alt=""
        loading="lazy"
        draggable={false}
        style={{ width: side, height: side, borderRadius: getFontSize(6), objectFit: 'cover', flex: 'none' }}
      />
      <button
        type="button"
        aria-label={`remove ${title}`}
        onClick={() => void c.remove(product)}
        // prettier-ignore
        style={{ position: 'absolute', top: getFontSize(4), right: getFontSize(6), background: 'none', border: 'none', cursor: 'pointer', fontSize: getFontSize(22), color: css(appTextDarkColor), lineHeight: 1 }}
      >
        ×
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1, minWidth: 0, paddingRight: getFontSize(24) }}>
        <span className="cart-row-name" style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, type: TextStyleType.bold })}>
          {`${title} : ${product.variation?.[0]?.name ?? ''}`}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: getFontSize(8) }}>
          <span className="cart-row-price" style={QVXResources.QVXTextStyle(appViewKundliBackgroundColor, { size: 18, type: TextStyleType.bold })}>
            {cartPriceText(product)}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: getFontSize(8) }}>
            <button type="button" aria-label="less" onClick={() => c.minus(product)} style={roundButton()}>
              −
            </button>
            <span
              className="cart-row-quantity"
              aria-label="quantity"
              style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, type: TextStyleType.bold })}
            >
              {String(quantity ?? '')}
            </span>
            <button type="button" aria-label="more" onClick={() => c.plus(product)} style={roundButton()}>
              +
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

function CartList() {
  const c = useController(CartScreenController);
  const rows = c.rows;
  if (c.readFailed) {
    return (
      <div className="cart-read-failed" style={{ textAlign: 'center', fontWeight: 700, color: css(appTextDarkColor), padding: getHeight(30) }}>
        Something Wrong
      </div>
    );
  }
  if (rows === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: getHeight(30) }}>
        <Spinner />
      </div>
    );
  }
  if (rows.length === 0) {
    return (
      <div
        className="cart-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: getHeight(10), padding: `0 ${getFontSize(16)}px` }}
      >
        <img src={EMPTY_BOX} alt="" style={{ width: '100%', objectFit: 'contain' }} />
        <ProjectRoundButton onTap={goBack} text="Continue Shopping" busy={false} />
      </div>
    );
  }
  return <CartRows rows={rows} c={c} />;
}

/** A row's height before it is measured: the 125-unit picture and its padding and gap. */
const ROW_ESTIMATE = 150;

/** The rows: only those on screen and near it are built; a quantity change rebuilds its row alone. */
function CartRows({ rows, c }: { rows: Product[]; c: CartScreenController }) {
  return (
    <VirtualList
      label="cart"
      count={rows.length}
      estimate={ROW_ESTIMATE}
      keyOf={(i) => rows[i].id ?? `row-${i}`}
      row={(i, place) => <CartRow product={rows[i]} quantity={rows[i].cartQuantity} place={place} c={c} />}
    />
  );
}

export function CartScreen() {
  const c = useController(CartScreenController, { register: true });
  return (
    <PlainScreen name="CartScreen" title={tr('shopping_cart')}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: `calc(100% - ${getHeight(70)}px)`, background: css(appBackgroundColor) }}>
        {/* The screen itself scrolls (the buttons stay at its foot), so the list builds only what it shows. */}
        <div style={{ flex: 1, paddingTop: getHeight(10), paddingBottom: getHeight(10) }}>
          <CartList />
        </div>
        <div
          // prettier-ignore
          style={{ display: 'flex', flexDirection: 'column', gap: getHeight(10), padding: `${getHeight(10)}px ${getFontSize(16)}px`, position: 'sticky', bottom: 0, background: css(appBackgroundColor) }}
        >
          <ProjectRoundButton onTap={goBack} text={tr('continue_shopping')} busy={false} />
          <ProjectRoundButton onTap={() => c.checkout()} text={tr('checkout')} busy={false} />
        </div>
      </div>
    </PlainScreen>
  );
}
