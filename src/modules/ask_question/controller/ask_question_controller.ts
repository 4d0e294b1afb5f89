// The question form: the contact form sent through "users/question", a new
// remote client for each submission. The question screen and the question
// tabs of the results screens share one registered controller, so they
// share its texts and its busy state.

import { ApiService } from '../../../api_services/api_services';
import type { AskQuestionFeedbackModelParams } from '../../../api_services/ask_questions_params';
import { ContactFormController } from '../../../utils/contact_form/contact_form_controller';
import type { Prefs } from '../../../utils/shared_prefrence';

export class AskQuestionController extends ContactFormController {
  protected send(prefs: Prefs, params: AskQuestionFeedbackModelParams): Promise<string> {
    return new ApiService().postQuestionAPI(prefs, params);
  }

  sendAskQuestionDetails(): Promise<void> {
    return this.submit();
  }
}

/** The "submit" action of every question form: sends the bound controller's form; settles when its reply has been shown. */
export function submitAskQuestion(controller: AskQuestionController): Promise<void> {
  return controller.sendAskQuestionDetails();
}
