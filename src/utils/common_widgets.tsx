// Small views of many screens: a chart picture from the service's SVG text,
// and the back arrow and share icon of page headers.

import { useMemo } from 'react';
import { getFontSize } from './app_size';
import { appWhiteColor, css } from './colors';
import { goBack, shareAppLink } from './navigation_actions';

/** The SVG text as an image address: the document is drawn as a picture, never put into the page as markup. */
export function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function SvgPicture({ svg }: { svg: string }) {
  const src = useMemo(() => svgImageSource(svg), [svg]);
  return <img className="svg-picture" src={src} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />;
}

function BackArrow() {
  const size = getFontSize(25);
  return (
    <button type="button" aria-label="back" onClick={goBack} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={css(appWhiteColor)} />
      </svg>
    </button>
  );
}

function ShareIcon() {
  const side = getFontSize(28);
  return (
    <button type="button" aria-label="share" onClick={shareAppLink} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
      <img src="assets/newIcons/share.png" alt="" style={{ width: side, height: side, objectFit: 'fill' }} />
    </button>
  );
}

export class CommonWidgets {
  private constructor() {}

  /** A picture of the SVG document `svg` (the chart pictures the astrology service returns). */
  static Panchang(svg: string) {
    return <SvgPicture svg={svg} />;
  }

  /** The white back arrow of page headers: closes the topmost route. */
  static BackButton() {
    return <BackArrow />;
  }

  /** The share icon of page headers: shares the app's store link. */
  static ShareButton() {
    return <ShareIcon />;
  }
}
