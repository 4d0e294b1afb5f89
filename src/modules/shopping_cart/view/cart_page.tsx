// The cart: one card per row (picture, name and variation, price, the
// quantity control and a remove icon), the empty-box picture when the cart
// is empty, and the two buttons "continue_shopping" and "checkout" below.

import { memo, useCallback } from 'react';
import './cart_page.css';
import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { settings } from '../../../settings';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBackgroundColor, appPrimaryColor, appTextDarkColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../../utils/colors';
import { ProjectRoundButton, Spinner } from '../../../utils/project_round_button';
import { goBack } from '../../../utils/navigation_actions';
import { rupeesText, sellingPrice } from '../../../utils/product_price';
import { VirtualList, type ListItemPlace } from '../../../utils/virtual_list';
import type { Product } from '../../../Models/product_detail_model';
import { PlainScreen } from '../../../utils/plain_screen';
import { headerLeastHeight } from '../../../utils/screen_header';
import { CartScreenController } from '../controller/cart_screen_controller';
import { useWatched } from '../../../local_database/use_watched';

const EMPTY_BOX = 'assets/images/empty_box.png';

/** The colours of the rows, as their stylesheet reads them. */
const ROW_COLOURS = {
  '--dark': css(appTextDarkColor),
  '--accent': css(appViewKundliBackgroundColor),
  '--primary': css(appPrimaryColor),
  '--white': css(appWhiteColor),
} as React.CSSProperties;

/** The rows' lengths and colours for their stylesheet: the screen's units as they are now. */
const rowsStyle = (): React.CSSProperties => ({ ...ROW_COLOURS, '--w': `${getFontSize(1)}px`, '--h': `${getHeight(1)}px` }) as React.CSSProperties;

/** "1450 / 1600": the selling price and the list price; a row without a selling price shows none. */
function cartPriceText(product: Product): string {
  const price = sellingPrice(product);
  return `${price === undefined ? '' : rupeesText(price)} / ${product.mrp ?? ''}`;
}

/** One cart row. Rebuilt when the row is read anew, and on its own when its quantity changes. */
const CartRow = memo(function CartRow({ product, place, c }: { product: Product; place: ListItemPlace; c: CartScreenController }) {
  useController(c, { id: c.rowId(product) });
  const quantity = c.shownQuantity(product);
  const title = product.title ?? '';
  return (
    <div role="listitem" {...place} className="cart-row" aria-label={title} data-product-id={product.id}>
      <img className="cart-row-picture" src={settings.imageBaseUrl + (product.featureImage ?? '')} alt="" loading="lazy" decoding="async" draggable={false} />
      <button type="button" className="cart-row-remove" aria-label={`remove ${title}`} onClick={() => void c.remove(product)}>
        ×
      </button>
      <div className="cart-row-text">
        <span className="cart-row-name">{`${title} : ${product.variation?.[0]?.name ?? ''}`}</span>
        <div className="cart-row-foot">
          <span className="cart-row-price">{cartPriceText(product)}</span>
          <button type="button" className="cart-row-step" aria-label="less" onClick={() => c.minus(product)}>
            −
          </button>
          <span className="cart-row-quantity" aria-label="quantity">
            {String(quantity ?? '')}
          </span>
          <button type="button" className="cart-row-step" aria-label="more" onClick={() => c.plus(product)}>
            +
          </button>
        </div>
      </div>
    </div>
  );
});

function CartList() {
  const c = useController(CartScreenController);
  // Built again as soon as the cart delivers its rows (the controller, listening first, holds them by then), before
  // the browser draws: rows already read (the product page reads the same query) show in the frame of the tap that
  // opened the cart, and rows read anew in the frame after the read.
  useWatched(c.cart, { beforeNextFrame: true });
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

/**
 * A row's height before it is measured: its picture, which is higher than the name and price line beside it unless a
 * long name takes several lines, its padding and the strip under it, rounded as the list measures rows. A row is then
 * measured as high as it was estimated, and the rows after it need not move.
 */
const rowEstimate = () => Math.round(getFontSize(125) + 2 * getFontSize(8) + getHeight(8));

/**
 * At most how much of the screen the rows can show before the screen is laid out: its height less the header (its
 * padding and a title line at the least), the space above the rows, and the two buttons that stay at its foot over the
 * rows (their padding, gap and least height). The first frame builds no row hidden under the buttons.
 */
const rowsShownHeight = () => getHeight(1000) - headerLeastHeight() - getHeight(10) - (3 * getHeight(10) + 2 * getHeight(50));

/**
 * The rows: only those on screen and near it are built; a quantity change rebuilds its row alone. The rows' units and
 * colours are given once, to the box of the list, not to each row.
 */
function CartRows({ rows, c }: { rows: Product[]; c: CartScreenController }) {
  const keyOf = useCallback((i: number) => rows[i].id ?? `row-${i}`, [rows]);
  return (
    <div className="cart-rows" style={rowsStyle()}>
      <VirtualList
        label="cart"
        count={rows.length}
        estimate={rowEstimate()}
        shownHeight={rowsShownHeight()}
        keyOf={keyOf}
        row={(i, place) => <CartRow product={rows[i]} place={place} c={c} />}
      />
    </div>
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
