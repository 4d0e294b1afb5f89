// The eight pages of the Lal Kitab results screen, by tab key.

import { tabTable, type PageBuilder } from '../../../utils/tab_table';
import { AskQuestionInnerWidget } from '../../ask_question/view/ask_question_form';
import { LAL_KITAB_TAB_KEYS, type LalKitabTabKey } from '../controller/lal_kitab_menu_controller';
import { LalKitabDebt } from './widgets/lal_kitab_menu_widgets/lal_kitaab_debt';
import { LalKitabBasic } from './widgets/lal_kitab_menu_widgets/lal_kitab_basic';
import { LalKitabHousePage } from './widgets/lal_kitab_menu_widgets/lal_kitab_houses';
import { LalKitabKundli } from './widgets/lal_kitab_menu_widgets/lal_kitab_kundli';
import { LalKitabPlanetsPage } from './widgets/lal_kitab_menu_widgets/lal_kitab_planets';
import { LalKitabVarshaKundli } from './widgets/lal_kitab_menu_widgets/lal_kitab_varsha_kundli';
import { PredictionAndRemedies } from './widgets/lal_kitab_menu_widgets/lal_prediction_remedies';

/**
 * Typing the record by LalKitabTabKey makes the compiler demand a page for each key: a key added
 * to LAL_KITAB_TAB_KEYS does not compile until it has a page here, and a misspelt one is rejected.
 */
const lalKitabTabPages: Readonly<Record<LalKitabTabKey, PageBuilder>> = {
  lal_kitab: LalKitabBasic,
  lal_kitab_kundli: LalKitabKundli,
  prediction_and_remedies: PredictionAndRemedies,
  varsha_kundli: LalKitabVarshaKundli,
  debts: LalKitabDebt,
  planets: LalKitabPlanetsPage,
  houses: LalKitabHousePage,
  ask_question: AskQuestionInnerWidget,
};

/**
 * The controller builds its titles from this same key list, so titles and pages stay matched by
 * key; reorder tabs in LAL_KITAB_TAB_KEYS, not in the record above.
 */
export const lalKitabTabs = tabTable(LAL_KITAB_TAB_KEYS, lalKitabTabPages);
