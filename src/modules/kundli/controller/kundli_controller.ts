// The birth-chart entry controller: holds the person being viewed.

import { Controller } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import type { ApiParamsModel } from '../../../api_services/params_model_class';

export class KundliController extends Controller {
  private _params: ApiParamsModel | undefined;
  /** The two entry-tab titles, in the current language. */
  tabTitles: string[] = [tr('open_kundli'), tr('new_kundli')];

  /** Re-translates the tab titles after a language change. */
  updateLanguage(): void {
    this.tabTitles = [tr('open_kundli'), tr('new_kundli')];
    this.update();
  }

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
