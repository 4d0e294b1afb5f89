// The phone login screen: "skip", the header, and the card with the phone
// field and "Verify Number". Always the only route on the stack; every way
// out of it leaves a new home screen as the only route.

import { useController } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import { appPrimaryColor, appWhiteColor, css } from '../../utils/colors';
import { getFontSize, getHeight } from '../../utils/app_size';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { AppTextField, KeyboardType } from '../../utils/app_text_field';
import { ProjectRoundButton } from '../../utils/project_round_button';
import { PhoneNumberController } from './phone_number_controller';
import { LoginCard, LoginHeader, LoginPageFrame, _logoWidget } from './login_layout';
import { PhoneOutlinedIcon } from './login_icons';

/** The phone login screen, bound to a fresh `PhoneNumberController` that goes with it. */
export function PhoneNumberPage() {
  const c = useController(PhoneNumberController, { register: true });
  const strip = getHeight(50);
  return (
    <LoginPageFrame screen="PhoneNumberPage" busy={c.isApiCalling}>
      <div
        // prettier-ignore
        style={{ background: css(appPrimaryColor), height: strip, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${getFontSize(20)}px` }}
      >
        <button
          type="button"
          onClick={() => c.skipFunction()}
          // prettier-ignore
          style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 21, type: TextStyleType.bold }), background: 'none', border: 'none', padding: getFontSize(4), cursor: 'pointer', fontFamily: 'inherit' }}
        >
          {tr('skip')}
        </button>
      </div>
      <LoginHeader title="Continue With Phone Number" covered={strip} />
      <LoginCard above={strip}>
        <AppTextField
          controller={c.phoneController}
          hint="Phone Number"
          icon={<PhoneOutlinedIcon />}
          keyboard={KeyboardType.Number}
          lastField={true}
          disabled={false}
          prefix="+91"
        />
        <div style={{ height: getHeight(30) }} />
        <ProjectRoundButton onTap={() => void c.callRegisterApi(c.phoneController.text.trim())} text="Verify Number" busy={false} />
      </LoginCard>
    </LoginPageFrame>
  );
}
PhoneNumberPage._logoWidget = _logoWidget;
