// The product page: the picture with its discount badge, the variation
// chips, the title, the short description, the prices and the description
// (backend HTML, sanitised), and for a logged-in user "add_to_cart" and
// "buy_now" while the product is in stock.

import { createElement, memo } from 'react';
import { nav } from '../../platform/navigation';
import { guardTap } from '../../platform/tap_guard';
import { tr } from '../../platform/i18n';
import { useScreenController } from '../../platform/screen_controller';
import { settings } from '../../settings';
import { getFontSize, getHeight } from '../../utils/app_size';
import { appBackgroundColor, appBlackColor, appPrimaryColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { ProjectRoundButton, Spinner } from '../../utils/project_round_button';
import { ResultSlot } from '../../utils/slot_status';
import { buildPhoneNumberPage } from '../../utils/navigation_actions';
import { HtmlView } from '../../utils/html_view';
import { PlainScreen } from '../../utils/plain_screen';
import { CartScreen } from '../shopping_cart/view/cart_page';
import { rupeesText, toPaise } from '../../utils/product_price';
import { ProductDetailController, getPriceDescount } from './product_detail_controller';

/** The backend's HTML of the product, sanitised again only when its text changes (not at each build of the page). */
const ProductHtml = memo(HtmlView);

/** One labelled row of the price block. @public */
export function keyValuePair(
  label: string,
  value: string,
  { color = appBlackColor, haveLineThrough = false }: { color?: number; haveLineThrough?: boolean } = {},
) {
  // Shared by the label and the colon. The value gets its own style below, so `color` and
  // `haveLineThrough` affect the value alone.
  const labelStyle = QVXResources.QVXTextStyle(appBlackColor, { size: 20, type: TextStyleType.bold });
  // The label's minimum width lines the colons up from row to row, while a longer label pushes its
  // colon along instead of running under it. `whiteSpace: 'pre'` keeps the four blanks after the
  // colon, which would otherwise collapse.
  return (
    <div className="key-value" style={{ display: 'flex', alignItems: 'baseline', marginBottom: getFontSize(10) }}>
      <span style={{ ...labelStyle, minWidth: getFontSize(120), flex: 'none' }}>{label}</span>
      <span style={{ ...labelStyle, whiteSpace: 'pre' }}>{':    '}</span>
      <span style={QVXResources.QVXTextStyle(color, { size: 20, haveLineThrough })}>{value}</span>
    </div>
  );
}

/**
 * Holds no state: the page passes in whether this chip is the chosen one, and a tap goes to
 * `updateIndex`, whose update rebuilds the page with the new choice and price. `aria-pressed`
 * carries the choice to screen readers, which cannot tell it from the background colour.
 */
function caratOption(name: string, chosen: boolean, onTap: () => void) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        ...QVXResources.QVXTextStyle(appWhiteColor, { size: 18, type: TextStyleType.bold }),
        background: css(chosen ? appViewKundliBackgroundColor : appPrimaryColor),
        border: 'none',
        borderRadius: getFontSize(8),
        padding: `${getFontSize(6)}px ${getFontSize(12)}px`,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {name}
    </button>
  );
}

/**
 * The page passes this as an action only for a logged-in user. It opens the cart without adding
 * anything, unlike `addToCart`, which writes the product first and then opens it.
 */
function CartIcon() {
  const s = getFontSize(40);
  return (
    <button
      type="button"
      aria-label={tr('shopping_cart')}
      onClick={() => void nav.push(() => createElement(CartScreen))}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
    >
      <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.59-1.35 2.45A2 2 0 0 0 7 17h12v-2H7.42l1.1-2h7.45a2 2 0 0 0 1.75-1.03L21.3 5H5.21l-.94-2H1zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
          fill={css(appWhiteColor)}
        />
      </svg>
    </button>
  );
}

