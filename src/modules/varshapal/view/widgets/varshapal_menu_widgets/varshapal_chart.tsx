// `VarshapalChart`: tab 1, the period of the year ahead and the annual
// chart drawn by the chart view.

import { annualChartPage } from '../../../../../utils/person_result_pages';
import { VarshapalMenuController } from '../../../controller/varshapal_menu_controller';

export const VarshapalChart = annualChartPage(VarshapalMenuController, 'VarshapalChart');
