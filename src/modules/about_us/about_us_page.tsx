// The about page: a header with back and home, the app's picture and the
// backend's about text (sanitised HTML), with the top banners over its foot.

import { useController } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import { appWhiteColor, css } from '../../utils/colors';
import { getFontSize, getHeight } from '../../utils/app_size';
import { CommonWidgets } from '../../utils/common_widgets';
import { HeaderHomeButton, ScreenHeader } from '../../utils/screen_header';
import { BannersPage } from '../banner/banner_widget';
import { AboutUsController } from './about_us_controller';
import { HtmlView } from '../../utils/html_view';

const APP_ICON = 'assets/icons/app_icon.png';

/**
 * Draws from a controller registered for this opening, whose `update()` brings the loaded text in.
 * Until then, and after a failed load, `content` is undefined and the view gets an empty string.
 * The text is handed over as the backend sent it, so `HtmlView` must do the sanitising. The
 * banners are positioned absolutely and take no room in the column; the fixed spacer of
 * `getFontSize(160)` below the scrolling part keeps the end of the text from lying under them.
 * Change the two heights together.
 */
export function AboutUsPage() {
  const c = useController(AboutUsController, { register: true });
  return (
    <div
      className="page"
      data-screen="AboutUsPage"
      // prettier-ignore
      style={{ background: css(appWhiteColor), overflow: 'hidden', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ScreenHeader title={tr('about_us')} leading={CommonWidgets.BackButton()} actions={<HeaderHomeButton />} />
          <div className="about-scroll" style={{ flex: 1, overflowY: 'auto', padding: `${getHeight(10)}px ${getFontSize(16)}px` }}>
            <img src={APP_ICON} alt="" style={{ display: 'block', height: getFontSize(300), maxWidth: '100%', margin: '0 auto', objectFit: 'contain' }} />
            <HtmlView html={c.aboutUsModel.content ?? ''} className="about-html" />
          </div>
          <div style={{ height: getFontSize(160), flex: 'none' }} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BannersPage />
        </div>
      </div>
    </div>
  );
}
