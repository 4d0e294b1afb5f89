// `PredictionLalKitabDebt`: tab 5, the Lal Kitab debts of the prediction's person.

import { useController } from '../../../../../platform/registry';
import { LalKitabDebtList } from '../../../../../utils/lal_kitab_lists';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultTextPage } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

function DebtPart() {
  const c = useController(PredictionMenuController, { id: 'debtPage' });
  return (
    <ResultSlot state={c.results.state('lalKitabDebtsList')}>
      <LalKitabDebtList debts={c.lalKitabDebtsList} />
    </ResultSlot>
  );
}

export function PredictionLalKitabDebt() {
  return (
    <ResultTextPage name="PredictionLalKitabDebt">
      <DebtPart />
    </ResultTextPage>
  );
}
