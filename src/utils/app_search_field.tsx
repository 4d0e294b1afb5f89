// The search box of the saved-chart lists: it hands every edit's text to
// the caller and keeps nothing itself.

import { tr } from '../platform/i18n';
import { getFontSize, getHeight, width } from './app_size';
import { appTextBackColor, appTextDarkColor, css } from './colors';
import { QVXResources } from './qvx_resource';

/**
 * Drawn on a 24-unit grid that the view box scales to `size`. `flex: 'none'` keeps a narrow row
 * from squeezing it; the input shrinks instead.
 */
function SearchIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="10" cy="10" r="6.5" fill="none" stroke={css(color)} strokeWidth="2.2" />
      <line x1="15" y1="15" x2="21" y2="21" stroke={css(color)} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The input gets no `value`, so the browser holds the typed text and a caller cannot clear or
 * preset it through props. Rendering needs `Constants.screenSize` to be recorded, because
 * `width()` throws without it, while the other lengths follow the live window: 400 pixels wide,
 * `getFontSize(25)` gives 25 × 400 / 500 = 20.
 */
export function AppSearchField({ onChanged }: { onChanged: (text: string) => void }) {
  const hint = tr('search_kundli_by_name');
  // Inline styles cannot reach a placeholder, so its colour and size go out as custom properties
  // on the wrapper.
  const hintStyle = QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 });
  return (
    <div
      className="app-search-field"
      style={{
        ['--hint-color' as string]: hintStyle.color,
        ['--hint-size' as string]: `${hintStyle.fontSize}px`,
        boxSizing: 'border-box',
        height: getHeight(55),
        width: width(),
        maxWidth: '100%',
        background: css(appTextBackColor),
        borderRadius: getHeight(10),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${getFontSize(12)}px`,
        gap: getFontSize(8),
      }}
    >
      <input
        type="text"
        inputMode="text"
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }),
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'inherit',
        }}
      />
      <SearchIcon size={getFontSize(25)} color={appTextDarkColor} />
    </div>
  );
}
