// `PredictionAndRemedies`: tab 2, the Lal Kitab remedies of the nine
// planets, once all nine are in.

import { useController } from '../../../../../platform/registry';
import { REMEDY_SLOTS } from '../../../../../utils/lal_kitab_remedies';
import { LalKitabRemedyList } from '../../../../../utils/lal_kitab_lists';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultTextPage } from '../../../../../utils/result_tab_views';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

function RemediesPart() {
  const c = useController(LalKitabMenuController, { id: 'remedies' });
  return (
    <ResultSlot state={c.results.stateOf(REMEDY_SLOTS)}>
      <LalKitabRemedyList remedies={c.lalKitabRemediesList} />
    </ResultSlot>
  );
}

export function PredictionAndRemedies() {
  return (
    <ResultTextPage name="PredictionAndRemedies">
      <RemediesPart />
    </ResultTextPage>
  );
}
