// Remote calls: the user's account on the backend. The one-time-password
// login and the registration carry no token; every other call acts for the
// user and carries the bearer token read from the caller's `Prefs`.
//
// The login exchange hands the issued code to the client and back (the
// backend's contract). Neither that code, the typed code nor the access
// token is ever logged: the login calls write no log line, and the codes
// and the token are registered as secrets so no other line can carry them.
// The profile is logged in its log form, without its password and token.

import type { ApiService } from './api_services';
import { backendHeaders, call, isOk, q } from './api_core';
import type { HttpAnswer } from '../platform/http';
import { Prefs } from '../utils/shared_prefrence';
import { log, registerSecret } from '../platform/log';
import { showToast } from '../platform/toast';
import { tr } from '../platform/i18n';
import { asObject, isObject, listOf, textOf, type JsonObject } from '../Models/json_fields';
import { LoginSignUpModel } from '../Models/login_sign_up_model';
import { ViewProfileModel } from '../Models/view_profile_model';
import { KundliEntity } from '../local_database/kundli_entity';
import { ProfileParamModel } from './profile_param_model';
import type { AskQuestionFeedbackModelParams } from './ask_questions_params';

/** The "msg" text of a 200 answer; any other kind fails the call. */
/**
 * What the backend said of a request it refused: its "message", "msg" or
 * "err" text, or the first text under "errors" (a text, a list of texts or
 * texts by field); undefined when it said nothing readable.
 */
export function backendReason(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  const first = (v: unknown): string | undefined => {
    if (typeof v === 'string') return v.trim() === '' ? undefined : v;
    if (Array.isArray(v)) return v.map(first).find((t) => t !== undefined);
    if (isObject(v))
      return Object.values(v)
        .map(first)
        .find((t) => t !== undefined);
    return undefined;
  };
  for (const key of ['message', 'msg', 'err']) {
    const text = typeof body[key] === 'string' ? first(body[key]) : undefined;
    if (text !== undefined) return text;
  }
  return first(body.errors);
}

function msgText(body: unknown): string {
  const msg = asObject(body).msg;
  if (typeof msg !== 'string') throw new Error('"msg": expected a text');
  return msg;
}

/**
 * The login and registration answers: a model at 200; otherwise the answer's
 * "err" is shown and the model is empty. A refusal without an "err" text (a
 * transport failure has no body at all) fails the call without a toast.
 */
function loginAnswer(answer: HttpAnswer): LoginSignUpModel {
  if (isOk(answer)) {
    const model = LoginSignUpModel.fromJson(asObject(answer.body));
    registerSecret(model.access_token);
    // A sign-in: the shop's records on the device are kept for this user from now on.
    if (model.access_token !== undefined) new Prefs().recordPayer(model.user);
    return model;
  }
  const err = isObject(answer.body) ? answer.body.err : undefined;
  if (typeof err !== 'string') throw new Error('the answer carries no error text');
  showToast(err);
  return new LoginSignUpModel();
}

