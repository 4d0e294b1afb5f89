// The phone-number login screen. For now a plain screen of that name; the
// one-time-password login comes with the account pages.

import { tr } from '../../platform/i18n';
import { appPrimaryColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { getHeight } from '../../utils/app_size';

export function PhoneNumberPage() {
  return (
    <div className="page" data-screen="PhoneNumberPage">
      <header style={{ background: css(appPrimaryColor), padding: getHeight(15) }}>
        <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }), margin: 0 }}>{tr('login')}</h1>
      </header>
    </div>
  );
}
