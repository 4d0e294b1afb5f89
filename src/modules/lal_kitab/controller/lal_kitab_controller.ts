// The Lal Kitab entry controller: holds the person being viewed.

import { Controller } from '../../../platform/registry';
import type { ApiParamsModel } from '../../../api_services/params_model_class';

export class LalKitabController extends Controller {
  private _params: ApiParamsModel | undefined;

  /** Unset until the controller takes a person; reading it then fails. */
  get apiParamsModel(): ApiParamsModel {
    if (!this._params) throw new Error('no birth data has been entered');
    return this._params;
  }
  set apiParamsModel(value: ApiParamsModel) {
    this._params = value;
  }

  hasParams(): boolean {
    return this._params !== undefined;
  }
}
