// `PanchangWidget`: the panchang of the birth moment (paksha, tithi,
// nakshatra with its charan, Hindu and English weekday, yoga, karan,
// sunrise, sunset), the service's texts as they came. Rows bound under
// "Panchang Model".

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getHeight } from '../../../../../utils/app_size';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { DetailsItem, TitledRowsPage } from './kundli_table';
import { panchangRows } from './panchang_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

function Rows() {
  const c = useController(KundliMenuController, { id: 'Panchang Model' });
  const look = { radius: getHeight(6), labelFillsWhenEmpty: true };
  return (
    <div>
      {/* The rows read the birth panchang, the astro details (tithi, charan) and the birth details (the Hindu weekday). */}
      <SlotStatus state={c.results.live(['panchangModel', 'astroDetailsModel', 'birthDetailsModel'])} />
      {panchangRows(c).map((r) => (
        <DetailsItem key={r.key} shaded={r.shaded} label={r.label} value={r.value} look={look} />
      ))}
    </div>
  );
}

export function PanchangWidget() {
  return (
    <TitledRowsPage name="PanchangWidget" title={tr('daily_panchang')}>
      <Rows />
    </TitledRowsPage>
  );
}
