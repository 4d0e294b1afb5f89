// `DailyContainer`: the white card of the panchang pages, full width, with
// slightly rounded corners and a soft grey shadow to the right; its content
// left-aligned and centred in its height.

import type { ReactNode } from 'react';
import { getFontSize } from '../../../../utils/app_size';
import { appWhiteColor, css } from '../../../../utils/colors';

export function DailyContainer({
  children,
  color = appWhiteColor,
  haveMargin = false,
  label,
}: {
  children?: ReactNode;
  color?: number;
  haveMargin?: boolean;
  label?: string;
}) {
  return (
    <div
      className="daily-container"
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width: haveMargin ? `calc(100% - ${2 * getFontSize(10)}px)` : '100%',
        margin: haveMargin ? getFontSize(10) : 0,
        padding: getFontSize(12),
        background: css(color),
        borderRadius: getFontSize(8),
        boxShadow: '3px 2px 6px rgba(0, 0, 0, 0.16)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}
