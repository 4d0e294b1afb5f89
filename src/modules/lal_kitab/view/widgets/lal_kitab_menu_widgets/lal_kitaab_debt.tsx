// `LalKitabDebt`: tab 4, the Lal Kitab debts of the Lal Kitab person.

import { lalKitabDebtPage } from '../../../../../utils/person_result_pages';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

export const LalKitabDebt = lalKitabDebtPage(LalKitabMenuController, 'LalKitabDebt');
