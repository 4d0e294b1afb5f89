// The twelve pages of the prediction results screen, by tab key.

import { tabTable, type PageBuilder } from '../../../utils/tab_table';
import { AskQuestionInnerWidget } from '../../ask_question/view/ask_question_form';
import { PREDICTION_TAB_KEYS, type PredictionTabKey } from '../controller/prediction_menu_controller';
import { AscendantPrediction } from './widgets/prediction_menu_widgets/ascendant_prediction';
import { DailyPrediction } from './widgets/prediction_menu_widgets/daily_prediction';
import { DownloadPDF } from './widgets/prediction_menu_widgets/download_pdf';
import { LifePredictions } from './widgets/prediction_menu_widgets/life_predictions';
import { NakshatraReport } from './widgets/prediction_menu_widgets/nakshatra_report';
import { PlanetConsedration } from './widgets/prediction_menu_widgets/planet_consideration';
import { PredictionBasic } from './widgets/prediction_menu_widgets/prediction_basic';
import { PredictionKaalSarp } from './widgets/prediction_menu_widgets/prediction_kal_sarp_dosh';
import { PredictionLalKitabDebt } from './widgets/prediction_menu_widgets/prediction_lal_kitaab_debt';
import { PredictionLalKitabRemedies } from './widgets/prediction_menu_widgets/prediction_lal_kitab_remidies';
import { PredictionSadiSati } from './widgets/prediction_menu_widgets/prediction_sade_sati';

/**
 * Ties each tab key of the results screen to the component that draws its page, then joins that
 * map with the controller's key list into the table that `PredictionMenu` hands to its results
 * screen. The `Record` type makes the compiler reject a key without a page as well as a page under
 * an unknown key, so a new tab needs a change both in the controller's keys and here. The question
 * form comes from another module.
 */
const predictionTabPages: Readonly<Record<PredictionTabKey, PageBuilder>> = {
  predictions: PredictionBasic,
  life_predictions: LifePredictions,
  daily_predictions: DailyPrediction,
  sade_sati_life_report: PredictionSadiSati,
  kaal_sarp_dosha: PredictionKaalSarp,
  lal_kitab_debt: PredictionLalKitabDebt,
  lal_kitab_remedies: PredictionLalKitabRemedies,
  ascendant_prediction: AscendantPrediction,
  planet_consideration: PlanetConsedration,
  nakshatra_report: NakshatraReport,
  download_pdf: DownloadPDF,
  ask_question: AskQuestionInnerWidget,
};

/**
 * The key list is passed beside the map because the map's type guarantees that every key is
 * present but says nothing about order.
 */
export const predictionTabs = tabTable(PREDICTION_TAB_KEYS, predictionTabPages);
