// The registration of a number that the code login has proven but that has
// no account yet: a name and an optional referral code ("refer_by"). The
// backend answers with the access token, stored as after a login.

import { showToast } from '../../platform/toast';
import { ApiService } from '../../api_services/api_services';
import { TextEditingController } from '../../utils/app_text_field';
import { TokenExchangeController } from '../phone_number/phone_number_controller';

export class Register_by_phoneLogic extends TokenExchangeController {
  nameController!: TextEditingController;
  referController!: TextEditingController;
  /** The phone number the login sent here (ten characters, without "+91"). */
  number = '';

  override onInit(): void {
    super.onInit();
    this.nameController = new TextEditingController();
    this.referController = new TextEditingController();
  }

  /** The registration step, given the trimmed name and referral code. */
  async callRegisterApi(name: string, referCode: string): Promise<void> {
    if (name === '') {
      showToast('Please Enter Name');
      return;
    }
    // An answer with neither a token nor a refusal's text leaves the page as it is.
    await this.exchangeForToken(() => new ApiService().registerByOTP(name, referCode, this.number));
  }
}
