// The shared pieces the shop screen shows: the bottom banners and the
// coming-soon box.

import { appWhiteColor, css } from '../../../utils/colors';
import { getFontSize } from '../../../utils/app_size';
import { BannersPage } from '../../banner/banner_widget';

export function BottomBanners() {
  return <BannersPage bottom />;
}

export function ComingSoonBox() {
  const side = getFontSize(300);
  return (
    <div style={{ width: side, height: side, background: css(appWhiteColor), padding: getFontSize(2), boxSizing: 'border-box' }}>
      <img src="assets/newIcons/coming.png" alt="coming soon" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
    </div>
  );
}
