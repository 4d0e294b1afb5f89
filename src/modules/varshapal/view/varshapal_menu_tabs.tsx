// The four pages of the annual-chart results screen, by tab key.

import { tabTable, type PageBuilder } from '../../../utils/tab_table';
import { AskQuestionInnerWidget } from '../../ask_question/view/ask_question_form';
import { VARSHAPAL_TAB_KEYS, type VarshapalTabKey } from '../controller/varshapal_menu_controller';
import { VarshapalBasic } from './widgets/varshapal_menu_widgets/varshapal_basic';
import { VarshapalChart } from './widgets/varshapal_menu_widgets/varshapal_chart';
import { VarshapalPlanet } from './widgets/varshapal_menu_widgets/varshapal_planet';

/**
 * The Record over VarshapalTabKey ties this table to the key list: a key added to
 * VARSHAPAL_TAB_KEYS without a page here does not compile.
 */
const varshapalTabPages: Readonly<Record<VarshapalTabKey, PageBuilder>> = {
  varshapal: VarshapalBasic,
  chart: VarshapalChart,
  planets: VarshapalPlanet,
  ask_question: AskQuestionInnerWidget,
};

/**
 * Takes the same key list the controller hands to its base class, so pages and tab titles share
 * one order.
 */
export const varshapalTabs = tabTable(VARSHAPAL_TAB_KEYS, varshapalTabPages);
