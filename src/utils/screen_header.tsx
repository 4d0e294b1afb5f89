// The orange header of the app's screens: a control before the title (the
// back arrow or the side-menu button), the title in white, the screen's
// actions after it, and optionally the screen's tab bar under that row.
// Its lower corners are rounded. The buttons that headers hold are here too.

import type { CSSProperties, ReactNode } from 'react';
import './screen_header.css';
import { getFontSize, getHeight } from './app_size';
import { appPrimaryColor, appWhiteColor, css } from './colors';
import { goBack, goToHome, openScreenDrawer, type ScaffoldKey } from './navigation_actions';

export interface ScreenHeaderProps {
  /** The title, already translated. */
  title: string;
  /** Before the title: `HeaderBackButton`, `HeaderMenuButton`, or nothing. */
  leading?: ReactNode;
  /** After the title, in order, `getFontSize(15)` apart. */
  actions?: ReactNode;
  /** The title's text size; 22 unless given. */
  titleSize?: number;
  /** Under the title row, `getHeight(20)` lower: the screen's tab bar. */
  children?: ReactNode;
}

/** The radius of the header band's two lower corners. */
function footRadius(): number {
  return getHeight(20);
}

/** The orange band of headers (the side menu's too): its two lower corners rounded by `getHeight(20)`. */
export function headerBandStyle(padding: string): CSSProperties {
  return { background: css(appPrimaryColor), borderBottomLeftRadius: footRadius(), borderBottomRightRadius: footRadius(), padding };
}

/**
 * The space a tab page leaves above a boxed first row (a form field, a
 * title box) that would otherwise touch the header's rounded foot and seem
 * to sit under it: as deep as the foot's corners.
 */
export function underHeaderFoot(): CSSProperties {
  return { paddingTop: footRadius() };
}

/**
 * The least height of a header, before it is laid out: its padding and one title line of `titleSize`, and with a tab
 * bar under it, the gap above the bar and the bar's `tabsHeight`.
 */
export function headerLeastHeight(titleSize = 22, tabsHeight?: number): number {
  return 2 * getHeight(15) + getFontSize(titleSize) + (tabsHeight === undefined ? 0 : getHeight(20) + tabsHeight);
}

// What does not follow the screen's size comes from the stylesheet (screen_header.css): a header is built with every
// screen, and each inline property is set one by one as it is.
export function ScreenHeader({ title, leading, actions, titleSize = 22, children }: ScreenHeaderProps) {
  return (
    <header className="screen-header" style={headerBandStyle(`${getHeight(15)}px ${getFontSize(15)}px`)}>
      <div className="screen-header-row">
        {leading !== undefined && (
          <div className="screen-header-leading" style={{ marginRight: getFontSize(20) }}>
            {leading}
          </div>
        )}
        <h1
          className="screen-header-title"
          // The title keeps to one line, so that the actions stay in view.
          style={{
            color: css(appWhiteColor),
            fontSize: getFontSize(titleSize),
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {actions !== undefined && (
          <div className="screen-header-actions" style={{ gap: getFontSize(15), marginLeft: getFontSize(15) }}>
            {actions}
          </div>
        )}
      </div>
      {children !== undefined && (
        <>
          <div style={{ height: getHeight(20) }} />
          {children}
        </>
      )}
    </header>
  );
}

export type HeaderIconName = 'arrow_back' | 'home' | 'download' | 'share' | 'star_outline';

// The shapes of the Material icons of the same names, on a 24-unit grid.
const SHAPES: Record<HeaderIconName, string> = {
  arrow_back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  star_outline:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
};

/** A white header icon, `size` logical pixels square. */
function HeaderIcon({ name, size }: { name: HeaderIconName; size: number }) {
  return (
    <svg className="header-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <path d={SHAPES[name]} fill={css(appWhiteColor)} />
    </svg>
  );
}

/** A white icon of `getFontSize(25)` that runs `onTap`. */
export function HeaderIconButton({ name, label, onTap }: { name: HeaderIconName; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="header-button">
      <HeaderIcon name={name} size={getFontSize(25)} />
    </button>
  );
}

/** The white back arrow: closes the topmost route. */
export function HeaderBackButton() {
  return <HeaderIconButton name="arrow_back" label="back" onTap={goBack} />;
}

/** The white home icon of `getFontSize(30)`: replaces the screen with a new home screen. */
export function HeaderHomeButton() {
  return (
    <button type="button" aria-label="home" onClick={goToHome} className="header-button">
      <HeaderIcon name="home" size={getFontSize(30)} />
    </button>
  );
}

/** The side-menu picture, `width` × `height`: opens the side menu of the screen keyed by `scaffoldKey`. */
export function HeaderMenuButton({ scaffoldKey, width, height }: { scaffoldKey: ScaffoldKey; width: number; height: number }) {
  return (
    <button type="button" aria-label="menu" onClick={() => openScreenDrawer(scaffoldKey)} className="header-button">
      <img className="header-picture" src="assets/icons/menu.png" alt="" style={{ width, height }} />
    </button>
  );
}

/** A picture of 28 units square that runs `onTap` (the share, wallet and other picture icons). */
export function HeaderPictureButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  const side = getFontSize(28);
  return (
    <button type="button" aria-label={label} onClick={onTap} className="header-button">
      <img className="header-picture" src={src} alt="" style={{ width: side, height: side }} />
    </button>
  );
}
