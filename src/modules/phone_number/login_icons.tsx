// Line icons of the login and registration forms, drawn in the current text
// colour so a field's icon slot can tint them.

const base = {
  width: '100%',
  height: '100%',
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Fills whatever box holds it, so the slot must set the size as well as the colour. The icon is
 * hidden from screen readers; the field needs its own label.
 */
export function PhoneOutlinedIcon() {
  return (
    <svg {...base} aria-hidden="true">
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
      <line x1="10.5" y1="18.5" x2="13.5" y2="18.5" />
    </svg>
  );
}

export function PersonOutlinedIcon() {
  return (
    <svg {...base} aria-hidden="true">
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.5 20.5c0-4 3.4-6.3 7.5-6.3s7.5 2.3 7.5 6.3z" />
    </svg>
  );
}

/**
 * Each arc spans 4.6, twice its radius of 2.3, and so cuts a half-round notch into the side. The
 * height adds up to 3.2 + 4.6 + 3.2 = 11, and the three dashes must stay within it.
 */
export function TicketIcon() {
  return (
    <svg {...base} aria-hidden="true">
      <path d="M3 6.5h18v3.2a2.3 2.3 0 0 0 0 4.6v3.2H3v-3.2a2.3 2.3 0 0 0 0-4.6z" />
      <line x1="14.5" y1="7.5" x2="14.5" y2="9" />
      <line x1="14.5" y1="11.25" x2="14.5" y2="12.75" />
      <line x1="14.5" y1="15" x2="14.5" y2="16.5" />
    </svg>
  );
}

export function EditIcon() {
  return (
    <svg {...base} aria-hidden="true">
      <path d="M4 20l1-4.2L15.8 5a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z" />
      <line x1="13.8" y1="7" x2="17" y2="10.2" />
    </svg>
  );
}
