// The horoscope screen's tabs, each with its page, made for one sign.
import { createElement } from 'react';
import { buildTabPages, tabTable, type PageBuilder } from '../../../utils/tab_table';
import { HOROSCOPE_TAB_KEYS, type HoroscopeTabKey } from '../controller/horoscope_menu_controller';
import { DailyHoroscope, MonthlyHoroscope, TomorrowHoroscope, YesterdayHoroscope } from './horoscope_menu_widgets/horoscope_pages';
import { PanchangHoroscope } from './horoscope_menu_widgets/panchang_horoscope';

/** The five pages of a sign, in tab order. */
export function horoscopePages(rashiIndex: number) {
  const pages: Readonly<Record<HoroscopeTabKey, PageBuilder>> = {
    yesterday: () => createElement(YesterdayHoroscope, { rashiIndex }),
    today: () => createElement(DailyHoroscope, { rashiIndex }),
    tomorrow: () => createElement(TomorrowHoroscope, { rashiIndex }),
    panchang: PanchangHoroscope,
    monthly: () => createElement(MonthlyHoroscope, { rashiIndex }),
  };
  return buildTabPages(tabTable(HOROSCOPE_TAB_KEYS, pages));
}
