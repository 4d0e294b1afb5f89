// The icons of the birth-data forms and the saved-chart lists (the headers'
// are the shared header's), drawn on a 24-unit grid in the current text colour
// (the shapes of the Material icons of the same names).

import type { ReactNode } from 'react';

/**
 * These names are the keys of `SHAPES` and the `name` that `KundliIcon` takes. A name added here
 * without a shape fails the type check, and so does a shape whose name is missing here, so the two
 * are changed together.
 */
export type KundliIconName =
  | 'person'
  | 'date_range'
  | 'schedule'
  | 'room'
  | 'more_vert'
  | 'delete'
  | 'error_outline'
  | 'place'
  | 'close'
  | 'chevron_left'
  | 'chevron_right'
  | 'arrow_drop_down'
  | 'mail'
  | 'phone'
  | 'message';

/**
 * The elements are made once, when the module loads, and shared by the icons that show them; React
 * elements are not changed after creation, so this is sound. The paths set no fill of their own
 * and take the svg's, which is how one shape serves any colour. A path added here must be drawn
 * for the 0 to 24 box, or it is clipped or off centre. `room` and `place` hold the same pin under
 * two names.
 */
const SHAPES: Record<KundliIconName, ReactNode> = {
  person: <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />,
  date_range: (
    <path d="M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z" />
  ),
  schedule: (
    <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
  ),
  room: <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z" />,
  place: <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z" />,
  more_vert: (
    <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
  ),
  delete: <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />,
  error_outline: (
    <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
  ),
  close: <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />,
  chevron_left: <path d="M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z" />,
  chevron_right: <path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />,
  arrow_drop_down: <path d="M7 10l5 5 5-5z" />,
  mail: <path d="M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z" />,
  phone: (
    <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z" />
  ),
  message: <path d="M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-2 12H6v-2h12v2zm0-3H6V9h12v2zm0-3H6V6h12v2z" />,
};

/** One icon, `size` logical pixels square, in `color` (a CSS colour). */
export function KundliIcon({ name, size, color }: { name: KundliIconName; size: number; color: string }) {
  // The viewBox scales the 24-unit grid to `size`: at 48 a unit is two pixels wide. `color`
  // reaches the paths through `currentColor`. `flexShrink: 0` keeps a long label beside the icon
  // from squeezing it, and `display: 'block'` removes the gap that an inline svg leaves under
  // itself. The icon is hidden from screen readers, so a button showing nothing else needs its own
  // label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ color, flexShrink: 0, display: 'block' }}
      aria-hidden="true"
      data-icon={name}
    >
      {SHAPES[name]}
    </svg>
  );
}