export const accountCalls = {
  /** Asks the backend to send a code to `phone`; the answer as received, whatever its status. */
  sendOTP(this: ApiService, phone: string): Promise<JsonObject> {
    return call(
      this,
      () => ({ method: 'POST', url: this.backendBaseUrl + 'send-login-otp?phone=' + q(phone), headers: backendHeaders(), body: {} }),
      (answer) => {
        const body = asObject(answer.body);
        if (body.otp !== undefined && body.otp !== null) registerSecret(textOf(body.otp));
        return body;
      },
    );
  },

  /** The login: the backend checks `typedCode` against the code it issued (`issuedCode`). */
  verifyOTP(this: ApiService, phone: string, typedCode: string, issuedCode: string): Promise<LoginSignUpModel> {
    return call(
      this,
      () => {
        registerSecret(issuedCode);
        registerSecret(typedCode);
        return {
          method: 'POST',
          url: `${this.backendBaseUrl}do-login?store_otp=${q(issuedCode)}&phone=${q(phone)}&otp=${q(typedCode)}`,
          headers: backendHeaders(),
          body: {},
        };
      },
      loginAnswer,
    );
  },

  registerByOTP(this: ApiService, name: string, referCode: string, phone: string): Promise<LoginSignUpModel> {
    return call(
      this,
      () => ({
        method: 'POST',
        url: this.backendBaseUrl + 'registration-by-otp',
        headers: backendHeaders(),
        body: { phone, name, refer_by: referCode },
      }),
      loginAnswer,
    );
  },

  viewProfileAPI(this: ApiService, prefs: Prefs): Promise<ViewProfileModel> {
    return call(
      this,
      () => ({ method: 'POST', url: this.backendBaseUrl + 'fetch-user-profile', headers: backendHeaders(prefs), body: '' }),
      (answer) => {
        if (!isOk(answer)) {
          log('viewProfileAPI : Response : ', answer.body ?? null);
          return new ViewProfileModel();
        }
        const model = ViewProfileModel.fromJson(asObject(answer.body));
        log('viewProfileAPI : Response : ', model.toLogJson());
        if (model.data?.[0]) prefs.recordPayer(model.data[0]);
        return model;
      },
    );
  },

  /** Sends the profile form; gives the answer as it came (the caller tests its status, and reads a refusal's reason with `backendReason`). */
  updateProfileAPI(
    this: ApiService,
    name: string | undefined,
    gender: string | undefined,
    maritalStatus: string | undefined,
    placeOfBirth: string | undefined,
    dateOfBirth: string | undefined,
    timeOfBirth: string | undefined,
    prefs: Prefs,
    occupation: string | undefined,
  ): Promise<HttpAnswer> {
    let body: JsonObject = {};
    return call(
      this,
      () => {
        const headers = backendHeaders(prefs);
        body = new ProfileParamModel(name, gender, maritalStatus, placeOfBirth, dateOfBirth, timeOfBirth, occupation).toJson();
        log('updateProfileAPI : body : ', body);
        return { method: 'POST', url: this.backendBaseUrl + 'user-profile-update', headers, body };
      },
      (answer): HttpAnswer => {
        log('updateProfileAPI : body : ', body);
        log('updateProfileAPI : response : ', answer.body ?? null);
        log('updateProfileAPI : status : ', answer.status ?? null);
        return answer;
      },
    );
  },

  /**
   * Uploads the picture (Base64 of its bytes) as a data address; shows the
   * backend's "validation" text and gives its "file_url". An answer with a
   * "file_url" and no "validation" is an accepted upload that says nothing;
   * one with neither shows "something_went_wrong". Without a token (absent
   * or empty) nothing is sent and the result is "Failed".
   */
  setUserProfileImage(this: ApiService, base64Image: string, prefs: Prefs): Promise<string> {
    const token = prefs.getToken();
    if (token === undefined || token === '') {
      showToast(tr('invalid_token'));
      return Promise.resolve('Failed');
    }
    return call(
      this,
      () => ({
        method: 'POST',
        url: this.backendBaseUrl + 'update-profile-pic',
        headers: backendHeaders(prefs),
        body: { profile: 'data:image/png;base64,' + base64Image },
      }),
      (answer) => {
        const body = asObject(answer.body);
        log('', body);
        const address = textOf(body.file_url);
        const accepted = typeof body.file_url === 'string' && body.file_url !== '';
        // A message is shown as the backend wrote it; never the word "null".
        if (body.validation !== undefined && body.validation !== null) showToast(textOf(body.validation));
        else if (!accepted) showToast(tr('something_went_wrong'));
        return address;
      },
    );
  },

  postFeedbackAPI(this: ApiService, prefs: Prefs, form: AskQuestionFeedbackModelParams): Promise<string> {
    return call(
      this,
      () => ({ method: 'POST', url: this.backendBaseUrl + 'users/feedback', headers: backendHeaders(prefs), body: form.toJson() }),
      (answer) => {
        log('postFeedbackAPI : ', answer.body ?? null);
        return isOk(answer) ? msgText(answer.body) : tr('something_went_wrong');
      },
    );
  },

  postQuestionAPI(this: ApiService, prefs: Prefs, form: AskQuestionFeedbackModelParams): Promise<string> {
    return call(
      this,
      () => ({ method: 'POST', url: this.backendBaseUrl + 'users/question', headers: backendHeaders(prefs), body: form.toJson() }),
      (answer) => {
        log('postQuestionAPI : ', answer.body ?? null);
        return isOk(answer) ? msgText(answer.body) : tr('something_went_wrong');
      },
    );
  },

  /** The user's birth records kept on the server, in the order served. */
  getOnlineSavedList(this: ApiService, prefs: Prefs): Promise<KundliEntity[]> {
    return call(
      this,
      () => {
        const headers = backendHeaders(prefs);
        const url = this.backendBaseUrl + 'get/kundli';
        log('getOnlineSavedList URL :   ' + url);
        return { method: 'GET', url, headers };
      },
      (answer) => {
        log('getOnlineSavedList Response : ', answer.body ?? null);
        if (!isOk(answer)) return [];
        return listOf(asObject(answer.body).data, KundliEntity.fromServerJson, 'data');
      },
    );
  },

  /** Keeps a birth record on the server; the backend's message, or the translated failure text. */
  saveKundliOnServer(this: ApiService, prefs: Prefs, entity: KundliEntity): Promise<string> {
    return call(
      this,
      () => ({ method: 'POST', url: this.backendBaseUrl + 'store/kundli', headers: backendHeaders(prefs), body: entity.toJson() }),
      (answer) => {
        log('saveKundliOnServer : ', answer.body ?? null);
        return isOk(answer) ? msgText(answer.body) : tr('something_went_wrong');
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
