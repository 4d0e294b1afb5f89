// `PersonDetailsWidget`: the person and the birth moment in 21 rows, with
// the time corrections of a classical birth chart (time zone, local time
// correction, war time correction, LMT and GMT at birth), the Ishtkaal and
// the panchang of the birth day. Every value is machine-translated outside
// English. Rows bound under "birthDeatilsScreen".

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { TranslatedValue } from '../../../../../utils/translated_text';
import { DetailsItem, TitledRowsPage } from './kundli_table';
import { personDetailsRows } from './person_details_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

function Rows() {
  const c = useController(KundliMenuController, { id: 'birthDeatilsScreen' });
  // The person of this chart menu, whoever the entry holds now.
  const person = { userPlace: c.person?.place, userGender: c.person?.sex };
  return (
    <div>
      <SlotStatus state={c.results.live(['birthDetailsModel', 'astroDetailsModel', 'panchangModel'])} />
      {personDetailsRows(c, person).map((r) => (
        <DetailsItem key={r.key} shaded={r.shaded} label={r.label} value={r.value === undefined ? undefined : <TranslatedValue text={r.value} />} />
      ))}
    </div>
  );
}

export function PersonDetailsWidget() {
  return (
    <TitledRowsPage name="PersonDetailsWidget" title={tr('person_details')}>
      <Rows />
    </TitledRowsPage>
  );
}
