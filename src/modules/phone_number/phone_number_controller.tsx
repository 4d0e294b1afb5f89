// The phone login: asks the backend for a one-time code for a ten-character
// number, opens the code sheet, and exchanges the typed code for the login
// token. A login answer with neither a token nor an error text means the
// number has no account yet: the registration page opens. "skip" enters the
// app with the empty token.
//
// The issued code travels to the client and back (the backend's contract);
// neither it nor the token is ever written to the log.

import type { ComponentType } from 'react';
import { Controller } from '../../platform/registry';
import { registered } from '../../platform/registered';
import { nav, type ScreenAsk } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/i18n';
import { registerSecret } from '../../platform/log';
import { ApiService } from '../../api_services/api_services';
import { Prefs } from '../../utils/shared_prefrence';
import { TextEditingController } from '../../utils/app_text_field';
import { buildHomeScreen } from '../../utils/navigation_actions';
import { textOf } from '../../Models/json_fields';
import type { LoginSignUpModel } from '../../Models/login_sign_up_model';

/** The code sheet and the registration page the login opens, registered by their modules. */
export const phoneNumberScreens: {
  PhoneOtpSheet?: ComponentType<{ phone: string; issuedCode: string }>;
  Register_by_phonePage?: ComponentType<{ phone: string }>;
} = {};

/** Closes the on-screen keyboard: the element holding the focus lets it go. */
function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/**
 * After a login or registration answer: stores its token and makes a new
 * home screen the only route, while the screen of the tap (`from`) is still
 * the one on top.
 */
function enterWithToken(prefs: Prefs, model: LoginSignUpModel, from: ScreenAsk): boolean {
  if (model.access_token === undefined) return false;
  prefs.setToken(model.access_token);
  if (prefs.getToken() !== undefined) void nav.offAll(buildHomeScreen, { from });
  return true;
}

/**
 * What the login and the registration share: the busy flag, the stored
 * preferences, and the exchange of an answer for the login token.
 */
export abstract class TokenExchangeController extends Controller {
  isApiCalling = false;
  protected _prefs!: Prefs;

  override onInit(): void {
    this.isApiCalling = false;
    this._prefs = new Prefs();
  }

  /**
   * Asks for the login token, one request at a time (busy meanwhile): a
   * failed request says "something_went_wrong"; a token enters the app; an
   * error text is shown. True when the answer held neither, so the number
   * has no account yet.
   */
  protected async exchangeForToken(ask: () => Promise<LoginSignUpModel>): Promise<boolean> {
    if (this.isApiCalling) return false;
    const from = nav.ask();
    this.isApiCalling = true;
    this.update();
    let model: LoginSignUpModel;
    try {
      model = await ask();
    } catch {
      this.endBusy();
      showToast(tr('something_went_wrong'));
      return false;
    }
    this.endBusy();
    if (this.isClosed) return false;
    if (enterWithToken(this._prefs, model, from)) return false;
    if (model.err !== undefined) {
      showToast(model.err);
      return false;
    }
    return true;
  }

  protected endBusy(): void {
    this.isApiCalling = false;
    this.update();
  }
}

export class PhoneNumberController extends TokenExchangeController {
  phoneController!: TextEditingController;

  override onInit(): void {
    super.onInit();
    this.phoneController = new TextEditingController();
  }

  /** The send step: checks the number and asks the backend for a code (the registration itself is elsewhere). */
  async callRegisterApi(phone: string): Promise<void> {
    releaseFocus();
    if (phone === '') {
      showToast('Please Enter phone!');
      return;
    }
    if (phone.length !== 10) {
      showToast('Please Enter valid phone!');
      return;
    }
    if (this.isApiCalling) return;
    // The code sheet opens over the screen of the tap, only while it is on top.
    const from = nav.ask();
    this.isApiCalling = true;
    this.update();
    let reply: Record<string, unknown>;
    try {
      reply = await new ApiService().sendOTP(phone);
    } catch {
      this.endBusy();
      showToast(tr('something_went_wrong'));
      return;
    }
    this.endBusy();
    if (this.isClosed) return;
    if (reply.status === 'success') {
      if (typeof reply.msg === 'string') showToast(reply.msg);
      releaseFocus();
      const issued = textOf(reply.otp);
      registerSecret(issued);
      this._showBottomSheet(phone, issued, from);
    } else {
      showToast(typeof reply.err === 'string' ? reply.err : tr('something_went_wrong'));
    }
  }

  /** Opens the code sheet for the number as sent and the code the backend issued, asked by `from` (the send's tap). */
  _showBottomSheet(phone: string, issuedCode: string, from?: ScreenAsk): void {
    const Sheet = registered(phoneNumberScreens, 'PhoneOtpSheet');
    void nav.bottomSheet(() => <Sheet phone={phone} issuedCode={issuedCode} />, { dismissible: false, from });
  }

  /**
   * The verify step, run when all six boxes are filled: the backend checks
   * the typed code against the one it issued. A token logs in; an error text
   * is shown and the sheet stays; neither opens the registration.
   */
  async callVerifyApi(phone: string, typedCode: string, issuedCode: string): Promise<void> {
    // One login exchange at a time: the first answer spends the issued code,
    // so a second request would only be refused (and a refusal opens the
    // registration page).
    const from = nav.ask();
    if (!(await this.exchangeForToken(() => new ApiService().verifyOTP(phone, typedCode, issuedCode)))) return;
    const Register = registered(phoneNumberScreens, 'Register_by_phonePage');
    void nav.push(() => <Register phone={phone} />, { from });
  }

  /** Enters the app without an account: the empty token, then a new home screen as the only route. */
  skipFunction(): void {
    this._prefs.setToken('');
    void nav.offAll(buildHomeScreen, { from: nav.ask() });
  }
}
