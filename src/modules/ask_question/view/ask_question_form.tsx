// The question form as a page of its own, without a header: the question
// screen shows it under its banners, and the results screens show it as
// their question tab. Every form bound while one is registered shares its
// controller: the texts typed and the busy state.

import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { ContactForm } from '../../../utils/contact_form/contact_form';
import { underHeaderFoot } from '../../../utils/screen_header';
import { AskQuestionController, submitAskQuestion } from '../controller/ask_question_controller';

export function AskQuestionForm() {
  const c = useController(AskQuestionController, { register: true });
  return <ContactForm controller={c} buttonText={tr('submit')} onSubmit={() => submitAskQuestion(c)} />;
}

/** The question tab of a results screen: its first field stands clear of the header's rounded foot. */
export function AskQuestionInnerWidget() {
  return (
    <div data-tab="AskQuestionInnerWidget" style={underHeaderFoot()}>
      <AskQuestionForm />
    </div>
  );
}
