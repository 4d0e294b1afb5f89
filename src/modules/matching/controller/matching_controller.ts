// The matching entry controller: holds the two people being matched. Its
// form, saved charts and results come with its feature, on the shared birth
// entry (utils/birth_entry, docs/new_feature.md).

import type { MatchingParamsModel } from '../../../api_services/matching_params_model';
import { ParamsHolder } from '../../../utils/birth_entry/chart_entry_controller';

export class MatchingController extends ParamsHolder<MatchingParamsModel> {
  get matchingParamsModel(): MatchingParamsModel {
    return this.params;
  }
  set matchingParamsModel(value: MatchingParamsModel) {
    this.setParamsData(value);
  }
}
