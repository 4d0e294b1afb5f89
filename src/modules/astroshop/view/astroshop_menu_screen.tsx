// The shop screen: the header with the shop's title and four icons, one tab
// per category of the catalogue, a page of product cards per category, and
// the bottom banners at its foot. It reads the catalogue the home screen
// registered and changes it only through the catalogue's operations.

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import './astroshop_menu.css';
import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { settings } from '../../../settings';
import { appDividerColor, appGreenColor, appTextDarkColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../../utils/colors';
import { getFontSize, getHeight } from '../../../utils/app_size';
import type { ProductListModelData } from '../../../Models/product_list_model';
import { AstroShopMenuController, type AstroShopMenuModel } from '../controller/astroshop_menu_controller';
import { PageView } from '../../../utils/page_view';
import { pillTabLook, TabBar } from '../../../utils/tab_bar';
import { HeaderPictureButton, ScreenHeader, headerLeastHeight } from '../../../utils/screen_header';
import { CommonWidgets } from '../../../utils/common_widgets';
import { showComingSoonDialog } from '../../../utils/comming_soon_dialog';
import { BannersPage, bannersShownHeight } from '../../banner/banner_widget';
import { VirtualList, type ListItemPlace } from '../../../utils/virtual_list';
import { nav } from '../../../platform/navigation';
import { ProductDetailPage } from '../../product_detail/product_detail_screen';
import { SlotStatus } from '../../../utils/slot_status';
import { useAfterFirstDraw } from '../../../platform/after_frame';

const RED = 0xfff44336;

/** (mrp − price) / mrp × 100 in reals; NaN or −∞ when mrp is 0. */
export function discountOf(mrp: number | undefined, price: number | undefined): number {
  const m = mrp ?? NaN;
  const p = price ?? NaN;
  return ((m - p) / m) * 100;
}

/** Builds one of the three header icons that show the coming-soon box. @public */
export function iconsImage(asset: string, label: string) {
  return <HeaderPictureButton src={asset} label={label} onTap={() => void showComingSoonDialog()} />;
}

function StockBadge({ quantity }: { quantity: number | undefined }) {
  const inStock = quantity !== undefined && quantity !== 0;
  return <span className={inStock ? 'product-card-stock in-stock' : 'product-card-stock'}>{tr(inStock ? 'in_stock' : 'out_stock')}</span>;
}

/** The product page of a card's product. */
function openProduct(product: ProductListModelData): void {
  const id = product.id;
  if (id !== undefined) void nav.push(() => <ProductDetailPage productId={id} />);
}

/** The colours of the cards, as their stylesheet reads them. */
const CARD_COLOURS = {
  '--dark': css(appTextDarkColor),
  '--green': css(appGreenColor),
  '--grey': css(appDividerColor),
  '--red': css(RED),
  '--stock-out': css(appViewKundliBackgroundColor),
  '--white': css(appWhiteColor),
} as React.CSSProperties;

/** One product: picture on the left; title, prices and stock on the right. A tap opens its page. */
const ProductCard = memo(function ProductCard({ product, place }: { product: ProductListModelData; place: ListItemPlace }) {
  const discount = discountOf(product.mrp, product.price);
  return (
    <div role="listitem" {...place} className="product-card" aria-label={product.title ?? ''} onClick={() => openProduct(product)}>
      <img
        className="product-card-picture"
        src={settings.imageBaseUrl + (product.feature_image ?? '')}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
      />
      <div className="product-card-text">
        <span className="product-card-title">{product.title ?? ''}</span>
        {discount > 0 && (
          <span className="product-card-off">
            <span className="product-card-mrp">{`Rs. ${product.mrp} `}</span>
            {`${discount.toFixed(2)} % off`}
          </span>
        )}
        {product.price !== undefined && <span className="product-card-price">{`Rs. ${product.price} `}</span>}
        <StockBadge quantity={product.quantity} />
      </div>
    </div>
  );
});

/** A card's height before it is measured: a 150-wide picture and its text column. */
const CARD_ESTIMATE = 176;

/**
 * At most how much of the screen a category's cards can show before the screen is laid out: its height less the
 * header (its padding, a title line, the gap above the tabs and a tab's pill at the least) and the banners at its
 * foot. The first frame builds no card under the banners.
 */
const cardsShownHeight = () => getHeight(1000) - headerLeastHeight(26, getFontSize(20) + 2 * getFontSize(6)) - bannersShownHeight(true);

/**
 * A category's cards: only those on screen and near it are built. The cards' unit and colours are given once, to the
 * box of the list, not to each card.
 */
function ProductList({ name, products }: { name: string; products: ProductListModelData[] }) {
  const keyOf = useCallback((i: number) => products[i].id ?? `row-${i}`, [products]);
  return (
    <div className="product-cards" style={{ ...CARD_COLOURS, '--w': `${getFontSize(1)}px` } as React.CSSProperties}>
      <VirtualList
        label={name}
        count={products.length}
        estimate={CARD_ESTIMATE}
        shownHeight={cardsShownHeight()}
        keyOf={keyOf}
        row={(i, place) => <ProductCard product={products[i]} place={place} />}
      />
    </div>
  );
}

function CategoryPage({ entry, index, c }: { entry: AstroShopMenuModel; index: number; c: AstroShopMenuController }) {
  // The page shown builds its cards at once; a page beside it (built after the first frame, for a swipe) a frame
  // later, so the cards of three categories are not built in one task of the opening.
  const [shownFirst] = useState(() => c.pageController.page === index);
  const drawn = useAfterFirstDraw();
  const products = entry.products.products?.data ?? [];
  if (!shownFirst && !drawn) return <div />;
  if (products.length === 0) {
    return (
      <div>
        <SlotStatus state={entry.state} onRetry={() => void c.load(entry)} />
        {entry.state === 'answered' && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 60 }}>
            <img src="assets/images/empty_box.png" alt="" style={{ maxWidth: '100%' }} />
          </div>
        )}
      </div>
    );
  }
  return <ProductList name={entry.categoryName} products={products} />;
}

