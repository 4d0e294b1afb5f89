// The share icon of the home screen's header.

import { getFontSize } from '../../../utils/app_size';
import { shareAppLink } from '../../../utils/navigation_actions';

/**
 * The picture has an empty alt, so the aria-label alone names the button for a screen reader. The
 * tap goes straight to shareAppLink, with no state kept here.
 */
export function HeaderShareButton() {
  const side = getFontSize(28);
  return (
    <button type="button" aria-label="share" onClick={shareAppLink} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
      <img src="assets/newIcons/share.png" alt="" style={{ width: side, height: side, objectFit: 'fill' }} />
    </button>
  );
}
