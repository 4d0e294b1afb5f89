// The registration screen: opened by the code login over its code sheet for
// a proven number without an account. Name (required) and an optional
// referral code; back returns to the code sheet as it was.

import { useState } from 'react';
import { useController } from '../../platform/registry';
import { guardTap } from '../../platform/tap_guard';
import { tr } from '../../platform/i18n';
import { getHeight } from '../../utils/app_size';
import { AppTextField, KeyboardType } from '../../utils/app_text_field';
import { ProjectRoundButton } from '../../utils/project_round_button';
import { LoginCard, LoginHeader, LoginPageFrame, _logoWidget } from '../phone_number/login_layout';
import { PersonOutlinedIcon, TicketIcon } from '../phone_number/login_icons';
import { Register_by_phoneLogic } from './logic';

/** `phone`: the route argument, the number the login proved (ten characters, without "+91"). */
export function Register_by_phonePage({ phone }: { phone: string }) {
  const c = useController(Register_by_phoneLogic, { register: true });
  useState(() => {
    c.number = phone;
    return null;
  });
  return (
    <LoginPageFrame screen="Register_by_phonePage" busy={c.isApiCalling}>
      <LoginHeader title="Complete Registration" />
      <LoginCard>
        <AppTextField
          controller={c.nameController}
          hint={tr('full_name')}
          icon={<PersonOutlinedIcon />}
          keyboard={KeyboardType.Text}
          lastField={false}
          disabled={false}
        />
        <div style={{ height: getHeight(15) }} />
        <AppTextField
          controller={c.referController}
          hint="Refer Code (Optional)"
          icon={<TicketIcon />}
          keyboard={KeyboardType.Text}
          lastField={false}
          disabled={false}
        />
        <div style={{ height: getHeight(30) }} />
        <ProjectRoundButton
          onTap={guardTap(() => c.callRegisterApi(c.nameController.text.trim(), c.referController.text.trim()))}
          text="Register"
          busy={false}
        />
      </LoginCard>
    </LoginPageFrame>
  );
}
Register_by_phonePage._logoWidget = _logoWidget;
