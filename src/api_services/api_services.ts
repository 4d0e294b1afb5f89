// `ApiService`: the application's one client of remote services. It holds
// the service roots, the astrology credential and its own preference handle,
// nothing of any request, so callers may make one per call or keep one.
// The calls live in the calls_*.ts files, one per group, and are mixed into
// the class here.

import { settings } from '../settings';
import { Prefs } from '../utils/shared_prefrence';
import { log } from '../platform/log';
import { tr } from '../platform/i18n';
import { backendHeaders, call, isOk } from './api_core';
import type { AnswerRecord } from '../platform/answer_record';
import type { ApiParamsModel } from './params_model_class';
import type { MatchingParamsModel } from './matching_params_model';
import { currentPerson } from './current_person';
import { accountCalls } from './calls_account';
import { shopCalls } from './calls_shop';
import { mapsCalls } from './calls_maps';
import { kundliCalls } from './calls_kundli';
import { matchingCalls } from './calls_matching';
import { panchangCalls } from './calls_panchang';
import { predictionCalls } from './calls_prediction';
import { lalKitabCalls } from './calls_lal_kitab';
import { horoscopeCalls } from './calls_horoscope';

type Calls = typeof accountCalls &
  typeof shopCalls &
  typeof mapsCalls &
  typeof kundliCalls &
  typeof matchingCalls &
  typeof panchangCalls &
  typeof predictionCalls &
  typeof lalKitabCalls &
  typeof horoscopeCalls;

// The class's type gains the calls mixed into its prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- types the mixed-in calls
export interface ApiService extends Calls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the class half of the merge above
export class ApiService {
  /**
   * `record`, when given, learns whether each answer of the calls made
   * through this client passed (a results run gives one per call).
   */
  constructor(readonly record?: AnswerRecord) {}

  /** A client like this one whose calls report their answers to `record`. */
  withRecord(record: AnswerRecord): ApiService {
    return new ApiService(record);
  }

  readonly astrologyBaseUrl: string = settings.astrologyBaseUrl;
  readonly backendBaseUrl: string = settings.backendBaseUrl;
  readonly _prefs: Prefs = new Prefs();
  readonly astrologyCredential: string = settings.astrologyCredential;

  // The birth data of a request: the person the feature's entry controller
  // holds (current_person.ts); with none held the call fails before sending.
  getParams(): ApiParamsModel {
    return currentPerson.kundli.get();
  }
  getPredictionParams(): ApiParamsModel {
    return currentPerson.prediction.get();
  }
  getVarshphalParams(): ApiParamsModel {
    return currentPerson.varshapal.get();
  }
  getLalKitabParams(): ApiParamsModel {
    return currentPerson.lalKitab.get();
  }
  getMatchingParams(): MatchingParamsModel {
    return currentPerson.matching.get();
  }

  /** The backend's constant lookup; start-up issues it and drops the answer. */
  constantsServer(): Promise<string> {
    return call(this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'get-constant?meta_name=app_key', headers: backendHeaders() }),
      (answer) => {
        log('constantsServer 1: ', answer.body);
        return isOk(answer) ? (answer.bodyText ?? '') : tr('something_went_wrong');
      },
    );
  }
}

Object.assign(
  ApiService.prototype,
  accountCalls,
  shopCalls,
  mapsCalls,
  kundliCalls,
  matchingCalls,
  panchangCalls,
  predictionCalls,
  lalKitabCalls,
  horoscopeCalls,
);
