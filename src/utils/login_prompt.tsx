// The login prompt of the screens that need a logged-in user (the wallet,
// the referral screen): "Let_start_with_login" over the login button, which
// signs out and opens the phone login.

import { tr } from '../platform/i18n';
import { getFontSize, getHeight } from './app_size';
import { appPrimaryColor } from './colors';
import { QVXResources, TextStyleType } from './qvx_resource';
import { ProjectRoundButton } from './project_round_button';
import { Prefs } from './shared_prefrence';
import { logInAgain } from './navigation_actions';

export function LoginPrompt() {
  return (
    <div
      // prettier-ignore
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: getHeight(20), minHeight: '100%', padding: `0 ${getFontSize(24)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ ...QVXResources.QVXTextStyle(appPrimaryColor, { size: 30, type: TextStyleType.bold }), textAlign: 'center' }}>
        {tr('Let_start_with_login')}
      </div>
      <ProjectRoundButton onTap={() => logInAgain(new Prefs())} text={tr('login')} busy={false} />
    </div>
  );
}