/** `productId`: the route argument. */
export function ProductDetailPage({ productId }: { productId: number }) {
  // `start` stores the route's id and begins the fetch. It sets `isLoading` before its first wait,
  // so the spinner branch below covers the time until the first answer.
  const c = useScreenController(ProductDetailController, { start: (x) => x.start(productId) });
  const product = c.product;
  // Both conditions matter: `addToCart` fetches the product again after a successful write, and
  // that sets `isLoading` while the old product is still held. Testing `isLoading` alone could
  // replace a filled page with the spinner.
  if (c.isLoading && !product) {
    return (
      <div
        className="page"
        data-screen="ProductDetailPage"
        style={{ background: css(appWhiteColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color={appPrimaryColor} />
      </div>
    );
  }
  // Reached when loading has ended without a product, which includes a 200 answer whose body is
  // `{}`, since the controller counts that as failed. The retry fetches the same `productId`
  // again. A failed later fetch does not lead here, because the controller keeps the earlier
  // product.
  if (!product) {
    return (
      <PlainScreen name="ProductDetailPage" title="">
        <ResultSlot state={c.results.live('product')} onRetry={() => void c.getProductDetail()} />
      </PlainScreen>
    );
  }
  // A missing list is treated as an empty one: no chips are drawn, and the controller then finds
  // no price, so the product cannot be ordered.
  const variations = product.variation ?? [];
  // Follows the chosen variation, not the product's own `price` field. When it is undefined, the
  // sale price and savings rows are left out and the buy bar shows a notice instead of its
  // buttons.
  const price = c.price;
  const mrp = product.mrp;
  // NaN stands for "no discount known": `NaN > 0` is false, so the badge needs no separate check.
  // An mrp of 1600 with a price of 1250 gives 350 / 1600 × 100 = 21.875, shown as "21.88%". A
  // variation priced at 2400 gives -50, and no badge appears.
  const discount = price !== undefined && mrp !== undefined ? getPriceDescount(mrp, price) : NaN;
  // Read from the stored token at each build; an empty token counts as logged out. It decides both
  // the cart icon and what the buy bar offers.
  const loggedIn = c.isLoggedIn;
  // An unknown quantity counts as out of stock, just like zero. A logged-in user then finds
  // neither the buttons nor the notice in the buy bar.
  const inStock = product.quantity !== undefined && product.quantity !== 0;
  // One accent colour for the badge, the sale price, the savings and the notice; the chosen chip
  // uses the same constant.
  const red = appViewKundliBackgroundColor;
  // The chips mark `chosenIndex` rather than `selectedIndex`, so when a new fetch brings a shorter
  // list the first chip is marked, matching the price shown. Savings are subtracted in paise and
  // divided by 100, which avoids fraction errors: 160000 - 125000 = 35000, shown as 350 rupees.
  // The buy bar's three branches exclude one another: a login button, the notice for a product in
  // stock without a price, or both order buttons. `addToCart` goes through `guardTap` because it
  // is asynchronous and may wait up to three seconds for the cart; `buyNow` runs straight through.
  return (
    <PlainScreen name="ProductDetailPage" title={product.title ?? ''} titleSize={26} actions={loggedIn ? <CartIcon /> : undefined}>
      <div style={{ background: css(appBackgroundColor) }}>
        <div style={{ position: 'relative' }}>
          <img src={settings.imageBaseUrl + (product.featureImage ?? '')} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
          {discount > 0 && (
            <div
              className="discount-badge"
              style={{
                position: 'absolute',
                right: getFontSize(10),
                top: getFontSize(10),
                width: getFontSize(70),
                height: getFontSize(70),
                borderRadius: '50%',
                background: css(red),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...QVXResources.QVXTextStyle(appWhiteColor, { size: 16 }),
              }}
            >
              {`${discount.toFixed(2)}%`}
            </div>
          )}
        </div>
        <div style={{ padding: `${getHeight(10)}px ${getFontSize(14)}px`, display: 'flex', flexDirection: 'column', gap: getHeight(10) }}>
          {variations.length > 0 && (
            <div role="group" aria-label="variations" style={{ display: 'flex', flexWrap: 'wrap', gap: getFontSize(8) }}>
              {variations.map((v, i) => (
                <span key={v.id ?? i}>{caratOption(v.name ?? '', i === c.chosenIndex, () => c.updateIndex(i))}</span>
              ))}
            </div>
          )}
          <div style={QVXResources.QVXTextStyle(appBlackColor, { size: 22, type: TextStyleType.bold })}>{product.title ?? ''}</div>
          <ProductHtml html={product.shortDesc ?? ''} className="product-short-desc" />
          <div className="prices">
            {keyValuePair(tr('price'), `₹ ${mrp ?? ''}`, { haveLineThrough: true })}
            {price !== undefined && keyValuePair(tr('sale_price'), `₹ ${rupeesText(price)}`, { color: red })}
            {price !== undefined && mrp !== undefined && keyValuePair(tr('you_save'), `₹ ${rupeesText((toPaise(mrp) - toPaise(price)) / 100)}`, { color: red })}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            {/* The column is 120 wide, or as wide as its word: a longer label never runs under the colon. */}
            <span
              className="description-label"
              style={{ ...QVXResources.QVXTextStyle(appBlackColor, { size: 22, type: TextStyleType.bold }), minWidth: getFontSize(120), flex: 'none' }}
            >
              {tr('description')}
            </span>
            <span style={{ ...QVXResources.QVXTextStyle(appBlackColor, { size: 22, type: TextStyleType.bold }), whiteSpace: 'pre' }}>{':    '}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ProductHtml html={product.description ?? ''} className="product-description" />
            </div>
          </div>
        </div>
        <div
          className="buy-bar"
          // prettier-ignore
          style={{ position: 'sticky', bottom: 0, display: 'flex', gap: getFontSize(12), padding: `${getHeight(8)}px ${getFontSize(14)}px`, background: css(appBackgroundColor) }}
        >
          {!loggedIn && <ProjectRoundButton onTap={() => void nav.offAll(buildPhoneNumberPage)} text="Login to buy product" busy={false} />}
          {loggedIn && inStock && !c.canOrder && (
            <div
              className="cannot-order"
              role="status"
              style={{ ...QVXResources.QVXTextStyle(red, { size: 18, type: TextStyleType.bold }), flex: 1, textAlign: 'center' }}
            >
              {tr('product_cannot_be_ordered')}
            </div>
          )}
          {loggedIn && inStock && c.canOrder && (
            <>
              <div style={{ flex: 1 }}>
                <ProjectRoundButton onTap={guardTap(() => c.addToCart())} text={tr('add_to_cart')} busy={false} />
              </div>
              <div style={{ flex: 1 }}>
                <ProjectRoundButton onTap={() => c.buyNow()} text={tr('buy_now')} busy={false} />
              </div>
            </>
          )}
        </div>
      </div>
    </PlainScreen>
  );
}