function ShopHeader({ children }: { children?: React.ReactNode }) {
  return (
    <ScreenHeader
      title={tr('astro_shop')}
      titleSize={26}
      actions={
        <>
          {iconsImage('assets/newIcons/notification.png', 'notifications')}
          {CommonWidgets.ShareButton()}
          {iconsImage('assets/newIcons/wallet.png', 'wallet')}
          {iconsImage('assets/newIcons/search.png', 'search')}
        </>
      }
    >
      {children}
    </ScreenHeader>
  );
}

/** The tab bar and pages, present when the catalogue had entries as the screen opened. */
function CatalogueTabs({ initialIndex }: { initialIndex: number }) {
  const c = useController(AstroShopMenuController);
  const applied = useRef(false);
  useEffect(() => {
    if (applied.current) return;
    applied.current = true;
    // A list that failed before is asked for again now that the shop is opened again.
    c.reloadFailed();
    c.setIndexTemp(Math.max(0, Math.min(initialIndex, c.shopMenuList.length - 1)));
  }, [c, initialIndex]);
  return (
    <>
      <ShopHeader>
        <TabBar
          label="categories"
          className="pill-tab-bar"
          titles={c.shopMenuList.map((e) => e.categoryName)}
          selected={c.tabController.index}
          onTap={(i) => c.setIndex(i)}
          look={pillTabLook()}
        />
      </ShopHeader>
      <PageView
        name="shop"
        controller={c.pageController}
        pages={c.shopMenuList.map((e, i) => (
          <CategoryPage key={i} entry={e} index={i} c={c} />
        ))}
        onPageChanged={(i) => c.setTabIndex(i)}
      />
    </>
  );
}

export function AstroShopMenuPage({ initialIndex }: { initialIndex: number }) {
  // Bound to the catalogue the home screen registered; whether there are tabs is settled when the screen opens.
  const c = useController(AstroShopMenuController, { optional: true });
  const [hasEntries] = useState(() => (c?.shopMenuList.length ?? 0) > 0);
  // The foot is the same at every refresh of the catalogue.
  const foot = useMemo(() => <BannersPage bottom />, []);
  return (
    <div
      className="page"
      data-screen="AstroShopMenuPage"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}
    >
      {hasEntries ? <CatalogueTabs initialIndex={initialIndex} /> : <ShopHeader />}
      {!hasEntries && <div style={{ flex: 1 }} />}
      <div style={{ flexShrink: 0 }}>{foot}</div>
    </div>
  );
}
