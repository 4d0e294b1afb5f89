// What the result tabs of the prediction, Lal Kitab and annual-chart screens
// share: their text styles (headings bold 22, body texts 19 with line
// height 1.2, in the dark text colour), a text page's padding, a section
// (heading, gap, body, gap), the tab-0 grid of the other tabs' titles, the
// pale title bar (Lal Kitab houses, matching), the period box of the annual
// charts and a chart in a box as wide as the screen.

import { useMemo, useRef, type ReactNode } from 'react';
import { useLanguageVersion } from '../platform/i18n';
import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import { annualPeriodText } from './annual_period';
import { getFontSize, getHeight, useScreenVersion, width } from './app_size';
import { appDividerColor, appPrimaryColor, appPrimaryFadeColor, appTextDarkColor, appWhiteColor, css } from './colors';
import { QVXResources, TextStyleType } from './qvx_resource';
import { ScreenChart } from './screen_parts';

/** A result tab's heading. */
export const headingStyle = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 22, type: TextStyleType.bold });
/** A result tab's body text. */
export const bodyStyle = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 19, height: 1.2 });
/** A bold text of `size`. */
export const boldStyle = (size: number) => QVXResources.QVXTextStyle(appTextDarkColor, { size, type: TextStyleType.bold });

/** A text tab's page: `getFontSize(side)` at the sides, `getHeight(15)` above and below (the page view scrolls it). */
export function ResultTextPage({ name, side = 20, children }: { name: string; side?: number; children: ReactNode }) {
  return (
    <div data-tab={name} style={{ padding: `${getHeight(15)}px ${getFontSize(side)}px` }}>
      {children}
    </div>
  );
}

/** One section of a text tab: the heading, a gap, the body, a gap (`getHeight` units). */
export function ResultSection({ heading, body, gap = 10, after = gap }: { heading: ReactNode; body: ReactNode; gap?: number; after?: number }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h3 style={{ ...headingStyle(), margin: 0 }}>{heading}</h3>
      <div style={{ height: getHeight(gap) }} />
      <div style={{ ...bodyStyle(), whiteSpace: 'pre-wrap' }}>{body}</div>
      <div style={{ height: getHeight(after) }} />
    </section>
  );
}

/** One cell of a tab grid: the tab it opens, by key, and its title. */
export interface GridTile<K extends string> {
  key: K;
  title: string;
}

/**
 * How a tab grid draws its lines: grey lines one pixel wide between tiles
 * 4 times as wide as high (the chart menu's), or a grey border round each
 * tile 3.5 times as wide as high (the other results screens').
 */
export type GridLook = 'lines' | 'cells';

/** One tile: the title centred, bold 18, on white; a tap anywhere runs `onTap`. */
export function gridTile(onTap: () => void, title: string, look: GridLook, key?: string | number, tile?: string) {
  return (
    <button
      key={key}
      type="button"
      data-tile={tile}
      onClick={onTap}
      style={{
        aspectRatio: look === 'lines' ? '4 / 1' : '3.5 / 1',
        boxSizing: 'border-box',
        minWidth: 0,
        border: look === 'lines' ? 'none' : `${getFontSize(1)}px solid ${css(appDividerColor)}`,
        padding: look === 'lines' ? 0 : `0 ${getFontSize(4)}px`,
        margin: 0,
        background: css(appWhiteColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
        ...boldStyle(18),
      }}
    >
      {title}
    </button>
  );
}

/**
 * Tab 0 of a results screen: a grid of two columns, one tile a title; a
 * tap on a tile opens its tab. A rule runs under it.
 */
export function TabGrid<K extends string>({
  name,
  tiles,
  onOpen,
  look = 'cells',
}: {
  name: string;
  tiles: readonly GridTile<K>[];
  onOpen: (key: K) => void;
  look?: GridLook;
}) {
  // Rebuilt with the same tiles (a tab's tap rebuilds the screen's views), the
  // grid is the same element again, which React does not build anew.
  const open = useRef(onOpen);
  open.current = onOpen;
  const tilesKey = tiles.map(({ key, title }) => `${key}\u0000${title}`).join('\n');
  const changes = `${useScreenVersion()}:${useLanguageVersion()}`;
  return useMemo(() => {
    // The browser paints no grid gap thinner than one pixel, and the grey must show as lines.
    const line = Math.max(1, getFontSize(1));
    const grid = look === 'lines' ? { background: css(appDividerColor), gap: line } : { background: css(appWhiteColor) };
    return (
      <div data-tab={name}>
        <div data-grid="" style={{ ...grid, display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {tiles.map(({ key, title }) => gridTile(() => open.current(key), title, look, key, key))}
        </div>
        <div style={{ height: getFontSize(0.5), background: css(appDividerColor) }} />
      </div>
    );
    // `tiles` by what they hold; a tap runs the `onOpen` of the last build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, tilesKey, look, changes]);
}

/** A bar across the page in the pale primary colour, with a bold title of size 20 at its left. */
export function TitleBar({ title }: { title: ReactNode }) {
  return (
    <div
      data-title-box=""
      style={{
        width: '100%',
        maxWidth: width(),
        height: getHeight(40),
        boxSizing: 'border-box',
        background: css(appPrimaryFadeColor),
        borderRadius: getHeight(10),
        padding: `0 ${getFontSize(10)}px`,
        display: 'flex',
        alignItems: 'center',
        ...boldStyle(20),
      }}
    >
      {title}
    </div>
  );
}

/** The period an annual chart covers, worked out from the clock at each build, bold 22 in an orange frame. */
export function AnnualPeriodBox() {
  return (
    <div
      data-annual-period=""
      style={{
        width: '100%',
        maxWidth: width(),
        height: getHeight(50),
        boxSizing: 'border-box',
        border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...boldStyle(22),
      }}
    >
      {annualPeriodText()}
    </div>
  );
}

/** A chart `getFontSize(10)` in from the sides in a box as wide and as high as the screen; nothing while it is empty. */
export function ScreenWideChart({ chart }: { chart: readonly PanchangeTableModelClass[] }) {
  if (chart.length === 0) return null;
  return (
    <div style={{ padding: `0 ${getFontSize(10)}px` }}>
      <ScreenChart chart={chart} />
    </div>
  );
}
