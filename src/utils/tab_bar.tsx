// The tab bar of every screen with tabs over pages: one pill per title in a
// row that scrolls sideways, the selected pill in the lighter orange and
// kept in view. Each screen gives its look: text size, which titles are
// bold, the colour of the other pills, the pill's shape.

import { useEffect, useRef, type CSSProperties } from 'react';
import { getFontSize } from './app_size';
import { appPrimaryColor, appPrimaryLightColor, appWhiteColor, css } from './colors';
import { QVXResources, TextStyleType } from './qvx_resource';

export interface TabBarLook {
  textSize: number;
  /** Bold titles: every one, or only the selected one's. */
  bold: 'all' | 'selected' | 'none';
  /** The colour of the pills not selected (ARGB); transparent when absent. */
  idleColor?: number;
  /** Each pill's shape and padding. */
  pill: CSSProperties;
  /** Space between the pills. */
  gap?: number;
  /** Space around the row. */
  padding?: string;
}

export interface TabBarProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
  className?: string;
  look: TabBarLook;
}

/** The home screen's and the shop's tabs: size 20 in orange pills, the selected one bold. */
export function pillTabLook(): TabBarLook {
  return {
    textSize: 20,
    bold: 'selected',
    idleColor: appPrimaryColor,
    pill: { borderRadius: 999, padding: `${getFontSize(6)}px ${getFontSize(16)}px` },
    gap: getFontSize(8),
  };
}

export function TabBar({ titles, selected, onTap, label, className, look }: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // Keep the selected pill in view, also when the titles change (a language
  // switch changes every pill's width and so where the selected one lies).
  const titlesKey = titles.join('\n');
  useEffect(() => {
    const keepInView = () => {
      const b = bar.current;
      const tab = b?.children[selected] as HTMLElement | undefined;
      if (!b || !tab || typeof b.scrollTo !== 'function') return;
      const left = tab.offsetLeft - b.offsetLeft;
      if (left < b.scrollLeft || left + tab.offsetWidth > b.scrollLeft + b.clientWidth) {
        b.scrollTo({ left: Math.max(0, left - (b.clientWidth - tab.offsetWidth) / 2), behavior: 'smooth' });
      }
    };
    // Measured in the next frame, when the browser lays the page out anyway:
    // reading the pills' places now would force that layout into the tap
    // that opened the screen.
    if (typeof requestAnimationFrame !== 'function') {
      keepInView();
      return;
    }
    const frame = requestAnimationFrame(keepInView);
    return () => cancelAnimationFrame(frame);
  }, [selected, titlesKey]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={className ? `tab-bar ${className}` : 'tab-bar'}
      style={{ display: 'flex', gap: look.gap, padding: look.padding, overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {titles.map((title, i) => {
        const on = i === selected;
        const bold = look.bold === 'all' || (look.bold === 'selected' && on);
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            data-tab-index={i}
            onClick={() => onTap(i)}
            style={{
              ...look.pill,
              ...QVXResources.QVXTextStyle(appWhiteColor, { size: look.textSize, type: bold ? TextStyleType.bold : TextStyleType.regular }),
              background: on ? css(appPrimaryLightColor) : look.idleColor === undefined ? 'transparent' : css(look.idleColor),
              border: 'none',
              whiteSpace: 'nowrap',
              flexShrink: 0,
              cursor: 'pointer',
              fontFamily: 'inherit',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
