// The line icons of the side menu, drawn on a 24-unit grid in the current
// text colour.

import type { ReactNode } from 'react';

/**
 * A new name needs a drawing in the table below, or the code does not compile, because that table
 * is typed to hold every name.
 */
export type DrawerIconName =
  | 'arrow_back'
  | 'phone'
  | 'notifications_active_outlined'
  | 'language'
  | 'list_alt_outlined'
  | 'announcement_outlined'
  | 'attach_money_outlined'
  | 'star_half'
  | 'share'
  | 'error_outline'
  | 'logout_outlined';

/**
 * Spread on a single path or on a group whose children inherit it; a child's own strokeWidth still
 * wins. The constant assertion keeps values such as 'round' as literal types, which the SVG
 * attributes require.
 */
const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const SHAPES: Record<DrawerIconName, ReactNode> = {
  arrow_back: <path {...STROKE} d="M20 12H5M11 5l-7 7 7 7" />,
  phone: (
    <path
      fill="currentColor"
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
    />
  ),
  notifications_active_outlined: (
    <g {...STROKE}>
      <path d="M6 17v-6a6 6 0 0 1 12 0v6l1.5 1.5h-15z" />
      <path d="M10 21h4" />
      <path d="M3 10a9 9 0 0 1 2.5-5.5M21 10a9 9 0 0 0-2.5-5.5" />
    </g>
  ),
  language: (
    <g {...STROKE}>
      <circle cx="12" cy="12" r="9" />
      <ellipse cx="12" cy="12" rx="4" ry="9" />
      <path d="M3 12h18M4.5 7.5h15M4.5 16.5h15" />
    </g>
  ),
  list_alt_outlined: (
    <g {...STROKE}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M11 8h6M11 12h6M11 16h6" />
      <path d="M7 8h.01M7 12h.01M7 16h.01" strokeWidth={2.6} />
    </g>
  ),
  announcement_outlined: (
    <g {...STROKE}>
      <path d="M4 4h16v12H8l-4 4z" />
      <path d="M12 7.5v4" />
      <path d="M12 13.8h.01" strokeWidth={2.6} />
    </g>
  ),
  attach_money_outlined: (
    <g {...STROKE}>
      <path d="M12 3v18" />
      <path d="M16.5 7.5C16 6 14.5 5 12 5S7.5 6.2 7.5 8.3 9.5 11 12 11.6s4.5 1.4 4.5 3.6S14.5 19 12 19s-4.2-1-4.7-2.7" />
    </g>
  ),
  star_half: (
    <g>
      <path fill="currentColor" d="M12 2.8v14.5l-5.6 3.3 1.5-6.4-4.9-4.3 6.5-.6z" />
      <path {...STROKE} strokeWidth={1.8} d="M12 2.8l2.5 6.5 6.5.6-4.9 4.3 1.5 6.4L12 17.3l-5.6 3.3 1.5-6.4-4.9-4.3 6.5-.6z" />
    </g>
  ),
  share: (
    <g>
      <g fill="currentColor">
        <circle cx="18" cy="5" r="3" />
        <circle cx="6" cy="12" r="3" />
        <circle cx="18" cy="19" r="3" />
      </g>
      <path {...STROKE} d="M8.6 10.6l6.8-4M8.6 13.4l6.8 4" />
    </g>
  ),
  error_outline: (
    <g {...STROKE}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5h.01" strokeWidth={2.6} />
    </g>
  ),
  logout_outlined: (
    <g {...STROKE}>
      <path d="M10 4H5v16h5" />
      <path d="M15 8l4 4-4 4M19 12H9" />
    </g>
  ),
};

/**
 * The view box scales the 24-unit drawing to the given size: at 30 the factor is 1.25, so a stroke
 * of 2 comes out 2.5 wide. The colour reaches the shapes through currentColor. Shrinking is off so
 * that a long label beside it cannot squeeze the icon, and it is hidden from screen readers
 * because the text or label of its button carries the meaning.
 */
export function DrawerIcon({ name, size, color }: { name: DrawerIconName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ color, flexShrink: 0, display: 'block' }} aria-hidden="true" data-icon={name}>
      {SHAPES[name]}
    </svg>
  );
}
