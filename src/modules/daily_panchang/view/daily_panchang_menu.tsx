// `DailyPanchangMenu`: the daily panchang screen. An orange header (back,
// title, share, overflow menu) over a bar of six tabs, a page view with one
// page a tab, and the banners at the foot. Its state is in
// `DailyPanchangMenuController`, which the screen registers and which goes
// with it, so each opening starts on today.

import { tr } from '../../../platform/i18n';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { getFontSize, getHeight, width } from '../../../utils/app_size';
import { CommonWidgets } from '../../../utils/common_widgets';
import { Constants } from '../../../utils/constants';
import { overflowEntries } from '../../../utils/overflow_entries';
import { ResultsScreen, tablePages } from '../../../utils/results_screen';
import { DailyPanchangMenuController } from '../controller/daily_panchang_menu_controller';
import { dailyPanchangTabs } from './daily_panchang_tabs';

/** The seven overflow entries, made once when the menu is first built, titled in the language of the moment it is drawn. */
export function dailyPanchangMenuEntries(c: DailyPanchangMenuController): ThreeDotModel[] {
  return overflowEntries(['change_language', 'feedback', 'rate_us', 'ask_question', 'about_us', 'sign_out', 'share'], {
    change_language: () => Constants.openLanguageDialog(() => void c.updateLanguage()),
  });
}

export function DailyPanchangMenu() {
  return (
    <ResultsScreen
      name="DailyPanchangMenu"
      title={tr('daily_panchang')}
      type={DailyPanchangMenuController}
      titles={(c) => c.tabList}
      pages={tablePages(dailyPanchangTabs)}
      actions={CommonWidgets.ShareButton()}
      menu={dailyPanchangMenuEntries}
      tabLook={{ textSize: 18, bold: 'none', pill: { borderRadius: 999, padding: `${getHeight(6)}px ${getFontSize(14)}px` } }}
      tabLabel="daily panchang"
      pageViewName="daily-panchang"
      foot={width() / 5}
    />
  );
}
