// The feedback screen: the header, then the contact form, in a fixed column.

import { useController } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import { getHeight } from '../../utils/app_size';
import { ContactForm } from '../../utils/contact_form/contact_form';
import { appBackgroundColor, css } from '../../utils/colors';
import { CommonWidgets } from '../../utils/common_widgets';
import { ScreenHeader } from '../../utils/screen_header';
import { FeedbackController } from './feedback_controller';

export function FeedBack() {
  const c = useController(FeedbackController, { register: true });
  // The form and its submit action get the same controller, so what is sent is what that form
  // holds. The arrow function matters: passing the method bare would lose the `this` through which
  // sendFeedbackDetails reaches submit.
  return (
    <div className="page" data-screen="FeedBack" style={{ background: css(appBackgroundColor) }}>
      <ScreenHeader title={tr('feedBack')} leading={CommonWidgets.BackButton()} />
      <div style={{ height: getHeight(30) }} />
      <ContactForm controller={c} buttonText={tr('send_feedback')} onSubmit={() => c.sendFeedbackDetails()} />
    </div>
  );
}
