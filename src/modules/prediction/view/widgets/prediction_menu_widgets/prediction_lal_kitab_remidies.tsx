// `PredictionLalKitabRemedies`: tab 6, the Lal Kitab remedies of the nine
// planets of the prediction's person, once all nine are in.

import { lalKitabRemediesPage } from '../../../../../utils/person_result_pages';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

export const PredictionLalKitabRemedies = lalKitabRemediesPage(PredictionMenuController, 'PredictionLalKitabRemedies');
