// The feedback form: the contact form sent through "users/feedback" by one
// remote client kept for the controller's life.

import { ApiService } from '../../api_services/api_services';
import type { AskQuestionFeedbackModelParams } from '../../api_services/ask_questions_params';
import { ContactFormController } from '../../utils/contact_form/contact_form_controller';
import type { Prefs } from '../../utils/shared_prefrence';

export class FeedbackController extends ContactFormController {
  private _apiService!: ApiService;

  override onInit(): void {
    super.onInit();
    this._apiService = new ApiService();
  }

  protected send(prefs: Prefs, params: AskQuestionFeedbackModelParams): Promise<string> {
    return this._apiService.postFeedbackAPI(prefs, params);
  }

  sendFeedbackDetails(): Promise<void> {
    return this.submit();
  }
}
