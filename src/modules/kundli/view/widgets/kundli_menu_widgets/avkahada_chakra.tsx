// `AvkahadaChakraWidget`: the avkahada chakra of the person, one labelled
// row a classification of the birth moment, under its title box. Rows bound
// under "avkhada"; none until the astro details are in.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { DetailsItem, TitledRowsPage } from './kundli_table';
import { avkahadaRows } from './avkahada_chakra_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

function Rows() {
  const c = useController(KundliMenuController, { id: 'avkhada' });
  const rows = avkahadaRows(c);
  const state = <SlotStatus state={c.results.live(['astroDetailsModel', 'birthDetailsModel', 'ashtakSun', 'majorVDashaList'])} />;
  if (rows.length === 0) return <div>{state}</div>;
  return (
    <div>
      {state}
      {rows.map((r) => (
        <DetailsItem key={r.key} shaded={r.shaded} label={r.label} value={r.value} />
      ))}
    </div>
  );
}

export function AvkahadaChakraWidget() {
  return (
    <TitledRowsPage name="AvkahadaChakraWidget" title={tr('avkahada_chakra')}>
      <Rows />
    </TitledRowsPage>
  );
}
