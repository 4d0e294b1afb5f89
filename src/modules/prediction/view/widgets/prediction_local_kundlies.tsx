// `PredictionLocalKundalis`: page 0 of the prediction entry screen, the
// shared saved-chart list over `PredictionController` in the prediction's
// look. A tap on a person opens that person's predictions.

import { useController } from '../../../../platform/registry';
import { appDividerColor, appPrimaryColor } from '../../../../utils/colors';
import { SavedChartList, type SavedListLook } from '../../../../utils/birth_entry/saved_chart_list';
import { PredictionController } from '../../controller/prediction_controller';

const LOOK: SavedListLook = {
  selectedChipColor: appPrimaryColor,
  chipBar: true,
  chipDivider: true,
  waitingText: 'Awaiting bids...',
  noDataText: 'No Data Found',
  loginLabel: 'Login',
  nameSize: 20,
  birthColor: appDividerColor,
  separator: 'line',
};

export function PredictionLocalKundalis() {
  const c = useController(PredictionController);
  return <SavedChartList c={c} filter={c.searchText} onOpen={(e) => void c.getKundliDetails(e)} page="PredictionLocalKundalis" look={LOOK} />;
}
