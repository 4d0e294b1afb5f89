// The about page: a header with back and home, the app's picture and the
// backend's about text (sanitised HTML), with the top banners over its foot.

import { useController } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import { appPrimaryColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { getFontSize, getHeight } from '../../utils/app_size';
import { CommonWidgets } from '../../utils/common_widgets';
import { goToHome } from '../../utils/navigation_actions';
import { BannersPage } from '../banner/banner_widget';
import { AboutUsController } from './about_us_controller';
import { HtmlView } from '../../utils/html_view';

const APP_ICON = 'assets/icons/app_icon.png';


function HomeIcon() {
  const size = getFontSize(30);
  return (
    <button type="button" aria-label={tr('home')} onClick={goToHome} style={iconButton}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={css(appWhiteColor)} />
      </svg>
    </button>
  );
}

const iconButton = { background: 'none', border: 0, padding: 4, margin: 0, cursor: 'pointer', display: 'flex', alignItems: 'center' } as const;

export function AboutUsPage() {
  const c = useController(AboutUsController, { register: true });
  return (
    <div
      className="page"
      data-screen="AboutUsPage"
      style={{ background: css(appWhiteColor), overflow: 'hidden', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <header
            style={{
              background: css(appPrimaryColor),
              borderBottomLeftRadius: getHeight(20),
              borderBottomRightRadius: getHeight(20),
              padding: `${getHeight(18)}px ${getFontSize(12)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: getFontSize(10),
              flex: 'none',
            }}
          >
            {CommonWidgets.BackButton()}
            <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }), margin: 0, flex: 1 }}>{tr('about_us')}</h1>
            <HomeIcon />
          </header>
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
