/*
 * Draws the mark of a radio choice from two nested spans, hidden from screen readers, so the
 * selected state must be announced by whatever holds it.
 */
import { appPrimaryColor, css } from './colors';
import { getFontSize } from './app_size';

/** An orange ring, with a filled dot inside when selected. */
export function RadioMarker({ selected }: { selected: boolean }) {
  // Ring and dot follow this size: at 22 the border is 2.2px and the dot 11px.
  const size = getFontSize(22);
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${Math.max(2, size / 10)}px solid ${css(appPrimaryColor)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
      }}
    >
      {selected && <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: css(appPrimaryColor) }} />}
    </span>
  );
}
