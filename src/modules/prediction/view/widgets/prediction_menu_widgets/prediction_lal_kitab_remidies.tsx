// `PredictionLalKitabRemedies`: tab 6, the Lal Kitab remedies of the nine
// planets of the prediction's person, once all nine are in.

import { useController } from '../../../../../platform/registry';
import { REMEDY_SLOTS } from '../../../../../utils/lal_kitab_remedies';
import { LalKitabRemedyList } from '../../../../../utils/lal_kitab_lists';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultTextPage } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

function RemediesPart() {
  const c = useController(PredictionMenuController, { id: 'remedies' });
  return (
    <ResultSlot state={c.results.stateOf(REMEDY_SLOTS)}>
      <LalKitabRemedyList remedies={c.lalKitabRemediesList} />
    </ResultSlot>
  );
}

export function PredictionLalKitabRemedies() {
  return (
    <ResultTextPage name="PredictionLalKitabRemedies">
      <RemediesPart />
    </ResultTextPage>
  );
}
