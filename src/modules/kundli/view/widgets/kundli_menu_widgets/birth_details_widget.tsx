// `BirthDetailsWidget`: the person's birth details with the values derived
// from them (ayanamsha, daylight-saving flag, mangal dosh, moon sign, age,
// balance of dasha). Values from the service and the person are machine-
// translated outside English; each shows once its translation is in.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { TranslatedValue } from '../../../../../utils/translated_text';
import { DetailsItem, TitledRowsPage, type DetailsLook } from './kundli_table';
import { birthDetailsRows } from './birth_details_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

const look = (): DetailsLook => ({ labelSize: 20, valueSize: 19, below: getFontSize(10), radius: getHeight(10) });

function Rows() {
  const c = useController(KundliMenuController, { id: 'Birth Details' });
  // The moon sign comes with the astro details, which refresh "avkhada".
  useController(KundliMenuController, { id: 'avkhada' });
  // The person of this chart menu, whoever the entry holds now.
  const person = { userName: c.person?.name, userPlace: c.person?.place, userGender: c.person?.sex };
  return (
    <div>
      {/* A row whose answer failed is missing: the line says so, and "Try again" asks the chart again. */}
      <SlotStatus state={c.results.live(['birthDetailsModel', 'astroDetailsModel', 'manglikModel', 'majorVDashaList'])} onRetry={() => void c.getApiData()} />
      {birthDetailsRows(c, person).map((r) => (
        <DetailsItem
          key={r.key}
          shaded={r.shaded}
          label={r.label}
          value={r.value === undefined ? undefined : <TranslatedValue text={r.value} translate={r.translate} />}
          look={look()}
        />
      ))}
    </div>
  );
}

export function BirthDetailsWidget() {
  return (
    <TitledRowsPage name="BirthDetailsWidget" title={tr('birth_details')}>
      <Rows />
    </TitledRowsPage>
  );
}
