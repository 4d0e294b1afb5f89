// `LocalKundalis`: tab 0 of the birth-chart entry screen, the saved charts
// on the device or on the server, with a search by name. A tap on a person
// opens that person's chart menu. It is the shared saved-chart list
// (utils/birth_entry) over `KundliController`, in the birth chart's look.

import type { ReactNode } from 'react';
import { useController } from '../../../../platform/registry';
import type { KundliEntity } from '../../../../local_database/kundli_entity';
import { appTextDarkColor, appViewKundliBackgroundColor } from '../../../../utils/colors';
import { SavedChartList, savedChartRow, type SavedListLook } from '../../../../utils/birth_entry/saved_chart_list';
import { KundliController } from '../../controller/kundli_controller';

/** The shared delete action of the saved-chart lists, under this list's path. @public */
export { deleteLocalKundli } from '../../../../utils/birth_entry/saved_chart_list';

const LOOK: SavedListLook = {
  selectedChipColor: appViewKundliBackgroundColor,
  chipBar: true,
  chipDivider: false,
  waitingText: 'Awaiting bids...',
  noDataText: 'No Data Found',
  loginLabel: 'Login',
  nameSize: 24,
  birthColor: appTextDarkColor,
  separator: 'line',
};

const open = (c: KundliController) => (entity: KundliEntity) => void c.getKundliDetails(entity);

export function LocalKundalis() {
  const c = useController(KundliController);
  return <SavedChartList c={c} filter={c.filterText} onOpen={open(c)} page="LocalKundalis" look={LOOK} />;
}

/** One row: a tap opens the person's chart menu; server rows have no menu. */
LocalKundalis.kundliItem = (entity: KundliEntity, controller: KundliController, options: { isOnline?: boolean } = {}): ReactNode =>
  savedChartRow(entity, open(controller), LOOK, { busy: controller.isApiCallingInProgess, ...options });
