// The birth-chart entry controller: the new-chart form, the saved-chart
// list's choices, the time zone and place of the birth, and the birth data
// of the person whose chart is shown. While the chart menu is open every
// birth-chart request takes its birth data from `apiParamsModel` here.
// The form, its checks and saves and the saved charts are the shared birth
// entry's (utils/birth_entry); what is the birth chart's own is here.

import type { ReactNode } from 'react';
import { nav, type ScreenAsk } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { showToast } from '../../../platform/toast';
import { currentPerson } from '../../../api_services/current_person';
import { Constants } from '../../../utils/constants';
import { BirthEntryController } from '../../../utils/birth_entry/birth_entry_controller';
import { ENTRY_TAB_KEYS, TIME_ZONE_FAILED, type ResultsOpening } from '../../../utils/birth_entry/chart_entry_controller';

/**
 * The screens this controller shows, registered by their modules
 * (src/modules/registrations.ts): the chart menu (given this controller) and the entry screen's two
 * pages, the saved charts (0) and the new-chart form (1).
 */
export const kundliScreens: {
  chartMenu?: (controller: KundliController) => ReactNode;
  entryPages?: () => ReactNode[];
} = {};

/** Both ways to the chart menu wait for it and then select the tab it asked for. */
const CHART_MENU: ResultsOpening = { wait: true, returnTab: () => Constants.kundliIndex };

export class KundliController extends BirthEntryController {
  /** The two entry-tab titles, in the language current when made or last relabelled. */
  get kundliTitleList(): string[] {
    return this.tabTitleList;
  }
  set kundliTitleList(titles: string[]) {
    this.tabTitleList = titles;
  }

  /** The entry-tab titles (the language page's name for them). */
  get tabTitles(): string[] {
    return this.tabTitleList;
  }

  /** The name filter of the saved-chart list. */
  get filterText(): string {
    return this.searchText;
  }
  set filterText(text: string) {
    this.searchText = text;
  }

  protected override readonly person = currentPerson.kundli;

  protected override entryPages(): ReactNode[] {
    return kundliScreens.entryPages?.() ?? [];
  }

  protected override resultsScreen(): (() => ReactNode) | undefined {
    const build = kundliScreens.chartMenu;
    return build && (() => build(this));
  }

  protected override get afterSubmit(): ResultsOpening {
    return CHART_MENU;
  }

  protected override get afterSaved(): ResultsOpening {
    return CHART_MENU;
  }

  /**
   * A failed time zone: a toast, and the entry screen closes, only when it
   * is still the screen on top and nothing has been opened or closed since
   * it opened, so a late failure never closes the chart menu or another
   * screen. The next submission asks again.
   */
  protected override onTimeZoneFailed(from: ScreenAsk): void {
    showToast(tr(TIME_ZONE_FAILED));
    nav.back(undefined, { from });
  }

  /** Re-translates the tab titles after a language change. */
  updateLanguage(): void {
    this.tabTitleList = ENTRY_TAB_KEYS.map((k) => tr(k));
    this.update();
  }
}
