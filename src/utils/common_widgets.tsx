// Small views of many screens: a chart picture from the service's SVG text,
// and the back arrow and share icon of page headers.

import { useMemo } from 'react';
import { shareAppLink } from './navigation_actions';
import { HeaderBackButton, HeaderPictureButton } from './screen_header';

/** The SVG text as an image address: the document is drawn as a picture, never put into the page as markup. */
function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function SvgPicture({ svg }: { svg: string }) {
  const src = useMemo(() => svgImageSource(svg), [svg]);
  return <img className="svg-picture" src={src} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />;
}

function ShareIcon() {
  return <HeaderPictureButton src="assets/newIcons/share.png" label="share" onTap={shareAppLink} />;
}

export class CommonWidgets {
  private constructor() {}

  /** A picture of the SVG document `svg` (the chart pictures the astrology service returns). */
  static Panchang(svg: string) {
    return <SvgPicture svg={svg} />;
  }

  /** The white back arrow of page headers: closes the topmost route. */
  static BackButton() {
    return <HeaderBackButton />;
  }

  /** The share icon of page headers: shares the app's store link. */
  static ShareButton() {
    return <ShareIcon />;
  }
}
