// The overflow menu of the results screens that have one (the birth chart,
// prediction, Lal Kitab): eleven entries in a fixed order. Each screen
// gives what differs: how it goes back to a tab of its entry screen, its
// report dialog and its language switch. No entry asks the menu to close
// itself, so the menu stays open under what an entry opens; the two that
// go back to the entry screen close it with the results screen.

import { tr } from '../platform/i18n';
import { nav } from '../platform/navigation';
import { ThreeDotModel } from '../Models/three_dot_model';
import { ENTRY_TAB_KEYS } from './birth_entry/chart_entry_controller';
import { Constants } from './constants';
import { buildAboutUsPage, buildAskQuestionPage, buildHomeScreen, logInAgain, openFeedback, rateApp, shareAppLink } from './navigation_actions';
import { Prefs } from './shared_prefrence';
import { tabIndex } from './tab_table';

/** The entry screen's tabs, as the results screen keeps them. */
export interface EntryTabs {
  readonly isClosed: boolean;
  updateTabMenu(index: number): void;
}

/** Selects tab `index` of the entry screen, then closes the open overflow menu and the results screen over it. */
export function backToEntryTab(entry: EntryTabs, index: number): void {
  if (!entry.isClosed) entry.updateTabMenu(index);
  nav.back();
  nav.back();
}

export interface ResultsMenuActions {
  /** "new_kundli" (the form's tab) and "open_kundli" (the saved charts' tab). */
  toEntryTab: (index: number) => void;
  /** "download_pdf": the screen's report dialog. */
  openReport: () => void;
  /** Run by the language dialog once the chosen language is stored. */
  changeLanguage: () => void;
}

/** The eleven entries, titled in the current language. */
export function resultsMenuEntries({ toEntryTab, openReport, changeLanguage }: ResultsMenuActions): ThreeDotModel[] {
  return [
    new ThreeDotModel(tr('home'), () => void nav.offAll(buildHomeScreen)),
    new ThreeDotModel(tr('new_kundli'), () => toEntryTab(tabIndex(ENTRY_TAB_KEYS, 'new_kundli'))),
    new ThreeDotModel(tr('open_kundli'), () => toEntryTab(tabIndex(ENTRY_TAB_KEYS, 'open_kundli'))),
    new ThreeDotModel(tr('download_pdf'), openReport),
    new ThreeDotModel(tr('change_language'), () => Constants.openLanguageDialog(changeLanguage)),
    new ThreeDotModel(tr('feedback'), openFeedback),
    new ThreeDotModel(tr('rate_us'), rateApp),
    new ThreeDotModel(tr('ask_question'), () => void nav.push(buildAskQuestionPage)),
    new ThreeDotModel(tr('about_us'), () => void nav.push(buildAboutUsPage)),
    new ThreeDotModel(tr('sign_out'), () => logInAgain(new Prefs())),
    new ThreeDotModel(tr('share'), shareAppLink),
  ];
}
