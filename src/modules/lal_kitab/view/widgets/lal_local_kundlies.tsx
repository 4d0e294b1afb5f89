// `LalLocalKundalis`: page 0 of the Lal Kitab entry screen, the shared
// saved-chart list over `LalKitabController` in the Lal Kitab look. A tap
// on a person opens that person's Lal Kitab results.

import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { appPrimaryColor, appTextDarkColor } from '../../../../utils/colors';
import { SavedChartList, type SavedListLook } from '../../../../utils/birth_entry/saved_chart_list';
import { LalKitabController } from '../../controller/lal_kitab_controller';

// Made with the page, so its translated texts follow a language change.
const look = (): SavedListLook => ({
  selectedChipColor: appPrimaryColor,
  chipBar: true,
  chipDivider: true,
  waitingText: 'Awaiting bids...',
  noDataText: tr('no_data_found'),
  loginLabel: tr('login'),
  nameSize: 24,
  birthColor: appTextDarkColor,
  separator: 'line',
});

export function LalLocalKundalis() {
  const c = useController(LalKitabController);
  return <SavedChartList c={c} filter={c.searchText} onOpen={(e) => void c.getKundliDetails(e)} page="LalLocalKundalis" look={look()} />;
}
