// The overflow menu of the results screens of one person (the birth chart,
// prediction, Lal Kitab): eleven entries in a fixed order, on the shared
// overflow entries. Each screen gives what differs: how it goes back to a
// tab of its entry screen, its report dialog and its language switch. No
// entry asks the menu to close itself, so the menu stays open under what an
// entry opens; the two that go back to the entry screen close it with the
// results screen.

import { nav } from '../platform/navigation';
import type { ThreeDotModel } from '../Models/three_dot_model';
import { ENTRY_TAB_KEYS } from './birth_entry/chart_entry_controller';
import { Constants } from './constants';
import { buildHomeScreen } from './navigation_actions';
import { overflowEntries } from './overflow_entries';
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

/** The entries in their order. */
const RESULTS_MENU_KEYS = [
  'home',
  'new_kundli',
  'open_kundli',
  'download_pdf',
  'change_language',
  'feedback',
  'rate_us',
  'ask_question',
  'about_us',
  'sign_out',
  'share',
] as const;

/** The eleven entries, titled in the current language; the last six do what they do on every screen. */
export function resultsMenuEntries({ toEntryTab, openReport, changeLanguage }: ResultsMenuActions): ThreeDotModel[] {
  return overflowEntries(RESULTS_MENU_KEYS, {
    home: () => void nav.offAll(buildHomeScreen),
    new_kundli: () => toEntryTab(tabIndex(ENTRY_TAB_KEYS, 'new_kundli')),
    open_kundli: () => toEntryTab(tabIndex(ENTRY_TAB_KEYS, 'open_kundli')),
    download_pdf: openReport,
    change_language: () => Constants.openLanguageDialog(changeLanguage),
  });
}
