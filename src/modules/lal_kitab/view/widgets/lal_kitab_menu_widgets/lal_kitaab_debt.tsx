// `LalKitabDebt`: tab 4, the Lal Kitab debts of the Lal Kitab person.

import { useController } from '../../../../../platform/registry';
import { LalKitabDebtList } from '../../../../../utils/lal_kitab_lists';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultTextPage } from '../../../../../utils/result_tab_views';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

function DebtPart() {
  const c = useController(LalKitabMenuController, { id: 'debtPage' });
  return (
    <ResultSlot state={c.results.state('lalKitabDebtsList')}>
      <LalKitabDebtList debts={c.lalKitabDebtsList} />
    </ResultSlot>
  );
}

export function LalKitabDebt() {
  return (
    <ResultTextPage name="LalKitabDebt">
      <DebtPart />
    </ResultTextPage>
  );
}
