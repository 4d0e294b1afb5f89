// The feedback screen: the header, then the contact form, in a fixed column.

import { useController } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import { getHeight } from '../../utils/app_size';
import { ContactForm } from '../../utils/contact_form/contact_form';
import { PlainScreen } from '../home/view/plain_screen';
import { FeedbackController } from './feedback_controller';

export function FeedBack() {
  const c = useController(FeedbackController, { register: true });
  return (
    <PlainScreen name="FeedBack" title={tr('feedBack')}>
      <div style={{ height: getHeight(30) }} />
      <ContactForm controller={c} buttonText={tr('send_feedback')} onSubmit={() => void c.sendFeedbackDetails()} />
    </PlainScreen>
  );
}
