// The pill tab bar of the birth-chart screens: one pill per title in a row
// that scrolls sideways, the selected pill in the lighter orange and kept in
// view. The entry screen's pills are orange, the chart menu's transparent.

import { useEffect, useRef, type CSSProperties } from 'react';
import { appPrimaryLightColor, appWhiteColor, css } from '../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';

export interface KundliTabBarProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  label: string;
  /** The pill colour of the tabs not selected (ARGB), or undefined for none. */
  idleColor?: number;
  textSize: number;
  bold: boolean;
  /** Style of each pill beyond its colours and text. */
  pill: CSSProperties;
}

export function KundliTabBar({ titles, selected, onTap, label, idleColor, textSize, bold, pill }: KundliTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const b = bar.current;
    const tab = b?.children[selected] as HTMLElement | undefined;
    if (!b || !tab || typeof b.scrollTo !== 'function') return;
    const left = tab.offsetLeft - b.offsetLeft;
    if (left < b.scrollLeft || left + tab.offsetWidth > b.scrollLeft + b.clientWidth) {
      b.scrollTo({ left: Math.max(0, left - (b.clientWidth - tab.offsetWidth) / 2), behavior: 'smooth' });
    }
  }, [selected, titles.length]);
  return (
    <div ref={bar} role="tablist" aria-label={label} className="kundli-tab-bar" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}>
      {titles.map((title, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            data-tab-index={i}
            onClick={() => onTap(i)}
            style={{
              ...pill,
              ...QVXResources.QVXTextStyle(appWhiteColor, { size: textSize, type: bold ? TextStyleType.bold : TextStyleType.regular }),
              background: on ? css(appPrimaryLightColor) : idleColor === undefined ? 'transparent' : css(idleColor),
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
