// `GhatakandFavourableWidget`: the favourable points of the person from the
// numerology answer, fourteen labelled rows under their title box. Rows
// bound under "numero_data"; their values come with the answer.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { DetailsItem, TitledRowsPage } from './kundli_table';
import { favourablePointsRows } from './favourable_points_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

function Rows() {
  const c = useController(KundliMenuController, { id: 'numero_data' });
  return (
    <div>
      <SlotStatus state={c.results.live('numeroReportModel')} />
      {favourablePointsRows(c.numeroReportModel).map((r) => (
        <DetailsItem key={r.key} shaded={r.shaded} label={r.label} value={r.value} />
      ))}
    </div>
  );
}

export function GhatakandFavourableWidget() {
  return (
    <TitledRowsPage name="GhatakandFavourableWidget" title={tr('favourable_points')}>
      <Rows />
    </TitledRowsPage>
  );
}
