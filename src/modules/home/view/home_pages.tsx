// The two pages of the home screen and their tiles: page 0 the banners and
// the ten feature tiles, page 1 the banners and one tile per shop category.

import { nav } from '../../../platform/navigation';
import { useController } from '../../../platform/registry';
import { settings } from '../../../settings';
import { appTextDarkColor } from '../../../utils/colors';
import { QVXResources } from '../../../utils/qvx_resource';
import { getFontSize, getHeight, width, windowSize } from '../../../utils/app_size';
import { Constants } from '../../../utils/constants';
import type { CategoriesListModelData } from '../../../Models/categories_list_model';
import { HomeController } from '../controller/home_controller';
import { AstroShopMenuPage } from '../../astroshop/view/astroshop_menu_screen';
import { TopBanners } from './home_banners';
import { SlotStatus } from '../../../utils/slot_status';
import { useWholeWords, wholeWordsStyle } from '../../../utils/whole_words';

/** The recorded screen width; the window's before the splash screen has recorded it. */
function screenWidth(): number {
  return Constants.screenSize ? width() : windowSize().width;
}

/**
 * A tile's caption, centred under its picture. It may spill a little past
 * the tile's box into the gap beside it; it wraps between words only, and a
 * word too wide even for that (a long Malayalam word on a narrow phone)
 * makes the caption's type smaller rather than break.
 */
function TileText({ text }: { text: string }) {
  const style = QVXResources.QVXTextStyle(appTextDarkColor, { size: 19 });
  const room = getFontSize(124);
  const keepWhole = useWholeWords(text, room);
  return (
    <span
      ref={keepWhole}
      // prettier-ignore
      style={{ ...style, ...wholeWordsStyle(getFontSize(19)), textAlign: 'center', marginTop: getFontSize(6), lineHeight: 1.2, width: 'max-content', maxWidth: room }}
    >
      {text}
    </span>
  );
}

/** One grid tile: the picture stretched into a square above its text, in a box `getFontSize(100)` wide. */
export function MenuItem({ picture, text }: { picture: string; text: string }) {
  const side = getFontSize(75);
  return (
    <div className="menu-item" style={{ width: getFontSize(100), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={picture} alt="" draggable={false} style={{ width: side, height: side, objectFit: 'fill', display: 'block' }} />
      <TileText text={text} />
    </div>
  );
}

/** The same tile with a picture from a network address. */
export function AstroMenuItem({ address, text }: { address: string; text: string }) {
  const side = getFontSize(75);
  return (
    <div className="menu-item" style={{ width: getFontSize(100), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={address} alt="" draggable={false} loading="lazy" style={{ width: side, height: side, objectFit: 'fill', display: 'block' }} />
      <TileText text={text} />
    </div>
  );
}

function Grid({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <div
      role="list"
      aria-label={label}
      // prettier-ignore
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', justifyItems: 'center', rowGap: getHeight(20), padding: `0 ${getFontSize(10)}px ${getHeight(30)}px` }}
    >
      {children}
    </div>
  );
}

const tileButton: React.CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' };

/** Page 0: the top banners, a gap, and the ten feature tiles three to a row. */
export function HomeWidget() {
  const c = useController(HomeController);
  return (
    <div className="home-page" data-home-page="features">
      <TopBanners height={screenWidth() / 2} />
      <div style={{ height: getHeight(30) }} />
      <Grid label="features">
        {c.homestr.map((text, i) => (
          <div role="listitem" key={i}>
            <button type="button" style={tileButton} onClick={() => c.openTile(i)} aria-label={text}>
              {c.menuItem(c.homeIcons[i], text)}
            </button>
          </div>
        ))}
      </Grid>
    </div>
  );
}

/** The address of a category's picture under the shop's public image root. */
function categoryPicture(featureImage: string | undefined): string {
  return settings.imageBaseUrl + (featureImage ?? '');
}

/**
 * Page 1: before the categories only their state (an indicator while they
 * are on their way, a line when they failed); then the top banners, a gap
 * and one tile per category.
 */
export function AstroShopWidget({ categories }: { categories: CategoriesListModelData[] | undefined }) {
  const c = useController(HomeController);
  if (!categories) {
    return (
      <div className="home-page" data-home-page="shop">
        <SlotStatus state={c.shopResults.live('categories')} onRetry={() => void c.getAstroShopData()} />
      </div>
    );
  }
  return (
    <div className="home-page" data-home-page="shop">
      <TopBanners height={getFontSize(250)} />
      <div style={{ height: getHeight(30) }} />
      <Grid label="categories">
        {categories.map((category, i) => (
          <div role="listitem" key={i}>
            <button
              type="button"
              style={tileButton}
              aria-label={category.name ?? ''}
              onClick={() => void nav.push(() => <AstroShopMenuPage initialIndex={i} />)}
            >
              {c.astroMenuItem(categoryPicture(category.feature_image), category.name ?? '')}
            </button>
          </div>
        ))}
      </Grid>
    </div>
  );
}
