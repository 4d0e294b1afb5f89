// The frame that the login and the registration pages share: the coloured
// header with the glowing logo and a title, the white card that overlaps its
// foot, and the busy overlay that takes every tap while a request runs.

import type { ReactNode } from 'react';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css, withOpacity } from '../../utils/colors';
import { getFontSize, getHeight } from '../../utils/app_size';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';

const LOGO = 'assets/images/final_logo.png';

/** The logo, `getHeight(120)` tall: white when `white` is true, in its own colours otherwise. */
export function _logoWidget(white: boolean): ReactNode {
  return (
    <img
      src={LOGO}
      alt=""
      draggable={false}
      style={{ display: 'block', height: getHeight(120), width: 'auto', objectFit: 'contain', filter: white ? 'brightness(0) invert(1)' : undefined }}
    />
  );
}

/**
 * The logo in its own colours over a blurred white copy of itself: a soft
 * white glow that follows the logo's outline.
 */
function GlowingLogo() {
  const blur = getFontSize(10);
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <div style={{ filter: `blur(${blur / 2}px)` }}>{_logoWidget(true)}</div>
      <div style={{ position: 'absolute', inset: 0 }}>{_logoWidget(false)}</div>
    </div>
  );
}

/**
 * The header block: logo and title centred on the primary colour, bottom
 * corners rounded. `covered`: how much of its foot the card lies over; the
 * logo and title are centred in the part above it, so the title keeps clear
 * of the card.
 */
export function LoginHeader({ title, covered = 0 }: { title: string; covered?: number }) {
  const r = getFontSize(15);
  return (
    <div
      style={{
        background: css(appPrimaryColor),
        height: getHeight(270),
        borderRadius: `0 0 ${r}px ${r}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: getHeight(8),
        padding: `0 ${getFontSize(16)}px ${covered}px`,
        boxSizing: 'border-box',
      }}
    >
      <GlowingLogo />
      <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 30, type: TextStyleType.bold }), margin: 0, textAlign: 'center', lineHeight: 1.2 }}>
        {title}
      </h1>
    </div>
  );
}

/** The white card, `getHeight(270)` below the page's top (`above`: the height of what stands above the header). */
export function LoginCard({ children, above = 0 }: { children: ReactNode; above?: number }) {
  return (
    <div
      className="login-card"
      style={{
        position: 'relative',
        marginTop: -above,
        marginLeft: getFontSize(40),
        marginRight: getFontSize(40),
        marginBottom: getHeight(30),
        background: css(appWhiteColor),
        borderRadius: getHeight(20),
        boxShadow: `0 ${getHeight(4)}px ${getFontSize(14)}px ${css(withOpacity(0xff000000, 0.18))}`,
        padding: `${getHeight(30)}px ${getFontSize(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** A turning ring in the primary colour. */
function Spinner({ size, stroke }: { size: number; stroke: number }) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className="login-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="loading">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={css(appPrimaryColor)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
      <style>{'.login-spinner{animation:login-spin 1s linear infinite}@keyframes login-spin{to{transform:rotate(360deg)}}'}</style>
    </svg>
  );
}

/** Covers the whole page and takes every tap while `busy`. */
function BusyOverlay({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div
      data-busy-overlay
      onPointerDown={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: css(withOpacity(appTextDarkColor, 0.5)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner size={getFontSize(60)} stroke={getFontSize(10)} />
    </div>
  );
}

/** A page that scrolls under a fixed overlay: the overlay covers what is visible, not the scrolled content. */
export function LoginPageFrame({ screen, busy, children }: { screen: string; busy: boolean; children: ReactNode }) {
  return (
    <div className="page" data-screen={screen} style={{ overflow: 'hidden', background: css(appWhiteColor) }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>{children}</div>
      <BusyOverlay busy={busy} />
    </div>
  );
}
