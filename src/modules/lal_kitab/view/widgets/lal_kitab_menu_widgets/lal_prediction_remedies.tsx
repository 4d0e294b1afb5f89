// `PredictionAndRemedies`: tab 2, the Lal Kitab remedies of the nine
// planets, once all nine are in.

import { lalKitabRemediesPage } from '../../../../../utils/person_result_pages';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

export const PredictionAndRemedies = lalKitabRemediesPage(LalKitabMenuController, 'PredictionAndRemedies');
