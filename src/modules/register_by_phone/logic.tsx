// The registration of a number that the code login has proven but that has
// no account yet: a name and an optional referral code ("refer_by"). The
// backend answers with the access token, stored as after a login.

import { Controller } from '../../platform/registry';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/i18n';
import { ApiService } from '../../api_services/api_services';
import { Prefs } from '../../utils/shared_prefrence';
import { TextEditingController } from '../../utils/app_text_field';
import type { LoginSignUpModel } from '../../Models/login_sign_up_model';
import { enterWithToken } from '../phone_number/phone_number_controller';

export class Register_by_phoneLogic extends Controller {
  isApiCalling = false;
  nameController!: TextEditingController;
  referController!: TextEditingController;
  /** The phone number the login sent here (ten characters, without "+91"). */
  number = '';
  private _prefs!: Prefs;

  override onInit(): void {
    this.isApiCalling = false;
    this._prefs = new Prefs();
    this.nameController = new TextEditingController();
    this.referController = new TextEditingController();
  }

  /** The registration step, given the trimmed name and referral code. */
  async callRegisterApi(name: string, referCode: string): Promise<void> {
    if (name === '') {
      showToast('Please Enter Name');
      return;
    }
    if (this.isApiCalling) return;
    this.isApiCalling = true;
    this.update();
    let model: LoginSignUpModel;
    try {
      model = await new ApiService().registerByOTP(name, referCode, this.number);
    } catch {
      this.endBusy();
      showToast(tr('something_went_wrong'));
      return;
    }
    this.endBusy();
    if (this.isClosed) return;
    if (enterWithToken(this._prefs, model)) return;
    if (model.err !== undefined) showToast(model.err);
    // Neither: a refusal has already shown the backend's text; the page stays.
  }

  private endBusy(): void {
    this.isApiCalling = false;
    this.update();
  }
}
