// `PredictionLalKitabDebt`: tab 5, the Lal Kitab debts of the prediction's person.

import { lalKitabDebtPage } from '../../../../../utils/person_result_pages';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

export const PredictionLalKitabDebt = lalKitabDebtPage(PredictionMenuController, 'PredictionLalKitabDebt');
