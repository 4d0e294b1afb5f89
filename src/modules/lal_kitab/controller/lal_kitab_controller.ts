// The Lal Kitab entry controller: the person whose Lal Kitab chart is shown.
// The form, its checks and saves and the saved charts are the shared birth
// entry's (utils/birth_entry); the Lal Kitab results screen is pushed over
// the entry screen and given this controller, and every Lal Kitab request
// takes its birth data from `apiParamsModel` here while it is open.

import type { ReactNode } from 'react';
import { currentPerson } from '../../../api_services/current_person';
import { Constants } from '../../../utils/constants';
import { BirthEntryController } from '../../../utils/birth_entry/birth_entry_controller';
import type { ResultsOpening } from '../../../utils/birth_entry/chart_entry_controller';

/**
 * The screens this controller shows, registered by their modules
 * (src/modules/registrations.ts): the results screen (given this controller) and the entry screen's
 * two pages, the saved charts (0) and the new-chart form (1).
 */
export const lalKitabScreens: {
  results?: (controller: LalKitabController) => ReactNode;
  entryPages?: () => ReactNode[];
} = {};

/** A saved chart's results are waited for; then the entry tab the results screen last asked for is shown. */
const FROM_SAVED: ResultsOpening = { wait: true, returnTab: () => Constants.lalKitabiIndex };

export class LalKitabController extends BirthEntryController {
  protected override readonly person = currentPerson.lalKitab;

  protected override entryPages(): ReactNode[] {
    return lalKitabScreens.entryPages?.() ?? [];
  }

  protected override resultsScreen(): (() => ReactNode) | undefined {
    const build = lalKitabScreens.results;
    return build && (() => build(this));
  }

  // The form's button pushes the results screen and returns at once.
  protected override get afterSaved(): ResultsOpening {
    return FROM_SAVED;
  }
}
