// `MatchingLocalPage`: page 0 of the matching entry screen, the saved
// charts on the device or on the server. A tap on a person fills the boy's
// or the girl's side of the form, by the chart's sex, and shows the form.
// It is the shared saved-chart list (utils/birth_entry) in matching's look.

import type { ReactNode } from 'react';
import { tr } from '../../../platform/i18n';
import { useController } from '../../../platform/registry';
import type { KundliEntity } from '../../../local_database/kundli_entity';
import { appTextDarkColor, appViewKundliBackgroundColor } from '../../../utils/colors';
import { SavedChartList, savedChartRow, type SavedListLook } from '../../../utils/birth_entry/saved_chart_list';
import { MatchingController } from '../controller/matching_controller';

// Built with the page, so its translated text follows a language change.
const look = (): SavedListLook => ({
  selectedChipColor: appViewKundliBackgroundColor,
  chipBar: false,
  chipDivider: false,
  waitingText: tr('awaiting_bids'),
  noDataText: 'No Data Found',
  loginLabel: 'Login',
  nameSize: 24,
  birthColor: appTextDarkColor,
  separator: 'blank',
});

const pick = (c: MatchingController) => (entity: KundliEntity) => c.getMatchingDetails(entity);

export function MatchingLocalPage() {
  const c = useController(MatchingController);
  return <SavedChartList c={c} filter={c.searchText} onOpen={pick(c)} page="MatchingLocalPage" look={look()} />;
}

/** One row: a tap fills the person of its sex; server rows have no menu. */
MatchingLocalPage.kundliItem = (entity: KundliEntity, controller: MatchingController, options: { isOnline?: boolean } = {}): ReactNode =>
  savedChartRow(entity, pick(controller), look(), { busy: controller.isApiCallingInProgess, ...options });
