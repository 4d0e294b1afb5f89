// A row of tab pills that scrolls sideways when it does not fit: the
// selected pill light orange with bold text, the others orange. The home
// screen and the shop screen use it.

import { useEffect, useRef } from 'react';
import { appPrimaryColor, appPrimaryLightColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { getFontSize } from '../../../utils/app_size';

/**
 * The bar keeps no selection of its own: `onTap` only reports the tapped index, and the pill
 * changes once the parent passes a new `selected`, an index into `texts`.
 */
export interface PillTabBarProps {
  texts: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  label: string;
}

export function PillTabBar({ texts, selected, onTap, label }: PillTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // Keep the selected pill in view.
  useEffect(() => {
    // The pills are the bar's only children, in the order of `texts`, so the index finds the
    // element. An index outside the list gives undefined and nothing scrolls.
    const pill = bar.current?.children[selected] as HTMLElement | undefined;
    if (pill && bar.current) {
      const b = bar.current;
      // The pill's distance from the bar's left edge, within the scrolled content.
      const left = pill.offsetLeft - b.offsetLeft;
      // Scrolls only when a side of the pill is cut off. With scrollLeft 0 and a width of 300, a
      // pill at 280 that is 80 wide ends at 360 and so triggers it.
      if (left < b.scrollLeft || left + pill.offsetWidth > b.scrollLeft + b.clientWidth) {
        // Leaves a little of the previous pill visible; the first pill would give a negative
        // target, hence the floor of 0.
        b.scrollTo({ left: Math.max(0, left - getFontSize(20)), behavior: 'smooth' });
      }
    }
  }, [selected]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className="pill-tab-bar"
      style={{ display: 'flex', gap: getFontSize(8), overflowX: 'auto', padding: `${getFontSize(8)}px ${getFontSize(12)}px`, scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {texts.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{
              ...QVXResources.QVXTextStyle(appWhiteColor, { size: 20, type: on ? TextStyleType.bold : TextStyleType.regular }),
              background: css(on ? appPrimaryLightColor : appPrimaryColor),
              border: 'none',
              borderRadius: 999,
              padding: `${getFontSize(6)}px ${getFontSize(16)}px`,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              flexShrink: 0,
              fontFamily: 'inherit',
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}
