// `LalKitabVarshaKundli`: tab 3, the period of the year ahead and the
// annual chart of the Lal Kitab person.

import { annualChartPage } from '../../../../../utils/person_result_pages';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

export const LalKitabVarshaKundli = annualChartPage(LalKitabMenuController, 'LalKitabVarshaKundli');
