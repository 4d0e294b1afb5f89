// The daily panchang's tabs: each tab's title key and its page.
import { tabTable, type PageBuilder } from '../../../utils/tab_table';
import { DAILY_PANCHANG_TAB_KEYS, type DailyPanchangTabKey } from '../controller/daily_panchang_menu_controller';
import { DailyPanchangDashboard } from './widgets/daily_panchang_menu_widgets/daily_panchang_dashboard';
import { DailyPanchangMenuWidget } from './widgets/daily_panchang_menu_widgets/daily_panchange_menu_widget';
import { DailyPanchangHoroscope } from './widgets/daily_panchang_menu_widgets/horoscope_daily';
import { Hora } from './widgets/daily_panchang_menu_widgets/hora';
import { Chogadia } from './widgets/daily_panchang_menu_widgets/chogadia';
import { DailyPanchangLagnaTable } from './widgets/daily_panchang_menu_widgets/daily_panchang_lagna_table';

/**
 * The Record type demands exactly one page for each tab key: a key added in the controller's file
 * stops this from compiling until it has a page here, and an entry for an unknown key is refused
 * too.
 */
const dailyPanchangTabPages: Readonly<Record<DailyPanchangTabKey, PageBuilder>> = {
  dashboard: DailyPanchangDashboard,
  daily_panchang: DailyPanchangMenuWidget,
  horoscope: DailyPanchangHoroscope,
  hora: Hora,
  chogadia: Chogadia,
  lagna_table: DailyPanchangLagnaTable,
};

/**
 * The key list is passed beside the pages because the record's type checks which entries exist,
 * not their order.
 */
export const dailyPanchangTabs = tabTable(DAILY_PANCHANG_TAB_KEYS, dailyPanchangTabPages);
