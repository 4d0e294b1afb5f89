// The contact form shared by the feedback and the question screens (and the
// question tabs of the results screens): name, e-mail, phone and message,
// checked in that order, sent to the backend, and the reply shown. The two
// controllers differ only in the request that carries the form.

import { Controller } from '../../platform/registry';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/i18n';
import { AskQuestionFeedbackModelParams } from '../../api_services/ask_questions_params';
import { Prefs } from '../shared_prefrence';
import { TextEditingController } from '../app_text_field';
import { validateField } from '../validation';

/** The backend's own reply to an accepted form; only this one empties the fields. */
const CONTACT_FORM_THANKS = 'we will get back to you soon';

/** The checks of the four fields, in form order: kind, empty key, invalid key. */
const CHECKS = [
  ['nameController', 'textName', 'name_cant_be_empty', 'please_enter_valid_name'],
  ['emailController', 'email', 'email_cant_be_empty', 'please_enter_valid_email'],
  ['phoneController', 'phoneNumber', 'phone_cant_be_empty', 'please_enter_valid_phone'],
  ['messageController', 'text', 'message_cant_be_empty', 'please_enter_valid_message'],
] as const;

export abstract class ContactFormController extends Controller {
  nameController!: TextEditingController;
  emailController!: TextEditingController;
  phoneController!: TextEditingController;
  messageController!: TextEditingController;
  isApiCallingInProgress = false;
  prefs!: Prefs;

  override onInit(): void {
    this.nameController = new TextEditingController();
    this.emailController = new TextEditingController();
    this.phoneController = new TextEditingController();
    this.messageController = new TextEditingController();
    this.isApiCallingInProgress = false;
    this.prefs = new Prefs();
  }

  /** The request that carries the form; its reply text is shown. */
  protected abstract send(prefs: Prefs, params: AskQuestionFeedbackModelParams): Promise<string>;

  /** Logged in: a stored login token that is not empty ("skip" leaves an empty one). */
  get isLoggedIn(): boolean {
    const token = this.prefs.getToken();
    return token !== undefined && token !== '';
  }

  /**
   * Checks the fields in form order (the first that fails shows its toast and
   * nothing is sent), sends the trimmed texts, shows the reply and empties the
   * fields when the backend accepted the form. The busy state always ends; a
   * request that ends without a reply text says so.
   */
  protected async submit(): Promise<void> {
    // A second tap that arrives before the spinner has replaced the button.
    if (this.isApiCallingInProgress) return;
    for (const [field, kind, emptyKey, invalidKey] of CHECKS) {
      if (!validateField(tr(emptyKey), tr(invalidKey), kind, this[field].text.trim())) return;
    }
    this.isApiCallingInProgress = true;
    this.update();
    const params = new AskQuestionFeedbackModelParams(
      this.nameController.text.trim(),
      this.emailController.text.trim(),
      this.phoneController.text.trim(),
      this.messageController.text.trim(),
    );
    try {
      const reply = await this.send(this.prefs, params);
      showToast(reply);
      if (reply === CONTACT_FORM_THANKS) {
        this.nameController.clear();
        this.emailController.clear();
        this.messageController.clear();
        this.phoneController.clear();
      }
    } catch (e) {
      log('contact form : ', e instanceof Error ? e.message : String(e));
      showToast(tr('something_went_wrong'));
    } finally {
      this.isApiCallingInProgress = false;
      if (!this.isClosed) this.update();
    }
  }
}
