// The Lal Kitab entry controller: holds the person being viewed. Its form,
// saved charts and results come with its feature, on the shared birth entry
// (utils/birth_entry, docs/new_feature.md).

import type { ApiParamsModel } from '../../../api_services/params_model_class';
import { ParamsHolder } from '../../../utils/birth_entry/chart_entry_controller';

export class LalKitabController extends ParamsHolder<ApiParamsModel> {
  get apiParamsModel(): ApiParamsModel {
    return this.params;
  }
  set apiParamsModel(value: ApiParamsModel) {
    this.setParamsData(value);
  }
}
