// `VarshapalLocalKundalis`: page 0 of the annual-chart entry screen, the
// shared saved-chart list over `VarshapalController` in the annual chart's
// look. A tap on a person opens that person's annual chart.

import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { appDividerColor, appViewKundliBackgroundColor } from '../../../../utils/colors';
import { SavedChartList, type SavedListLook } from '../../../../utils/birth_entry/saved_chart_list';
import { VarshapalController } from '../../controller/varshapal_controller';

// Made with the page, so its translated texts follow a language change.
const look = (): SavedListLook => ({
  selectedChipColor: appViewKundliBackgroundColor,
  chipBar: true,
  chipDivider: false,
  waitingText: 'Awaiting bids...',
  noDataText: tr('no_data_found'),
  loginLabel: tr('login'),
  nameSize: 20,
  birthColor: appDividerColor,
  separator: 'line',
});

export function VarshapalLocalKundalis() {
  const c = useController(VarshapalController);
  return <SavedChartList c={c} filter={c.searchText} onOpen={(e) => void c.getKundliDetails(e)} page="VarshapalLocalKundalis" look={look()} />;
}
