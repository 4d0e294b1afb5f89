// The contact form's view, without a screen around it, so a screen or a tab
// page can hold it: for a logged-in user the four fields and the action
// button (a spinner in its place while the form is being sent); otherwise a
// request to log in and a "login" button that removes the token and leaves
// the phone login as the only screen.

import { tr } from '../../platform/i18n';
import { guardTap } from '../../platform/tap_guard';
import { getFontSize, getHeight } from '../app_size';
import { appPrimaryColor, appTextDarkColor } from '../colors';
import { QVXResources, TextStyleType } from '../qvx_resource';
import { ProjectRoundButton, Spinner } from '../project_round_button';
import { logInAgain } from '../navigation_actions';
import { KundliKeyboardType, KundliTextField } from '../form_text_field';
import type { ContactFormController } from './contact_form_controller';

export interface ContactFormProps {
  controller: ContactFormController;
  /** The button's label, already translated. */
  buttonText: string;
  /** The form's action; a tap on the button holds other taps until its outcome shows. */
  onSubmit: () => void | Promise<unknown>;
}

export function ContactForm({ controller: c, buttonText, onSubmit }: ContactFormProps) {
  if (!c.isLoggedIn) {
    return (
      <div
        className="contact-form"
        data-logged-in="false"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${getFontSize(20)}px` }}
      >
        <div style={{ height: getFontSize(20) }} />
        <p style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 24, type: TextStyleType.bold }), margin: 0 }}>
          {tr('please_login_to_send_feedback')}
        </p>
        <div style={{ height: getFontSize(20) }} />
        <div style={{ alignSelf: 'stretch' }}>
          <ProjectRoundButton text={tr('login')} busy={false} onTap={() => logInAgain(c.prefs)} />
        </div>
      </div>
    );
  }
  const gap = <div style={{ height: getHeight(25) }} />;
  return (
    <form
      className="contact-form"
      data-logged-in="true"
      onSubmit={(e) => e.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${getFontSize(20)}px` }}
    >
      <KundliTextField
        hintText={tr('name')}
        icon="person"
        readOnly={false}
        keyboardType={KundliKeyboardType.name}
        keepCase={false}
        controller={c.nameController}
      />
      {gap}
      <KundliTextField
        hintText={tr('e_mail')}
        icon="mail"
        readOnly={false}
        keyboardType={KundliKeyboardType.emailAddress}
        keepCase
        controller={c.emailController}
      />
      {gap}
      <KundliTextField
        hintText={tr('phone')}
        icon="phone"
        readOnly={false}
        keyboardType={KundliKeyboardType.phone}
        keepCase={false}
        controller={c.phoneController}
      />
      {gap}
      <KundliTextField
        hintText={tr('message')}
        icon="message"
        readOnly={false}
        keyboardType={KundliKeyboardType.text}
        keepCase={false}
        controller={c.messageController}
      />
      <div style={{ height: getHeight(80) }} />
      <div style={{ padding: `0 ${getFontSize(60)}px` }}>
        {c.isApiCallingInProgress ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Spinner color={appPrimaryColor} />
          </div>
        ) : (
          <ProjectRoundButton text={buttonText} busy={false} onTap={guardTap(onSubmit)} />
        )}
      </div>
    </form>
  );
}
