// The matching entry controller: holds the two people being matched.

import { Controller } from '../../../platform/registry';
import type { MatchingParamsModel } from '../../../api_services/matching_params_model';

export class MatchingController extends Controller {
  private _params: MatchingParamsModel | undefined;

  /** Unset until the controller takes a person; reading it then fails. */
  get matchingParamsModel(): MatchingParamsModel {
    if (!this._params) throw new Error('no birth data has been entered');
    return this._params;
  }
  set matchingParamsModel(value: MatchingParamsModel) {
    this._params = value;
  }

  hasParams(): boolean {
    return this._params !== undefined;
  }
}
