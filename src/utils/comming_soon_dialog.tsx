// The coming-soon picture of the features not offered yet, shown as a
// dialog or as the content of a tab.

import { nav } from '../platform/navigation';
import { getFontSize } from './app_size';
import { appWhiteColor, css } from './colors';

export function CommingSonnDialogWidget() {
  const side = getFontSize(300);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
      <div
        className="coming-soon"
        style={{ width: side, height: side, background: css(appWhiteColor), padding: getFontSize(2), boxSizing: 'border-box', flex: 'none' }}
      >
        <img src="assets/newIcons/coming.png" alt="coming soon" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
      </div>
    </div>
  );
}

/** Shows the picture as a dialog, closed by a tap outside it or by back. */
export function showComingSoonDialog(): Promise<unknown> {
  return nav.dialog(() => <CommingSonnDialogWidget />);
}
